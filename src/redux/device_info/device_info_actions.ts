import { defineAction } from '@/redux/common/action';
import type { LatLng } from '@/utils/geo';

/** Asks for the device position; `showDialog` offers the settings when the permission was refused. */
export const DeviceLocationFetchAction = defineAction(
  'DeviceLocationFetchAction',
  (showDialog: boolean) => ({ showDialog }),
  (action) => `DeviceLocationFetchAction{showDialog: ${action.showDialog}}`,
);

export const DeviceLocationFetchedAction = defineAction(
  'DeviceLocationFetchedAction',
  (position: LatLng) => ({ position }),
  (action) => `DeviceLocationFetchedAction{position: LatLng(${action.position.latitude}, ${action.position.longitude})}`,
);

/** The third start action: read the Android SDK level. */
export const DeviceInfoGetSdkAction = defineAction('DeviceInfoGetSdkAction');

export const DeviceInfoSetSdkAction = defineAction('DeviceInfoSetSdkAction', (sdkInt: number) => ({ sdkInt }));

export const DeviceScannerVersionChangeAction = defineAction('DeviceScannerVersionChangeAction', (enabled: boolean) => ({ enabled }));

/** The user switched push messages on or off; the device's registration follows. */
export const DeviceInfoSetPushNotificationValueAction = defineAction(
  'DeviceInfoSetPushNotificationValueAction',
  (value: boolean) => ({ value }),
);
