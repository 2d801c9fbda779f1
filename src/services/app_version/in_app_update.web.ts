// The browser has no in-app update.
import { type InAppUpdate, unavailableInAppUpdate } from './in_app_update_types';

export function platformInAppUpdate(): InAppUpdate {
  return unavailableInAppUpdate;
}
