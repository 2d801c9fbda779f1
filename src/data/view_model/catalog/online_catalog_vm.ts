// The delivery catalog slice; never stored. Its readers of the whole state are
// `onlineCatalogSelectors` (redux/catalog/catalog_selectors.ts).
import type { OnlineCatalogCategory, OnlineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { SortingType } from '@/data/model/catalog/sorting_type';
import { recordType } from '@/data/model/record_type';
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
};
