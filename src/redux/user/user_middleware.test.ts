import { accountStore, requestsTo, settle, until } from '../../../jest/node/account_test_kit';
import { API_TOKEN } from '../../../jest/node/http_test_kit';
import regions from '../../../standin/fixtures/regions.json';
import { testStandin } from '../../../jest/node/standin_test_kit';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { User } from '@/data/model/user/user';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import {
  UserInfoEditAction,
  UserInfoFetchAction,
  UserInfoUpdateFieldAction,
  UserSetPushNotificationAction,
  UserSetSmsNotificationAction,
} from './user_actions';

/**
 * The code must match the one signedInAs sends to confirm a phone.
 */
const standin = testStandin({ smsCode: '4321', quietLog: true });

/**
 * An id that the fixture lacks reaches decode as undefined.
 */
const region = (id: number) => RuxoRegion.decode(regions.regions.find((candidate) => candidate.id === id));
/**
 * An empty body is read as null, since JSON.parse would throw on an empty text.
 */
const bodies = (method: string) => requestsTo(standin(), method, '/api/v1/users').map((request) => JSON.parse(request.body || 'null') as unknown);

/** Signed in through the stand-in as the seeded user of `phone`, with `selected` as the region. */
async function signedInAs(phone: string, options: { selected?: number; user?: User } = {}): Promise<AppState> {
  standin().users.clearWait(phone);
  const register = await fetch(`${standin().baseUrl}api/v1/users/register`, {
    method: 'POST',
    headers: { 'Ruxo-Api-Token': API_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ user: { phone, platform: 'ios' } }),
  });
  // Checked here so that a refused registration fails at its cause and not later as a missing
  // token.
  expect(register.status).toBe(200);
  const confirm = await fetch(`${standin().baseUrl}api/v1/users/confirm`, {
    method: 'POST',
    headers: { 'Ruxo-Api-Token': API_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ user: { phone, confirmation_code: '4321' } }),
  });
  const { token } = (await confirm.json()) as { token: string };
  standin().control.clear();
  const init = AppState.init();
  // Only the slices a test asks for differ from the initial state. Leaving out `selected` or
  // `user` keeps the initial slice, which the tests without a selected region rely on.
  return AppState.of({
    ...init,
    auth: AuthData.build({ state: AuthState.authorized, token, phone }),
    loyaltyRegions: options.selected === undefined ? init.loyaltyRegions : RegionViewModel.build({ selectedRegion: region(options.selected) }),
    user: options.user === undefined ? init.user : UserViewModel.build({ ...init.user, userField: AsyncField.of({ payload: options.user }) }),
  });
}

describe('loading the user', () => {
  // The login check in fetchUser comes before its loading update, so the field stays undefined and
  // does not even turn to loading.
  it('sends nothing while signed out', async () => {
    const { store } = accountStore(standin());
    store.dispatch(UserInfoFetchAction());
    await settle();
    expect(store.getState().user.userField).toBeUndefined();
    expect(standin().control.requests).toHaveLength(0);
  });

  it('stores the user without the SMS code the reply carries, and selects the loyalty region of the profile', async () => {
    const { store } = accountStore(standin(), await signedInAs('79161234567', { selected: 1 }));
    store.dispatch(UserInfoFetchAction());
    // The loading mark is dispatched while the fetch action is still being handled, so it can be
    // read without waiting.
    expect(store.getState().user.userField?.isLoading).toBe(true);
    await until(() => store.getState().user.userField?.isLoading === false);
    const user = store.getState().user.userField?.payload;
    expect(user?.firstName).toBe('Дмитрий');
    // The store started with region 1. The loaded user carries a loyalty region, so userUpdated
    // dispatched RegionSelectedAction with it and sent no update.
    expect(store.getState().loyaltyRegions.selectedRegion?.identifier).toBe(20);
    expect(JSON.stringify(AppState.toJsonObject(store.getState()))).not.toContain('confirmation_code');
    expect(User.toJson(user!)).not.toContain('0631');
  });

  it('signs out when the server rejects the token, with no error kept', async () => {
    const state = await signedInAs('79161234567', { selected: 20 });
    // Revoked after signing in, so the state still holds a token and fetchUser gets past its login
    // check to the server's refusal.
    standin().users.revoke(state.auth.token!);
    const { store } = accountStore(standin(), state);
    store.dispatch(UserInfoFetchAction());
    await until(() => store.getState().auth.token === undefined);
    expect(store.getState().auth).toEqual(AuthData.empty());
    // userRequestFailed returns right after the sign-out, before the line that would store an
    // error in this field.
    expect(store.getState().user.userField).toBeUndefined();
    expect(store.getState().loyaltyRegions.selectedRegion?.identifier).toBe(20);
  });
});

describe('the loyalty region of a user without one', () => {
  // The first load finds no loyalty region and sends region 8. The reply has none either, but its
  // fromRegionUpdate mark makes userUpdated return early. The second load gets as far as the key
  // made of user id and region 8, and stops there.
  it('sends the selected region once per user and region, and its reply starts no other', async () => {
    // A server that answers the update without a region.
    const { store } = accountStore(standin(), await signedInAs('79857770022', { selected: 8 }));
    standin().control.fail({ method: 'PATCH', path: '/api/v1/users', status: 200, body: { id: 105, first_name: '' } });
    store.dispatch(UserInfoFetchAction());
    await until(() => bodies('PATCH').length === 1 && store.getState().user.userField?.isLoading === false);
    store.dispatch(UserInfoFetchAction());
    // Loading is already true again when the dispatch returns, so this waits for the second load
    // and cannot be met by the first.
    await until(() => store.getState().user.userField?.isLoading === false);
    await settle();
    expect(bodies('PATCH')).toEqual([{ user: { loyalty_region_id: 8 } }]);
    expect(store.getState().user.userField?.payload?.loyalty_region).toBeUndefined();
  });

  it('tries a failed update again at the next load, with one update in flight at a time', async () => {
    const { store } = accountStore(standin(), await signedInAs('79857770022', { selected: 8 }));
    standin().control.fail({ method: 'PATCH', path: '/api/v1/users', status: 500, body: { errors: 'Сервер недоступен' }, times: 1 });
    // The delay holds the first update open while a second load runs from start to end; without it
    // the in-flight check might not be reached.
    standin().control.delay({ method: 'PATCH', path: '/api/v1/users', ms: 300 });
    store.dispatch(UserInfoFetchAction());
    await until(() => store.getState().user.userField?.isLoading === false);
    // A second load while the update is out sends no second one.
    store.dispatch(UserInfoFetchAction());
    await until(() => store.getState().user.userField?.isLoading === false);
    expect(bodies('PATCH')).toHaveLength(1);
    // A failed region update leaves no trace in the state, it is only logged. The log entry comes
    // after inFlight is cleared, so from here on a new load may send again.
    await until(() => standin.logged().mock.calls.length > 0, 2000);
    store.dispatch(UserInfoFetchAction());
    await until(() => store.getState().user.userField?.payload?.loyalty_region !== undefined);
    // The refused attempt never entered `sent`, so the third load repeats the same body.
    expect(bodies('PATCH')).toEqual([{ user: { loyalty_region_id: 8 } }, { user: { loyalty_region_id: 8 } }]);
    // Accepted: the next load sends nothing more.
    store.dispatch(UserInfoFetchAction());
    await until(() => store.getState().user.userField?.isLoading === false);
    // Outlasts the 300 ms delay set above.
    await settle(400);
    expect(bodies('PATCH')).toHaveLength(2);
  });

  // The text "20.5" does not match the integer pattern in regionNumber, so the handler returns
  // before it builds a key. The update is dispatched directly, because userUpdated itself does not
  // ask for a login and the user has no loyalty region to select.
  it('sends nothing for an identifier that is not a whole number', async () => {
    const init = AppState.init();
    const { store } = accountStore(standin(), AppState.of({ ...init, loyaltyRegions: RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 20.5 }) }) }));
    store.dispatch(UserInfoUpdateFieldAction({ payload: User.build({ id: 1 }) }));
    await settle();
    expect(standin().control.requests).toHaveLength(0);
  });
});

describe('saving the user', () => {
  it('sends nothing for an equal user, else the whole user, then stores the reply before marking the save', async () => {
    const state = await signedInAs('79265550011');
    const { store, actions } = accountStore(standin(), state);
    store.dispatch(UserInfoFetchAction());
    await until(() => store.getState().user.userField?.isLoading === false);
    const stored = store.getState().user.userField!.payload!;
    // User.equals stops this save before the loading mark, so neither a request nor an editor
    // update follows.
    store.dispatch(UserInfoEditAction(stored));
    await settle();
    expect(bodies('PATCH')).toEqual([]);

    // Emptied in place, because the store keeps recording into this same array; the positions
    // below then cover the second save alone.
    actions.length = 0;
    store.dispatch(UserInfoEditAction(User.rebuild(stored, (draft) => void (draft.firstName = 'Анна'))));
    expect(store.getState().user.editorStateField.isLoading).toBe(true);
    await until(() => store.getState().user.editorStateField.isLoading === false);
    expect(bodies('PATCH')).toEqual([{ ...JSON.parse(User.toJson(stored)), first_name: 'Анна' }]);
    expect(actions.at(-1)).toBe('UserInfoUpdateEditorFieldAction');
    // The editor action occurs twice, first for loading and last for saved. The stored reply has
    // to come after the first, and with the check above also before the last.
    expect(actions.lastIndexOf('UserInfoUpdateFieldAction')).toBeGreaterThan(actions.indexOf('UserInfoUpdateEditorFieldAction'));
    expect(store.getState().user.userField?.payload?.firstName).toBe('Анна');
    expect(store.getState().user.editorStateField).toEqual(AsyncField.of({ payload: true, isLoading: false }));
  });

  it('keeps a failure with its repeat action, and shows it from the root when the screen has gone', async () => {
    const state = await signedInAs('79265550011', { user: User.build({ id: 104 }) });
    const { store, rootErrors } = accountStore(standin(), state);
    const edit = UserInfoEditAction(User.build({ id: 104, email: 'not an address' }), { showFailureFromRoot: true });
    store.dispatch(edit);
    await until(() => store.getState().user.editorStateField.isLoading === false);
    const error = store.getState().user.editorStateField.error;
    expect(error?.message).toBe('Недопустимый email');
    // The very action is kept, with showFailureFromRoot, so a repeat that fails is shown from the
    // root as well.
    expect(error?.repeatStoreAction).toEqual([edit]);
    expect(rootErrors.map((shown) => shown.message)).toEqual(['Недопустимый email']);
    expect(store.getState().user.userField?.payload).toEqual(User.build({ id: 104 }));
  });
});

describe('the notification switches', () => {
  const card = (sms: boolean) => User.decode({ id: 103, loyalty: { sms_from_dodavid_enabled: sms } });

  it('send only the switched one as a text, and push then follows on the device', async () => {
    const { store, actions } = accountStore(standin(), await signedInAs('79161234567', { selected: 20, user: card(true) }));
    store.dispatch(UserSetSmsNotificationAction(false));
    // The reducer has switched the card before any reply; the request only confirms it or takes it
    // back.
    expect(store.getState().user.userField?.payload?.discountCard?.smsNotificationEnabled).toBe(false);
    store.dispatch(UserSetPushNotificationAction(true));
    await until(() => actions.includes('DeviceInfoSetPushNotificationValueAction') && bodies('PATCH').length === 2);
    // Each body names one switch, and its boolean goes out as the text 'true' or 'false'.
    expect(bodies('PATCH')).toEqual([
      { notification: { sms_from_dodavid_enabled: 'false' } },
      { notification: { push_notifications_enabled: 'true' } },
    ]);
    // The device action is dispatched by the `after` callback, which runs only when the push
    // request has succeeded and its reply is stored.
    expect(actions.at(-1)).toBe('DeviceInfoSetPushNotificationValueAction');
  });

  it('go back to the position the server holds when the request fails, also after two changes both refused', async () => {
    // The server holds SMS off for this user; without a selected region no region update answers in between.
    const { store } = accountStore(standin(), await signedInAs('79161234567', { user: card(false) }));
    const sms = () => store.getState().user.userField?.payload?.discountCard?.smsNotificationEnabled;
    const refuse = (times: number) => standin().control.fail({ method: 'PATCH', path: '/api/v1/users', status: 422, body: { errors: 'Не удалось сохранить' }, times });
    refuse(1);
    store.dispatch(UserSetSmsNotificationAction(true));
    expect(sms()).toBe(true);
    await until(() => store.getState().user.userField?.error !== undefined);
    const field = store.getState().user.userField;
    // With no other change under way, the failure handler puts back the value read before the
    // switch, here false.
    expect(sms()).toBe(false);
    expect(field?.error?.message).toBe('Не удалось сохранить');
    expect(field?.error?.repeatStoreAction).toEqual([UserSetSmsNotificationAction(true)]);

    // On and off again, both refused: off, as the server holds it, not the on before the last.
    const sent = bodies('PATCH').length;
    refuse(2);
    // The first change records false as the server's value. The second sees true before it, but
    // one change is under way, so false stays recorded. The first refusal then stores only its
    // error and the last one restores false; going back to each change's own earlier value could
    // end on true.
    store.dispatch(UserSetSmsNotificationAction(true));
    store.dispatch(UserSetSmsNotificationAction(false));
    // The switch already reads false after the second dispatch, so its value cannot show the end.
    // The request count does, and settle leaves time for the replies.
    await until(() => bodies('PATCH').length === sent + 2);
    await settle();
    expect(sms()).toBe(false);
  });

  // The first two cases have no card to switch. The third has one, but the login check stops the
  // request.
  it.each([
    ['no stored user', undefined, true],
    ['a user without a card', User.build({ id: 103 }), true],
    ['signed out', card(true), false],
  ])('change and send nothing with %s', async (_case, user, signedIn) => {
    const state = signedIn ? await signedInAs('79161234567', { selected: 20, user }) : AppState.of({ ...AppState.init(), user: UserViewModel.build({ ...AppState.init().user, userField: AsyncField.of({ payload: user }) }) });
    const { store } = accountStore(standin(), state);
    store.dispatch(UserSetSmsNotificationAction(false));
    await settle();
    expect(bodies('PATCH')).toEqual([]);
    // Identity, not equality: the slice must not even be rebuilt. The signed-out case is left out
    // because its card can still be switched locally.
    if (signedIn) expect(store.getState().user).toBe(state.user);
  });
});
