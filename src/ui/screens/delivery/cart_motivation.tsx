// The free-delivery hint: how far the goods are from free delivery, as a gradient strip over
// the screen's width and a text painted with the same gradient.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { argb, Palette } from '@/constants/colors';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { textStyle } from '@/theme/text_style';
import { Text } from '@/ui/common/text';
import { NumPriceExtension } from '@/utils/price_extension';

const ORANGE = argb(0xffff8403);
const GREEN = argb(0xff60c339);
const GREY = argb(0xff6a7177);
/**
 * Track, bar, drawing and filled rectangle all take this height, so the colour fills the strip
 * from top to bottom.
 */
const STRIP = 8;
const RADIUS = 4;

/**
 * The first, third and fourth amounts decide whether the hint shows and how wide the bar is;
 * deliveryPrice is printed and nothing more.
 */
export type CartMotivationProps = {
  readonly amount: number;
  readonly deliveryPrice: number;
  readonly minAmountForDelivery: number;
  readonly minAmountForFreeDelivery: number;
};

/** What the hint shows: nothing, or the rest to order and the strip's filled width. */
export function motivationLayout(props: CartMotivationProps, screenWidth: number): { rest: number; barWidth: number; full: boolean } | undefined {
  const { amount, minAmountForDelivery, minAmountForFreeDelivery } = props;
  // With goods for 1500 and free delivery from 2000 the rest is 500, and on a screen 400 wide the
  // bar is 400 * 1500 / 2000 = 300.
  const rest = minAmountForFreeDelivery - amount;
  // Both ends are included. At exactly the free-delivery minimum the hint still shows, with a rest
  // of 0; one step above, it disappears.
  const visible = minAmountForDelivery <= amount && amount <= minAmountForFreeDelivery;
  // Without a free-delivery minimum there is nothing to strive for (and no width to draw).
  if (rest < 0 || !visible || minAmountForFreeDelivery <= 0) return undefined;
  // The return above has already ruled out a zero divisor. The clamp keeps the width between 0 and
  // the screen, also for a negative amount.
  const barWidth = Math.min(Math.max((screenWidth * amount) / minAmountForFreeDelivery, 0), screenWidth);
  // Larger amounts have returned by now, so full is true at equality alone, when the bar spans the
  // screen.
  return { rest, barWidth, full: amount >= minAmountForFreeDelivery };
}

/**
 * The gradient is measured against the rectangle it fills, so orange to green always fits the bar:
 * a short bar shows both colours, not just the orange start. The inner view clips the drawing to
 * the round corners, and the right corner is rounded only when the bar reaches the end of the
 * track.
 */
function _buildGradientProgress({ width, barWidth, full }: { width: number; barWidth: number; full: boolean }) {
  return (
    <View testID="cart-motivation-strip" style={[styles.track, { width }]}>
      <View
        testID="cart-motivation-bar"
        style={{ width: barWidth, height: STRIP, overflow: 'hidden', borderTopLeftRadius: RADIUS, borderTopRightRadius: full ? RADIUS : 0 }}
      >
        <Svg width={barWidth} height={STRIP}>
          <Defs>
            <LinearGradient id="cart-motivation-bar" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={ORANGE} />
              <Stop offset="1" stopColor={GREEN} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={barWidth} height={STRIP} fill="url(#cart-motivation-bar)" />
        </Svg>
      </View>
    </View>
  );
}

export function CartMotivation(props: CartMotivationProps) {
  const { width } = useWindowDimensions();
  // The window width is read on each draw, so the strip and the bar follow a rotation.
  const layout = motivationLayout(props, width);
  if (layout === undefined) return null;
  // One text serves the painted line and its accessibility label, so a screen reader says what is
  // drawn.
  const hint = `Закажи еще на ${NumPriceExtension.priceTitle(layout.rest)} для доставки за 0 ₽`;
  // The drawing is narrower than the card by 32, its two side paddings of 16. The text's gradient
  // uses fixed coordinates, 0 to 273, unlike the bar's: the colour at a given place does not
  // depend on the length of the hint, and beyond 273 the text stays green.
  return (
    <View testID="cart-motivation">
      {_buildGradientProgress({ width, barWidth: layout.barWidth, full: layout.full })}
      <View style={[styles.card, { width }]}>
        <Svg width={width - 32} height={19} accessibilityRole="text" accessibilityLabel={hint}>
          <Defs>
            <LinearGradient id="cart-motivation-text" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="273" y2="0">
              <Stop offset="0" stopColor={ORANGE} />
              <Stop offset="1" stopColor={GREEN} />
            </LinearGradient>
          </Defs>
          <SvgText x="0" y="15" fill="url(#cart-motivation-text)" fontFamily={MANROPE_FAMILIES[700]} fontSize={14} fontWeight="700">
            {hint}
          </SvgText>
        </Svg>
        <Text style={styles.delivery}>
          {'Сейчас стоимость доставки '}
          <Text style={styles.deliveryPrice}>{NumPriceExtension.priceTitle(props.deliveryPrice)}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * deliveryPrice sets the font family alone; as a Text nested in another it inherits size, line
 * height and colour from the delivery style.
 */
const styles = StyleSheet.create({
  track: {
    height: STRIP,
    backgroundColor: argb(0xffe4e8ea),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: argb(0x0d000000),
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    overflow: 'hidden',
  },
  card: {
    backgroundColor: Palette.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 4,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 12, spreadDistance: 0, color: argb(0x1a000000) }],
  },
  delivery: textStyle({ size: 12, weight: 500, lineHeight: 16, color: GREY }),
  deliveryPrice: { fontFamily: MANROPE_FAMILIES[700] },
});
