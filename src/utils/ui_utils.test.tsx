/*
 * Exercises the keyboard, delay, orientation and screen-visibility helpers against stubbed
 * platform calls. The keyboard tests replace React Native's record of the focused input and count
 * blur calls, so no real field is needed. The delay tests run on a fake clock, and the visibility
 * hook is rendered inside a real native stack, because its answer depends on the navigation state.
 */
import { NavigationContainer, type NavigationContainerRef, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import {
  hideKeyboard,
  hideKeyboardWhenScrollingDown,
  keyboardHidingScrollHandlers,
  NoKeyboardEditableTextFocusNode,
  runWithDelay,
  setPortraitOnly,
  useIsOnScreen,
} from './ui_utils';

describe('hideKeyboard', () => {
  // Makes `input` the focused field and returns the spy on blurring. Blurring is stubbed as well,
  // so the plain objects used as fields never reach the platform.
  const focusWith = (input: object | null) => {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input as never);
    return jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => {});
  };
  afterEach(() => jest.restoreAllMocks());

  it('takes the focus from the focused field', () => {
    const field = {};
    const blur = focusWith(field);
    hideKeyboard();
    expect(blur).toHaveBeenCalledWith(field);
  });

  it('leaves a field without keyboard alone, and does nothing without focus', () => {
    const searchBar = {};
    // Passing the object to `ref` marks it as a field without keyboard; it is the focused input
    // below and must still not be blurred.
    NoKeyboardEditableTextFocusNode.ref(searchBar);
    const blur = focusWith(searchBar);
    hideKeyboard();
    // Spying again on an already spied method returns the same spy, so `blur` also counts the
    // calls made after this line.
    focusWith(null);
    hideKeyboard();
    expect(blur).not.toHaveBeenCalled();
  });

  // The threshold is exclusive: a move of 10 pixels keeps the keyboard and one of 11 hides it. The
  // sign of `scrollDelta` does not decide, since 12 hides with a leftward drag while 30 with an
  // upward one does not; without `dragDelta` even -40 does nothing.
  it.each([
    ['a drag down of more than 10 pixels', true, { scrollDelta: -11, dragDelta: { dx: 0, dy: 11 } }],
    ['an exactly leftward drag', true, { scrollDelta: 12, dragDelta: { dx: -12, dy: 0 } }],
    ['a drag up', false, { scrollDelta: 30, dragDelta: { dx: 0, dy: -30 } }],
    ['a move of 10 pixels', false, { scrollDelta: -10, dragDelta: { dx: 0, dy: 10 } }],
    ['a move without a drag', false, { scrollDelta: -40 }],
  ])('on scrolling, %s hides it: %p', (_, hides, notification) => {
    const blur = focusWith({});
    hideKeyboardWhenScrollingDown(notification);
    expect(blur).toHaveBeenCalledTimes(hides ? 1 : 0);
  });
});

describe('keyboardHidingScrollHandlers', () => {
  afterEach(() => jest.restoreAllMocks());
  const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

  it('hides the keyboard when the finger drags the list down, not up, nor on momentum', () => {
    // The stubbed focus outlasts a blur, so any further attempt to hide the keyboard would raise
    // the count.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => {});
    const handlers = keyboardHidingScrollHandlers();
    handlers.onScrollBeginDrag(at(100));
    handlers.onScroll(at(130));
    expect(blur).not.toHaveBeenCalled();
    // The offset grew from 100 to 130 as the list moved up; falling back to 100 is a drag down of
    // 30 pixels, enough to hide.
    handlers.onScroll(at(100));
    expect(blur).toHaveBeenCalledTimes(1);
    handlers.onScrollEndDrag();
    // The offset falls by another 50, but the finger has been lifted, so this counts as momentum
    // and the count stays at 1.
    handlers.onScroll(at(50));
    expect(blur).toHaveBeenCalledTimes(1);
  });
});

describe('runWithDelay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the callback after 32 ms by default', async () => {
    const callback = jest.fn(() => 5);
    const done = runWithDelay(callback);
    // The fake clock moves only when told to, so it is advanced before `done` is awaited; awaiting
    // first would never finish.
    jest.advanceTimersByTime(31);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(done).resolves.toBe(5);
  });

  it('waits the given duration and passes a failure on', async () => {
    const done = runWithDelay(
      () => {
        throw new Error('boom');
      },
      { duration: 100 },
    );
    jest.advanceTimersByTime(100);
    await expect(done).rejects.toThrow('boom');
  });

  it('refuses an absent callback at once', () => {
    // The error is thrown by the call itself rather than through a rejected promise, hence the
    // wrapping function and no `rejects`.
    expect(() => runWithDelay(undefined as unknown as () => void)).toThrow('value should be not null');
  });
});

describe('setPortraitOnly', () => {
  it('locks portrait up and swallows a platform failure', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValueOnce(new Error('not supported'));
    // The lock is rejected once, and resolving to undefined shows that the failure does not reach
    // the caller.
    await expect(setPortraitOnly()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
});

describe('useIsOnScreen', () => {
  const Stack = createNativeStackNavigator();
  // Prints the hook's answer under the route's name, so that both screens can be queried
  // separately.
  function Probe({ route }: { route: { name: string } }) {
    return <Text testID={route.name}>{String(useIsOnScreen())}</Text>;
  }

  it('is true for the top-most route only', async () => {
    const navigation = createRef<NavigationContainerRef<ReactNavigation.RootParamList>>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="first" component={Probe} />
          <Stack.Screen name="second" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('first')).toHaveTextContent('true');
    // `act` lets the push and the renders it causes settle before the screens are read.
    await act(async () => navigation.current?.dispatch(StackActions.push('second')));
    expect(await screen.findByTestId('second')).toHaveTextContent('true');
    // The first screen stays mounted beneath the second, so its hook must turn to false without a
    // remount. The option lets the query find it although it is covered and may count as hidden.
    expect(screen.getByTestId('first', { includeHiddenElements: true })).toHaveTextContent('false');
  });
});
