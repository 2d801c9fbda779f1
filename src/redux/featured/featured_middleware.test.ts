/*
 * Runs the featured marks against a local HTTP server, from the dispatched action through the
 * throttle and the network repository to what the server holds. `featuredStore` builds a store,
 * signed in unless told otherwise. The cases then compare three views: the star in the state, the
 * server's own list, and the record of changing requests. A star changes within the dispatch,
 * while its request may wait for the throttle's window, hence the polling and pauses. Server and
 * throttle outlive a case, so both are reset between cases.
 */
import { accountStore, requestsTo, until } from '../../../jest/node/account_test_kit';
import { API_TOKEN } from '../../../jest/node/http_test_kit';
import { startStandin, type Standin } from '../../../standin/server';
import { OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { FeaturedVM } from '@/data/view_model/user/featured_vm';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { FeaturedNetworkRepository, FeaturedRepository } from '@/data/repositories/featured/featured_repository';
import { locator } from '@/di/service_locator';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { AuthDataSetAction, SignOutAction, UnauthorizedAction } from '@/redux/auth/auth_actions';
import { OfflineCatalogProductsUpdateFieldAction } from '@/redux/catalog/offline/offline_catalog_actions';
import type { AppStore } from '@/redux/store_types';
import { Throttle } from '@/services/throttle';
import * as logger from '@/utils/logger';
import { FeaturedAddAction, FeaturedFetchAction, FeaturedRemoveAction, FeaturedRemoveVMAction } from './featured_actions';

let standin: Standin;
let logged: jest.SpyInstance;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the requests below are built from
  // `standin.baseUrl`.
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN, smsCode: '4321' });
});
afterAll(() => standin.close());
beforeEach(() => {
  // Keeps expected failures out of the log and lets a case check that something was reported.
  logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets the throttle's last window close before the next case.
  await new Promise((resolve) => setTimeout(resolve, 550));
  standin.control.clear();
  logged.mockRestore();
});

/**
 * Gets a token in two steps: register the phone, then confirm it with the code. That code is the
 * `smsCode` the server was started with, 4321.
 */
async function tokenOf(phone: string): Promise<string> {
  standin.users.clearWait(phone);
  const headers = { 'Ruxo-Api-Token': API_TOKEN, 'content-type': 'application/json' };
  await fetch(`${standin.baseUrl}api/v1/users/register`, { method: 'POST', headers, body: JSON.stringify({ user: { phone, platform: 'ios' } }) });
  const confirm = await fetch(`${standin.baseUrl}api/v1/users/confirm`, { method: 'POST', headers, body: JSON.stringify({ user: { phone, confirmation_code: '4321' } }) });
  return ((await confirm.json()) as { token: string }).token;
}

async function featuredStore(options: { signedIn?: boolean; shopId?: number } = {}): Promise<AppStore> {
  const init = AppState.init();
  const token = options.signedIn === false ? undefined : await tokenOf('79161234567');
  // Drops the sign-in requests from the record, since some cases expect it to be completely empty.
  standin.control.clear();
  const state = AppState.of({
    ...init,
    auth: token === undefined ? init.auth : AuthData.build({ state: AuthState.authorized, token, phone: '79161234567' }),
    user: UserViewModel.build({ ...init.user, myShop: options.shopId === undefined ? undefined : RuxoShop.build({ id: options.shopId }) }),
  });
  const { store } = accountStore(standin, state);
  // Each store is a run of its own: nothing the server confirmed in an earlier case is known.
  Throttle.shared.forget();
  locator.registerFactory(FeaturedRepository, () => new FeaturedNetworkRepository());
  return store;
}

const marked = (store: AppStore, id: string) => FeaturedVM.isFeatured(store.getState().user.featuredVM, id);
/**
 * Asks the server directly, past the app's repository, for the user's marks in shop 101. This is
 * the in-store list, so a marked delivery product does not appear in it, and elements without an
 * id are dropped.
 */
const serverMarks = async (store: AppStore) => {
  const token = store.getState().auth.token ?? '';
  const answer = await fetch(`${standin.baseUrl}api/v1/users/featured/offline?shop_id=101`, { headers: { 'Ruxo-Api-Token': API_TOKEN, authorization: `Bearer ${token}` } });
  const { products } = (await answer.json()) as { products: { gold_erp_id?: string }[] };
  return products.map((product) => product.gold_erp_id).filter((id) => id !== undefined);
};
/**
 * GET requests are left out, so the direct fetch in `serverMarks` does not count. A POST is shown
 * with its body because its path does not name the product; a DELETE has the id in its path.
 */
const sent = () => standin.control.requests.filter((request) => request.path.startsWith('/api/v1/users/featured') && request.method !== 'GET').map((request) => `${request.method} ${request.path}${request.method === 'POST' ? ` ${request.body}` : ''}`);

// Marks stay on the server between requests. Without the reset, exact lists such as the single
// G20011 below would depend on the order of the cases.
beforeEach(async () => {
  await fetch(`${standin.baseUrl}__standin/reset`, { method: 'POST' });
});

describe('marking and unmarking', () => {
  it('does nothing while signed out', async () => {
    const store = await featuredStore({ signedIn: false });
    const before = store.getState();
    for (const action of [FeaturedAddAction('G20001'), FeaturedRemoveAction('G20046'), FeaturedFetchAction()]) store.dispatch(action);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // `toBe` compares identity: while signed out, not even an equal copy of the user slice may be
    // written.
    expect(store.getState().user).toBe(before.user);
    expect(standin.control.requests).toEqual([]);
  });

  it('sends two products marked within the window, the second after it, and the server holds both', async () => {
    const store = await featuredStore();
    store.dispatch(FeaturedAddAction('G20001'));
    store.dispatch(FeaturedAddAction('G20002'));
    // Checked straight after the dispatches, so both stars are on before an answer from the server
    // could have been handled.
    expect([marked(store, 'G20001'), marked(store, 'G20002')]).toEqual([true, true]);
    await until(() => sent().length === 2, 3000);
    expect(sent()).toEqual(['POST /api/v1/users/featured {"gold_erp_id":"G20001"}', 'POST /api/v1/users/featured {"gold_erp_id":"G20002"}']);
    expect(await serverMarks(store)).toEqual(expect.arrayContaining(['G20001', 'G20002']));
  });

  it('leaves nothing on the server after mark then unmark, and sends one POST for mark, unmark, mark', async () => {
    const store = await featuredStore();
    store.dispatch(FeaturedAddAction('G20003'));
    store.dispatch(FeaturedRemoveAction('G20003'));
    await until(() => sent().length === 2, 3000);
    expect(sent()).toEqual(['POST /api/v1/users/featured {"gold_erp_id":"G20003"}', 'DELETE /api/v1/users/featured/G20003']);
    expect(await serverMarks(store)).not.toContain('G20003');
    expect(marked(store, 'G20003')).toBe(false);

    standin.control.clear();
    // The first mark is sent at once, the unmark waits in the window, and the last mark takes its
    // place. The final wish then equals what the first POST already did, so no second request goes
    // out.
    store.dispatch(FeaturedAddAction('G20004'));
    store.dispatch(FeaturedRemoveAction('G20004'));
    store.dispatch(FeaturedAddAction('G20004'));
    // Longer than the 550 ms other cases allow for the window to close, so a late second request
    // would be caught.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(sent()).toEqual(['POST /api/v1/users/featured {"gold_erp_id":"G20004"}']);
    expect(marked(store, 'G20004')).toBe(true);
  });

  it('rolls a refused mark back, but not while the same product is marked again', async () => {
    const store = await featuredStore();
    // Fails one POST only; a later one gets the server's normal answer.
    standin.control.fail({ method: 'POST', path: '/api/v1/users/featured', status: 500, times: 1 });
    store.dispatch(FeaturedAddAction('G20005'));
    await until(() => !marked(store, 'G20005'));

    standin.control.clear();
    standin.control.fail({ method: 'POST', path: '/api/v1/users/featured', status: 500, times: 1 });
    // Lets the window opened by G20005 close before the next pair of marks.
    await new Promise((resolve) => setTimeout(resolve, 550));
    store.dispatch(FeaturedAddAction('G20006'));
    // The first POST is refused while this second mark still waits, so the refusal must not turn
    // the star off. The second POST then succeeds, which leaves the star on and the mark on the
    // server.
    store.dispatch(FeaturedAddAction('G20006'));
    await until(() => sent().length === 2, 3000);
    expect(marked(store, 'G20006')).toBe(true);
    expect(await serverMarks(store)).toContain('G20006');
  });

  // Both rows ask for what is already so on the server: G20046 is in its initial list and G20009
  // is not. The star must keep the requested state whatever the answer.
  it.each([
    ['a mark the server already holds stays on', FeaturedAddAction('G20046'), true],
    ['an unmark of what the server does not hold stays off', FeaturedRemoveAction('G20009'), false],
  ])('%s', async (_name, action, expected) => {
    const store = await featuredStore();
    store.dispatch(action);
    await until(() => sent().length === 1);
    // The record shows that the request arrived, not that its answer was handled; the pause leaves
    // time for a wrong rollback to happen.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(marked(store, action.goldErpId)).toBe(expected);
  });

  it('keeps a delivery product’s mark: its star stays and its page flags it, and the in-store list leaves it out', async () => {
    const store = await featuredStore();
    store.dispatch(FeaturedAddAction('G10001'));
    await until(() => sent().length === 1, 3000);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(marked(store, 'G10001')).toBe(true);
    const headers = { 'Ruxo-Api-Token': API_TOKEN, authorization: `Bearer ${store.getState().auth.token ?? ''}` };
    const page = await fetch(`${standin.baseUrl}api/v1/online_catalog/products/10001`, { headers });
    expect(((await page.json()) as { products: { is_featured: boolean } }).products.is_featured).toBe(true);
    // The in-store list leaves delivery products out, so its silence does not mean the mark was
    // lost; the product page above shows that the server holds it.
    expect(await serverMarks(store)).not.toContain('G10001');
  });

  // The id becomes a path segment of the DELETE. An empty id, `.` or `..` would alter the path
  // instead of naming a product, so no request is expected for them. In `a/b` the slash is encoded
  // as %2F, which keeps the id a single segment.
  it.each([
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
    ['a/b', 'DELETE /api/v1/users/featured/a%2Fb'],
    ['G20046', 'DELETE /api/v1/users/featured/G20046'],
  ])('the id %j: %s', async (id, request) => {
    const store = await featuredStore();
    store.dispatch(FeaturedAddAction(id));
    await new Promise((resolve) => setTimeout(resolve, 550));
    // Refused before any request: the star goes off again.
    if (request === undefined) expect(marked(store, id)).toBe(false);
    store.dispatch(FeaturedRemoveAction(id));
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Looks at DELETE requests alone, because the accepted ids were also marked before and have a
    // POST in the record.
    const deletes = standin.control.requests.filter((entry) => entry.method === 'DELETE').map((entry) => `DELETE ${entry.path}`);
    expect(deletes).toEqual(request === undefined ? [] : [request]);
    // For a refused id the whole record is empty: neither the mark nor the unmark got as far as
    // the server.
    if (request === undefined) expect(standin.control.requests).toEqual([]);
  });
});

describe('two accounts in one run', () => {
  // Signs in through an action on the same store, because these cases are about what survives from
  // one session to the next within a run.
  const signInAs = async (store: AppStore, phone: string) => {
    const token = await tokenOf(phone);
    store.dispatch(AuthDataSetAction(AuthData.build({ state: AuthState.authorized, token, phone })));
  };

  it.each([
    ['signing out', SignOutAction()],
    ['a session the server ended', UnauthorizedAction()],
  ])('after %s the next account’s marks are sent, and the old session’s waiting change is not', async (_name, end) => {
    const store = await featuredStore();
    store.dispatch(FeaturedAddAction('G20011'));
    // Waits in the window, then the session ends.
    store.dispatch(FeaturedAddAction('G20012'));
    await until(() => sent().length === 1, 3000);
    store.dispatch(end);
    await signInAs(store, '79265550011');
    // Outlasts the window, so a change left over from the old session would have been sent by now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(sent()).toEqual(['POST /api/v1/users/featured {"gold_erp_id":"G20011"}']);

    standin.control.clear();
    // Deliberately the id the first account marked: if its confirmation were still remembered,
    // this POST would be held back as unnecessary.
    store.dispatch(FeaturedAddAction('G20011'));
    await until(() => sent().length === 1, 3000);
    expect(sent()).toEqual(['POST /api/v1/users/featured {"gold_erp_id":"G20011"}']);
    expect(marked(store, 'G20011')).toBe(true);
    // The exact list also proves that G20012, left waiting by the first account, did not reach the
    // second one.
    expect(await serverMarks(store)).toEqual(['G20011']);
  });
});

describe('the featured list', () => {
  it('loads the own shop’s list without its unreadable element, marking every product in it', async () => {
    const store = await featuredStore({ shopId: 101 });
    store.dispatch(FeaturedFetchAction());
    // Checked right after the dispatch: the field is loading and has no payload yet.
    expect(AsyncField.equals(store.getState().user.featuredVM.screenVM?.get('offline'), AsyncField.of({ isLoading: true }))).toBe(true);
    await until(() => store.getState().user.featuredVM.screenVM?.get('offline')?.isLoading === false);
    const list = store.getState().user.featuredVM.screenVM?.get('offline')?.payload ?? [];
    // An unavailable product keeps its place in the list, as G20051 shows.
    expect(list.map((product) => [product.goldErpId, product.isAvailable])).toEqual([
      ['G20046', true],
      ['G20051', false],
    ]);
    expect(requestsTo(standin, 'GET', '/api/v1/users/featured/offline')[0]?.query).toBe('shop_id=101');
    expect([marked(store, 'G20046'), marked(store, 'G20051')]).toEqual([true, true]);
    // The unreadable element is reported and skipped, and the rest of the list still loads.
    expect(logged).toHaveBeenCalled();

    store.dispatch(FeaturedRemoveVMAction('G20046'));
    // Turning a star off also takes the product out of the loaded list, so G20051 alone remains.
    expect(store.getState().user.featuredVM.screenVM?.get('offline')?.payload?.map((product) => product.goldErpId)).toEqual(['G20051']);
  });

  it('asks with shop_id=null without an own shop, and keeps the failure without a payload', async () => {
    const store = await featuredStore();
    standin.control.fail({ method: 'GET', path: '/api/v1/users/featured/offline', status: 500, body: { errors: 'Сервис недоступен' } });
    store.dispatch(FeaturedFetchAction());
    await until(() => store.getState().user.featuredVM.screenVM?.get('offline')?.isLoading === false);
    const field = store.getState().user.featuredVM.screenVM?.get('offline');
    expect(field?.payload).toBeUndefined();
    // The message is taken from `errors` in the response body, not from the status 500.
    expect(field?.error?.message).toBe('Сервис недоступен');
    // Without an own shop the parameter is still sent, with the text null as its value.
    expect(requestsTo(standin, 'GET', '/api/v1/users/featured/offline')[0]?.query).toBe('shop_id=null');
  });
});

describe('catalog pages', () => {
  it('mark what the server flags and never unmark', async () => {
    const store = await featuredStore();
    const product = (id: number, featured: boolean) => OfflineCatalogProduct.fromMap({ id, gold_erp_id: `G${String(id)}`, name: 'x', images: {}, is_featured: featured });
    store.dispatch(FeaturedAddAction('G2'));
    store.dispatch(OfflineCatalogProductsUpdateFieldAction('11', { payload: [product(1, true), product(2, false)] }));
    // G1 gets its star from the page's flag. G2 was marked by the user just before and keeps its
    // star although the page says false, so a page can add marks but not remove them.
    expect([marked(store, 'G1'), marked(store, 'G2')]).toEqual([true, true]);
  });
});
