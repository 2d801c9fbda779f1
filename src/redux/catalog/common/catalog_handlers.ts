// The delivery and the in-store catalog are twins: one set of handlers, made for each slice
// with its actions, its shop and its repository.
import { castDraft, type Draft } from 'immer';

import type { CatalogCategoryItem, CatalogProductItem } from '@/data/model/catalog/catalog_product';
import type { SortingType } from '@/data/model/catalog/sorting_type';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import type { CatalogRepository } from '@/data/repositories/catalog/catalog_repository';
import { AppState } from '@/redux/app_state';
import { type ActionCreator, type AsyncFieldUpdate, buildField, handleAction, type MiddlewareApi, onAction, type TypedMiddleware, type TypedReducer } from '@/redux/common/action';
import type { AsyncField } from '@/redux/common/async_field';
import type { PaginationAsyncField } from '@/redux/common/pagination_async_field';
import { RuxoError } from '@/ui/common/ruxo_error';
import { logException } from '@/utils/logger';
import { applyPageUpdate, type PageUpdate } from './page_update';
import { productsKey, ROOT_KEY } from './catalog_keys';

/**
 * Both maps stay undefined until the first write, so readers use `?.` and an absent entry means
 * nothing was asked yet. `productsFields` is keyed by `productsKey`, `catalogFields` by `ROOT_KEY`
 * or a category id.
 */
type Slice = {
  readonly selectedCatalog?: CatalogCategoryItem;
  readonly productsFields?: ReadonlyMap<string, PaginationAsyncField<CatalogProductItem>>;
  readonly catalogFields?: ReadonlyMap<string, AsyncField<readonly CatalogCategoryItem[]>>;
  readonly sortingType?: SortingType;
};

/**
 * The added any signature lets creators typed with either twin's own item types fit this one
 * shape. In return, calls through it accept arbitrary arguments, so the compiler does not catch a
 * wrong one here.
 */
type Creator<A extends unknown[], F> = ActionCreator<string, A, F> & ((...args: any[]) => any);

/**
 * A category id is a string when pages or sub-categories are asked for but a number when the sort
 * order is set; `productsKey` turns both into the same text, so 12 and '12' meet in one list.
 */
export type CatalogActions = {
  readonly fetchRoot: Creator<[], object>;
  readonly fetchSub: Creator<[string], { readonly categoryId: string }>;
  readonly loadNextPage: Creator<[string | undefined, boolean?], { readonly categoryId?: string; readonly onlyFavorites: boolean }>;
  readonly setSorting: Creator<[SortingType, number, boolean?], { readonly sortingType: SortingType; readonly categoryId: number; readonly onlyFavorites: boolean }>;
  readonly selectCategory: Creator<[any], { readonly category: CatalogCategoryItem }>;
  readonly categoriesUpdate: Creator<[string, AsyncFieldUpdate<readonly any[]>?], AsyncFieldUpdate<readonly CatalogCategoryItem[]> & { readonly key: string }>;
  readonly productsUpdate: Creator<[string, PageUpdate<any>?], PageUpdate<CatalogProductItem> & { readonly categoryId: string }>;
  readonly shopChanged: Creator<[], object>;
};

/**
 * What differs between the twins. The reducers and the middleware must be built from the same
 * kind, since the middleware reads back from the slice what the reducers wrote.
 */
export type CatalogKind = {
  readonly slice: 'onlineCatalog' | 'offlineCatalog';
  readonly actions: CatalogActions;
  readonly shopOf: (state: AppState) => RuxoShop | undefined;
  /**
   * A function rather than an instance, so the repository is looked up at each request and not
   * when the kind is defined.
   */
  readonly repository: () => CatalogRepository<CatalogCategoryItem, CatalogProductItem>;
  /** Dispatched before the first root request (the delivery catalog reloads the cart). */
  readonly beforeRoot?: (store: MiddlewareApi) => void;
  /** The in-store request honours the favourites filter; the delivery one never does. */
  readonly passesFavorites: boolean;
  /** The user's actions after which the shop's id may differ. */
  readonly shopActions: readonly ActionCreator<string, never[], object>[];
};

type SliceDraft = Draft<Slice>;

/**
 * Returns the live draft of the slice, not a copy: writes made through it end up in the rebuilt
 * state.
 */
function sliceOf(draft: Draft<AppState>, kind: CatalogKind): SliceDraft {
  return draft[kind.slice] as unknown as SliceDraft;
}

const sliceState = (state: AppState, kind: CatalogKind): Slice => state[kind.slice] as Slice;

export function catalogReducers(kind: CatalogKind): readonly TypedReducer[] {
  const { actions } = kind;
  const rebuild = (state: AppState, edit: (slice: SliceDraft) => void) => AppState.rebuild(state, (draft) => edit(sliceOf(draft, kind)));
  return [
    onAction(actions.productsUpdate, (state, action) =>
      rebuild(state, (slice) => {
        // The map is missing before the first page and again after a shop change, so it is made on
        // demand.
        slice.productsFields ??= castDraft(new Map());
        applyPageUpdate(slice.productsFields as Draft<Map<string, PaginationAsyncField<CatalogProductItem>>>, action.categoryId, action);
      }),
    ),
    onAction(actions.categoriesUpdate, (state, action) =>
      rebuild(state, (slice) => {
        slice.catalogFields ??= castDraft(new Map());
        // No previous payload: while a list loads again, and after a failure, the field holds none.
        (slice.catalogFields as Map<string, unknown>).set(action.key, castDraft(buildField(action)));
      }),
    ),
    onAction(actions.selectCategory, (state, action) =>
      rebuild(state, (slice) => {
        slice.selectedCatalog = castDraft(action.category);
      }),
    ),
    onAction(actions.setSorting, (state, action) =>
      rebuild(state, (slice) => {
        slice.sortingType = castDraft(action.sortingType);
        // The same key that the next-page handler builds: category 12 gives '12', or
        // '12:favorites' for the picker's list. Other lists keep the pages they loaded under the
        // previous order.
        const key = productsKey(action.categoryId, action.onlyFavorites);
        const field = slice.productsFields?.get(key);
        // A list never asked for needs no reset; its first page will read the new sorting type
        // from the slice.
        if (field !== undefined) {
          field.data = [];
          // Without a current page the next request asks for page 1.
          field.currentPage = undefined;
          // A page of the old order may still be on its way. Clearing the flag lets the reload
          // that follows pass the loading check in the next-page handler.
          field.isLoading = false;
          field.hasReachedMax = false;
        }
      }),
    ),
    // Prices and stock belong to one shop: a new shop starts every product list over.
    onAction(actions.shopChanged, (state) =>
      rebuild(state, (slice) => {
        // Only the product lists go. The category lists, the selected category and the sort order
        // stay as they were.
        slice.productsFields = undefined;
      }),
    ),
  ];
}

/**
 * The generation counters live in this closure, so each call makes handlers with counters of their
 * own. They stay out of the state because only answers in flight are compared with them.
 */
export function catalogMiddleware(kind: CatalogKind): readonly TypedMiddleware[] {
  const { actions } = kind;
  const shopId = (store: MiddlewareApi) => kind.shopOf(store.getState())?.id;
  // A product list starts over on a new order (that list) or a new shop (every list); a page
  // asked for before that belongs to the old list and is dropped when it comes.
  const generations = new Map<string, number>();
  let shopGeneration = 0;
  // Both counters go into one text, so a change of either makes it differ: a list starts at '0/0',
  // its first new order gives '0/1', and a new shop then gives '1/1'.
  const generationOf = (key: string) => `${shopGeneration}/${generations.get(key) ?? 0}`;

  // Passes the action on first, then asks for the page after the last one loaded. The result is
  // returned at once; the page or the error arrives later as a products update.
  const nextPage = handleAction(actions.loadNextPage, (store, action, next) => {
    const result = next(action);
    const categoryId = action.categoryId;
    const shop = shopId(store);
    if (categoryId === undefined) {
      logException(new Error('fetchProducts categoryId should be not null'));
      return result;
    }
    if (shop === undefined) {
      logException(new Error('fetchProducts shopId should be not null'));
      return result;
    }
    // Where the kind does not pass the filter, the flag is cleared before the key is built, so
    // both forms of the action share the ordinary list.
    const onlyFavorites = kind.passesFavorites && action.onlyFavorites;
    const key = productsKey(categoryId, onlyFavorites);
    const field = sliceState(store.getState(), kind).productsFields?.get(key);
    // Repeated triggers are normal while a user scrolls: a list that is loading or at its end
    // sends nothing.
    if (field?.hasReachedMax === true || field?.isLoading === true) return result;
    // No field or no current page gives 1; a current page of 2 gives 3.
    const page = (field?.currentPage ?? 0) + 1;
    store.dispatch(actions.productsUpdate(key, { isLoading: true }));
    // Taken before the request leaves, so that the answer can be compared with the list as it was
    // when asked.
    const generation = generationOf(key);
    // The shop id is compared as well as the generation, which also covers an id that changed
    // through an action outside `shopActions`.
    const current = () => generationOf(key) === generation && shopId(store) === shop;
    // An id of 0 or one that does not start with a number is sent as no category at all, while the
    // list keeps its own key.
    const id = Number.parseInt(categoryId, 10);
    kind
      .repository()
      .getProducts(Number.isNaN(id) || id === 0 ? undefined : id, {
        page,
        shopId: shop,
        sortingType: sliceState(store.getState(), kind).sortingType,
        onlyFavorites,
      })
      .then(
        (products) => {
          // A late page is dropped without an update; writing it would mix products of the old
          // order or shop into the new list.
          if (!current()) return;
          store.dispatch(actions.productsUpdate(key, { payload: products, page }));
        },
        (error: unknown) => {
          // Logged before the check for a late answer, so a failure of a dropped request still
          // reaches the log.
          if (kind.slice === 'onlineCatalog') logException(error);
          if (!current()) return;
          // The triggering action goes along as the repeat action; dispatching it again runs this
          // handler with the same category and filter.
          store.dispatch(actions.productsUpdate(key, { error: RuxoError.build(error, { repeatActions: [action] }) }));
        },
      );
    return result;
  });

  // Shared by the root and sub-category loads. Unlike product pages, a category list is loaded
  // even without a shop, and its answer is stored whatever happened to the shop meanwhile.
  const categories = (
    store: MiddlewareApi,
    key: string,
    load: (shopId: number | undefined) => Promise<readonly CatalogCategoryItem[]>,
    repeatActions: readonly unknown[],
    before?: () => void,
  ) => {
    const field = sliceState(store.getState(), kind).catalogFields?.get(key);
    // A list is loaded once per key. After a failure the field has neither mark, so the next fetch
    // asks again.
    if (field?.isLoading === true || field?.payload !== undefined) return;
    // Runs only when a request will really follow, and before the shop is read, so a change it
    // makes to the shop id is seen.
    before?.();
    const shop = shopId(store);
    store.dispatch(actions.categoriesUpdate(key, { isLoading: true }));
    load(shop).then(
      (list) => store.dispatch(actions.categoriesUpdate(key, { payload: list })),
      (error: unknown) => {
        if (kind.slice === 'onlineCatalog') logException(error);
        store.dispatch(actions.categoriesUpdate(key, { error: RuxoError.build(error, { repeatActions }) }));
      },
    );
  };

  const root = handleAction(actions.fetchRoot, (store, action, next) => {
    const result = next(action);
    categories(store, ROOT_KEY, (shop) => kind.repository().getRootCategories({ shopId: shop }), [action], () => kind.beforeRoot?.(store));
    return result;
  });

  const sub = handleAction(actions.fetchSub, (store, action, next) => {
    const result = next(action);
    const id = Number.parseInt(action.categoryId, 10);
    // An id that is not a number becomes a rejected promise, so it ends in the field as an error
    // like a failed request. Repeating asks for the sub-categories and also for the category's
    // products.
    categories(
      store,
      action.categoryId,
      (shop) => (Number.isNaN(id) ? Promise.reject(new Error('Нет такой категории')) : kind.repository().getSubCategories(id, { shopId: shop })),
      [action, actions.loadNextPage(action.categoryId, false)],
    );
    return result;
  });

  // A sort change always reloads the list it was made on, with that list's filter.
  const sorting = handleAction(actions.setSorting, (store, action, next) => {
    const key = productsKey(action.categoryId, action.onlyFavorites);
    // Raised before the reducer clears the list, so a page asked for under the old order no longer
    // counts as current. The order is fixed: raise, reset through `next`, then load, since the
    // load reads the reset field and the new sorting type.
    generations.set(key, (generations.get(key) ?? 0) + 1);
    const result = next(action);
    store.dispatch(actions.loadNextPage(String(action.categoryId), action.onlyFavorites));
    return result;
  });

  const shopChanged = handleAction(actions.shopChanged, (_store, action, next) => {
    // One step here outdates the pending pages of every list, without visiting the per-list
    // counters.
    shopGeneration += 1;
    return next(action);
  });

  const shopFollowers = kind.shopActions.map((creator) =>
    handleAction(creator, (store, action, next) => {
      // The id is read on both sides of `next`, because the reducers change the shop in between.
      // Choosing the same shop again keeps the lists; going from no shop to one, or back, counts
      // as a change.
      const before = shopId(store);
      const result = next(action);
      if (shopId(store) !== before) store.dispatch(actions.shopChanged());
      return result;
    }),
  );

  return [nextPage, root, sub, sorting, shopChanged, ...shopFollowers];
}
