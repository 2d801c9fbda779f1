// The promo-catalog middleware: categories, paged offers, the home gallery and the picker's
// filter. Each handler passes its action on before it works. Offers belong to a region: a page
// or a gallery asked for before a change of region is dropped when it comes.
import type { PromoCatalogItem } from '@/data/model/promo/promo_catalog_item';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { PromoCatalogRepository } from '@/data/repositories/catalog/promo_catalog_repository';
import { PromoCatalogVM } from '@/data/view_model/other/promo_catalog_vm';
import { locator } from '@/di/service_locator';
import type { AppState } from '@/redux/app_state';
import { type AppAction, handleAction, type MiddlewareApi, type TypedMiddleware } from '@/redux/common/action';
import { RegionSetAction } from '@/redux/region/region_actions';
import { RuxoError } from '@/ui/common/ruxo_error';
import { logException } from '@/utils/logger';
import {
  PromoCatalogFetchAction,
  PromoCatalogSearchAction,
  PromoCatalogSelectAction,
  PromoCatalogUpdateFieldAction,
  PromoCatalogUpdateFilteredItemsAction,
  PromoProductsGalleryFetchAction,
  PromoProductsGalleryUpdateFieldAction,
  PromoProductsLoadNextPageAction,
  PromoProductsUpdateFieldAction,
} from './promo_catalog_actions';

// Looked up inside the load, so that a missing registration fails the load, not the dispatch.
const withRepository = <T>(work: (repository: PromoCatalogRepository) => Promise<T>): Promise<T> =>
  Promise.resolve().then(() => work(locator.get(PromoCatalogRepository)));

/**
 * Yields undefined when no region is selected or the selected one has no identifier; the request
 * then carries regionId undefined.
 */
function regionId(state: AppState): string | undefined {
  const region = state.loyaltyRegions.selectedRegion;
  return region?.identifier === undefined ? undefined : RuxoRegion.id(region);
}

/** A category load in flight; a newer one cancels it, and a cancelled load reports nothing. */
let _fetchCatalogsTask: { cancelled: boolean } | undefined;

/**
 * The field is read after next. A failed load leaves an error without payload and with the flag
 * false, so a later fetch tries again.
 */
const fetchCatalogs = handleAction(PromoCatalogFetchAction, (store, action, next) => {
  const result = next(action);
  const field = store.getState().promoCatalog.catalogField;
  if (field?.payload !== undefined || field?.isLoading === true) return result;
  // An older load can still be running though the field looks idle, because a change of region
  // empties the slice, loading flag included. Its answer must be ignored, or it could overwrite
  // the newer one.
  if (_fetchCatalogsTask !== undefined) _fetchCatalogsTask.cancelled = true;
  const task = { cancelled: false };
  _fetchCatalogsTask = task;
  store.dispatch(PromoCatalogUpdateFieldAction({ isLoading: true }));
  withRepository((repository) => repository.getCatalogs())
    .then(
      (categories) => {
        if (task.cancelled) return;
        // The copy leaves the repository's list as it was, since sort works in place. Orders 3, 1,
        // 2 become 1, 2, 3, and the item for all categories goes before them.
        const sorted = [...categories].sort((a, b) => a.orderNo - b.orderNo);
        store.dispatch(PromoCatalogUpdateFieldAction({ payload: [PromoCatalogVM.allCatalogsItem, ...sorted] }));
      },
      (error: unknown) => {
        if (task.cancelled) return;
        store.dispatch(PromoCatalogUpdateFieldAction({ error: RuxoError.build(error, { repeatActions: [action] }) }));
      },
    )
    .catch(logException)
    .finally(() => {
      // A cancelled load may settle after its successor began; the identity check keeps it from
      // clearing the successor's entry.
      if (_fetchCatalogsTask === task) _fetchCatalogsTask = undefined;
    });
  return result;
});

/** Counts the changes of region; an answer asked for under an older count is dropped. */
let _regionGeneration = 0;

/**
 * Shared by the next-page request and the category selection. As next runs first, a selection is
 * already in the state when the key is read, so the page belongs to the newly chosen category.
 */
function loadNextPage(store: MiddlewareApi, action: AppAction, next: (action: AppAction) => unknown): unknown {
  const result = next(action);
  const state = store.getState();
  const catalogId = PromoCatalogVM.keyOf(state.promoCatalog.selectedCatalog);
  const field = state.promoCatalog.productsFields?.get(catalogId);
  // Keeps two requests for the same page of a category from running at once; it also means that
  // selecting a category whose list is complete loads nothing.
  if (field?.hasReachedMax === true || field?.isLoading === true) return result;
  // A category without a field starts at page 1; one whose current page is 2 asks for page 3.
  const page = (field?.currentPage ?? 0) + 1;
  store.dispatch(PromoProductsUpdateFieldAction({ catalogId, isLoading: true }));
  // Taken before the request starts. If the count is 4 here and a change of region makes it 5,
  // neither the offers nor the error is written.
  const generation = _regionGeneration;
  withRepository((repository) =>
    repository.getItems({ categoryId: catalogId, regionId: regionId(state), page, limit: 20, adult: catalogId === '' ? false : undefined }),
  )
    .then(
      (offers) => {
        if (generation === _regionGeneration) store.dispatch(PromoProductsUpdateFieldAction({ catalogId, payload: offers, page, isLoading: false }));
      },
      (error: unknown) => {
        if (generation !== _regionGeneration) return;
        store.dispatch(PromoProductsUpdateFieldAction({ catalogId, isLoading: false, error: RuxoError.build(error, { repeatActions: [action] }) }));
      },
    )
    .catch(logException);
  return result;
}

const loadNextPageOnRequest = handleAction(PromoProductsLoadNextPageAction, loadNextPage);

const fetchGalleryProducts = handleAction(PromoProductsGalleryFetchAction, (store, action, next) => {
  const result = next(action);
  const state = store.getState();
  const field = state.promoCatalog.galleryProductsField;
  // A held gallery is kept. A new load needs a field that is empty, as after a change of region,
  // or one that holds just an error.
  if (field?.payload !== undefined || field?.isLoading === true) return result;
  store.dispatch(PromoProductsGalleryUpdateFieldAction({ isLoading: true }));
  const generation = _regionGeneration;
  withRepository((repository) => repository.getGalleryItems({ regionId: regionId(state) }))
    .then(
      (offers) => {
        if (generation === _regionGeneration) store.dispatch(PromoProductsGalleryUpdateFieldAction({ payload: offers }));
      },
      (error: unknown) => {
        if (generation === _regionGeneration) store.dispatch(PromoProductsGalleryUpdateFieldAction({ error: RuxoError.build(error, { repeatActions: [action] }) }));
      },
    )
    .catch(logException);
  return result;
});

/** The categories whose lower-cased name holds the lower-cased query, in their order. */
export function filterCatalogs(categories: readonly PromoCatalogItem[], query: string): PromoCatalogItem[] {
  const needle = query.toLowerCase();
  return categories.filter((category) => category.name.toLowerCase().includes(needle));
}

const setFilter = handleAction(PromoCatalogSearchAction, (store, action, next) => {
  const result = next(action);
  const field = store.getState().promoCatalog.catalogField;
  // An undefined query leaves the shown items as they are. The filter starts from the full list
  // each time, not from the last filtered one, so a shortened query brings items back.
  if (field?.payload !== undefined && field.isLoading !== true && action.query !== undefined) {
    store.dispatch(PromoCatalogUpdateFilteredItemsAction(filterCatalogs(field.payload, action.query)));
  }
  return result;
});

const loadNextPageOnSelect = handleAction(PromoCatalogSelectAction, loadNextPage);

/**
 * The order matters. Whether a region was set is read before next replaces it, and the count rises
 * before next so that later requests carry the new number. The gallery is fetched after next, once
 * the reducer has emptied the slice; sooner, a held gallery would stop the fetch. Setting the
 * first region starts no fetch here.
 */
const regionUpdated = handleAction(RegionSetAction, (store, action, next) => {
  const hadRegion = store.getState().loyaltyRegions.selectedRegion !== undefined;
  _regionGeneration += 1;
  const result = next(action);
  if (hadRegion) store.dispatch(PromoProductsGalleryFetchAction());
  return result;
});

export function promoCatalogMiddleware(): readonly TypedMiddleware[] {
  return [fetchCatalogs, loadNextPageOnRequest, fetchGalleryProducts, setFilter, loadNextPageOnSelect, regionUpdated];
}
