// The palette, as #RRGGBB or #RRGGBBAA texts.
function hex(value: number): string {
  // Expects 0 to 255: 10 gives "0A", while 256 would give three digits.
  return value.toString(16).toUpperCase().padStart(2, '0');
}

// 0xAARRGGBB to the #RRGGBBAA form that every platform's style parser reads.
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex((value >> 16) & 0xff)}${hex((value >> 8) & 0xff)}${hex(value & 0xff)}`;
  // Full alpha is left out: 0xffff8403 gives "#FF8403", while 0x14000000 gives "#00000014".
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

export function withOpacity(color: string, opacity: number): string {
  // Keeps "#RRGGBB" and drops any alpha already there, so the opacity replaces it and does not
  // multiply. White at 0.2 gives 51, hence "#FFFFFF33". The input must be in "#" form, which
  // `Palette.transparent` is not.
  return `${color.slice(0, 7)}${hex(Math.round(255 * opacity))}`;
}

export const Palette = {
  accent: argb(0xffff8403),
  mainText: argb(0xff272d33),
  darkText: argb(0xff1f2429),
  secondaryText: argb(0xff6a7177),
  grey: argb(0xff9faab2),
  disabled: argb(0xffc6ced3),
  divider: argb(0xffe4e8ea),
  background: argb(0xfffafafa),
  error: argb(0xffe64646),
  success: argb(0xff5baf46),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  cardBorder: argb(0x14000000),
  cardShadow: argb(0x0a000000),
  skeleton: argb(0xfff3f3f3),
  transparent: 'transparent',
} as const;

export const RuxoColors = {
  buttonSplash: withOpacity(Palette.white, 0.2),
  inkSplash: withOpacity(Palette.accent, 0.15),
} as const;
