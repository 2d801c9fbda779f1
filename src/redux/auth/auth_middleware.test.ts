import { accountStore, requestsTo, settle, until } from '../../../jest/node/account_test_kit';
import regions from '../../../standin/fixtures/regions.json';
import { testStandin } from '../../../jest/node/standin_test_kit';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { AppState } from '@/redux/app_state';
import { middlewareChain } from '@/redux/common/combine';
import { DoublePriceProductsFetchAction } from '@/redux/loyalty/loyalty_actions';
import type { SmsCodeRetriever } from '@/services/sms/sms_code_retriever_types';
import { AuthCheckCodeAction, AuthResendCodeAction, SendCodeAction, SignOutAction } from './auth_actions';
import { authMiddleware } from './auth_middleware';

/**
 * The id must occur in the fixture; otherwise `find` hands undefined to `decode`.
 */
const region = (id: number) => RuxoRegion.decode(regions.regions.find((candidate) => candidate.id === id));
const withRegion = (id: number): AppState => AppState.of({ ...AppState.init(), loyaltyRegions: RegionViewModel.build({ selectedRegion: region(id) }) });

/**
 * '4321' is the code the check tests send as the right one, so changing it here means changing it
 * there.
 */
const standin = testStandin({ smsCode: '4321', quietLog: true, clearWaits: ['79161234567', '79035550101', '79265550011'] });
const logged = () => standin.logged();

/** Whether `expected` occurs in `actions` in this order, other actions between allowed. */
function inOrder(actions: readonly string[], expected: readonly string[]): boolean {
  // `at` is the index of the next name awaited, and it moves only on a match. For expected [A, B],
  // the actions B, A, C, B take it 0, 0, 1, 1, 2, which equals the length. Once all are found,
  // `expected[at]` is undefined and matches no further action.
  let at = 0;
  for (const action of actions) if (action === expected[at]) at += 1;
  return at === expected.length;
}

/**
 * A request that was never made reads as null, so the comparison fails with a clear difference
 * instead of a parse error.
 */
const bodyOf = (request: { body: string } | undefined): unknown => JSON.parse(request?.body ?? 'null');

describe('the code request', () => {
  it('sends phone, platform "ios" and the selected region as text; the slice waits, then moves on with the time', async () => {
    const { store } = accountStore(standin(), withRegion(20));
    store.dispatch(SendCodeAction('79161234567'));
    // No wait is needed here: the middleware sets this slice inside the dispatch, before the
    // request gets its answer.
    expect(store.getState().auth).toEqual(AuthData.build({ state: AuthState.enteringPhone, isLoading: true, phone: '79161234567' }));
    // Success and failure both end with `isLoading` false, so this wait finishes either way and
    // the lines after it must tell the two apart.
    await until(() => store.getState().auth.isLoading === false);
    expect(bodyOf(requestsTo(standin(), 'POST', '/api/v1/users/register')[0])).toEqual({
      user: { phone: '79161234567', platform: 'ios', loyalty_region_id: '20' },
    });
    const auth = store.getState().auth;
    expect(auth.state).toBe(AuthState.checkingCode);
    expect(auth.isLoading).toBe(false);
    // The fraction may have three or six digits, and no zone suffix may follow it.
    expect(auth.lastSendingTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
  });

  // The signatures are functions, so the rejected promise comes into being only when the
  // middleware calls for it and can catch it.
  it.each([
    ['a signature', () => Promise.resolve('Fk2x9aQp1Zt'), { sms_hash: 'Fk2x9aQp1Zt' }],
    ['a failed signature', () => Promise.reject(new Error('no Play services')), {}],
  ])('on Android sends "android" and, with %s, the hash or none', async (_case, appSignature, hash) => {
    const android: SmsCodeRetriever = { platform: 'android', appSignature, listen: () => Promise.resolve(() => undefined) };
    const { store: signIn } = accountStore(standin(), AppState.init(), [middlewareChain([authMiddleware(android)])]);
    signIn.dispatch(SendCodeAction('79161234567'));
    await until(() => signIn.getState().auth.isLoading === false);
    // Nothing has selected a region in a new state, so the body must have no `loyalty_region_id`
    // at all.
    expect(bodyOf(requestsTo(standin(), 'POST', '/api/v1/users/register')[0])).toEqual({
      user: { phone: '79161234567', platform: 'android', ...hash },
    });
    expect(signIn.getState().auth.state).toBe(AuthState.checkingCode);
  });

  it("shows the server's message and stays in the phone step for a blocked phone", async () => {
    const { store } = accountStore(standin());
    store.dispatch(SendCodeAction('79990000000'));
    await until(() => store.getState().auth.isLoading === false);
    const auth = store.getState().auth;
    expect([auth.state, auth.isLoading, auth.error?.message]).toEqual([AuthState.enteringPhone, false, 'Номер телефона заблокирован']);
    // The error carries the original action, phone included, so a repeat asks for the same number
    // again.
    expect(auth.error?.repeatStoreAction).toEqual([SendCodeAction('79990000000')]);
  });

  it('asks again for the phone in the slice: no time while it runs, the wait message when too early', async () => {
    const { store } = accountStore(standin());
    store.dispatch(SendCodeAction('79161234567'));
    await until(() => store.getState().auth.isLoading === false);
    store.dispatch(AuthResendCodeAction());
    // Resending builds a new slice rather than changing the old one, which is why the time of the
    // first code is gone. The refusal below only adds an error and ends the wait, so the time
    // stays undefined.
    expect(store.getState().auth).toEqual(AuthData.build({ state: AuthState.resendingCode, isLoading: true, phone: '79161234567' }));
    await until(() => store.getState().auth.isLoading === false);
    const auth = store.getState().auth;
    expect([auth.state, auth.isLoading, auth.lastSendingTime, auth.error?.message]).toEqual([
      AuthState.resendingCode,
      false,
      undefined,
      'Новый код можно запросить через 90 секунд',
    ]);
  });
});

describe('the code check', () => {
  async function codeSent(phone: string, state: AppState = AppState.init()) {
    const account = accountStore(standin(), state);
    account.store.dispatch(SendCodeAction(phone));
    // Without this wait, the late answer to the code request could set `isLoading` to false in the
    // middle of the check that follows.
    await until(() => account.store.getState().auth.isLoading === false);
    return account;
  }

  it('keeps the countdown on a wrong code; the right one stores the user before signing in, then the loads start', async () => {
    const { store, actions } = await codeSent('79161234567', withRegion(1));
    const sentAt = store.getState().auth.lastSendingTime;
    store.dispatch(AuthCheckCodeAction('0000'));
    await until(() => store.getState().auth.isLoading === false);
    expect(store.getState().auth.error?.message).toBe('Неверный код');
    // A check changes the current slice instead of building a new one, so the sending time
    // survives a wrong code.
    expect(store.getState().auth.lastSendingTime).toBe(sentAt);

    // Drops the names recorded while sending and while checking the wrong code, so that the order
    // below is proved by the right code alone.
    actions.length = 0;
    store.dispatch(AuthCheckCodeAction('4321'));
    await until(() => actions.includes('DeliveryAddressFetchAction') && store.getState().user.userField?.isLoading === false);
    const auth = store.getState().auth;
    expect(auth.state).toBe(AuthState.authorized);
    expect(auth.token).toMatch(/^standin()-/);
    expect(store.getState().user.userField?.payload?.firstName).toBe('Дмитрий');
    // The user's region (20) differs from the selected one (1), so it becomes the selected one.
    expect(store.getState().loyaltyRegions.selectedRegion?.identifier).toBe(20);
    // `UserInfoUpdateFieldAction` and `AuthDataSetAction` also occur before the region change, for
    // the loading marks and the token. `inOrder` skips those, so the ones matched here come after
    // the region is set: the stored user, then the authorized slice.
    expect(inOrder(actions, [
      'RegionSelectedAction',
      'RegionSetAction',
      'UserInfoUpdateFieldAction',
      'AuthDataSetAction',
      'AuthOnAuthorizedAction',
      'UserInfoFetchAction',
      'LoyaltyInfoFetchAction',
      'DeliveryAddressFetchAction',
    ])).toBe(true);
    // With no delivery address in the state, the sign-in asks for the addresses; the cart is the
    // other branch of that choice.
    expect(actions).not.toContain('CartFetchAction');
    // The first such request is the load made before the slice becomes authorized, so it shows
    // that the new token is already in use by then.
    const load = requestsTo(standin(), 'GET', '/api/v1/users')[0];
    expect(load?.headers.authorization).toBe(`Bearer ${auth.token}`);
  });

  it('a member with an own shop gets the double-price slider that the home asked for while signed out', async () => {
    // The member's own loyalty region, so that signing in keeps the shop.
    const init = withRegion(1);
    const withShop = AppState.of({ ...init, user: UserViewModel.build({ ...init.user, myShop: RuxoShop.build({ id: 101, name: 'Рухо Ленинградский' }) }) });
    const { store } = await codeSent('79031234567', withShop);
    store.dispatch(DoublePriceProductsFetchAction());
    // There is no event to wait for when a request must not happen, hence a fixed pause.
    await settle(50);
    expect(requestsTo(standin(), 'GET', '/api/v1/loyalty/double_prices')).toHaveLength(0);
    store.dispatch(AuthCheckCodeAction('4321'));
    await until(() => (store.getState().loyalty.doublePricesViewModel?.homeScreenSliderField?.payload?.length ?? 0) > 0);
    const asked = requestsTo(standin(), 'GET', '/api/v1/loyalty/double_prices');
    // Exactly one request: the signed-out dispatch sent none, and `AuthOnAuthorizedAction` repeats
    // it once.
    expect(asked).toHaveLength(1);
    expect(new URLSearchParams(asked[0]?.query).get('shop_id')).toBe('101');
  });

  it('after a failed user load ends the wait with the error, keeps the token, and a new check loads the user again', async () => {
    const { store } = await codeSent('79161234567');
    // `times: 1` fails only the first user load, so the second check can succeed.
    standin().control.fail({ method: 'GET', path: '/api/v1/users', status: 500, body: { errors: 'Сервер недоступен' }, times: 1 });
    store.dispatch(AuthCheckCodeAction('4321'));
    await until(() => store.getState().auth.isLoading === false);
    const auth = store.getState().auth;
    expect([auth.state, auth.isLoading, auth.error?.message]).toEqual([AuthState.checkingCode, false, 'Сервер недоступен']);
    expect(auth.token).toMatch(/^standin()-/);
    expect(store.getState().user.userField?.error?.message).toBe('Сервер недоступен');
    expect(store.getState().user.userField?.isLoading).toBe(false);

    store.dispatch(AuthCheckCodeAction('4321'));
    await until(() => store.getState().auth.state === AuthState.authorized);
    // The second check finds the token kept in the slice and goes straight to loading the user, so
    // the used code is not confirmed twice.
    expect(requestsTo(standin(), 'POST', '/api/v1/users/confirm')).toHaveLength(1);
    expect(store.getState().auth.state).toBe(AuthState.authorized);
    expect(store.getState().auth.token).toBe(auth.token);
    expect(store.getState().auth.error).toBeUndefined();
  });

  it('never prints the code, the phone or the token in the action log', async () => {
    const { store, texts } = await codeSent('79161234567');
    store.dispatch(AuthCheckCodeAction('4321'));
    await until(() => texts.some((text) => text.startsWith('DeliveryAddressFetchAction')) && store.getState().user.userField?.isLoading === false);
    const token = store.getState().auth.token ?? 'no token';
    const log = texts.join('\n');
    // The list goes beyond the sign-in actions because `UserInfoUpdateFieldAction` carries the
    // whole loaded user, whose details must stay out of its text too.
    for (const secret of ['4321', '79161234567', '+79161234567', token, 'd.orlov@example.ru', '1995-06-28']) expect(log).not.toContain(secret);
  });
});

describe('signing out', () => {
  it('sends the request with the token, then resets: the token is gone, the region stays', async () => {
    const { store } = accountStore(standin(), withRegion(20));
    store.dispatch(SendCodeAction('79161234567'));
    await until(() => store.getState().auth.isLoading === false);
    store.dispatch(AuthCheckCodeAction('4321'));
    await until(() => store.getState().auth.state === AuthState.authorized);
    // Read now, because the reset removes it from the slice and the checks below still need it.
    const token = store.getState().auth.token;
    store.dispatch(SignOutAction());
    // Checked without waiting: the reset happens inside the dispatch, whatever the request does
    // later.
    expect(store.getState().auth).toEqual(AuthData.empty());
    expect(store.getState().user.userField).toBeUndefined();
    expect(store.getState().loyaltyRegions.selectedRegion?.identifier).toBe(20);
    // The middleware does not await the sign-out request, so the test polls the server until it
    // has forgotten the token.
    await until(() => standin().users.userByToken(token ?? '') === undefined);
    const [request] = requestsTo(standin(), 'DELETE', '/api/v1/users/sign_out');
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(standin().users.userByToken(token ?? '')).toBeUndefined();
  });

  it('resets even when the server cannot be reached, and logs the failure', async () => {
    // The signed-in slice is built directly, so this test needs no code request or check.
    const { store } = accountStore(standin(), AppState.of({ ...AppState.init(), auth: AuthData.build({ state: AuthState.authorized, token: 't' }) }));
    standin().control.fail({ path: '/api/v1/users/sign_out', drop: true });
    store.dispatch(SignOutAction());
    expect(store.getState().auth.token).toBeUndefined();
    // The dropped connection rejects only after the dispatch has returned, so the log entry has to
    // be waited for.
    await until(() => logged().mock.calls.length > 0);
  });
});
