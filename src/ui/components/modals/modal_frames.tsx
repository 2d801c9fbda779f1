// The frames that modals share: the floating pop-up card that rises from the bottom edge, the
// centred dialog card, and the close button in their top right corner.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { AssetImage } from '@/ui/icons/asset_image';
import { modalViewPadding } from './modal_view_padding';
import { useModalRoute } from './modal_route_context';

export const POPUP_BARRIER_COLOR = '#00000066';
export const SHEET_BARRIER_COLOR = '#0000003F';

// Titles and body texts of the modal bodies.
export const modalTitleStyle = textStyle({ size: 21, weight: 800, lineHeight: 24, color: Palette.mainText });
export const modalBodyStyle = textStyle({ size: 14, weight: 600, lineHeight: 22, color: Palette.mainText });

/** A full-screen barrier; a tap closes the modal without a result when `dismissible`. */
export function ModalBarrier({ color, dismissible, opacity }: { color: string; dismissible: boolean; opacity?: Animated.Value }) {
  const route = useModalRoute();
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: opacity ?? 1 }]}>
      {/* Pointer users tap beside the card; the keyboard has Escape, so this is no Tab stop. */}
      <Pressable
        testID="modal-barrier"
        accessible={dismissible}
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? 'Закрыть' : undefined}
        focusable={false}
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={dismissible ? () => route.close(undefined) : undefined}
      />
    </Animated.View>
  );
}

function useRise(durationMs = 250): Animated.Value {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs]);
  return progress;
}

/**
 * The floating pop-up: one card above the bottom edge (and above an open keyboard), over a
 * dimmed barrier that closes it without a result.
 */
export function FloatingPopupFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const progress = useRise();
  return (
    <View style={styles.fill} testID="floating-popup">
      <ModalBarrier color={POPUP_BARRIER_COLOR} dismissible opacity={progress} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          testID="popup-card"
          style={[
            styles.card,
            {
              backgroundColor: theme.colors.card,
              marginBottom: 8 + modalViewPadding().bottom,
              transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }],
            },
          ]}
        >
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The centred dialog card of a fixed height. Tapping outside does not close it; the system
 * back action closes it without a result.
 */
export function DialogFrame({ height, padding = 16, children }: { height?: number; padding?: number; children: ReactNode }) {
  const progress = useRise(200);
  return (
    <View style={styles.fill} testID="dialog-frame">
      <ModalBarrier color={POPUP_BARRIER_COLOR} dismissible={false} opacity={progress} />
      {/* Centred in the height an open keyboard leaves. */}
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[styles.fill, styles.centred]} pointerEvents="box-none">
        <Animated.View testID="dialog-card" style={[styles.dialogCard, { padding, opacity: progress }]}>
          <View style={height === undefined ? undefined : { height }}>{children}</View>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/** The close button in a modal's top right corner: closes with false, then runs `action`. */
export function ModalCloseButton({ action }: { action?: () => void }) {
  const route = useModalRoute();
  return (
    <Pressable
      testID="modal-close"
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      hitSlop={8}
      style={styles.close}
      onPress={() => {
        route.close(false);
        action?.();
      }}
    >
      <AssetImage path="assets/icons/24x24/clear.png" size={24} />
    </Pressable>
  );
}

export function buildCloseButton(_context?: unknown, { action }: { action?: () => void } = {}) {
  return <ModalCloseButton action={action} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  card: { marginHorizontal: 8, padding: 16, borderRadius: 12 },
  dialogCard: { alignSelf: 'stretch', marginHorizontal: 8, backgroundColor: Palette.white, borderRadius: 12 },
  close: { position: 'absolute', top: 0, right: 0 },
});
