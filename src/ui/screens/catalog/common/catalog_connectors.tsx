// Store-bound views of the catalog screens: the category grid, the sub-category list, the
// sorting bar and the paged product grid. Each runs its start action once and redraws when the
// field it selects changes by value.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Palette } from '@/constants/colors';
import type { CatalogCategoryItem, CatalogProductItem, CatalogType } from '@/data/model/catalog/catalog_product';
import type { SortingType } from '@/data/model/catalog/sorting_type';
import { OfflineCatalogSetSortingTypeAction } from '@/redux/catalog/offline/offline_catalog_actions';
import { OnlineCatalogSetSortingTypeAction } from '@/redux/catalog/online/online_catalog_actions';
import type { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { PaginationAsyncField } from '@/redux/common/pagination_async_field';
import { useAppDispatch, useAppStore, useAppValueSelector } from '@/redux/hooks';
import type { AppStore } from '@/redux/store_types';
import { useRouterContext } from '@/router/router_context';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { useTheme } from '@/theme/theme';
import { buildConnectionFullscreenError, buildErrorCell } from '@/ui/common/ruxo_error_views';
import { Modals } from '@/ui/components/modals/modals';
import { SearchBarButton } from '@/ui/components/search/search_bar_button';
import { SkeletonView } from '@/ui/components/loading/skeleton_view';
import { AssetImage } from '@/ui/icons/asset_image';
import { Throttle } from '@/utils/throttle';
import { logException } from '@/utils/logger';
import {
  CatalogEmpty,
  CategoryGridItem,
  CategorySkeleton,
  GRID_PADDING,
  GRID_SPACING,
  gridCellWidth,
  PaginationFieldBottomLoadingIndicator,
  PRODUCT_GRID_ASPECT,
  ProductSkeletonGrid,
  softShadow,
} from './catalog_views';
import { Text } from '@/ui/common/text';

/** Runs the start action once, when the view is first shown. */
export function useStartAction(start: (store: AppStore) => void): void {
  const store = useAppStore();
  // A ref survives redraws and the second effect run of React's development strict mode, so start
  // is still called once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Start gets the whole store, not just dispatch, so it can read the state before it decides
    // what to send.
    start(store);
    // Once per view, whatever the host passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function SortingTypeSelectorBar({ catalogType, categoryId, onlyFavorites = false }: { readonly catalogType: CatalogType; readonly categoryId: number; readonly onlyFavorites?: boolean }) {
  const context = useRouterContext();
  const dispatch = useAppDispatch();
  // The sorting type is held once per catalog, not per category; the category id only travels with
  // the action.
  const current = useAppValueSelector((state) => (catalogType === 'online' ? state.onlineCatalog.sortingType : state.offlineCatalog.sortingType));
  const open = async () => {
    const chosen: SortingType | undefined = await Modals.showSortingTypeSelector(context, { selectedType: current });
    // Undefined means the selector closed without a choice, and the current order stays.
    if (chosen === undefined) return;
    dispatch(catalogType === 'online' ? OnlineCatalogSetSortingTypeAction(chosen, categoryId, onlyFavorites) : OfflineCatalogSetSortingTypeAction(chosen, categoryId, onlyFavorites));
  };
  return (
    <Pressable
      testID="sorting-bar"
      accessibilityRole="button"
      accessibilityLabel={`Порядок сортировки: ${current?.title ?? ''}`}
      onPress={() => {
        // A press handler ignores the returned promise, so a failure of the selector or the
        // dispatch has to be caught here.
        open().catch(logException);
      }}
      style={styles.sortingBar}
    >
      <View style={styles.chip}>
        <Text style={styles.chipText}>{current?.title ?? ''}</Text>
        <View style={{ width: 4 }} />
        <AssetImage path="assets/icons/16x16/sort.png" size={16} />
      </View>
    </Pressable>
  );
}

export type CatalogConnectorProps = {
  readonly catalogType: CatalogType;
  readonly start: (store: AppStore) => void;
  /**
   * An undefined field means nothing is known yet and draws the skeleton, the same as a loading
   * one.
   */
  readonly selector: (state: AppState) => AsyncField<readonly CatalogCategoryItem[]> | undefined;
  readonly onTap: (category: CatalogCategoryItem) => void;
  readonly header: ReactElement | null;
  readonly onSearch: () => void;
  readonly onBarcode?: () => void;
  /** Told whether the in-list search bar is in view (true) as the list scrolls. */
  readonly onTopChanged?: (atTop: boolean) => void;
};

export function CatalogConnector({ start, selector, onTap, header, onSearch, onBarcode, onTopChanged }: CatalogConnectorProps) {
  useStartAction(start);
  const theme = useTheme();
  const field = useAppValueSelector(selector);
  // A ref, so scrolling does not redraw the list. It starts as true, which means the host hears
  // nothing on mount and must itself begin with the bar in view.
  const atTop = useRef(true);
  const { width } = useWindowDimensions();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y < 60;
    // Reports crossings only. Offsets 0, 40, 75, 120, 30 give two calls: false at 75 and true at
    // 30.
    if (top !== atTop.current) {
      atTop.current = top;
      onTopChanged?.(top);
    }
  };
  // The early returns come after the hooks, which must run in the same order on every render.
  // Loading wins over an existing payload, so a reload replaces the tiles with the skeleton.
  if (field === undefined || field.isLoading === true) return <CategorySkeleton />;
  if (AsyncField.hasError(field) && field.error !== undefined) return <View style={styles.centre}>{buildConnectionFullscreenError(field.error)}</View>;
  const list = field.payload ?? [];
  if (list.length === 0) return <CatalogEmpty />;
  const cell = gridCellWidth(width);
  const tileStyle = { ...theme.textTheme.subtitle1, fontFamily: MANROPE_FAMILIES[700] };
  // The header's wrapper is drawn even when header is null, because the sticky index 0 would
  // otherwise fall on the search bar. Keys join id and index, so categories without an id or with
  // equal ids stay distinct, for instance "local-3".
  return (
    <ScrollView testID="catalog-list" stickyHeaderIndices={[0]} onScroll={onScroll} scrollEventThrottle={16}>
      <View style={styles.stickyHeader}>{header}</View>
      <View style={styles.searchCell}>
        <SearchBarButton testID="catalog-search-bar" onTap={onSearch} onBarcode={onBarcode} />
      </View>
      <View style={styles.categoryGrid}>
        {list.map((category, index) => (
          <View key={`${String(category.id ?? 'local')}-${String(index)}`} style={{ width: cell, marginBottom: GRID_SPACING }}>
            <CategoryGridItem category={category} textStyle={tileStyle} aspectRatio={1.7} onTap={() => onTap(category)} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export type SubCatalogListConnectorProps = {
  readonly start: (store: AppStore) => void;
  readonly selector: (state: AppState) => AsyncField<readonly CatalogCategoryItem[]> | undefined;
  readonly onTap: (category: CatalogCategoryItem) => void;
};

/**
 * Differs from the category grid when there is nothing to show: an absent field draws nothing
 * instead of a skeleton, and an empty list leaves an empty container without a message.
 */
export function SubCatalogListConnector({ start, selector, onTap }: SubCatalogListConnectorProps) {
  useStartAction(start);
  const field = useAppValueSelector(selector);
  if (field?.isLoading === true) {
    return (
      <View testID="sub-catalog-skeleton">
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} testID="sub-catalog-skeleton-row" style={styles.row}>
            <View style={styles.skeletonBar}>
              <SkeletonView width="100%" height={24} radius={4} />
            </View>
            <View style={{ width: 8 }} />
            <SkeletonView width={24} height={24} radius={4} />
          </View>
        ))}
      </View>
    );
  }
  if (AsyncField.hasError(field) && field?.error !== undefined) return <View style={styles.centre}>{buildErrorCell(field.error)}</View>;
  const list = field?.payload;
  if (list === undefined) return null;
  return (
    <View testID="sub-catalog-list">
      {list.map((category, index) => (
        <Pressable
          key={`${String(category.id)}-${String(index)}`}
          accessibilityRole="button"
          accessibilityLabel={category.name ?? ''}
          onPress={() => onTap(category)}
          style={styles.row}
        >
          <Text style={styles.rowText}>{category.name ?? ''}</Text>
          <AssetImage path="assets/icons/24x24/arrow_right.png" size={24} />
        </Pressable>
      ))}
    </View>
  );
}

export type ProductListConnectorProps<P extends CatalogProductItem> = {
  readonly start: (store: AppStore) => void;
  /**
   * The grid also calls this outside rendering, on the store's current state, so it must be a
   * plain read without hooks.
   */
  readonly selector: (state: AppState) => PaginationAsyncField<P> | undefined;
  /**
   * A null card still takes up its cell, since the grid sets the size of the wrapper around it.
   */
  readonly card: (product: P) => ReactElement | null;
  /** The next page; it runs at most once a second and never while a page loads. */
  readonly loadNext: (dispatch: (action: AppAction) => unknown) => void;
  /** Drawn over the grid and kept in view (the sorting bar); absent for the search. */
  readonly header?: ReactElement;
  /** What an ended list without items shows. */
  readonly empty?: ReactElement | null;
  /**
   * Gets the change in offset since the last scroll event: positive towards the end, negative back
   * towards the top.
   */
  readonly onScrollStep?: (delta: number) => void;
  readonly testID?: string;
};

const NEXT_PAGE_DISTANCE = 400;

/**
 * The scroll handler of a sub-category page: within 400 px of its end it asks for the next page
 * of the page's own category, unless that list is loading, at most once a second; the slice
 * decides whether a request leaves.
 */
export function useNextPageOnScroll(
  selector: (state: AppState) => PaginationAsyncField<CatalogProductItem> | undefined,
  nextPage: () => AppAction,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const store = useAppStore();
  // Holds the newest selector and action builder, so the handler returned below keeps one identity
  // while the host passes new closures on each render.
  const latest = useRef({ selector, nextPage });
  useEffect(() => {
    latest.current = { selector, nextPage };
  });
  // The page's one `_loadNext`: the throttle tells callers apart by identity.
  const [_loadNext] = useState(() => () => void store.dispatch(latest.current.nextPage()));
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // With 3000 of content and a 700 high view the limit is 3000 - 700 - 400 = 1900: an offset
      // of 1900 stops here, 1901 goes on.
      if (contentOffset.y <= contentSize.height - layoutMeasurement.height - NEXT_PAGE_DISTANCE) return;
      // Reads the store at the time of the event, since this hook does not subscribe to the field.
      // An undefined field counts as not loading.
      if (latest.current.selector(store.getState())?.isLoading === true) return;
      // The result is not used and no timer is set: after a held-back call it takes another scroll
      // event to ask again, unlike in the product grid below.
      Throttle.seconds(1, _loadNext);
    },
    [store, _loadNext],
  );
}

/** A two-column paged product grid that asks for the next page within 400 px of its end. */
export function ProductListConnector<P extends CatalogProductItem>({ start, selector, card, loadNext, header, empty = null, onScrollStep, testID = 'product-grid' }: ProductListConnectorProps<P>) {
  useStartAction(start);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const field = useAppValueSelector(selector);
  const { width } = useWindowDimensions();
  const cell = gridCellWidth(width);
  // One stable function per screen: the throttle tells callers apart by identity.
  const latest = useRef({ loadNext, dispatch });
  // Runs after every render, so the stable function below calls the host's newest loadNext.
  useEffect(() => {
    latest.current = { loadNext, dispatch };
  });
  // The outer arrow is useState's initialiser and the inner one the value kept. With a single
  // arrow React would call loadNext during the first render.
  const [throttled] = useState(() => () => latest.current.loadNext(latest.current.dispatch));
  const lastOffset = useRef(0);
  // Where the list stands: the last scroll position and view height, the content's height.
  const metrics = useRef({ offset: 0, view: 0, content: 0 });
  // A scroll to the end that the throttle held back, or one made while a page loaded, leaves
  // no later scroll event to ask again: the grid asks once the window has passed, and whenever
  // a page arrives (the content grows) while it still stands near the end.
  const trailing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the view goes away, so the timer pending at that moment is cleared and no
  // request leaves for a closed grid.
  useEffect(() => () => clearTimeout(trailing.current), []);
  // Scroll events, content growth and the delayed retry all end up here, so they share one set of
  // conditions. The function has a name so that its own timer can call it again.
  const askIfNearEnd = useCallback(
    function ask() {
      const { offset, view, content } = metrics.current;
      // The view height is 0 until the first scroll event, so content reports before it ask for
      // nothing. Afterwards, offset 1700 and view 700 reach content of 2600 (2400 against 2200)
      // but not of 6000 (2400 against 5600).
      if (view === 0 || offset + view < content - NEXT_PAGE_DISTANCE) return;
      // Read from the store and not from the rendered field, because the timer may call this long
      // after the render it was created in.
      const current = selector(store.getState());
      // No retry is set in either case: a page that arrives changes the content height, which asks
      // again, and a list at its maximum has nothing left to ask for.
      if (current?.isLoading === true || current?.hasReachedMax === true) return;
      // A true result means the request ran now. Otherwise one timer is enough, however many
      // scroll events the throttle holds back while it is pending.
      if (Throttle.seconds(1, throttled) || trailing.current !== undefined) return;
      // The full second counts from the held-back call, which falls inside the window, so the
      // timer ends after the window does.
      trailing.current = setTimeout(() => {
        // Must come before ask(): with the old handle still set, a retry that was held back again
        // could not plan another. The new call checks position and state afresh, so a user who has
        // scrolled away triggers no request.
        trailing.current = undefined;
        ask();
      }, 1000);
    },
    [selector, store, throttled],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Must run before lastOffset is overwritten, or the step would be 0 each time.
      onScrollStep?.(contentOffset.y - lastOffset.current);
      lastOffset.current = contentOffset.y;
      // Stored before the check below, which reads its numbers only from here.
      metrics.current = { offset: contentOffset.y, view: layoutMeasurement.height, content: contentSize.height };
      askIfNearEnd();
    },
    [onScrollStep, askIfNearEnd],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      // Keeps the last known offset and view height, as this event brings only the content's size.
      metrics.current = { ...metrics.current, content: height };
      askIfNearEnd();
    },
    [askIfNearEnd],
  );

  // The skeleton stands in only while there is no data; with later pages the cards stay and the
  // footer shows the loading.
  if (!PaginationAsyncField.hasData(field) && field?.isLoading === true) return <ProductSkeletonGrid />;
  if (PaginationAsyncField.hasError(field) && field?.error !== undefined) return <View style={styles.centre}>{buildErrorCell(field.error)}</View>;
  const items = field?.data;
  if (items === undefined) return null;
  if (items.length === 0) return empty;
  // The sticky index is set only along with a header, since index 0 would otherwise pin the first
  // row of cards. The position in the key keeps items with a missing or repeated id apart. Cell
  // height follows from width by a fixed ratio, whatever the card draws.
  return (
    <FlatList
      testID={testID}
      data={items}
      numColumns={2}
      initialNumToRender={20}
      keyExtractor={(item, index) => `${String(item.id ?? 'x')}-${String(index)}`}
      ListHeaderComponent={header === undefined ? undefined : <View style={styles.stickyHeader}>{header}</View>}
      stickyHeaderIndices={header === undefined ? undefined : [0]}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.gridContent}
      renderItem={({ item }) => <View style={{ width: cell, height: cell / PRODUCT_GRID_ASPECT }}>{card(item)}</View>}
      ListFooterComponent={<PaginationFieldBottomLoadingIndicator field={field} />}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The sticky header needs its own background because the content scrolls beneath it. In a grid row
 * the width left over by the two cells becomes the gap between them.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stickyHeader: { backgroundColor: Palette.background },
  searchCell: { paddingHorizontal: GRID_PADDING, paddingVertical: 12 },
  categoryGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: GRID_PADDING, paddingBottom: 24 },
  sortingBar: { height: 48, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 24, backgroundColor: Palette.white, boxShadow: softShadow },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, borderColor: Palette.divider, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { fontFamily: MANROPE_FAMILIES[600], fontSize: 12, color: Palette.mainText },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Palette.divider },
  skeletonBar: { flex: 1 },
  rowText: { fontFamily: MANROPE_FAMILIES[500], fontSize: 14, color: Palette.mainText, flex: 1 },
  gridRow: { justifyContent: 'space-between', paddingHorizontal: GRID_PADDING, marginTop: GRID_SPACING },
  gridContent: { paddingBottom: 24 },
});
