/*
 * Draws a ring of dots that fade in turn, all driven by one animated value that runs from 0 to 1
 * per cycle and starts over. Position and opacity come from two pure functions of the dot's index.
 * Positions are fixed at render, while each opacity is a sampled curve interpolated from the
 * shared value, so the animation needs no further renders.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme/theme';
import { sampled, useNativeDriver } from './animation';

/**
 * Phase shifts in cycles, one per dot; the length also sets how many dots are drawn.
 */
export const LOADING_DOT_DELAYS = [0, -1.1, -1.0, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1] as const;

// Opacity of dot i at the animation value t (0 to 1 over one cycle).
export function loadingDotOpacity(i: number, t: number): number {
  const delay = LOADING_DOT_DELAYS[i] ?? 0;
  // Moves the sine from −1..1 to 0..1. A full period fits in one cycle, so t = 0 and t = 1 give
  // the same opacity and the loop restarts without a jump.
  return (Math.sin((t - delay) * 2 * Math.PI) + 1) / 2;
}

// Each dot sits centred in a box from 0.4·s to s, turned about the box's top-left corner by 30° a dot.
export function loadingDotCentre(i: number, size: number): { x: number; y: number } {
  const angle = 30 * i * 0.0174533;
  // Half the side of the box: (1 − 0.4) / 2 = 0.3 of the size.
  const offset = 0.3 * size;
  return {
    x: 0.4 * size + offset * Math.cos(angle) - offset * Math.sin(angle),
    y: 0.4 * size + offset * Math.sin(angle) + offset * Math.cos(angle),
  };
}

export type RuxoLoadingIndicatorProps = {
  readonly color?: string;
  readonly size: number;
  readonly duration?: number;
};

export function RuxoLoadingIndicator({ color, size, duration = 600 }: RuxoLoadingIndicatorProps) {
  const theme = useTheme();
  const tint = color ?? theme.colors.accent;
  // The state initialiser creates the value once, so re-renders keep the running animation.
  const t = useState(() => new Animated.Value(0))[0];
  // A new duration stops the old loop and starts another; unmounting stops it too.
  useEffect(() => {
    // Linear easing keeps the fade even; the default easing would slow it down at both ends of
    // each cycle.
    const loop = Animated.loop(Animated.timing(t, { toValue: 1, duration, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [t, duration]);
  const diameter = 0.15 * size;
  return (
    <View style={styles.centre} testID="ruxo-loading-indicator">
      <View style={{ width: size, height: size }}>
        {LOADING_DOT_DELAYS.map((_, i) => {
          const centre = loadingDotCentre(i, size);
          return (
            <Animated.View
              key={i}
              style={{
                position: 'absolute',
                left: centre.x - diameter / 2,
                top: centre.y - diameter / 2,
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                backgroundColor: tint,
                opacity: t.interpolate(sampled((value) => loadingDotOpacity(i, value))),
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
