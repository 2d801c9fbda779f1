// The checkout form; the texts are stored, the payment page address is not.
import type { Draft } from 'immer';
import { optional, text } from '@/data/model/codec';
import type { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { recordType } from '@/data/model/record_type';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import type { AsyncField } from '@/redux/common/async_field';
import type { AppState } from '@/redux/app_state';
import { PhoneNumberFormatter } from '@/utils/string_utils';
import type { CartViewModel } from './cart_view_model';

export type CheckoutViewModel = {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly office?: string;
  readonly entrance?: string;
  readonly floor?: string;
  readonly note?: string;
  readonly paymentUrl?: AsyncField<string>;
};

/** What `CheckoutViewModel.rebuild` hands its update. */
export type CheckoutViewModelBuilder = Draft<CheckoutViewModel>;

const type = recordType<CheckoutViewModel>('CheckoutViewModel', {
  fields: ['firstName', 'lastName', 'phoneNumber', 'email', 'office', 'entrance', 'floor', 'note', 'paymentUrl'],
  stored: {
    firstName: optional(text),
    lastName: optional(text),
    phoneNumber: optional(text),
    email: optional(text),
    office: optional(text),
    entrance: optional(text),
    floor: optional(text),
    note: optional(text),
  },
});

export const CheckoutViewModel = {
  ...type,
  fromStore: (state: AppState): CheckoutViewModel => state.checkout,
  /** The cart slice whose order the checkout pays; read from the state, never kept here. */
  cart: (state: AppState): CartViewModel => state.cart,
  /** The stored delivery address of the user slice. */
  deliveryAddress: (state: AppState): DeliveryAddress | undefined => state.user.deliveryAddress,
  /** The chosen delivery slot an order may go with: none when none is chosen or its end has passed. */
  timeSlot: (state: AppState): TimeSlot | undefined => {
    const slot = state.deliveryTimeSlot;
    return slot === undefined || TimeSlot.hasEnded(slot) ? undefined : slot;
  },
  /** "(916) 123-45-67" of "+79161234567"; none without a phone of twelve signs. */
  maskedPhoneNumber: (vm: CheckoutViewModel): string | undefined => PhoneNumberFormatter.maskedPhoneNumberWithOutCountryCode(vm.phoneNumber),
};
