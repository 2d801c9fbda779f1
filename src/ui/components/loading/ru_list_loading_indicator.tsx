import { StyleSheet, View } from 'react-native';
import { RuxoLoadingIndicator } from './ruxo_loading_indicator';

// The spinner row at the end of a paged list.
export function RuListLoadingIndicator() {
  return (
    <View style={styles.row}>
      <RuxoLoadingIndicator size={32} duration={600} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { padding: 16, alignItems: 'center' } });
