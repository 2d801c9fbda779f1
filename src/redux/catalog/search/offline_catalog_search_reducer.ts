// The search results of both catalogs: page 0 drops every result of the catalog type, any other
// update changes the field of its category. A new shop drops the results of its catalog.
import { castDraft, type Draft } from 'immer';

import type { CatalogProductItem, CatalogType } from '@/data/model/catalog/catalog_product';
import { AppState } from '@/redux/app_state';
import { OfflineCatalogShopChangedAction } from '@/redux/catalog/offline/offline_catalog_actions';
import { OnlineCatalogShopChangedAction } from '@/redux/catalog/online/online_catalog_actions';
import { applyPageUpdate } from '@/redux/catalog/common/page_update';
import { onAction, type TypedReducer } from '@/redux/common/action';
import type { PaginationAsyncField } from '@/redux/common/pagination_async_field';
import { SearchProductsUpdateResultFieldAction } from './search_products_actions';

type ResultsDraft = Draft<Map<string, PaginationAsyncField<CatalogProductItem>>>;
/**
 * Any type but 'online' falls to the offline member.
 */
const member = (type: CatalogType) => (type === 'online' ? 'onlineProducts' : 'offlineProducts');

const updateResults = onAction(SearchProductsUpdateResultFieldAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    const key = member(action.catalogType);
    // The whole map goes, with the fields of every category, whichever categoryId the action
    // carries. An update that sets no page has page undefined, not 0, and so takes the path below.
    if (action.page === 0) {
      draft.searchProducts[key] = undefined;
      return;
    }
    // Before the first result, and after a drop, there is no map to update yet.
    draft.searchProducts[key] ??= castDraft(new Map());
    applyPageUpdate(draft.searchProducts[key] as unknown as ResultsDraft, action.categoryId, action);
  }),
);

/**
 * Returns the same state object when nothing is held, so a change of shop without results makes no
 * new state. Each catalog is dropped on its own: a new online shop leaves the offline results in
 * place.
 */
const dropFor = (type: CatalogType) => (state: AppState) =>
  state.searchProducts[member(type)] === undefined
    ? state
    : AppState.rebuild(state, (draft) => {
        draft.searchProducts[member(type)] = undefined;
      });

export const offlineCatalogSearchReducer: readonly TypedReducer[] = [
  updateResults,
  onAction(OfflineCatalogShopChangedAction, dropFor('offline')),
  onAction(OnlineCatalogShopChangedAction, dropFor('online')),
];
