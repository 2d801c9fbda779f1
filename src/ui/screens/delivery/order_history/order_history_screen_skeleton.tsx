// What the order history shows while its list loads.
import { ScrollView, StyleSheet, View } from 'react-native';
import { SkeletonView } from '@/ui/components/loading/skeleton_view';
import { buildSkeletonListItem } from '@/ui/screens/delivery/skeleton_list_item';

/**
 * Takes no props and needs no data: one bar 30 high, then a fixed four cards. Their order cannot
 * change, so the index is enough as a key.
 */
export function OrderHistoryScreenSkeleton() {
  return (
    <ScrollView
      testID="order-history-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      alwaysBounceVertical
      contentContainerStyle={styles.content}
    >
      <SkeletonView height={30} radius={4} />
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.card}>
          {buildSkeletonListItem()}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The card's top margin gives both the gap under the bar and the gap between cards.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingLeft: 16, paddingRight: 11, paddingBottom: 16 },
  card: { marginTop: 16 },
});
