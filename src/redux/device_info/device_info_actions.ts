import { defineAction } from '@/redux/common/action';

/** The third start action: read the Android SDK level. */
export const DeviceInfoGetSdkAction = defineAction('DeviceInfoGetSdkAction');
