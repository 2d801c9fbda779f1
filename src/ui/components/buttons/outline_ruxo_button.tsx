/*
 * Draws a one-line, upper-cased label inside a thin rounded border. The outer view takes the size
 * and the pressable stretches to fill it, so the whole area reacts to taps. Whether a callback was
 * passed decides the border colour, the label colour and the state a screen reader hears.
 */
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import type { RuxoTextStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { Text } from '@/ui/common/text';

export type OutlineRuxoButtonProps = {
  readonly width?: DimensionValue;
  readonly height: number;
  readonly title?: string;
  readonly onPressed?: () => void;
  readonly style: RuxoTextStyle;
  /**
   * Applies only while the button is enabled; the theme's disabled colour replaces it otherwise.
   */
  readonly borderColor: string;
  /** The fill; the theme's card colour unless told. A button in the card colour on a coloured block has none ('transparent'). */
  readonly fillColor?: string;
  readonly testID?: string;
};

export function OutlineRuxoButton({ width, height, title, onPressed, style, borderColor, fillColor, testID }: OutlineRuxoButtonProps) {
  const theme = useTheme();
  // There is no separate disabled prop. When this is false the disabled colour is placed after the
  // caller's style, so it overrides that style's own colour.
  const enabled = onPressed !== undefined;
  return (
    <View style={{ width, height }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPressed}
        style={[styles.surface, { borderColor: enabled ? borderColor : theme.colors.disabled, backgroundColor: fillColor ?? theme.colors.card }]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[style, enabled ? null : { color: theme.colors.disabled }]}>
          {(title ?? '').toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
