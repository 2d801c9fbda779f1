// "Рекомендованные": the recommendations offered for the own shop; the screen closes with the
// product the user confirms, and the slot that opened it adds it.
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { argb, Palette } from '@/constants/colors';
import { Layout } from '@/constants/layout';
import { ScreenName } from '@/constants/screen_names';
import { ProductImageModel } from '@/data/model/catalog/product_image';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { AsyncField } from '@/redux/common/async_field';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { LoyaltyRecommendedProductsFetchAction } from '@/redux/loyalty/loyalty_actions';
import { RuRouter } from '@/router/router';
import { useRouterContext, type RouterContext } from '@/router/router_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { fillerHorizontal, fillerVertical } from '@/ui/common/layout_utils';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { FloatingPopupFrame } from '@/ui/components/modals/modal_frames';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { CrossOutPriceText, DiscountSpecial, NewPriceText } from '@/ui/screens/catalog/common/price_texts';
import { Text } from '@/ui/common/text';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

const GREEN = Palette.success;

/**
 * A missing discount and a zero one both give an empty string, so callers need no check of their
 * own; a discount of 15 gives " -15 %", leading space included.
 */
const discountBadge = (product: LoyaltyProduct) => (product.discount === undefined || product.discount === 0 ? '' : ` -${product.discount} %`);
/**
 * An old price of 199 becomes "199 ₽", while a missing one becomes an empty string, which
 * CrossOutPriceText still receives as its price.
 */
const oldPriceText = (product: LoyaltyProduct) => (product.oldPrice === undefined ? '' : `${product.oldPrice} ₽`);

/**
 * Takes the first small image. A product without an images model and one whose list of small
 * images is empty both end in '', so the image builder is handed a string in either case.
 */
function smallImage(product: LoyaltyProduct): string {
  return product.imagesModel === undefined ? '' : (ProductImageModel.smalls(product.imagesModel)[0] ?? '');
}

/** Confirms a recommendation: true on "Подтверждаю", nothing otherwise. */
export function showAddToRecommendedModal(product: LoyaltyProduct): Promise<boolean | undefined> {
  // The promise settles with the value the dialog body passes to route.close: true from the
  // confirm button, undefined from the cross. Callers should therefore compare with true and treat
  // everything else as a refusal.
  return presentModal<boolean>(
    <FloatingPopupFrame>
      <RecommendedDialogBody product={product} />
    </FloatingPopupFrame>,
  );
}

/**
 * Has no callbacks: the body ends its own modal through the route from useModalRoute, so it has to
 * be rendered inside a presented modal.
 */
export function RecommendedDialogBody({ product }: { readonly product: LoyaltyProduct }) {
  const theme = useTheme();
  const route = useModalRoute();
  return (
    <View testID="recommended-dialog" style={styles.dialog}>
      <View style={styles.dialogRow}>
        <DiscountSpecial text={discountBadge(product)} color={GREEN} />
        {fillerHorizontal(12)}
        <Text style={{ ...theme.textTheme.caption, color: GREEN }} numberOfLines={1}>
          Персональная рекомендация
        </Text>
        <View style={styles.grow} />
        <Pressable testID="recommended-dialog-close" accessibilityRole="button" accessibilityLabel="Закрыть" hitSlop={8} onPress={() => route.close(undefined)}>
          <AssetImage path="assets/icons/24x24/clear.png" size={24} />
        </Pressable>
      </View>
      {fillerVertical(15)}
      <Text style={theme.textTheme.bodyText1} numberOfLines={1}>
        Выбрать этот товар?
      </Text>
      {fillerVertical(8)}
      <Text style={{ ...theme.textTheme.caption, color: Palette.disabled }} numberOfLines={1}>
        {product.name ?? ''}
      </Text>
      {fillerVertical(8)}
      <Text style={dialogPrice} numberOfLines={1}>
        {LoyaltyProduct.favoritePriceTitle(product)}
      </Text>
      {fillerVertical(8)}
      <CrossOutPriceText price={oldPriceText(product)} style={dialogOldPrice} />
      {fillerVertical(8)}
      <RuxoButton.expand testID="recommended-dialog-confirm" title="Подтверждаю" color={GREEN} onPressed={() => route.close(true)} />
    </View>
  );
}

/**
 * Runs the whole choice for one cell. Unless the dialog gives exactly true, it returns early and
 * the grid stays open for another pick. After a confirmation the pop carries the product as the
 * screen's result, which RecommendedProductsConnector is waiting for. Errors are left to the
 * caller, which logs them.
 */
async function onProductSelected(context: RouterContext | undefined, product: LoyaltyProduct): Promise<void> {
  if ((await showAddToRecommendedModal(product)) !== true) return;
  await RuRouter.instance.pop(context, product);
}

function LoyaltyProductSelectorTitle() {
  return (
    <View style={styles.title}>
      <AssetImage path="assets/icons/24x24/info.png" size={24} />
      {fillerHorizontal(12)}
      <View style={styles.grow}>
        <Text style={titleStyle} numberOfLines={1}>
          Выбери товар
        </Text>
        <Text style={titleNote}>Список товаров обновляется каждый четверг.После выбора товар изменить нельзя.</Text>
      </View>
    </View>
  );
}

/**
 * One cell of the grid. It decides nothing about the choice itself: the grid tells it whether the
 * product is already chosen and passes the handler that the button runs.
 */
function LoyaltyProductSelectorGridItem({
  product,
  onSelected,
  isSelected,
}: {
  readonly product: LoyaltyProduct;
  /**
   * Left undefined for a product that is already chosen; the button then gets no press handler at
   * all.
   */
  readonly onSelected?: (context: RouterContext | undefined, product: LoyaltyProduct) => void;
  readonly isSelected: boolean;
}) {
  const theme = useTheme();
  // Taken here because hooks can't be called inside the press handler; it is handed on so that the
  // later pop has a router context to work with.
  const context = useRouterContext();
  const badge = discountBadge(product);
  const hasDiscount = (product.loyalty?.discount ?? 0) !== 0 || (product.discount ?? 0) !== 0;
  return (
    <View testID={`recommended-cell-${product.id ?? ''}`} style={styles.cell}>
      <View style={styles.badgeRow}>
        {hasDiscount ? (
          <View style={styles.badge}>
            <DiscountSpecial text={badge} color={GREEN} />
          </View>
        ) : null}
      </View>
      <View style={styles.image}>{buildCachedNetworkImage(smallImage(product), { fit: 'contain' })}</View>
      {fillerVertical(8)}
      <Text style={theme.textTheme.caption} numberOfLines={2}>
        {product.name ?? ''}
      </Text>
      {fillerVertical(16)}
      <View style={styles.prices}>
        <NewPriceText price={product.price ?? ''} style={cellPrice} />
        <CrossOutPriceText price={oldPriceText(product)} style={cellOldPrice} />
      </View>
      {fillerVertical(16)}
      <RuxoButton.small
        testID={`recommended-choose-${product.id ?? ''}`}
        title="Выбрать"
        accessibilityLabel={`Выбрать ${product.name ?? ''}`}
        onPressed={onSelected === undefined ? undefined : () => onSelected(context, product)}
      />
      {isSelected ? (
        <View style={styles.mark} testID={`recommended-chosen-${product.id ?? ''}`} accessible accessibilityRole="image" accessibilityLabel="Уже выбран">
          <AssetImage path="assets/icons/24x24/recommend.png" size={24} color={GREEN} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lays the products out in two columns, with the title as list header so that it scrolls with
 * them. Keys join id and index, so products that repeat an id or have none still differ: two
 * without an id get ":0" and ":1".
 */
function RecommendedGrid({ products }: { readonly products: readonly LoyaltyProduct[] }) {
  // The marks follow the user's recommendations alone.
  const recommends = useAppSelector((state) => state.loyalty.statusField?.payload?.recommends);
  return (
    <FlatList
      testID="recommended-grid"
      data={products}
      numColumns={2}
      keyExtractor={(product, i) => `${product.id ?? ''}:${i}`}
      alwaysBounceVertical
      ListHeaderComponent={<LoyaltyProductSelectorTitle />}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => {
        // The id check comes first because two missing ids would compare as equal and mark the
        // wrong cell. With recommendations 5 and 9, item 9 is marked and loses its handler, so it
        // can't be confirmed twice. While the status has no payload, some is not called and
        // nothing is marked.
        const chosen = item.id !== undefined && recommends?.some((product) => product.id === item.id) === true;
        return (
          <LoyaltyProductSelectorGridItem
            product={item}
            isSelected={chosen}
            onSelected={chosen ? undefined : (context, product) => void onProductSelected(context, product).catch(logException)}
          />
        );
      }}
    />
  );
}

/**
 * Asks for the products on opening and then draws whatever the store holds: the loading indicator,
 * the empty text or the grid. The response is not handled here; it arrives through the selected
 * field.
 */
function RecommendedBody() {
  const dispatch = useAppDispatch();
  const field = useAppSelector((state) => state.loyalty.recommendedProductsField, AsyncField.equals);

  // The request goes out on each opening, even when the store already has products, since the
  // effect depends on dispatch alone.
  useEffect(() => {
    dispatch(LoyaltyRecommendedProductsFetchAction());
  }, [dispatch]);

  // Pulled out of the field so that the effect below depends on the error itself; other changes to
  // the field don't show the same error again.
  const error = field?.error;
  useEffect(() => {
    // Showing is a side effect and so stays out of the render. An error with an empty or missing
    // message is passed over.
    if ((error?.message ?? '') !== '') error?.show();
  }, [error]);

  // Tested before the payload, so a repeated fetch replaces the grid with the indicator even if
  // earlier products are still in the field.
  if (field?.isLoading === true) {
    return (
      <View style={styles.centred} testID="recommended-loading">
        <RuxoLoadingIndicator size={32} duration={600} />
      </View>
    );
  }
  // A field that doesn't exist yet and one without a payload both count as an empty list. After a
  // failure without products the user therefore sees the empty text along with the shown error.
  const products = field?.payload ?? [];
  if (products.length === 0) {
    return (
      <View style={styles.centred}>
        <Text>Нет доступных товаров</Text>
      </View>
    );
  }
  return <RecommendedGrid products={products} />;
}

/**
 * The app bar sits outside the safe area view, which is why that view lists only the bottom and
 * side edges and leaves out the top.
 */
export function LoyaltyRecommendedProductSelectorScreen() {
  useClosedAtSessionEnd();
  return (
    <View style={styles.page} testID="screen:LoyaltyRecommendedProductSelectorScreen">
      <RuxoAppBar title="Рекомендованные" withShadow />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.grow}>
        <RecommendedBody />
      </SafeAreaView>
    </View>
  );
}
LoyaltyRecommendedProductSelectorScreen.screenName = ScreenName.LoyaltyRecommendedProductSelectorScreen;

/**
 * These constants stand below the components that use them. That works because they are read while
 * rendering, after the module has been evaluated; reading them at module level further up would
 * throw.
 */
const titleStyle = textStyle({ size: 21, weight: 800, color: Palette.accent });
const titleNote = textStyle({ size: 12, weight: 500, color: Palette.mainText });
const cellPrice = textStyle({ size: 21, weight: 800, color: Palette.accent });
const cellOldPrice = textStyle({ size: 10, weight: 500, color: Palette.black });
const dialogPrice = textStyle({ size: 28, weight: 800, color: Palette.black });
const dialogOldPrice = textStyle({ size: 18, weight: 500, color: Palette.grey });

/**
 * With side paddings of 16 and a gap of 8, a 360 wide screen leaves 360 - 32 - 8 = 320, or 160 for
 * each of two cells, and the aspect ratio makes them 249 high. The image takes the height the
 * other parts leave. The badge row keeps its 22 even without a badge, so images start level, and
 * the mark is positioned absolutely so that it moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  grow: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', margin: 16, padding: 16, backgroundColor: argb(0xfffafafa), borderWidth: 1, borderColor: Palette.divider },
  grid: { paddingBottom: 16 },
  row: { paddingHorizontal: 16, gap: 8, marginBottom: 8 },
  cell: { flex: 1, aspectRatio: 160 / 249, padding: 8, borderRadius: 8, backgroundColor: Palette.white, boxShadow: [...Layout.cardShadow] },
  badgeRow: { minHeight: 22, flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { alignSelf: 'flex-start' },
  image: { flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { position: 'absolute', top: 8, left: 8 },
  dialog: { alignItems: 'center' },
  dialogRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
