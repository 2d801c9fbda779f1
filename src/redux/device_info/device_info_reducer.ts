// The device information reducer: one field of the slice per action.
import { AppState } from '@/redux/app_state';
import { onAction, type TypedReducer } from '@/redux/common/action';
import {
  DeviceInfoSetPushNotificationValueAction,
  DeviceInfoSetSdkAction,
  DeviceLocationFetchedAction,
  DeviceScannerVersionChangeAction,
} from './device_info_actions';

const setDevicePosition = onAction(DeviceLocationFetchedAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    // A refused or failed lookup dispatches no position, so the one stored earlier stays.
    draft.deviceInfo.currentPosition = action.position;
  }),
);

const setSdk = onAction(DeviceInfoSetSdkAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    // The middleware sends this only on Android and only when a level was reported; otherwise the
    // field keeps what it had.
    draft.deviceInfo.sdkInt = action.sdkInt;
  }),
);

const setScannerVersion = onAction(DeviceScannerVersionChangeAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.deviceInfo.isNewScannerEnabled = action.enabled;
  }),
);

const setPushNotificationValue = onAction(DeviceInfoSetPushNotificationValueAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    // Stored before the push service is called. When that service fails, the error is logged and
    // this value is not turned back.
    draft.deviceInfo.isPushNotificationEnabled = action.value;
  }),
);

export const deviceInfoReducer: readonly TypedReducer[] = [setDevicePosition, setSdk, setScannerVersion, setPushNotificationValue];
