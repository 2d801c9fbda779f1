// For expo-font's loader in the browser: the files under the app's own /fonts/, which the page
// preloads beside the main chunk (public/index.html, filled by scripts/copy_web_fonts.js).
import type { FontSource } from 'expo-font';
import { MANROPE_FAMILIES } from './fonts';

export const WEB_FONT_DIR = '/fonts/';

export const manropeFonts: Readonly<Record<string, FontSource>> = Object.fromEntries(
  Object.values(MANROPE_FAMILIES).map((family) => [family, { uri: `${WEB_FONT_DIR}${family}.ttf` }]),
);
