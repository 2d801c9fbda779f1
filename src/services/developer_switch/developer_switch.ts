// The hidden developer switch as the menu reaches it. The start-up registers the app's own,
// which asks for the access code and the environment and then starts the app again in it, so
// that no screen imports the start-up.
import { ServiceToken } from '@/di/service_locator';

export interface DeveloperSwitch {
  /** Shows the switch's dialogs; returns at once. */
  open(): void;
}
export const DeveloperSwitch = new ServiceToken<DeveloperSwitch>('DeveloperSwitch');
