// A browser has no credential store. The tokens stay in sessionStorage: they survive a reload of
// the tab but end with it, and never reach localStorage, where the key-value store lives.

function session(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage is unavailable');
  return sessionStorage;
}

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => session().getItem(key),
  setItem: async (key: string, value: string): Promise<void> => session().setItem(key, value),
  deleteItem: async (key: string): Promise<void> => session().removeItem(key),
};
