// The horizontal pager with dots under it: product pictures and the full-screen picture viewer.
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { argb, Palette } from '@/constants/colors';
import { useTheme } from '@/theme/theme';
import { ExpandingDots } from './expanding_dots';

export type PageIndicatorPosition = 'outside';

export type RuxoPageViewProps = {
  readonly children: readonly ReactNode[];
  /** One per page when given: the pages shown are as many as the tags. */
  readonly heroTags?: readonly string[];
  readonly indicatorPadding?: number;
  /**
   * Called each time the pager's momentum ends, even if it settles on the page it started from.
   */
  readonly onPageChanged?: (index: number) => void;
  readonly testID?: string;
};

const INACTIVE_DOT = argb(0xffe4e8ea);

/**
 * The children must be an array even for a single page, since the code uses its map and length
 * directly.
 */
export function RuxoPageView({ children, heroTags, indicatorPadding = 8, onPageChanged, testID = 'page-view' }: RuxoPageViewProps) {
  const theme = useTheme();
  // Pages take the window's width, while paging steps by the pager's own. The two agree only when
  // the pager spans the whole window; in a narrower parent the pages and the reported index would
  // drift.
  const { width } = useWindowDimensions();
  // The initialiser runs once, so the same animated value lives through all redraws; the scroll
  // event writes it and the dots read it.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Feeds just the spoken label of the dots; their look follows scrollX while the finger is still
  // moving.
  const [currentPage, setCurrentPage] = useState(0);
  // An empty tag list counts as no tags; otherwise it would leave the pager with no pages at all.
  const tagged = heroTags !== undefined && heroTags.length > 0;
  // Children beyond the last tag are dropped, and a tag without a child gives an empty page. The
  // index in the key keeps repeated tags apart: two tags "a" become a0 and a1.
  const pages = tagged
    ? heroTags.map((tag, index) => (
        // Marks the picture that a transition between the carousel and the viewer would carry.
        <View key={tag + String(index)} nativeID={tag} style={styles.fill}>
          {children[index]}
        </View>
      ))
    : children;
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small errors in the resting offset: 798 at a width of 400 is 1.995, page 2.
    // Math.max avoids dividing by zero while the width is 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    setCurrentPage(index);
    onPageChanged?.(index);
  };
  // The dots get scrollX divided by the width, so 600 at a width of 400 is 1.5, halfway between
  // the second and third page. The native driver stays off because the dots animate width and
  // background colour, and it cannot animate width. A single page shows no dots.
  return (
    <View testID={testID} style={styles.column}>
      <Animated.ScrollView
        testID={`${testID}-pager`}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        onMomentumScrollEnd={onScrollEnd}
        // Reached by the keyboard, so the arrow keys can turn the pages.
        focusable
        style={styles.pager}
      >
        {pages.map((page, index) => (
          <View key={index} testID={`${testID}-page-${index}`} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </Animated.ScrollView>
      {pages.length > 1 ? (
        <View style={{ paddingTop: indicatorPadding }}>
          <ExpandingDots
            testID={`${testID}-dots`}
            count={pages.length}
            current={currentPage}
            position={Animated.divide(scrollX, Math.max(1, width))}
            activeColor={theme.colors.accent}
            inactiveColor={INACTIVE_DOT}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1, flexGrow: 1, backgroundColor: Palette.white },
  pager: { flexGrow: 1, flexShrink: 1 },
  page: { height: '100%' },
  fill: { flex: 1 },
});
