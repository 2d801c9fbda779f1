/*
 * Checks what the selectors read out of a store for the notification settings and the device
 * slice. A case builds an application state with or without a user, wraps it in an object that
 * offers just `getState`, and compares the result by value or by identity.
 */
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { User } from '@/data/model/user/user';
import { NotificationViewModel } from '@/data/view_model/device_info/notification_view_model';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { deviceInfoSelectors, notificationSelectors } from './device_info_selectors';

const storeOf = (state: AppState) => ({ getState: () => state });

function withUser(user: User | undefined): AppState {
  return AppState.rebuild(AppState.init(), (draft) => {
    // With no user the field itself is absent, which differs from an `AsyncField` that has no
    // payload.
    draft.user.userField = (user === undefined ? undefined : AsyncField.of<User>({ payload: user })) as never;
  });
}

describe('notificationSelectors.fromStore', () => {
  const card = LoyaltyDiscountCard.build({ pushNotificationEnabled: true, smsNotificationEnabled: false });
  it.each([
    ['no user', undefined, { hasEmail: false }],
    ['a user with an empty e-mail', User.build({ email: '', discountCard: card }), { pushNotificationEnabled: true, smsNotificationEnabled: false, hasEmail: false }],
    ['a user with an e-mail and no card', User.build({ email: 'a@b.ru' }), { hasEmail: true }],
  ])('%s', (_name, user, expected) => {
    const model = notificationSelectors.fromStore(storeOf(withUser(user)));
    // `expected` is spread last, so a row names only the values that differ from undefined.
    expect(model).toEqual({ emailNotificationEnabled: undefined, pushNotificationEnabled: undefined, smsNotificationEnabled: undefined, ...expected });
  });

  it('compares by value', () => {
    const a = notificationSelectors.fromStore(storeOf(withUser(User.build({ email: 'a@b.ru' }))));
    const b = notificationSelectors.fromStore(storeOf(withUser(User.build({ email: 'c@d.ru' }))));
    // The addresses differ and the models are still equal, because the model keeps only whether
    // there is an e-mail.
    expect(NotificationViewModel.equals(a, b)).toBe(true);
    expect(NotificationViewModel.equals(a, { ...b, hasEmail: false })).toBe(false);
  });
});

describe('deviceInfoSelectors.fromStore', () => {
  it("gives the store's device slice", () => {
    const state = AppState.init();
    // `toBe` demands the slice object itself, not an equal copy.
    expect(deviceInfoSelectors.fromStore(storeOf(state))).toBe(state.deviceInfo);
  });
});
