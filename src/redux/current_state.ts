// Reads of the store's current state for services outside the view tree. Each read tolerates
// a missing store, state, slice or field.
import { AuthState } from '@/data/view_model/auth/auth_data';
import type { AppState } from './app_state';
import { storeInstance } from './store_instance';

function readState(): Partial<AppState> | undefined {
  try {
    return storeInstance?.getState();
  } catch {
    return undefined;
  }
}

export const CurrentState = {
  /** The installation's identifier kept in the device slice. */
  deviceId(): string | undefined {
    return readState()?.deviceInfo?.deviceId;
  },
  /** True only when the device slice holds the consent flag as false. */
  isPushSwitchedOff(): boolean {
    return readState()?.deviceInfo?.isPushNotificationEnabled === false;
  },
  isSignedIn(): boolean {
    return readState()?.auth?.state === AuthState.authorized;
  },
};
