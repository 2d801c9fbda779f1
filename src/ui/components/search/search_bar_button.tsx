// Looks like the search field but never opens the keyboard: a tap opens the search screen.
import { Pressable, StyleSheet, View } from 'react-native';
import { argb, Palette } from '@/constants/colors';
import { AssetImage } from '@/ui/icons/asset_image';
import { SearchBarTextField } from './search_bar_text_field';

export type SearchBarButtonProps = {
  readonly onTap: () => void;
  /**
   * Decides whether the divider and the barcode button are rendered at all.
   */
  readonly onBarcode?: () => void;
  /**
   * Prefix of the inner test IDs: the default gives 'search-bar-button-field-input' for the input.
   */
  readonly testID?: string;
};

/**
 * With noKeyboard the field lays its own pressable over itself, and that is what calls onTap. It
 * covers the field alone, so the barcode button beside it keeps its own taps. No onChanged is
 * passed, so the debounce time and minimum length have nothing to report to.
 */
export function SearchBarButton({ onTap, onBarcode, testID = 'search-bar-button' }: SearchBarButtonProps) {
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.field}>
        <SearchBarTextField
          testID={`${testID}-field`}
          backgroundColor={Palette.white}
          keyboardAction="search"
          autofocus={false}
          debounceTime={0}
          minLength={3}
          onTap={onTap}
          noKeyboard
        />
      </View>
      {onBarcode ? (
        <>
          <View testID={`${testID}-divider`} style={styles.divider} />
          <Pressable testID={`${testID}-barcode`} accessibilityRole="button" accessibilityLabel="Сканировать штрихкод" onPress={onBarcode} style={styles.barcode}>
            <AssetImage path="assets/icons/24x24/barcode.png" size={24} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The field's minimum height of 48 sets the row's height, which leaves the centred 40-high divider
 * at least 4 above and below.
 */
const styles = StyleSheet.create({
  // 0.07 of 255 is 17.85; the fraction is dropped, as the alpha byte is.
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white, borderWidth: 0.8, borderColor: argb(0x11000000), borderRadius: 8 },
  field: { flex: 1 },
  divider: { width: 1, height: 40, backgroundColor: argb(0x12000000), marginRight: 11 },
  barcode: { marginRight: 12 },
});
