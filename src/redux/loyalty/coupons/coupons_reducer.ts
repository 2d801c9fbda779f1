// The coupons field: replaced as a whole; an update without a list keeps the one held.
import { castDraft } from 'immer';
import { AppState } from '@/redux/app_state';
import { buildField, onAction, type TypedReducer } from '@/redux/common/action';
import { CouponsUpdateFieldAction } from './coupons_actions';

const updateField = onAction(CouponsUpdateFieldAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.couponsField = castDraft(buildField(action, state.couponsField?.payload));
  }),
);

export const couponReducer: readonly TypedReducer[] = [updateField];
