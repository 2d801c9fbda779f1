// Delivery screens that other screens open, each loaded on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';

export const OrderHistoryScreen = lazyScreen(ScreenName.OrderHistoryScreen, () =>
  import('./order_history/order_history_screen').then((module) => module.OrderHistoryScreen),
);
