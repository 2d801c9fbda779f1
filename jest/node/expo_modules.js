// Plain-Node stand-ins for the Expo modules that code without UI imports, so that the "node"
// project can load it. Tests give their own answers where a value matters.
const { randomUUID } = require('node:crypto');

module.exports = {
  // expo-crypto
  randomUUID,
  // expo-constants
  default: { expoConfig: null },
  // expo-application
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationId: 'ru.ruxo.customer',
  getAndroidId: () => null,
  getIosIdForVendorAsync: async () => null,
  // expo-device
  osName: null,
  osVersion: null,
  platformApiLevel: null,
  modelName: null,
  deviceName: null,
  // expo-camera and expo-location: nothing is decided and there is no position; tests script
  // the permission service and the geolocation service instead.
  Camera: {
    getCameraPermissionsAsync: async () => ({ status: 'undetermined', canAskAgain: true }),
    requestCameraPermissionsAsync: async () => ({ status: 'denied', canAskAgain: true }),
  },
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  getForegroundPermissionsAsync: async () => ({ status: 'undetermined', canAskAgain: true }),
  requestForegroundPermissionsAsync: async () => ({ status: 'denied', canAskAgain: true }),
  getCurrentPositionAsync: async () => {
    throw new Error('No location service in plain Node');
  },
  getLastKnownPositionAsync: async () => null,
};
