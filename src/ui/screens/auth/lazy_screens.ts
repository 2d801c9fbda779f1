// The later steps of sign-in, as the step before opens them: each loads on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';

export const CheckCodeScreen = lazyScreen(ScreenName.CheckCodeScreen, () => import('./check_code_screen').then((module) => module.CheckCodeScreen));
export const NameEnterScreen = lazyScreen(ScreenName.NameEnterScreen, () => import('./name_enter_screen').then((module) => module.NameEnterScreen));
