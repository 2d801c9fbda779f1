/*
 * Draws the accent bar of the picker sheets and fixes the heights they share. A press on its
 * button first hands control to the caller's `onDone` and then closes the surrounding modal route.
 * The bar keeps no choice of its own, so the caller has to read its wheel inside `onDone`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { AppL10nDelegate } from '@/l10n/delegate';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import { Text } from '@/ui/common/text';

/**
 * The header's height is part of this total, so raising only the header's constant makes the wheel
 * in the list picker shorter.
 */
export const PICKER_SHEET_HEIGHT = 272;
export const PICKER_HEADER_HEIGHT = 56;

const titleStyle = textStyle({ size: 16, weight: 700, color: Palette.white });
const doneStyle = textStyle({ size: 16, weight: 600, color: Palette.white });

/** The accent bar on top of the picker sheets; "Готово" runs `onDone`, then closes the sheet. */
export function CupertinoPickerHeader({ title, onDone }: { title: string; onDone?: () => void }) {
  const theme = useTheme();
  const route = useModalRoute();
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.accent }]}>
      <Text style={titleStyle} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        testID="picker-done"
        accessibilityRole="button"
        style={styles.done}
        onPress={() => {
          // Must come before the close, while the sheet and its wheel are still there to be read.
          onDone?.();
          // Closes with no result, because the choice has already gone out through `onDone`.
          route.close(undefined);
        }}
      >
        <Text style={doneStyle}>{AppL10nDelegate.current.ButtonDone}</Text>
      </Pressable>
    </View>
  );
}

export function buildCupertinoPickerHeader(_context: unknown, title: string, { onDone }: { onDone?: () => void } = {}) {
  return <CupertinoPickerHeader title={title} onDone={onDone} />;
}

const styles = StyleSheet.create({
  header: { height: PICKER_HEADER_HEIGHT, paddingLeft: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  done: { paddingHorizontal: 16, height: PICKER_HEADER_HEIGHT, justifyContent: 'center' },
});
