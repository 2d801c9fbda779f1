// The page of a required update as the version check opens it: it loads on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';

export const UpdateRequiredScreen = lazyScreen(ScreenName.UpdateRequiredScreen, () =>
  import('./update_required_screen').then((module) => module.UpdateRequiredScreen),
);
