import type { ExpoConfig } from 'expo/config';
import { appSettings, resolveBuildSettings } from './config/settings';

const VERSION = '1.0.0';
// One build number for both stores; the browser build, which has no package information, reads it from `extra`.
const BUILD_NUMBER = 1;

type Env = Readonly<Record<string, string | undefined>>;

// The cloud platform's files of the chain's project, one per platform. Its core's plugin copies
// them into the native projects and fails a prebuild without them, so it comes in only when both
// are named; a build that names neither has no cloud platform on the device.
const ANDROID_FILE_VARIABLE = 'RUXO_GOOGLE_SERVICES_FILE';
const IOS_FILE_VARIABLE = 'RUXO_GOOGLE_SERVICE_INFO_PLIST';

function cloudPlatformFiles(env: Env): { android: string; ios: string } | undefined {
  const android = env[ANDROID_FILE_VARIABLE] || undefined;
  const ios = env[IOS_FILE_VARIABLE] || undefined;
  if (android === undefined && ios === undefined) return undefined;
  if (android === undefined || ios === undefined) {
    const [given, missing] = android === undefined ? [IOS_FILE_VARIABLE, ANDROID_FILE_VARIABLE] : [ANDROID_FILE_VARIABLE, IOS_FILE_VARIABLE];
    throw new Error(`Setting ${missing} is missing: ${given} is given, and a device build takes both platform files`);
  }
  return { android, ios };
}

export function appConfig(env: Env): ExpoConfig {
  const settings = resolveBuildSettings(env);
  const platformFiles = cloudPlatformFiles(env);

  return {
    name: 'Ruxo',
    slug: 'ruxo',
    scheme: 'ruxoapp',
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['android', 'ios', 'web'],
    locales: {},
    ios: {
      bundleIdentifier: 'ru.ruxo.customer',
      buildNumber: String(BUILD_NUMBER),
      config: settings.mapsIosKey === '' ? undefined : { googleMapsApiKey: settings.mapsIosKey },
      supportsTablet: false,
      googleServicesFile: platformFiles?.ios,
      infoPlist: {
        CFBundleDevelopmentRegion: 'ru',
        CFBundleAllowMixedLocalizations: false,
        // Push launch URLs open through the app's own links, not in an in-app browser.
        OneSignal_suppress_launch_urls: true,
      },
    },
    android: {
      package: 'ru.ruxo.customer',
      versionCode: BUILD_NUMBER,
      googleServicesFile: platformFiles?.android,
      config: settings.mapsAndroidKey === '' ? undefined : { googleMaps: { apiKey: settings.mapsAndroidKey } },
    },
    web: { bundler: 'metro', output: 'single', lang: 'ru' },
    plugins: [
      'expo-secure-store',
      'expo-asset',
      'react-native-blob-util',
      ...(platformFiles === undefined ? [] : ['@react-native-firebase/app']),
      // The crash-reporting SDK's Gradle plugin, which gives each Android build the id the SDK needs to start.
      '@react-native-firebase/crashlytics',
      // Google's map on both platforms; a local build without keys shows the map without tiles.
      ['react-native-maps', { androidGoogleMapsApiKey: settings.mapsAndroidKey || undefined, iosGoogleMapsApiKey: settings.mapsIosKey || undefined }],
    ],
    // Only what the app reads goes into the bundle.
    extra: { settings: appSettings(settings), buildNumber: String(BUILD_NUMBER) },
  };
}

export default appConfig(process.env);
