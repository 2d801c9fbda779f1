// The pages the loyalty product screens open, loaded on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';

/**
 * The import sits inside the callback, so this module doesn't pull the page in when it loads.
 * `then` hands over the named export instead of the whole module.
 */
export const LoyaltyRecommendedProductSelectorScreen = lazyScreen(ScreenName.LoyaltyRecommendedProductSelectorScreen, () =>
  import('./loyalty_recommended_product_selector_screen').then((module) => module.LoyaltyRecommendedProductSelectorScreen),
);

/**
 * Comes out of the shared catalogue chunk.
 */
export const OfflineCatalogProductSelectorScreen = lazyScreen(ScreenName.OfflineCatalogProductSelectorScreen, () =>
  import('@/ui/screens/catalog/catalog_chunk').then((module) => module.OfflineCatalogProductSelectorScreen),
);

export { showLoyaltyProductScreen } from '@/ui/screens/catalog/offline/show_loyalty_product_screen';
