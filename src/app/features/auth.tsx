// Sign-in and the user's profile: the sign-in flow before pages that need a user, the profile
// page, and the themes of their screens.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';
import { authThemeData, userInfoThemeData } from '@/theme/themes/screen_themes';
import type { Feature } from './feature';

const AuthModalFlow = lazyScreen(ScreenName.AuthModalFlow, () => import('@/ui/screens/auth/auth_modal_flow').then((module) => module.AuthModalFlow));
const UserInfoEditorScreen = lazyScreen(ScreenName.UserInfoEditorScreen, () =>
  import('@/ui/screens/user/user_info_editor_screen').then((module) => module.UserInfoEditorScreen),
);

export const authFeature: Feature = {
  name: 'auth',
  themes: {
    [ScreenName.AuthModalFlow]: authThemeData,
    [ScreenName.AuthScreen]: authThemeData,
    [ScreenName.NameEnterScreen]: authThemeData,
    [ScreenName.CheckCodeScreen]: authThemeData,
    [ScreenName.UserInfoEditorScreen]: userInfoThemeData,
  },
  appLinkPages: () => ({
    userInfo: () => <UserInfoEditorScreen />,
    authFlow: () => <AuthModalFlow />,
  }),
};
