// The signed-in user's three notification consents. The page keeps nothing itself: the user
// reducer stores a new flag at once, before the server answers, and the switch follows it; a
// save that fails puts it back, and the error shows in the red bar.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import { NotificationViewModel } from '@/data/view_model/device_info/notification_view_model';
import { AppL10nDelegate } from '@/l10n/delegate';
import { AsyncField } from '@/redux/common/async_field';
import { notificationSelectors } from '@/redux/device_info/device_info_selectors';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { useRouterContext } from '@/router/router_context';
import { UserSetEmailNotificationAction, UserSetPushNotificationAction, UserSetSmsNotificationAction } from '@/redux/user/user_actions';
import { useTheme } from '@/theme/theme';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoSwitchTile } from '@/ui/components/list_tile/control_tiles';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

// A flag the card does not hold yet counts as on.
const isOn = (flag: boolean | undefined): boolean => flag ?? true;

/** Each error of the user's field that comes while the page is open, shown once. */
function useSaveErrors(): void {
  const context = useRouterContext();
  const field = useAppSelector((state) => state.user.userField, AsyncField.equals);
  const [found] = useState(field);
  useEffect(() => {
    if (field !== found && field !== undefined && AsyncField.hasError(field)) field.error?.show(context);
  }, [field, found, context]);
}

export function NotificationsSettingsScreen() {
  useClosedAtSessionEnd();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const vm = useAppSelector((state) => notificationSelectors.fromStore({ getState: () => state }), NotificationViewModel.equals);
  const s = AppL10nDelegate.current;
  useSaveErrors();
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.scaffoldBackground }]} />;
  return (
    <View testID="screen:NotificationsSettingsScreen" style={[styles.page, { backgroundColor: theme.colors.card }]}>
      <RuxoAppBar title={s.NotificationsSettingsAppBarTitle} withShadow />
      <ScrollView contentContainerStyle={styles.list}>
        <RuxoSwitchTile
          testID="notifications-push"
          title={s.NotificationsSettingsSwitchTileTitle}
          value={isOn(vm.pushNotificationEnabled)}
          onChanged={(value) => dispatch(UserSetPushNotificationAction(value))}
        />
        {divider}
        <RuxoSwitchTile
          testID="notifications-sms"
          title="СМС уведомления"
          value={isOn(vm.smsNotificationEnabled)}
          onChanged={(value) => dispatch(UserSetSmsNotificationAction(value))}
        />
        {divider}
        <RuxoSwitchTile
          testID="notifications-email"
          title="Email уведомления"
          value={isOn(vm.emailNotificationEnabled)}
          onChanged={(value) => dispatch(UserSetEmailNotificationAction(value))}
        />
      </ScrollView>
    </View>
  );
}
NotificationsSettingsScreen.screenName = ScreenName.NotificationsSettingsScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 8 },
  divider: { height: 1 },
});
