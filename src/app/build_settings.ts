import Constants from 'expo-constants';
import localSettings from '../../config/local_settings.json';
import type { BuildSettings } from '../../config/settings';

// app.config.ts resolves and checks the settings at build time; Jest has no build, so it
// gets the local defaults.
function readSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  return extra?.settings ?? localSettings;
}

export const buildSettings: BuildSettings = readSettings();
export type { BuildSettings };
