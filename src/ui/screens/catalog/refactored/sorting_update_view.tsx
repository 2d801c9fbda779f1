// The shop catalog's sort bar: it keeps the order it shows, starting from `initialValue`.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SortingType } from '@/data/model/catalog/sorting_type';
import { textStyle } from '@/theme/text_style';
import { Modals } from '@/ui/components/modals/modals';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { Text } from '@/ui/common/text';

const titleStyle = textStyle({ size: 12, weight: 600, lineHeight: 16, color: '#272D33' });

/**
 * `initialValue` is read on the first render alone, as with any `useState` argument. A parent that
 * passes another value later does not change the label; a new `key` would.
 */
export function SortingUpdateView({ initialValue, onSelected }: { readonly initialValue?: SortingType; readonly onSelected?: (type: SortingType) => void }) {
  const [shown, setShown] = useState<SortingType | undefined>(initialValue);
  const open = async () => {
    // No row is marked: the sheet only offers the orders.
    const chosen = await Modals.showSortingTypeSelector(undefined);
    // An undefined result means nothing was chosen, so the label stays and the caller is not told.
    if (chosen === undefined) return;
    // The caller hears first: if `onSelected` throws, the label keeps the old order and the error
    // goes to `logException`.
    onSelected?.(chosen);
    setShown(chosen);
  };
  // Until an order is known the label is an empty string, and the bar can still be pressed.
  return (
    <Pressable testID="sorting-update-view" accessibilityRole="button" onPress={() => void open().catch(logException)} style={styles.bar}>
      <Text style={titleStyle}>{shown?.title ?? ''}</Text>
      <View style={{ width: 8 }} />
      <AssetImage path="assets/icons/16x16/arrow_down.png" size={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 4px 25px #0000000A, 0px 0px 25px #0000000A',
  },
});
