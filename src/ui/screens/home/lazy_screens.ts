// The root screen as the start-up and the region screen open it: it loads on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';

export const RootScreen = lazyScreen(ScreenName.RootScreen, () => import('./root_screen').then((module) => module.RootScreen));
