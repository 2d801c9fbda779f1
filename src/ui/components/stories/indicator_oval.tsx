// One bar's fill on a phone: an animated view grown from the left by a scale.
import { Animated } from 'react-native';

export type IndicatorOvalProps = { readonly color: string; readonly share: Animated.Value; readonly height: number; readonly testID?: string };

export function IndicatorOval({ color, share, height, testID }: IndicatorOvalProps) {
  return (
    <Animated.View
      testID={testID}
      style={{ width: '100%', height, borderRadius: 100, backgroundColor: color, transformOrigin: 'left', transform: [{ scaleX: share }] }}
    />
  );
}
