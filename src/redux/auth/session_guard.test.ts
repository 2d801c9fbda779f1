/*
 * Runs real repositories and a real store against a local test server, to check what a 401 answer
 * does to the session. signedIn registers a user over HTTP and returns a state holding the token
 * the server issued; guarded puts that state in a store and registers StoreSessionGuard for the
 * network layer. The tests then make the server refuse, either by revoking the token or by a
 * forced 401, and look at the dispatched action types, the stored state and the requests the
 * server recorded. One server serves the whole file, so its controls and the store instance are
 * reset after each test.
 */
import { accountStore, settle, until } from '../../../jest/node/account_test_kit';
import { API_TOKEN } from '../../../jest/node/http_test_kit';
import { startStandin, type Standin } from '../../../standin/server';
import { UnauthorizedException } from '@/api/exceptions';
import { SessionGuard } from '@/api/session_guard';
import { User } from '@/data/model/user/user';
import { PromoCatalogNetworkRepository } from '@/data/repositories/catalog/promo_catalog_repository';
import { LoyaltyNetworkRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { StoriesNetworkRepository } from '@/data/repositories/stories/stories_repository';
import { UserNetworkRepository } from '@/data/repositories/user/user_repository';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { locator } from '@/di/service_locator';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { setStoreInstance } from '@/redux/store_instance';
import { UserInfoFetchAction } from '@/redux/user/user_actions';
import * as logger from '@/utils/logger';
import { SignOutAction } from './auth_actions';
import { StoreSessionGuard } from './session_guard';

let standin: Standin;
let logged: jest.SpyInstance;
beforeAll(async () => {
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN, smsCode: '4321' });
});
afterAll(() => standin.close());
// The refusals here are provoked on purpose, so logException is replaced by an empty function for
// the length of a test.
beforeEach(() => {
  logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
});
// The last tests expect an exact list of requests for a path that an earlier test also asks for,
// so records must not carry over. Without a store instance the guard returns at once, so a late
// refusal cannot reset the store of a finished test.
afterEach(() => {
  standin.control.clear();
  logged.mockRestore();
  setStoreInstance(undefined);
});

/**
 * The token must come from the server itself, or there would be nothing for a test to revoke. The
 * code sent to confirm is the smsCode the server was started with.
 */
async function signedIn(phone: string): Promise<AppState> {
  standin.users.clearWait(phone);
  const post = (path: string, user: object) =>
    fetch(`${standin.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Ruxo-Api-Token': API_TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ user }),
    });
  await post('api/v1/users/register', { phone, platform: 'ios' });
  const { token } = (await (await post('api/v1/users/confirm', { phone, confirmation_code: '4321' })).json()) as { token: string };
  standin.control.clear();
  const init = AppState.init();
  // The first name, phone and card code given here are the strings the first test later looks for
  // in the stored state. The user's phone has a plus sign in front, but a search for the bare
  // digits finds that form too.
  const user = User.decode({ id: 103, first_name: 'Дмитрий', phone: `+${phone}`, loyalty: { dodavid_code: '2900000012345' } });
  return AppState.of({
    ...init,
    auth: AuthData.build({ state: AuthState.authorized, token, phone }),
    user: UserViewModel.build({ ...init.user, userField: AsyncField.of({ payload: user }) }),
  });
}

/**
 * The guard keeps no state of its own: on each refusal it reads the current store instance, so a
 * new one from the factory works as well as an old one.
 */
function guarded(state: AppState) {
  const account = accountStore(standin, state);
  locator.registerFactory(SessionGuard, () => new StoreSessionGuard());
  return account;
}

/**
 * Counts only resets caused by a refusal. An ordinary sign-out goes through other action types and
 * does not add to the number.
 */
const resets = (actions: readonly string[]) => actions.filter((type) => type === 'UnauthorizedAction').length;

describe('a bearer the server refuses', () => {
  it('ends the session once, whichever requests were refused, and drops the token and the personal data', async () => {
    const state = await signedIn('79161234567');
    standin.users.revoke(state.auth.token!);
    const { store, actions } = guarded(state);
    const loyalty = new LoyaltyNetworkRepository();
    // All three requests leave with the same token. The first refusal matches the held token and
    // resets the store; for the other two the held token is already undefined, so the guard
    // returns. That gives three rejections but one reset.
    const answers = await Promise.allSettled([loyalty.getCoupons(), loyalty.getUserLoyaltyRecommendedProducts(), new UserNetworkRepository().getUser()]);
    expect(answers.map((answer) => answer.status === 'rejected' && answer.reason instanceof UnauthorizedException)).toEqual([true, true, true]);
    // A second reset would come a little later than the first, so the count is taken only after a
    // pause.
    await settle(50);
    expect(resets(actions)).toBe(1);
    expect(store.getState().auth).toEqual(AuthData.empty());
    const stored = JSON.stringify(AppState.toJsonObject(store.getState()));
    for (const personal of [state.auth.token!, '79161234567', 'Дмитрий', '2900000012345']) expect(stored).not.toContain(personal);
  });

  it('ends nothing for a token no longer held, or a 401 to a request without a bearer', async () => {
    const state = await signedIn('79161234567');
    const { store, actions } = guarded(state);
    const loyalty = new LoyaltyNetworkRepository();
    // Signed out: the sign-out request and any late answer carry the old token.
    store.dispatch(SignOutAction());
    standin.users.revoke(state.auth.token!);
    await expect(loyalty.getCoupons()).rejects.toBeInstanceOf(UnauthorizedException);
    await settle(50);
    expect(resets(actions)).toBe(0);

    // Signed out, the same server answers 401 to a request that carried no bearer.
    standin.control.fail({ path: '/api/v1/loyalty/coupons', status: 401, body: { error: 'x' }, times: 1 });
    await expect(loyalty.getCoupons()).rejects.toBeInstanceOf(UnauthorizedException);
    expect(resets(actions)).toBe(0);
  });

  it('ends a session whose user load is refused with one reset', async () => {
    const state = await signedIn('79161234567');
    standin.users.revoke(state.auth.token!);
    const { store, actions } = guarded(state);
    store.dispatch(UserInfoFetchAction());
    // The token disappearing marks the first reset. The pause after it gives a second one, from
    // the other way a refused load can be noticed, time to show up in the count.
    await until(() => store.getState().auth.token === undefined);
    await settle(50);
    expect(resets(actions)).toBe(1);
  });
});

describe('a read a signed-out user makes as well, refused with the bearer', () => {
  const gallery = () => new PromoCatalogNetworkRepository().getGalleryItems({ regionId: '1' });
  // One entry for each request to the path, in the order received: true if it carried an
  // authorization header. So [true, false] reads as one try with the bearer and one repeat without
  // it.
  const asked = (path: string) => standin.control.requests.filter((request) => request.path === path).map((request) => request.headers.authorization !== undefined);

  it('is asked once more, without the bearer, when the refusal ended the session', async () => {
    const state = await signedIn('79161234567');
    standin.users.revoke(state.auth.token!);
    const { store } = guarded(state);
    const [offers, stories, user] = await Promise.allSettled([gallery(), new StoriesNetworkRepository().getStories('1'), new UserNetworkRepository().getUser()]);
    expect(offers.status === 'fulfilled' && offers.value.length > 0).toBe(true);
    expect(stories.status === 'fulfilled' && stories.value.length > 0).toBe(true);
    // The user's own data has no signed-out form, so this read stays refused while the two public
    // ones succeed on the repeat.
    expect(user.status === 'rejected' && user.reason instanceof UnauthorizedException).toBe(true);
    expect(asked('/api/v1/offline_catalog/promo_products/random')).toEqual([true, false]);
    expect(asked('/api/v1/banners/stories')).toEqual([true, false]);
    expect(store.getState().auth.token).toBeUndefined();
  });

  it.each([
    ['refused again, it fails: asked once more only', true, 2, [true, false]],
    ['refused without a bearer, it fails: never asked again', false, 1, [false]],
  ])('%s', async (_name, withBearer, times, expected) => {
    const state = withBearer ? await signedIn('79161234567') : AppState.init();
    guarded(state);
    // The forced 401 lasts for exactly the number of requests expected. With times 2 both the
    // first try and its repeat are refused; a third try would get past the forced answer and
    // appear in the recorded list. With times 1 the same holds for any repeat of the request sent
    // without a bearer.
    standin.control.fail({ path: '/api/v1/offline_catalog/promo_products/random', status: 401, body: { errors: 'x' }, times });
    await expect(gallery()).rejects.toBeInstanceOf(UnauthorizedException);
    expect(asked('/api/v1/offline_catalog/promo_products/random')).toEqual(expected);
  });
});
