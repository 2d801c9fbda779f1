// The featured products reducer: the set of marked products, filled from the catalog pages and
// the featured list, and the list field of the featured products screen.
import { castDraft } from 'immer';
import type { CatalogProductItem, CatalogType } from '@/data/model/catalog/catalog_product';
import { FeaturedVM } from '@/data/view_model/user/featured_vm';
import { AppState } from '@/redux/app_state';
import { OfflineCatalogProductsUpdateFieldAction } from '@/redux/catalog/offline/offline_catalog_actions';
import { OnlineCatalogProductsUpdateFieldAction } from '@/redux/catalog/online/online_catalog_actions';
import { AsyncField } from '@/redux/common/async_field';
import { buildField, onAction, type TypedReducer } from '@/redux/common/action';
import { FeaturedAddVMAction, FeaturedRemoveVMAction, FeaturedUpdateFieldAction } from './featured_actions';

type ScreenVM = NonNullable<FeaturedVM['screenVM']>;

/**
 * Adds the marks for the given ids and hands back the very same state object when there is nothing
 * new, so repeated pages cause no change. With marks {a} and ids [a, undefined, b], only b is left
 * to add and the result is {a, b}. An id given twice passes the filter twice, but the Set keeps
 * one.
 */
function withMarks(state: AppState, goldErpIds: readonly (string | undefined)[]): AppState {
  const marked = state.user.featuredVM.featuredProducts ?? new Set<string>();
  const added = goldErpIds.filter((id): id is string => id !== undefined && !marked.has(id));
  if (added.length === 0) return state;
  return AppState.rebuild(state, (draft) => {
    // A fresh Set is built from the old marks, so a holder of the previous state still sees its
    // own marks unchanged.
    draft.user.featuredVM.featuredProducts = new Set([...marked, ...added]);
  });
}

// Pages of either catalog only ever add marks: a page saying "not featured" unmarks nothing.
const pageMarks = (state: AppState, payload: readonly CatalogProductItem[] | undefined): AppState =>
  withMarks(
    state,
    (payload ?? []).filter((product) => product.isFeatured === true).map((product) => product.goldErpId),
  );

const _updateOnlineProducts = onAction(OnlineCatalogProductsUpdateFieldAction, (state, action) => pageMarks(state, action.payload));
const _updateOfflineProducts = onAction(OfflineCatalogProductsUpdateFieldAction, (state, action) => pageMarks(state, action.payload));

/**
 * Touches the marks and not the screen's lists; marking a product already marked returns the state
 * as it was.
 */
const _add = onAction(FeaturedAddVMAction, (state, action) => withMarks(state, [action.goldErpId]));

const _remove = onAction(FeaturedRemoveVMAction, (state, action) => {
  const { featuredProducts, screenVM } = state.user.featuredVM;
  return AppState.rebuild(state, (draft) => {
    // Copying from undefined gives an empty Set, so a removal before any marks are known works
    // too.
    const left = new Set(featuredProducts);
    left.delete(action.goldErpId);
    draft.user.featuredVM.featuredProducts = left;
    // An unmarked product leaves the featured list in the same change.
    for (const type of ['offline', 'online'] as const) {
      const field = screenVM?.get(type);
      // A list that never loaded, or is empty, has nothing to lose and keeps its field object.
      if (field?.payload === undefined || field.payload.length === 0) continue;
      const kept = field.payload.filter((product) => product.goldErpId !== action.goldErpId);
      // Equal lengths mean the product was not in this list, so its field is not replaced.
      if (kept.length === field.payload.length) continue;
      // The spread carries the loading flag and error over; the payload alone changes.
      draft.user.featuredVM.screenVM?.set(type, castDraft(AsyncField.of({ ...field, payload: Object.freeze(kept) })));
    }
  });
});

/**
 * Every product of an arriving list counts as marked, whatever its own flag says. An action
 * without a payload, such as the start of loading, leaves the marks alone.
 */
const _update = onAction(FeaturedUpdateFieldAction, (state, action) => {
  const marked = action.payload === undefined ? state : withMarks(state, action.payload.map((product) => product.goldErpId));
  return AppState.rebuild(marked, (draft) => {
    const screenVM: ScreenVM =
      marked.user.featuredVM.screenVM ??
      new Map<CatalogType, undefined>([
        ['online', undefined],
        ['offline', undefined],
      ]);
    // The map is copied before the write, so the one in the previous state stays as it was.
    const next = new Map(screenVM);
    next.set('offline', buildField(action));
    draft.user.featuredVM.screenVM = castDraft(next);
  });
});

export const featuredReducer: readonly TypedReducer[] = [_updateOnlineProducts, _updateOfflineProducts, _add, _remove, _update];
