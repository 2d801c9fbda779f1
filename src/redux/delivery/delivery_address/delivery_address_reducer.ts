// The two address slices; a loading or failed update leaves its field without payload.
import { castDraft } from 'immer';
import { RecentDeliveryAddressViewModel } from '@/data/view_model/delivery/recent_delivery_address_view_model';
import { AppState } from '@/redux/app_state';
import { buildField, onAction, type TypedReducer } from '@/redux/common/action';
import {
  DeliveryAddressSetAction,
  DeliveryAddressSetSuggesstionsAction,
  RecentDeliveryAddressFieldUpdateAction,
} from './delivery_address_actions';

/**
 * Immer's `castDraft` only adjusts the type from readonly to draft; the value itself is assigned
 * as it is.
 */
const setSuggestions = onAction(DeliveryAddressSetSuggesstionsAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.searchDeliveryAddress.suggestions = castDraft(buildField(action));
  }),
);

const setAddress = onAction(DeliveryAddressSetAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    // Only this field is replaced, so the suggestions beside it stay while an address is being
    // set.
    draft.searchDeliveryAddress.currentDeliveryAddress = castDraft(buildField(action));
  }),
);

const updateRecentDeliveryAddressField = onAction(RecentDeliveryAddressFieldUpdateAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    // The view model is rebuilt from the incoming state's fields with `addresses` laid over them,
    // so the other fields of this slice carry over. The spread reads `state`, not the draft.
    draft.recentDeliveryAddress = castDraft(RecentDeliveryAddressViewModel.build({ ...state.recentDeliveryAddress, addresses: buildField(action) }));
  }),
);

export const deliveryAddressReducer: readonly TypedReducer[] = [setSuggestions, setAddress, updateRecentDeliveryAddressField];
