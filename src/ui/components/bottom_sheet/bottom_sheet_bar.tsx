import { StyleSheet, View } from 'react-native';

// The grab handle at the top of bottom sheets.
export function BottomSheetBar() {
  return <View testID="bottom-sheet-bar" style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: { width: 45, height: 5, borderRadius: 100, backgroundColor: '#00000040' },
});
