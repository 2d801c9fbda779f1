/*
 * Shared card borders and shadows as React Native style values; the shadow is two layers of equal
 * blur and colour, one centred and one 4 lower, so it weighs more below the card.
 */
import type { BoxShadowValue, ViewStyle } from 'react-native';
import { Palette } from './colors';

export type BorderStyle = Readonly<Pick<ViewStyle, 'borderWidth' | 'borderColor'>>;

export const Layout = {
  cardBorder: { borderWidth: 0.33, borderColor: Palette.cardBorder } as BorderStyle,
  cardButtonBorder: { borderWidth: 1, borderColor: Palette.cardBorder } as BorderStyle,
  cardShadow: [
    { offsetX: 0, offsetY: 4, blurRadius: 25, spreadDistance: 0, color: Palette.cardShadow },
    { offsetX: 0, offsetY: 0, blurRadius: 25, spreadDistance: 0, color: Palette.cardShadow },
  ] as readonly BoxShadowValue[],
} as const;
