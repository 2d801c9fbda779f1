import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';

export type FontWeight = 500 | 600 | 700 | 800;

// One family per weight: Android does not synthesise weights of a custom font, and a browser
// would fake bold on top of a heavy face if a weight were asked for as well.
export const MANROPE_FAMILIES: Readonly<Record<FontWeight, string>> = {
  500: 'Manrope_500Medium',
  600: 'Manrope_600SemiBold',
  700: 'Manrope_700Bold',
  800: 'Manrope_800ExtraBold',
};

// For expo-font's loader: family name to the bundled file.
export const manropeFonts = {
  [MANROPE_FAMILIES[500]]: Manrope_500Medium as number,
  [MANROPE_FAMILIES[600]]: Manrope_600SemiBold as number,
  [MANROPE_FAMILIES[700]]: Manrope_700Bold as number,
  [MANROPE_FAMILIES[800]]: Manrope_800ExtraBold as number,
};
