export type FontWeight = 500 | 600 | 700 | 800;

// One family per weight: Android does not synthesise weights of a custom font, and a browser
// would fake bold on top of a heavy face if a weight were asked for as well.
export const MANROPE_FAMILIES: Readonly<Record<FontWeight, string>> = {
  500: 'Manrope_500Medium',
  600: 'Manrope_600SemiBold',
  700: 'Manrope_700Bold',
  800: 'Manrope_800ExtraBold',
};

// The price face. It comes in 500 and 700 only: the extra-bold prices are drawn in 700.
export const UBUNTU_FAMILIES: Readonly<Record<500 | 700, string>> = {
  500: 'Ubuntu_500Medium',
  700: 'Ubuntu_700Bold',
};

export function ubuntuFamily(weight: FontWeight): string {
  return weight >= 700 ? UBUNTU_FAMILIES[700] : UBUNTU_FAMILIES[500];
}
