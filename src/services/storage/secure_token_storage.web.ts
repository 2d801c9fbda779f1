// The browser has no secure storage: the token sits under a key of its own, apart from the
// saved state.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureTokenStorage } from './secure_token_storage_types';

const KEY = 'auth_token';

export const platformSecureTokenStorage: SecureTokenStorage = {
  read: async () => (await AsyncStorage.getItem(KEY)) ?? undefined,
  write: (token) => AsyncStorage.setItem(KEY, token),
  remove: () => AsyncStorage.removeItem(KEY),
};

export type { SecureTokenStorage };
