// The promo catalog's requests, middleware and reducer against the stand-in back end.
import { accountStore, requestsTo, settle, until } from '../../../../jest/node/account_test_kit';
import regions from '../../../../standin/fixtures/regions.json';
import { testStandin } from '../../../../jest/node/standin_test_kit';
import { PromoCatalogItem } from '@/data/model/promo/promo_catalog_item';
import { PromoProductItem } from '@/data/model/promo/promo_product_item';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { PromoCatalogNetworkRepository, PromoCatalogRepository } from '@/data/repositories/catalog/promo_catalog_repository';
import { PromoCatalogVM } from '@/data/view_model/other/promo_catalog_vm';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { locator } from '@/di/service_locator';
import { AppState } from '@/redux/app_state';
import { actionToString } from '@/redux/common/action';
import { RegionSetAction } from '@/redux/region/region_actions';
import {
  PromoCatalogFetchAction,
  PromoCatalogSearchAction,
  PromoCatalogSelectAction,
  PromoProductsGalleryFetchAction,
  PromoProductsLoadNextPageAction,
  PromoProductsUpdateFieldAction,
} from './promo_catalog_actions';

const standin = testStandin({ quietLog: true });

/**
 * An id missing from the fixture passes undefined to `decode`, so use only ids that the fixture
 * has.
 */
const region = (id: number) => RuxoRegion.decode(regions.regions.find((candidate) => candidate.id === id));
const PRODUCTS = '/api/v1/offline_catalog/promo_products';
const CATEGORIES = '/api/v1/offline_catalog/promo_categories';
const GALLERY = '/api/v1/offline_catalog/promo_products/random';

/**
 * Null stands for no selected region, because passing undefined would bring in the default of 20.
 * The repository factory is registered here, so call this before dispatching anything that loads.
 */
function promoStore(selected: number | null = 20) {
  const init = AppState.init();
  const state = AppState.of({ ...init, loyaltyRegions: selected === null ? init.loyaltyRegions : RegionViewModel.build({ selectedRegion: region(selected) }) });
  const made = accountStore(standin(), state);
  locator.registerFactory(PromoCatalogRepository, () => new PromoCatalogNetworkRepository());
  return made;
}

/**
 * Turns each recorded query into a plain object, so `toEqual` also proves that a parameter was not
 * sent. The order of the list is the order of the requests.
 */
const queries = (path: string) => requestsTo(standin(), 'GET', path).map((request) => Object.fromEntries(new URLSearchParams(request.query)));
/**
 * Reads the state anew on each call; a slice kept in a variable would not show later updates.
 */
const promo = (store: { getState(): AppState }) => store.getState().promoCatalog;

describe('the offers', () => {
  it('page through every category without adult offers, then a chosen category without the adult filter', async () => {
    const { store } = promoStore();
    store.dispatch(PromoProductsLoadNextPageAction());
    // A second trigger while the page loads sends nothing.
    store.dispatch(PromoProductsLoadNextPageAction());
    // Checked without waiting: the loading mark is set during the dispatch itself, which is what
    // holds back the second trigger.
    expect(promo(store).productsFields?.get('')?.isLoading).toBe(true);
    await until(() => promo(store).productsFields?.get('')?.isLoading === false);
    // The first page is full with 20 offers, so the list stays open for another.
    expect(promo(store).productsFields?.get('')).toMatchObject({ currentPage: 1, hasReachedMax: false });
    store.dispatch(PromoProductsLoadNextPageAction());
    await until(() => promo(store).productsFields?.get('')?.currentPage === 2);
    const all = promo(store).productsFields?.get('');
    // Pages are appended: 20 offers from the first and 6 from the second. The short second page
    // marks the end.
    expect(all?.data).toHaveLength(26);
    expect(all?.hasReachedMax).toBe(true);
    expect(all?.data?.every((offer) => PromoProductItem.is(offer) && offer.isAdult !== true)).toBe(true);
    store.dispatch(PromoProductsLoadNextPageAction());
    // Nothing can be awaited when no request is expected, so a short pause gives an unwanted one
    // time to show up.
    await settle(50);
    // Two entries for four triggers: the one sent while loading and the one sent at the end left
    // no request.
    expect(queries(PRODUCTS)).toEqual([
      { region_id: '20', page: '1', count: '20', adult: 'false' },
      { region_id: '20', page: '2', count: '20', adult: 'false' },
    ]);

    const adult = PromoCatalogItem.build({ id: 12, name: 'Алкоголь', orderNo: 5, isAdult: true });
    // Selecting a category is enough to load its first page; no next-page action is dispatched
    // here.
    store.dispatch(PromoCatalogSelectAction(adult));
    await until(() => promo(store).productsFields?.get('12')?.hasReachedMax === true);
    // The chosen category goes out with its id and without the `adult` parameter, where the
    // earlier requests carried 'false'.
    expect(queries(PRODUCTS).at(-1)).toEqual({ category_id: '12', region_id: '20', page: '1', count: '20' });
    expect(promo(store).productsFields?.get('12')?.data?.every((offer) => offer.isAdult === true)).toBe(true);
    // `toBe` asks for the very same object: the selector must hand out the stored field, not a
    // copy.
    expect(PromoCatalogVM.currentProductsFieldSelector(store)).toBe(promo(store).productsFields?.get('12'));

    // Back to every category: its pages stay, and it is at its end, so nothing is asked.
    store.dispatch(PromoCatalogSelectAction(PromoCatalogVM.allCatalogsItem));
    await settle(50);
    // Still the two pages of the full list and the one of category 12.
    expect(queries(PRODUCTS)).toHaveLength(3);
    expect(PromoCatalogVM.currentProductsFieldSelector(store)?.data).toHaveLength(26);
  });

  it('keep a failure in the field with its trigger as the repeat action, and ask for the same page again', async () => {
    const { store } = promoStore(null);
    // Only the first request fails; with `times: 1` the next one gets the ordinary answer, so the
    // same test can go on to the repeat.
    standin().control.fail({ path: PRODUCTS, status: 500, body: { errors: 'Сервис акций недоступен' }, times: 1 });
    store.dispatch(PromoProductsLoadNextPageAction());
    await until(() => promo(store).productsFields?.get('')?.error !== undefined);
    const failed = promo(store).productsFields?.get('');
    // Both flags must be false after a failure, or the next trigger would be held back as loading
    // or finished.
    expect(failed).toMatchObject({ isLoading: false, hasReachedMax: false });
    expect(failed?.error?.message).toBe('Сервис акций недоступен');
    // The repeat action is compared by content with a newly made one, so its type and arguments
    // count, not its identity.
    expect(failed?.error?.repeatStoreAction).toEqual([PromoProductsLoadNextPageAction()]);
    store.dispatch(PromoProductsLoadNextPageAction());
    await until(() => promo(store).productsFields?.get('')?.currentPage === 1);
    // Without a region no "region_id" goes.
    expect(queries(PRODUCTS)).toEqual([
      { page: '1', count: '20', adult: 'false' },
      { page: '1', count: '20', adult: 'false' },
    ]);
  });

  it('read a page of exactly 20 as open and an empty first page as ended', () => {
    const state = AppState.init();
    // Exactly the page size used in the requests, the edge where a full last page cannot be told
    // from one with more behind it.
    const offers = Array.from({ length: 20 }, (_, index) => PromoProductItem.build({ id: index + 1 }));
    const full = promoStoreReduce(state, PromoProductsUpdateFieldAction({ catalogId: '', payload: offers, page: 1, isLoading: false }));
    expect(full.promoCatalog.productsFields?.get('')).toMatchObject({ currentPage: 1, hasReachedMax: false });
    // Starts from the same untouched state as the case above. Zero items are fewer than 20, so the
    // list ends at once and its data is an empty array, not undefined.
    const empty = promoStoreReduce(state, PromoProductsUpdateFieldAction({ catalogId: '7', payload: [], page: 1, isLoading: false }));
    expect(empty.promoCatalog.productsFields?.get('7')).toMatchObject({ data: [], hasReachedMax: true });
  });
});

/**
 * Applies one action to a given state and returns the state right after it. The result is read
 * without waiting, so it suits only actions that take effect during the dispatch.
 */
function promoStoreReduce(state: AppState, action: Parameters<ReturnType<typeof promoStore>['store']['dispatch']>[0]): AppState {
  const { store } = accountStore(standin(), state, []);
  store.dispatch(action);
  return store.getState();
}

describe('the categories and the picker’s filter', () => {
  it('load once, sorted by order number behind the all-categories entry, and filter by lower-cased name', async () => {
    const { store } = promoStore();
    // Before the categories arrive a search changes nothing.
    store.dispatch(PromoCatalogSearchAction('сыр'));
    expect(promo(store).filteredItems).toBeUndefined();
    store.dispatch(PromoCatalogFetchAction());
    // The second fetch comes while the first is loading and the third, further down, after the
    // payload arrived; these are the two cases in which no request may follow.
    store.dispatch(PromoCatalogFetchAction());
    await until(() => promo(store).catalogField?.payload !== undefined);
    store.dispatch(PromoCatalogFetchAction());
    await settle(30);
    expect(requestsTo(standin(), 'GET', CATEGORIES)).toHaveLength(1);
    const names = promo(store).catalogField?.payload?.map((category) => category.name);
    // Six names: the all-categories entry in front, then five categories in their order-number
    // sequence, which is not alphabetical.
    expect(names).toEqual(['Все категории', 'Овощи и фрукты', 'Хлеб и выпечка', 'Молочные продукты', 'Сыры', 'Алкоголь']);
    // The load fills the filtered list too, so the picker shows every category before a search is
    // made.
    expect(promo(store).filteredItems?.map((category) => category.name)).toEqual(names);

    // Each search filters the whole list, not the previous result; otherwise 'ВСЕ' would find
    // nothing after 'СЫР' had left one category.
    const filtered = (query: string) => {
      store.dispatch(PromoCatalogSearchAction(query));
      return promo(store).filteredItems?.map((category) => category.name);
    };
    // The query is lower-cased as well as the name: 'СЫР' becomes 'сыр', which is part of 'сыры'.
    expect(filtered('СЫР')).toEqual(['Сыры']);
    expect(filtered('ВСЕ')).toEqual(['Все категории']);
    // No match gives an empty array, distinct from the undefined seen before the categories
    // arrive.
    expect(filtered('нет такой')).toEqual([]);
    expect(filtered('')).toEqual(names);
  });

  it('keep a failed load as an error only, and load again on the next fetch', async () => {
    const { store } = promoStore();
    standin().control.fail({ path: CATEGORIES, status: 503, body: { errors: 'Нет связи с каталогом' }, times: 1 });
    store.dispatch(PromoCatalogFetchAction());
    await until(() => promo(store).catalogField?.error !== undefined);
    // A failure must leave no payload, since a payload would count as loaded and stop the next
    // fetch.
    expect(promo(store).catalogField?.payload).toBeUndefined();
    expect(promo(store).catalogField?.error?.message).toBe('Нет связи с каталогом');
    store.dispatch(PromoCatalogFetchAction());
    await until(() => promo(store).catalogField?.payload !== undefined);
    // Five categories and the all-categories entry.
    expect(promo(store).catalogField?.payload).toHaveLength(6);
  });

  it('give only the all-categories entry for an empty list, and leave out a category with a real number as an id', async () => {
    const { store } = promoStore();
    // `fail` also serves to replace a good answer: status 200 with a chosen body gives a list the
    // fixtures do not have.
    standin().control.fail({ path: CATEGORIES, status: 200, body: { promo_categories: [] }, times: 1 });
    store.dispatch(PromoCatalogFetchAction());
    await until(() => promo(store).catalogField?.payload !== undefined);
    expect(promo(store).catalogField?.payload).toEqual([PromoCatalogVM.allCatalogsItem]);
    // Clears earlier log calls, so that the count below covers the bad category alone.
    standin.logged().mockClear();
    standin().control.fail({
      path: CATEGORIES,
      status: 200,
      body: { promo_categories: [{ id: 1, name: 'a', order_no: 1 }, { id: 1.5, name: 'x', order_no: 2 }, { id: 3, name: 'c', order_no: 3 }] },
      times: 1,
    });
    // Called on the repository directly, so the all-categories entry is not in the result. The id
    // 1.5 costs only its own category; its neighbours 1 and 3 are kept.
    expect((await new PromoCatalogNetworkRepository().getCatalogs()).map((item) => item.name)).toEqual(['a', 'c']);
    expect(standin.logged()).toHaveBeenCalledTimes(1);
    // An object where a list belongs is different from one bad entry: nothing can be kept, so the
    // whole call rejects.
    standin().control.fail({ path: CATEGORIES, status: 200, body: { promo_categories: { id: 1 } }, times: 1 });
    await expect(new PromoCatalogNetworkRepository().getCatalogs()).rejects.toThrow('Что-то пошло не так...');
  });
});

describe('the gallery and a change of region', () => {
  it('loads the gallery once per region; a change empties the slice and reloads it only when a region was selected before', async () => {
    const { store } = promoStore();
    store.dispatch(PromoProductsGalleryFetchAction());
    store.dispatch(PromoProductsLoadNextPageAction());
    // Waits for both loads, so that no answer for region 20 is still on its way when the region
    // changes.
    await until(() => promo(store).galleryProductsField?.payload !== undefined && promo(store).productsFields?.get('')?.isLoading === false);
    store.dispatch(PromoProductsGalleryFetchAction());
    await settle(30);
    // The second gallery fetch found a payload and sent nothing.
    expect(queries(GALLERY)).toEqual([{ region_id: '20' }]);

    store.dispatch(RegionSetAction(region(1)));
    // Checked right after the dispatch: the slice is emptied at once, not when the new gallery
    // arrives.
    expect(promo(store).productsFields).toBeUndefined();
    // This wait has a meaning only because the old payload was removed; had it stayed, the
    // condition would hold immediately.
    await until(() => promo(store).galleryProductsField?.payload !== undefined);
    expect(queries(GALLERY)).toEqual([{ region_id: '20' }, { region_id: '1' }]);

    // A second store without a region. The first choice of a region must not load the gallery, so
    // the recorded actions are searched for its fetch.
    const fresh = promoStore(null);
    fresh.store.dispatch(RegionSetAction(region(1)));
    await settle(50);
    expect(fresh.actions).not.toContain(PromoProductsGalleryFetchAction.type);
  });

  it('drops a page and a gallery asked before a change of region: the new region’s list starts at page 1', async () => {
    const { store } = promoStore();
    // Only the first request to each path is held for 300 ms. These are the ones for region 20;
    // the gallery of region 1 is answered without delay and so overtakes them.
    for (const path of [PRODUCTS, GALLERY]) standin().control.delay({ path, ms: 300, times: 1 });
    store.dispatch(PromoProductsLoadNextPageAction());
    store.dispatch(PromoProductsGalleryFetchAction());
    // Both requests must have reached the back end before the region changes, or there would be no
    // late answers to drop.
    await until(() => queries(PRODUCTS).length === 1 && queries(GALLERY).length === 1);
    store.dispatch(RegionSetAction(region(1)));
    // The region's own gallery, then the late answers of the region before.
    await until(() => promo(store).galleryProductsField?.payload !== undefined);
    // Longer than the 300 ms delay, so the answers for region 20 have come by the time the state
    // is checked.
    await settle(400);
    // The expected gallery is asked for directly with region 1, so the test does not depend on
    // fixed offer ids.
    const own = await new PromoCatalogNetworkRepository().getGalleryItems({ regionId: '1' });
    expect(promo(store).galleryProductsField?.payload?.map((offer) => offer.id)).toEqual(own.map((offer) => offer.id));
    // The late page must not bring a list back into the emptied slice.
    expect(promo(store).productsFields).toBeUndefined();

    store.dispatch(PromoProductsLoadNextPageAction());
    await until(() => promo(store).productsFields?.get('')?.currentPage === 1);
    // Each entry reads region/page: page 1 of region 20, then page 1 again for region 1. A late
    // page that had been stored would have made the second '1/2'.
    expect(queries(PRODUCTS).map((query) => `${query.region_id ?? ''}/${query.page ?? ''}`)).toEqual(['20/1', '1/1']);
  });
});

describe('the repository', () => {
  // Both values begin with digits, so `parseInt` would accept them as 1 and 20; the whole text has
  // to be a decimal integer.
  it.each([
    ['a category', { categoryId: '1;drop', page: 1 }],
    ['a region', { categoryId: '', regionId: '20&adult=true', page: 1 }],
  ])('sends no request for %s that is not a decimal integer', async (_name, query) => {
    await expect(new PromoCatalogNetworkRepository().getItems(query)).rejects.toThrow();
    // A rejection alone would not show when it happened; the empty request list proves that the
    // value was refused before sending.
    expect(requestsTo(standin(), 'GET', PRODUCTS)).toHaveLength(0);
  });
});

it('writes the text forms of the update and search actions', () => {
  // Fields left out of the update are written as null, here the payload and the error.
  expect(actionToString(PromoProductsUpdateFieldAction({ catalogId: '7', page: 2, isLoading: false }))).toBe(
    'PromoProductsUpdateFieldAction{catalogId: 7,PaginationAsyncFieldUpdateAction{payload: null, page: 2, isLoading: false, error: null}',
  );
  expect(actionToString(PromoCatalogSearchAction('сыр'))).toBe('PromoCatalogSearchAction{query: сыр}');
});
