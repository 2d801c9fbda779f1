// The catalog screens that other screens open, each loaded on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';

export const OfflineProductDetailScreen = lazyScreen(ScreenName.OfflineProductDetailScreen, () =>
  import('./offline/offline_product_detail_screen').then((module) => module.OfflineProductDetailScreen),
);
export const OfflineProductDetailLoader = lazyScreen(ScreenName.OfflineProductDetailLoader, () =>
  import('./offline/offline_product_detail_screen').then((module) => module.OfflineProductDetailLoader),
);
export const OnlineProductDetailScreen = lazyScreen(ScreenName.OnlineProductDetailScreen, () =>
  import('./online/online_product_detail_screen').then((module) => module.OnlineProductDetailScreen),
);
export const OnlineProductDetailLoader = lazyScreen(ScreenName.OnlineProductDetailLoader, () =>
  import('./online/online_product_detail_screen').then((module) => module.OnlineProductDetailLoader),
);
export const OnlineSubCatalogSelectorScreen = lazyScreen(ScreenName.OnlineSubCatalogSelectorScreen, () =>
  import('./online/online_catalog_screens').then((module) => module.OnlineSubCatalogSelectorScreen),
);
export const OnlineProductListScreen = lazyScreen(ScreenName.OnlineProductListScreen, () =>
  import('./online/online_catalog_screens').then((module) => module.OnlineProductListScreen),
);
export const OfflineCatalogRootScreen = lazyScreen(ScreenName.OfflineCatalogRootScreen, () =>
  import('./offline/offline_catalog_screens').then((module) => module.OfflineCatalogRootScreen),
);
export const OfflineSubCatalogSelectorScreen = lazyScreen(ScreenName.OfflineSubCatalogSelectorScreen, () =>
  import('./offline/offline_catalog_screens').then((module) => module.OfflineSubCatalogSelectorScreen),
);
export const OfflineProductListScreen = lazyScreen(ScreenName.OfflineProductListScreen, () =>
  import('./offline/offline_catalog_screens').then((module) => module.OfflineProductListScreen),
);
export const CatalogSearchProductsScreen = lazyScreen(ScreenName.CatalogSearchProductsScreen, () =>
  import('./common/catalog_search_products_screen').then((module) => module.CatalogSearchProductsScreen),
);
