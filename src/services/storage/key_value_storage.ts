// The platform key-value storage of texts (localStorage in the browser).
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const platformKeyValueStorage: KeyValueStorage = AsyncStorage;
