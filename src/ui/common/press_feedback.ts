/*
 * Chooses how a pressable shows a touch on the current platform, from an optional splash colour
 * and the theme.
 */
import { Platform, type PressableProps, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme/theme';

export type PressFeedback = {
  readonly android_ripple?: PressableProps['android_ripple'];
  readonly pressedStyle: ViewStyle;
};

// Android gets a ripple; iOS and the browser a highlight while the finger is down.
export function usePressFeedback(splash?: string, options: { borderless?: boolean } = {}): PressFeedback {
  const theme = useTheme();
  const splashColor = splash ?? theme.splashColor;
  if (Platform.OS === 'android') {
    return { android_ripple: { color: splashColor, borderless: options.borderless ?? false }, pressedStyle: {} };
  }
  // A transparent highlight gives way to the splash colour. If that is transparent too, the
  // element dims to 0.85, so a press remains visible.
  const highlight = theme.highlightColor !== 'transparent' ? theme.highlightColor : splashColor;
  return { pressedStyle: highlight === 'transparent' ? { opacity: 0.85 } : { backgroundColor: highlight } };
}
