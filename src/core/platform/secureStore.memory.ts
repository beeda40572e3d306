// In-memory secure store: Jest maps ./secureStore to this module (jest.setup.ts).
export type SecureStoreBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export function createMemorySecureStore(): SecureStoreBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A missing key gives undefined from the Map, turned into null as the interface promises; a
    // stored empty string comes back unchanged.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

/**
 * Importers share this one Map, so entries last until removed.
 */
export const secureStore = createMemorySecureStore();
