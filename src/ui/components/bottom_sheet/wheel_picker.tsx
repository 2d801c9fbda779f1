// Our own wheel picker: rows of a fixed height scroll past a selection band in the middle and
// come to rest on a row. A looping wheel starts again with its first row after its last.
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Palette } from '@/constants/colors';

export const WHEEL_ROW_HEIGHT = 40;
// The wheel rests this long after the last scroll event before it settles on a row.
export const WHEEL_SETTLE_MS = 120;

export type WheelHandle = {
  /** The row in the selection band, counted within the items. */
  readonly selectedIndex: () => number;
  /** Turns the wheel to a row (within the items), without reporting it. */
  readonly jumpTo: (index: number, animated?: boolean) => void;
};

export type WheelPickerProps = {
  readonly itemCount: number;
  readonly renderItem: (index: number) => ReactNode;
  readonly initialIndex?: number;
  readonly looping?: boolean;
  readonly height?: number;
  readonly rowHeight?: number;
  /** Called whenever another row comes into the selection band. */
  readonly onSelectedItemChanged?: (index: number) => void;
  /** Called when the wheel comes to rest. */
  readonly onSettled?: (index: number) => void;
  readonly handle?: Ref<WheelHandle>;
  readonly testID?: string;
};

/** Rows on each side of the middle copy of a looping wheel, so that the band never runs dry. */
function copiesFor(itemCount: number, visibleRows: number): number {
  return 2 * Math.ceil((visibleRows + 2) / Math.max(1, itemCount)) + 1;
}

export function wrapIndex(index: number, itemCount: number): number {
  return ((index % itemCount) + itemCount) % itemCount;
}

export function WheelPicker({
  itemCount,
  renderItem,
  initialIndex = 0,
  looping = false,
  height = 216,
  rowHeight = WHEEL_ROW_HEIGHT,
  onSelectedItemChanged,
  onSettled,
  handle,
  testID,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const copies = looping && itemCount > 0 ? copiesFor(itemCount, Math.ceil(height / rowHeight)) : 1;
  const middle = Math.floor(copies / 2) * itemCount;
  const start = wrapIndex(Math.min(Math.max(initialIndex, 0), Math.max(itemCount - 1, 0)), Math.max(itemCount, 1));
  // The virtual row in the band (across all copies), and the last one reported.
  const virtual = useRef(middle + start);
  const reported = useRef(start);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pad = (height - rowHeight) / 2;

  const scrollToVirtual = useCallback(
    (row: number, animated: boolean) => {
      virtual.current = row;
      scroll.current?.scrollTo({ x: 0, y: row * rowHeight, animated });
    },
    [rowHeight],
  );

  useImperativeHandle(
    handle,
    () => ({
      selectedIndex: () => wrapIndex(virtual.current, Math.max(itemCount, 1)),
      jumpTo: (index: number, animated = true) => {
        const target = wrapIndex(index, Math.max(itemCount, 1));
        reported.current = target;
        scrollToVirtual(middle + target, animated);
      },
    }),
    [itemCount, middle, scrollToVirtual],
  );

  useEffect(() => {
    scrollToVirtual(virtual.current, false);
    return () => {
      if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    };
  }, [scrollToVirtual]);

  const settle = useCallback(() => {
    settleTimer.current = undefined;
    const index = wrapIndex(virtual.current, Math.max(itemCount, 1));
    // Back into the middle copy, where the same row shows, so the wheel can turn on for ever.
    scrollToVirtual(looping ? middle + index : virtual.current, false);
    onSettled?.(index);
  }, [itemCount, looping, middle, onSettled, scrollToVirtual]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const rows = itemCount * copies;
    const row = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.y / rowHeight), 0), Math.max(rows - 1, 0));
    virtual.current = row;
    const index = wrapIndex(row, Math.max(itemCount, 1));
    if (index !== reported.current) {
      reported.current = index;
      onSelectedItemChanged?.(index);
    }
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
  };

  const rows = useMemo(() => {
    const out: ReactNode[] = [];
    for (let row = 0; row < itemCount * copies; row += 1) {
      out.push(
        <View key={row} style={[styles.row, { height: rowHeight }]}>
          {renderItem(row % itemCount)}
        </View>,
      );
    }
    return out;
  }, [itemCount, copies, rowHeight, renderItem]);

  return (
    <View style={{ height }}>
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: (middle + start) * rowHeight }}
        contentContainerStyle={{ paddingTop: pad, paddingBottom: pad }}
        onScroll={onScroll}
        // Reached by the keyboard, so the arrow keys can turn the wheel.
        focusable
      >
        {rows}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: rowHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 8, right: 8, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.disabled },
});
