// A sheet over the screen that rests at snap positions: a grab area on top of its content,
// positions as shares of the free height (the area less the grab area) or as pixels, a
// controller that moves it anywhere, and callbacks as a move begins and when it has ended.
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SheetSnapPosition } from '@/utils/sheet_snap_position';
import { settleSheet } from './sheet_snap';

type SheetHandle = { moveTo(position: SheetSnapPosition): void };

/** Moves its sheet; tells the latest move's target and the sheet's positions. */
export class SnappingSheetController {
  private handle: SheetHandle | undefined;
  private current: SheetSnapPosition | undefined;
  private positions: readonly SheetSnapPosition[] = [];

  get currentPosition(): SheetSnapPosition | undefined {
    return this.current;
  }

  get snapPositions(): readonly SheetSnapPosition[] {
    return this.positions;
  }

  get isAttached(): boolean {
    return this.handle !== undefined;
  }

  /** Any position, also one outside the sheet's list. */
  snapToPosition(position: SheetSnapPosition): void {
    this.current = position;
    this.handle?.moveTo(position);
  }

  /** @internal the sheet's side */
  attach(handle: SheetHandle | undefined, positions: readonly SheetSnapPosition[], current?: SheetSnapPosition): void {
    this.handle = handle;
    this.positions = positions;
    if (current !== undefined && this.current === undefined) this.current = current;
  }

  /** @internal a drag's target */
  setCurrent(position: SheetSnapPosition): void {
    this.current = position;
  }
}

/**
 * Where a released sheet rests: the nearest position by height (or the next one in a fling's
 * direction); a fling down past the lowest never hides it, it rests at the lowest.
 */
export function restingPosition(
  height: number,
  velocity: number,
  positions: readonly SheetSnapPosition[],
  freeHeight: number,
): SheetSnapPosition | undefined {
  const byHeight = [...positions].sort((a, b) => SheetSnapPosition.heightIn(a, freeHeight) - SheetSnapPosition.heightIn(b, freeHeight));
  const heights = byHeight.map((position) => SheetSnapPosition.heightIn(position, freeHeight));
  const settle = settleSheet(height, velocity, heights);
  return settle.close ? byHeight[0] : byHeight[heights.indexOf(settle.height)];
}

export function useSnappingSheetController(): SnappingSheetController {
  return useState(() => new SnappingSheetController())[0];
}

export type SnappingSheetProps = {
  readonly controller: SnappingSheetController;
  readonly snapPositions: readonly SheetSnapPosition[];
  readonly initialPosition?: SheetSnapPosition;
  readonly grabbingHeight: number;
  readonly grabbing?: ReactNode;
  /** The content drags the sheet too. */
  readonly contentDraggable?: boolean;
  readonly onSnapStart?: (position: SheetSnapPosition) => void;
  readonly onSnapEnd?: () => void;
  readonly backgroundColor?: string;
  readonly testID?: string;
  readonly children: ReactNode;
};

const useNative = Platform.OS !== 'web';

class SheetLive {
  free = 0;
  snapPositions: readonly SheetSnapPosition[] = [];
  onSnapStart: ((position: SheetSnapPosition) => void) | undefined;
  onSnapEnd: (() => void) | undefined;
  dragStart = 0;
  update(free: number, snapPositions: readonly SheetSnapPosition[], onSnapStart?: (position: SheetSnapPosition) => void, onSnapEnd?: () => void): void {
    this.free = free;
    this.snapPositions = snapPositions;
    this.onSnapStart = onSnapStart;
    this.onSnapEnd = onSnapEnd;
  }
}
const EASING = Easing.out(Easing.exp);

export function SnappingSheet({
  controller,
  snapPositions,
  initialPosition,
  grabbingHeight,
  grabbing,
  contentDraggable = false,
  onSnapStart,
  onSnapEnd,
  backgroundColor = '#FFFFFF',
  testID,
  children,
}: SnappingSheetProps) {
  const [areaHeight, setAreaHeight] = useState(0);
  const free = Math.max(0, areaHeight - grabbingHeight);
  // How far the sheet is pushed down from showing all of its free height.
  const offset = useState(() => new Animated.Value(10_000))[0];
  // What the gestures and animations read; kept up to date after each render.
  const [live] = useState(() => new SheetLive());
  useLayoutEffect(() => {
    live.update(free, snapPositions, onSnapStart, onSnapEnd);
  });

  const offsetFor = (position: SheetSnapPosition, freeHeight: number) => freeHeight - SheetSnapPosition.heightIn(position, freeHeight);

  const handle = useMemo<SheetHandle>(
    () => ({
      moveTo(position) {
        live.onSnapStart?.(position);
        offset.stopAnimation();
        Animated.timing(offset, {
          toValue: offsetFor(position, live.free),
          duration: position.duration,
          easing: EASING,
          useNativeDriver: useNative,
        }).start(({ finished }) => {
          if (finished) live.onSnapEnd?.();
        });
      },
    }),
    [offset, live],
  );

  useEffect(() => {
    controller.attach(handle, snapPositions, initialPosition ?? snapPositions[0]);
  }, [controller, handle, snapPositions, initialPosition]);
  useEffect(() => () => controller.attach(undefined, []), [controller]);

  // A new area height places the sheet at once where it is meant to rest.
  useEffect(() => {
    if (areaHeight === 0) return;
    const position = controller.currentPosition ?? initialPosition ?? snapPositions[0];
    if (position !== undefined) offset.setValue(offsetFor(position, free));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [areaHeight, grabbingHeight]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderGrant: () => {
          offset.stopAnimation((value) => {
            live.dragStart = value;
          });
        },
        onPanResponderMove: (_event, gesture) => {
          offset.setValue(Math.max(0, live.dragStart + gesture.dy));
        },
        onPanResponderRelease: (_event, gesture) => {
          const { free: freeHeight, snapPositions: positions } = live;
          const height = freeHeight - Math.max(0, live.dragStart + gesture.dy);
          const target = restingPosition(height, gesture.vy, positions, freeHeight);
          if (target === undefined) return;
          controller.setCurrent(target);
          handle.moveTo(target);
        },
        onPanResponderTerminate: () => {
          const position = controller.currentPosition;
          if (position !== undefined) handle.moveTo(position);
        },
      }),
    [controller, handle, offset, live],
  );

  // A screen hidden under a page or another tab lays the area out 0 high: the sheet keeps its
  // content and its place (a list keeps where it was scrolled to) until it shows again.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== areaHeight) setAreaHeight(measured);
  };

  return (
    <View style={styles.area} pointerEvents="box-none" onLayout={onLayout} testID={testID}>
      {areaHeight > 0 ? (
        <Animated.View style={[styles.sheet, { height: areaHeight, backgroundColor, transform: [{ translateY: offset }] }]}>
          <View {...responder.panHandlers} style={{ height: grabbingHeight }} testID={testID === undefined ? undefined : `${testID}-grab-area`}>
            {grabbing}
          </View>
          <View style={styles.content} {...(contentDraggable ? responder.panHandlers : {})}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Nothing of a sheet out of view takes taps or shows outside the area.
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  sheet: { position: 'absolute', left: 0, right: 0, top: 0, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  content: { flex: 1 },
});
