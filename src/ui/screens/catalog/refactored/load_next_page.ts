// The shop catalog's lists ask for more at the end of a scroll movement, and only when nothing
// of the list lies below the view. Devices report the end of a drag and of a fling; the
// browser reports scrolls only, so there the end is a short pause after the last one.
import { useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

const WEB_SCROLL_END_MS = 150;

/** Nothing of the content lies below the visible part. */
export function isAtEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 0.5;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Scroll view props that call `callback` when a scroll movement ends at the bottom. */
export function useLoadNextPage(callback: (() => void) | undefined, onScroll?: (event: ScrollEvent) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const check = (native: NativeScrollEvent) => {
    if (isAtEnd(native)) callback?.();
  };
  if (Platform.OS === 'web') {
    return {
      scrollEventThrottle: 16,
      onScroll: (event: ScrollEvent) => {
        onScroll?.(event);
        const native = { ...event.nativeEvent };
        clearTimeout(timer.current);
        timer.current = setTimeout(() => check(native), WEB_SCROLL_END_MS);
      },
    };
  }
  return {
    scrollEventThrottle: 16,
    onScroll,
    onMomentumScrollEnd: (event: ScrollEvent) => check(event.nativeEvent),
    onScrollEndDrag: (event: ScrollEvent) => check(event.nativeEvent),
  };
}
