// What every open modal sits in: the part of the screen a screen reader and the keyboard keep
// to while it is open. Closing it this way (Escape, the browser's back, the reader's escape
// gesture) gives no result, like the system back.
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useModalKeys } from './modal_keys';

export function ModalScope({
  onDismiss,
  isTop = true,
  children,
}: {
  readonly onDismiss: () => void;
  // Modals drawn side by side: only the top one keeps the reader (in a stack of routes the
  // navigator hides the covered ones itself).
  readonly isTop?: boolean;
  readonly children: ReactNode;
}) {
  const container = useRef<View>(null);
  useModalKeys(container, onDismiss);
  return (
    <View
      ref={container}
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal={isTop}
      accessibilityElementsHidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
      onAccessibilityEscape={onDismiss}
      testID="modal-scope"
    >
      {children}
    </View>
  );
}
