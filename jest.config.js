// Two projects: screens and components under the jest-expo preset, everything without UI in
// plain Node (real fetch to servers on 127.0.0.1, real SQLite through better-sqlite3).

// Local dates in tests are Moscow dates (UTC+3, no daylight saving), whatever the machine's zone.
process.env.TZ = 'Europe/Moscow';

// Prefixes, as in jest-expo's own list, plus the packages whose react-native build is ESM.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'immer',
  'react-redux',
  'lucide-react-native',
];
// Platform seams: Jest takes the browser build's side, which records instead of calling an SDK.
// `@/` is src/; a seam imported through it maps to its .web file first.
const seamNames =
  'decode_shops|geolocation_platform|native_method_transport|cloud_analytics_client|cloud_messaging_client|onesignal_client|local_notifications_client|cloud_platform|sms_code_retriever|screen_brightness';
const seams = {
  [`^@/(.*/(${seamNames}))$`]: '<rootDir>/src/$1.web',
  [`^(.*/(${seamNames}))$`]: '$1.web',
};
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
// Libraries of the phone build that cannot run here: the device side of a seam runs against these.
const libraryMocks = {
  '^@react-native-firebase/crashlytics$': '<rootDir>/jest/mocks/firebase_crashlytics.ts',
  '^sp-react-native-in-app-updates$': '<rootDir>/jest/mocks/sp_in_app_updates.ts',
};

// There is no build in Jest: the app reads the local defaults as a build would hand them over.
const { appSettings, resolveBuildSettings } = require('./config/settings');
const globals = { __RUXO_TEST_SETTINGS__: appSettings(resolveBuildSettings({})) };

const transformIgnorePatterns = [
  `/node_modules/(?!(${transformed.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // A loaded machine (CI runs the suites in parallel) can take several seconds for a first render.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'ui',
      globals,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup_ui.js'],
      // The icon set's per-icon entry points are ES modules with the .mjs extension.
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper: { ...seams, ...libraryMocks, ...alias },
    },
    {
      displayName: 'node',
      globals,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,standin,config,scripts,jest}/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      // Platform modules cannot load in plain Node; code without UI gets small stand-ins.
      moduleNameMapper: {
        ...seams,
        ...libraryMocks,
        '^expo-(constants|crypto|application|device|camera|location)$': '<rootDir>/jest/node/expo_modules.js',
        '^react-native$': '<rootDir>/jest/node/react_native.js',
        '^expo-secure-store$': '<rootDir>/jest/node/expo_secure_store.js',
        '\\.(ttf|otf|png|jpg|svg)$': '<rootDir>/jest/node/asset.js',
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
        ...alias,
      },
    },
  ],
};
