// One bar's fill in the browser: react-native-web redraws an animated view through React on
// every frame, so the value's listener writes the scale to the element itself.
import { useEffect, useRef } from 'react';
import { View, type Animated } from 'react-native';

export type IndicatorOvalProps = { readonly color: string; readonly share: Animated.Value; readonly height: number; readonly testID?: string };

const current = (value: Animated.Value): number => (value as unknown as { __getValue(): number }).__getValue();

export function IndicatorOval({ color, share, height, testID }: IndicatorOvalProps) {
  const element = useRef<View>(null);
  useEffect(() => {
    const node = element.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    const write = (value: number) => {
      node.style.transform = `scaleX(${Math.min(1, Math.max(0, value))})`;
    };
    write(current(share));
    const listener = share.addListener(({ value }) => write(value));
    return () => share.removeListener(listener);
  }, [share]);
  return <View ref={element} testID={testID} style={{ width: '100%', height, borderRadius: 100, backgroundColor: color, transformOrigin: 'left', transform: [{ scaleX: 0 }] }} />;
}
