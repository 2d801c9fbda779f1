/*
 * Small layout helpers: fixed gaps, an empty element, rounded boxes and a divider line. The box
 * helpers take their spacing as one number or per side, and the local margin and padding functions
 * turn it into style keys. wrapToRoundedBox hands its options to a component, since press feedback
 * comes from a hook, while the other helpers build plain views directly.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type BoxShadowValue, type DimensionValue, type ViewStyle } from 'react-native';
import { Palette } from '@/constants/colors';
import type { BorderStyle } from '@/constants/layout';
import { usePressFeedback } from './press_feedback';

export function fillerHorizontal(width: number): ReactElement {
  return <View style={{ width, height: 1 }} />;
}

export function fillerVertical(height: number): ReactElement {
  return <View style={{ width: 1, height }} />;
}

/**
 * A zero-sized view for places that require an element and so cannot take null.
 */
export function buildNothing(): ReactElement {
  return <View style={styles.nothing} />;
}

export type Spacing = number | { readonly left?: number; readonly top?: number; readonly right?: number; readonly bottom?: number; readonly horizontal?: number; readonly vertical?: number };

function padding(value: Spacing | undefined): ViewStyle {
  if (value === undefined) return {};
  if (typeof value === 'number') return { padding: value };
  // A side wins over its axis, even when it is 0: { left: 0, horizontal: 16 } gives 0 on the left
  // and 16 on the right. Sides named by neither stay undefined.
  return {
    paddingLeft: value.left ?? value.horizontal,
    paddingTop: value.top ?? value.vertical,
    paddingRight: value.right ?? value.horizontal,
    paddingBottom: value.bottom ?? value.vertical,
  };
}

function margin(value: Spacing | undefined): ViewStyle {
  if (value === undefined) return {};
  if (typeof value === 'number') return { margin: value };
  return {
    marginLeft: value.left ?? value.horizontal,
    marginTop: value.top ?? value.vertical,
    marginRight: value.right ?? value.horizontal,
    marginBottom: value.bottom ?? value.vertical,
  };
}

export type RoundedBoxOptions = {
  readonly border?: BorderStyle;
  readonly color?: string;
  // Paints a veil of this colour over the child.
  readonly disabledColor?: string;
  readonly height?: DimensionValue;
  readonly width?: DimensionValue;
  readonly margin?: Spacing;
  readonly padding?: Spacing;
  /**
   * Its presence alone makes the box pressable; disabledColor only paints and does not stop taps.
   */
  readonly onTap?: () => void;
  readonly radius?: number;
  readonly shadows?: readonly BoxShadowValue[];
  readonly testID?: string;
  // A tappable box is a button named by its text, unless given a name or another role.
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: 'button' | 'radio';
  readonly checked?: boolean;
};

function RoundedBox({ child, options }: { readonly child: ReactNode; readonly options: RoundedBoxOptions }) {
  const radius = options.radius ?? 8;
  const feedback = usePressFeedback();
  // Later spreads win, so a key set by the border replaces the same key above it, and margin and
  // padding come last.
  const box: ViewStyle = {
    width: options.width,
    height: options.height,
    backgroundColor: options.color ?? Palette.white,
    borderRadius: radius,
    ...options.border,
    ...(options.shadows ? { boxShadow: [...options.shadows] } : {}),
    ...margin(options.margin),
    ...padding(options.padding),
  };
  // The veil comes after the child to lie on top of it, repeats the radius and border to match the
  // box's outline, and lets touches through to the Pressable.
  const veil = options.disabledColor ? (
    <View
      testID="rounded-box-veil"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: options.disabledColor, borderRadius: radius, ...options.border }]}
    />
  ) : null;
  // Without onTap the box is disabled, has no role and is not grouped as one accessible element,
  // so screen readers can reach its contents separately. The checked state is announced only when
  // given, so false still reads as unchecked.
  return (
    <Pressable
      testID={options.testID}
      accessible={options.onTap !== undefined}
      accessibilityRole={options.onTap ? (options.accessibilityRole ?? 'button') : undefined}
      accessibilityLabel={options.accessibilityLabel}
      accessibilityState={options.checked === undefined ? undefined : { checked: options.checked }}
      aria-checked={options.checked}
      onPress={options.onTap}
      disabled={!options.onTap}
      android_ripple={feedback.android_ripple}
      style={({ pressed }) => [box, pressed && options.onTap ? feedback.pressedStyle : null]}
    >
      {child}
      {veil}
    </Pressable>
  );
}

export function wrapToRoundedBox(child: ReactNode, options: RoundedBoxOptions = {}): ReactElement {
  return <RoundedBox child={child} options={options} />;
}

export function wrapToTopRoundedBox(child: ReactNode, boxMargin?: Spacing): ReactElement {
  return <View style={[styles.topRounded, margin(boxMargin)]}>{child}</View>;
}

// A divider line.
export function Space({ width, height, color }: { readonly width: DimensionValue; readonly height: number; readonly color: string }) {
  return <View style={{ width, height, backgroundColor: color }} />;
}

// Despite the name it draws a horizontal line, 1 high and as wide as its parent.
Space.vertical = function SpaceVertical() {
  return <Space width="100%" height={1} color={Palette.divider} />;
};

/**
 * The hidden overflow clips the child to the rounded top corners.
 */
const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
  topRounded: { backgroundColor: Palette.white, borderTopLeftRadius: 32, borderTopRightRadius: 32, overflow: 'hidden' },
});
