// The menu as the home screen's bar opens it: it loads on first use, from the chunk of the
// pages drawn with the gesture library (its version cell takes taps through it).
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';

export const MenuScreen = lazyScreen(ScreenName.MenuScreen, () => import('@/ui/common/gesture_pages_chunk').then((module) => module.MenuScreen));
