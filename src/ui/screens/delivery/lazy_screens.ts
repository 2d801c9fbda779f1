// Delivery screens that other screens open, each loaded on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';
import type { CheckoutAnalyticsContext } from '@/services/analytics/contexts/delivery_analytic_context';

export const OrderHistoryScreen = lazyScreen(ScreenName.OrderHistoryScreen, () =>
  import('./order_history/order_history_screen').then((module) => module.OrderHistoryScreen),
);
export const CheckoutScreen = lazyScreen(ScreenName.CheckoutScreen, () =>
  import('./checkout/checkout_screen').then((module) => module.CheckoutScreen),
);
export const PaymentScreen = lazyScreen<{ readonly address: string; readonly analyticsContext: CheckoutAnalyticsContext }>(ScreenName.PaymentScreen, () =>
  import('./checkout/payment_screen').then((module) => module.PaymentScreen),
);
