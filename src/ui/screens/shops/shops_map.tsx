// The map of the shops. Until the map is built it is an empty area under the sheets.
import { StyleSheet, View } from 'react-native';
import type { ShopsMapProps } from './shops_map_props';

export function ShopsMap(_props: ShopsMapProps) {
  return <View testID="shops-map" style={styles.map} />;
}

const styles = StyleSheet.create({ map: { flex: 1, backgroundColor: '#EEF1F3' } });
