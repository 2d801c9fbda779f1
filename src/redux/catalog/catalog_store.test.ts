/*
 * Drives the catalog and search middleware with a real store and real repositories against a local
 * test server, and checks both the stored lists and the exact requests sent. stateWith builds a
 * starting state with the shops and membership a test needs, storeOf puts it in a store, and the
 * tests dispatch actions and wait on the state or on the request count. Much of it is about order:
 * pages, sort changes, shop changes and queries that overlap, where an answer to an outdated
 * question must not reach the list.
 */
import { accountStore, requestsTo, settle, until } from '../../../jest/node/account_test_kit';
import regions from '../../../standin/fixtures/regions.json';
import { testStandin } from '../../../jest/node/standin_test_kit';
import { OfflineCatalogNetworkRepository } from '@/data/repositories/catalog/offline_catalog_network_repository';
import { OnlineCatalogNetworkRepository } from '@/data/repositories/catalog/online_catalog_network_repository';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { SortingType } from '@/data/model/catalog/sorting_type';
import { User } from '@/data/model/user/user';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { locator } from '@/di/service_locator';
import { AppState } from '@/redux/app_state';
import { appMiddleware } from '@/redux/app_middleware';
import { offlineCatalogSelectors, searchProductsSelectors } from '@/redux/catalog/catalog_selectors';
import { AsyncField } from '@/redux/common/async_field';
import { middlewareChain } from '@/redux/common/combine';
import { UserShopSelectAction } from '@/redux/user/user_actions';
import { OfflineCatalogFetchRootCategoriesAction, OfflineCatalogLoadNextPageAction, OfflineCatalogSetSortingTypeAction } from './offline/offline_catalog_actions';
import { onlineCatalogMiddleware } from './online/online_catalog_middleware';
import { OnlineCatalogFetchRootCategoriesAction, OnlineCatalogLoadNextPageAction, OnlineCatalogSetSortingTypeAction } from './online/online_catalog_actions';
import { SearchProductsSetQueryAction, SearchProductsUpdateResultFieldAction } from './search/search_products_actions';

const standin = testStandin({ quietLog: true });

/**
 * Has to stand above the describe.each table further down: that table calls stateWith while the
 * file is loading, and stateWith reads this constant.
 */
const region = RuxoRegion.decode(regions.regions.find((candidate) => candidate.id === 20));

/**
 * A shop left out stays undefined, which is how a test gets a catalog with nothing to ask for.
 * member fills in both the token and a user with a loyalty card, because the membership check is
 * given the user slice and the whole state.
 */
function stateWith({ myShop, deliveryShop, member = false }: { myShop?: number; deliveryShop?: number; member?: boolean }): AppState {
  const init = AppState.init();
  return AppState.of({
    ...init,
    auth: member ? AuthData.build({ token: 'standin-user-101-7f3c9a2e', state: AuthState.authorized }) : init.auth,
    loyaltyRegions: RegionViewModel.build({ selectedRegion: region }),
    user: UserViewModel.build({
      ...init.user,
      myShop: myShop === undefined ? undefined : RuxoShop.build({ id: myShop, name: `Магазин ${String(myShop)}` }),
      deliveryShop: deliveryShop === undefined ? undefined : RuxoShop.build({ id: deliveryShop }),
      userField: member ? AsyncField.of({ payload: User.fromJson(JSON.stringify({ id: 1, loyalty: { dodavid_code: 'X', dodavid_loyalty_level: 'friend' } })) }) : undefined,
    }),
  });
}

/**
 * The default is evaluated on each call, so two stores never share one middleware instance. A test
 * can pass a narrower chain to see certain handlers alone.
 */
function storeOf(state: AppState, middleware = appMiddleware()) {
  const made = accountStore(standin(), state, middleware);
  locator.registerFactory(OnlineCatalogNetworkRepository, () => new OnlineCatalogNetworkRepository());
  locator.registerFactory(OfflineCatalogNetworkRepository, () => new OfflineCatalogNetworkRepository());
  return made;
}

/**
 * Reads the server's record anew on each call, in the order received. In-store lists and in-store
 * search share this path, so a test that uses both finds both here; delivery pages go to another
 * path.
 */
const productQueries = () => requestsTo(standin(), 'GET', '/api/v1/catalog/products').map((r) => new URLSearchParams(r.query));

test('the delivery handlers registered twice still send one request and one cart reload per action', async () => {
  // Each action now passes two copies of the same handlers. Only catalog handlers are in the
  // chain, so a CartFetchAction is recorded here without any cart middleware to act on it.
  const twice = [middlewareChain([onlineCatalogMiddleware(), onlineCatalogMiddleware()])];
  const { store, actions } = storeOf(stateWith({ deliveryShop: 3 }), twice);
  store.dispatch(OnlineCatalogFetchRootCategoriesAction());
  store.dispatch(OnlineCatalogLoadNextPageAction('11'));
  await until(() => store.getState().onlineCatalog.productsFields?.get('11')?.data !== undefined);
  expect(requestsTo(standin(), 'GET', '/api/v1/catalog/categories')).toHaveLength(1);
  expect(requestsTo(standin(), 'GET', '/api/v1/online_catalog/products')).toHaveLength(1);
  expect(actions.filter((type) => type === 'CartFetchAction')).toHaveLength(1);
  // Loaded: asking again sends nothing and reloads no cart.
  store.dispatch(OnlineCatalogFetchRootCategoriesAction());
  // Something that must not happen cannot be waited for, so a fixed pause gives a wrong request
  // time to reach the server.
  await settle(50);
  expect(requestsTo(standin(), 'GET', '/api/v1/catalog/categories')).toHaveLength(1);
  expect(actions.filter((type) => type === 'CartFetchAction')).toHaveLength(1);
});

test('pages of 20 until a short one; without a shop nothing is asked', async () => {
  // Neither shop is set, so the first load has no shop to ask about. It must not leave the list
  // stuck either: the same key loads from page 1 once a shop is selected.
  const { store } = storeOf(stateWith({}));
  store.dispatch(OfflineCatalogLoadNextPageAction('11'));
  await settle(50);
  expect(productQueries()).toHaveLength(0);
  store.dispatch(UserShopSelectAction(RuxoShop.build({ id: 101 })));
  // The category has 45 products: pages 1 and 2 bring 20 each and page 3 brings 5, which is short
  // and ends the list. The fourth turn is there to show that an ended list sends nothing, so
  // currentPage stays 3 and the recorded pages stop at 3.
  for (let page = 1; page <= 4; page++) {
    store.dispatch(OfflineCatalogLoadNextPageAction('11'));
    await until(() => store.getState().offlineCatalog.productsFields?.get('11')?.isLoading !== true);
  }
  const field = offlineCatalogSelectors.productsFieldSelector(store.getState(), '11');
  expect([field.data?.length, field.currentPage, field.hasReachedMax]).toEqual([45, 3, true]);
  expect(productQueries().map((q) => q.get('page'))).toEqual(['1', '2', '3']);
});

test('a sort change reloads its list with its filter and keeps the other lists; the picker has its own list', async () => {
  const { store } = storeOf(stateWith({ myShop: 101 }));
  store.dispatch(OfflineCatalogLoadNextPageAction('11'));
  // The second argument asks for the favorites picker's list, stored under '11:favorites' beside
  // the plain '11', so the two page independently.
  store.dispatch(OfflineCatalogLoadNextPageAction('11', true));
  store.dispatch(OfflineCatalogLoadNextPageAction('12'));
  // The request count is needed as well as the loading flags: `every` is true for an empty list,
  // so the flags alone could end the wait before anything was sent.
  await until(() => [...(store.getState().offlineCatalog.productsFields?.values() ?? [])].every((f) => f.isLoading !== true) && productQueries().length === 3);
  const before12 = store.getState().offlineCatalog.productsFields?.get('12');
  // A list without data gives undefined here, which is not true, so a list that never loaded fails
  // as well.
  expect(offlineCatalogSelectors.productsFieldSelector(store.getState(), '11:favorites').data?.every((p) => p.canBeFavorite === true)).toBe(true);

  store.dispatch(OfflineCatalogSetSortingTypeAction(SortingType.cheapFirst, 11, true));
  await until(() => productQueries().length === 4 && store.getState().offlineCatalog.productsFields?.get('11:favorites')?.isLoading !== true);
  // The fourth request, after the three first pages, is the reload. It starts again at page 1 and
  // must carry the picker's filter, or the reloaded list would mix in products that cannot be
  // favorites.
  const reload = productQueries()[3];
  expect([reload?.get('page'), reload?.get('sort'), reload?.get('can_be_favorite')]).toEqual(['1', 'cheap_first', 'true']);
  expect(store.getState().offlineCatalog.sortingType).toBe(SortingType.cheapFirst);
  // The sort order is one value for the catalog, but only the list named in the action reloads:
  // '12' is still the same object, and the plain '11' below still has its 20 products.
  expect(store.getState().offlineCatalog.productsFields?.get('12')).toBe(before12);
  expect(store.getState().offlineCatalog.productsFields?.get('11')?.data).toHaveLength(20);
});

// A page asked for before the order changed belongs to the old list: it comes late and is dropped.
describe.each([
  ['in-store', 'offlineCatalog', '/api/v1/catalog/products', stateWith({ myShop: 101 }), OfflineCatalogLoadNextPageAction, OfflineCatalogSetSortingTypeAction, 45],
  ['delivery', 'onlineCatalog', '/api/v1/online_catalog/products', stateWith({ deliveryShop: 3 }), OnlineCatalogLoadNextPageAction, OnlineCatalogSetSortingTypeAction, 30],
] as const)('the %s catalog, the order changed while page 2 loads', (_name, slice, path, state, loadNextPage, setSorting, total) => {
  test('the late page is dropped: the new order’s pages, each product once, the list read to its end', async () => {
    const { store } = storeOf(state);
    const field = () => store.getState()[slice].productsFields?.get('11');
    const queries = () => requestsTo(standin(), 'GET', path).map((r) => new URLSearchParams(r.query));
    store.dispatch(loadNextPage('11'));
    await until(() => field()?.data?.length === 20 && field()?.isLoading === false);
    // Holds only the next request, which is page 2 of the old order. The reload after it is not
    // delayed, so it overtakes the held page.
    standin().control.delay({ path, ms: 400, times: 1 });
    store.dispatch(loadNextPage('11'));
    // The sort may change only once page 2 has reached the server; otherwise the delay could fall
    // on the reload instead.
    await until(() => queries().length === 2);
    store.dispatch(setSorting(SortingType.nameAbc, 11));
    await until(() => queries().length === 3 && field()?.isLoading === false);
    // The held page 2 of the old order arrives now.
    await settle(500);
    // The pause of 500 ms outlasts the 400 ms delay, so the late page has come by now. Had it been
    // appended, the list would hold 40.
    expect(field()?.data).toHaveLength(20);
    // Each turn waits for one more request, so a load that sends nothing fails the wait instead of
    // looping on. In-store goes 20, 40, 45 in two turns; delivery goes 20, 30 in one.
    while (field()?.hasReachedMax !== true) {
      const asked = queries().length;
      store.dispatch(loadNextPage('11'));
      await until(() => queries().length === asked + 1 && field()?.isLoading === false);
    }
    const ids = field()?.data?.map((product) => product.id) ?? [];
    expect(ids).toHaveLength(total);
    // The length alone could hide one product missing and another doubled; a set of the same size
    // rules that out.
    expect(new Set(ids).size).toBe(total);
    // The new order is read from page 1: 45 products make ceil(45 / 20) = 3 pages and 30 make 2.
    // With the two requests of the old order in front, that is five requests in-store and four for
    // delivery.
    const pages = Array.from({ length: Math.ceil(total / 20) }, (_, index) => [String(index + 1), 'name_abc']);
    expect(queries().map((q) => [q.get('page'), q.get('sort')])).toEqual([['1', 'discounts_first'], ['2', 'discounts_first'], ...pages]);
  });
});

test('a new own shop drops the pages and search results but keeps categories and sort order', async () => {
  const { store } = storeOf(stateWith({ myShop: 101 }));
  store.dispatch(OfflineCatalogFetchRootCategoriesAction());
  store.dispatch(OfflineCatalogSetSortingTypeAction(SortingType.nameAbc, 11));
  store.dispatch(SearchProductsSetQueryAction('offline', '0', 'мол'));
  // The sort change alone loaded list 11, and the query alone brought the search results; no page
  // was asked for directly. Both must be present, or their removal below would prove nothing.
  await until(() => searchProductsSelectors.productsFieldSelector(store.getState(), 'offline', '0').data !== undefined && store.getState().offlineCatalog.productsFields?.get('11')?.data !== undefined);
  // Nothing is awaited between here and the checks on the state, so no late answer can replace
  // this map in the meantime.
  const categories = store.getState().offlineCatalog.catalogFields;
  // A different object with the same id is not a new shop, so the loaded page stays. The next line
  // selects id 102, and that drops the pages during the dispatch itself.
  store.dispatch(UserShopSelectAction(RuxoShop.build({ id: 101 })));
  expect(store.getState().offlineCatalog.productsFields?.get('11')?.data).toHaveLength(20);
  store.dispatch(UserShopSelectAction(RuxoShop.build({ id: 102 })));
  const state = store.getState();
  expect(state.offlineCatalog.productsFields).toBeUndefined();
  expect(state.searchProducts.offlineProducts).toBeUndefined();
  expect(state.offlineCatalog.catalogFields).toBe(categories);
  expect(state.offlineCatalog.sortingType).toBe(SortingType.nameAbc);
  store.dispatch(OfflineCatalogLoadNextPageAction('11'));
  await until(() => store.getState().offlineCatalog.productsFields?.get('11')?.data !== undefined);
  // Earlier pages and the search went to the same path, so only the last request tells about the
  // new shop: the list starts over at page 1.
  const last = productQueries().at(-1);
  expect([last?.get('page'), last?.get('shop_id')]).toEqual(['1', '102']);
});

test('the member root list starts with the card-discount tile, one value per stored list', async () => {
  const member = storeOf(stateWith({ myShop: 101, member: true })).store;
  member.dispatch(OfflineCatalogFetchRootCategoriesAction());
  // While the root list is loading, the selector passes the stored field through without the tile,
  // so a member does not see a list made of the tile alone.
  expect(offlineCatalogSelectors.rootCatalogSelector(member.getState())?.payload).toBeUndefined();
  await until(() => member.getState().offlineCatalog.catalogFields?.get('root')?.payload !== undefined);
  const shown = offlineCatalogSelectors.rootCatalogSelector(member.getState());
  expect(shown?.payload?.[0]?.name).toBe('Скидки по карте');
  // The tile is added on reading only. Stored, it would still be there after the membership ended.
  expect(member.getState().offlineCatalog.catalogFields?.get('root')?.payload?.[0]?.name).not.toBe('Скидки по карте');
  member.dispatch({ type: 'SomethingElse' });
  // The selector depends on the stored list and the membership, and this action changes neither,
  // so the same object must come back. A new list on each read would make every subscriber update
  // for nothing.
  expect(offlineCatalogSelectors.rootCatalogSelector(member.getState())).toBe(shown);

  const guest = storeOf(stateWith({ myShop: 101 })).store;
  guest.dispatch(OfflineCatalogFetchRootCategoriesAction());
  await until(() => guest.getState().offlineCatalog.catalogFields?.get('root')?.payload !== undefined);
  // Without membership the stored list comes back as it is, so the first entry is an ordinary
  // category.
  expect(offlineCatalogSelectors.rootCatalogSelector(guest.getState())?.payload?.[0]?.name).toBe('Молочные продукты');
});

test('two quick queries: only the second answer reaches the results; an empty query ends the list without a request', async () => {
  const { store } = storeOf(stateWith({ myShop: 101 }));
  // Holds the answer to the first query for 200 ms, so that the second answer arrives before it.
  standin().control.delay({ path: '/api/v1/catalog/products', ms: 200, times: 1 });
  store.dispatch(SearchProductsSetQueryAction('offline', '0', 'молоко'));
  store.dispatch(SearchProductsUpdateResultFieldAction('offline', '0', { page: 0 }));
  store.dispatch(SearchProductsSetQueryAction('offline', '0', 'сыр'));
  await until(() => searchProductsSelectors.productsFieldSelector(store.getState(), 'offline', '0').data !== undefined);
  // Longer than the delay, so the first answer has had its chance to overwrite the results before
  // they are read.
  await settle(300);
  const field = searchProductsSelectors.productsFieldSelector(store.getState(), 'offline', '0');
  expect(field.data?.map((p) => p.name)).toEqual(['Сыр Российский']);
  // Each query was sent once, although the first was followed by an explicit request for page 0.
  // URLSearchParams gives null for an absent parameter, so a search under '0' sends neither a sort
  // order nor a category.
  expect(productQueries().map((q) => [q.get('q'), q.get('sort'), q.get('product_category_id')])).toEqual([
    ['молоко', null, null],
    ['сыр', null, null],
  ]);

  store.dispatch(SearchProductsSetQueryAction('online', '5', ''));
  // Read straight after the dispatch, with no wait: an empty query ends the list at once. data
  // stays undefined, not an empty array, since nothing was searched for.
  const ended = searchProductsSelectors.productsFieldSelector(store.getState(), 'online', '5');
  expect([ended.hasReachedMax, ended.data]).toEqual([true, undefined]);
  // Page 0 of the delivery results leaves the in-store ones.
  store.dispatch(SearchProductsUpdateResultFieldAction('online', '', { page: 0 }));
  // Page 0 drops the whole delivery map, including the list under '5' that was ended just above,
  // and not only the key in the action.
  expect(store.getState().searchProducts.onlineProducts).toBeUndefined();
  expect(store.getState().searchProducts.offlineProducts?.get('0')).toBe(field);
});
