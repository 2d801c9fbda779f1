/*
 * Defines the actions through which the in-store catalog is asked for data and filled. Fetch,
 * next-page and sorting actions start work in the middleware, which answers with the two update
 * actions that the reducer writes into the slice. The selected category goes straight to the
 * reducer. A shop change is dispatched by the middleware itself once the shop's id differs.
 */
import type { OfflineCatalogCategory, OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import type { SortingType } from '@/data/model/catalog/sorting_type';
import { type AsyncFieldUpdate, asyncFieldUpdateText, defineAction } from '@/redux/common/action';
import type { PageUpdate } from '@/redux/catalog/common/page_update';

export const OfflineCatalogFetchRootCategoriesAction = defineAction('OfflineCatalogFetchRootCategoriesAction');
export const OfflineCatalogFetchSubCategoriesAction = defineAction('OfflineCatalogFetchSubCategoriesAction', (categoryId: string) => ({ categoryId }));
/** Only products that can be favourites when `onlyFavorites` is true. */
export const OfflineCatalogLoadNextPageAction = defineAction(
  'OfflineCatalogLoadNextPageAction',
  (categoryId: string | undefined, onlyFavorites: boolean = false) => ({ categoryId, onlyFavorites }),
);
/**
 * The category id is a number here and a string in the next-page action; both lead to the same
 * list key.
 */
export const OfflineCatalogSetSortingTypeAction = defineAction(
  'OfflineCatalogSetSortingTypeAction',
  (sortingType: SortingType, categoryId: number, onlyFavorites: boolean = false) => ({ sortingType, categoryId, onlyFavorites }),
);
export const OfflineCatalogSelectCurrentCategoryAction = defineAction('OfflineCatalogSelectCurrentCategoryAction', (category: OfflineCatalogCategory) => ({
  category,
}));
/**
 * `key` is spread last, so a field of the same name cannot redirect the update to another list.
 */
export const OfflineCatalogCategoriesUpdateFieldAction = defineAction(
  'OfflineCatalogCategoriesUpdateFieldAction',
  (key: string, fields: AsyncFieldUpdate<readonly OfflineCatalogCategory[]> = {}) => ({ ...fields, key }),
  asyncFieldUpdateText,
);
/**
 * `categoryId` carries the list key, which may be '12:favorites'. The text form gives the number
 * of items instead of the items: 0 for an empty page, 'null' for an update without a payload.
 */
export const OfflineCatalogProductsUpdateFieldAction = defineAction(
  'OfflineCatalogProductsUpdateFieldAction',
  (categoryId: string, fields: PageUpdate<OfflineCatalogProduct> = {}) => ({ ...fields, categoryId }),
  (action) => `OfflineCatalogProductsUpdateFieldAction{categoryId: ${action.categoryId},items count: ${action.payload?.length ?? 'null'}`,
);
/** The own shop's id changed: its pages and search results are dropped. */
export const OfflineCatalogShopChangedAction = defineAction('OfflineCatalogShopChangedAction');
