// One cart line: picture, name, unit price, stock, line price and the count control; a line
// the server marks with a problem shows the problem and a way out instead.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, Palette } from '@/constants/colors';
import { ProductQuantumModel } from '@/data/model/catalog/product_image';
import { CartError, CartItem } from '@/data/model/delivery/cart/cart';
import { useAppDispatch } from '@/redux/hooks';
import { CartItemRemoveAction } from '@/redux/delivery/cart_actions';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { CartAnalyticContext } from '@/services/analytics/contexts/delivery_analytic_context';
import { ProductInfoAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';
import { OnlineProductDetailLoader } from '@/ui/screens/catalog/lazy_screens';
import { CrossOutPriceText, NewPriceText } from '@/ui/screens/catalog/common/price_texts';
import { logException } from '@/utils/logger';
import { NumPriceExtension } from '@/utils/price_extension';
import { CartButton } from './cart_button';

const ERROR_RED = argb(0xffe64646);
const GREY = argb(0xff9faab2);
/**
 * One size serves the picture box and the image inside it, so the veil, which is stretched over
 * the box, covers the picture exactly.
 */
const PICTURE = 90;
/**
 * Shared by the normal row and the error row, so the count control keeps its width when a line
 * gains or loses a problem.
 */
const BUTTON_WIDTH = 116;

/** The unit of the unit price: "шт." for piece goods, the weight of one piece otherwise. */
export function unitOf(item: CartItem): string {
  // A missing quantum is what marks piece goods. Every other text and flag on the card rests on
  // the same test, so the unit, the stock and the button agree about the kind of line.
  return item.quantum === undefined ? 'шт.' : ProductQuantumModel.measurePerPiece(item.quantum);
}

/** "В наличии 10 шт." or "В наличии 2 кг"; none without a maximum. */
export function stockText(item: CartItem): string | undefined {
  // For piece goods the test is for undefined and not for zero: a maximum of 10 gives "В наличии
  // 10 шт.", and a maximum of 0 still gives "В наличии 0 шт.".
  if (item.quantum === undefined) return item.maxCount === undefined ? undefined : `В наличии ${String(item.maxCount)} шт.`;
  // For weighed goods the limit comes from the quantum and maxCount is not read. When no title can
  // be made of the weight the whole text is dropped, so that the words "В наличии" do not stand
  // alone.
  const weight = NumPriceExtension.weightTitle(item.quantum.maxWeight);
  return weight === undefined ? undefined : `В наличии ${weight}`;
}

/**
 * The flag travels beside goldErpId to both the removal action and CartButton, so both must get it
 * from here to speak of the same cart line.
 */
const isQuantum = (item: CartItem) => item.quantum !== undefined;

/**
 * Called as a plain function while the card draws, not mounted as a component. It must therefore
 * hold no hooks: they would count as the card's own and run after its early return. The count
 * control appears for the maximum-limit error alone, where another count can still be chosen; with
 * other errors removal is the one action offered.
 */
function _buildErrorBottomView(item: CartItem, remove: () => void) {
  return (
    <View style={styles.spread}>
      <Pressable accessibilityRole="button" accessibilityLabel="Удалить" onPress={remove} style={styles.remove}>
        <AssetImage path="assets/icons/24x24/trash.png" size={24} color={GREY} />
        <Text style={styles.removeText}>{'Удалить     '}</Text>
      </Pressable>
      {CartError.isMaxLimitExcedeed(item.error) ? (
        <View style={{ width: BUTTON_WIDTH }}>
          <CartButton goldErpId={item.goldErpId} isQuantum={isQuantum(item)} type="cart" analyticContext={CartAnalyticContext.root.buildCartButtonAnalyticContext()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the price of the whole line, with the old price above it for a discounted line. The old
 * price needs a count of at most 1, and a missing count is read as 0: at count 1 both prices show,
 * at count 2 the old one goes while the accent colour stays.
 */
function PriceColumn({ item }: { item: CartItem }) {
  const discounted = CartItem.hasDicount(item);
  // NewPriceText is given the bare amount, so the currency sign is cut out and the blank left
  // beside it is trimmed.
  const total = NumPriceExtension.priceTitle(item.totalPrice).replace('₽', '').trim();
  return (
    <View style={styles.prices}>
      {discounted && (item.count ?? 0) <= 1 ? (
        <CrossOutPriceText testID="cart-item-old-price" price={NumPriceExtension.priceTitle(item.oldPrice)} style={styles.oldPrice} />
      ) : null}
      <NewPriceText price={total} style={{ ...styles.linePrice, color: discounted ? Palette.accent : Palette.mainText }} />
    </View>
  );
}

/**
 * Everything is optional: without an item the card draws an empty view, without onTap a tap opens
 * the product, and without an analytic context the root cart one is used.
 */
export type CartItemCardProps = {
  readonly item?: CartItem;
  readonly onTap?: () => void;
  readonly analyticContext?: CartAnalyticContext;
};

/**
 * Picks one of two bodies for the right column. A line with an error gets the message and the way
 * out from _buildErrorBottomView; a line without one gets unit price, stock, PriceColumn and
 * CartButton. Picture and title are common to both.
 */
function CartItemCardView({ item, onTap, analyticContext = CartAnalyticContext.root }: CartItemCardProps) {
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  const theme = useTheme();
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // draw, and an item may come or go between two draws of one card.
  if (item === undefined) return <View />;
  // The presence of the error object decides, not its text: an error without a description still
  // veils the picture and shows an empty box.
  const hasError = item.error !== undefined;
  // Without a goldErpId there is no key to remove by, so the press does nothing.
  const remove = () => {
    if (item.goldErpId !== undefined) dispatch(CartItemRemoveAction({ erpGoldId: item.goldErpId, isQuantum: isQuantum(item) }));
  };
  // Used by the card and by its title, so both lead to the same place. A given onTap replaces the
  // navigation entirely.
  const tap = () => {
    if (onTap !== undefined) {
      onTap();
      return;
    }
    // A missing id or title becomes an empty text, while missing prices are passed on as
    // undefined.
    const info = new ProductInfoAnalyticContext(' Товар', {
      id: item.goldErpId ?? '',
      productName: item.title ?? '',
      originPrice: item.oldPrice,
      actualPrice: item.price,
    });
    // The page is loaded by item.id, whereas analytics above and the cart actions use goldErpId;
    // the two are different fields and must not be swapped. A failed push is logged here, since
    // nobody awaits the promise.
    RuRouter.instance.push(context, { screen: <OnlineProductDetailLoader id={item.id ?? 0} analyticContext={info} /> }).catch(logException);
  };
  const stock = stockText(item);
  return (
    // The whole card takes a tap; for a screen reader the name is the button, so that the count
    // controls are not nested in another control.
    <Pressable
      testID={`cart-item-${item.goldErpId ?? ''}`}
      accessible={false}
      onPress={tap}
      style={[styles.card, { backgroundColor: theme.colors.card }]}
    >
      <View style={styles.picture}>
        {buildCachedNetworkImage(item.imageModel?.model?.main?.versions?.small, { width: PICTURE, height: PICTURE, fit: 'contain' })}
        {hasError ? <View testID="cart-item-veil" style={styles.veil} /> : null}
      </View>
      <View style={styles.column}>
        <Text accessibilityRole="button" onPress={tap} style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        {hasError ? (
          <>
            <View style={styles.errorBox}>
              <Text style={styles.errorText}>{item.error?.description ?? ''}</Text>
            </View>
            {_buildErrorBottomView(item, remove)}
          </>
        ) : (
          <>
            <View style={styles.spread}>
              <Text style={styles.unitPrice}>{`${item.price === undefined ? '' : NumPriceExtension.priceTitle(item.price)} / ${unitOf(item)}`}</Text>
              {stock === undefined ? null : <Text style={styles.stock}>{stock}</Text>}
            </View>
            <View style={styles.spread}>
              <PriceColumn item={item} />
              <View style={{ width: BUTTON_WIDTH }}>
                <CartButton goldErpId={item.goldErpId} isQuantum={isQuantum(item)} type="cart" analyticContext={analyticContext.buildCartButtonAnalyticContext()} />
              </View>
            </View>
          </>
        )}
      </View>
    </Pressable>
  );
}

// A new answer keeps every unchanged line object, so only the changed card draws again.
export const CartItemCard = memo(CartItemCardView);

/**
 * The veil is positioned absolutely against the picture box, so it covers the image without moving
 * anything. The column takes the width left by the picture, which lets long titles wrap to their
 * two lines.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  picture: { width: PICTURE, height: PICTURE },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.75)' },
  column: { flex: 1, gap: 8 },
  title: textStyle({ size: 14, weight: 700, lineHeight: 19, color: Palette.mainText }),
  errorBox: { borderWidth: 1, borderColor: ERROR_RED, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  errorText: textStyle({ size: 12, weight: 500, lineHeight: 16, color: ERROR_RED }),
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remove: { flexDirection: 'row', alignItems: 'center' },
  removeText: textStyle({ size: 14, weight: 500, lineHeight: 19, color: Palette.black }),
  unitPrice: { ...textStyle({ size: 12, weight: 500, lineHeight: 16, color: GREY }), opacity: 0.5 },
  stock: textStyle({ size: 12, weight: 500, lineHeight: 16, color: GREY }),
  prices: { flexShrink: 1 },
  oldPrice: textStyle({ size: 12, weight: 500, lineHeight: 16, color: Palette.black }),
  linePrice: textStyle({ size: 20, weight: 800, lineHeight: 27, color: Palette.mainText }),
});
