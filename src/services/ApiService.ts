import { ApiConstants } from '@/constants/ApiConstants';
import { ApiResponse, ApiResponseTexts, withOrigin } from '@/models/ApiResponse';
import { isJsonObject } from '@/models/recordReader';
import { TokenStorage } from '@/services/TokenStorage';
import { CryptoUtil, type KeyInfo, type RequestInfo } from '@/utils/CryptoUtil';
import { log } from '@/utils/log';
import { bytesToText } from '@/utils/platformCodec';

/** The part of an HTTP answer the client reads. */
export interface HttpAnswer {
  status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpRequestInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** The HTTP client: the platform's fetch, or a fake in tests. */
export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<HttpAnswer>;

/** What the client needs of the exchange encryption. */
export interface ExchangeEncryption {
  readonly isEnabled: boolean;
  prepareEncryptionHeaders(): Promise<KeyInfo | null>;
  encryptRequest(body: object): Promise<RequestInfo | null>;
  decipherResponse(answer: unknown, aesKey: Uint8Array): Promise<string | null>;
}

interface TokenStore {
  save(access: string, refresh: string): Promise<void>;
  clear(): Promise<void>;
}

export interface ApiServiceDeps {
  fetch?: HttpFetch;
  crypto?: ExchangeEncryption;
  tokenStorage?: TokenStore;
  baseUrl?: string;
  timeoutMs?: number;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Call {
  method: Method;
  url: string;
  body?: unknown;
  needAuth: boolean;
}

/** A refresh that the service did not answer keeps the tokens; only a refusal ends the sign-in. */
type RefreshOutcome = 'renewed' | 'refused' | { unreachable: unknown };

/** Every call and the token refresh wait this long for the complete answer. */
export const REQUEST_TIMEOUT_MS = 15_000;
/** A second forced logout within this time does nothing. */
export const FORCE_LOGOUT_GUARD_MS = 2_000;

const EXEMPT_PATHS = ['/api/health/', '/api/schema/', '/api/docs/', '/api/crypto/'];

class TimeoutError extends Error {
  constructor(ms: number) {
    super(`请求超时 (${ms / 1000} 秒)`);
    this.name = 'TimeoutError';
  }
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.name && e.name !== 'Error' ? `${e.name}: ${e.message}` : e.message;
  return String(e);
}

/** The path of a full URL (what follows the host, up to the query). */
export function urlPath(url: string): string {
  const afterScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const end = afterScheme.search(/[?#]/);
  return end < 0 ? afterScheme : afterScheme.slice(0, end);
}

/** The text form of an item of an error's list: numbers in decimal, nested values as JSON. */
function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item === null || typeof item !== 'object') return String(item);
  return JSON.stringify(item);
}

const defaultFetch: HttpFetch = (url, init) => fetch(url, init);

/**
 * The one client of the service's REST API. It adds the common headers and the bearer token,
 * enciphers GET and POST exchanges while encryption is on, waits 15 seconds at most, renews the
 * access token once when a call on behalf of the user is refused with 401 and repeats that call,
 * starts the forced logout when the sign-in cannot be renewed, and answers every outcome as one
 * `ApiResponse`. It never raises to its caller and logs no requests.
 */
export class ApiService {
  static readonly instance = new ApiService();

  private static forceLogoutAction: (() => void) | null = null;
  private static forceLogoutGuard = false;
  private static forceLogoutListeners = new Set<() => void>();
  private static languageProvider: (() => string | null | undefined) | null = null;

  private accessToken: string | null = null;
  private refreshToken: string | null = null;
  private refreshInFlight: Promise<RefreshOutcome> | null = null;

  private readonly fetchFn: HttpFetch;
  private readonly cryptoOverride: ExchangeEncryption | undefined;
  private readonly tokenStorage: TokenStore;
  private readonly baseUrl: string;
  private readonly timeoutMs: number;

  constructor(deps: ApiServiceDeps = {}) {
    this.fetchFn = deps.fetch ?? defaultFetch;
    this.cryptoOverride = deps.crypto;
    this.tokenStorage = deps.tokenStorage ?? new TokenStorage();
    this.baseUrl = deps.baseUrl ?? ApiConstants.baseUrl;
    this.timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  // Looked up on use: the encryption helper fetches its key through this client.
  private get crypto(): ExchangeEncryption {
    return this.cryptoOverride ?? CryptoUtil.instance;
  }

  // --- class-level: forced logout and request language --------------------------------------

  /** Start-up installs what a forced logout does (replace the stack with the login page). */
  static setForceLogoutAction(action: (() => void) | null): void {
    ApiService.forceLogoutAction = action;
  }

  /**
   * Runs the forced-logout action at most once in two seconds. The listeners (the user service,
   * which forgets the signed-in user) hear every forced logout, guarded or not.
   */
  static triggerForceLogout(): void {
    for (const listener of [...ApiService.forceLogoutListeners]) {
      try {
        listener();
      } catch (e) {
        log.warn('ApiService', '强制登出处理失败', errorText(e));
      }
    }
    if (ApiService.forceLogoutGuard) return;
    ApiService.forceLogoutGuard = true;
    setTimeout(() => {
      ApiService.forceLogoutGuard = false;
    }, FORCE_LOGOUT_GUARD_MS);
    try {
      ApiService.forceLogoutAction?.();
    } catch (e) {
      log.warn('ApiService', '强制登出跳转失败', errorText(e));
    }
  }

  /** For services that send their own requests: a 401 forces the logout, nothing else does. */
  static checkUnauthorized(statusCode: number): void {
    if (statusCode === 401) ApiService.triggerForceLogout();
  }

  /**
   * The request language ("zh-CN" or "en-US"). Start-up sets it once the frame runs; until then,
   * and whenever it answers nothing or fails, requests go without "Accept-Language".
   */
  static setLanguageProvider(provider: (() => string | null | undefined) | null): void {
    ApiService.languageProvider = provider;
  }

  /** Hears every forced logout; answers the unsubscribe. */
  addForceLogoutListener(listener: () => void): () => void {
    ApiService.forceLogoutListeners.add(listener);
    return () => {
      ApiService.forceLogoutListeners.delete(listener);
    };
  }

  // --- tokens --------------------------------------------------------------------------------

  /** Holds both tokens in memory; token storage is the caller's. */
  setTokens(access: string, refresh: string): void {
    this.accessToken = access;
    this.refreshToken = refresh;
  }

  clearTokens(): void {
    this.accessToken = null;
    this.refreshToken = null;
  }

  get hasAccessToken(): boolean {
    return !!this.accessToken;
  }

  /**
   * Renews the tokens with the refresh token (a plain POST, no language, bearer, encryption or
   * 401 handling) and stores them. Refreshes asked for while one runs share it.
   */
  async tryRefreshToken(): Promise<boolean> {
    return (await this.refreshShared()) === 'renewed';
  }

  private refreshShared(): Promise<RefreshOutcome> {
    if (this.refreshInFlight) return this.refreshInFlight;
    const running = this.refreshOnce().finally(() => {
      this.refreshInFlight = null;
    });
    this.refreshInFlight = running;
    return running;
  }

  private async refreshOnce(): Promise<RefreshOutcome> {
    const refresh = this.refreshToken;
    if (!refresh) return 'refused';
    let answer: { status: number; text: string };
    try {
      answer = await this.send(
        'POST',
        `${this.baseUrl}/auth/refresh/`,
        { 'Content-Type': 'application/json' },
        JSON.stringify({ refresh }),
      );
    } catch (e) {
      // Never reached the service: the refresh token was not refused and stays.
      return { unreachable: e };
    }
    try {
      const { status, text } = answer;
      if (status !== 200) return 'refused';
      const body: unknown = JSON.parse(text);
      if (!isJsonObject(body)) return 'refused';
      const { access, refresh: renewed } = body;
      if (access == null || typeof access !== 'string') return 'refused';
      if (renewed != null && typeof renewed !== 'string') return 'refused';
      // A sign-out or another sign-in while the refresh ran: its answer belongs to no one now.
      if (this.refreshToken !== refresh) return this.accessToken != null ? 'renewed' : 'refused';
      this.accessToken = access;
      if (renewed != null) this.refreshToken = renewed;
      await this.tokenStorage.save(access, this.refreshToken ?? '');
      return 'renewed';
    } catch {
      return 'refused';
    }
  }

  // --- calls ---------------------------------------------------------------------------------

  get(url: string, opts: { needAuth?: boolean } = {}): Promise<ApiResponse> {
    return this.call({ method: 'GET', url, needAuth: opts.needAuth ?? false });
  }

  post(url: string, body?: Record<string, unknown>, opts: { needAuth?: boolean } = {}): Promise<ApiResponse> {
    return this.call({ method: 'POST', url, body, needAuth: opts.needAuth ?? false });
  }

  /** Always on behalf of the user; never enciphered. */
  put(url: string, body?: unknown): Promise<ApiResponse> {
    return this.call({ method: 'PUT', url, body, needAuth: true });
  }

  /** Always on behalf of the user; never enciphered. */
  delete(url: string): Promise<ApiResponse> {
    return this.call({ method: 'DELETE', url, needAuth: true });
  }

  _buildHeaders(needAuth: boolean): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    try {
      const language = ApiService.languageProvider?.();
      if (language) headers['Accept-Language'] = language;
    } catch {
      // No language service yet: the request goes without the header.
    }
    if (needAuth && this.accessToken != null) headers.Authorization = `Bearer ${this.accessToken}`;
    return headers;
  }

  private shouldEncrypt(call: Call): boolean {
    if (call.method !== 'GET' && !(call.method === 'POST' && call.body != null)) return false;
    if (!this.crypto.isEnabled) return false;
    const path = urlPath(call.url);
    return !EXEMPT_PATHS.some((p) => path.startsWith(p));
  }

  private async call(call: Call, repeated = false): Promise<ApiResponse> {
    try {
      const headers = this._buildHeaders(call.needAuth);
      const sentToken = this.accessToken;
      let body = call.body === undefined ? undefined : JSON.stringify(call.body);
      let encryption: KeyInfo | null = null;
      if (this.shouldEncrypt(call)) {
        if (call.method === 'GET') {
          encryption = await this.crypto.prepareEncryptionHeaders();
        } else {
          const info = await this.crypto.encryptRequest(call.body as object);
          if (info) body = JSON.stringify(info.encryptedBody);
          encryption = info;
        }
        if (encryption) {
          headers['X-Encrypted'] = '1';
          headers['X-Encrypted-Key'] = encryption.encryptedKey;
        }
      }

      const { status, text } = await this.send(call.method, call.url, headers, body);

      if (status === 401 && call.needAuth) {
        if (!repeated && this.refreshToken != null) {
          // Another call may have renewed the token while this one was on its way.
          const outcome =
            this.accessToken != null && this.accessToken !== sentToken
              ? 'renewed'
              : await this.refreshShared();
          if (outcome === 'renewed') return this.call(call, true);
          if (outcome !== 'refused') throw outcome.unreachable;
          await this.dropTokens();
        } else if (repeated) {
          // Refused again with a freshly issued token: the sign-in is over.
          await this.dropTokens();
        }
        ApiService.triggerForceLogout();
      }
      return withOrigin(await this._handleResponse(status, text, encryption), { status });
    } catch (e) {
      return withOrigin(
        { success: false, message: ApiResponseTexts.networkFailure + errorText(e) },
        { transportFailure: true },
      );
    }
  }

  private async dropTokens(): Promise<void> {
    this.clearTokens();
    await this.tokenStorage.clear();
  }

  /** Sends one request and reads the whole answer as UTF-8, within the timeout. */
  private async send(
    method: Method,
    url: string,
    headers: Record<string, string>,
    body: string | undefined,
  ): Promise<{ status: number; text: string }> {
    const controller = typeof AbortController === 'undefined' ? null : new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new TimeoutError(this.timeoutMs));
      }, this.timeoutMs);
    });
    try {
      const exchange = (async () => {
        const answer = await this.fetchFn(url, {
          method,
          headers,
          ...(body === undefined ? {} : { body }),
          ...(controller ? { signal: controller.signal } : {}),
        });
        const bytes = new Uint8Array(await answer.arrayBuffer());
        return { status: answer.status, text: bytesToText(bytes, { fatal: true }) };
      })();
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Turns an answer into the result. Never raises: whatever cannot be read becomes
   * "响应解析失败: " followed by the body.
   */
  async _handleResponse(status: number, body: string, encryptionInfo: KeyInfo | null): Promise<ApiResponse> {
    try {
      // An empty 2xx answer (a 204 after a delete) is a success that carries nothing.
      if (status >= 200 && status < 300 && body.trim() === '') return { success: true };
      let value: unknown = JSON.parse(body);
      if (
        encryptionInfo?.aesKey &&
        encryptionInfo.iv &&
        isJsonObject(value) &&
        'iv' in value &&
        'data' in value
      ) {
        const plain = await this.crypto.decipherResponse(value, encryptionInfo.aesKey);
        if (plain != null) value = JSON.parse(plain);
      }
      if (status >= 400) return { success: false, message: this._extractErrorMessage(value) };
      if (Array.isArray(value)) return { success: true, data: value };
      if (isJsonObject(value)) return ApiResponse.fromJson(value, status);
      return { success: true, data: value };
    } catch {
      return { success: false, message: ApiResponseTexts.parseFailure + body };
    }
  }

  /** The message of an error answer; raises on an "error" or "message" that is no text. */
  _extractErrorMessage(value: unknown): string {
    if (!isJsonObject(value)) return ApiResponseTexts.requestFailed;
    if ('error' in value) {
      if (typeof value.error !== 'string') throw new TypeError('"error" is not a text');
      return value.error;
    }
    if ('message' in value) {
      if (typeof value.message !== 'string') throw new TypeError('"message" is not a text');
      return value.message;
    }
    const texts: string[] = [];
    for (const v of Object.values(value)) {
      if (typeof v === 'string') texts.push(v);
      else if (Array.isArray(v)) for (const item of v) texts.push(itemText(item));
    }
    return texts.length ? texts.join('\n') : ApiResponseTexts.requestFailed;
  }
}
