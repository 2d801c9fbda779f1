// Screen, keyboard and scrolling helpers.
import { useNavigationState, useRoute } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';
import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { checkNotNull } from './checks';
import { logException } from './logger';
import { TextInput } from '@/ui/common/text';

export function getScreenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function screenWidth(): number {
  return getScreenSize().width;
}

export function screenHeight(): number {
  return getScreenSize().height;
}

// The focus API differs a little between the native and the web text input.
type FocusState = {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
  blurTextInput: (input: never) => void;
};

const noKeyboardInputs = new WeakSet<object>();

/**
 * For text fields that act as buttons and must not open the keyboard (the search bar). Give
 * the input `ref={NoKeyboardEditableTextFocusNode.ref}` and `showSoftInputOnFocus={false}`;
 * `hideKeyboard` then leaves its focus alone.
 */
export class NoKeyboardEditableTextFocusNode {
  static ref(input: object | null): void {
    if (input !== null) noKeyboardInputs.add(input);
  }

  static holds(input: unknown): boolean {
    return typeof input === 'object' && input !== null && noKeyboardInputs.has(input);
  }
}

/** Takes the focus from the focused field, which closes the keyboard. */
export function hideKeyboard(): void {
  const state = TextInput.State as unknown as FocusState;
  const focused =
    typeof state.currentlyFocusedInput === 'function' ? state.currentlyFocusedInput() : state.currentlyFocusedField?.();
  if (focused === null || focused === undefined || NoKeyboardEditableTextFocusNode.holds(focused)) return;
  state.blurTextInput(focused as never);
}

export type ScrollUpdateNotification = {
  /** How far the content moved, in logical pixels. */
  readonly scrollDelta: number;
  /** How the finger moved, when the user drags. */
  readonly dragDelta?: { readonly dx: number; readonly dy: number };
};

/** Hides the keyboard when a drag of more than 10 pixels moves the finger down the screen. */
export function hideKeyboardWhenScrollingDown(notification: ScrollUpdateNotification): void {
  const drag = notification.dragDelta;
  if (Math.abs(notification.scrollDelta) <= 10 || drag === undefined) return;
  if (Math.atan2(drag.dy, drag.dx) > 0) hideKeyboard();
}

/** Scroll-view handlers that feed `hideKeyboardWhenScrollingDown` from a vertical list. */
export function keyboardHidingScrollHandlers() {
  let dragging = false;
  let last: { x: number; y: number } | undefined;
  const offset = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset;
  return {
    onScrollBeginDrag(event: NativeSyntheticEvent<NativeScrollEvent>) {
      dragging = true;
      last = offset(event);
    },
    onScrollEndDrag() {
      dragging = false;
    },
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
      const now = offset(event);
      const before = last ?? now;
      last = now;
      const scrollDelta = now.y - before.y;
      // The content moves against the finger.
      const dragDelta = dragging ? { dx: before.x - now.x, dy: before.y - now.y } : undefined;
      hideKeyboardWhenScrollingDown({ scrollDelta, dragDelta });
    },
  };
}

/** Allows only the portrait-up orientation; a platform failure is logged. */
export function setPortraitOnly(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(logException);
}

/** Waits `duration` milliseconds (32 by default), then runs the callback. */
export function runWithDelay<T>(callback: () => T, options: { duration?: number } = {}): Promise<Awaited<T>> {
  checkNotNull(callback);
  const duration = options.duration ?? 32;
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        Promise.resolve(callback()).then(resolve, reject);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, duration);
  });
}

/** Two pictures of one asset, at its exact scale and resolution-aware, so both are cached. */
export function preloadedAssetImage(asset: ImageSourcePropType): React.ReactElement {
  const resolved = Image.resolveAssetSource(asset);
  const exact = resolved === null || resolved === undefined ? asset : { uri: resolved.uri, scale: 1 };
  return (
    <View>
      <Image source={exact} style={StyleSheet.absoluteFill} />
      <Image source={asset} />
    </View>
  );
}

/** Bouncing on iOS, clamped elsewhere. */
export function scrollPhysics(): { bounces: boolean } {
  return { bounces: Platform.OS === 'ios' };
}

/** Whether the screen that renders this is the top-most route of its navigator. */
export function useIsOnScreen(): boolean {
  const route = useRoute();
  return useNavigationState((state) => state.routes[state.index]?.key === route.key);
}
