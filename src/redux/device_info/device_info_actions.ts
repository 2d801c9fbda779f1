import { defineAction } from '@/redux/common/action';

/** The third start action: read the Android SDK level. */
export const DeviceInfoGetSdkAction = defineAction('DeviceInfoGetSdkAction');

/** The user switched push messages on or off; the device's registration follows. */
export const DeviceInfoSetPushNotificationValueAction = defineAction('DeviceInfoSetPushNotificationValueAction', (value: boolean) => ({ value }));
