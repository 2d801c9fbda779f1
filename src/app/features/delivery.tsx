// Cart and delivery: the cart tab and the themes of the checkout and address screens.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';
import { checkoutThemeData, feedbackThemeData } from '@/theme/themes/screen_themes';
import type { Feature } from './feature';

const CartScreen = lazyScreen(ScreenName.CartScreen, () => import('@/ui/screens/cart/cart_screen').then((module) => module.CartScreen));

export const deliveryFeature: Feature = {
  name: 'delivery',
  themes: {
    [ScreenName.DeliveryAddressSearchScreen]: feedbackThemeData,
    [ScreenName.CheckoutScreen]: checkoutThemeData,
    [ScreenName.PaymentScreen]: checkoutThemeData,
  },
  tabs: { cart: () => <CartScreen /> },
};
