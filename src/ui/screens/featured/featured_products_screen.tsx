// "Избранные товары": the featured products of the own shop's in-store catalog, loaded each
// time the screen opens; a row swiped away is unmarked.
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { CatalogProductItem, type CatalogType } from '@/data/model/catalog/catalog_product';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { AppL10nDelegate } from '@/l10n/delegate';
import { AsyncField } from '@/redux/common/async_field';
import { FeaturedFetchAction, FeaturedRemoveAction } from '@/redux/featured/featured_actions';
import { useAppSelector, useAppStore } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { fillerHorizontal, fillerVertical } from '@/ui/common/layout_utils';
import { buildErrorCell } from '@/ui/common/ruxo_error_views';
import { Text } from '@/ui/common/text';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { AssetImage } from '@/ui/icons/asset_image';
import { showOfflineShopSelectorAttention } from '@/ui/screens/catalog/offline_shop_selector_attention';
import { OfflineCatalogRootScreen } from '@/ui/screens/catalog/lazy_screens';
import { CrossOutPriceText, NewPriceText } from '@/ui/screens/catalog/common/price_texts';
import { showLoyaltyProductScreen } from '@/ui/screens/catalog/offline/show_loyalty_product_screen';
import { useSwipeEnd } from '@/ui/screens/common/swipe_to_delete_row';
import { buildSkeletonListItem } from '@/ui/screens/delivery/skeleton_list_item';
import { logException } from '@/utils/logger';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

const RED = '#E64646';
// The pull-down indicator closes at once: the list itself shows the loading cards.
const REFRESH_CLOSE_MS = 0.6;

/**
 * Also covers the time before the store has any field for the catalog. The gap sits above each
 * card but the first, so four cards have three gaps and the outer padding is not doubled.
 */
function LoadingView() {
  return (
    <ScrollView testID="featured-loading" alwaysBounceVertical contentContainerStyle={styles.loading}>
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={index === 0 ? undefined : styles.skeletonGap}>
          {buildSkeletonListItem()}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Shown for a missing list as well as for an empty one. The side insets and the bottom filler
 * scale with the window: at a width of 360 they are 36 and 120, and the filler lifts the centred
 * block above the middle.
 */
function EmptyView() {
  const theme = useTheme();
  const store = useAppStore();
  const context = useRouterContext();
  const { width } = useWindowDimensions();
  // The shop is read from the store at the tap, not through a selector, so a shop chosen since the
  // last render counts and shop changes do not redraw this view.
  const toCatalog = async () => {
    // The prompt opens only when there is no shop id. If it closes with `undefined`, the catalog
    // is not opened, as it would have no shop to show.
    if (store.getState().user.myShop?.id === undefined && (await showOfflineShopSelectorAttention(store)) === undefined) return;
    await RuRouter.instance.push(context, { screen: <OfflineCatalogRootScreen /> });
  };
  return (
    <View testID="featured-empty" style={styles.empty}>
      <View style={{ paddingHorizontal: width / 10 }}>
        <Text style={[theme.textTheme.headline4, styles.centredText, { color: Palette.black }]}>Тут еще пусто</Text>
        {fillerVertical(16)}
        <Text style={styles.centredText}>Добавляй товары в избранные товары, чтобы они появились в этом разделе</Text>
      </View>
      {fillerVertical(36)}
      <RuxoButton.expand testID="featured-to-catalog" title={AppL10nDelegate.current.MoveToCatalog} onPressed={() => toCatalog().catch(logException)} />
      {fillerVertical(width / 3)}
    </View>
  );
}

/**
 * Fills the space uncovered behind the row and keeps the icon at its right edge, the side that a
 * leftward swipe uncovers first.
 */
function DeleteAction() {
  return (
    <View style={styles.deleteAction}>
      <AssetImage path="assets/icons/24x24/trash.png" size={24} color={Palette.white} />
    </View>
  );
}

/**
 * Unmarking has two ways in, the swipe and the accessibility action, and both dispatch the same
 * remove action. The row does not hide itself: it goes when the store's list no longer holds the
 * product. A product without an id can be opened but not unmarked.
 */
function ProductRow({ product }: { readonly product: CatalogProductItem }) {
  const theme = useTheme();
  const store = useAppStore();
  const context = useRouterContext();
  const swipeable = useRef<Swipeable>(null);
  // For a width of 360 the picture is (360 - 40) / 4 = 80 on each side, which leaves 240 for the
  // texts, and a swipe must pass 180 to open.
  const { width } = useWindowDimensions();
  // A quarter of what is left after the insets and the gaps.
  const pictureSide = (width - 16 - 16 - 8) / 4;
  // Unknown availability counts as unavailable here, so the prices give way to the notice. The
  // veil further down is stricter and needs an explicit `false`.
  const available = product.isAvailable === true;
  // A mouse that lets go after a swipe also clicks the row: that is no tap.
  const { noteDrag, isSwipeEnd } = useSwipeEnd();
  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      rightThreshold={width / 2}
      overshootRight={false}
      renderRightActions={(_progress, dragX) => {
        // This callback can run again on later renders with the same animated value. Without the
        // clearing, each run would add one more listener and a single drag would be noted several
        // times.
        dragX.removeAllListeners();
        dragX.addListener(({ value }) => noteDrag(value));
        return <DeleteAction />;
      }}
      onSwipeableOpen={(direction) => {
        // 'right' names the side whose actions were opened, which is the delete side, not the
        // direction in which the finger moved.
        if (direction !== 'right' || product.goldErpId === undefined) return;
        store.dispatch(FeaturedRemoveAction(product.goldErpId));
      }}
    >
      <Pressable
        testID={`featured-row-${product.goldErpId ?? ''}`}
        accessibilityRole="button"
        accessibilityActions={[{ name: 'delete', label: 'Удалить из избранного' }]}
        onAccessibilityAction={(event) => {
          // A screen reader user cannot easily make the swipe, so the same removal is offered as a
          // named action.
          if (event.nativeEvent.actionName === 'delete' && product.goldErpId !== undefined) store.dispatch(FeaturedRemoveAction(product.goldErpId));
        }}
        style={styles.row}
        onPress={() => {
          // `isSwipeEnd` judges by the drag values noted above, so the listener on `dragX` has to
          // stay for this check to work.
          if (!isSwipeEnd()) showLoyaltyProductScreen(context, LoyaltyProduct.fromCatalogProductItem(product)).catch(logException);
        }}
      >
        {fillerHorizontal(16)}
        <View style={{ width: pictureSide, height: pictureSide }}>
          {buildCachedNetworkImage(CatalogProductItem.previewImage(product), { fit: 'contain', width: pictureSide, height: pictureSide })}
          {product.isAvailable === false ? <View testID="featured-unavailable-veil" style={styles.veil} /> : null}
        </View>
        {fillerHorizontal(8)}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {product.name ?? ''}
          </Text>
          {fillerVertical(8)}
          {available ? (
            <View style={styles.prices}>
              {product.price === undefined ? null : (
                <>
                  <NewPriceText price={product.price} style={{ ...theme.textTheme.headline5, color: theme.colors.accent }} />
                  {fillerHorizontal(8)}
                </>
              )}
              {CatalogProductItem.hasOldPrice(product) ? <CrossOutPriceText price={`${product.oldPrice ?? '-'} ₽`} style={styles.oldPrice} /> : null}
            </View>
          ) : (
            <View style={styles.unavailable}>
              <Text style={styles.unavailableText}>Товар недоступен в выбранном магазине</Text>
            </View>
          )}
          {fillerVertical(8)}
        </View>
      </Pressable>
    </Swipeable>
  );
}

/**
 * Rows are keyed by product id, so removing one keeps the state of the others, including a
 * half-open swipe. Products without an id fall back to their index, and their keys move when an
 * earlier row goes. Two products with the same id would clash.
 */
function ProductList({ products }: { readonly products: readonly CatalogProductItem[] }) {
  const store = useAppStore();
  return (
    <FlatList
      testID="featured-list"
      style={styles.list}
      data={products}
      keyExtractor={(product, index) => product.goldErpId ?? `row-${String(index)}`}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      refreshControl={
        <RefreshControl
          refreshing={false}
          colors={[Palette.accent]}
          progressBackgroundColor={Palette.white}
          onRefresh={() => {
            // `refreshing` is fixed at false, so there is no flag to reset when the load ends or
            // fails. Once the field is marked as loading, `Body` replaces this whole list with the
            // cards.
            setTimeout(() => store.dispatch(FeaturedFetchAction()), REFRESH_CLOSE_MS);
          }}
        />
      }
      renderItem={({ item }) => <ProductRow product={item} />}
    />
  );
}

/**
 * The order of the checks decides what is seen: loading comes before the error and the old list,
 * and the error comes before the list. A reload therefore hides both an earlier failure and the
 * products already loaded.
 */
function Body({ catalogType }: { readonly catalogType: CatalogType }) {
  // `screenVM` may not exist yet, which gives `undefined`. The comparison passed along keeps the
  // screen from redrawing when the store holds a new field that it finds equal.
  const field = useAppSelector((state) => state.user.featuredVM.screenVM?.get(catalogType), AsyncField.equals);
  if (field === undefined || field.isLoading === true) return <LoadingView />;
  // Both conditions are needed: the error cell takes a defined error, and a field that lacks one
  // falls through to the list or the empty view.
  if (AsyncField.hasError(field) && field.error !== undefined) {
    return <View style={styles.centred}>{buildErrorCell(field.error)}</View>;
  }
  if (field.payload === undefined || field.payload.length === 0) return <EmptyView />;
  return <ProductList products={field.payload} />;
}

/**
 * Opening dispatches the fetch and nothing here waits for it: the result arrives through the
 * store, where `Body` picks it up. The gesture root wraps the page because the rows' swipes need
 * one above them.
 */
export function FeaturedProductsScreen() {
  useClosedAtSessionEnd();
  const store = useAppStore();
  const asked = useRef(false);
  // The ref lasts as long as the mounted screen, so an effect that runs again, as under Strict
  // Mode in development, does not fetch twice. A newly opened screen has a new ref and asks again.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    store.dispatch(FeaturedFetchAction());
  }, [store]);
  return (
    <GestureHandlerRootView style={styles.page}>
      <View testID="screen:FeaturedProductsScreen" style={styles.page}>
        <RuxoAppBar title={AppL10nDelegate.current.Favorites} withShadow />
        <Body catalogType="offline" />
      </View>
    </GestureHandlerRootView>
  );
}
// Kept on the function itself, so the name can be read from the component without rendering it.
FeaturedProductsScreen.screenName = ScreenName.FeaturedProductsScreen;

/**
 * The row's white background is needed: the red delete action lies behind it and would show
 * through before any swipe. The row has no left padding because its first filler supplies those
 * 16, which the picture's size already counts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  list: { flex: 1, backgroundColor: Palette.white },
  loading: { paddingLeft: 16, paddingRight: 11, paddingVertical: 16 },
  skeletonGap: { marginTop: 8 },
  empty: { flex: 1, justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 16, paddingRight: 16, paddingBottom: 16, backgroundColor: Palette.white },
  texts: { flex: 3 },
  name: textStyle({ size: 12, weight: 700, color: '#272D33' }),
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  oldPrice: textStyle({ size: 10, weight: 500, color: Palette.black }),
  unavailable: { alignSelf: 'flex-start', borderWidth: 1, borderColor: RED, borderRadius: 6, padding: 8 },
  unavailableText: textStyle({ size: 12, weight: 600, color: RED }),
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.75)' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E4E8EA' },
  deleteAction: { flex: 1, backgroundColor: RED, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 24 },
});
