// The bearer token in the platform's keychain or keystore, apart from the saved state.
import * as SecureStore from 'expo-secure-store';

import type { SecureTokenStorage } from './secure_token_storage_types';

const KEY = 'auth_token';

export const platformSecureTokenStorage: SecureTokenStorage = {
  read: async () => (await SecureStore.getItemAsync(KEY)) ?? undefined,
  write: (token) => SecureStore.setItemAsync(KEY, token),
  remove: () => SecureStore.deleteItemAsync(KEY),
};

export type { SecureTokenStorage };
