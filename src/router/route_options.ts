// Stack options for each route kind: transitions, their lengths and curves, and gestures.
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing, Platform } from 'react-native';
import type { RouteSpec } from './routes';

// Ease-in-back: first moves slightly the wrong way.
export const EASE_IN_BACK = Easing.bezier(0.6, -0.28, 0.735, 0.045);
// Linear to ease-out.
export const LINEAR_TO_EASE_OUT = Easing.bezier(0.35, 0.91, 0.33, 0.97);
// Fast out, slow in: the pictures that fly between two pages.
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function timing(durationMs: number, easing: (value: number) => number = Easing.linear): { open: TransitionSpec; close: TransitionSpec } {
  const spec: TransitionSpec = { animation: 'timing', config: { duration: durationMs, easing } };
  return { open: spec, close: spec };
}

export function forMenuSlide({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [{ translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [-layouts.screen.width, 0] }) }],
    },
  };
}

// The covering page's progress (`next`) is ignored, so the page stays still underneath. The
// curve lives in the timing, so a drag moves the page linearly with the finger.
export function forImageRoute({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [{ translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height * 0.1, 0] }) }],
    },
  };
}

export function forFade({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

const iosModal = { ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: false };

export function stackOptionsFor(spec: RouteSpec): StackNavigationOptions {
  // While pictures fly between them, both pages hold still where their ends were measured: the
  // route only fades, whatever its kind, and in the browser too, where pages otherwise appear
  // at once.
  if (spec.heroTags !== undefined) {
    return { animation: 'fade', cardStyleInterpolator: forFade, transitionSpec: timing(spec.durationMs, FAST_OUT_SLOW_IN), gestureEnabled: false };
  }
  switch (spec.kind) {
    case 'plain':
      return { cardStyleInterpolator: CardStyleInterpolators.forNoAnimation, transitionSpec: timing(spec.durationMs), gestureEnabled: false };
    case 'placeholder':
      return { animation: 'none', gestureEnabled: false };
    case 'material':
      // A full-screen dialog rises from the bottom on iOS; elsewhere it moves like any page.
      if (spec.fullscreenDialog && Platform.OS === 'ios') return iosModal;
      return { ...TransitionPresets.DefaultTransition, gestureEnabled: Platform.OS === 'ios' };
    case 'cupertino':
      if (spec.fullscreenDialog) return iosModal;
      return { ...TransitionPresets.SlideFromRightIOS, gestureEnabled: true };
    case 'menuSlide':
      return { cardStyleInterpolator: forMenuSlide, transitionSpec: timing(spec.durationMs, EASE_IN_BACK), gestureEnabled: false };
    case 'image':
      return {
        cardStyleInterpolator: forImageRoute,
        transitionSpec: timing(spec.durationMs, LINEAR_TO_EASE_OUT),
        gestureEnabled: true,
        gestureDirection: 'vertical',
        gestureResponseDistance: 10000,
      };
    case 'fade':
      return { cardStyleInterpolator: forFade, transitionSpec: timing(spec.durationMs), gestureEnabled: false };
  }
}
