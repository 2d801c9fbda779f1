// The notification settings as the menu opens them: loaded on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';

export const NotificationsSettingsScreen = lazyScreen(ScreenName.NotificationsSettingsScreen, () =>
  import('./notifications_settings_screen').then((module) => module.NotificationsSettingsScreen),
);
