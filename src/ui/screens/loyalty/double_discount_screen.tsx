// The own shop's double prices, page by page.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import type { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { PaginationAsyncField } from '@/redux/common/pagination_async_field';
import { DoublePricesLoadNextPageAction } from '@/redux/loyalty/double_prices/double_prices_actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/redux/hooks';
import { DoubleDiscountTheme } from '@/theme/adaptors/double_discount_theme';
import { useThemeAdaptor } from '@/theme/theme_data_adaptor';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuListLoadingIndicator } from '@/ui/components/loading/ru_list_loading_indicator';
import { CatalogEmpty } from '@/ui/screens/catalog/common/catalog_views';
import { Throttle } from '@/utils/throttle';
import { DoubleProductGridItem } from './double_price_products/double_product_grid_item';

/** How close to the end of the grid the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 400;

export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  // The furthest offset the grid can reach. With content 2000 high in a window of 800 it is 1200,
  // so an offset of 801 counts as near the end and 800 does not. Content shorter than the window
  // gives a negative extent, and then even offset 0 counts.
  const maxScrollExtent = contentSize.height - layoutMeasurement.height;
  return contentOffset.y > maxScrollExtent - NEXT_PAGE_DISTANCE;
}

function DoubleDiscountBody({ theme }: { readonly theme: DoubleDiscountTheme }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const field = useAppSelector((state) => state.loyalty.doublePricesViewModel?.paginationField, PaginationAsyncField.equals);
  // The throttle knows this screen's requests by this one function.
  const loadNext = useRef(() => void dispatch(DoublePricesLoadNextPageAction())).current;
  // Holds the field of the previous effect run. Being a ref, it can be updated without causing a
  // render.
  const shown = useRef<PaginationAsyncField<LoyaltyProduct> | undefined>(undefined);

  // Asks for a page on mount. The effect below stays quiet on that first run because shown is
  // still undefined, so the opening request is not doubled.
  useEffect(() => {
    dispatch(DoublePricesLoadNextPageAction());
  }, [dispatch]);
  // The list was dropped while open (another own shop): start again from the first page.
  useEffect(() => {
    // Fires on the change from a field to none, not while the field is simply absent. The
    // comparison has to come before the assignment below, or the old value would be lost and the
    // condition could never hold.
    if (shown.current !== undefined && field === undefined) dispatch(DoublePricesLoadNextPageAction());
    shown.current = field;
  }, [field, dispatch]);
  useEffect(() => {
    // An error is shown here when there is no data to fall back on; once products are loaded, a
    // failed further page does not reach this call. The field as dependency keeps an unrelated
    // render from showing it again.
    if (field !== undefined && !PaginationAsyncField.hasData(field) && PaginationAsyncField.hasError(field)) field.error?.show();
  }, [field]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!nearEnd(event.nativeEvent)) return;
    // Read from the store at the time of the event, not from the rendered field, which may lag
    // behind a request that has just begun.
    const current = store.getState().loyalty.doublePricesViewModel?.paginationField;
    if (current?.isLoading === true || current?.hasReachedMax === true) return;
    // The grid reports scrolling as often as every 16 ms, so a single swipe through the last 400
    // pixels can get here many times before the loading flag is set.
    Throttle.seconds(1, loadNext);
  };

  if (field !== undefined && !PaginationAsyncField.hasData(field)) return <RuListLoadingIndicator />;
  const products = field?.data ?? [];
  if (products.length === 0) return <CatalogEmpty />;
  // The index keeps keys distinct when a product is repeated on a later page or has no id. The
  // footer indicator stays below the grid until the field says the last page has been reached.
  return (
    <FlatList
      testID="double-discount-grid"
      // The tiles take no focus: the grid itself does, so a keyboard can scroll it.
      tabIndex={0}
      accessibilityLabel="Скидки по карте"
      data={products}
      numColumns={2}
      keyExtractor={(product, index) => `${product.id ?? 'product'}-${index}`}
      renderItem={({ item }) => <DoubleProductGridItem product={item} theme={theme.theme} />}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      initialNumToRender={20}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={field?.hasReachedMax === true ? null : <RuListLoadingIndicator />}
    />
  );
}

export function DoubleDiscountScreen() {
  // Built once and held in state, so the body gets the same theme object on each render without an
  // adaptor.
  const [fallback] = useState(() => DoubleDiscountTheme.build());
  const theme = useThemeAdaptor<DoubleDiscountTheme>() ?? fallback;
  return (
    <View style={styles.screen} testID="screen:DoubleDiscountScreen">
      <RuxoAppBar title="Скидки по карте" withShadow />
      <DoubleDiscountBody theme={theme} />
    </View>
  );
}
DoubleDiscountScreen.screenName = ScreenName.DoubleDiscountScreen;

/**
 * The gap in content separates the rows and the one in row separates the two tiles. A screen 360
 * wide leaves 320 for both tiles: 360 less 32 of padding and 8 of gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, gap: 8 },
  row: { gap: 8 },
});
