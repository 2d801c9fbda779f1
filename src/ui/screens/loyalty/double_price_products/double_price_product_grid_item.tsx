// The home slider's double-price tile, its price block, and the product pop-up it opens.
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { argb, Palette } from '@/constants/colors';
import { Layout } from '@/constants/layout';
import { ProductImageModel } from '@/data/model/catalog/product_image';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { RuRouter } from '@/router/router';
import { RuRouterTab } from '@/router/router_tab';
import type { DoubleDiscountAnalyticsContext } from '@/services/analytics/contexts/loyalty_analytics_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { ubuntuFamily } from '@/theme/fonts';
import { wrapToAdultHolder } from '@/ui/common/adult_holder';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { FloatingPopupFrame } from '@/ui/components/modals/modal_frames';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import { AssetImage } from '@/ui/icons/asset_image';
import { NewPriceText, PriceCrossOutPainter, PromoDiscountSpecial } from '@/ui/screens/catalog/common/price_texts';
import { startAfterAdultCheck } from '@/utils/adult_check';
import { logException } from '@/utils/logger';
import { runWithDelay } from '@/utils/ui_utils';
import { Text } from '@/ui/common/text';

/**
 * The colour of the pop-up's strike; the tile leaves its own strike to PriceCrossOutPainter.
 */
const STRIKE = argb(0xffdc4128);

/** The badge text: " -50 %", or nothing (the icon alone) for a product without a discount. */
export function discountBadgeText(product: LoyaltyProduct): string {
  // Only a missing discount gives the empty text. Zero is a value like any other and yields " -0
  // %".
  return product.discount === undefined || product.discount === null ? '' : ` -${product.discount} %`;
}

/** The small version of the product's main picture. */
export const doublePriceSmallImage = (product: LoyaltyProduct): string | undefined =>
  product.imagesModel === undefined ? undefined : ProductImageModel.smalls(product.imagesModel)[0];

/** Price, then the old price with "," as "." crossed out. */
export function DoubleProductsDiscount({ product }: { readonly product: LoyaltyProduct }) {
  // A missing price becomes an empty string, and an empty string drops its line below, so null,
  // undefined and '' all end the same way. Price and old price are decided separately, so either
  // can stand alone.
  const price = product.price ?? '';
  const oldPrice = product.oldPrice ?? '';
  // Splitting and joining replaces every comma, not just the first: "1299,90" is shown as "1299.90
  // ₽". The new price is passed on unchanged.
  return (
    <View style={styles.priceBlock}>
      {price === '' ? null : <NewPriceText price={price} testID="double-price" />}
      {oldPrice === '' ? null : (
        <PriceCrossOutPainter centred>
          <Text style={styles.sliderOldPrice} testID="double-old-price">{`${oldPrice} ₽`.split(',').join('.')}</Text>
        </PriceCrossOutPainter>
      )}
    </View>
  );
}

/** The pop-up's strike: from two thirds down at the left to the top at the right, a pixel past each end. */
function PopupCrossOut({ children }: { readonly children: React.ReactNode }) {
  // Undefined until the first layout pass. No strike is drawn before then, as its ends depend on
  // the measured text.
  const [size, setSize] = useState<{ w: number; h: number }>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The first measurement passes because size is still undefined. Later ones are stored when a
    // side differs, so an equal measurement does not cause another render.
    if (size?.w !== width || size.h !== height) setSize({ w: width, h: height });
  };
  // For a text 60 wide and 24 high the drawing is 62 wide and starts 1 to the left, and the line
  // runs from (0, 16) to (62, 0). It is positioned absolutely, so it does not change the size
  // being measured, and it lets touches through.
  return (
    <View style={styles.crossOut} onLayout={onLayout}>
      {children}
      {size === undefined ? null : (
        <Svg pointerEvents="none" style={[StyleSheet.absoluteFill, { left: -1 }]} width={size.w + 2} height={size.h}>
          <Line x1={0} y1={(size.h * 2) / 3} x2={size.w + 2} y2={0} stroke={STRIKE} strokeWidth={2} />
        </Svg>
      )}
    </View>
  );
}

/**
 * The body does not navigate by itself; it closes its route with a result that
 * showDoublePriceProduct acts on. The cross closes with undefined and the shops button with true.
 */
export function DoublePriceProductDialogBody({ product, analytics }: { readonly product: LoyaltyProduct; readonly analytics: DoubleDiscountAnalyticsContext }) {
  const route = useModalRoute();
  const theme = useTheme();
  const toDate = LoyaltyProduct.discountToDate(product);
  const price = product.price ?? '';
  // Shown as it stands in the pop-up, without the currency sign and the comma change that the tile
  // applies to the same value.
  const oldPrice = product.oldPrice ?? '';
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.card }]} testID="double-price-dialog">
      <View style={styles.dialogTop}>
        <PromoDiscountSpecial text={discountBadgeText(product)} />
        <Text style={[styles.dialogDate, { color: theme.colors.accent }]} numberOfLines={1}>
          {toDate}
        </Text>
        <Pressable onPress={() => route.close(undefined)} accessibilityRole="button" accessibilityLabel="Закрыть" testID="double-price-dialog-close">
          <AssetImage path="assets/icons/24x24/clear.png" size={24} />
        </Pressable>
      </View>
      <Text style={styles.dialogName}>{product.name ?? ''}</Text>
      <Text style={styles.dialogHint}>Цена в ближайшем магазине Рухо</Text>
      {price === '' ? null : <Text style={styles.dialogPrice}>{`${price} ₽`}</Text>}
      {oldPrice === '' ? null : (
        <PopupCrossOut>
          <Text style={styles.dialogOldPrice} testID="double-price-dialog-old">
            {oldPrice}
          </Text>
        </PopupCrossOut>
      )}
      <RuxoButton.expand
        height={52}
        title="Ближайшие магазины Рухо"
        testID="double-price-dialog-shops"
        onPressed={() => {
          // Reported before the close, so this event comes ahead of the productInfoClose that
          // follows once the modal's promise resolves.
          analytics.productInfoShowShopList();
          route.close(true);
        }}
      />
    </View>
  );
}

/** Opens the product pop-up and returns at once; a close by the shops button opens the shops tab. */
export function showDoublePriceProduct(_context: unknown, product: LoyaltyProduct, analytics: DoubleDiscountAnalyticsContext): void {
  // The promise is not returned, so its failures, including those from opening the tab, have to be
  // caught at the end of this chain.
  presentModal<boolean>(
    <FloatingPopupFrame>
      <DoublePriceProductDialogBody product={product} analytics={analytics} />
    </FloatingPopupFrame>,
  )
    .then(async (result) => {
      // Reported for each result, so closing by the cross counts as well as leaving for the shops.
      analytics.productInfoClose();
      // The strict comparison matters because other closes give undefined. The tab is opened
      // through runWithDelay, after the pop-up's promise has resolved, and awaiting it lets the
      // catch below log a failure.
      if (result === true) await runWithDelay(() => RuRouter.instance.openTab(RuRouterTab.shops));
    })
    .catch(logException);
}

export function DoublePriceProductGridItem({ product, analytics }: { readonly product: LoyaltyProduct; readonly analytics: DoubleDiscountAnalyticsContext }) {
  const theme = useTheme();
  // A missing or null flag counts as not adult. The same value drives both the cover over the tile
  // and the check before the pop-up, so the two cannot disagree.
  const adult = product.isAdult === true;
  const open = () => {
    // The pop-up is passed as a callback, so it is the age check that decides when it opens. The
    // catch here covers the check; the pop-up logs its own later failures.
    startAfterAdultCheck(adult, () => showDoublePriceProduct(undefined, product, analytics)).catch(logException);
  };
  // The press area lies outside the adult holder, so the tile can be tapped whether or not its
  // content is wrapped.
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={product.name ?? 'Товар'} testID={`double-price-tile-${product.id ?? ''}`}>
      {wrapToAdultHolder(
        adult,
        <View style={[styles.sliderCard, { backgroundColor: theme.colors.card }]}>
          <View style={styles.sliderColumn}>
            <View style={styles.sliderImage}>{buildCachedNetworkImage(doublePriceSmallImage(product), { width: 96, height: 91, fit: 'contain', alt: product.name })}</View>
            <Text style={styles.sliderDate} numberOfLines={1}>
              {LoyaltyProduct.discountToDate(product)}
            </Text>
            <DoubleProductsDiscount product={product} />
          </View>
          <View style={styles.sliderBadge}>
            <PromoDiscountSpecial text={discountBadgeText(product)} />
          </View>
        </View>,
      )}
    </Pressable>
  );
}

/**
 * The image box repeats the 96 by 91 passed to the image loader in the tile; change both together.
 * The badge is positioned absolutely and takes no space, which is why the column starts with its
 * own top padding. The accent colour in dialogDate is a default that the theme's accent overrides
 * in the pop-up.
 */
const styles = StyleSheet.create({
  priceBlock: { alignItems: 'center' },
  sliderOldPrice: { ...textStyle({ size: 10, weight: 500, color: Palette.black }), fontFamily: ubuntuFamily(500) },
  crossOut: { alignSelf: 'center' },
  sliderCard: { width: 160, borderRadius: 8, padding: 8, ...Layout.cardBorder, boxShadow: [...Layout.cardShadow] },
  sliderColumn: { alignItems: 'center', gap: 4, paddingTop: 16 },
  sliderImage: { width: 96, height: 91 },
  sliderDate: { ...textStyle({ size: 10, weight: 700, color: Palette.secondaryText }), textAlign: 'center', alignSelf: 'stretch' },
  sliderBadge: { position: 'absolute', top: 8, right: 8 },
  dialog: { borderRadius: 12, padding: 16, gap: 8 },
  dialogTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dialogDate: { ...textStyle({ size: 12, weight: 500, color: Palette.accent }), flex: 1 },
  dialogName: { ...textStyle({ size: 14, weight: 600, color: Palette.black }), textAlign: 'center' },
  dialogHint: { ...textStyle({ size: 12, weight: 500, color: argb(0xffc6ced3) }), textAlign: 'center' },
  dialogPrice: { ...textStyle({ size: 32, weight: 800, color: Palette.black }), textAlign: 'center' },
  dialogOldPrice: textStyle({ size: 18, weight: 500, color: Palette.grey }),
});
