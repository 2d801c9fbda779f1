/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-maps', () => {
  // The factory requires its modules itself, since Jest hoists the mock above the file's own
  // variables.
  const { View } = require('react-native');
  const MapView = (props) => require('react').createElement(View, props);
  // With __esModule set, a default import gets MapView itself; markers render as plain Views too.
  return { __esModule: true, default: MapView, Marker: MapView };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  // testID follows the spread, so it overrides any the caller passes.
  const Pdf = (props) => require('react').createElement(View, { ...props, testID: 'pdf-document' });
  return { __esModule: true, default: Pdf };
});
