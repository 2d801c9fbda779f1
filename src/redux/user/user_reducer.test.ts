/*
 * Feeds actions straight into the whole app reducer, with no middleware or server, and compares
 * the slices that come out. The starting state has two different shops and, unless told otherwise,
 * a loyalty status, so effects that cross from one field or slice to another become visible. Where
 * an action must change nothing, the checks ask for the same object, not an equal one.
 */
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { LoyaltyStatus } from '@/data/model/loyalty/loyalty_status';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { User } from '@/data/model/user/user';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { appReducer } from '@/redux/app_reducer';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { DeliveryAddressSetAction } from '@/redux/delivery/delivery_address/delivery_address_actions';
import { RuxoError } from '@/ui/common/ruxo_error';
import {
  UserInfoUpdateEditorFieldAction,
  UserInfoUpdateFieldAction,
  UserSetEmailNotificationAction,
  UserShopDeleteAction,
} from './user_actions';

/**
 * The count of 7 differs from the 1 in the starting status, so a 7 there can only come from this
 * card.
 */
const card = LoyaltyDiscountCard.build({ purchaseCount: 7, emailNotificationEnabled: true, smsNotificationEnabled: true });
const user = User.build({ id: 103, firstName: 'Дмитрий', email: 'd.orlov@example.ru', phone: '+79161234567', discountCard: card });

/**
 * By default no user is stored. `status: false` keeps the initial loyalty slice, which has no
 * status.
 */
function state(options: { user?: User; status?: boolean } = {}): AppState {
  const init = AppState.init();
  return AppState.of({
    ...init,
    user: UserViewModel.build({
      ...init.user,
      userField: options.user === undefined ? undefined : AsyncField.of({ payload: options.user }),
      myShop: RuxoShop.build({ id: 9 }),
      deliveryShop: RuxoShop.build({ id: 11 }),
    }),
    loyalty: options.status === false ? init.loyalty : LoyaltyInfoViewModel.build({ ...init.loyalty, statusField: AsyncField.of({ payload: LoyaltyStatus.build({ purchaseCount: 1 }) }) }),
  });
}

describe('UserInfoUpdateFieldAction', () => {
  // One error value: two built a millisecond apart differ in their time stamps.
  const offline = RuxoError.messageError('Нет связи');
  // Each row gives the action's fields, the expected user field and the expected count. Without a
  // payload the stored user stays and the status goes from 1 to its card's 7; a new user without a
  // card brings it to 0. A missing isLoading ends as false.
  it.each([
    ['loading only', { isLoading: true }, { payload: user, isLoading: true }, 7],
    ['an error only', { error: offline }, { payload: user, isLoading: false, error: offline }, 7],
    ['a user without a card', { payload: User.build({ id: 5 }) }, { payload: User.build({ id: 5 }), isLoading: false }, 0],
  ])('with %s keeps or replaces the user, and the status counts its card', (_case, fields, field, count) => {
    const next = appReducer(state({ user }), UserInfoUpdateFieldAction(fields));
    expect(next.user.userField).toEqual(AsyncField.of(field));
    expect(next.loyalty.statusField?.payload?.purchaseCount).toBe(count);
  });

  // The card's count of 7 has nowhere to go: the update must not create a status to hold it.
  it('leaves a loyalty slice without a status without one', () => {
    const next = appReducer(state({ status: false }), UserInfoUpdateFieldAction({ payload: user }));
    expect(next.user.userField?.payload).toBe(user);
    expect(next.loyalty.statusField).toBeUndefined();
  });
});

// Unlike the user field, nothing is carried over: an action without fields drops the earlier true.
it('the editor field takes the action as it is: true after loading, and empty again', () => {
  const loading = appReducer(state(), UserInfoUpdateEditorFieldAction({ isLoading: true }));
  const saved = appReducer(loading, UserInfoUpdateEditorFieldAction({ payload: true }));
  expect(saved.user.editorStateField).toEqual(AsyncField.of({ payload: true, isLoading: false }));
  expect(appReducer(saved, UserInfoUpdateEditorFieldAction()).user.editorStateField).toEqual(AsyncField.of({ isLoading: false }));
});

// The user slice also reacts to this delivery action, so an update that only marks loading must
// hand back the same slice.
it('a delivery address update without an address leaves the user slice as it was', () => {
  const before = state();
  expect(appReducer(before, DeliveryAddressSetAction({ isLoading: true })).user).toBe(before.user);
});

it('deleting the own shop keeps the delivery shop', () => {
  const next = appReducer(state(), UserShopDeleteAction());
  expect(next.user.myShop).toBeUndefined();
  expect(next.user.deliveryShop).toEqual(RuxoShop.build({ id: 11 }));
});

describe('a notification switch', () => {
  it("changes only the card's switch, with no loading mark and no error", () => {
    const next = appReducer(state({ user }), UserSetEmailNotificationAction(false)).user.userField;
    expect(next?.payload).toEqual(User.rebuild(user, (draft) => void (draft.discountCard!.emailNotificationEnabled = false)));
    // Undefined, not false: the starting field had no loading mark and the switch adds none, while
    // a field update would set one.
    expect([next?.isLoading, next?.error]).toEqual([undefined, undefined]);
  });

  it.each([
    ['no user', undefined],
    ['a user without a card', User.build({ id: 5 })],
  ])('with %s changes nothing', (_case, stored) => {
    const before = state({ user: stored });
    // The whole app state is the same object, so no slice was rebuilt.
    expect(appReducer(before, UserSetEmailNotificationAction(false))).toBe(before);
  });
});
