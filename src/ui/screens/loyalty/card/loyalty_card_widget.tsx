// The virtual discount card: the level header, then the card code as bars; the full-screen
// view shows it turned sideways with the screen at full brightness.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ScreenName } from '@/constants/screen_names';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { LoyaltyLevel } from '@/data/model/loyalty/loyalty_level';
import { AppL10nDelegate } from '@/l10n/delegate';
import { useAppSelector } from '@/redux/hooks';
import { loyaltySelectors } from '@/redux/loyalty/loyalty_selectors';
import { RuRouter } from '@/router/router';
import { RuRouterAnimation } from '@/router/router_animation';
import { useRouterContext } from '@/router/router_context';
import { getScreenBrightness, setScreenBrightness } from '@/services/brightness/screen_brightness';
import { AssetImage } from '@/ui/icons/asset_image';
import { AsyncField } from '@/redux/common/async_field';
import { logException } from '@/utils/logger';
import { BarcodeView, isValidCode128 } from './barcode_view';
import { Text } from '@/ui/common/text';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

/**
 * Twelve digits, as the EAN-13 encoder works out the check digit itself. The bars are only a
 * picture behind the inactive text: the number is not printed under them.
 */
const PLACEHOLDER_EAN = '123456789012';
const DEFAULT_BARCODE_HEIGHT = 80;

/**
 * Only an absent card is turned away; one with an empty code still opens. Callers get no promise
 * back, so a failure to show the screen ends in the log here.
 */
export function showDiscountCard(card: LoyaltyDiscountCard | undefined): void {
  if (card === undefined) return;
  RuRouter.instance.show({ screen: <LoyaltyCardFullScreen discountCard={card} />, animation: RuRouterAnimation.image }).catch(logException);
}

/**
 * Picks one of three contents: placeholder bars for an absent or empty code, an error text for a
 * code that Code 128 rejects, otherwise the bars with the code printed below. The empty case has
 * to come first, or a card without a code could be reported as a faulty one.
 */
function CodeArea({ code, height }: { code: string | undefined; height: number }) {
  let content;
  if (code === undefined || code === '') {
    content = (
      <>
        <BarcodeView data={PLACEHOLDER_EAN} type="EAN13" testID="loyalty-card-placeholder" />
        <Text style={styles.inactive} numberOfLines={1}>
          Карта не активна
        </Text>
      </>
    );
  } else if (!isValidCode128(code)) {
    content = <Text style={styles.codeError}>{AppL10nDelegate.current.LoyaltyDiscountCardCodeError}</Text>;
  } else {
    content = <BarcodeView data={code} type={LoyaltyDiscountCard.barcode()} drawText testID="loyalty-card-barcode" />;
  }
  return <View style={[styles.codeArea, { height }]}>{content}</View>;
}

/** The level and visits; nothing while the status is absent, loading, failed or without a level. */
function CardHeader({ card }: { card: LoyaltyDiscountCard | undefined }) {
  const field = useAppSelector((state) => state.loyalty.statusField, AsyncField.equals);
  const inDodavid = useAppSelector(loyaltySelectors.inDodavid);
  const level = field?.payload?.currentLevel;
  // Both selectors run above this return because hooks must be called in the same order on every
  // render. A status that is loading hides the header even if it still carries an earlier level.
  if (field === undefined || AsyncField.hasError(field) || field.isLoading === true || level === undefined) return null;
  // This shorter header has no title or visits; the growing empty view between the two images
  // pushes the second one to the right edge.
  if (!inDodavid) {
    return (
      <View style={styles.header}>
        <AssetImage path={LoyaltyLevel.icon(level)} size={45} />
        <View style={styles.grow} />
        <AssetImage path="assets/icons/30x30/dodavid_card_discount.png" size={30} />
      </View>
    );
  }
  return (
    <View style={styles.header} testID="loyalty-card-header">
      <AssetImage path={LoyaltyLevel.icon(level)} size={45} />
      <View style={styles.titles}>
        <Text style={styles.headline}>{LoyaltyLevel.title(level)}</Text>
        <Text style={styles.faded}>Твой статус в этом месяце</Text>
      </View>
      <View style={styles.visits}>
        <Text style={styles.headline}>{card?.purchaseCount === undefined ? '' : String(card.purchaseCount)}</Text>
        <Text style={styles.faded}>{LoyaltyDiscountCard.visitsDescription(card)}</Text>
      </View>
    </View>
  );
}

export type LoyaltyCardWidgetProps = {
  readonly discountCard?: LoyaltyDiscountCard;
  /**
   * Height of the whole code area, with its padding and the printed code: of the default 80, the
   * vertical padding of 8 on each side leaves 64 for bars and text.
   */
  readonly barcodeHeight?: number;
  /** Replaces the default tap, which opens the full-screen card. */
  readonly onTap?: () => void;
};

/**
 * Two different conditions steer the card. Its look, meaning the gradient or the grey with a veil,
 * follows hasCard, while the tap is disabled only when the card is undefined, even if onTap is
 * given. The gradient is drawn first to lie under the content and the veil last to lie over it;
 * the veil ignores touches so that presses still reach the card.
 */
export function LoyaltyCardWidget({ discountCard, barcodeHeight = DEFAULT_BARCODE_HEIGHT, onTap }: LoyaltyCardWidgetProps) {
  const hasCard = LoyaltyDiscountCard.hasCard(discountCard);
  return (
    <Pressable
      testID="loyalty-card"
      accessibilityRole="button"
      disabled={discountCard === undefined}
      onPress={onTap ?? (() => showDiscountCard(discountCard))}
      style={[styles.card, !hasCard && styles.cardInactive]}
    >
      {hasCard ? (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="card" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#FE9637" />
              <Stop offset="1" stopColor="#FE7C36" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#card)" />
        </Svg>
      ) : null}
      <CardHeader card={discountCard} />
      <View style={{ height: 12 }} />
      <CodeArea code={discountCard?.dodavidCode} height={barcodeHeight} />
      {hasCard ? null : <View pointerEvents="none" style={styles.veil} testID="loyalty-card-veil" />}
    </Pressable>
  );
}

/** The card of a member of the one programme there is. */
export const LoyaltyDodavidCardWidget = LoyaltyCardWidget;

// Brightness while the view is shown: full once the read has ended, back to what was read (or
// 0.5) on closing. A view closed before the read answered drops the pending full brightness.
export function useFullBrightness(): void {
  useEffect(() => {
    // Both variables belong to one mounting of the view, so nested views keep separate memories.
    // They unwind properly when closed in reverse order: with 0.3 at first, the outer view
    // remembers 0.3 and the inner one 1.
    let closed = false;
    let remembered: number | undefined;
    getScreenBrightness()
      .then((value) => {
        remembered = value;
      })
      .catch(logException)
      .finally(() => {
        // Runs after a failed read too: the screen still goes to full brightness, and with nothing
        // remembered the cleanup sets 0.5.
        if (!closed) setScreenBrightness(1).catch(logException);
      });
    return () => {
      closed = true;
      // A brightness of 0 that was really read is restored as 0, since ?? replaces only a missing
      // value.
      setScreenBrightness(remembered ?? 0.5).catch(logException);
    };
  }, []);
}

/**
 * Lays the ordinary card out at the window's width, then turns and enlarges it by a transform.
 * Transforms do not change layout, so the box around the card is given the turned size by hand;
 * without that the centring would use the wrong dimensions.
 */
export function LoyaltyCardFullScreen({ discountCard }: { discountCard: LoyaltyDiscountCard }) {
  useClosedAtSessionEnd();
  const { width, height } = useWindowDimensions();
  const context = useRouterContext();
  useFullBrightness();
  // A starting guess until the first layout. The reported height is the one before turning and
  // scaling, so storing it does not change the next measurement.
  const [cardHeight, setCardHeight] = useState(180);
  // Makes the card's long side, once turned, equal to the window's height divided by 1.4. In a 400
  // by 840 window that is 600, so the scale is 1.5; a card 180 high then takes a box 270 wide and
  // 600 high, and is moved right by 270.
  const scale = height / 1.4 / width;
  const cardWidth = width;
  // Turned a quarter clockwise about its top-left corner, the card lies left of that corner:
  // it moves right by its scaled height into the box that centres it.
  return (
    <View style={styles.full} testID="screen:LoyaltyCardFullScreen">
      <View style={[styles.fullArea, { paddingBottom: width / 4 }]}>
        <View style={{ width: cardHeight * scale, height: cardWidth * scale }}>
          <View
            onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}
            style={{
              width: cardWidth,
              position: 'absolute',
              left: 0,
              top: 0,
              transformOrigin: 'top left',
              transform: [{ translateX: cardHeight * scale }, { rotate: '90deg' }, { scale }],
            }}
          >
            <LoyaltyCardWidget discountCard={discountCard} barcodeHeight={100} />
          </View>
        </View>
      </View>
      <Pressable
        testID="loyalty-card-full-close"
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        style={styles.close}
        onPress={() => {
          // The context was read during rendering, because a hook cannot be called inside a press
          // handler.
          RuRouter.instance.pop(context).catch(logException);
        }}
      >
        <AssetImage path="assets/icons/40x40/clear.png" size={40} />
      </Pressable>
    </View>
  );
}
LoyaltyCardFullScreen.screenName = ScreenName.LoyaltyCardFullScreen;

/**
 * The card clips its overflow so that the square gradient follows the rounded corners, and the
 * veil repeats the same radius of 8.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, overflow: 'hidden', backgroundColor: '#FE9637' },
  cardInactive: { backgroundColor: '#E4E8EA' },
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(228, 232, 234, 0.35)', borderRadius: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginLeft: 8 },
  visits: { alignItems: 'flex-end' },
  grow: { flex: 1 },
  headline: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  faded: { color: 'rgba(255, 255, 255, 0.5)', fontSize: 12 },
  codeArea: { backgroundColor: '#FFFFFF', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  inactive: { textAlign: 'center', fontSize: 12, color: '#6A7177' },
  codeError: { textAlign: 'center', fontSize: 14, color: '#E64646' },
  full: { flex: 1, backgroundColor: '#FFFFFF' },
  fullArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', bottom: 24, alignSelf: 'center' },
});
