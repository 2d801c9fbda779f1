// The promo screens as the home gallery and the offers screen open them: each loads on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';

export const PromoCatalogProductsScreen = lazyScreen(ScreenName.PromoCatalogProductsScreen, () =>
  import('@/ui/screens/catalog/catalog_chunk').then((module) => module.PromoCatalogProductsScreen),
);
export const PromoCatalogSelectorScreen = lazyScreen(ScreenName.PromoCatalogSelectorScreen, () =>
  import('@/ui/screens/catalog/catalog_chunk').then((module) => module.PromoCatalogSelectorScreen),
);
