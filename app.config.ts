import type { ExpoConfig } from 'expo/config';
import { appSettings, resolveBuildSettings } from './config/settings';

const settings = resolveBuildSettings(process.env);

const VERSION = '1.0.0';
// One build number for both stores; the browser build, which has no package information, reads it from `extra`.
const BUILD_NUMBER = 1;

const config: ExpoConfig = {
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
    config: settings.mapsAndroidKey === '' ? undefined : { googleMaps: { apiKey: settings.mapsAndroidKey } },
  },
  web: { bundler: 'metro', output: 'single', lang: 'ru' },
  plugins: [
    'expo-secure-store',
    'expo-asset',
    'react-native-blob-util',
    // The crash-reporting SDK's Gradle plugin, which gives each Android build the id the SDK needs to start.
    '@react-native-firebase/crashlytics',
    // Google's map on both platforms; a local build without keys shows the map without tiles.
    ['react-native-maps', { androidGoogleMapsApiKey: settings.mapsAndroidKey || undefined, iosGoogleMapsApiKey: settings.mapsIosKey || undefined }],
  ],
  // Only what the app reads goes into the bundle.
  extra: { settings: appSettings(settings), buildNumber: String(BUILD_NUMBER) },
};

export default config;
