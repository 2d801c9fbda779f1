// The catalogs' readers of the whole state: the category and product lists by key, as the
// screens and the search middleware subscribe to them.
import { createSelector } from 'reselect';

import {
  DoubleDiscountsOfflineCatalogCategory,
  type CatalogProductItem,
  type CatalogType,
  type OfflineCatalogCategory,
  type OfflineCatalogProduct,
  type OnlineCatalogCategory,
  type OnlineCatalogProduct,
} from '@/data/model/catalog/catalog_product';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import type { OfflineCatalogVM } from '@/data/view_model/catalog/offline_catalog_vm';
import type { OnlineCatalogVM } from '@/data/view_model/catalog/online_catalog_vm';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import type { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { PaginationAsyncField } from '@/redux/common/pagination_async_field';

const EMPTY_OFFLINE_PRODUCTS: PaginationAsyncField<OfflineCatalogProduct> = PaginationAsyncField.create();
const EMPTY_FOUND_PRODUCTS: PaginationAsyncField<CatalogProductItem> = PaginationAsyncField.create();

const storedRoot = (state: AppState) => state.offlineCatalog.catalogFields?.get('root');
const isMember = (state: AppState) => UserViewModel.inDodavid(state.user, state);

// The card-discount tile is put in front of a loaded root list at read time, never stored; one
// built list per stored list and membership, so a subscriber sees the same value until either changes.
const memberRoot = createSelector([storedRoot, isMember], (field, member): AsyncField<readonly OfflineCatalogCategory[]> | undefined => {
  if (field === undefined || field.isLoading === true || !member || field.payload === undefined) return field;
  return AsyncField.of({ payload: Object.freeze([DoubleDiscountsOfflineCatalogCategory, ...field.payload]) });
});

/** The in-store catalog (`offlineCatalog`). */
export const offlineCatalogSelectors = {
  fromStore: (state: AppState): OfflineCatalogVM => state.offlineCatalog,
  /** The user's own shop. */
  selectedShop: (state: AppState): RuxoShop | undefined => state.user.myShop,
  catalogFieldSelector: (state: AppState, key: string): AsyncField<readonly OfflineCatalogCategory[]> | undefined =>
    key === 'root' ? memberRoot(state) : state.offlineCatalog.catalogFields?.get(key),
  rootCatalogSelector: (state: AppState): AsyncField<readonly OfflineCatalogCategory[]> | undefined => memberRoot(state),
  /** A list never asked for is the one frozen empty list. */
  productsFieldSelector: (state: AppState, key: string): PaginationAsyncField<OfflineCatalogProduct> =>
    state.offlineCatalog.productsFields?.get(key) ?? EMPTY_OFFLINE_PRODUCTS,
};

/** The delivery catalog (`onlineCatalog`). */
export const onlineCatalogSelectors = {
  fromStore: (state: AppState): OnlineCatalogVM => state.onlineCatalog,
  /** The user's delivery shop. */
  selectedShop: (state: AppState): RuxoShop | undefined => state.user.deliveryShop,
  catalogFieldSelector: (state: AppState, key: string): AsyncField<readonly OnlineCatalogCategory[]> | undefined =>
    state.onlineCatalog.catalogFields?.get(key),
  rootCatalogSelector: (state: AppState): AsyncField<readonly OnlineCatalogCategory[]> | undefined => state.onlineCatalog.catalogFields?.get('root'),
  /** Absent for a list never asked for. */
  productsFieldSelector: (state: AppState, key: string): PaginationAsyncField<OnlineCatalogProduct> | undefined =>
    state.onlineCatalog.productsFields?.get(key),
};

/** The catalog search (`searchProducts`). */
export const searchProductsSelectors = {
  /** The results under the category id; a missing one is the frozen empty list. */
  productsFieldSelector: (state: AppState, catalogType: CatalogType, categoryId: string): PaginationAsyncField<CatalogProductItem> =>
    (catalogType === 'online' ? state.searchProducts.onlineProducts : state.searchProducts.offlineProducts)?.get(categoryId) ?? EMPTY_FOUND_PRODUCTS,
};
