/*
 * Holds ready-made text styles for form fields, modals and accented text, built once at load and
 * shared by reference. app_theme.ts reads the hint style while it loads, so importing that module
 * from here would create a cycle.
 */
import { Palette } from '@/constants/colors';
import { textStyle, type RuxoTextStyle } from '@/theme/text_style';

export const textFieldHintStyle = textStyle({ size: 14, weight: 600, lineHeight: 22, color: Palette.secondaryText });
/**
 * Same size, weight and line height as the hint, so the two differ in colour alone.
 */
export const textFieldPrefixStyle = textStyle({ size: 14, weight: 600, lineHeight: 22, color: Palette.black });
export const textFieldErrorStyle = textStyle({ size: 10, weight: 500, lineHeight: 16, spacing: 0.4, color: Palette.error });
// Floating labels of the form fields: the field text's size in the secondary grey.
export const textFieldLabelStyle: RuxoTextStyle = textStyle({ size: 14, weight: 500, lineHeight: 19, color: Palette.secondaryText });
export const modalCloseTextStyle = textStyle({ size: 14, weight: 800, lineHeight: 22, color: Palette.accent });
export const modalListTileTextStyle = textStyle({ size: 16, weight: 500, lineHeight: 23, color: Palette.black });
export const tittle2Accent = textStyle({ size: 21, weight: 800, lineHeight: 24, color: Palette.accent });
