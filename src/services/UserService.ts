import { responseOrigin, type ApiResponse } from '@/models/ApiResponse';
import { isJsonObject } from '@/models/recordReader';
import { formatDateOnly, User } from '@/models/User';
import { ApiService } from '@/services/ApiService';
import { AuthService, readTokens } from '@/services/AuthService';
import { JPushService } from '@/services/JPushService';
import { Observable } from '@/services/Observable';
import { TokenStorage } from '@/services/TokenStorage';

/** What the user service needs of the API client. */
export interface UserApi {
  setTokens(access: string, refresh: string): void;
  clearTokens(): void;
  tryRefreshToken(): Promise<boolean>;
  addForceLogoutListener(listener: () => void): () => void;
}

interface UserTokenStorage {
  readAccess(): Promise<string | null>;
  readRefresh(): Promise<string | null>;
  save(access: string, refresh: string): Promise<void>;
  clear(): Promise<void>;
}

interface PushRegistration {
  registerDevice(): Promise<unknown>;
  unregisterDevice(): Promise<void>;
}

type UserAuth = Pick<
  AuthService,
  | 'login'
  | 'loginWithSmsCode'
  | 'register'
  | 'getUserProfile'
  | 'updateUserProfile'
  | 'setBirthday'
  | 'deleteAccount'
>;

export interface UserServiceDeps {
  api?: UserApi;
  auth?: UserAuth;
  tokenStorage?: UserTokenStorage;
  push?: PushRegistration;
}

/** Why a profile could not be had. */
type ProfileOutcome = 'ok' | 'unreachable' | 'refused' | 'failed';

/** Shown when a sign-in succeeded but the account could not be loaded after it. */
export const PROFILE_LOAD_FAILED = '用户信息加载失败，请稍后重试';

/**
 * The app-wide sign-in state; no user means a guest. Restores the sign-in at start-up, signs in
 * by password or SMS code, registers, signs out and keeps the user record current. Listeners hear
 * every change.
 */
export class UserService extends Observable {
  private current: User | null = null;
  private initialized = false;
  private failureMessage: string | null = null;

  private readonly api: UserApi;
  private readonly auth: UserAuth;
  private readonly tokenStorage: UserTokenStorage;
  private readonly push: PushRegistration;

  constructor(deps: UserServiceDeps = {}) {
    super();
    const api = ApiService.instance;
    this.api = deps.api ?? api;
    this.tokenStorage = deps.tokenStorage ?? new TokenStorage();
    this.auth = deps.auth ?? new AuthService(api, this.tokenStorage);
    this.push = deps.push ?? JPushService;
    // A forced logout leaves no signed-in user behind, so no screen shows one without tokens.
    this.api.addForceLogoutListener(() => void this.onForcedLogout());
  }

  get currentUser(): User | null {
    return this.current;
  }

  get user(): User | null {
    return this.current;
  }

  get isLoggedIn(): boolean {
    return this.current != null;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Why the last sign-in or registration answered false: the service's message, or ours. */
  get lastFailureMessage(): string | null {
    return this.failureMessage;
  }

  /**
   * Restores the stored sign-in once: the tokens, one refresh whatever it answers, the profile.
   * A service that cannot be reached keeps the stored tokens for the next start and leaves the
   * user a guest for this run; a service that refuses the sign-in clears them.
   */
  async init(): Promise<void> {
    if (this.initialized) return;
    try {
      const access = await this.tokenStorage.readAccess();
      const refresh = await this.tokenStorage.readRefresh();
      if (access) {
        this.api.setTokens(access, refresh ?? '');
        await this.api.tryRefreshToken();
        const outcome = await this.loadProfile();
        if (outcome === 'refused') await this._clearAuth();
        else if (outcome !== 'ok') this.forgetForThisRun();
      }
    } catch {
      try {
        this.forgetForThisRun();
      } catch (again) {
        this.initialized = true;
        this.notifyListeners();
        throw again;
      }
    }
    this.initialized = true;
    this.notifyListeners();
  }

  async login(account: string, password: string): Promise<boolean> {
    return this.signIn(() => this.auth.login(account, password));
  }

  async loginWithSmsCode(account: string, smsCode: string): Promise<boolean> {
    return this.signIn(() => this.auth.loginWithSmsCode(account, smsCode));
  }

  async register(email: string, password: string, phone: string, smsCode: string): Promise<boolean> {
    return this.signIn(() => this.auth.register(email, password, phone, smsCode));
  }

  /** The same as `login`. */
  loginWithPassword(account: string, password: string): Promise<boolean> {
    return this.login(account, password);
  }

  /** The same as `loginWithSmsCode`. */
  loginWithSms(account: string, smsCode: string): Promise<boolean> {
    return this.loginWithSmsCode(account, smsCode);
  }

  /** Unregisters push while the tokens still sign the request, then forgets the sign-in. */
  async logout(): Promise<void> {
    await this.push.unregisterDevice();
    await this._clearAuth();
    this.notifyListeners();
  }

  /**
   * Reloads the profile. Only a service that refuses the sign-in ends it; an answer that does not
   * arrive keeps the user signed in, so a weak network never signs anyone out.
   */
  async refreshProfile(): Promise<boolean> {
    const outcome = await this.loadProfile();
    if (outcome === 'refused') await this._clearAuth();
    this.notifyListeners();
    return outcome === 'ok';
  }

  /**
   * Deletes the account. Push is unregistered first, while the tokens still sign that request;
   * after the deletion the sign-in is forgotten on the device. When the service keeps the
   * account, the device is registered for push again, since the user stays signed in.
   */
  async deleteAccount(password: string): Promise<ApiResponse> {
    await this.push.unregisterDevice();
    let response: ApiResponse;
    try {
      response = await this.auth.deleteAccount(password);
    } catch (e) {
      void this.push.registerDevice();
      throw e;
    }
    if (!response.success) {
      void this.push.registerDevice();
      return response;
    }
    await this._clearAuth();
    this.notifyListeners();
    return response;
  }

  async updateProfile(
    fields: { avatar?: string; bio?: string; nickname?: string } = {},
  ): Promise<[boolean, string | null]> {
    const response = await this.auth.updateUserProfile(fields);
    if (response.success && response.data != null) {
      this.current = User.fromJson(response.data);
      this.notifyListeners();
      return [true, null];
    }
    return [false, response.message ?? null];
  }

  async setBirthday(birthday: Date): Promise<boolean> {
    const response = await this.auth.setBirthday(formatDateOnly(birthday));
    if (!response.success) return false;
    const data = response.data;
    let next: User | null;
    if (isJsonObject(data) && 'user' in data) next = User.fromJson(data.user);
    else if (isJsonObject(data) && 'id' in data) next = User.fromJson(data);
    else next = this.current?.copyWith({ birthday }) ?? null;
    this.current = next;
    this.notifyListeners();
    return true;
  }

  async _fetchProfile(): Promise<boolean> {
    return (await this.loadProfile()) === 'ok';
  }

  async _clearAuth(): Promise<void> {
    this.current = null;
    this.api.clearTokens();
    await this.tokenStorage.clear();
  }

  private async signIn(request: () => Promise<ApiResponse>): Promise<boolean> {
    this.failureMessage = null;
    this.notifyListeners();
    try {
      const response = await request();
      if (!response.success || response.data == null) {
        this.failureMessage = response.message ?? null;
        this.notifyListeners();
        return false;
      }
      const tokens = readTokens(response.data);
      await this.tokenStorage.save(tokens.access, tokens.refresh);
      const data = response.data as Record<string, unknown>;
      if (isJsonObject(data.user)) {
        this.current = User.fromJson(data.user);
      } else {
        const profile = await this.auth.getUserProfile();
        const outcome = this.readProfile(profile);
        if (outcome !== 'ok') {
          // Signed in without an account to show is no sign-in: forget the fresh tokens.
          await this._clearAuth();
          this.failureMessage = profile.message ?? PROFILE_LOAD_FAILED;
          this.notifyListeners();
          return false;
        }
      }
      void this.push.registerDevice();
      this.notifyListeners();
      return true;
    } catch (e) {
      this.notifyListeners();
      throw e;
    }
  }

  private async loadProfile(): Promise<ProfileOutcome> {
    return this.readProfile(await this.auth.getUserProfile());
  }

  /** Takes the profile into `current` when the answer holds one. Raises on a malformed user. */
  private readProfile(response: ApiResponse): ProfileOutcome {
    if (response.success && response.data != null) {
      this.current = User.fromJson(response.data);
      return 'ok';
    }
    const origin = responseOrigin(response);
    if (origin.transportFailure) return 'unreachable';
    if (origin.status === 401) return 'refused';
    return 'failed';
  }

  /** A guest for this run; the stored tokens stay for the next start. */
  private forgetForThisRun(): void {
    this.current = null;
    this.api.clearTokens();
  }

  private async onForcedLogout(): Promise<void> {
    const hadUser = this.current != null;
    await this._clearAuth();
    if (hadUser) this.notifyListeners();
  }
}
