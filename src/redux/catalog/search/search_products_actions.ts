import type { CatalogProductItem, CatalogType } from '@/data/model/catalog/catalog_product';
import { defineAction } from '@/redux/common/action';
import type { PageUpdate } from '@/redux/catalog/common/page_update';

/** The next page of results for the query in one catalog and category ("0": the whole catalog). */
export const SearchProductsSetQueryAction = defineAction(
  'SearchProductsSetQueryAction',
  (catalogType: CatalogType, categoryId: string, query: string | undefined) => ({ catalogType, categoryId, query }),
);
/** Page 0 drops every result of the catalog type. */
export const SearchProductsUpdateResultFieldAction = defineAction(
  'SearchProductsUpdateResultFieldAction',
  (catalogType: CatalogType, categoryId: string, fields: PageUpdate<CatalogProductItem> = {}) => ({ ...fields, catalogType, categoryId }),
);
