// Secure storage for secrets (the login token): Keychain / Keystore through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreBackend } from './secureStore.memory';

export type { SecureStoreBackend } from './secureStore.memory';

export const secureStore: SecureStoreBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
