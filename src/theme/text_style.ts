import type { TextStyle } from 'react-native';
import { MANROPE_FAMILIES, type FontWeight } from './fonts';

// A style ready to hand to <Text>: the weight lives in the family name, the line height in pixels.
export type RuxoTextStyle = Readonly<
  Required<Pick<TextStyle, 'fontFamily' | 'fontSize'>> & { color: string } & Pick<TextStyle, 'lineHeight' | 'letterSpacing'>
>;

export type TextStyleSpec = {
  readonly size: number;
  readonly weight: FontWeight;
  // Line height in pixels; absent leaves it to the font.
  readonly lineHeight?: number;
  readonly spacing?: number;
  readonly color: string;
};

export function textStyle({ size, weight, lineHeight, spacing, color }: TextStyleSpec): RuxoTextStyle {
  return {
    fontFamily: MANROPE_FAMILIES[weight],
    fontSize: size,
    color,
    ...(lineHeight === undefined ? {} : { lineHeight }),
    ...(spacing === undefined ? {} : { letterSpacing: spacing }),
  };
}

export function styleWeight(style: RuxoTextStyle): FontWeight {
  const found = (Object.entries(MANROPE_FAMILIES) as [string, string][]).find(([, family]) => family === style.fontFamily);
  if (!found) throw new Error(`Not a Manrope style: ${style.fontFamily}`);
  return Number(found[0]) as FontWeight;
}

export type StyleChanges = {
  readonly size?: number;
  readonly weight?: FontWeight;
  readonly color?: string;
  readonly spacing?: number;
  // A height factor (line height / size); without it a changed size keeps the old factor.
  readonly heightFactor?: number | null;
};

// Derives a style the way the themes describe it: "base caption at size 10" keeps its height factor.
export function copyStyle(base: RuxoTextStyle, changes: StyleChanges): RuxoTextStyle {
  const size = changes.size ?? base.fontSize;
  const oldFactor = base.lineHeight === undefined ? undefined : base.lineHeight / base.fontSize;
  const factor = changes.heightFactor === null ? undefined : (changes.heightFactor ?? oldFactor);
  return textStyle({
    size,
    weight: changes.weight ?? styleWeight(base),
    lineHeight: factor === undefined ? undefined : size * factor,
    spacing: changes.spacing ?? base.letterSpacing,
    color: changes.color ?? base.color,
  });
}
