// The list of counts a piece line may take, 1 to its maximum, with a way to type the count
// instead. It hands the chosen count to its callback and dispatches nothing itself.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import type { CartItem } from '@/data/model/delivery/cart/cart';
import { RuRouter } from '@/router/router';
import { textStyle } from '@/theme/text_style';
import { Modals } from '@/ui/components/modals/modals';
import { Text } from '@/ui/common/text';
import { logException } from '@/utils/logger';

const GREY = argb(0xff6a7177);
const closeStyle = textStyle({ size: 16, weight: 600, lineHeight: 22, color: Palette.accent });
const titleStyle = textStyle({ size: 14, weight: 500, lineHeight: 19, color: GREY });
const rowStyle = textStyle({ size: 18, weight: 600, lineHeight: 24, color: Palette.black });

/** 1 to the line's maximum; none without a maximum. */
export function allowedCounts(item: CartItem): number[] {
  // The list starts at 1, so a count of 0 cannot be picked here. A maximum of 3 gives 1, 2, 3; a
  // missing or zero maximum gives no rows, and typing the count remains the way to choose.
  const max = item.maxCount ?? 0;
  return max > 0 ? Array.from({ length: max }, (_, index) => index + 1) : [];
}

/**
 * Pops from the root context, not from a context of this screen. The promise is returned so that
 * typeIn can wait for it; each caller has to catch its failure.
 */
const closeSheet = () => RuRouter.instance.pop(RuRouter.instance.rootContext);

/**
 * onSelected serves both ways of choosing: a tapped row calls it directly, and typeIn passes it on
 * to the input sheet.
 */
export type CartItemCountPickerScreenProps = {
  readonly item: CartItem;
  readonly onSelected?: (count: number) => void;
};

export function CartItemCountPickerScreen({ item, onSelected }: CartItemCountPickerScreenProps) {
  // The count is handed over before the sheet closes, so a failed close is logged but does not
  // lose the choice.
  const select = (count: number) => {
    onSelected?.(count);
    closeSheet().catch(logException);
  };
  // The input is opened after the pop has settled, so that the pop cannot take away the newly
  // opened sheet. If the pop fails the input is not opened, and the one catch logs a failure of
  // either step.
  const typeIn = () => {
    closeSheet()
      .then(() => Modals.showCartItemCountInput(undefined, onSelected, item))
      .catch(logException);
  };
  // The close button, the divider and the manual entry lie outside the ScrollView, so they stay in
  // view however many rows the maximum gives.
  return (
    <View testID="screen:CartItemCountPickerScreen" style={styles.page}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="Закрыть" onPress={() => void closeSheet().catch(logException)} style={styles.close}>
          <Text style={closeStyle}>Закрыть</Text>
        </Pressable>
      </View>
      <Text style={[titleStyle, styles.title]}>Выбери количество</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
        {allowedCounts(item).map((count) => (
          <Pressable key={count} testID={`count-row-${String(count)}`} accessibilityRole="button" accessibilityLabel={String(count)} onPress={() => select(count)} style={styles.row}>
            <Text style={rowStyle}>{String(count)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" accessibilityLabel="Ввести вручную" onPress={typeIn} style={styles.manual}>
        <Text style={closeStyle}>Ввести вручную</Text>
      </Pressable>
    </View>
  );
}
// Kept as a property of the function, so code that holds just the component can learn which screen
// it is.
CartItemCountPickerScreen.screenName = ScreenName.CartItemCountPickerScreen;

/**
 * The list's flex takes the height left between the heading and the manual entry. Without it a
 * long list would not be held to the page and could push the entry off the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingBottom: 24 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  close: { paddingVertical: 8, paddingLeft: 16 },
  title: { textAlign: 'center', marginBottom: 8 },
  list: { flex: 1 },
  rows: { alignItems: 'center', gap: 24, paddingVertical: 12 },
  row: { minWidth: 120, alignItems: 'center', paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.disabled, marginHorizontal: 16 },
  manual: { alignItems: 'center', paddingVertical: 16 },
});
