// expo-secure-store has no web module: the browser build keeps the token in local storage.
import type { SecureStoreBackend } from './secureStore.memory';

export type { SecureStoreBackend } from './secureStore.memory';

export const secureStore: SecureStoreBackend = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
