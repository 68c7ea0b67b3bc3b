import { secureStore } from '@/services/secureStore';

const ACCESS_KEY = 'auth_access_token';
const REFRESH_KEY = 'auth_refresh_token';

/** The store the tokens live in; tests hand in a fake. */
export interface SecureStoreLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * The access and refresh tokens across runs, in the secure store only (never the key-value store,
 * a file or the log). Holds no state, so callers may make one wherever they need it. Nothing here
 * raises: a store that fails reads as empty, and a failed write keeps what was there.
 */
export class TokenStorage {
  constructor(private readonly store: SecureStoreLike = secureStore) {}

  async readAccess(): Promise<string | null> {
    return this.read(ACCESS_KEY);
  }

  async readRefresh(): Promise<string | null> {
    return this.read(REFRESH_KEY);
  }

  /** Writes the access token, then the refresh token; a failed first write skips the second. */
  async save(access: string, refresh: string): Promise<void> {
    try {
      await this.store.setItem(ACCESS_KEY, access);
      await this.store.setItem(REFRESH_KEY, refresh);
    } catch {
      // The tokens in memory keep this run working; the next start finds the earlier entries.
    }
  }

  /** Deletes the access token, then the refresh token; a failed first delete skips the second. */
  async clear(): Promise<void> {
    try {
      await this.store.deleteItem(ACCESS_KEY);
      await this.store.deleteItem(REFRESH_KEY);
    } catch {
      // Nothing to report: the caller's sign-out goes on either way.
    }
  }

  private async read(key: string): Promise<string | null> {
    try {
      const value = await this.store.getItem(key);
      return value ? value : null;
    } catch {
      return null;
    }
  }

  private static shared = new TokenStorage();

  /** The stored access token, for services that send their own requests. */
  static getAccessToken(): Promise<string | null> {
    return TokenStorage.shared.readAccess();
  }

  static getRefreshToken(): Promise<string | null> {
    return TokenStorage.shared.readRefresh();
  }

  static save(access: string, refresh: string): Promise<void> {
    return TokenStorage.shared.save(access, refresh);
  }

  static clear(): Promise<void> {
    return TokenStorage.shared.clear();
  }
}
