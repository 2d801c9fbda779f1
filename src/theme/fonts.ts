export type FontWeight = 500 | 600 | 700 | 800;

// One family per weight: Android does not synthesise weights of a custom font, and a browser
// would fake bold on top of a heavy face if a weight were asked for as well.
export const MANROPE_FAMILIES: Readonly<Record<FontWeight, string>> = {
  500: 'Manrope_500Medium',
  600: 'Manrope_600SemiBold',
  700: 'Manrope_700Bold',
  800: 'Manrope_800ExtraBold',
};
