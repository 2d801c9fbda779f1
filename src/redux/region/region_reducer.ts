// The region reducer: the list's field as a whole, the filtered list and the selection.
import { castDraft } from 'immer';

import type { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RegionType, RegionViewModel } from '@/data/view_model/region/region_view_model';
import { AppState } from '@/redux/app_state';
import { buildField, onAction, type TypedReducer } from '@/redux/common/action';
import { RegionFieldUpdateAction, RegionSetAction, RegionSetFilteredDataAction } from './region_actions';

function update(state: AppState, regionType: RegionType, change: (slice: RegionViewModel) => RegionViewModel): AppState {
  if (regionType !== RegionType.ruxoLoyalty) return state;
  const next = change(state.loyaltyRegions);
  return next === state.loyaltyRegions
    ? state
    : AppState.rebuild(state, (draft) => {
        draft.loyaltyRegions = castDraft(next);
      });
}

// No previous payload: the list is dropped while loading and on a failure.
const fetchedState = onAction(RegionFieldUpdateAction, (state, action) =>
  update(state, action.regionType, (slice) =>
    RegionViewModel.rebuild(slice, (draft) => {
      draft.regionsField = castDraft(buildField<readonly RuxoRegion[]>(action));
    }),
  ),
);

const filteredState = onAction(RegionSetFilteredDataAction, (state, action) =>
  update(state, action.regionType, (slice) =>
    RegionViewModel.rebuild(slice, (draft) => {
      draft.filteredRegions = castDraft(action.filteredRegions);
    }),
  ),
);

// An action without a region changes nothing: the selection is never cleared here.
const setRegion = onAction(RegionSetAction, (state, action) =>
  action.region === undefined
    ? state
    : update(state, action.regionType, (slice) =>
        RegionViewModel.rebuild(slice, (draft) => {
          draft.selectedRegion = castDraft(action.region);
        }),
      ),
);

export const regionReducer: readonly TypedReducer[] = [fetchedState, filteredState, setRegion];
