// Cart and delivery: the cart tab, the themes of the checkout and address screens, and the
// address map picker, the typed-count sheet and the time-slot picker of the modals.
import type { ComponentProps } from 'react';
import { ScreenName } from '@/constants/screen_names';
import type { FeatureBodies } from '@/ui/components/modals/feature_bodies';
import { lazyComponent, lazyScreen } from '@/router/lazy_screen';
import { checkoutThemeData, feedbackThemeData } from '@/theme/themes/screen_themes';
import type { Feature } from './feature';

const AddressMapPickerScreen = lazyScreen(ScreenName.AddressMapPickerScreen, () =>
  import('@/ui/screens/delivery/address/delivery_address_picker_screen').then((module) => module.AddressMapPickerScreen),
);
const CartItemCountInput = lazyComponent<ComponentProps<FeatureBodies['CartItemCountInput']>>('CartItemCountInput', () =>
  import('@/ui/screens/delivery/cart_item_count_input').then((module) => module.CartItemCountInput),
);
const TimeSlotPicker = lazyComponent<ComponentProps<FeatureBodies['TimeSlotPicker']>>('TimeSlotPicker', () =>
  import('@/ui/screens/delivery/time_slots/time_slot_picker').then((module) => module.TimeSlotPicker),
);
// With the other pages drawn with the gesture library (the cart's swipe rows).
const CartScreen = lazyScreen(ScreenName.CartScreen, () => import('@/ui/common/gesture_pages_chunk').then((module) => module.CartScreen));

export const deliveryFeature: Feature = {
  name: 'delivery',
  themes: {
    [ScreenName.DeliveryAddressSearchScreen]: feedbackThemeData,
    [ScreenName.CheckoutScreen]: checkoutThemeData,
    [ScreenName.PaymentScreen]: checkoutThemeData,
  },
  tabs: { cart: () => <CartScreen /> },
  modals: { AddressMapPickerScreen, CartItemCountInput, TimeSlotPicker },
};
