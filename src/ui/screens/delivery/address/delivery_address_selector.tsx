// The row of recent delivery addresses: one chip each, scrolled sideways; nothing without any.
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { OrderAddressInfo } from '@/data/model/delivery/order/order_address_info';
import type { AppState } from '@/redux/app_state';
import type { AsyncField } from '@/redux/common/async_field';
import { useAppDispatch, useAppValueSelector } from '@/redux/hooks';
import type { AppAction } from '@/redux/common/action';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { Text } from '@/ui/common/text';

/**
 * The owner decides where the addresses come from and how each is drawn; the row adds only the
 * layout and the hiding when there is nothing to show.
 */
export type DeliveryAddressSelectorProps = {
  /**
   * May return undefined, which is treated like a list without addresses.
   */
  readonly selector: (state: AppState) => AsyncField<readonly OrderAddressInfo[]> | undefined;
  readonly itemBuilder: (info: OrderAddressInfo) => ReactElement;
  /** Runs once, when the row is first shown. */
  readonly onInit?: (dispatch: (action: AppAction) => unknown) => void;
  /**
   * Applied to the scrolled content, so the space at both ends moves with the chips, while margin
   * sits on the list itself and stays put.
   */
  readonly padding?: number;
  readonly margin?: ViewStyle;
};

/**
 * Reads only the payload of the field. Loading and error states have no look of their own: as long
 * as there is no payload the row is empty, and a payload already present stays visible.
 */
export function DeliveryAddressSelector({ selector, itemBuilder, onInit, padding = 0, margin }: DeliveryAddressSelectorProps) {
  const field = useAppValueSelector(selector);
  const dispatch = useAppDispatch();
  // Once, when first shown; a new callback of a redrawn owner is not a new showing.
  const [init] = useState(() => onInit);
  // Stands before the early return below, so onInit also runs when there are no addresses yet. The
  // callback was stored through a wrapping arrow because React would call a function passed
  // directly to useState as the initializer.
  useEffect(() => {
    init?.(dispatch);
  }, [init, dispatch]);
  const list = field?.payload;
  // One check for three cases: no field, a field without payload, and an empty list.
  if (list === undefined || list.length === 0) return <View />;
  return (
    <FlatList
      testID="delivery-address-selector"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, margin]}
      contentContainerStyle={{ paddingHorizontal: padding }}
      data={list}
      keyExtractor={(info, index) => `${info.id ?? ''}-${index}`}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => itemBuilder(item)}
    />
  );
}

/**
 * Drawn between chips only, so the two ends get their space from padding instead.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * A chip without a short address keeps an empty label, and one without onTap can be pressed with
 * no effect.
 */
export function DeliveryAddressSelectorItem({ info, onTap }: { readonly info: OrderAddressInfo; readonly onTap?: (info: OrderAddressInfo) => void }) {
  return (
    <Pressable
      testID={`recent-address:${info.shortAddress ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={info.shortAddress ?? ''}
      onPress={() => onTap?.(info)}
      style={styles.chip}
    >
      <Text style={styles.chipText}>{info.shortAddress ?? ''}</Text>
    </Pressable>
  );
}

/**
 * A scroll view grows by default; flexGrow 0 holds the row at its height of 35 instead of letting
 * it fill a column.
 */
const styles = StyleSheet.create({
  row: { height: 35, flexGrow: 0 },
  gap: { width: 8 },
  chip: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#0000000D',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 25, spreadDistance: 0, color: '#0000000D' }],
    paddingHorizontal: 24,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  chipText: { fontFamily: MANROPE_FAMILIES[600], fontSize: 14, color: '#272D33', textAlign: 'center' },
});
