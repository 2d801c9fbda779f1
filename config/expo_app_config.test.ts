/*
 * Checks what appConfig makes of the two Google service file settings: given together they reach
 * their platforms and bring the core Firebase plugin, given neither the config still builds
 * without it, and one alone throws. Each case passes its environment as an argument, so
 * process.env is not changed here.
 */
import { appConfig } from '../app.config';

const ANDROID = './platform/google-services.json';
const IOS = './platform/GoogleService-Info.plist';

/**
 * A plugin entry is either a bare name or an array that starts with the name; both come down to
 * the name.
 */
const pluginNames = (env: Record<string, string>) => (appConfig(env).plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

test.each([
  ['neither file', {}, undefined, undefined, false],
  ['both files', { RUXO_GOOGLE_SERVICES_FILE: ANDROID, RUXO_GOOGLE_SERVICE_INFO_PLIST: IOS }, ANDROID, IOS, true],
])('with %s the platform files and the core plugin come together', (_name, env, android, ios, withCore) => {
  const config = appConfig(env);
  expect([config.android?.googleServicesFile, config.ios?.googleServicesFile]).toEqual([android, ios]);
  expect(pluginNames(env).includes('@react-native-firebase/app')).toBe(withCore);
  expect(pluginNames(env)).toContain('@react-native-firebase/crashlytics');
});

// The message must name the absent variable, not the one that was given.
test.each([
  [{ RUXO_GOOGLE_SERVICES_FILE: ANDROID }, 'RUXO_GOOGLE_SERVICE_INFO_PLIST'],
  [{ RUXO_GOOGLE_SERVICE_INFO_PLIST: IOS, RUXO_GOOGLE_SERVICES_FILE: '' }, 'RUXO_GOOGLE_SERVICES_FILE'],
])('one platform file alone names the missing setting', (env, missing) => {
  expect(() => appConfig(env)).toThrow(`Setting ${missing} is missing`);
});
