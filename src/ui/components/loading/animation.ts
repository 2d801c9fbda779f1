import { Platform } from 'react-native';

// The browser has no native animation driver.
export const useNativeDriver = Platform.OS !== 'web';

// Samples f over [0, 1] for an interpolation, which Animated only does piecewise linearly.
export function sampled(f: (t: number) => number, steps = 24): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  return { inputRange, outputRange: inputRange.map(f) };
}
