// The promo-catalog reducer. So far it empties the slice when the region changes; the
// catalog's own handlers come with the catalogs feature.
import { castDraft } from 'immer';

import { PromoCatalogVM } from '@/data/view_model/other/promo_catalog_vm';
import { AppState } from '@/redux/app_state';
import { onAction, type TypedReducer } from '@/redux/common/action';
import { RegionSetAction } from '@/redux/region/region_actions';

const regionSelected = onAction(RegionSetAction, (state) =>
  AppState.rebuild(state, (draft) => {
    draft.promoCatalog = castDraft(PromoCatalogVM.empty());
  }),
);

export const promoCatalogReducer: readonly TypedReducer[] = [regionSelected];
