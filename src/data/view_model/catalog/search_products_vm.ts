// The catalog-search slice: results in memory, the search history stored.
import { int, map, optional, set, wire } from '@/data/model/codec';
import type { CatalogProductItem, CatalogType, OfflineCatalogProduct, OnlineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { SearchSuggestion } from '@/data/model/catalog/search_suggestion';
import { recordType } from '@/data/model/record_type';
import type { AppState } from '@/redux/app_state';
import { PaginationAsyncField } from '@/redux/common/pagination_async_field';

export type SearchProductsVM = {
  readonly onlineProducts?: ReadonlyMap<string, PaginationAsyncField<OnlineCatalogProduct>>;
  readonly offlineProducts?: ReadonlyMap<string, PaginationAsyncField<OfflineCatalogProduct>>;
  readonly history?: ReadonlyMap<number, ReadonlySet<SearchSuggestion>>;
};

const type = recordType<SearchProductsVM>('SearchProductsVM', {
  fields: ['onlineProducts', 'offlineProducts', 'history'],
  stored: { history: wire('search_history', optional(map(int, set(SearchSuggestion)))) },
});

const EMPTY: PaginationAsyncField<CatalogProductItem> = PaginationAsyncField.create();

export const SearchProductsVM = {
  ...type,
  /** The results under the category id; a missing one is the frozen empty list. */
  productsFieldSelector: (state: AppState, catalogType: CatalogType, categoryId: string): PaginationAsyncField<CatalogProductItem> =>
    (catalogType === 'online' ? state.searchProducts.onlineProducts : state.searchProducts.offlineProducts)?.get(categoryId) ?? EMPTY,
};
