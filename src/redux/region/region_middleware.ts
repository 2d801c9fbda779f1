// The regions middleware. So far: a region chosen anywhere becomes the selected region only
// when it differs from it. The list, the filter and the default region come with the regions
// feature.
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { handleAction, type TypedMiddleware } from '@/redux/common/action';
import { RegionSelectedAction, RegionSetAction } from './region_actions';

const regionSelected = handleAction(RegionSelectedAction, (store, action, next) => {
  const result = next(action);
  const region = action.region as RuxoRegion | undefined;
  if (region === undefined) return result;
  const selected = store.getState().loyaltyRegions.selectedRegion;
  if (!RuxoRegion.equals(region, selected)) store.dispatch(RegionSetAction(region, action.regionType));
  return result;
});

export function regionMiddleware(): readonly TypedMiddleware[] {
  return [regionSelected];
}
