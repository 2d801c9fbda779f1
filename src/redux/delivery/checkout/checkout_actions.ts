// The checkout actions: prefill, the form's texts, sending the order, the payment page
// address and its end.
import { asyncFieldUpdateText, type AsyncFieldUpdate, defineAction } from '@/redux/common/action';

/** The checkout screen opened: the names, e-mail and phone come from the profile. */
export const CheckoutInitAction = defineAction('CheckoutInitAction');

export type CheckoutFields = {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly office?: string;
  readonly entrance?: string;
  readonly floor?: string;
  readonly note?: string;
};

/** Stores the texts it carries and keeps the others. There is no phone: it comes from the profile. */
export const CheckoutSetFieldAction = defineAction('CheckoutSetFieldAction', (fields: CheckoutFields = {}) => {
  const given: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) given[key] = value;
  return given as CheckoutFields;
});

/** Sends the order and asks for the payment page address. */
export const CheckoutPaymentAction = defineAction('CheckoutPaymentAction');

export const CheckoutSetPaymentUrlAction = defineAction(
  'CheckoutSetPaymentUrlAction',
  (fields: AsyncFieldUpdate<string> = {}) => fields,
  asyncFieldUpdateText,
);

/** The payment page is open: its address is forgotten. */
export const CheckoutClearPaymentUrlAction = defineAction('CheckoutClearPaymentUrlAction');

/** The payment went through: the profile gets what it lacks and the cart reloads. */
export const CheckoutCompleteAction = defineAction('CheckoutCompleteAction');
