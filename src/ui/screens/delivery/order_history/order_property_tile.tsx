// The pieces both order screens share: the status line and the labelled values.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { argb } from '@/constants/colors';
import { OrderPresentation, type OrderStatus } from '@/data/model/delivery/order/status/order_status';
import { textStyle } from '@/theme/text_style';
import { Text } from '@/ui/common/text';
import { AssetImage } from '@/ui/icons/asset_image';

/**
 * Picks the text sizes of a tile: `list` is the smaller set with size 12, `info` the larger with
 * size 14.
 */
export enum OrderPropertyTileType {
  list = 'list',
  info = 'info',
}

const TITLE_GREY = argb(0xff9faab2);
/**
 * Keyed by the enum, so `STYLES[kind]` finds a pair for each kind; a new kind needs its entry
 * here. The styles are built once, not on each render.
 */
const STYLES = {
  [OrderPropertyTileType.list]: {
    title: textStyle({ size: 12, weight: 700, lineHeight: 16, color: TITLE_GREY }),
    value: textStyle({ size: 12, weight: 500, lineHeight: 16, color: argb(0xff272d33) }),
  },
  [OrderPropertyTileType.info]: {
    title: textStyle({ size: 14, weight: 700, lineHeight: 19, color: TITLE_GREY }),
    value: textStyle({ size: 14, weight: 600, lineHeight: 19, color: argb(0xff1f2429) }),
  },
} as const;

/**
 * Lets a title built elsewhere and given to `RawOrderPropertyTile` look like those of the `list`
 * tiles.
 */
export const orderPropertyTitleStyle = STYLES[OrderPropertyTileType.list].title;

/** The status icon in the status colour, then its title; nothing for an order without a status. */
export function buildOrderStatus(_context: unknown, status: OrderStatus | undefined): ReactElement | null {
  // React draws nothing for null, so a caller can place the result in its tree without a check.
  if (status === undefined) return null;
  // The colour depends on the status, which is why the title style below is built on each call and
  // not kept in `STYLES`.
  const color = argb(OrderPresentation.color(status));
  return (
    <View testID="order-status" style={styles.status}>
      <AssetImage path={OrderPresentation.icon(status)} size={16} color={color} />
      <Text style={[textStyle({ size: 12, weight: 700, lineHeight: 18, color }), styles.statusTitle]}>{OrderPresentation.title(status)}</Text>
    </View>
  );
}

/**
 * Takes ready nodes, so a caller can style them freely. Only undefined drops the value together
 * with its gap; null would leave the gap of 2 under the title.
 */
export function RawOrderPropertyTile({ title, value }: { readonly title: ReactNode; readonly value?: ReactNode }) {
  return (
    <View style={styles.tile}>
      {title}
      {value === undefined ? null : (
        <>
          <View style={styles.gap} />
          {value}
        </>
      )}
    </View>
  );
}

/**
 * Wraps plain strings in the texts of the chosen kind. An undefined value is passed on as
 * undefined, because an empty text element would count as a value and keep the gap.
 */
export function OrderPropertyTile({ title, value, kind }: { readonly title: string; readonly value?: string; readonly kind: OrderPropertyTileType }) {
  const style = STYLES[kind];
  return (
    <RawOrderPropertyTile title={<Text style={style.title}>{title}</Text>} value={value === undefined ? undefined : <Text style={style.value}>{value}</Text>} />
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center' },
  statusTitle: { marginLeft: 4 },
  tile: { alignItems: 'flex-start' },
  gap: { height: 2 },
});
