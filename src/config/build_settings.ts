import Constants from 'expo-constants';
import type { AppSettings } from '../../config/settings';

// app.config.ts resolves and checks the settings at build time and hands the app its part in
// `extra`; nothing else carries settings into the bundle, so a build without them fails here
// rather than falling back to local addresses. Jest has no build: its config puts the local
// defaults on the global below.
const testSettings = () => (globalThis as { __RUXO_TEST_SETTINGS__?: AppSettings }).__RUXO_TEST_SETTINGS__;

function readSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: AppSettings } | undefined;
  const settings = extra?.settings ?? testSettings();
  if (settings === undefined) throw new Error('The build settings are missing: build the app through app.config.ts');
  return settings;
}

export const buildSettings: BuildSettings = readSettings();
export type BuildSettings = AppSettings;
