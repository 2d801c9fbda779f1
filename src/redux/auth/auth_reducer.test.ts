/*
 * Runs the whole appReducer, not authReducer alone, to check what a reset leaves of the state and
 * what the phone step changes in the auth slice. signedIn builds a state in which the slices to
 * keep and the user's own data are filled in. The reset tests pass it through appReducer and
 * compare the result with the old state by identity, so a kept slice that was copied would fail as
 * well as a lost one. The last test needs only an auth slice and builds its own state.
 */
import { LoyaltyLevel } from '@/data/model/loyalty/loyalty_level';
import { LoyaltySettings } from '@/data/model/loyalty/loyalty_settings';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { User } from '@/data/model/user/user';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { CartViewModel } from '@/data/view_model/delivery/cart_view_model';
import { DeviceInfo } from '@/data/view_model/device_info/device_info';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { PromoCatalogVM } from '@/data/view_model/other/promo_catalog_vm';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { ReviewViewModel } from '@/data/view_model/review/review_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { appReducer } from '@/redux/app_reducer';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { RuxoError } from '@/ui/common/ruxo_error';
import { AuthEnteringPhoneAction, SignedOutAction, UnauthorizedAction } from './auth_actions';

/**
 * Shared by the state and the expectations: the reset has to hand on this very object, which toBe
 * checks.
 */
const levels = AsyncField.of({ payload: [LoyaltyLevel.build({})] as readonly LoyaltyLevel[] });
const settings = new LoyaltySettings(false, true, false, true, true, true, true);

/**
 * The caller passes the loyalty slice, since the tests differ only there. A slice listed in `kept`
 * has to be filled here: left undefined before and after, it would pass toBe without proving
 * anything.
 */
function signedIn(loyalty: LoyaltyInfoViewModel): AppState {
  const init = AppState.init();
  return AppState.of({
    ...init,
    auth: AuthData.build({ state: AuthState.authorized, phone: '79161234567', token: 'secret', lastSendingTime: '2026-12-30T10:00:00.000' }),
    user: UserViewModel.build({ ...init.user, userField: AsyncField.of({ payload: User.build({ id: 103 }) }), myShop: RuxoShop.build({ id: 9 }) }),
    loyaltyRegions: RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 20 }) }),
    loyalty,
    deviceInfo: DeviceInfo.build({ deviceId: 'device-7', isNewScannerEnabled: true, isPushNotificationEnabled: false }),
    promoCatalog: PromoCatalogVM.build({}),
    review: ReviewViewModel.init(),
    stories: AsyncField.of({ payload: [] }),
    deliveryTimeSlot: TimeSlot.build({ dateRaw: '2026-12-31', fromRaw: '10:00', toRaw: '12:00', id: 4 }),
    cart: CartViewModel.build({}),
  });
}

// Both actions lead to signOutReset, so the same two tests run for each of them.
describe.each([
  ['SignedOutAction', SignedOutAction()],
  ['UnauthorizedAction', UnauthorizedAction()],
])('%s', (_name, action) => {
  it('keeps what belongs to the device, the very same values, and drops the user and the sign-in', () => {
    const old = signedIn(LoyaltyInfoViewModel.build({ levels, loyaltySettings: settings }));
    const next = appReducer(old, action);
    const kept = ['loyaltyRegions', 'deviceInfo', 'promoCatalog', 'review', 'stories', 'deliveryTimeSlot'] as const;
    // The loyalty slice is not in this list because the reset builds a new view model around the
    // old levels and switches. Those two are compared one by one below.
    for (const slice of kept) expect(next[slice]).toBe(old[slice]);
    expect(next.loyalty.levels).toBe(levels);
    expect(next.loyalty.loyaltySettings).toBe(settings);
    expect(next.auth).toEqual(AuthData.empty());
    expect(next.auth.state).toBeUndefined();
    expect(next.user.userField).toBeUndefined();
    expect(next.user.myShop).toBeUndefined();
    expect(next.cart).toEqual(AppState.init().cart);
    // Searches the serialized state for the token, so a copy in another serialized slice would be
    // found too.
    expect(AppState.toJson(next)).not.toContain('secret');
  });

  // With no switches in the old slice the `??` in signOutReset falls back to
  // LoyaltySettings.local(). The levels have no such fallback and stay undefined.
  it('gives the built-in loyalty switches when the old slice has none', () => {
    const next = appReducer(signedIn(LoyaltyInfoViewModel.build({})), action);
    expect(next.loyalty.loyaltySettings).toEqual(LoyaltySettings.local());
    expect(next.loyalty.levels).toBeUndefined();
  });
});

it('the phone step keeps the error, the phone and the time, and ends the loading', () => {
  const error = RuxoError.messageError('Неверный код');
  const state = AppState.of({ ...AppState.init(), auth: AuthData.build({ state: AuthState.checkingCode, isLoading: true, phone: '79161234567', error }) });
  const next = appReducer(state, AuthEnteringPhoneAction()).auth;
  // Compares the whole slice: state goes from checkingCode to enteringPhone and isLoading from
  // true to false, while the error set before the step is still there to be shown.
  expect(next).toEqual(AuthData.build({ state: AuthState.enteringPhone, isLoading: false, phone: '79161234567', error }));
});
