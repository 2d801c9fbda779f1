// The checkout form; the texts are stored, the payment page address is not.
import { optional, text } from '@/data/model/codec';
import { recordType } from '@/data/model/record_type';
import type { AsyncField } from '@/redux/common/async_field';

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

export const CheckoutViewModel = recordType<CheckoutViewModel>('CheckoutViewModel', {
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
