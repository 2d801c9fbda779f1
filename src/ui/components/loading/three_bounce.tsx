import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { sampled, useNativeDriver } from './animation';

const PERIOD = 1400;
const SIZE = 24;
const DELAYS = [0, 0.12, 0.24];

// A dot is gone for the last fifth of its cycle and at its full size at two fifths.
export function bounceScale(phase: number): number {
  const p = ((phase % 1) + 1) % 1;
  const ease = (x: number) => (1 - Math.cos(Math.PI * x)) / 2;
  if (p < 0.4) return ease(p / 0.4);
  if (p < 0.8) return 1 - ease((p - 0.4) / 0.4);
  return 0;
}

function ThreeBounce({ color }: { readonly color: string }) {
  const t = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(t, { toValue: 1, duration: PERIOD, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [t]);
  const dot = SIZE / 3;
  return (
    // Inside a button it names the button while the request runs.
    <View style={styles.box} testID="three-bounce" accessible accessibilityRole="progressbar" accessibilityLabel="Загрузка">
      {DELAYS.map((delay) => (
        <Animated.View
          key={delay}
          style={{
            width: dot * 0.85,
            height: dot * 0.85,
            borderRadius: dot,
            backgroundColor: color,
            transform: [{ scale: t.interpolate(sampled((value) => bounceScale(value - delay))) }],
          }}
        />
      ))}
    </View>
  );
}

// The look of a button or small area whose request is running.
export function buildLoadingIndicator({ color = Palette.white }: { color?: string } = {}): ReactElement {
  return <ThreeBounce color={color} />;
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
