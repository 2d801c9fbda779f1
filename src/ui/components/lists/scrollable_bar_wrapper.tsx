// A scroll view whose top bar takes its collapsed look once the content has scrolled, and
// which asks for the next page near its end (the promo offers list).
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme/theme';
import { scrollPhysics } from '@/utils/ui_utils';
import { isNearEnd, nextBarCollapsed, TOP_PADDING, type ScrollUpdate } from './scroll_bar_state';

export { COLLAPSE_OFFSET, isNearEnd, nextBarCollapsed, NEXT_PAGE_DISTANCE, type ScrollUpdate } from './scroll_bar_state';

export function scrollUpdateOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollUpdate {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return { offset: contentOffset.y, maxOffset: Math.max(0, contentSize.height - layoutMeasurement.height) };
}

export type ScrollHandler = (update: ScrollUpdate) => void;

export type ScrollableBar = {
  readonly isBarCollapsed: boolean;
  readonly loadNextPage: ScrollHandler;
  readonly updateAppBarState: ScrollHandler;
  readonly scrollRef: React.RefObject<ScrollView | null>;
};

/** The behaviour a screen takes on: its bar state and the two scroll handlers. */
export function useScrollableBar(onLoadNextPage: () => void): ScrollableBar {
  const [isBarCollapsed, setCollapsed] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  return {
    isBarCollapsed,
    scrollRef,
    loadNextPage: (update) => {
      if (isNearEnd(update)) onLoadNextPage();
    },
    updateAppBarState: (update) => setCollapsed((collapsed) => nextBarCollapsed(collapsed, update.offset)),
  };
}

export type CustomScrollProps = {
  /** The host's handle of the scroll view: `bar.scrollRef` of `useScrollableBar`. */
  readonly scrollRef?: React.Ref<ScrollView>;
  readonly notificationHandlers: readonly ScrollHandler[];
  readonly children?: ReactNode;
  readonly stickyHeaderIndices?: number[];
  readonly testID?: string;
};

/** The host's scroll view: each scroll update goes to every handler in order, and no further. */
export function CustomScroll({ scrollRef, notificationHandlers, children, stickyHeaderIndices, testID }: CustomScrollProps) {
  return (
    <ScrollView
      testID={testID}
      ref={scrollRef}
      scrollEventThrottle={16}
      stickyHeaderIndices={stickyHeaderIndices}
      onScroll={(event) => {
        const update = scrollUpdateOf(event);
        for (const handler of notificationHandlers) handler(update);
      }}
      contentContainerStyle={styles.grow}
      {...scrollPhysics()}
    >
      {children}
    </ScrollView>
  );
}

export function SliverTopFiller() {
  return <View style={{ height: TOP_PADDING / 2 }} />;
}

/** Fills the rest of the viewport with white. */
export function SliverBottomFiller() {
  return <View style={styles.bottomFiller} />;
}

export function useTopDecoration(): ViewStyle {
  const theme = useTheme();
  return { backgroundColor: theme.card.color, borderTopLeftRadius: 32, borderTopRightRadius: 32 };
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  bottomFiller: { flexGrow: 1, backgroundColor: '#FFFFFF' },
});
