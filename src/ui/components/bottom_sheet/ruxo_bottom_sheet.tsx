// Our own modal bottom sheet: a barrier, a sheet with rounded top corners that rises from the
// bottom edge, and a drag that moves it between its resting heights or closes it.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeInsets } from '@/ui/common/safe_insets';
import { useTheme } from '@/theme/theme';
import { screenHeight } from '@/utils/ui_utils';
import { ModalBarrier, SHEET_BARRIER_COLOR } from '@/ui/components/modals/modal_frames';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import { BottomSheetBar } from './bottom_sheet_bar';
import { settleSheet } from './sheet_snap';

export type RuxoBottomSheetProps = {
  /**
   * `content`: as high as its body (which scrolls when it does not fit);
   * `draggable`: opens at 60 % of the screen and can be pulled up to 95 %;
   * `fixed`: a given height.
   */
  readonly mode: 'content' | 'draggable' | 'fixed';
  /**
   * Read only in `fixed` mode; without it the sheet takes half the screen.
   */
  readonly height?: number;
  readonly showBar?: boolean;
  readonly enableDrag?: boolean;
  /**
   * Goes to the barrier only. A drag can still close the sheet unless `enableDrag` is false too.
   */
  readonly dismissible?: boolean;
  readonly barrierColor?: string;
  readonly background?: string;
  /**
   * Lowers the height limit in `content` mode; the other modes ignore it.
   */
  readonly topPadding?: number;
  readonly children: ReactNode;
};

/**
 * The native animation driver is not available on the web, so animations run in JavaScript there.
 */
const useNative = Platform.OS !== 'web';

/**
 * A mutable holder kept for the life of the sheet. Changing it causes no render, which suits
 * values that only the gestures and the opening effect read.
 */
class SheetMotion {
  /**
   * The offset pushed down from the sheet's own height, not a visible height: 0 means fully
   * raised.
   */
  rest = 0;
  opened = false;
  restAt(offset: number): void {
    this.rest = offset;
  }
  markOpened(): void {
    this.opened = true;
  }
}

/**
 * One animated offset moves the card. The effect raises it to its first rest, the pan gesture
 * changes it during a drag, and `settleSheet` decides on release whether the sheet rests or
 * closes.
 */
export function RuxoBottomSheet({
  mode,
  height,
  showBar = true,
  enableDrag = true,
  dismissible = true,
  barrierColor = SHEET_BARRIER_COLOR,
  background,
  topPadding = 0,
  children,
}: RuxoBottomSheetProps) {
  const theme = useTheme();
  const route = useModalRoute();
  const insets = useSafeInsets();
  const screen = screenHeight();
  // The most the card may take. On an 800-high screen that is 760 for `draggable`; for `content`
  // with a top inset of 44 and no padding it is 756.
  const fullHeight = mode === 'draggable' ? screen * 0.95 : mode === 'fixed' ? (height ?? screen * 0.5) : screen - topPadding - insets.top;
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  // Memoized because the effect and the responder below depend on this array's identity; a new
  // array on each render would send the sheet back to its first rest every time.
  const snaps = useMemo(() => {
    if (mode === 'draggable') return [screen * 0.6, screen * 0.95];
    return [mode === 'content' ? Math.min(contentHeight ?? fullHeight, fullHeight) : fullHeight];
  }, [mode, screen, contentHeight, fullHeight]);
  // The sheet's own height; a draggable sheet rests lower by pushing it down.
  const natural = mode === 'content' ? Math.min(contentHeight ?? fullHeight, fullHeight) : fullHeight;
  // How far the sheet is pushed down from its own height; starts below the screen edge.
  const offset = useState(() => new Animated.Value(screen))[0];
  // Where the sheet rests between drags, and whether it has risen once; changed by the
  // gestures, never drawn from.
  const [motion] = useState(() => new SheetMotion());

  useEffect(() => {
    // Until the body is measured, the sheet waits below the screen edge, so it does not rise to a
    // guessed height and then jump.
    if (mode === 'content' && contentHeight === undefined) return;
    // Zero unless the sheet is draggable. On an 800-high screen it is 760 - 480 = 280, which
    // leaves 480 visible.
    const target = natural - (snaps[0] ?? natural);
    motion.restAt(target);
    // The first rise takes 250 ms; later runs, such as after the content changes height, take 150
    // ms.
    const animation = motion.opened
      ? Animated.timing(offset, { toValue: target, duration: 150, useNativeDriver: useNative })
      : Animated.timing(offset, { toValue: target, duration: 250, useNativeDriver: useNative });
    motion.markOpened();
    animation.start();
    // Stops the old animation before a new run starts another on the same value.
    return () => animation.stop();
  }, [mode, contentHeight, natural, snaps, offset, motion]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // A plain touch is not claimed, so taps reach the buttons and rows inside.
        onStartShouldSetPanResponder: () => false,
        // Claims a move only past 4 points and when it is more vertical than horizontal: dy 6 with
        // dx 2 is a drag, dy 6 with dx 8 is not.
        onMoveShouldSetPanResponder: (_event, gesture) => enableDrag && Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => {
          // `gesture.dy` counts from the start of the gesture, so it is added to the resting
          // offset. The floor of 0 keeps the card from rising above its own height.
          offset.setValue(Math.max(0, motion.rest + gesture.dy));
        },
        onPanResponderRelease: (_event, gesture) => {
          // Turns the offset back into the visible height that `settleSheet` expects. A fixed
          // sheet of 272 pulled down by 80 shows 192, under three quarters of its height (204), so
          // it closes.
          const visible = natural - Math.max(0, motion.rest + gesture.dy);
          const settle = settleSheet(visible, gesture.vy, snaps);
          if (settle.close) {
            Animated.timing(offset, { toValue: screen, duration: 150, useNativeDriver: useNative }).start();
            route.close(undefined);
            return;
          }
          // Must be set before the spring, which takes `motion.rest` as its target; the next drag
          // starts from it too.
          motion.restAt(natural - settle.height);
          Animated.spring(offset, { toValue: motion.rest, useNativeDriver: useNative, bounciness: 0 }).start();
        },
        // Another responder has taken the gesture over. `motion.rest` did not change during the
        // drag, so the sheet springs back to where it was.
        onPanResponderTerminate: () => {
          Animated.spring(offset, { toValue: motion.rest, useNativeDriver: useNative, bounciness: 0 }).start();
        },
      }),
    [enableDrag, natural, offset, route, screen, snaps, motion],
  );

  const onContentLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Zero heights are ignored, so the last real measurement stays in force.
    if (measured > 0 && measured !== contentHeight) setContentHeight(measured);
  };

  const barArea = showBar ? (
    <View style={styles.barArea}>
      <BottomSheetBar />
    </View>
  ) : null;

  // In `content` mode the view inside the scroll view is measured, so the height includes the bar
  // and bottom inset and is not cut by `maxHeight`.
  const body =
    mode === 'content' ? (
      <ScrollView bounces={false} style={{ maxHeight: fullHeight }} keyboardShouldPersistTaps="handled">
        <View onLayout={onContentLayout} style={{ paddingBottom: insets.bottom }}>
          {barArea}
          {children}
        </View>
      </ScrollView>
    ) : (
      <View style={[styles.fill, { paddingBottom: mode === 'draggable' ? 0 : insets.bottom }]}>
        {barArea}
        {mode === 'draggable' ? <View style={styles.gap} /> : null}
        {mode === 'draggable' ? <ScrollView style={styles.fill}>{children}</ScrollView> : children}
      </View>
    );

  return (
    <View style={styles.fill} testID="bottom-sheet">
      <ModalBarrier color={barrierColor} dismissible={dismissible} />
      <Animated.View
        {...responder.panHandlers}
        testID="bottom-sheet-card"
        style={[
          styles.sheet,
          {
            height: mode === 'content' ? undefined : fullHeight,
            maxHeight: fullHeight,
            backgroundColor: background ?? theme.colors.card,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        {body}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  barArea: { alignItems: 'center', paddingTop: 5 },
  gap: { height: 22 },
});
