// The catalog screens that other screens open, each loaded on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';

/**
 * The import sits inside a function, so evaluating this module loads no screen. All the wrappers
 * here name the same chunk: the first one used fetches it and the others then resolve from the
 * loaded module. Each pairs a screen name with the export picked from the chunk, and the two have
 * to agree.
 */
export const OfflineProductDetailScreen = lazyScreen(ScreenName.OfflineProductDetailScreen, () =>
  import('./catalog_chunk').then((module) => module.OfflineProductDetailScreen),
);
export const OfflineProductDetailLoader = lazyScreen(ScreenName.OfflineProductDetailLoader, () =>
  import('./catalog_chunk').then((module) => module.OfflineProductDetailLoader),
);
export const OnlineProductDetailScreen = lazyScreen(ScreenName.OnlineProductDetailScreen, () =>
  import('./catalog_chunk').then((module) => module.OnlineProductDetailScreen),
);
export const OnlineProductDetailLoader = lazyScreen(ScreenName.OnlineProductDetailLoader, () =>
  import('./catalog_chunk').then((module) => module.OnlineProductDetailLoader),
);
export const OnlineSubCatalogSelectorScreen = lazyScreen(ScreenName.OnlineSubCatalogSelectorScreen, () =>
  import('./catalog_chunk').then((module) => module.OnlineSubCatalogSelectorScreen),
);
export const OnlineProductListScreen = lazyScreen(ScreenName.OnlineProductListScreen, () =>
  import('./catalog_chunk').then((module) => module.OnlineProductListScreen),
);
export const OfflineCatalogRootScreen = lazyScreen(ScreenName.OfflineCatalogRootScreen, () =>
  import('./catalog_chunk').then((module) => module.OfflineCatalogRootScreen),
);
/**
 * The in-store catalog screens open their next level through this wrapper and the product list's,
 * although their own file declares screens of the same names.
 */
export const OfflineSubCatalogSelectorScreen = lazyScreen(ScreenName.OfflineSubCatalogSelectorScreen, () =>
  import('./catalog_chunk').then((module) => module.OfflineSubCatalogSelectorScreen),
);
export const OfflineProductListScreen = lazyScreen(ScreenName.OfflineProductListScreen, () =>
  import('./catalog_chunk').then((module) => module.OfflineProductListScreen),
);
export const CatalogSearchProductsScreen = lazyScreen(ScreenName.CatalogSearchProductsScreen, () =>
  import('./catalog_chunk').then((module) => module.CatalogSearchProductsScreen),
);
