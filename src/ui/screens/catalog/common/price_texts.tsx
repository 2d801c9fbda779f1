// Prices as every list, card and total draws them: a large whole part, a two-digit fraction,
// the rouble sign and an optional unit; old prices crossed out by a rising red line.
import { StyleSheet, type TextStyle, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { argb, Palette } from '@/constants/colors';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { AssetImage } from '@/ui/icons/asset_image';
import { rub } from '@/utils/price_extension';
import { Text } from '@/ui/common/text';

export type PriceParts = { readonly whole: string; readonly fraction?: string };

/** The whole part and the shown fraction (two digits, none for "0" or "00") of a price text. */
export function priceParts(price: string): PriceParts {
  const text = price.split(rub()).join('').trim();
  const pieces = text.split(/[,\-.]/);
  const whole = pieces[0] ?? '';
  let fraction = pieces.length > 1 ? pieces[1] : undefined;
  if (fraction === undefined || fraction === '0' || fraction === '00') return { whole };
  if (fraction.length === 1) fraction = `${fraction}0`;
  else if (fraction.length > 2) fraction = fraction.slice(0, 2);
  return { whole, fraction };
}

const ORANGE = argb(0xffff8403);
const UNIT_GREY = argb(0xffc6ced3);

const defaultWhole: TextStyle = { color: ORANGE, fontFamily: MANROPE_FAMILIES[800], fontSize: 18, lineHeight: 14 };
const defaultSmall: TextStyle = { color: ORANGE, fontFamily: MANROPE_FAMILIES[800], fontSize: 12 };

export type NewPriceTextProps = {
  readonly price: string;
  readonly style?: TextStyle;
  /** "шт.", "кг" or the weight of one piece. */
  readonly unit?: string;
  readonly testID?: string;
};

export function NewPriceText({ price, style, unit, testID }: NewPriceTextProps) {
  const { whole, fraction } = priceParts(price);
  const wholeStyle = style ?? defaultWhole;
  const smallStyle: TextStyle = style === undefined ? defaultSmall : { ...style, fontSize: 14, lineHeight: 19 };
  const unitStyle: TextStyle = { ...smallStyle, fontSize: 11, fontFamily: MANROPE_FAMILIES[500], color: UNIT_GREY, lineHeight: undefined };
  const unitRun = unit === undefined ? null : <Text style={unitStyle}>{` / ${unit}`}</Text>;
  const label = `${whole}${fraction === undefined ? '' : `.${fraction}`} ${rub()}${unit === undefined ? '' : ` / ${unit}`}`;
  return (
    <Text testID={testID} accessibilityLabel={label} numberOfLines={1} style={wholeStyle}>
      {whole}
      {fraction === undefined ? (
        <Text style={[wholeStyle, { fontFamily: MANROPE_FAMILIES[800] }]}>{` ${rub()}`}</Text>
      ) : (
        <>
          <Text style={smallStyle}>{`.${fraction}`}</Text>
          <Text style={[smallStyle, { fontFamily: MANROPE_FAMILIES[800] }]}>{` ${rub()}`}</Text>
        </>
      )}
      {unitRun}
    </Text>
  );
}

/**
 * A straight red line from the lower left to the upper right, one pixel past each end; the box
 * keeps its child's width, at the start of its column or, with `centred`, in its middle.
 */
export function PriceCrossOutPainter({ children, centred = false }: { readonly children: React.ReactNode; readonly centred?: boolean }) {
  // Drawn in the child's own box, so it needs no measuring: the stroke keeps its width when the
  // box is stretched.
  return (
    <View style={centred ? styles.crossOutCentred : styles.crossOut}>
      {children}
      {/* An absolutely placed svg keeps its own size in a browser, so a view holds the box and the
          svg fills it. */}
      <View pointerEvents="none" style={styles.line}>
        <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
          <Line x1={0} y1={75} x2={100} y2={25} stroke={argb(0xffdc4128)} strokeWidth={2} vectorEffect="non-scaling-stroke" />
        </Svg>
      </View>
    </View>
  );
}

/** The old price (callers pass it followed by " ₽"), crossed out, with one blank before its sign. */
export function CrossOutPriceText({ price, style, testID }: { readonly price?: string; readonly style?: TextStyle; readonly testID?: string }) {
  const parts = (price ?? '').split(rub());
  const text = parts.map((part, index) => (index < parts.length - 1 ? part.trimEnd() : part)).join('');
  return (
    <PriceCrossOutPainter>
      <Text testID={testID} style={style}>
        {text}
        <Text style={[style, { fontFamily: MANROPE_FAMILIES[800] }]}>{` ${rub()}`}</Text>
      </Text>
    </PriceCrossOutPainter>
  );
}

export function DiscountSpecial({ text, color }: { readonly text: string; readonly color?: string }) {
  return (
    <View style={[styles.badge, styles.discountBadge, { backgroundColor: color ?? Palette.accent }]}>
      <Text style={styles.discountText}>{text}</Text>
    </View>
  );
}

export function PromoDiscountSpecial({ text }: { readonly text?: string }) {
  return (
    <View style={[styles.badge, styles.promoBadge]}>
      <AssetImage path="assets/icons/16x16/ruxo_icon.png" size={15.57} color={Palette.white} />
      {text === undefined || text === '' ? null : <Text style={styles.promoText}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  crossOut: { alignSelf: 'flex-start' },
  crossOutCentred: { alignSelf: 'center' },
  line: { position: 'absolute', left: -1, right: -1, top: 0, bottom: 0 },
  badge: { height: 22, borderRadius: 4, paddingHorizontal: 4, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  discountBadge: { paddingVertical: 2 },
  promoBadge: { paddingVertical: 3, backgroundColor: Palette.accent },
  discountText: { color: Palette.white, fontFamily: MANROPE_FAMILIES[700], fontSize: 12, lineHeight: 14.4, textAlign: 'center' },
  promoText: { marginLeft: 4, color: Palette.white, fontFamily: MANROPE_FAMILIES[700], fontSize: 12, lineHeight: 11.4, textAlign: 'center' },
});
