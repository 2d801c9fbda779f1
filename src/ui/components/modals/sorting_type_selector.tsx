/*
 * Lists the sort orders under a heading, ticks the current one and answers with the order the user
 * taps. The component keeps no choice of its own: the current order comes in as a prop, and the
 * tapped one leaves through the modal route. It must therefore be shown inside such a route, and
 * whoever opened it applies the result.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { SortingType } from '@/data/model/catalog/sorting_type';
import { textStyle } from '@/theme/text_style';
import { AssetImage } from '@/ui/icons/asset_image';
import { useModalRoute } from './modal_route_context';
import { Text } from '@/ui/common/text';

const headerStyle = textStyle({ size: 14, weight: 500, lineHeight: 19, color: Palette.secondaryText });
const rowStyle = textStyle({ size: 16, weight: 500, lineHeight: 23, color: Palette.black });

/** The sort orders; a tap closes the sheet with the tapped one. */
export function SortingTypeSelector({ selectedType }: { selectedType?: SortingType }) {
  const route = useModalRoute();
  // The tick is decided by equals, not by identity, so an equal instance from elsewhere still
  // marks its row. With no selectedType no row is ticked. Tapping the ticked row also closes the
  // sheet with that order.
  return (
    <View testID="sorting-type-selector">
      <Text style={[headerStyle, styles.header]}>Порядок сортировки</Text>
      {SortingType.values.map((type) => (
        <View key={type.value}>
          <Pressable testID={`sorting-${type.value}`} accessibilityRole="button" style={styles.row} onPress={() => route.close(type)}>
            <Text style={rowStyle}>{type.title}</Text>
            {selectedType?.equals(type) === true ? <AssetImage path="assets/svg/icons/rounded_checkbox_on.svg" size={24} /> : null}
          </Pressable>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.disabled, marginHorizontal: 16 },
});
