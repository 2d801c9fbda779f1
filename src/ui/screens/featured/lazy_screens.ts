// The featured products screen, opened from the star's message bar and the menu, loaded on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';

export const FeaturedProductsScreen = lazyScreen(ScreenName.FeaturedProductsScreen, () =>
  import('./featured_products_screen').then((module) => module.FeaturedProductsScreen),
);
