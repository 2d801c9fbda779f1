// One promo offer: the list row, the home gallery's card, the price block and the offer's sheet.
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { useState } from 'react';
import { Palette } from '@/constants/colors';
import { PromoProductItem } from '@/data/model/promo/promo_product_item';
import { RuRouter } from '@/router/router';
import { RuRouterTab } from '@/router/router_tab';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { wrapToAdultHolder } from '@/ui/common/adult_holder';
import { RuxoBottomSheet } from '@/ui/components/bottom_sheet/ruxo_bottom_sheet';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import { AssetImage } from '@/ui/icons/asset_image';
import { NewPriceText, PriceCrossOutPainter, PromoDiscountSpecial } from '@/ui/screens/catalog/common/price_texts';
import { logException } from '@/utils/logger';
import { runWithDelay } from '@/utils/ui_utils';
import { Text } from '@/ui/common/text';

/**
 * Rows of the offers list use "start" and gallery cards use "center".
 */
export type DiscountPriceAlignment = 'start' | 'center';

const nameStyle = textStyle({ size: 11, weight: 700, lineHeight: 15, color: '#272D33' });
/**
 * Shared by the list row and the gallery card; the sheet has its own date style.
 */
const dateStyle = textStyle({ size: 10, weight: 700, lineHeight: 13, color: '#6A7177' });
const oldPriceStyle = textStyle({ size: 10, weight: 500, lineHeight: 13, color: '#000000' });
const dialogDateStyle = textStyle({ size: 12, weight: 500, lineHeight: 18, color: Palette.accent });
const dialogNameStyle = textStyle({ size: 14, weight: 600, lineHeight: 19, color: '#000000' });
const dialogCaptionStyle = textStyle({ size: 12, weight: 500, lineHeight: 18, color: '#C6CED3' });
const dialogPriceStyle = textStyle({ size: 32, weight: 800, lineHeight: 31, color: '#000000' });
const dialogOldPriceStyle = textStyle({ size: 18, weight: 500, lineHeight: 13, color: '#9FAAB2' });

/**
 * Treats an empty string like a missing value, so neither leaves a bare currency sign or an empty
 * badge. As a type guard it also narrows the field to string, which the calls in the markup below
 * rely on. A price of "0" counts as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The new price over the struck-through old one. */
export function DiscountPrice({ offer, alignment }: { readonly offer: PromoProductItem; readonly alignment: DiscountPriceAlignment }) {
  // Each price is left out on its own when missing, but the spacers stay: with no prices at all
  // the block is still 10 high for "start" (6 + 4) and 4 for "center". Only the old price has its
  // commas replaced here, so "89,99" reads "89.99 ₽"; the new price goes to its own component as
  // it came.
  return (
    <View style={{ alignItems: alignment === 'center' ? 'center' : 'flex-start' }}>
      {alignment === 'start' ? <View style={{ height: 6 }} /> : null}
      {present(offer.price) ? <NewPriceText price={offer.price} /> : null}
      <View style={{ height: 4 }} />
      {present(offer.priceOld) ? (
        <PriceCrossOutPainter centred={alignment === 'center'}>
          <Text testID="promo-old-price" style={oldPriceStyle}>{`${offer.priceOld.replace(/,/g, '.')} ₽`}</Text>
        </PriceCrossOutPainter>
      ) : null}
    </View>
  );
}

/** A row of the offers list; a tap opens the offer's sheet. */
export function PromoProductListItem({ offer }: { readonly offer: PromoProductItem }) {
  // May stand alone in the badge row: when there is no special discount, the badge and its gap are
  // both left out and the date moves to the left edge.
  const date = PromoProductItem.dateActiveToDescription(offer);
  // The picture goes through the adult holder, with a missing flag counting as not adult. The
  // brand icon lies over the row's corner and ignores touches, so a tap on it still opens the
  // sheet.
  return (
    <Pressable
      testID={`promo-offer-${offer.id}`}
      accessibilityRole="button"
      onPress={() => showPromoProduct(undefined, offer)}
      style={styles.row}
    >
      <View style={styles.rowImage}>
        {wrapToAdultHolder(offer.isAdult === true, buildCachedNetworkImage(offer.image, { fit: 'contain' }))}
      </View>
      <View style={{ width: 16 }} />
      <View style={styles.rowText}>
        <Text style={nameStyle} numberOfLines={2}>
          {offer.name ?? ''}
        </Text>
        <View style={{ height: 8 }} />
        <View style={styles.badgeRow}>
          {present(offer.discountSpecial) ? (
            <>
              <PromoDiscountSpecial text={offer.discountSpecial} />
              <View style={{ width: 8 }} />
            </>
          ) : null}
          <Text style={[dateStyle, styles.shrink]} numberOfLines={1}>
            {date}
          </Text>
        </View>
        <View style={{ height: 7 }} />
        <DiscountPrice offer={offer} alignment="start" />
      </View>
      <View style={styles.brand} pointerEvents="none">
        <AssetImage path="assets/icons/16x16/ruxo_icon.png" size={16} color={Palette.accent} />
      </View>
    </Pressable>
  );
}

/** A card of the home gallery; the badge is always there, with the brand icon alone when empty. */
export function PromoProductGridItem({ offer }: { readonly offer: PromoProductItem }) {
  // The picture's size is given twice, to the image builder and in the cardImage style, both 96 by
  // 91; change them together. Unlike the list row, the badge is drawn without a check and is
  // handed the discount text even when that is empty.
  const theme = useTheme();
  return (
    <Pressable
      testID={`promo-gallery-${offer.id}`}
      accessibilityRole="button"
      onPress={() => showPromoProduct(undefined, offer)}
      style={[styles.card, { backgroundColor: theme.card.color }]}
    >
      <View style={{ height: 8 }} />
      <View style={styles.cardImage}>{wrapToAdultHolder(offer.isAdult === true, buildCachedNetworkImage(offer.image, { fit: 'contain', width: 96, height: 91 }))}</View>
      <View style={{ height: 8 }} />
      <Text style={[dateStyle, styles.centred]} numberOfLines={1}>
        {PromoProductItem.dateActiveToDescription(offer)}
      </Text>
      <View style={{ height: 8 }} />
      <DiscountPrice offer={offer} alignment="center" />
      <View style={styles.cardBadge}>
        <PromoDiscountSpecial text={offer.discountSpecial} />
      </View>
    </Pressable>
  );
}

// The sheet's own line: from two thirds of the height at the left to the top at the right.
function SheetCrossOut({ children }: { readonly children: React.ReactNode }) {
  // Zero until the first layout, so the line appears only once the child has been measured. The
  // drawing is absolutely positioned and doesn't affect the measured size, so setting the state
  // here can't start a layout loop.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The drawing starts one unit left of the text and ends one unit past it. For a child of 60 by
  // 15 it is 62 wide, and the line runs from (0, 10) to (62, 0).
  return (
    <View onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}>
      {children}
      <Svg pointerEvents="none" style={[StyleSheet.absoluteFill, { left: -1, width: size.width + 2 }]} width={size.width + 2} height={size.height}>
        <Line x1={0} y1={(size.height * 2) / 3} x2={size.width + 2} y2={0} stroke="#DC4128" strokeWidth={2} />
      </Svg>
    </View>
  );
}

/**
 * Reports how it was closed through the modal route: the icon closes without a value, the main
 * button with true. showPromoProduct waits for that result, so changing either call changes where
 * the user ends up.
 */
export function PromoProductDialogBody({ offer }: { readonly offer: PromoProductItem }) {
  const route = useModalRoute();
  const theme = useTheme();
  // A full sentence for the sheet: an end date of 5 March reads "Скидка закончится 5 Марта".
  const date = PromoProductItem.dateActiveToDescriptionV2(offer);
  // Used for both the header and the badge in it. The header row appears when there is a badge or
  // a date, and it holds the close icon, so an offer with neither has no icon and the main button
  // is the only control in this body.
  const special = present(offer.discountSpecial);
  const centred: TextStyle = { textAlign: 'center' };
  // Each price brings its own spacer, so a missing one leaves no double gap. The old price keeps
  // its separator as sent, such as "119,99 ₽", where the cards would write a point. It is wrapped
  // in a box that centres itself, so the crossing line is as wide as the text and not the whole
  // sheet.
  return (
    <View testID="promo-offer-sheet" style={[styles.dialog, { backgroundColor: theme.card.color }]}>
      {special || present(date) ? (
        <View style={styles.dialogHeader}>
          {special ? (
            <>
              <PromoDiscountSpecial text={offer.discountSpecial} />
              <View style={{ width: 8 }} />
            </>
          ) : null}
          <Text style={[dialogDateStyle, styles.shrink]} numberOfLines={1}>
            {date}
          </Text>
          {present(date) ? <View style={{ width: 8 }} /> : null}
          <Pressable accessibilityRole="button" accessibilityLabel="Закрыть" onPress={() => route.close()}>
            <AssetImage path="assets/icons/24x24/clear.png" size={24} />
          </Pressable>
        </View>
      ) : null}
      <View style={{ height: 15 }} />
      <Text style={[dialogNameStyle, centred]}>{offer.name ?? ''}</Text>
      <View style={{ height: 8 }} />
      <Text style={[dialogCaptionStyle, centred]}>Цена в ближайшем магазине Рухо</Text>
      {present(offer.price) ? (
        <>
          <View style={{ height: 8 }} />
          <Text style={[dialogPriceStyle, centred]}>{PromoProductItem.priceTitle(offer)}</Text>
        </>
      ) : null}
      {present(offer.priceOld) ? (
        <>
          <View style={{ height: 12 }} />
          <View style={styles.centreSelf}>
            <SheetCrossOut>
              <Text testID="promo-sheet-old-price" style={dialogOldPriceStyle}>
                {PromoProductItem.priceOldTitle(offer)}
              </Text>
            </SheetCrossOut>
          </View>
        </>
      ) : null}
      <View style={{ height: 12 }} />
      <RuxoButton height={52} title="Ближайшие магазины Рухо" onPressed={() => route.close(true)} />
    </View>
  );
}

/** The offer's sheet; its button leads to the shops tab. */
export function showPromoProduct(_context: unknown, offer: PromoProductItem): void {
  // Returns at once, without waiting for the sheet; what follows its closing runs in the promise
  // chain. The context argument is not read, which is why the row and the card can pass undefined.
  presentModal<boolean>(
    <RuxoBottomSheet mode="content" showBar={false} background="transparent">
      <View style={styles.sheetMargin}>
        <PromoProductDialogBody offer={offer} />
      </View>
    </RuxoBottomSheet>,
  )
    .then(async (result) => {
      // Only an exact true leads to the shops tab; closing with the icon gives no value and does
      // nothing more. The await keeps a failure of the delayed step inside this chain, where the
      // catch logs it.
      if (result === true) await runWithDelay(() => RuRouter.instance.openTab(RuRouterTab.shops));
    })
    .catch(logException);
}

/**
 * In the offers row the picture and the text share the free width as 117 to 210. With 327 left
 * after paddings and the gap, the picture is 117 wide and, at 34 to 39, about 134 high. The brand
 * icon and the card's badge are absolutely positioned, so they take no room from their neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 8 },
  rowImage: { flex: 117, aspectRatio: 34 / 39 },
  rowText: { flex: 210, alignItems: 'flex-start' },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  brand: { position: 'absolute', left: 0, top: 0 },
  card: {
    width: 160,
    borderRadius: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: '#F2F4F5',
    boxShadow: '0px 4px 25px #0000000A, 0px 0px 25px #0000000A',
  },
  cardImage: { width: 96, height: 91, alignSelf: 'center' },
  cardBadge: { position: 'absolute', top: 8, right: 8 },
  centred: { textAlign: 'center' },
  centreSelf: { alignSelf: 'center' },
  dialog: { borderRadius: 12, paddingLeft: 16, paddingRight: 16, paddingTop: 8, paddingBottom: 16 },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetMargin: { margin: 8 },
});
