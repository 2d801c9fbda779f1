// The region reducer. So far it handles the selection; the list and the filter come with
// the regions feature.
import { castDraft } from 'immer';

import { AppState } from '@/redux/app_state';
import { onAction, type TypedReducer } from '@/redux/common/action';
import { RegionSetAction } from './region_actions';

// An action without a region changes nothing: the selection is never cleared here.
const setRegion = onAction(RegionSetAction, (state, action) =>
  action.region === undefined
    ? state
    : AppState.rebuild(state, (draft) => {
        draft.loyaltyRegions.selectedRegion = castDraft(action.region);
      }),
);

export const regionReducer: readonly TypedReducer[] = [setRegion];
