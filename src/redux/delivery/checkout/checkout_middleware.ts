// The checkout middleware: sends the order for the payment page address, and ends a paid
// order (the profile gets the names and e-mail it lacks, the cart reloads).
//
// One order is sent at a time: a press while the address loads is ignored, or the same cart
// would be checked out twice. An order goes only with a loaded cart's id, and only an address
// that the payment page may open reaches the slice.
import type { TimeSlot } from '@/data/model/time_slots/time_slot';
import { User } from '@/data/model/user/user';
import { DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { locator } from '@/di/service_locator';
import { AppL10nDelegate } from '@/l10n/delegate';
import type { AppState } from '@/redux/app_state';
import { handleAction, type MiddlewareApi, type TypedMiddleware } from '@/redux/common/action';
import { CartFetchAction } from '@/redux/delivery/cart_actions';
import { UserInfoEditAction } from '@/redux/user/user_actions';
import { isAllowedPaymentPage } from '@/services/payment/payment_address';
import { RuxoError } from '@/ui/common/ruxo_error';
import { logException } from '@/utils/logger';
import { CheckoutCompleteAction, CheckoutPaymentAction, CheckoutSetPaymentUrlAction } from './checkout_actions';
import { checkoutSelectors } from './checkout_selectors';

export const NO_TIME_SLOT = 'Установите время доставки';

const trimmed = (text: string | undefined): string | undefined => text?.trim();
const failed = () => RuxoError.build(AppL10nDelegate.current.ErrorMessage);

/** The loaded cart's order id; none when no cart or no whole-number id is loaded. */
function orderIdOf(state: AppState): number | undefined {
  const id = state.cart.field?.payload?.orderId;
  return id !== undefined && Number.isSafeInteger(id) ? id : undefined;
}

async function sendOrder(store: MiddlewareApi, orderId: number, timeSlot: TimeSlot): Promise<void> {
  const state = store.getState();
  const checkout = state.checkout;
  try {
    const address = await locator.get(DeliveryRepository).makeCheckout({
      orderId,
      firstName: trimmed(checkout.firstName),
      lastName: trimmed(checkout.lastName),
      phoneNumber: trimmed(checkout.phoneNumber),
      email: trimmed(checkout.email),
      office: trimmed(checkout.office),
      entrance: trimmed(checkout.entrance),
      floor: trimmed(checkout.floor),
      note: trimmed(checkout.note),
      deliveryAddress: trimmed(state.user.deliveryAddress?.title),
      timeSlot,
    });
    if (address === undefined || !isAllowedPaymentPage(address)) {
      // The address itself is not logged: it may carry the gateway's session.
      logException(new Error(address === undefined ? 'The checkout answer named no payment page' : 'The payment page address was refused'));
      store.dispatch(CheckoutSetPaymentUrlAction({ isLoading: false, error: failed() }));
      return;
    }
    store.dispatch(CheckoutSetPaymentUrlAction({ payload: address, isLoading: false }));
  } catch (error) {
    store.dispatch(CheckoutSetPaymentUrlAction({ isLoading: false, error: RuxoError.build(error) }));
  }
}

/** The user with each absent or empty name and e-mail taken from the form, when the form has one. */
export function completedUser(user: User, checkout: AppState['checkout']): User {
  const fill = (own: string | undefined, typed: string | undefined): string | undefined => {
    const text = typed?.trim();
    return (own === undefined || own === '') && text !== undefined && text !== '' ? text : own;
  };
  return User.build({
    ...user,
    firstName: fill(user.firstName, checkout.firstName),
    lastName: fill(user.lastName, checkout.lastName),
    email: fill(user.email, checkout.email),
  });
}

export function checkoutMiddleware(): readonly TypedMiddleware[] {
  return [
    handleAction(CheckoutPaymentAction, (store, action, next) => {
      const result = next(action);
      const state = store.getState();
      if (state.checkout.paymentUrl?.isLoading === true) return result;
      // A slot whose end has passed counts as none.
      const timeSlot = checkoutSelectors.timeSlot(state);
      if (timeSlot === undefined) {
        store.dispatch(CheckoutSetPaymentUrlAction({ isLoading: false, error: RuxoError.build(NO_TIME_SLOT) }));
        return result;
      }
      const orderId = orderIdOf(state);
      if (orderId === undefined) {
        // Without the cart's order there is nothing to pay: the cart is asked for again.
        store.dispatch(CheckoutSetPaymentUrlAction({ isLoading: false, error: failed() }));
        store.dispatch(CartFetchAction());
        return result;
      }
      store.dispatch(CheckoutSetPaymentUrlAction({ isLoading: true }));
      sendOrder(store, orderId, timeSlot).catch(logException);
      return result;
    }),
    handleAction(CheckoutCompleteAction, (store, action, next) => {
      const result = next(action);
      const state = store.getState();
      const user = state.user.userField?.payload;
      if (user !== undefined) store.dispatch(UserInfoEditAction(completedUser(user, state.checkout)));
      store.dispatch(CartFetchAction());
      return result;
    }),
  ];
}
