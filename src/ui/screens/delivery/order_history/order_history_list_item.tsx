// One order of the history as a card; a tap opens its detail.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { argb, Palette } from '@/constants/colors';
import { Layout } from '@/constants/layout';
import { Order } from '@/data/model/delivery/order/order';
import { PaymentStatusPresentation } from '@/data/model/delivery/order/status/payment_status';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { textStyle } from '@/theme/text_style';
import { Text } from '@/ui/common/text';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { DashedLine } from './dashed_line';
import { OrderInfoScreen } from './lazy_screens';
import { buildOrderStatus, OrderPropertyTile, OrderPropertyTileType, orderPropertyTitleStyle, RawOrderPropertyTile } from './order_property_tile';

/**
 * Shared by the dashes inside the card and by the lines and icon of the divider between the
 * groups.
 */
const DIVIDER_GREY = argb(0xffe4e8ea);
const numberStyle = textStyle({ size: 18, weight: 800, lineHeight: 25, color: Palette.mainText });
const totalTitleStyle = textStyle({ size: 14, weight: 700, lineHeight: 19, color: Palette.grey });

/** The plain number text: the total is shown as the server gave it, not as a formatted price. */
export function orderTotalText(order: Order): string | undefined {
  // 1036.5 gives "1036.5 ₽" and a total of 0 still gives "0 ₽". Only a missing total gives
  // undefined, which the card takes as nothing to print.
  return order.totalPrice === undefined ? undefined : `${order.totalPrice} ₽`;
}

/**
 * The memo compares `order` by reference, so a card renders again from above when it is given a
 * different object, not when fields of the same object are changed in place.
 */
export const _OrderListItem = memo(({ order }: { readonly order: Order }) => {
  const context = useRouterContext();
  const open = () => {
    // Nothing waits for the detail to close; the catch is there so that a rejected push is logged
    // instead of staying unhandled.
    RuRouter.instance.push(context, { screen: <OrderInfoScreen orderListItem={order} /> }).catch(logException);
  };
  // Worked out ahead of the rows because the title itself decides whether there is a row: an end
  // time without a start is still enough to give one.
  const timeTitle = Order.deliveryTimeTitle(order);
  // Address, date, time and payment status, in this order. The tests are for truthiness, so an
  // empty string drops its row just as a missing value does. The nulls are filtered out before
  // layout, because the gap goes above every row but the first and an empty slot would shift it.
  // The date row is decided by the raw date but shows the converted one:
  // "2026-12-21T00:00:00+03:00" reads "21.12.2026".
  const rows = [
    order.deliveryAddress ? <OrderPropertyTile key="address" title="Адрес доставки" value={order.deliveryAddress} kind={OrderPropertyTileType.list} /> : null,
    order.deliveryDateRaw ? (
      <OrderPropertyTile key="date" title="Дата доставки" value={Order.deliveryDateWithoutTimeOffset(order)} kind={OrderPropertyTileType.list} />
    ) : null,
    timeTitle ? <OrderPropertyTile key="time" title="Время доставки" value={timeTitle} kind={OrderPropertyTileType.list} /> : null,
    order.paymentStatus?.status ? (
      <RawOrderPropertyTile
        key="payment"
        title={<Text style={orderPropertyTitleStyle}>Статус оплаты</Text>}
        value={
          <Text style={textStyle({ size: 12, weight: 500, lineHeight: 16, color: argb(PaymentStatusPresentation.color(order.paymentStatus)) })}>
            {PaymentStatusPresentation.title(order.paymentStatus)}
          </Text>
        }
      />
    ) : null,
  ].filter((row) => row !== null);
  // Without a total the footer keeps its "Итого" label and leaves out the amount alone.
  const total = orderTotalText(order);
  return (
    <Pressable
      testID={`order-card-${order.id ?? ''}`}
      accessibilityRole="button"
      accessibilityHint="Открывает заказ"
      onPress={open}
      style={styles.card}
    >
      {buildOrderStatus(context, order.status)}
      {order.id === undefined ? null : <Text style={[numberStyle, styles.number]}>{`#${order.id}`}</Text>}
      {rows.length > 0 ? (
        <View style={styles.body}>
          {rows.map((row, i) => (
            <View key={row.key} style={i > 0 ? styles.rowGap : undefined}>
              {row}
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.footer}>
        <View style={styles.dashes}>
          <DashedLine color={DIVIDER_GREY} />
        </View>
        <View style={styles.totalRow}>
          <Text style={totalTitleStyle}>Итого</Text>
          {total === undefined ? null : <Text style={numberStyle}>{total}</Text>}
        </View>
      </View>
    </Pressable>
  );
});
// The arrow function given to `memo` has no name of its own, so without this the component would
// be anonymous in developer tools.
_OrderListItem.displayName = '_OrderListItem';

/** The dashed line with the divider icon between the active and the finished orders. */
export function OrderHistoryDivider() {
  // DashedLine stretches with `flex: 1`, so the two lines share the width left by the icon equally
  // and the icon stays in the middle.
  return (
    <View testID="order-history-divider" style={styles.divider}>
      <DashedLine color={DIVIDER_GREY} />
      <View style={styles.dividerIcon}>
        <AssetImage path="assets/svg/icons/delivery_divider.svg" size={16} color={DIVIDER_GREY} />
      </View>
      <DashedLine color={DIVIDER_GREY} />
    </View>
  );
}

/**
 * `dashes` has to be a row: DashedLine grows along the main axis, which in a row is the width. In
 * a plain column its `flex: 1` would act on the height instead.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Palette.white,
    ...Layout.cardBorder,
    boxShadow: [...Layout.cardShadow],
  },
  number: { marginTop: 4 },
  body: { marginTop: 16, alignItems: 'flex-start' },
  rowGap: { marginTop: 8 },
  footer: { marginTop: 16 },
  dashes: { flexDirection: 'row', marginBottom: 12 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 8 },
  dividerIcon: { marginHorizontal: 16 },
});
