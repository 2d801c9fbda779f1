// The order detail, loaded on the first card opened.
import { ScreenName } from '@/constants/screen_names';
import type { Order } from '@/data/model/delivery/order/order';
import { lazyScreen } from '@/router/lazy_screen';

export const OrderInfoScreen = lazyScreen<{ readonly orderListItem: Order }>(ScreenName.OrderInfoScreen, () =>
  import('./order_info_screen').then((module) => module.OrderInfoScreen),
);
