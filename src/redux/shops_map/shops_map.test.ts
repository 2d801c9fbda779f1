/*
 * Checks the shops map in layers: the reducer alone through `reduce`, the helpers of the slice,
 * then the middleware in a recording store. Shop requests stay open in `pending` until a test
 * answers them, so it decides when and in which order the answers come. Most middleware tests wait
 * with `settle()`. The camera tests run on fake timers and use `flush()` instead, as the camera
 * moves 200 ms after a fetch. The four shops and the device position are shared fixtures, and the
 * expected orders, distances and bounds all follow from them.
 */
import { recordingStore } from '../../../jest/store_test_kit';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { RegionRepository } from '@/data/repositories/region/region_repository';
import { ShopRepository } from '@/data/repositories/shop/shop_repository';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { ShopMapViewModel } from '@/data/view_model/shops_map/shop_map_view_model';
import { collapsedSnapPosition, expandedSnapPosition, SheetSnapPosition } from '@/data/view_model/shops_map/sheet_snap_position';
import { ShopsMapFilterViewModel } from '@/data/view_model/shops_map/shops_map_filter_view_model';
import { DeviceInfo } from '@/data/view_model/device_info/device_info';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { appReducer } from '@/redux/app_reducer';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { DeviceLocationFetchedAction } from '@/redux/device_info/device_info_actions';
import { RegionSetAction } from '@/redux/region/region_actions';
import { UserShopSelectAction } from '@/redux/user/user_actions';
import { GeolocationService } from '@/services/geolocation/geolocation_service';
import { ScriptedPermissionService, setPermissionService } from '@/services/permissions/permission_service';
import { RuxoError } from '@/ui/common/ruxo_error';
import { distanceBetween } from '@/utils/coordinates';
import {
  ShopMapCameraBoundsSetAction,
  ShopMapCameraPositionSetAction,
  ShopMapClearShopsAction,
  ShopMapFetchAction,
  ShopMapFetchedAction,
  ShopMapFilterAction,
  ShopMapOnSetQueryAction,
  ShopMapOnShopSelectedAction,
  ShopMapOnShopUnselectedAction,
  ShopMapOnStartSearchingAction,
  ShopMapOnStopSearchingAction,
  ShopMapReadErrorAction,
  ShopMapSetErrorAction,
  ShopMapSetLoadingAction,
  ShopMapSetSnapPositionAction,
  ShopMapUpdateFoundShopsAction,
} from './shops_map_actions';

// Several tests make requests fail on purpose; their errors are not logged, and the rest of the
// logger keeps working.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logException: jest.fn() }));

/**
 * The repository is asked with the id as text, so this region shows up as '20' in `pending` and
 * the next one as '5'.
 */
const YAROSLAVL = RuxoRegion.build({ identifier: 20, name: 'Ярославская область' });
const VLADIMIR = RuxoRegion.build({ identifier: 5, name: 'Владимирская область' });
/**
 * NEAR and MIDDLE share this longitude, NEAR to the north and MIDDLE to the south, so the bounds
 * around the device and one of them differ in latitude alone.
 */
const DEVICE = { latitude: 57.6261, longitude: 39.8845 };

/**
 * The external id is derived from the id, so shop 2 is the pin 'ext-2'. Coordinates are texts and
 * may be missing.
 */
const shop = (id: number, name: string, lat?: string, lon?: string, loyalty = false) =>
  RuxoShop.build({ id, externalId: `ext-${id}`, name, lat, lon, isAvailableForLoyalty: loyalty });
// Server order: far, near, no coordinates, middle.
const FAR = shop(1, 'Рухо Тутаевское', '57.648558', '39.834169', true);
/**
 * The nearest shop, 349 from the device, and the one shop outside the loyalty programme. The
 * loyalty filter therefore changes both the list and the shop the camera fits.
 */
const NEAR = shop(2, 'Рухо Ленинградский', '57.629244', '39.884500');
/**
 * Has a longitude but no latitude, which counts as having no coordinates: it gets no distance and
 * sorts last.
 */
const NOWHERE = shop(3, 'Рухо Вокзальная', undefined, '39.83', true);
/**
 * 449 from the device, which makes it the nearest of the loyalty shops.
 */
const MIDDLE = shop(4, 'Рухо Кировская', '57.622058', '39.884500', true);
const SHOPS = [FAR, NEAR, NOWHERE, MIDDLE];

/**
 * Keeps the region asked for next to the two ends of the promise, so a test can tell the requests
 * apart.
 */
type Pending = { regionId: string; resolve: (shops: readonly RuxoShop[]) => void; reject: (error: unknown) => void };
let pending: Pending[];

beforeAll(() => appL10nDelegate.load(ruLocale));
beforeEach(() => {
  pending = [];
  const locator = new ServiceLocator('prod');
  locator.registerFactory(ShopRepository, () => ({
    // Runs for each request and leaves it open; `pending` grows in the order of the requests.
    getShopsFrom: ({ regionId }: { regionId: string }) => new Promise<readonly RuxoShop[]>((resolve, reject) => pending.push({ regionId, resolve, reject })),
    getNearestShop: () => Promise.reject(new Error('not asked here')),
  }));
  // The region list never arrives, so a test without a region stays without one after the default
  // region was asked for.
  locator.registerFactory(RegionRepository, () => ({ fetchRegions: () => new Promise(() => undefined) }) as unknown as RegionRepository, {
    instanceName: 'RegionType.ruxoLoyalty',
  });
  // The plain distance function stands in for the whole service, so distances are computed from
  // the fixtures without a device.
  locator.registerFactory(GeolocationService, () => ({ distanceBetween }) as unknown as GeolocationService);
  replaceLocator(locator);
  // A position asked for is refused at once: the device's location module would still be
  // loading when the test ends.
  setPermissionService(new ScriptedPermissionService({ location: 'denied' }));
});

/**
 * Fires after the waiting promise callbacks have run. Fake timers replace `setImmediate` too, so
 * inside the camera block this would not return by itself.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Puts into the state just what the test names. Without `device` the shops have no distances,
 * without `region` no shops can be fetched.
 */
function storeWith({ region, device, myShop }: { region?: RuxoRegion; device?: typeof DEVICE; myShop?: RuxoShop } = {}) {
  const initial = AppState.rebuild(AppState.init(), (draft) => {
    if (region !== undefined) draft.loyaltyRegions = RegionViewModel.build({ selectedRegion: region }) as never;
    if (device !== undefined) draft.deviceInfo = DeviceInfo.build({ ...draft.deviceInfo, currentPosition: device }) as never;
    if (myShop !== undefined) draft.user.myShop = myShop as never;
  });
  const { store, seen, types } = recordingStore(initial);
  return { store, seen, types, slice: () => store.getState().shopMapState };
}

/**
 * Shops get a distance when the list is measured, so they are compared by name and not as whole
 * objects. A missing list stays undefined and does not pass as an empty one.
 */
const names = (list: readonly RuxoShop[] | undefined) => list?.map((item) => item.name);

// ---- reducer

function sliceState(slice: Partial<ShopMapViewModel>): AppState {
  return AppState.rebuild(AppState.init(), (draft) => {
    draft.shopMapState = ShopMapViewModel.build({ filterVM: ShopsMapFilterViewModel.initial(), ...slice }) as never;
  });
}
/**
 * Goes through the app reducer without any middleware, so the result shows what the reducer does
 * alone, with no search, sorting or camera action following.
 */
const reduce = (slice: Partial<ShopMapViewModel>, action: AppAction) => appReducer(sliceState(slice), action).shopMapState;
/**
 * A function, so each case gets its own map and none can change the filters of another.
 */
const loyaltyOn = () => ShopsMapFilterViewModel.build({ states: new Map([['loyalty', true], ['openNow', false], ['open24', false]]) });
const error = RuxoError.messageError('Нет связи');

describe('the shops reducer', () => {
  // One shop on purpose, unlike the full list in `shops`: a case can tell a result that was kept
  // from one that was reset to the shown shops.
  const found = [NEAR];
  const held = { sourceShops: SHOPS, shops: SHOPS, foundShops: found };
  // A row gives the slice before, the action and the fields to check; fields it doesn't name are
  // not checked. The request counters matter in the last rows: equal bounds asked again go from 3
  // to 4, bounds without a value leave 3, and a position counter not yet set becomes 1.
  it.each<[string, Partial<ShopMapViewModel>, AppAction, Partial<Record<keyof ShopMapViewModel, unknown>>]>([
    ['loading', {}, ShopMapSetLoadingAction(), { isLoading: true }],
    ['an error ends loading', { isLoading: true }, ShopMapSetErrorAction(error), { isLoading: false, error }],
    ['reading the error clears it', { error }, ShopMapReadErrorAction(), { error: undefined }],
    [
      'a fetch shows the list, collapses the sheet and clears an old error',
      { isLoading: true, error, shopsSnapPosition: expandedSnapPosition },
      ShopMapFetchedAction(SHOPS),
      { sourceShops: SHOPS, shops: SHOPS, foundShops: SHOPS, isLoading: false, error: undefined, shopsSnapPosition: collapsedSnapPosition },
    ],
    ['a list sent again keeps the sheet', { shopsSnapPosition: expandedSnapPosition }, ShopMapFetchedAction(SHOPS, true), { shopsSnapPosition: expandedSnapPosition }],
    ['a fetch with the loyalty filter on shows loyalty shops', { filterVM: loyaltyOn() }, ShopMapFetchedAction(SHOPS), { shops: [FAR, NOWHERE, MIDDLE] }],
    [
      'selecting a shop ends the search and clears the query; the result stays',
      { ...held, isSearching: true, query: 'лен' },
      ShopMapOnShopSelectedAction({ shop: NEAR }),
      { selectedShop: NEAR, isSearching: false, query: undefined, foundShops: found, shopsSnapPosition: collapsedSnapPosition },
    ],
    ['a selection without a shop changes nothing', held, ShopMapOnShopSelectedAction({ shopId: 'ext-2' }), { selectedShop: undefined }],
    ['unselecting', { selectedShop: NEAR }, ShopMapOnShopUnselectedAction(), { selectedShop: undefined, shopsSnapPosition: collapsedSnapPosition }],
    ['starting a search lists the shown shops', { ...held, selectedShop: NEAR }, ShopMapOnStartSearchingAction(), { isSearching: true, foundShops: SHOPS, selectedShop: undefined, shopsSnapPosition: expandedSnapPosition }],
    ['a second start keeps the result', { ...held, isSearching: true }, ShopMapOnStartSearchingAction(), { foundShops: found }],
    ['stopping keeps query and result', { ...held, isSearching: true, query: 'лен' }, ShopMapOnStopSearchingAction(), { isSearching: false, query: 'лен', foundShops: found, shopsSnapPosition: collapsedSnapPosition }],
    ['the query is stored', {}, ShopMapOnSetQueryAction('ле'), { query: 'ле' }],
    ['the found shops are stored', held, ShopMapUpdateFoundShopsAction([MIDDLE]), { foundShops: [MIDDLE] }],
    [
      'a region change empties lists, selection, filters and the camera request, and ends loading; the query stays',
      { ...held, selectedShop: NEAR, filterVM: loyaltyOn(), isSearching: true, isLoading: true, query: 'лен', bounds: { southwest: DEVICE, northeast: DEVICE }, position: { target: DEVICE, zoom: 8 } },
      ShopMapClearShopsAction(),
      { sourceShops: undefined, shops: undefined, foundShops: undefined, selectedShop: undefined, isSearching: false, isLoading: false, query: 'лен', bounds: undefined, position: undefined },
    ],
    ['the loyalty filter on', held, ShopMapFilterAction('loyalty'), { shops: [FAR, NOWHERE, MIDDLE], foundShops: [FAR, NOWHERE, MIDDLE] }],
    ['the loyalty filter off again', { ...held, filterVM: loyaltyOn() }, ShopMapFilterAction('loyalty'), { shops: SHOPS, foundShops: SHOPS }],
    ['another filter shows every shop', { ...held, shops: [NEAR] }, ShopMapFilterAction('open24'), { shops: SHOPS }],
    ['a filter without shops changes nothing', {}, ShopMapFilterAction('loyalty'), { shops: undefined }],
    ['the sheet position', {}, ShopMapSetSnapPositionAction(SheetSnapPosition.pixels(-600)), { shopsSnapPosition: SheetSnapPosition.pixels(-600) }],
    ['bounds without a value clear them and count no request', { bounds: { southwest: DEVICE, northeast: DEVICE }, boundsRequests: 3 }, ShopMapCameraBoundsSetAction(undefined), { bounds: undefined, boundsRequests: 3 }],
    ['equal bounds asked again are one more request', { bounds: { southwest: DEVICE, northeast: DEVICE }, boundsRequests: 3 }, ShopMapCameraBoundsSetAction({ southwest: DEVICE, northeast: DEVICE }), { boundsRequests: 4 }],
    ['an equal position asked again is one more request', { position: { target: DEVICE, zoom: 8 } }, ShopMapCameraPositionSetAction({ target: DEVICE, zoom: 8 }), { positionRequests: 1 }],
  ])('%s', (_name, before, action, expected) => {
    const after = reduce(before, action);
    // A field listed as undefined is part of the entries too, so `error: undefined` does check
    // that the error is gone.
    for (const [field, value] of Object.entries(expected)) expect(after[field as keyof ShopMapViewModel]).toEqual(value);
  });

  it('the filter flag follows the loyalty filter and stays put without shops', () => {
    // The same action switches the filter on when there are shops and leaves it off when there are
    // none. Clearing the shops puts a filter that was on back to off.
    expect(ShopsMapFilterViewModel.isOn(reduce(held, ShopMapFilterAction('loyalty')).filterVM, 'loyalty')).toBe(true);
    expect(ShopsMapFilterViewModel.isOn(reduce({}, ShopMapFilterAction('loyalty')).filterVM, 'loyalty')).toBe(false);
    expect(ShopsMapFilterViewModel.isOn(reduce({ filterVM: loyaltyOn() }, ShopMapClearShopsAction()).filterVM, 'loyalty')).toBe(false);
  });

  it('one fetched list is stored in all three fields as the same object', () => {
    const after = reduce({}, ShopMapFetchedAction(SHOPS));
    // `toBe` asks for the same array, not an equal one: without a filter the list is stored as it
    // came and not copied.
    expect(after.shops).toBe(after.sourceShops);
    expect(after.foundShops).toBe(after.sourceShops);
    // The second array holds the same four shops in the same order, yet the two slices have to
    // count as different.
    expect(ShopMapViewModel.equals(after, reduce({}, ShopMapFetchedAction([...SHOPS])))).toBe(false);
  });
});

describe('the slice', () => {
  it('finds a shop by its external id', () => {
    const slice = reduce({}, ShopMapFetchedAction(SHOPS));
    // The lookup takes the external id as text, not the numeric `id`, and gives back the stored
    // object itself. An unknown id gives undefined.
    expect(ShopMapViewModel.getShop(slice, 'ext-4')).toBe(MIDDLE);
    expect(ShopMapViewModel.getShop(slice, 'ext-9')).toBeUndefined();
  });

  // The device comes before the region and starts closer, at zoom 12 against 8. A region's texts
  // are turned into numbers. With one of its two coordinates missing the region is not used at
  // all, and a fixed point at zoom 16 takes over.
  it.each([
    ['the device', DEVICE, YAROSLAVL, { target: DEVICE, zoom: 12 }],
    ['the region', undefined, RuxoRegion.build({ identifier: 1, lat: '55.75', lon: '37.61' }), { target: { latitude: 55.75, longitude: 37.61 }, zoom: 8 }],
    ['a region without a latitude', undefined, RuxoRegion.build({ identifier: 1, lon: '37.61' }), { target: { latitude: 55.68456, longitude: 37.50444 }, zoom: 16 }],
  ])('starts the camera at %s', (_name, device, region, expected) => {
    expect(ShopMapViewModel.initialPosition(device, region)).toEqual({ ...expected, bearing: 0, tilt: 0 });
  });

  it('titles every filter', () => {
    expect(['loyalty', 'openNow', 'open24'].map((filter) => ShopsMapFilterViewModel.getTitle(filter as never))).toEqual([
      'Магазины со скидкой',
      'Открыто сейчас',
      'Круглосуточно',
    ]);
  });
});

// ---- middleware

describe('fetching shops', () => {
  it('fetches once per region and not while loading', async () => {
    const { store, slice } = storeWith({ region: YAROSLAVL });
    store.dispatch(ShopMapFetchAction());
    // Stopped by the loading flag, as the first request is still open.
    store.dispatch(ShopMapFetchAction());
    expect(pending.map((call) => call.regionId)).toEqual(['20']);
    expect(slice().isLoading).toBe(true);
    pending[0]!.resolve(SHOPS);
    await settle();
    // Stopped by the list that is now loaded, so the count stays at one.
    store.dispatch(ShopMapFetchAction());
    expect(pending).toHaveLength(1);
    // With neither a position nor an own shop the order of the server stays.
    expect(names(slice().foundShops)).toEqual(names(SHOPS));
  });

  it('without a region asks for the default one and does not load', () => {
    const { store, types, slice } = storeWith();
    store.dispatch(ShopMapFetchAction());
    expect(types()).toContain('RegionFetchAndSetDefaultAction');
    // Undefined, not false: the loading flag was never touched. Setting it here would leave the
    // map loading with no request under way.
    expect(slice().isLoading).toBeUndefined();
    expect(pending).toHaveLength(0);
  });

  it('a failure is stored with the fetch as its retry, and the retry fetches again', async () => {
    const { store, slice } = storeWith({ region: YAROSLAVL });
    store.dispatch(ShopMapFetchAction());
    pending[0]!.reject(new Error('Сервер недоступен'));
    await settle();
    expect(slice().isLoading).toBe(false);
    expect(slice().error?.message).toBeDefined();
    // The failed fetch is its own retry. It gets through because the failure ended the loading and
    // left no shops behind.
    for (const action of slice().error?.repeatStoreAction ?? []) store.dispatch(action as AppAction);
    expect(pending).toHaveLength(2);
    pending[1]!.resolve(SHOPS);
    await settle();
    // The error goes away with the answer that succeeds.
    expect(slice().error).toBeUndefined();
  });

  it('an answer for a region no longer selected is dropped, and the change ends the loading', async () => {
    const { store, slice } = storeWith({ region: YAROSLAVL });
    store.dispatch(ShopMapFetchAction());
    store.dispatch(RegionSetAction(VLADIMIR));
    // Clearing the shops also ends the loading. Without that the fetch below would be held back by
    // the request for the old region.
    expect(slice().isLoading).toBe(false);
    store.dispatch(ShopMapFetchAction());
    expect(pending.map((call) => call.regionId)).toEqual(['20', '5']);
    // The old region answers first and with more shops. Its answer has to be recognised by the
    // region it was asked for, as it would otherwise fill the list of the new one.
    pending[0]!.resolve(SHOPS);
    pending[1]!.resolve([NEAR]);
    await settle();
    pending[0]!.reject(new Error('late'));
    expect(names(slice().sourceShops)).toEqual(['Рухо Ленинградский']);
    expect(slice().error).toBeUndefined();
  });

  it('orders by distance, shops without one last, the own shop first', async () => {
    // The own shop is built from its id alone, so it has to be matched with the fetched list by
    // that id.
    const { store, slice } = storeWith({ region: YAROSLAVL, device: DEVICE, myShop: RuxoShop.build({ id: 1 }) });
    store.dispatch(ShopMapFetchAction());
    pending[0]!.resolve(SHOPS);
    await settle();
    // Shop 1 leads although it is the farthest at 3904, because it is the own shop. The rest
    // follow by distance: 349, 449, then the shop without one.
    expect(names(slice().foundShops)).toEqual(['Рухо Тутаевское', 'Рухо Ленинградский', 'Рухо Кировская', 'Рухо Вокзальная']);
    expect(slice().foundShops?.map((item) => item.distanceFromMyLocation)).toEqual([3904, 349, 449, undefined]);
  });

  it('without a position keeps the server order with the own shop first', async () => {
    const { store, slice } = storeWith({ region: YAROSLAVL, myShop: RuxoShop.build({ id: 4 }) });
    store.dispatch(ShopMapFetchAction());
    pending[0]!.resolve(SHOPS);
    await settle();
    // Shop 4 moves to the front, and shops 1, 2 and 3 keep their order behind it.
    expect(names(slice().foundShops)).toEqual(['Рухо Кировская', 'Рухо Тутаевское', 'Рухо Ленинградский', 'Рухо Вокзальная']);
  });
});

describe('searching', () => {
  // Gives a store whose shops have arrived. The filter is switched on after the answer, since a
  // filter without shops changes nothing.
  async function loaded(loyalty = false) {
    const store = storeWith({ region: YAROSLAVL });
    store.store.dispatch(ShopMapFetchAction());
    pending[0]!.resolve(SHOPS);
    await settle();
    if (loyalty) store.store.dispatch(ShopMapFilterAction('loyalty'));
    return store;
  }

  // Two letters do not narrow the list: "ле" shows all four, "лен" just one. Case is ignored. A
  // query has to match the start of a word, so "нин" from the middle of "Ленинградский" finds
  // nothing. It is held against single words, so "рухо л" with its space finds nothing either.
  it.each([
    ['ле', names(SHOPS)],
    ['лен', ['Рухо Ленинградский']],
    ['ЛЕН', ['Рухо Ленинградский']],
    ['рух', names(SHOPS)],
    ['нин', []],
    ['рухо л', []],
    ['', names(SHOPS)],
  ])('"%s" finds %j', async (query, expected) => {
    const { store, slice } = await loaded();
    store.dispatch(ShopMapOnSetQueryAction(query));
    expect(names(slice().foundShops)).toEqual(expected);
    // The query is stored as typed: "ЛЕН" stays in capitals although the search ignores case.
    expect(slice().query).toBe(query);
  });

  it('obeys the loyalty filter', async () => {
    const { store, slice } = await loaded(true);
    store.dispatch(ShopMapOnSetQueryAction('рухо'));
    // The query fits all four names; shop 2 is missing because it is not a loyalty shop.
    expect(names(slice().foundShops)).toEqual(['Рухо Тутаевское', 'Рухо Вокзальная', 'Рухо Кировская']);
  });

  it('a pin turns into its shop; an unknown pin goes no further', async () => {
    const { store, slice } = await loaded();
    const before = store.getState();
    store.dispatch(ShopMapOnShopSelectedAction({ shopId: 'ext-9' }));
    // The very same state object, so the unknown pin caused no change anywhere in the state and
    // not just in this slice.
    expect(store.getState()).toBe(before);
    store.dispatch(ShopMapOnShopSelectedAction({ shopId: 'ext-2' }));
    // The action carried the pin's id alone; the shop was looked up in the loaded list before the
    // reducer stored it.
    expect(slice().selectedShop).toBe(NEAR);
  });
});

describe('the camera', () => {
  // Lets a test step to the exact millisecond of the camera's delay. The real timers come back
  // after each test, as the later blocks wait on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Runs a few rounds of promise callbacks without touching the clock. A longer promise chain in
  // the middleware may need more rounds than these five.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  it('200 ms after a fetch fits the nearest shop and the device, through a state without bounds', async () => {
    const { store, seen } = storeWith({ region: YAROSLAVL, device: DEVICE });
    store.dispatch(ShopMapFetchAction());
    pending[0]!.resolve(SHOPS);
    await flush();
    const boundsSet = () => seen.filter((action) => action.type === 'ShopMapCameraBoundsSetAction');
    // One millisecond short of the delay: the shops are there, but the camera has not been asked
    // to move.
    jest.advanceTimersByTime(199);
    await flush();
    expect(boundsSet()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await flush();
    // The bounds are first cleared and then set, so the map sees a change even when the new ones
    // equal the old. The device is the southwest corner and shop 2, a little to the north, the
    // northeast one.
    expect(boundsSet().map((action) => (action as ReturnType<typeof ShopMapCameraBoundsSetAction>).bounds)).toEqual([
      undefined,
      { southwest: { latitude: 57.6261, longitude: 39.8845 }, northeast: { latitude: 57.629244, longitude: 39.8845 } },
    ]);
    // Equal bounds move the map again.
    store.dispatch(ShopMapFilterAction('open24'));
    // The clock is not moved here: after a filter the camera fits at once, without the 200 ms that
    // follow a fetch.
    await flush();
    // Two more than before: the clearing and the same bounds again.
    expect(boundsSet()).toHaveLength(4);
  });

  it('with the loyalty filter on fits the nearest loyalty shop; with none the camera stays', async () => {
    const { store } = storeWith({ region: YAROSLAVL, device: DEVICE });
    store.dispatch(ShopMapFetchAction());
    pending[0]!.resolve(SHOPS);
    await flush();
    // The delay after the fetch has not run out, so the bounds checked below come from the filter.
    store.dispatch(ShopMapFilterAction('loyalty'));
    await flush();
    // The nearest loyalty shop is shop 4, south of the device. The corners swap roles against the
    // test above: the device is now the northeast one.
    expect(store.getState().shopMapState.bounds?.northeast).toEqual({ latitude: 57.6261, longitude: 39.8845 });
    expect(store.getState().shopMapState.bounds?.southwest).toEqual({ latitude: 57.622058, longitude: 39.8845 });
  });

  it('a region without shops sends the camera to the device at zoom 8', async () => {
    const { store } = storeWith({ region: YAROSLAVL, device: DEVICE });
    // No shops were fetched, so there is nothing to fit bounds around and the camera gets a
    // position instead.
    store.dispatch(DeviceLocationFetchedAction(DEVICE));
    await flush();
    expect(store.getState().shopMapState.position).toEqual({ target: DEVICE, zoom: 8, bearing: 0, tilt: 0 });
  });

  it('without a position asks for one; the late position measures the list again, reruns the search and keeps the sheet', async () => {
    // The own shop is the one without coordinates, so it shows that the own shop leads even when
    // it has no distance.
    const { store, slice, seen } = storeWith({ region: YAROSLAVL, myShop: RuxoShop.build({ id: 3 }) });
    store.dispatch(ShopMapFetchAction());
    pending[0]!.resolve(SHOPS);
    await flush();
    jest.advanceTimersByTime(200);
    await flush();
    // Asked for once and without a dialog. The scripted permission refuses, so the position
    // arrives when the test dispatches it below.
    expect(seen.filter((action) => action.type === 'DeviceLocationFetchAction')).toEqual([{ type: 'DeviceLocationFetchAction', showDialog: false }]);
    store.dispatch(ShopMapOnStartSearchingAction());
    store.dispatch(ShopMapOnSetQueryAction('рухо'));
    store.dispatch(DeviceLocationFetchedAction(DEVICE));
    await flush();
    // The list is now measured: the own shop leads, then 349, 449 and 3904. The found shops were
    // put in the new order too, so the search ran again with the stored query.
    expect(names(slice().foundShops)).toEqual(['Рухо Вокзальная', 'Рухо Ленинградский', 'Рухо Кировская', 'Рухо Тутаевское']);
    // A usual fetch collapses the sheet. Here the list is sent again while the user searches, so
    // the sheet stays open.
    expect(slice().shopsSnapPosition).toEqual(expandedSnapPosition);
    expect(slice().bounds).toBeDefined();
  });
});

describe('the camera of a region', () => {
  it('a new region drops the bounds of the old one; the same region sent again keeps them', async () => {
    const { store, slice } = storeWith({ region: YAROSLAVL, device: DEVICE });
    store.dispatch(ShopMapFetchAction());
    pending[0]!.resolve(SHOPS);
    await settle();
    // Waits out the 200 ms camera delay on real timers, with some room to spare.
    await new Promise((resolve) => setTimeout(resolve, 250));
    const fitted = slice().bounds;
    expect(fitted).toBeDefined();
    // The same id under another name: the region is set again, but the shops and the camera belong
    // to the id and stay.
    store.dispatch(RegionSetAction(RuxoRegion.build({ ...YAROSLAVL, name: 'Ярославская обл.' })));
    expect(slice().bounds).toEqual(fitted);
    store.dispatch(RegionSetAction(VLADIMIR));
    // Bounds left from the old region would keep the map there while the list is already empty.
    expect([slice().bounds, slice().position]).toEqual([undefined, undefined]);
  });
});

describe('the own shop', () => {
  it('a region change clears it with the shops, fetching nothing', async () => {
    const { store, slice, types } = storeWith({ region: YAROSLAVL });
    store.dispatch(ShopMapFetchAction());
    pending[0]!.resolve(SHOPS);
    await settle();
    store.dispatch(UserShopSelectAction(NEAR));
    store.dispatch(RegionSetAction(VLADIMIR));
    expect(slice().sourceShops).toBeUndefined();
    expect(store.getState().user.myShop).toBeUndefined();
    // The four clean-up actions come last and in this order, with nothing dispatched after them.
    expect(types().slice(-4)).toEqual(['ShopMapClearShopsAction', 'DoublePricesCleanAction', 'UserShopDeleteAction', 'OfflineCatalogShopChangedAction']);
    // Still the one request made at the start: a region change empties the list, and loading the
    // shops of the new region takes a fetch action of its own.
    expect(pending).toHaveLength(1);
  });
});
