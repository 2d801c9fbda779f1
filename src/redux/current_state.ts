// Reads of the store's current state for services outside the view tree. Each read tolerates
// a missing store, state, slice or field.
import { storeInstance } from './store_instance';

type Readable = {
  readonly auth?: { readonly state?: unknown };
  readonly deviceInfo?: { readonly deviceId?: unknown; readonly isPushNotificationEnabled?: unknown };
};

function readState(): Readable | undefined {
  try {
    return (storeInstance?.getState() as Readable | undefined) ?? undefined;
  } catch {
    return undefined;
  }
}

export const CurrentState = {
  /** The installation's identifier kept in the device slice. */
  deviceId(): string | undefined {
    const id = readState()?.deviceInfo?.deviceId;
    return typeof id === 'string' ? id : undefined;
  },
  /** True only when the device slice holds the consent flag as false. */
  isPushSwitchedOff(): boolean {
    return readState()?.deviceInfo?.isPushNotificationEnabled === false;
  },
  isSignedIn(): boolean {
    return readState()?.auth?.state === 'authorized';
  },
};
