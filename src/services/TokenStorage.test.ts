/*
 * Checks how the access and refresh tokens are saved, read back and cleared. The first group
 * mostly passes in-memory stores, which reveal the order of the calls and what follows a failure;
 * its last case uses the static methods, which end in the mocked expo-secure-store. The browser
 * group swaps sessionStorage on the global object and puts the former value back after each case.
 * A failing or absent store is expected to show as missing tokens, not as an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureStore as webStore } from '@/services/secureStore.web';
import { TokenStorage, type SecureStoreLike } from '@/services/TokenStorage';

// Jest lifts this call above the imports, so the map has to be created inside the factory. It is
// exposed as "items" to let a case look at the stored pairs.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
  };
});

const secureItems = (SecureStore as unknown as { items: Map<string, string> }).items;

/** An in-memory store whose operations can be told to fail. */
function memoryStore(fail: { get?: boolean; set?: boolean; delete?: boolean } = {}) {
  const items = new Map<string, string>();
  const calls: string[] = [];
  const store: SecureStoreLike = {
    getItem: async (k) => {
      // Logged before the failure is thrown, as in the other two operations, so a refused call is
      // listed too. The stop-at-first-failure cases depend on this.
      calls.push(`get ${k}`);
      if (fail.get) throw new Error('locked');
      return items.get(k) ?? null;
    },
    setItem: async (k, v) => {
      calls.push(`set ${k}`);
      if (fail.set) throw new Error('full');
      items.set(k, v);
    },
    deleteItem: async (k) => {
      calls.push(`delete ${k}`);
      if (fail.delete) throw new Error('locked');
      items.delete(k);
    },
  };
  return { store, items, calls };
}

beforeEach(() => {
  // The mocked module's map is shared by the whole file, whereas each memoryStore call makes a map
  // of its own.
  secureItems.clear();
});

describe('TokenStorage', () => {
  it('gives back both tokens after save, written access first', async () => {
    const { store, calls } = memoryStore();
    const tokens = new TokenStorage(store);
    await tokens.save('acc', 'ref');
    // The failing save further down relies on this order: it expects the access write to be the
    // one call made.
    expect(calls).toEqual(['set auth_access_token', 'set auth_refresh_token']);
    expect(await tokens.readAccess()).toBe('acc');
    expect(await tokens.readRefresh()).toBe('ref');
  });

  it('an empty stored token reads as absent', async () => {
    const tokens = new TokenStorage(memoryStore().store);
    await tokens.save('', 'ref');
    // Null rather than '' means that callers have a single value to test for absence; the refresh
    // token saved beside it is unaffected.
    expect(await tokens.readAccess()).toBeNull();
    expect(await tokens.readRefresh()).toBe('ref');
  });

  it('clear removes both, and on an empty store completes quietly', async () => {
    const { store, calls } = memoryStore();
    const tokens = new TokenStorage(store);
    // Meets an empty store and still issues both deletes, which is why four are expected below,
    // two for each clear.
    await tokens.clear();
    await tokens.save('acc', 'ref');
    await tokens.clear();
    expect(await tokens.readAccess()).toBeNull();
    expect(await tokens.readRefresh()).toBeNull();
    expect(calls.filter((c) => c.startsWith('delete'))).toEqual([
      'delete auth_access_token',
      'delete auth_refresh_token',
      'delete auth_access_token',
      'delete auth_refresh_token',
    ]);
  });

  // Each row makes one kind of operation fail and lists the single call expected. For the save,
  // 'set auth_access_token' alone means that the refresh write was not tried after the access
  // write had failed.
  it.each<
    [
      string,
      { get?: boolean; set?: boolean; delete?: boolean },
      (t: TokenStorage) => Promise<unknown>,
      string[],
    ]
  >([
    ['a read of a failing store', { get: true }, (t) => t.readAccess(), ['get auth_access_token']],
    ['a save whose first write fails', { set: true }, (t) => t.save('a', 'r'), ['set auth_access_token']],
    ['a clear whose first delete fails', { delete: true }, (t) => t.clear(), ['delete auth_access_token']],
  ])('%s completes without error and stops at the first failure', async (_name, fail, op, expectedCalls) => {
    const { store, calls } = memoryStore(fail);
    // "resolves" fails the case when the promise rejects, so this line proves that the store's
    // error does not reach the caller.
    await expect(op(new TokenStorage(store))).resolves.not.toThrow();
    expect(calls).toEqual(expectedCalls);
  });

  it('a failing store reads as no tokens', async () => {
    const tokens = new TokenStorage(memoryStore({ get: true }).store);
    expect(await tokens.readAccess()).toBeNull();
    expect(await tokens.readRefresh()).toBeNull();
  });

  it('on the phone the tokens live in the secure store and never in the key-value store', async () => {
    // Emptied first, so that any key found below could only come from this save.
    await AsyncStorage.clear();
    // The static methods take no store, so they exercise the default one, here backed by the
    // mocked secure store.
    await TokenStorage.save('acc', 'ref');
    expect(Object.fromEntries(secureItems)).toEqual({ auth_access_token: 'acc', auth_refresh_token: 'ref' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await TokenStorage.getAccessToken()).toBe('acc');
    expect(await TokenStorage.getRefreshToken()).toBe('ref');
    await TokenStorage.clear();
    expect(secureItems.size).toBe(0);
  });
});

describe('the browser layer', () => {
  // Read while the group is being set up, before a case replaces or deletes the global.
  const original = (globalThis as { sessionStorage?: unknown }).sessionStorage;

  afterEach(() => {
    (globalThis as { sessionStorage?: unknown }).sessionStorage = original;
  });

  it('keeps the tokens in sessionStorage', async () => {
    const items = new Map<string, string>();
    (globalThis as { sessionStorage?: unknown }).sessionStorage = {
      // Gives null for an unknown key, as the browser's own getItem does.
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    // Imported under its explicit ".web" name, so the browser layer runs here whatever platform
    // the tests are set to.
    const tokens = new TokenStorage(webStore);
    await tokens.save('acc', 'ref');
    expect(Object.fromEntries(items)).toEqual({ auth_access_token: 'acc', auth_refresh_token: 'ref' });
    expect(await tokens.readAccess()).toBe('acc');
    await tokens.clear();
    expect(items.size).toBe(0);
  });

  it('without sessionStorage reads as no tokens and writes nothing', async () => {
    // The property is deleted, not set to undefined: a bare reference to sessionStorage then
    // throws a ReferenceError, and both the save and the read have to cope with that.
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    const tokens = new TokenStorage(webStore);
    await tokens.save('acc', 'ref');
    expect(await tokens.readAccess()).toBeNull();
  });
});
