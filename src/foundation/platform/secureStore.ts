import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

// The keychain accepts only letters, digits, ".", "-" and "_" in a key.
const keychainKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(keychainKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(keychainKey(key), value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(keychainKey(key)),
} satisfies SecureStore;
