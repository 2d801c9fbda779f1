// The in-store catalog slice; stored as an empty object, read back empty.
import { createSelector } from 'reselect';

import {
  DoubleDiscountsOfflineCatalogCategory,
  type OfflineCatalogCategory,
  type OfflineCatalogProduct,
} from '@/data/model/catalog/catalog_product';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { SortingType } from '@/data/model/catalog/sorting_type';
import { recordType } from '@/data/model/record_type';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import type { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { PaginationAsyncField } from '@/redux/common/pagination_async_field';

export type OfflineCatalogVM = {
  readonly selectedCatalog?: OfflineCatalogCategory;
  readonly productsFields?: ReadonlyMap<string, PaginationAsyncField<OfflineCatalogProduct>>;
  readonly catalogFields?: ReadonlyMap<string, AsyncField<readonly OfflineCatalogCategory[]>>;
  readonly sortingType?: SortingType;
};

const type = recordType<OfflineCatalogVM>('OfflineCatalogVM', {
  fields: ['selectedCatalog', 'productsFields', 'catalogFields', 'sortingType'],
});

const EMPTY_PRODUCTS: PaginationAsyncField<OfflineCatalogProduct> = PaginationAsyncField.create();

const storedRoot = (state: AppState) => state.offlineCatalog.catalogFields?.get('root');
const isMember = (state: AppState) => UserViewModel.inDodavid(state.user, state);

// The card-discount tile is put in front of a loaded root list at read time, never stored; one
// built list per stored list and membership, so a subscriber sees the same value until either changes.
const memberRoot = createSelector([storedRoot, isMember], (field, member): AsyncField<readonly OfflineCatalogCategory[]> | undefined => {
  if (field === undefined || field.isLoading === true || !member || field.payload === undefined) return field;
  return AsyncField.of({ payload: Object.freeze([DoubleDiscountsOfflineCatalogCategory, ...field.payload]) });
});

export const OfflineCatalogVM = {
  ...type,
  init: (): OfflineCatalogVM => type.build({ sortingType: SortingType.discountsFirst }),
  fromStore: (state: AppState): OfflineCatalogVM => state.offlineCatalog,
  /** The user's own shop. */
  selectedShop: (state: AppState): RuxoShop | undefined => state.user.myShop,
  catalogFieldSelector: (state: AppState, key: string): AsyncField<readonly OfflineCatalogCategory[]> | undefined =>
    key === 'root' ? memberRoot(state) : state.offlineCatalog.catalogFields?.get(key),
  rootCatalogSelector: (state: AppState): AsyncField<readonly OfflineCatalogCategory[]> | undefined => memberRoot(state),
  /** A list never asked for is the one frozen empty list. */
  productsFieldSelector: (state: AppState, key: string): PaginationAsyncField<OfflineCatalogProduct> =>
    state.offlineCatalog.productsFields?.get(key) ?? EMPTY_PRODUCTS,
};
