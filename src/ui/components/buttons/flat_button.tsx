/*
 * Wraps any child in a pressable announced as a button, which fades to 60 percent opacity while it
 * is held.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable } from 'react-native';

// A bare tap area around its child.
export function buildFlatButton(child: ReactNode, onTap?: () => void, testID?: string): ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}>
      {child}
    </Pressable>
  );
}
