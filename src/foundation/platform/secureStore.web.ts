import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './secureStore.types';

// Browsers have no keychain: the token stays in the site's own storage, like the other session values.
export const secureStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies SecureStore;
