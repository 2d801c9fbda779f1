// The detail of one placed order: its details, its goods and its sums, asked for on each
// opening; a banner leads to a request about a problem with the order.
import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { argb, Palette, withOpacity } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { Order } from '@/data/model/delivery/order/order';
import { OrderAddressInfo } from '@/data/model/delivery/order/order_address_info';
import type { OrderCart } from '@/data/model/delivery/order/order_cart';
import { OrderCartItem } from '@/data/model/delivery/order/order_cart_item';
import type { OrderDetailed } from '@/data/model/delivery/order/order_detailed';
import { DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { useService } from '@/di/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { textStyle } from '@/theme/text_style';
import { tittle2Accent } from '@/theme/themes/text_styles';
import { RuxoError } from '@/ui/common/ruxo_error';
import { buildErrorCell } from '@/ui/common/ruxo_error_views';
import { Text } from '@/ui/common/text';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RawRuxoBannerTile } from '@/ui/components/banners/ruxo_banner';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { AssetImage } from '@/ui/icons/asset_image';
import { OnlineProductDetailLoader } from '@/ui/screens/catalog/lazy_screens';
import { NewPriceText } from '@/ui/screens/catalog/common/price_texts';
import { FeedbackScreen } from '@/ui/screens/feedback/lazy_screens';
import { logException } from '@/utils/logger';
import { NumPriceExtension, rub } from '@/utils/price_extension';
import { screenWidth } from '@/utils/ui_utils';
import { useRequest } from '@/utils/use_request';
import { buildOrderStatus, OrderPropertyTile, OrderPropertyTileType } from './order_property_tile';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

/**
 * Built once when the module loads and shared by the text styles and the borders below.
 */
const DARK = argb(0xff272d33);
const GREEN = argb(0xff5baf46);
const GREY = argb(0xff9faab2);
const LINE = argb(0xffe4e8ea);
const ORANGE = argb(0xffff8403);

/**
 * Title and value of a sum line differ in weight only, 600 against 700; the colour tells ordinary
 * sums, discounts and the weight apart.
 */
const sumStyles = (color: string) => ({
  title: textStyle({ size: 14, weight: 600, lineHeight: 19, color }),
  value: textStyle({ size: 14, weight: 700, lineHeight: 19, color }),
});
const ordinary = sumStyles(DARK);
const discount = sumStyles(GREEN);
const weight = sumStyles(GREY);
const totalTitleStyle = textStyle({ size: 21, weight: 800, lineHeight: 24, color: DARK });
const nameStyle = textStyle({ size: 12, weight: 700, lineHeight: 16, color: DARK });
const quantityStyle = textStyle({ size: 12, weight: 500, lineHeight: 16, color: withOpacity(argb(0xff6a7177), 0.5) });
const bannerTitleStyle = textStyle({ size: 21, weight: 800, lineHeight: 24, color: ORANGE });
const bannerTextStyle = textStyle({ size: 12, weight: 500, lineHeight: 16, color: DARK });
const priceStyle = (accent: boolean): TextStyle => ({ ...textStyle({ size: 21, weight: 800, lineHeight: 24, color: accent ? ORANGE : DARK }) });

/**
 * Tests for undefined and not for a falsy value, so a sum of 0 is still written as "0 ₽" and only
 * an absent one becomes empty text.
 */
const price = (value: number | undefined): string => (value === undefined ? '' : NumPriceExtension.priceTitle(value));

/** "3 шт. x 50 ₽", "1 шт.", "0.5 кг x 189.90 ₽"; no amount without a count, or a weighed line without its unit weight. */
export function orderQuantityText(item: OrderCartItem): string {
  // A `quantum` takes precedence over the count, even when it has no weight in it; the count is no
  // fallback then. With a count of 3 and a unit weight of 0.5 the amount is "0.5 кг", not 1.5.
  const amount = item.quantum !== undefined ? NumPriceExtension.weightTitle(item.quantum.weight) : item.count === undefined ? undefined : `${item.count} шт.`;
  // The unit price appears only from two on, for weighed lines too, since for a single piece it
  // would add nothing to the line total. With a count of 3 and no price the "x" remains alone.
  const unitPrice = item.count !== undefined && item.count > 1 ? `x ${price(item.price)}` : '';
  // Trimming removes the space of an absent half: "1 шт. " becomes "1 шт.", and two absent halves
  // give empty text.
  return `${amount ?? ''} ${unitPrice}`.trim();
}

/** One sum line: an optional icon, the title, and the value at the end. */
export function _buildLineProperty(
  title: string,
  value: string,
  { icon, titleStyle, valueStyle, testID }: { icon?: ReactNode; titleStyle: TextStyle; valueStyle: TextStyle; testID?: string },
): ReactElement {
  // The value takes all the width the title leaves and aligns right, so values line up whatever
  // the length of the title. Without an icon its wrapper is left out as well, because its margin
  // would indent the title.
  return (
    <View testID={testID} style={styles.line}>
      {icon === undefined ? null : <View style={styles.lineIcon}>{icon}</View>}
      <Text style={titleStyle}>{title}</Text>
      <Text style={[valueStyle, styles.lineValue]}>{value}</Text>
    </View>
  );
}

/**
 * One row of goods; a tap on it opens the product's page. `memo` skips the redraw while the same
 * `item` object is passed.
 */
const _OrderCartItem = memo(({ item }: { readonly item: OrderCartItem }) => {
  const context = useRouterContext();
  // A quarter of the row after the side margins (32) and the gap before the text (16). On a screen
  // 375 wide that is (375 - 48) / 4 = 81.75, and the text with `flex: 3` gets the other 245.25. A
  // change to those margins in `styles` has to be repeated here.
  const side = (screenWidth() - 32 - 16) / 4;
  const open = () => {
    // `open` does not wait for the push; a failed one goes to the log instead of becoming an
    // unhandled rejection.
    RuRouter.instance.push(context, { screen: <OnlineProductDetailLoader id={item.productId} /> }).catch(logException);
  };
  // This is the price of the whole line, while `orderQuantityText` shows the price of one unit.
  // The rouble sign is cut out and the space before it trimmed, so 150 goes on as "150" and not
  // "150 ₽". Without a total the text is empty.
  const total = item.totalPrice === undefined ? '' : NumPriceExtension.priceTitle(item.totalPrice).split(rub()).join('').trim();
  return (
    <Pressable testID={`order-line-${item.productId}`} accessibilityRole="button" onPress={open} style={styles.goodsRow}>
      {buildCachedNetworkImage(item.imageModel?.model?.main?.versions?.small ?? '', { width: side, height: side, alt: item.name })}
      <View style={styles.goodsText}>
        <Text style={nameStyle} numberOfLines={2} ellipsizeMode="tail">
          {item.name}
        </Text>
        <View style={styles.goodsPrice}>
          <NewPriceText testID={`order-line-price-${item.productId}`} price={total} style={priceStyle(OrderCartItem.hasDiscount(item))} />
          <Text style={[quantityStyle, styles.quantity]}>{orderQuantityText(item)}</Text>
        </View>
      </View>
    </Pressable>
  );
});
// An arrow function inside `memo` has no name of its own; this one shows in developer tools and
// warnings.
_OrderCartItem.displayName = '_OrderCartItem';

/**
 * Takes no props, so a redraw of the footer does not redraw it; only a change of the router
 * context does.
 */
const _OrderProblemsBanner = memo(() => {
  const context = useRouterContext();
  return (
    <RawRuxoBannerTile
      testID="order-problems-banner"
      showArrow={false}
      leading={<AssetImage path="assets/icons/24x24/info.png" size={24} color={ORANGE} />}
      title={<Text style={bannerTitleStyle}>Проблемы с заказом?</Text>}
      subtitle={<Text style={bannerTextStyle}>Напишите нам!</Text>}
      onTap={() => {
        // As with the goods rows, a failed push is only logged.
        RuRouter.instance.push(context, { screen: <FeedbackScreen kind="delivery" /> }).catch(logException);
      }}
    />
  );
});
_OrderProblemsBanner.displayName = '_OrderProblemsBanner';

/**
 * Works on the order from the answer, not on the one from the list. The payment method is fixed
 * text and does not depend on the order.
 */
function DetailsSection({ order }: { readonly order: Order }) {
  // An empty raw date counts as no date. The time is added separately, so with neither the tile
  // reads "Уточняется -".
  const date = order.deliveryDateRaw ? Order.deliveryDateWithoutTimeOffset(order) : 'Уточняется';
  // An order without address info gets a dash here and, through the footer, no delivery comment.
  const info = order.deliveryAddressInfo;
  return (
    <View style={styles.details}>
      {buildOrderStatus(undefined, order.status)}
      <View style={styles.gap16} />
      <OrderPropertyTile title="Адрес доставки:" value={info === undefined ? '-' : OrderAddressInfo.description(info)} kind={OrderPropertyTileType.info} />
      <View style={styles.gap16} />
      <OrderPropertyTile title="Дата и время доставки:" value={`${date} ${Order.deliveryTimeTitle(order) ?? '-'}`} kind={OrderPropertyTileType.info} />
      <View style={styles.gap16} />
      <OrderPropertyTile title="Способ оплаты" value="Банковская карта" kind={OrderPropertyTileType.info} />
    </View>
  );
}

/**
 * One element serves both the sale and the coupon line; React elements are immutable, so sharing
 * it is fine.
 */
const saleIcon = <AssetImage path="assets/svg/icons/sale_star_type.svg" size={16} />;

/**
 * Collects the lines above the divider in an array first, so that spacing can go by position
 * whichever optional lines are present. Total and weight are drawn apart from it, below the
 * divider.
 */
function Footer({ cart, note }: { readonly cart: OrderCart; readonly note: string | undefined }) {
  // Goods and bags are listed even when empty, with a count of 0. The goods number counts lines
  // and not pieces: one line of three pieces gives "Товары(1)".
  const lines: ReactElement[] = [
    _buildLineProperty(`Товары(${cart.cartItems?.length ?? 0})`, price(cart.cartPrice), { titleStyle: ordinary.title, valueStyle: ordinary.value, testID: 'order-sum-goods' }),
    _buildLineProperty(`Пакеты(${cart.bagsQuantity ?? 0})`, price(cart.bagsPrice), { titleStyle: ordinary.title, valueStyle: ordinary.value, testID: 'order-sum-bags' }),
  ];
  // Both halves are needed, as the text joins them: 6.5 and 30 give "-6.5% (30 ₽)". With one of
  // them absent the whole line is dropped. Zero counts as present.
  if (cart.saleDiscountPrice !== undefined && cart.saleDiscountPercent !== undefined) {
    lines.push(
      _buildLineProperty('Экономия по акциям', `-${cart.saleDiscountPercent}% (${price(cart.saleDiscountPrice)})`, {
        icon: saleIcon,
        titleStyle: discount.title,
        valueStyle: discount.value,
        testID: 'order-sum-sale',
      }),
    );
  }
  // The coupon follows the same rule: 5 and 21.74 give "-5% (21.74 ₽)", and a percent alone gives
  // no line.
  if (cart.couponsDiscountPrice !== undefined && cart.couponsDiscountPercent !== undefined) {
    lines.push(
      _buildLineProperty('Скидка по купону', `-${cart.couponsDiscountPercent}% (${price(cart.couponsDiscountPrice)})`, {
        icon: saleIcon,
        titleStyle: discount.title,
        valueStyle: discount.value,
        testID: 'order-sum-coupon',
      }),
    );
  }
  // Compared with undefined, so free delivery is still shown, as "0 ₽".
  if (cart.deliveryPrice !== undefined) {
    lines.push(_buildLineProperty('Сборка и доставка заказа', price(cart.deliveryPrice), { titleStyle: ordinary.title, valueStyle: ordinary.value, testID: 'order-sum-delivery' }));
  }
  // The gap goes above each line but the first, so an optional line brings its own spacing. The
  // weight line depends on its value alone, and an empty note hides the comment just as an absent
  // one does.
  return (
    <View style={styles.footer}>
      {lines.map((line, i) => (
        <View key={i} style={i > 0 ? styles.gap4 : undefined}>
          {line}
        </View>
      ))}
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
      {_buildLineProperty('Итого', price(cart.totalPrice), { titleStyle: totalTitleStyle, valueStyle: tittle2Accent, testID: 'order-sum-total' })}
      <View style={styles.gap8} />
      {cart.totalWeight === undefined
        ? null
        : _buildLineProperty('Общий вес товаров', `${cart.totalWeight} кг`, { titleStyle: weight.title, valueStyle: weight.value, testID: 'order-sum-weight' })}
      <View style={styles.gap24} />
      {note ? (
        <>
          <OrderPropertyTile title="Комментарий к доставке" value={note} kind={OrderPropertyTileType.info} />
          <View style={styles.gap24} />
        </>
      ) : null}
      <_OrderProblemsBanner />
      <View style={styles.gap8} />
    </View>
  );
}

/**
 * Puts the three sections into one scroll view. The content has vertical padding only; the
 * details, the rows and the footer each set their own side margin of 16.
 */
function Detail({ detail }: { readonly detail: OrderDetailed }) {
  // A cart without a list is treated as empty. The row keys add the position to the product id, so
  // a product that comes in two lines would not give two equal keys.
  const items = detail.cart.cartItems ?? [];
  return (
    <ScrollView testID="order-info" contentContainerStyle={styles.content}>
      <DetailsSection order={detail.order} />
      {items.map((item, i) => (
        <_OrderCartItem key={`${item.productId}-${i}`} item={item} />
      ))}
      <Footer cart={detail.cart} note={detail.order.deliveryAddressInfo?.note} />
    </ScrollView>
  );
}

/**
 * Uses only the id of the list item, for the title and for the request; what the body shows comes
 * from the answer. The request's state picks one of three bodies: spinner, error cell or `Detail`.
 */
export function OrderInfoScreen({ orderListItem }: { readonly orderListItem: Order }) {
  // The hooks run before the branches on the state, so their order is the same on each render, as
  // React requires.
  useClosedAtSessionEnd();
  const repository = useService(DeliveryRepository);
  // An order without an id still reaches the repository, with NaN as its number, so the hook call
  // stays unconditional. The title is then "Заказ #" with nothing after it.
  const { state } = useRequest(() => repository.getOrderDetails(orderListItem.id ?? Number.NaN), repository);
  let body;
  // After "loading" and "failed" the type leaves only the state that has a `value`. In the failed
  // branch a `RuxoError` is shown as it is and anything else is first turned into one by
  // `RuxoError.build`.
  if (state.kind === 'loading') {
    body = (
      <View testID="order-info-loading" accessibilityRole="progressbar" accessibilityLabel="Загрузка" style={styles.centreBox}>
        <RuxoLoadingIndicator size={32} duration={600} />
      </View>
    );
  } else if (state.kind === 'failed') {
    // No retry: the error carries nothing to repeat; the user opens the order again.
    body = <View style={styles.centreBox}>{buildErrorCell(state.error instanceof RuxoError ? state.error : RuxoError.build(state.error))}</View>;
  } else {
    body = <Detail detail={state.value} />;
  }
  // The app bar stands outside the body, so the order number is there in all three states. The
  // `fill` wrapper gives the body the remaining height, without which the spinner and the error
  // could not be centred.
  return (
    <View testID="screen:OrderInfoScreen" style={styles.page}>
      <RuxoAppBar title={`Заказ #${orderListItem.id ?? ''}`} withShadow />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}
OrderInfoScreen.screenName = ScreenName.OrderInfoScreen;

/**
 * The goods row uses a margin and not padding at its sides, so its bottom border is inset by 16 as
 * well. The divider box is 48 high and centres its line of 1, which leaves 23.5 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  centreBox: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  content: { paddingVertical: 16 },
  details: { paddingHorizontal: 16, alignItems: 'flex-start' },
  goodsRow: { flexDirection: 'row', marginHorizontal: 16, paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: LINE },
  goodsText: { flex: 3, marginLeft: 16 },
  goodsPrice: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  quantity: { marginLeft: 8 },
  footer: { paddingHorizontal: 16, marginTop: 24 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineIcon: { marginRight: 8 },
  lineValue: { flex: 1, textAlign: 'right' },
  divider: { height: 48, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: LINE },
  gap4: { marginTop: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
