// The placeholder card of loading lists: white, rounded, grey bars.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/colors';
import { SkeletonView } from '@/ui/components/loading/skeleton_view';

/**
 * Called as a plain function, so the caller adds any key and outer margin. The argument is
 * ignored. Bar widths are percentages of the card's inside, after its padding of 16.
 */
export function buildSkeletonListItem(_context?: unknown): ReactElement {
  return (
    <View testID="skeleton-list-item" style={styles.card}>
      <SkeletonView width="60%" height={16} radius={4} />
      <View style={{ height: 8 }} />
      <SkeletonView width="90%" height={12} radius={4} />
      <View style={{ height: 8 }} />
      <SkeletonView width="40%" height={12} radius={4} />
      <View style={{ height: 12 }} />
      <SkeletonView width="100%" height={40} radius={4} />
    </View>
  );
}

/**
 * The card has no margin of its own; spacing between cards is left to the list.
 */
const styles = StyleSheet.create({ card: { backgroundColor: Palette.white, borderRadius: 8, padding: 16 } });
