// The menu as the home screen's bar opens it: it loads on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';

export const MenuScreen = lazyScreen(ScreenName.MenuScreen, () => import('./menu_screen').then((module) => module.MenuScreen));
