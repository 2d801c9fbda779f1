/*
 * Defines the actions through which the delivery catalog is asked for data and filled. Their
 * creators take the same arguments as the in-store ones, which lets one set of handlers serve
 * both. Requests start in the middleware and come back as update actions for the reducer, first
 * with the loading flag, then with a payload or an error.
 */
import type { OnlineCatalogCategory, OnlineCatalogProduct } from '@/data/model/catalog/catalog_product';
import type { SortingType } from '@/data/model/catalog/sorting_type';
import { type AsyncFieldUpdate, asyncFieldUpdateText, defineAction } from '@/redux/common/action';
import type { PageUpdate } from '@/redux/catalog/common/page_update';

export const OnlineCatalogFetchRootCategoriesAction = defineAction('OnlineCatalogFetchRootCategoriesAction');
export const OnlineCatalogFetchSubCategoriesAction = defineAction('OnlineCatalogFetchSubCategoriesAction', (categoryId: string) => ({ categoryId }));
/** The delivery catalog reads no favourites filter; the flag is kept for the twin's shape. */
export const OnlineCatalogLoadNextPageAction = defineAction(
  'OnlineCatalogLoadNextPageAction',
  (categoryId: string | undefined, onlyFavorites: boolean = false) => ({ categoryId, onlyFavorites }),
);
/**
 * The reducer resets the list named by the category and the flag, then the middleware asks for its
 * first page.
 */
export const OnlineCatalogSetSortingTypeAction = defineAction(
  'OnlineCatalogSetSortingTypeAction',
  (sortingType: SortingType, categoryId: number, onlyFavorites: boolean = false) => ({ sortingType, categoryId, onlyFavorites }),
);
export const OnlineCatalogSelectCurrentCategoryAction = defineAction('OnlineCatalogSelectCurrentCategoryAction', (category: OnlineCatalogCategory) => ({
  category,
}));
/**
 * `key` names the list to replace: the root key or a parent category's id. It is spread last so
 * that the fields cannot override it.
 */
export const OnlineCatalogCategoriesUpdateFieldAction = defineAction(
  'OnlineCatalogCategoriesUpdateFieldAction',
  (key: string, fields: AsyncFieldUpdate<readonly OnlineCatalogCategory[]> = {}) => ({ ...fields, key }),
  asyncFieldUpdateText,
);
/**
 * The text form counts the items rather than writing them out: 20 products give 'items count: 20',
 * a loading update gives 'null'.
 */
export const OnlineCatalogProductsUpdateFieldAction = defineAction(
  'OnlineCatalogProductsUpdateFieldAction',
  (categoryId: string, fields: PageUpdate<OnlineCatalogProduct> = {}) => ({ ...fields, categoryId }),
  (action) => `OnlineCatalogProductsUpdateFieldAction{categoryId: ${action.categoryId},items count: ${action.payload?.length ?? 'null'}`,
);
/** The delivery shop's id changed: its pages and search results are dropped. */
export const OnlineCatalogShopChangedAction = defineAction('OnlineCatalogShopChangedAction');
