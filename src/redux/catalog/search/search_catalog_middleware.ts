// The store-driven product search of both catalogs. One search runs at a time for the whole
// app: a new query or page makes the answer still on its way stale, and a stale answer is dropped.
import type { CatalogProductItem } from '@/data/model/catalog/catalog_product';
import { OfflineCatalogNetworkRepository } from '@/data/repositories/catalog/offline_catalog_network_repository';
import { OnlineCatalogNetworkRepository } from '@/data/repositories/catalog/online_catalog_network_repository';
import { locator } from '@/di/service_locator';
import { searchProductsSelectors } from '@/redux/catalog/catalog_selectors';
import { handleAction, type TypedMiddleware } from '@/redux/common/action';
import { RuxoError } from '@/ui/common/ruxo_error';
import { SearchProductsSetQueryAction, SearchProductsUpdateResultFieldAction } from './search_products_actions';

/**
 * Marks the search whose answer is still wanted; undefined means none. Only identity counts, so
 * each search makes a fresh empty object.
 */
let runningSearch: object | undefined;

const setQuery = handleAction(SearchProductsSetQueryAction, (store, action, next) => {
  const result = next(action);
  const state = store.getState();
  const { catalogType, categoryId, query } = action;
  const shop = catalogType === 'offline' ? state.user.myShop : state.user.deliveryShop;
  // A category at page 2 asks for page 3. New text therefore starts at page 1 only when the held
  // results were dropped first, by an update of page 0.
  const page = (searchProductsSelectors.productsFieldSelector(state, catalogType, categoryId).currentPage ?? 0) + 1;
  // Without text no request is made, and the bare update carries neither items nor a loading flag.
  if (query === undefined || query === '') {
    store.dispatch(SearchProductsUpdateResultFieldAction(catalogType, categoryId));
    return result;
  }
  store.dispatch(SearchProductsUpdateResultFieldAction(catalogType, categoryId, { isLoading: true }));
  const token = {};
  runningSearch = token;
  const id = Number.parseInt(categoryId, 10);
  // "12" gives 12, while "0" and text that does not start with a number give undefined, which
  // stands for the whole catalog.
  const category = Number.isNaN(id) || id === 0 ? undefined : id;
  const request = { page, shopId: shop?.id, sortingType: null, searchText: query };
  const products: Promise<readonly CatalogProductItem[]> =
    catalogType === 'offline'
      ? locator.get(OfflineCatalogNetworkRepository).getProducts(category, request)
      : locator.get(OnlineCatalogNetworkRepository).getProducts(category, request);
  products.then(
    (items) => {
      // Either a later search has put its own token here or a page 0 update has cleared it;
      // writing this answer would mix old items into new results.
      if (runningSearch !== token) return;
      runningSearch = undefined;
      store.dispatch(SearchProductsUpdateResultFieldAction(catalogType, categoryId, { payload: items, page }));
    },
    (error: unknown) => {
      if (runningSearch !== token) return;
      runningSearch = undefined;
      store.dispatch(SearchProductsUpdateResultFieldAction(catalogType, categoryId, { error: RuxoError.build(error, { repeatActions: [action] }) }));
    },
  );
  return result;
});

/** A results update of page 0 (the screen's new text) also makes the running answer stale. */
const dropResults = handleAction(SearchProductsUpdateResultFieldAction, (_store, action, next) => {
  // Cleared before next lets the reducer drop the results, so a late answer finds no matching
  // token. A loading update sets no page and ends nothing.
  if (action.page === 0) runningSearch = undefined;
  return next(action);
});

export function searchCatalogMiddleware(): readonly TypedMiddleware[] {
  return [setQuery, dropResults];
}
