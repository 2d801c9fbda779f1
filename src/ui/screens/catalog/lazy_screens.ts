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
