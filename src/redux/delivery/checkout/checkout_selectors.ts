// The checkout's readers of the whole state.
import type { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import type { CartViewModel } from '@/data/view_model/delivery/cart_view_model';
import type { CheckoutViewModel } from '@/data/view_model/delivery/checkout_view_model';
import type { AppState } from '@/redux/app_state';

export const checkoutSelectors = {
  fromStore: (state: AppState): CheckoutViewModel => state.checkout,
  /** The cart slice whose order the checkout pays; read from the state, never kept in the checkout. */
  cart: (state: AppState): CartViewModel => state.cart,
  /** The stored delivery address of the user slice. */
  deliveryAddress: (state: AppState): DeliveryAddress | undefined => state.user.deliveryAddress,
  /** The chosen delivery slot an order may go with: none when none is chosen or its end has passed. */
  timeSlot: (state: AppState): TimeSlot | undefined => {
    const slot = state.deliveryTimeSlot;
    return slot === undefined || TimeSlot.hasEnded(slot) ? undefined : slot;
  },
};
