// The in-store catalog slice; stored as an empty object, read back empty. Its readers of the
// whole state are `offlineCatalogSelectors` (redux/catalog/catalog_selectors.ts).
import type { OfflineCatalogCategory, OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { SortingType } from '@/data/model/catalog/sorting_type';
import { recordType } from '@/data/model/record_type';
import type { AsyncField } from '@/redux/common/async_field';
import type { PaginationAsyncField } from '@/redux/common/pagination_async_field';

export type OfflineCatalogVM = {
  readonly selectedCatalog?: OfflineCatalogCategory;
  readonly productsFields?: ReadonlyMap<string, PaginationAsyncField<OfflineCatalogProduct>>;
  readonly catalogFields?: ReadonlyMap<string, AsyncField<readonly OfflineCatalogCategory[]>>;
  readonly sortingType?: SortingType;
};

const type = recordType<OfflineCatalogVM>('OfflineCatalogVM', {
  fields: ['selectedCatalog', 'productsFields', 'catalogFields', 'sortingType'],
});

export const OfflineCatalogVM = {
  ...type,
  init: (): OfflineCatalogVM => type.build({ sortingType: SortingType.discountsFirst }),
};
