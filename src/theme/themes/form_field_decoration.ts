/*
 * Builds the outlined input-field settings shared by several screen themes; the caller picks the
 * padding and the prefix and counter variant.
 */
import { Palette } from '@/constants/colors';
import { allCorners, type FieldBorder, type InputDecorationTheme, type Insets } from '@/theme/theme_data';
import { textFieldErrorStyle, textFieldHintStyle, textFieldLabelStyle, textFieldPrefixStyle } from './text_styles';

/**
 * Width and radius are fixed, so the border states differ in colour alone.
 */
function outline(color: string): FieldBorder {
  return { kind: 'outline', width: 1, color, corners: allCorners(4) };
}

export const checkoutFieldPadding: Insets = { left: 16, top: 8, right: 16, bottom: 8 };
/**
 * The vertical sum is 16, as in the checkout padding, but split 6 and 10 instead of 8 and 8.
 */
export const profileFieldPadding: Insets = { left: 16, top: 6, right: 16, bottom: 10 };

// The outlined fields of the checkout, customer-request and profile-editor forms.
export function formFieldDecoration(contentPadding: Insets, withPrefixAndHiddenCounter: boolean): InputDecorationTheme {
  // One flag drives two settings: with false, the counter shows and the prefixStyle key is left
  // out.
  return {
    filled: false,
    fillColor: Palette.background,
    focusColor: Palette.accent,
    labelStyle: textFieldLabelStyle,
    hintStyle: textFieldHintStyle,
    errorStyle: textFieldErrorStyle,
    ...(withPrefixAndHiddenCounter ? { prefixStyle: textFieldPrefixStyle } : {}),
    counterHidden: withPrefixAndHiddenCounter,
    contentPadding,
    border: outline(Palette.disabled),
    enabledBorder: outline(Palette.disabled),
    focusedBorder: outline(Palette.accent),
    errorBorder: outline(Palette.error),
  };
}
