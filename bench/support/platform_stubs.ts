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
  'expo-secure-store': path.join(root, 'jest/node/expo_secure_store.js'),
  '@react-native-async-storage/async-storage': path.join(__dirname, 'memory_storage.js'),
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const original = loader._resolveFilename;
loader._resolveFilename = function resolve(this: unknown, request: string, ...rest: unknown[]) {
  return original.call(this, replacements[request] ?? request, ...rest);
};
