// The benchmarks run in plain Node: the platform modules that the state imports get the
// plain-Node stand-ins of the test setup, and the key-value storage lives in memory.
import Module from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const replacements: Record<string, string> = {
  'react-native': path.join(root, 'jest/node/react_native.js'),
  'expo-constants': path.join(root, 'jest/node/expo_modules.js'),
  'expo-crypto': path.join(root, 'jest/node/expo_modules.js'),
  'expo-application': path.join(root, 'jest/node/expo_modules.js'),
  'expo-device': path.join(root, 'jest/node/expo_modules.js'),
  'expo-camera': path.join(root, 'jest/node/expo_modules.js'),
  'expo-location': path.join(root, 'jest/node/expo_modules.js'),
  'expo-secure-store': path.join(root, 'jest/node/expo_secure_store.js'),
  '@react-native-async-storage/async-storage': path.join(__dirname, 'memory_storage.js'),
  // The phone build's libraries that cannot run here, as Jest maps them.
  '@react-native-firebase/crashlytics': path.join(root, 'jest/mocks/firebase_crashlytics.ts'),
  'sp-react-native-in-app-updates': path.join(root, 'jest/mocks/sp_in_app_updates.ts'),
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const original = loader._resolveFilename;
// Platform seams take the browser build's side, as in Jest.
const seam = /(^|\/)(decode_shops|geolocation_platform|native_method_transport|cloud_analytics_client|cloud_messaging_client|onesignal_client|local_notifications_client|cloud_platform)$/;
loader._resolveFilename = function resolve(this: unknown, request: string, ...rest: unknown[]) {
  const mapped = replacements[request] ?? (seam.test(request) ? `${request}.web` : request);
  return original.call(this, mapped, ...rest);
};

// There is no build here either: the app reads the local defaults as Jest hands them over.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appSettings, resolveBuildSettings } = require(path.join(root, 'config/settings')) as {
  appSettings: (resolved: unknown) => unknown;
  resolveBuildSettings: (environment: Record<string, string>) => unknown;
};
(globalThis as { __RUXO_TEST_SETTINGS__?: unknown }).__RUXO_TEST_SETTINGS__ ??= appSettings(resolveBuildSettings({}));
