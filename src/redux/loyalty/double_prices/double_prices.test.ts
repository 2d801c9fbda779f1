/*
 * Checks the paged list of double-price products at two levels. The first group feeds updates
 * straight to the app reducer and looks at page, item count and end mark. The second runs a store
 * with the app middleware and a repository whose requests a test answers by hand, so it can check
 * which page is asked for and what happens when the shop, region or session changes in between.
 */
import type { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { LoyaltyProduct as Products } from '@/data/model/loyalty/loyalty_product';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { DoublePricesViewModel } from '@/data/view_model/loyalty/double_prices_view_model';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { AuthRepository } from '@/data/repositories/auth/auth_repository';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import { appMiddleware } from '@/redux/app_middleware';
import { appReducer } from '@/redux/app_reducer';
import { AppState } from '@/redux/app_state';
import { SignOutAction } from '@/redux/auth/auth_actions';
import { AsyncField } from '@/redux/common/async_field';
import { PaginationAsyncField } from '@/redux/common/pagination_async_field';
import { RegionSetAction } from '@/redux/region/region_actions';
import { buildStore } from '@/redux/store';
import { DoublePriceProductsUpdateFieldAction } from '@/redux/loyalty/loyalty_actions';
import { UserShopSelectAction } from '@/redux/user/user_actions';
import { RuxoError } from '@/ui/common/ruxo_error';
import { DoublePricesCleanAction, DoublePricesLoadNextPageAction, DoublePricesUpdateFieldAction } from './double_prices_actions';

/**
 * Ids count up from `from`: `products(7, 21)` gives 21 to 27, which follow on from a first page of
 * 20.
 */
const products = (count: number, from = 1): LoyaltyProduct[] =>
  Array.from({ length: count }, (_, i) => Products.fromDoublePercentJson({ id: from + i, images: {} }));
/**
 * Ids come out as text, as the '40' to '44' below show, and the result is undefined while there is
 * no paged field.
 */
const ids = (state: AppState) => state.loyalty.doublePricesViewModel?.paginationField?.data?.map((p) => p.id);
const paging = (state: AppState) => state.loyalty.doublePricesViewModel?.paginationField;

describe('the paging reducer', () => {
  const error = RuxoError.messageError('нет');
  // A state with page 1 full, shared by several cases; the reducer returns a new state, so no case
  // disturbs another.
  const twenty = AppState.rebuild(AppState.init(), (d) => {
    d.loyalty.doublePricesViewModel = DoublePricesViewModel.build({ paginationField: PaginationAsyncField.addData(PaginationAsyncField.create<LoyaltyProduct>(), 1, products(20)) }) as never;
  });
  // Twenty items count as a full page and leave the list open, while 7 or none end it. An empty
  // page still moves the page number on, from 1 to 2, but leaves the count at 20.
  test.each([
    ['loading on a new state creates the field', AppState.init(), { isLoading: true }, { isLoading: true }],
    ['a page of 7 ends the list', AppState.init(), { payload: products(7), page: 1 }, { page: 1, count: 7, end: true }],
    ['a page of 20 leaves it open', AppState.init(), { payload: products(20), page: 1 }, { page: 1, count: 20, end: false }],
    ['an empty next page ends it without items', twenty, { payload: [], page: 2 }, { page: 2, count: 20, end: true }],
    ['a second page is appended', twenty, { payload: products(7, 21), page: 2 }, { page: 2, count: 27, end: true }],
    ['a failure keeps items and page', twenty, { error }, { page: 1, count: 20, end: false, error }],
  ])('%s', (_name, from, update, expected) => {
    const field = paging(appReducer(from, DoublePricesUpdateFieldAction(update)));
    // The loading case checks just its flag, because the comparison below expects `isLoading` to
    // be false.
    if ('isLoading' in expected) return expect(field?.isLoading).toBe(true);
    expect([field?.currentPage, field?.data?.length ?? 0, field?.hasReachedMax, field?.isLoading, field?.error]).toEqual([
      expected.page,
      expected.count,
      expected.end,
      false,
      'error' in expected ? expected.error : undefined,
    ]);
  });

  test('a clean drops both lists', () => {
    const withSlider = AppState.rebuild(twenty, (d) => {
      // The spread keeps the twenty paged items beside the new slider list, so the clean has both
      // to drop.
      d.loyalty.doublePricesViewModel = DoublePricesViewModel.build({ ...twenty.loyalty.doublePricesViewModel, homeScreenSliderField: AsyncField.of({ payload: products(2) }) }) as never;
    });
    expect(appReducer(withSlider, DoublePricesCleanAction()).loyalty.doublePricesViewModel).toEqual(DoublePricesViewModel.build({}));
  });
});

describe('the next page', () => {
  // One recorded request: what was asked, with the means to answer it.
  type Call = { shop: string; region?: string; page?: number; resolve: (p: LoyaltyProduct[]) => void; reject: (e: unknown) => void };

  // The default applies only when no argument is given: `setUp({ shop: 7 })` has no region and
  // `setUp({})` has neither.
  function setUp(options: { shop?: number; region?: number } = { shop: 101, region: 20 }) {
    const calls: Call[] = [];
    const locator = new ServiceLocator('test');
    locator.registerFactory(LoyaltyRepository, () => ({
      getDoubleDiscountProducts: (shop: string, region: string | undefined, { page }: { page?: number } = {}) =>
        new Promise<LoyaltyProduct[]>((resolve, reject) => calls.push({ shop, region, page, resolve, reject })),
      // This promise never settles, so whatever waits for the answer does not run during a test.
      updateLoyaltyRegion: () => new Promise(() => undefined),
    }) as unknown as LoyaltyRepository);
    // Sign-out stays pending too, so the sign-out case sees the effect of the action itself and
    // not of a server answer.
    locator.registerFactory(AuthRepository, () => ({ signOut: () => new Promise(() => undefined) }) as unknown as AuthRepository);
    replaceLocator(locator);
    const init = AppState.init();
    const initialState = AppState.of({
      ...init,
      auth: AuthData.build({ state: AuthState.authorized, token: 't' } as never),
      loyaltyRegions: RegionViewModel.build({ selectedRegion: options.region === undefined ? undefined : RuxoRegion.build({ identifier: options.region }) }),
      user: UserViewModel.build({ ...init.user, myShop: options.shop === undefined ? undefined : RuxoShop.build({ id: options.shop } as never) }),
      loyalty: LoyaltyInfoViewModel.build({}),
    });
    const store = buildStore({ initialState, middleware: appMiddleware() });
    // Asks for the next page and answers the latest request with a list or an error; with no
    // argument the request is left open.
    const load = async (answer?: LoyaltyProduct[] | Error) => {
      store.dispatch(DoublePricesLoadNextPageAction());
      // When the dispatch sent nothing, this is an earlier request. If that one is still open, it
      // gets the answer; if it is already settled, answering again has no effect.
      const call = calls.at(-1);
      if (answer instanceof Error) call?.reject(answer);
      else if (answer !== undefined) call?.resolve(answer);
      // Lets the promise callbacks run, so the store holds the outcome when `load` returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { store, calls, load };
  }

  test('without an own shop nothing is asked and the field stays absent', async () => {
    const { store, calls, load } = setUp({});
    await load();
    expect([calls.length, paging(store.getState())]).toEqual([0, undefined]);
  });

  test('pages follow each other with the region as text; one request at a time; nothing after the end', async () => {
    const { store, calls, load } = setUp();
    store.dispatch(DoublePricesLoadNextPageAction());
    // The dispatch inside `load` comes while page 1 is still loading and sends nothing, so the 20
    // products answer the request made on the line above.
    await load(products(20));
    expect(calls.map((c) => [c.shop, c.region, c.page])).toEqual([['101', '20', 1]]);
    await load(products(7, 21));
    await load();
    // The short page makes 20 + 7 = 27 items and ends the list, so the third load adds no call and
    // the count stays at 2.
    expect([calls.length, calls[1]?.page, ids(store.getState())?.length, paging(store.getState())?.hasReachedMax]).toEqual([2, 2, 27, true]);
  });

  test('no region leaves it out; a failed second page keeps the first and is asked again', async () => {
    const { store, calls, load } = setUp({ shop: 7 });
    await load(products(20));
    await load(new Error('boom'));
    // The error holds the load action, so repeating it asks for the page that failed.
    expect([ids(store.getState())?.length, paging(store.getState())?.error?.repeatStoreAction]).toEqual([20, [DoublePricesLoadNextPageAction()]]);
    await load(products(3, 21));
    // The failure did not move the page number on, so page 2 is asked for twice; its 3 items then
    // make 23.
    expect(calls.map((c) => [c.region, c.page])).toEqual([[undefined, 1], [undefined, 2], [undefined, 2]]);
    expect(ids(store.getState())?.length).toBe(23);
  });

  test('a new own shop drops only the pages; the next page is the new shop’s first', async () => {
    const { store, calls, load } = setUp();
    await load(products(20));
    // Fills the home screen's slider list, which is kept apart from the pages and must outlive the
    // change of shop.
    store.dispatch(DoublePriceProductsUpdateFieldAction({ payload: products(1, 90) }));
    // Choosing the shop already selected, 101, keeps the pages; only a different id, 202, drops
    // them.
    store.dispatch(UserShopSelectAction(RuxoShop.build({ id: 101 } as never)));
    expect(paging(store.getState())).toBeDefined();
    store.dispatch(UserShopSelectAction(RuxoShop.build({ id: 202 } as never)));
    expect(paging(store.getState())).toBeUndefined();
    expect(store.getState().loyalty.doublePricesViewModel?.homeScreenSliderField?.payload).toHaveLength(1);
    await load(products(5, 40));
    // Matches just the named fields, so the region and the promise's ends can be left out.
    expect(calls.at(-1)).toMatchObject({ shop: '202', page: 1 });
    expect(ids(store.getState())).toEqual(['40', '41', '42', '43', '44']);
  });

  test('a page that arrives after the shop changed is dropped', async () => {
    const { store, calls, load } = setUp();
    // With no answer given, the request for shop 101 is still open when the shop changes.
    await load();
    store.dispatch(UserShopSelectAction(RuxoShop.build({ id: 202 } as never)));
    // The old shop's page arrives now; accepting it would show the products of 101 under shop 202.
    calls[0]!.resolve(products(20));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(paging(store.getState())).toBeUndefined();
  });

  test.each([
    ['sign-out', SignOutAction()],
    ['a region change', RegionSetAction(RuxoRegion.build({ identifier: 21 }))],
  ])('%s empties the lists', async (_name, action) => {
    const { store, load } = setUp();
    // A page must be held first, or the check for an absent field would pass without anything
    // being dropped.
    await load(products(20));
    store.dispatch(action);
    expect(paging(store.getState())).toBeUndefined();
  });
});
