// The loyalty reducer: one typed reducer per loyalty action, each changing only the loyalty
// slice. Edits of the status change its payload alone and do nothing without one.
import { type Draft, castDraft } from 'immer';
import type { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import type { LoyaltyStatus } from '@/data/model/loyalty/loyalty_status';
import { DoublePricesViewModel } from '@/data/view_model/loyalty/double_prices_view_model';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { buildField, onAction, type TypedReducer } from '@/redux/common/action';
import {
  DoublePriceProductsUpdateFieldAction,
  LoyaltyFavoriteLoadingClearAction,
  LoyaltyFavoritesProductsAddedItemAction,
  LoyaltyFavoritesProductsAddItemAction,
  LoyaltyRecommendedProductsAddItemAction,
  LoyaltyRecommendedProductsRemoveItemAction,
  LoyaltyRecommendedProductsUpdateFieldAction,
  LoyaltyRecommendedUpdateProcessFieldAction,
  LoyaltyRegistrationUpdatedAction,
  LoyaltySetLevelsAction,
  LoyaltySetPassShownAction,
  LoyaltySetRulesStatusAction,
  LoyaltySettingsUpdateAction,
  LoyaltyStatusUpdateFieldAction,
} from './loyalty_actions';

/**
 * The writable form of the status; it is usable only inside the recipe that receives it.
 */
type StatusDraft = Draft<LoyaltyStatus>;

/**
 * Shared by the reducers that edit the status. Without a payload it returns the very same state
 * object, so nothing counts as changed. The check is repeated inside because the type checker does
 * not carry the first one over to the draft.
 */
function editStatus(state: AppState, edit: (status: StatusDraft) => void): AppState {
  if (state.loyalty.statusField?.payload === undefined) return state;
  return AppState.rebuild(state, (draft) => {
    const payload = draft.loyalty.statusField?.payload;
    if (payload !== undefined) edit(payload);
  });
}

const updateRegistrationField = onAction(LoyaltyRegistrationUpdatedAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    // No earlier payload is passed on, so a new attempt that is only loading clears the last
    // result.
    draft.loyalty.registrationField = castDraft(buildField(action));
  }),
);

const setPassShown = onAction(LoyaltySetPassShownAction, (state) =>
  AppState.rebuild(state, (draft) => {
    draft.loyalty.loyaltyPassViewModel.passModalIsShown = true;
  }),
);

const discardRules = onAction(LoyaltySetRulesStatusAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.loyalty.rulesIsAccepted = action.isAccepted;
  }),
);

const updateLoyaltyInfoState = onAction(LoyaltyStatusUpdateFieldAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    // Any status update ends the favourite spinner, be it loading, an error or an answer.
    draft.loyalty.isFavoriteLoading = false;
    // The old payload is the fallback when the action has none: after a failed reload a
    // purchaseCount of 5 is still there beside the error.
    draft.loyalty.statusField = castDraft(buildField(action, state.loyalty.statusField?.payload));
  }),
);

const updateRecommendedProductsField = onAction(LoyaltyRecommendedProductsUpdateFieldAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    // This field is separate from the `recommends` list inside the status, which the next two
    // reducers edit.
    draft.loyalty.recommendedProductsField = castDraft(buildField(action));
  }),
);

const addToRecommended = onAction(LoyaltyRecommendedProductsAddItemAction, (state, action) =>
  editStatus(state, (status) => {
    // A missing list counts as empty. The product goes to the end, and one already present is not
    // looked for.
    status.recommends = [...(status.recommends ?? []), castDraft(action.product)];
  }),
);

// Products have no value equality: only the very object of the action is taken out.
const removeFromRecommended = onAction(LoyaltyRecommendedProductsRemoveItemAction, (state, action) => {
  // Read from the state, not from a draft: immer may wrap draft items in proxies, and a proxy is
  // not identical to the action's product.
  const list = state.loyalty.statusField?.payload?.recommends;
  if (list === undefined || !list.includes(action.product)) return state;
  return editStatus(state, (status) => {
    status.recommends = castDraft(list.filter((product) => product !== action.product));
  });
});

const addToFavorites = onAction(LoyaltyFavoritesProductsAddedItemAction, (state, action) => {
  // The spinner is cleared apart from the status edit, so it stops even when there is no status.
  // The edit must start from `cleared`, or the clearing would be lost.
  const cleared = AppState.rebuild(state, (draft) => {
    draft.loyalty.isFavoriteLoading = false;
  });
  return editStatus(cleared, (status) => {
    status.favorites = [...(status.favorites ?? []), castDraft(action.product)];
  });
});

const loadFavorites = onAction(LoyaltyFavoritesProductsAddItemAction, (state) =>
  AppState.rebuild(state, (draft) => {
    // Only the flag is raised here; the product joins the list through the added-item action,
    // which lowers the flag again.
    draft.loyalty.isFavoriteLoading = true;
  }),
);

const clearFavoriteLoading = onAction(LoyaltyFavoriteLoadingClearAction, (state) =>
  AppState.rebuild(state, (draft) => {
    draft.loyalty.isFavoriteLoading = false;
  }),
);

const updateLoyaltySettings = onAction(LoyaltySettingsUpdateAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.loyalty.loyaltySettings = castDraft(action.settings);
  }),
);

const updateRecommendedProcessField = onAction(LoyaltyRecommendedUpdateProcessFieldAction, (state, action) =>
  editStatus(state, (status) => {
    // A copy, so the map held by the current state is not changed in place.
    const processes = new Map<string, AsyncField<LoyaltyProduct>>(state.loyalty.statusField?.payload?.recommendedProcesses ?? []);
    // Products without an id share the one key 'null', so they overwrite each other's entry.
    const key = action.payload.id ?? 'null';
    // The map holds running and failed requests only. An action for product 2 with isLoading false
    // and no error removes '2'; an error without isLoading is stored.
    if (action.isLoading !== true && action.error === undefined) processes.delete(key);
    else processes.set(key, buildField(action));
    status.recommendedProcesses = castDraft(processes);
  }),
);

const setLevels = onAction(LoyaltySetLevelsAction, (state, action) => {
  const withLevels = AppState.rebuild(state, (draft) => {
    // An action without a payload, such as one that only reports loading, keeps the earlier list.
    draft.loyalty.levels = castDraft(buildField(action, state.loyalty.levels?.payload));
  });
  const levels = withLevels.loyalty.levels?.payload;
  // Returns the updated state, not the one that came in, so an empty list or a loading flag is
  // still recorded.
  if (levels === undefined || levels.length === 0) return withLevels;
  const name = state.user.userField?.payload?.discountCard?.dodavidLoyaltyLevel;
  // Searches the action's own list, not the stored one: a loading action finds no match and leaves
  // the current level as it is. With a 'familiar' card the second level is chosen, with 'vip'
  // none.
  const current = name === undefined ? undefined : action.payload?.find((level) => level.name === name);
  return editStatus(withLevels, (status) => {
    // A copy, so the status and the slice do not share one array.
    status.levels = castDraft([...levels]);
    if (current !== undefined) status.currentLevel = castDraft(current);
  });
});

const updateDoublePriceProductsField = onAction(DoublePriceProductsUpdateFieldAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    // The other fields of the view model are carried over; only the slider field is replaced, and
    // its earlier products are dropped if the action brings none.
    draft.loyalty.doublePricesViewModel = castDraft(
      DoublePricesViewModel.build({ ...(state.loyalty.doublePricesViewModel ?? {}), homeScreenSliderField: buildField(action) }),
    );
  }),
);

/**
 * The reducers above are not exported one by one, so a new one takes effect only once it is listed
 * here. Each answers a different action, so their order does not matter.
 */
export const loyaltyReducer: readonly TypedReducer[] = [
  updateRegistrationField,
  setPassShown,
  discardRules,
  updateLoyaltyInfoState,
  updateRecommendedProductsField,
  addToRecommended,
  removeFromRecommended,
  addToFavorites,
  loadFavorites,
  clearFavoriteLoading,
  updateLoyaltySettings,
  updateRecommendedProcessField,
  setLevels,
  updateDoublePriceProductsField,
];
