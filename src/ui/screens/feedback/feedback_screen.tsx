// The customer-request screen: the form and the user's requests as two tabs under the app bar,
// a segmented control over a horizontal pager. A preset kind is put into the form on opening.
// A page laid over the screen hides it, and a hidden view lays itself out 0 wide: those layouts
// and the scrolls they bring do not count, so the chosen tab and its page stay as they were.
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import type { FeedbackKind } from '@/data/model/feedback/feedback';
import { AppL10nDelegate } from '@/l10n/delegate';
import { FeedbackSetFieldAction } from '@/redux/feedback/feedback_actions';
import { useAppDispatch } from '@/redux/hooks';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { Text } from '@/ui/common/text';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildAppBarBackButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { FeedbackFormScreen } from './feedback_form_screen';
import { FeedbackListScreen } from './feedback_list_screen';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

export type { FeedbackKind } from '@/data/model/feedback/feedback';

const SEGMENTS = ['Написать обращение', 'Мои обращения'] as const;
const SEGMENT_HEIGHT = 36;
const BAR_BOTTOM_HEIGHT = SEGMENT_HEIGHT + 17;

const segmentStyle = textStyle({ size: 14, weight: 700, lineHeight: 19, color: Palette.mainText });

function SegmentedControl({ index, onSelect }: { readonly index: number; readonly onSelect: (index: number) => void }) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidOut } = event.nativeEvent.layout;
    if (laidOut > 0) setWidth(laidOut);
  };
  const [position] = useState(() => new Animated.Value(index));
  useLayoutEffect(() => {
    Animated.timing(position, { toValue: index, duration: 200, useNativeDriver: false }).start();
  }, [index, position]);
  const segment = width / SEGMENTS.length;
  return (
    <View style={styles.bottom}>
      <View style={styles.separator} />
      <View testID="feedback-tabs" accessibilityRole="tablist" style={styles.segments} onLayout={onLayout}>
        <Animated.View
          pointerEvents="none"
          style={[styles.thumb, { width: segment, transform: [{ translateX: Animated.multiply(position, segment) }] }]}
        />
        {SEGMENTS.map((title, i) => (
          <Pressable
            key={title}
            testID={`feedback-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            onPress={() => onSelect(i)}
            style={styles.segment}
          >
            <Text style={[segmentStyle, { color: i === index ? Palette.white : Palette.mainText }]}>{title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function FeedbackScreen({ kind }: { readonly kind?: FeedbackKind }) {
  useClosedAtSessionEnd();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  // Grows each time the list tab becomes current; the list loads on every visit.
  const [listVisits, setListVisits] = useState(0);

  // Before the form tab is built and filled, so that the form keeps the kind.
  useState(() => (kind === undefined ? undefined : dispatch(FeedbackSetFieldAction('kind', kind))));

  // Scroll events may come before the next render: the tab shown is kept apart from the state.
  const shownIndex = useRef(0);
  const show = (next: number) => {
    if (next < 0 || next >= SEGMENTS.length || next === shownIndex.current) return;
    shownIndex.current = next;
    setIndex(next);
    if (next === 1) setListVisits((visits) => visits + 1);
  };
  // The page a chosen segment scrolls to: the pages passed on the way do not count as visits.
  const scrollingTo = useRef<number | undefined>(undefined);
  const select = (next: number) => {
    show(next);
    scrollingTo.current = next;
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  };
  // A swipe moves the segment once the page has settled on another tab.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // Hidden, or not laid out yet: where it stands says nothing of the tab.
    if (pageWidth === 0 || layoutMeasurement.width === 0) return;
    const offset = contentOffset.x / pageWidth;
    const settled = Math.round(offset);
    if (Math.abs(offset - settled) >= 0.01) return;
    if (scrollingTo.current !== undefined) {
      if (settled === scrollingTo.current) scrollingTo.current = undefined;
      return;
    }
    show(settled);
  };
  // Shown again after a page above it has closed, the pager goes back to the chosen page.
  const hidden = useRef(false);
  const onPagerLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width === 0) {
      hidden.current = true;
      return;
    }
    const shownAgain = hidden.current;
    hidden.current = false;
    if (width !== pageWidth) setPageWidth(width);
    else if (shownAgain) pager.current?.scrollTo({ x: shownIndex.current * width, animated: false });
  };
  // A new width moves the pages: the chosen one is put back in view.
  useLayoutEffect(() => {
    if (pageWidth > 0) pager.current?.scrollTo({ x: shownIndex.current * pageWidth, animated: false });
  }, [pageWidth]);

  return (
    <View testID="screen:FeedbackScreen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <RuxoAppBar
        title={AppL10nDelegate.current.FeedbackTitle}
        leading={buildAppBarBackButton()}
        bottom={{ element: <SegmentedControl index={index} onSelect={select} />, preferredHeight: BAR_BOTTOM_HEIGHT }}
      />
      <ScrollView
        ref={pager}
        testID="feedback-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          scrollingTo.current = undefined;
        }}
        onLayout={onPagerLayout}
        style={styles.fill}
      >
        <View testID="feedback-page-form" style={[styles.tab, { width: pageWidth }]}>
          <FeedbackFormScreen />
        </View>
        <View testID="feedback-page-list" style={[styles.tab, { width: pageWidth }]}>
          {listVisits > 0 ? <FeedbackListScreen visit={listVisits} /> : null}
        </View>
      </ScrollView>
    </View>
  );
}
FeedbackScreen.screenName = ScreenName.FeedbackScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  tab: { flex: 1 },
  bottom: { height: BAR_BOTTOM_HEIGHT },
  separator: { height: 1, backgroundColor: Palette.divider },
  segments: {
    flexDirection: 'row',
    height: SEGMENT_HEIGHT,
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: Palette.divider,
    overflow: 'hidden',
  },
  thumb: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 8, backgroundColor: Palette.accent },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
