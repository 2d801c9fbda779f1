// The checkout form; the texts are stored, the payment page address is not. Its readers of the
// whole state are `checkoutSelectors` (redux/delivery/checkout/checkout_selectors.ts).
import type { Draft } from 'immer';
import { optional, text } from '@/data/model/codec';
import { recordType } from '@/data/model/record_type';
import type { AsyncField } from '@/redux/common/async_field';
import { PhoneNumberFormatter } from '@/utils/string_utils';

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
  /** "(916) 123-45-67" of "+79161234567"; none without a phone of twelve signs. */
  maskedPhoneNumber: (vm: CheckoutViewModel): string | undefined => PhoneNumberFormatter.maskedPhoneNumberWithOutCountryCode(vm.phoneNumber),
};
