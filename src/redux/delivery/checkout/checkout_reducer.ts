// The checkout slice: the form's texts and the payment page address.
import { castDraft } from 'immer';
import { AppState } from '@/redux/app_state';
import { buildField, onAction, type TypedReducer } from '@/redux/common/action';
import {
  CheckoutClearPaymentUrlAction,
  CheckoutCompleteAction,
  CheckoutInitAction,
  CheckoutSetFieldAction,
  CheckoutSetPaymentUrlAction,
} from './checkout_actions';

/**
 * The texts a form action may set. The phone is missing on purpose: Texts adds it separately, so
 * setFields can't touch it and init alone writes it.
 */
const TEXTS = ['firstName', 'lastName', 'email', 'office', 'entrance', 'floor', 'note'] as const;
const empty = (text: string | undefined): boolean => text === undefined || text === '';

type Texts = { -readonly [K in (typeof TEXTS)[number] | 'phoneNumber']?: string };
// An absent value leaves no member behind, so the slice compares equal to one built without it.
function put(checkout: Texts, key: keyof Texts, value: string | undefined): void {
  if (value === undefined) delete checkout[key];
  else checkout[key] = value;
}

const setFields = onAction(CheckoutSetFieldAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    for (const key of TEXTS) {
      const value = action[key];
      // An empty string passes this check and is stored, so a user can clear a field; only an
      // absent member keeps the earlier text.
      if (value !== undefined) draft.checkout[key] = value;
    }
  }),
);

// A text typed earlier wins over the profile's; the phone is always the profile's.
const init = onAction(CheckoutInitAction, (state) => {
  const user = state.user.userField?.payload;
  if (user === undefined) return state;
  return AppState.rebuild(state, (draft) => {
    const checkout = draft.checkout;
    // An empty text counts as not typed: a stored '' is replaced by the profile's name, while
    // 'Anna' stays.
    if (empty(checkout.firstName)) put(checkout, 'firstName', user.firstName);
    if (empty(checkout.lastName)) put(checkout, 'lastName', user.lastName);
    if (empty(checkout.email)) put(checkout, 'email', user.email);
    put(checkout, 'phoneNumber', user.phone);
  });
});

const setPaymentUrl = onAction(CheckoutSetPaymentUrlAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    // The field is built from the action alone, so nothing of the previous one carries over: a new
    // loading update also drops an earlier address or error.
    draft.checkout.paymentUrl = castDraft(buildField(action));
  }),
);

/**
 * Removes the address and keeps the form's texts. The completion middleware reads those texts
 * after this reducer has run, to fill gaps in the profile, so clearing them here would lose them.
 */
const dropPaymentUrl = (state: AppState): AppState =>
  AppState.rebuild(state, (draft) => {
    delete draft.checkout.paymentUrl;
  });

const complete = onAction(CheckoutCompleteAction, dropPaymentUrl);
const clearPaymentUrl = onAction(CheckoutClearPaymentUrlAction, dropPaymentUrl);

export const checkoutReducer: readonly TypedReducer[] = [setFields, init, setPaymentUrl, complete, clearPaymentUrl];
