// The shops-map middleware. So far it follows a change of region and finds the nearest shop;
// the map's own handlers come with the shops feature.
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { ShopRepository } from '@/data/repositories/shop/shop_repository';
import { locator } from '@/di/service_locator';
import { handleAction, type TypedMiddleware } from '@/redux/common/action';
import { DoublePricesCleanAction } from '@/redux/loyalty/double_prices/double_prices_actions';
import { RegionSetAction } from '@/redux/region/region_actions';
import { UserShopDeleteAction, UserShopSelectAction } from '@/redux/user/user_actions';
import { coordinateText } from '@/utils/coordinates';
import { logException } from '@/utils/logger';
import { ShopMapClearShopsAction, ShopNearestFetchAction } from './shops_map_actions';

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
  return [onRegionUpdated, getNearestShop];
}
