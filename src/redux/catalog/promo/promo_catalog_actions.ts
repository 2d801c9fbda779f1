/*
 * Names the requests and updates by which promo categories, paged offers, the home gallery and the
 * picker's filter travel through the store. The promo middleware answers a fetch, a search or a
 * selection and dispatches an update with the outcome, and the reducer writes the updates and the
 * selection into the promo slice. The fields of a load's update are optional, so one action type
 * serves its start, success and failure.
 */
import type { PromoProductItem } from '@/data/model/promo/promo_product_item';
import { PromoCatalogItem } from '@/data/model/promo/promo_catalog_item';
import { valueToString } from '@/data/model/value_semantics';
import { defineAction, type AsyncFieldUpdate } from '@/redux/common/action';
import type { RuxoError } from '@/ui/common/ruxo_error';

/**
 * An unset loading flag is printed as null, so the text tells it apart from false.
 */
const asyncText = (name: string) => (action: AsyncFieldUpdate<unknown>) =>
  `${name}{payload: ${valueToString(action.payload)}, isLoading: ${action.isLoading ?? 'null'}, error: ${valueToString(action.error)}}`;

/** Loads the categories unless they are held or loading. */
export const PromoCatalogFetchAction = defineAction('PromoCatalogFetchAction');
/**
 * Called with no argument it makes an update without payload, flag or error, which the reducer
 * turns into an idle field.
 */
export const PromoCatalogUpdateFieldAction = defineAction(
  'PromoCatalogUpdateFieldAction',
  (fields: AsyncFieldUpdate<readonly PromoCatalogItem[]> = {}) => fields,
  asyncText('PromoCatalogUpdateFieldAction'),
);
/** The next page of the selected category's offers. */
export const PromoProductsLoadNextPageAction = defineAction('PromoProductsLoadNextPageAction');

export type PromoProductsUpdate = {
  /** The category key: "" for all categories. */
  readonly catalogId: string;
  /**
   * The offers of one page, not the whole list held for the category.
   */
  readonly payload?: readonly PromoProductItem[];
  readonly page?: number;
  readonly isLoading?: boolean;
  readonly error?: RuxoError;
};
export const PromoProductsUpdateFieldAction = defineAction(
  'PromoProductsUpdateFieldAction',
  (fields: PromoProductsUpdate) => fields,
  (action) =>
    `PromoProductsUpdateFieldAction{catalogId: ${action.catalogId},PaginationAsyncFieldUpdateAction{payload: ${valueToString(action.payload)}, ` +
    `page: ${action.page ?? 'null'}, isLoading: ${action.isLoading ?? 'null'}, error: ${valueToString(action.error)}}`,
);
/** Load the home gallery of the selected region. */
export const PromoProductsGalleryFetchAction = defineAction('PromoProductsGalleryFetchAction');
export const PromoProductsGalleryUpdateFieldAction = defineAction(
  'PromoProductsGalleryUpdateFieldAction',
  (fields: AsyncFieldUpdate<readonly PromoProductItem[]> = {}) => fields,
  asyncText('PromoProductsGalleryUpdateFieldAction'),
);
/** The picker's search text. */
export const PromoCatalogSearchAction = defineAction(
  'PromoCatalogSearchAction',
  (query?: string) => ({ query }),
  (action) => `PromoCatalogSearchAction{query: ${action.query ?? 'null'}}`,
);
export const PromoCatalogUpdateFilteredItemsAction = defineAction(
  'PromoCatalogUpdateFilteredItemsAction',
  (items: readonly PromoCatalogItem[]) => ({ items }),
  (action) => `PromoCatalogUpdateFilteredItemsAction{items: ${valueToString(action.items)}}`,
);
/**
 * Selecting also asks for the category's next page, since the middleware runs its page loader on
 * this action too.
 */
export const PromoCatalogSelectAction = defineAction(
  'PromoCatalogSelectAction',
  (catalog: PromoCatalogItem) => ({ catalog }),
  (action) => `PromoCatalogSelectAction{catalog: ${PromoCatalogItem.toString(action.catalog)}}`,
);
