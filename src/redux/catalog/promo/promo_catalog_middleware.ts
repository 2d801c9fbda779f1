// The promo-catalog middleware. So far it reloads the home gallery after a change of region;
// the catalog's own handlers come with the catalogs feature.
import { handleAction, type TypedMiddleware } from '@/redux/common/action';
import { RegionSetAction } from '@/redux/region/region_actions';
import { PromoProductsGalleryFetchAction } from './promo_catalog_actions';

const regionUpdated = handleAction(RegionSetAction, (store, action, next) => {
  const hadRegion = store.getState().loyaltyRegions.selectedRegion !== undefined;
  const result = next(action);
  if (hadRegion) store.dispatch(PromoProductsGalleryFetchAction());
  return result;
});

export function promoCatalogMiddleware(): readonly TypedMiddleware[] {
  return [regionUpdated];
}
