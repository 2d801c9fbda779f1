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
};
