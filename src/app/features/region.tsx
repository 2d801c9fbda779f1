// The regions feature: the theme of the region picker.
import { ScreenName } from '@/constants/screen_names';
import { loyaltyThemeData } from '@/theme/themes/screen_themes';
import type { Feature } from './feature';

export const regionFeature: Feature = {
  name: 'region',
  themes: { [ScreenName.RegionSelectorScreen]: loyaltyThemeData },
};
