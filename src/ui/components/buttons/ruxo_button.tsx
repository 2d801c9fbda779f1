/*
 * Draws the filled button and two preset forms, expand and small, that hang on the same function
 * and delegate to it with sizes filled in. The outer view holds the size, while the pressable
 * inside fills it and takes colour, radius and padding from the theme unless props say otherwise.
 * Press feedback is a ripple on Android and a coloured overlay on the other platforms.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { textStyle, type RuxoTextStyle } from '@/theme/text_style';
import type { Insets } from '@/theme/theme_data';
import { useTheme } from '@/theme/theme';
import { Text } from '@/ui/common/text';

export type RuxoButtonProps = {
  readonly width?: DimensionValue;
  readonly height: number;
  /**
   * Not drawn when there is a child, but then still used as the screen reader's name if no
   * accessibilityLabel is given.
   */
  readonly title?: string;
  // Shown instead of the title, such as the three dots while a request runs.
  readonly child?: ReactNode;
  // Absent: the button is disabled.
  readonly onPressed?: () => void;
  readonly style?: RuxoTextStyle;
  readonly color?: string;
  readonly padding?: Insets;
  // The name a screen reader says; the title, or the text of `child`, without it.
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

export function RuxoButton({ width, height, title, child, onPressed, style, color, padding, accessibilityLabel, testID }: RuxoButtonProps) {
  const theme = useTheme();
  // A button that shows a child while busy needs a callback as well, or it turns to the disabled
  // fill.
  const enabled = onPressed !== undefined;
  // The disabled colour wins over the color prop, so a custom fill shows only while there is a
  // callback.
  const fill = enabled ? (color ?? theme.colors.button) : theme.colors.disabled;
  // Passed padding replaces the theme's insets as a whole; the sides are not merged one by one.
  const inner = padding ?? theme.button.padding;
  // The value 'transparent' turns off both the ripple and the overlay.
  const splash = theme.button.splash;
  return (
    <View style={{ width, height }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (child !== undefined ? title : undefined)}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPressed}
        android_ripple={splash === 'transparent' ? undefined : { color: splash }}
        style={[
          styles.surface,
          {
            backgroundColor: fill,
            borderRadius: theme.button.radius,
            paddingLeft: inner.left,
            paddingTop: inner.top,
            paddingRight: inner.right,
            paddingBottom: inner.bottom,
          },
        ]}
      >
        {({ pressed }) => (
          <>
            {child ?? (
              <Text style={[styles.title, style ?? theme.textTheme.button]} numberOfLines={1}>
                {title ?? ''}
              </Text>
            )}
            {pressed && Platform.OS !== 'android' && splash !== 'transparent' ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: splash, borderRadius: theme.button.radius }]} />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

export type RuxoButtonExpandProps = Omit<RuxoButtonProps, 'width' | 'height' | 'padding'> & { readonly height?: number };

// Full width of the parent, 60 high unless told otherwise.
RuxoButton.expand = function RuxoButtonExpand({ height = 60, ...rest }: RuxoButtonExpandProps) {
  // Width and height come after the spread so that nothing in the remaining props can override
  // them.
  return <RuxoButton {...rest} width="100%" height={height} />;
};

/**
 * Fixed for the small form: its props leave out style, so a caller cannot pass another one.
 */
export const smallButtonTitleStyle: RuxoTextStyle = textStyle({ size: 10, weight: 700, lineHeight: 14, spacing: 0.5, color: '#FFFFFF' });

export type RuxoButtonSmallProps = Omit<RuxoButtonProps, 'height' | 'padding' | 'style' | 'width'> & {
  readonly width?: DimensionValue;
  readonly height?: number;
};

RuxoButton.small = function RuxoButtonSmall({ width = '100%', height = 30, ...rest }: RuxoButtonSmallProps) {
  // Style and padding follow the spread for the same reason as in expand. The 18 at each side is
  // taken from the width: a button 120 wide leaves 84 for its title.
  return (
    <RuxoButton {...rest} width={width} height={height} style={smallButtonTitleStyle} padding={{ left: 18, top: 0, right: 18, bottom: 0 }} />
  );
};

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
