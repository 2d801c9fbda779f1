// The double prices' paged list. Pages are appended; the list starts over only by being
// dropped (a clean, or a new own shop).
import { castDraft } from 'immer';
import type { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { DoublePricesViewModel } from '@/data/view_model/loyalty/double_prices_view_model';
import { AppState } from '@/redux/app_state';
import { onAction, type TypedReducer } from '@/redux/common/action';
import { PaginationAsyncField, PaginationAsyncFieldUpdateAction } from '@/redux/common/pagination_async_field';
import { DoublePricesCleanAction, DoublePricesResetPagesAction, DoublePricesUpdateFieldAction } from './double_prices_actions';

/**
 * Fixes the item type to LoyaltyProduct, so updateField can build the shared page update without
 * naming the type again.
 */
class PageUpdate extends PaginationAsyncFieldUpdateAction<LoyaltyProduct> {}

/**
 * The field is rebuilt on its own first, from an empty one when nothing is stored yet, and only
 * then placed in the state.
 */
const updateField = onAction(DoublePricesUpdateFieldAction, (state, action) => {
  const field = PaginationAsyncField.rebuild(state.loyalty.doublePricesViewModel?.paginationField ?? PaginationAsyncField.create<LoyaltyProduct>(), (draft) =>
    new PageUpdate(action).updateValue(draft),
  );
  return AppState.rebuild(state, (draft) => {
    // The spread reads the original state, not the draft, and carries homeScreenSliderField over:
    // a page update must not drop the home slider.
    draft.loyalty.doublePricesViewModel = castDraft(DoublePricesViewModel.build({ ...(state.loyalty.doublePricesViewModel ?? {}), paginationField: field }));
  });
});

const clean = onAction(DoublePricesCleanAction, (state) =>
  AppState.rebuild(state, (draft) => {
    draft.loyalty.doublePricesViewModel = castDraft(DoublePricesViewModel.build({}));
  }),
);

const resetPages = onAction(DoublePricesResetPagesAction, (state) => {
  const viewModel = state.loyalty.doublePricesViewModel;
  // With no pages there is nothing to drop, and returning the same object means no change is seen.
  if (viewModel?.paginationField === undefined) return state;
  return AppState.rebuild(state, (draft) => {
    // paginationField is left out, so the next load counts from 0 and asks for page 1.
    draft.loyalty.doublePricesViewModel = castDraft(DoublePricesViewModel.build({ homeScreenSliderField: viewModel.homeScreenSliderField }));
  });
});

export const doublePricesReducer: readonly TypedReducer[] = [updateField, clean, resetPages];
