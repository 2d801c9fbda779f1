// For expo-font's loader: family name to the file bundled with the app.
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import type { FontSource } from 'expo-font';
import { MANROPE_FAMILIES } from './fonts';

/**
 * The keys come from `MANROPE_FAMILIES`, so each file is registered under the name that table
 * gives. A weight added there needs an entry here as well: with plain string keys the compiler
 * reports no gap.
 */
export const manropeFonts: Readonly<Record<string, FontSource>> = {
  [MANROPE_FAMILIES[500]]: Manrope_500Medium as number,
  [MANROPE_FAMILIES[600]]: Manrope_600SemiBold as number,
  [MANROPE_FAMILIES[700]]: Manrope_700Bold as number,
  [MANROPE_FAMILIES[800]]: Manrope_800ExtraBold as number,
};
