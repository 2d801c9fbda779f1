// The promo-catalog reducer; a change of region empties the whole slice.
import { castDraft } from 'immer';

import type { PromoProductItem } from '@/data/model/promo/promo_product_item';
import { PromoCatalogVM } from '@/data/view_model/other/promo_catalog_vm';
import { AppState } from '@/redux/app_state';
import { buildField, onAction, type TypedReducer } from '@/redux/common/action';
import { PaginationAsyncFieldUpdateAction, type PaginationAsyncField } from '@/redux/common/pagination_async_field';
import { RegionSetAction } from '@/redux/region/region_actions';
import {
  PromoCatalogSelectAction,
  PromoCatalogUpdateFieldAction,
  PromoCatalogUpdateFilteredItemsAction,
  PromoProductsGalleryUpdateFieldAction,
  PromoProductsUpdateFieldAction,
} from './promo_catalog_actions';

/**
 * Fixes the item type only; the paging rules are those of the base class.
 */
class PromoProductsUpdate extends PaginationAsyncFieldUpdateAction<PromoProductItem> {}

/**
 * No fallback payload is passed, so a loading or failure update replaces the field by one without
 * categories.
 */
const updateCatalogField = onAction(PromoCatalogUpdateFieldAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.promoCatalog = castDraft(
      PromoCatalogVM.rebuild(draft.promoCatalog as PromoCatalogVM, (slice) => {
        slice.catalogField = castDraft(buildField(action));
        // New categories also reset the picker's filter to the whole list; an update without
        // payload leaves the filtered items alone.
        if (action.payload !== undefined) slice.filteredItems = castDraft(action.payload);
      }),
    );
  }),
);

const updateProductItemField = onAction(PromoProductsUpdateFieldAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    const slice = draft.promoCatalog as PromoCatalogVM;
    // The update changes a copy of the map, which then replaces the one in the slice. A missing
    // map counts as empty, so the first update of a category works too.
    const fields = new Map<string, PaginationAsyncField<PromoProductItem>>(slice.productsFields ?? []);
    new PromoProductsUpdate(action).update(fields as Parameters<PromoProductsUpdate["update"]>[0], action.catalogId);
    draft.promoCatalog = castDraft(PromoCatalogVM.rebuild(slice, (next) => void (next.productsFields = castDraft(fields))));
  }),
);

/**
 * In the inner arrow, void keeps the value of the assignment from being returned.
 */
const updateFilteredItems = onAction(PromoCatalogUpdateFilteredItemsAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.promoCatalog = castDraft(PromoCatalogVM.rebuild(draft.promoCatalog as PromoCatalogVM, (slice) => void (slice.filteredItems = castDraft(action.items))));
  }),
);

/**
 * Only the selection changes; the fields loaded for other categories stay in the map for when they
 * are selected again.
 */
const catalogSelected = onAction(PromoCatalogSelectAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.promoCatalog = castDraft(PromoCatalogVM.rebuild(draft.promoCatalog as PromoCatalogVM, (slice) => void (slice.selectedCatalog = castDraft(action.catalog))));
  }),
);

/**
 * Built from the action alone: { isLoading: true } gives a field without payload, and the arriving
 * offers give one with isLoading false.
 */
const updateGalleryProductsField = onAction(PromoProductsGalleryUpdateFieldAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.promoCatalog = castDraft(
      PromoCatalogVM.rebuild(draft.promoCatalog as PromoCatalogVM, (slice) => void (slice.galleryProductsField = castDraft(buildField(action)))),
    );
  }),
);

/**
 * The categories go as well, though they are requested without a region, so the next fetch finds
 * no payload and loads them again.
 */
const regionSelected = onAction(RegionSetAction, (state) =>
  AppState.rebuild(state, (draft) => {
    draft.promoCatalog = castDraft(PromoCatalogVM.empty());
  }),
);

export const promoCatalogReducer: readonly TypedReducer[] = [
  updateCatalogField,
  updateProductItemField,
  updateFilteredItems,
  catalogSelected,
  updateGalleryProductsField,
  regionSelected,
];
