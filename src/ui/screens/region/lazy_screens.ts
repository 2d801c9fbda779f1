// The region picker as the first-run screen opens it: it loads on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';

export const RegionSelectorScreen = lazyScreen(ScreenName.RegionSelectorScreen, () =>
  import('./region_selector_screen').then((module) => module.RegionSelectorScreen),
);
