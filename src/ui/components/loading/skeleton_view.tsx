/*
 * Draws a placeholder block that fades between full and 0.3 opacity for as long as it is mounted.
 * The fade runs from an effect on one animated value kept across renders, so a change of size or
 * radius does not restart it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type DimensionValue } from 'react-native';
import { Palette } from '@/constants/colors';
import { useNativeDriver } from './animation';

export enum SkeletonViewAnimation {
  fade = 'fade',
}

export type SkeletonViewProps = {
  // Absent: as large as the parent allows.
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly radius?: number;
};

export function SkeletonView({ width, height, radius = 0 }: SkeletonViewProps) {
  const opacity = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    // One cycle takes 1200 ms, 600 down and 600 up; it ends at 1, where it began, so the loop
    // repeats without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.3, duration: 600, easing: Easing.linear, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 600, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="skeleton-view"
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        alignSelf: width === undefined ? 'stretch' : undefined,
        flexGrow: height === undefined ? 1 : undefined,
        borderRadius: radius,
        backgroundColor: Palette.skeleton,
        opacity,
      }}
    />
  );
}
