// The delivery catalog slice; never stored.
import type { OnlineCatalogCategory, OnlineCatalogProduct } from '@/data/model/catalog/catalog_product';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { SortingType } from '@/data/model/catalog/sorting_type';
import { recordType } from '@/data/model/record_type';
import type { AppState } from '@/redux/app_state';
import type { AsyncField } from '@/redux/common/async_field';
import type { PaginationAsyncField } from '@/redux/common/pagination_async_field';

export type OnlineCatalogVM = {
  readonly selectedCatalog?: OnlineCatalogCategory;
  readonly productsFields?: ReadonlyMap<string, PaginationAsyncField<OnlineCatalogProduct>>;
  readonly sortingType?: SortingType;
  /** By category key; "root" is the root list. */
  readonly catalogFields?: ReadonlyMap<string, AsyncField<readonly OnlineCatalogCategory[]>>;
};

const type = recordType<OnlineCatalogVM>('OnlineCatalogVM', {
  fields: ['selectedCatalog', 'productsFields', 'sortingType', 'catalogFields'],
});

export const OnlineCatalogVM = {
  ...type,
  init: (): OnlineCatalogVM => type.build({ sortingType: SortingType.discountsFirst }),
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
