// Delivery screens that other screens open, each loaded on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';
import type { CheckoutAnalyticsContext } from '@/services/analytics/contexts/delivery_analytic_context';
import type { CartItemCountPickerScreenProps } from './cart_item_count_picker_screen';

/**
 * The `import()` stands inside a function, so the module is not requested until that function is
 * called. `then` picks the named export out of the loaded module.
 */
export const OrderHistoryScreen = lazyScreen(ScreenName.OrderHistoryScreen, () =>
  import('./order_history/order_history_screen').then((module) => module.OrderHistoryScreen),
);
export const CheckoutScreen = lazyScreen(ScreenName.CheckoutScreen, () =>
  import('./checkout/checkout_screen').then((module) => module.CheckoutScreen),
);
/**
 * The props are written out here and have to stay in step with `PaymentScreenProps`.
 */
export const PaymentScreen = lazyScreen<{ readonly address: string; readonly analyticsContext: CheckoutAnalyticsContext }>(ScreenName.PaymentScreen, () =>
  import('./checkout/payment_screen').then((module) => module.PaymentScreen),
);
/**
 * The props type comes in through `import type`, which leaves no import at run time and so does
 * not load the screen early.
 */
export const CartItemCountPickerScreen = lazyScreen<CartItemCountPickerScreenProps>(ScreenName.CartItemCountPickerScreen, () =>
  import('./cart_item_count_picker_screen').then((module) => module.CartItemCountPickerScreen),
);
