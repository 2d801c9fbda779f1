// The shops-map middleware: fetches the selected region's shops once, puts them in order of
// distance with the own shop first, searches names, follows region changes and new device
// positions, points the map camera at the nearest shown shop, and finds the nearest shop.
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { RegionType } from '@/data/view_model/region/region_view_model';
import { ShopsMapFilterViewModel } from '@/data/view_model/shops_map/shops_map_filter_view_model';
import { ShopRepository } from '@/data/repositories/shop/shop_repository';
import { locator } from '@/di/service_locator';
import { handleAction, type MiddlewareApi, type TypedMiddleware } from '@/redux/common/action';
import { DeviceLocationFetchAction, DeviceLocationFetchedAction } from '@/redux/device_info/device_info_actions';
import { DoublePricesCleanAction } from '@/redux/loyalty/double_prices/double_prices_actions';
import { RegionFetchAndSetDefaultAction, RegionSetAction } from '@/redux/region/region_actions';
import { UserShopDeleteAction, UserShopSelectAction } from '@/redux/user/user_actions';
import { GeolocationService } from '@/services/geolocation/geolocation_service';
import { RuxoError } from '@/ui/common/ruxo_error';
import { coordinateText } from '@/utils/coordinates';
import { boundsFromLatLngList } from '@/utils/geo';
import { logException, logString, LogType } from '@/utils/logger';
import { loyaltyShops } from './shops_map_reducer';
import {
  ShopMapCameraBoundsSetAction,
  ShopMapCameraPositionSetAction,
  ShopMapClearShopsAction,
  ShopMapFetchAction,
  ShopMapFetchedAction,
  ShopMapFilterAction,
  ShopMapOnSetQueryAction,
  ShopMapOnShopSelectedAction,
  ShopMapSetErrorAction,
  ShopMapSetLoadingAction,
  ShopMapUpdateFoundShopsAction,
  ShopNearestFetchAction,
} from './shops_map_actions';

export const CAMERA_DELAY_MS = 200;
export const MIN_SHOP_QUERY_LENGTH = 3;

let splitPattern: RegExp | undefined;
const words = (name: string): string[] => name.split((splitPattern ??= /[ ,./-]/));

const log = (message: string) => logString(LogType.redux, message, 'shops');

/** Nearest first; shops without a distance after all others; equal distances keep their order. */
export function byDistance(a: RuxoShop, b: RuxoShop): number {
  const left = a.distanceFromMyLocation;
  const right = b.distanceFromMyLocation;
  if (left === undefined) return right === undefined ? 0 : 1;
  if (right === undefined) return -1;
  return left - right;
}

/** The shops whose name has a word beginning with the lower-cased query. */
export function matchShops(shops: readonly RuxoShop[], lowerQuery: string): RuxoShop[] {
  return shops.filter((shop) => words(shop.name ?? '').some((word) => word.toLowerCase().startsWith(lowerQuery)));
}

function distanceToShop(store: MiddlewareApi, shop: RuxoShop): number | undefined {
  const device = store.getState().deviceInfo.currentPosition;
  const position = RuxoShop.position(shop);
  if (device === undefined || position === undefined) return undefined;
  return locator.get(GeolocationService).distanceBetween(position.latitude, position.longitude, device.latitude, device.longitude);
}

/** With a device position: each shop with its whole-metre distance, nearest first. */
export function calculateDistance(store: MiddlewareApi, list: readonly RuxoShop[]): readonly RuxoShop[] {
  if (store.getState().deviceInfo.currentPosition === undefined) return list;
  const measured = list.map((shop) => {
    const distance = distanceToShop(store, shop);
    const metres = distance === undefined ? undefined : Math.trunc(distance);
    if (metres === shop.distanceFromMyLocation) return shop;
    return RuxoShop.build({ ...shop, distanceFromMyLocation: metres });
  });
  return measured.sort(byDistance);
}

function sameShops(a: readonly RuxoShop[] | undefined, b: readonly RuxoShop[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((shop, index) => shop === b[index] || RuxoShop.equals(shop, b[index]));
}

/** A new list with the own shop at the front, or the list itself when it is what is found already. */
export function updateFoundShops(store: MiddlewareApi, list: readonly RuxoShop[]): readonly RuxoShop[] {
  const state = store.getState();
  if (sameShops(list, state.shopMapState.foundShops)) return list;
  const copy = [...list];
  const myShop = state.user.myShop;
  const index = copy.findIndex((shop) => RuxoShop.isMine(shop, myShop));
  if (index > 0) copy.unshift(...copy.splice(index, 1));
  return copy;
}

function searchShops(store: MiddlewareApi, query: string): void {
  const lower = query.toLowerCase();
  const shops = store.getState().shopMapState.shops;
  if (shops === undefined) return;
  if (lower.length < MIN_SHOP_QUERY_LENGTH) {
    store.dispatch(ShopMapUpdateFoundShopsAction(shops));
    return;
  }
  store.dispatch(ShopMapUpdateFoundShopsAction(updateFoundShops(store, matchShops(shops, lower))));
}

const selectedRegionId = (store: MiddlewareApi): string | undefined => {
  const region = store.getState().loyaltyRegions.selectedRegion;
  return region === undefined ? undefined : RuxoRegion.id(region);
};

/** Fits the camera to the nearest shown shop and the device; asks for a position it lacks. */
export async function updateCameraBounds(store: MiddlewareApi): Promise<void> {
  await Promise.resolve();
  const state = store.getState();
  const source = state.shopMapState.sourceShops;
  const device = state.deviceInfo.currentPosition;
  if (device === undefined) {
    store.dispatch(DeviceLocationFetchAction(false));
    return;
  }
  let working: readonly RuxoShop[] = source ?? [];
  if (working.length > 0 && working.every((shop) => shop.distanceFromMyLocation === undefined)) {
    working = calculateDistance(store, working);
    // Only over the list it measured: a region change or a newer fetch wins.
    if (store.getState().shopMapState.sourceShops === source) {
      log(`shops measured again from ${device.latitude}, ${device.longitude}`);
      store.dispatch(ShopMapFetchedAction(updateFoundShops(store, working), true));
      const query = store.getState().shopMapState.query;
      if (query !== undefined && query.length >= MIN_SHOP_QUERY_LENGTH) searchShops(store, query);
    }
  }
  if (source === undefined || source.length === 0) {
    store.dispatch(ShopMapCameraPositionSetAction({ target: device, zoom: 8, bearing: 0, tilt: 0 }));
    return;
  }
  if (ShopsMapFilterViewModel.isOn(store.getState().shopMapState.filterVM, 'loyalty')) working = loyaltyShops(working);
  if (working.length === 0) return;
  const nearest = [...working].sort(byDistance)[0]!;
  const bounds = boundsFromLatLngList([RuxoShop.position(nearest), device]);
  // Through a state without bounds, so that equal bounds move the map again.
  store.dispatch(ShopMapCameraBoundsSetAction(undefined));
  store.dispatch(ShopMapCameraBoundsSetAction(bounds));
}

const runCamera = (store: MiddlewareApi) => {
  updateCameraBounds(store).catch(logException);
};

// The shops of a region are fetched once. Each fetch belongs to its region: an answer that
// arrives after the selection moved to another region is dropped.
const fetchShops = handleAction(ShopMapFetchAction, (store, action, next) => {
  const result = next(action);
  const slice = store.getState().shopMapState;
  if ((slice.sourceShops?.length ?? 0) > 0 || slice.isLoading === true) return result;
  const regionId = selectedRegionId(store);
  if (regionId === undefined) {
    store.dispatch(RegionFetchAndSetDefaultAction(RegionType.ruxoLoyalty));
    return result;
  }
  store.dispatch(ShopMapSetLoadingAction());
  const stillSelected = () => selectedRegionId(store) === regionId;
  locator
    .get(ShopRepository)
    .getShopsFrom({ regionId })
    .then((shops) => {
      if (!stillSelected()) return;
      const measured = calculateDistance(store, shops);
      log(`${measured.length} shops of region ${regionId}`);
      store.dispatch(ShopMapFetchedAction(updateFoundShops(store, measured)));
      setTimeout(() => runCamera(store), CAMERA_DELAY_MS);
    })
    .catch((error: unknown) => {
      if (!stillSelected()) return;
      store.dispatch(ShopMapSetErrorAction(RuxoError.build(error, { repeatActions: [action] })));
    });
  return result;
});

// A pin gives only the external id; an unknown one goes no further.
const onShopSelected = handleAction(ShopMapOnShopSelectedAction, (store, action, next) => {
  const shop =
    action.shop ??
    (action.shopId === undefined ? undefined : store.getState().shopMapState.sourceShops?.find((candidate) => candidate.externalId === action.shopId));
  if (shop === undefined) return undefined;
  return next(ShopMapOnShopSelectedAction({ shop }));
});

const onSearchShops = handleAction(ShopMapOnSetQueryAction, (store, action, next) => {
  const result = next(action);
  if (action.query !== undefined) searchShops(store, action.query);
  return result;
});

// The shops of the new region are fetched the next time the shops screen asks for them. A
// region that keeps its id (another field changed) keeps the shops and the own shop.
const onRegionUpdated = handleAction(RegionSetAction, (store, action, next) => {
  const before = store.getState().loyaltyRegions.selectedRegion;
  const result = next(action);
  const region = action.region as RuxoRegion | undefined;
  if (region === undefined || (before !== undefined && RuxoRegion.id(before) === RuxoRegion.id(region))) return result;
  store.dispatch(ShopMapClearShopsAction());
  store.dispatch(DoublePricesCleanAction());
  store.dispatch(UserShopDeleteAction());
  return result;
});

const devicePositionUpdated = handleAction(DeviceLocationFetchedAction, (store, action, next) => {
  const result = next(action);
  runCamera(store);
  return result;
});

const filterLoyaltyShop = handleAction(ShopMapFilterAction, (store, action, next) => {
  const result = next(action);
  runCamera(store);
  return result;
});

// A failed request or an answer without a shop leaves the own shop as it was.
const getNearestShop = handleAction(ShopNearestFetchAction, (store, action, next) => {
  const result = next(action);
  locator
    .get(ShopRepository)
    .getNearestShop(coordinateText(action.latitude), coordinateText(action.longitude))
    .then((shop) => store.dispatch(UserShopSelectAction(shop)), logException);
  return result;
});

export function shopsMapMiddleware(): readonly TypedMiddleware[] {
  return [fetchShops, onShopSelected, onSearchShops, onRegionUpdated, devicePositionUpdated, filterLoyaltyShop, getNearestShop];
}
