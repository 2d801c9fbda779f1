// The shops-map middleware. So far it follows a change of region; the map's own handlers
// come with the shops feature.
import { handleAction, type TypedMiddleware } from '@/redux/common/action';
import { DoublePricesCleanAction } from '@/redux/loyalty/double_prices/double_prices_actions';
import { RegionSetAction } from '@/redux/region/region_actions';
import { UserShopDeleteAction } from '@/redux/user/user_actions';
import { ShopMapClearShopsAction } from './shops_map_actions';

// The shops of the new region are fetched the next time the shops screen asks for them.
const onRegionUpdated = handleAction(RegionSetAction, (store, action, next) => {
  const result = next(action);
  store.dispatch(ShopMapClearShopsAction());
  store.dispatch(DoublePricesCleanAction());
  store.dispatch(UserShopDeleteAction());
  return result;
});

export function shopsMapMiddleware(): readonly TypedMiddleware[] {
  return [onRegionUpdated];
}
