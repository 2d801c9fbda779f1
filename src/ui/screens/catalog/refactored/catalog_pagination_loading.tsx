/*
 * Draws a centred spinner on the theme's scaffold background; it has no props or state of its own,
 * so the list that renders it decides when it appears and disappears.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme/theme';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';

/** The row under a paged list while more pages may come. */
export function CatalogPaginationLoading() {
  const theme = useTheme();
  return (
    <View testID="catalog-pagination-loading" style={[styles.row, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <RuxoLoadingIndicator size={32} duration={600} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
