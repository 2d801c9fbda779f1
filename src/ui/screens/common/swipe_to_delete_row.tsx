// A row that a swipe towards the start deletes: a short swipe reveals a trash action a fifth of
// the row wide, a swipe past half the row folds the row away at once. Deleting asks the
// caller; while `pending` says the deletion is under way the row stays folded, and if the item
// is still there once it has settled (the deletion failed) the row comes back.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { argb, Palette } from '@/constants/colors';
import { AssetImage } from '@/ui/icons/asset_image';

export const DELETE_RED = argb(0xffe64646);
export const FOLD_MS = 300;
const ACTION_SHARE = 0.2;
const FULL_SWIPE_SHARE = 0.5;

export type SwipeToDeleteRowProps = {
  readonly onDelete: () => void;
  /** The deletion is under way; the row comes back when it ends with the row still shown. */
  readonly pending?: boolean;
  /** What a screen reader offers for the action. */
  readonly deleteLabel?: string;
  readonly testID?: string;
  /** A function child is told whether a tap is the end of a swipe, which it should ignore. */
  readonly children: ReactNode | ((isSwipeEnd: () => boolean) => ReactNode);
};

// A mouse that lets go after a swipe also clicks what it was over.
const SWIPE_END_MS = 400;

/**
 * Tells a tap from the release of a swipe: `noteDrag` takes each value of the swipe's drag,
 * and `isSwipeEnd` holds just after one.
 */
export function useSwipeEnd(): { readonly noteDrag: (value: number) => void; readonly isSwipeEnd: () => boolean } {
  const lastDragAt = useRef(0);
  const noteDrag = useCallback((value: number) => {
    if (Math.abs(value) > 4) lastDragAt.current = Date.now();
  }, []);
  const isSwipeEnd = useCallback(() => Date.now() - lastDragAt.current < SWIPE_END_MS, []);
  return { noteDrag, isSwipeEnd };
}

export function SwipeToDeleteRow({ onDelete, pending = false, deleteLabel = 'Удалить', testID, children }: SwipeToDeleteRowProps) {
  const { width } = useWindowDimensions();
  const swipeable = useRef<Swipeable>(null);
  const drag = useRef(0);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const [fold] = useState(() => new Animated.Value(1));
  const [dismissed, setDismissed] = useState(false);
  // A row that comes back is drawn afresh: the fold leaves its height on the drawn view.
  const [generation, setGeneration] = useState(0);
  const sawPending = useRef(false);
  // A swipe may report its opening more than once; one removal is asked for.
  const dismissing = useRef(false);
  const { noteDrag, isSwipeEnd } = useSwipeEnd();

  useEffect(() => {
    if (!dismissed) return;
    if (pending) {
      sawPending.current = true;
      return;
    }
    if (!sawPending.current) return;
    // Settled and still here: the deletion did not happen.
    sawPending.current = false;
    dismissing.current = false;
    fold.stopAnimation();
    fold.setValue(1);
    setMeasured(undefined);
    setGeneration((value) => value + 1);
    setDismissed(false);
  }, [dismissed, pending, fold]);

  const dismiss = () => {
    if (dismissing.current) return;
    dismissing.current = true;
    sawPending.current = false;
    setDismissed(true);
    Animated.timing(fold, { toValue: 0, duration: FOLD_MS, useNativeDriver: false }).start();
    onDelete();
  };
  const tapAction = () => {
    swipeable.current?.close();
    onDelete();
  };

  const renderRightActions = (_progress: Animated.AnimatedInterpolation<number>, dragX: Animated.AnimatedInterpolation<number>) => {
    dragX.removeAllListeners();
    dragX.addListener(({ value }) => {
      drag.current = value;
      noteDrag(value);
    });
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        onPress={tapAction}
        style={[styles.action, { width: width * ACTION_SHARE }]}
      >
        <AssetImage path="assets/icons/24x24/trash.png" size={24} color={Palette.white} />
      </Pressable>
    );
  };

  const foldStyle =
    dismissed && measured !== undefined ? { height: fold.interpolate({ inputRange: [0, 1], outputRange: [0, measured] }), overflow: 'hidden' as const } : null;
  return (
    <Animated.View
      key={generation}
      testID={testID}
      style={foldStyle}
      pointerEvents={dismissed ? 'none' : 'auto'}
      accessibilityElementsHidden={dismissed}
      importantForAccessibility={dismissed ? 'no-hide-descendants' : 'auto'}
      accessibilityActions={[{ name: 'delete', label: deleteLabel }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') dismiss();
      }}
      onLayout={(event: LayoutChangeEvent) => {
        if (!dismissed) setMeasured(event.nativeEvent.layout.height);
      }}
    >
      <Swipeable
        ref={swipeable}
        friction={1}
        overshootRight
        rightThreshold={(width * ACTION_SHARE) / 2}
        renderRightActions={renderRightActions}
        onSwipeableWillOpen={() => {
          if (-drag.current >= width * FULL_SWIPE_SHARE) dismiss();
        }}
      >
        <View style={styles.content}>{typeof children === 'function' ? children(isSwipeEnd) : children}</View>
      </Swipeable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  action: { backgroundColor: DELETE_RED, alignItems: 'center', justifyContent: 'center' },
  content: { backgroundColor: Palette.white },
});
