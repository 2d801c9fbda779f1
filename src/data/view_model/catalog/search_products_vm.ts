// The catalog-search slice: results in memory, the search history stored. Its reader of the
// whole state is `searchProductsSelectors` (redux/catalog/catalog_selectors.ts).
import { int, map, optional, set, wire } from '@/data/model/codec';
import type { OfflineCatalogProduct, OnlineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { SearchSuggestion } from '@/data/model/catalog/search_suggestion';
import { recordType } from '@/data/model/record_type';
import type { PaginationAsyncField } from '@/redux/common/pagination_async_field';

export type SearchProductsVM = {
  readonly onlineProducts?: ReadonlyMap<string, PaginationAsyncField<OnlineCatalogProduct>>;
  readonly offlineProducts?: ReadonlyMap<string, PaginationAsyncField<OfflineCatalogProduct>>;
  readonly history?: ReadonlyMap<number, ReadonlySet<SearchSuggestion>>;
};

/**
 * Only `history` has a stored form, written under the key search_history as sets of suggestions by
 * whole number. Changing that key would leave histories already saved under it unread. The two
 * product maps have no entry here, so they are not saved.
 */
const type = recordType<SearchProductsVM>('SearchProductsVM', {
  fields: ['onlineProducts', 'offlineProducts', 'history'],
  stored: { history: wire('search_history', optional(map(int, set(SearchSuggestion)))) },
});

/**
 * No init is added, unlike in the catalog slices: there is no sorting to preset, and every field
 * may be absent.
 */
export const SearchProductsVM = type;
