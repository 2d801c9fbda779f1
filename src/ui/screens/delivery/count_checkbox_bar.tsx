// The count bar of the product detail: minus, the line's quantity, plus. A line without a
// maximum can always grow.
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette, withOpacity } from '@/constants/colors';
import { CartItem } from '@/data/model/delivery/cart/cart';
import { useTheme } from '@/theme/theme';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';
import { NumPriceExtension } from '@/utils/price_extension';

type _Operation = 'add' | 'remove';

/** A line may grow while its count is below its maximum; 0 or none means no maximum. */
export function canAddTo(item: CartItem): boolean {
  // With a maximum of 3, a count of 2 may grow and 3 may not. A missing count is taken as 0, and a
  // negative maximum limits nothing, just as 0 does.
  const max = item.maxCount ?? 0;
  return max <= 0 || (item.count ?? 0) < max;
}

/** "2 кг" for goods by weight ("- кг" without a weight), otherwise the count alone. */
export function quantityLabel(item: CartItem): string {
  // The presence of `quantum` decides the kind of goods. For goods by weight the total weight is
  // shown and `count` plays no part in the text.
  if (item.quantum !== undefined) return NumPriceExtension.weightTitle(item.quantum.totalWeight) ?? '- кг';
  return String(item.count ?? 0);
}

/**
 * The callbacks carry no number: the bar reports the wish to change, and the owner works out the
 * new count and passes it back in `item`.
 */
export type CartCountCheckboxProps = {
  readonly item: CartItem;
  readonly isLoading: boolean;
  readonly onRemove: () => void;
  readonly onAdd: () => void;
};

export function CartCountCheckbox({ item, isLoading, onRemove, onAdd }: CartCountCheckboxProps) {
  const theme = useTheme();
  const count = item.count ?? 0;
  const canReduce = count > 0;
  const canAdd = canAddTo(item);
  // Repeats the limits that already disable the squares, so a press that still gets through while
  // loading or at a limit changes nothing.
  const _onUpdate = (operation: _Operation) => {
    if (isLoading) return;
    if (operation === 'remove') {
      if (count >= 1) onRemove();
    } else if (canAdd) {
      onAdd();
    }
  };
  // The unit is added here for counted goods alone, because the weight text brings its own: a
  // count of 3 reads "3 ШТ.", a weight stays "2 кг".
  const label = item.quantum === undefined ? `${quantityLabel(item)} ШТ.` : quantityLabel(item);
  return (
    <View style={styles.row} testID="count-checkbox">
      {buildUpdateCountButton({ assetIcon: 'assets/icons/24x24/remove.png', accent: theme.colors.accent, isDisabled: !canReduce, isHidden: isLoading, onPressed: () => _onUpdate('remove'), label: 'Уменьшить количество' })}
      <View style={styles.middle}>
        {isLoading ? (
          <RuxoLoadingIndicator color={Palette.white} size={24} duration={600} />
        ) : (
          <Text testID="count-checkbox-label" style={[theme.textTheme.button, styles.label]}>
            {label}
          </Text>
        )}
      </View>
      {buildUpdateCountButton({ assetIcon: 'assets/icons/24x24/add.png', accent: theme.colors.accent, isDisabled: !canAdd, isHidden: isLoading, onPressed: () => _onUpdate('add'), label: 'Увеличить количество' })}
    </View>
  );
}

/** One square of the bar; a disabled one is pale and does nothing. */
export function buildUpdateCountButton({
  assetIcon,
  accent,
  isDisabled,
  isHidden,
  onPressed,
  label,
}: {
  /**
   * The path also decides the test id: one containing "add" gives `count-checkbox-add`, any other
   * gives `count-checkbox-remove`. Renaming an icon file can therefore change the id.
   */
  assetIcon: string;
  accent: string;
  isDisabled: boolean;
  /**
   * Hidden means fully transparent, not removed. The square keeps its 24 pixels, so the bar does
   * not shift when loading starts or ends.
   */
  isHidden: boolean;
  onPressed: () => void;
  label: string;
}) {
  // Both reasons block the press, but only `isDisabled` changes the colours.
  const inert = isDisabled || isHidden;
  return (
    <Pressable
      testID={`count-checkbox-${assetIcon.includes('add') ? 'add' : 'remove'}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={onPressed}
      style={[styles.square, { backgroundColor: isDisabled ? withOpacity(Palette.white, 0.25) : Palette.white, opacity: isHidden ? 0 : 1 }]}
    >
      <AssetImage path={assetIcon} size={24} color={isDisabled ? Palette.white : accent} />
    </Pressable>
  );
}

/**
 * `middle` is at least 38 wide, so swapping a short label for the 24-pixel loading mark does not
 * move the squares. A label wider than that still changes the width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  middle: { minWidth: 38, alignItems: 'center', justifyContent: 'center' },
  label: { color: Palette.white, textAlign: 'center' },
  square: { width: 24, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
