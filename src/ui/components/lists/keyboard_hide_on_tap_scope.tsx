// Closes the on-screen keyboard when the user taps outside a field.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { hideKeyboard } from '@/utils/ui_utils';

export function KeyboardHideOnTapScope({ children, testID }: { readonly children?: ReactNode; readonly testID?: string }) {
  return (
    // Also catches taps on empty parts of its area; no feedback, no accessibility stop of its own.
    <Pressable testID={testID} accessible={false} onPress={hideKeyboard} style={styles.fill}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
