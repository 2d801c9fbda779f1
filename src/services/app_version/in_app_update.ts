// Android and iOS: the in-app update module of the native Android build; without it (iOS,
// Expo Go, a build that does not ship it) every operation fails.
import { NativeModules } from 'react-native';
import { type AppUpdateInfo, type InAppUpdate, unavailableInAppUpdate } from './in_app_update_types';

type NativeInAppUpdate = {
  checkForUpdate(): Promise<{ updateAvailable?: unknown }>;
  startFlexibleUpdate(): Promise<void>;
  completeFlexibleUpdate(): Promise<void>;
  performImmediateUpdate(): Promise<void>;
};

export function platformInAppUpdate(): InAppUpdate {
  const native = (NativeModules as Record<string, unknown> | undefined)?.RuxoInAppUpdate as NativeInAppUpdate | undefined;
  if (native === undefined) return unavailableInAppUpdate;
  return {
    available: true,
    checkForUpdate: async (): Promise<AppUpdateInfo> => ({ updateAvailable: (await native.checkForUpdate()).updateAvailable === true }),
    startFlexibleUpdate: () => native.startFlexibleUpdate(),
    completeFlexibleUpdate: () => native.completeFlexibleUpdate(),
    performImmediateUpdate: () => native.performImmediateUpdate(),
  };
}
