// The device's secure store kept in memory, for tests that need stored tokens:
// jest.mock('@/services/secureStore', () => jest.requireActual('@/testing/memorySecureStore')).
const entries = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string) => entries.get(key) ?? null,
  setItem: async (key: string, value: string) => void entries.set(key, value),
  deleteItem: async (key: string) => void entries.delete(key),
};
