// The device information middleware: the device position, the Android SDK level and the push
// switch. Every handler passes its action on first, so the reducers have applied it.
import { SafeLocator } from '@/di/service_locator';
import { AppL10nDelegate } from '@/l10n/delegate';
import { handleAction, type TypedMiddleware } from '@/redux/common/action';
import { expoDevicePlatform, type DevicePlatform } from '@/services/device_info/device_platform';
import { GeolocationService } from '@/services/geolocation/geolocation_service';
import { requestPermission } from '@/services/permissions/permission_dialog';
import { PushNotificationsService } from '@/services/push/push_notifications_service';
import { logException } from '@/utils/logger';
import {
  DeviceInfoGetSdkAction,
  DeviceInfoSetPushNotificationValueAction,
  DeviceInfoSetSdkAction,
  DeviceLocationFetchAction,
  DeviceLocationFetchedAction,
} from './device_info_actions';

// At most one position per request: the last known one at once when the platform has one,
// else the new fix once it comes. A failure ends the lookup silently.
const fetchDevicePosition = handleAction(DeviceLocationFetchAction, (store, action, next) => {
  const result = next(action);
  const service = SafeLocator.getIfRegistered(GeolocationService);
  if (service === undefined) return result;
  const S = AppL10nDelegate.current;
  void (async () => {
    const granted = await requestPermission('location', S.GeolocationRequestDeniedPermissionMessage, action.showDialog, {
      requestTittle: S.GeolocationRequestDeniedPermissionTitle,
    });
    if (!granted) return;
    const last = await service.getLastPosition();
    if (last !== undefined) store.dispatch(DeviceLocationFetchedAction(last));
    const current = await service.getCurrentPosition();
    if (current !== undefined && last === undefined) store.dispatch(DeviceLocationFetchedAction(current));
  })().catch(logException);
  return result;
});

export function deviceInfoMiddleware(platform: DevicePlatform = expoDevicePlatform): readonly TypedMiddleware[] {
  const getSdk = handleAction(DeviceInfoGetSdkAction, (store, action, next) => {
    const result = next(action);
    if (platform.os !== 'android') return result;
    platform
      .androidInfo()
      .then((info) => {
        if (info.sdkInt !== undefined) store.dispatch(DeviceInfoSetSdkAction(info.sdkInt));
      })
      .catch(logException);
    return result;
  });

  const setPushNotificationValue = handleAction(DeviceInfoSetPushNotificationValueAction, (_store, action, next) => {
    const result = next(action);
    const push = SafeLocator.getIfRegistered(PushNotificationsService);
    if (push === undefined) return result;
    if (action.value) {
      push.setup().catch(logException);
      push.updateToken().catch(logException);
    } else {
      push.disableNotifications().catch(logException);
    }
    return result;
  });

  return [fetchDevicePosition, getSdk, setPushNotificationValue];
}
