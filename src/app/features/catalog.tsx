// The three catalogs: the delivery catalog's tab, the promo catalog page and their themes.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';
import { appThemeData } from '@/theme/themes/app_theme';
import { promoCatalogProductsThemeData, promoCatalogThemeData } from '@/theme/themes/screen_themes';
import type { Feature } from './feature';

/**
 * Both catalog screens come from the same module, so whichever opens first loads the code for the
 * other too.
 */
const OnlineCatalogRootScreen = lazyScreen(ScreenName.OnlineCatalogRootScreen, () =>
  import('@/ui/screens/catalog/catalog_chunk').then((module) => module.OnlineCatalogRootScreen),
);
const PromoCatalogProductsScreen = lazyScreen(ScreenName.PromoCatalogProductsScreen, () =>
  import('@/ui/screens/catalog/catalog_chunk').then((module) => module.PromoCatalogProductsScreen),
);

/**
 * Themes also cover screens for which this object builds no page, such as the promo selector and
 * the three offline ones.
 */
export const catalogFeature: Feature = {
  name: 'catalog',
  themes: {
    [ScreenName.PromoCatalogSelectorScreen]: promoCatalogThemeData,
    [ScreenName.PromoCatalogProductsScreen]: promoCatalogProductsThemeData,
    // The offline screens use the app's general theme unchanged; the arrow function reads it when
    // called, not while this object is built.
    [ScreenName.OfflineCatalogProductSelectorScreen]: () => appThemeData,
    [ScreenName.OfflineSubCatalogSelectorScreen]: () => appThemeData,
    [ScreenName.OfflineProductDetailScreen]: () => appThemeData,
  },
  tabs: { onlineCatalog: () => <OnlineCatalogRootScreen /> },
  // The outer call only yields the builders; the page element is created when promoCatalog itself
  // is called.
  appLinkPages: () => ({ promoCatalog: () => <PromoCatalogProductsScreen /> }),
};
