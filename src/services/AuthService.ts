import { ApiConstants } from '@/constants/ApiConstants';
import type { ApiResponse } from '@/models/ApiResponse';
import { isJsonObject } from '@/models/recordReader';
import { ApiService } from '@/services/ApiService';
import { TokenStorage } from '@/services/TokenStorage';

export type SmsPurpose = 'login' | 'register' | 'reset_password';

/** The API client calls the account requests need. */
export type AuthApi = Pick<ApiService, 'get' | 'post' | 'put' | 'setTokens' | 'clearTokens'>;

interface TokenSaver {
  save(access: string, refresh: string): Promise<void>;
}

/** The tokens of a sign-in, registration or password-change answer. */
export interface AuthTokens {
  access: string;
  refresh: string;
}

/**
 * Reads the tokens of a successful answer's data; raises an error when the data is no object or
 * lacks either text, so that a malformed answer never passes for a sign-in.
 */
export function readTokens(data: unknown): AuthTokens {
  if (!isJsonObject(data)) throw new TypeError('登录应答格式无效: 不是对象');
  const { access_token: access, refresh_token: refresh } = data;
  if (typeof access !== 'string' || typeof refresh !== 'string') {
    throw new TypeError('登录应答格式无效: 缺少令牌');
  }
  return { access, refresh };
}

/**
 * Builds every request of the account area ("/auth/") over the API client and answers the
 * client's response. Answers that carry tokens hand them to the client.
 */
export class AuthService {
  private readonly base: string;

  constructor(
    private readonly api: AuthApi = ApiService.instance,
    private readonly tokenStorage: TokenSaver = new TokenStorage(),
    baseUrl: string = ApiConstants.baseUrl,
  ) {
    this.base = `${baseUrl}/auth`;
  }

  login(account: string, password: string): Promise<ApiResponse> {
    return this.signIn(`${this.base}/login/`, { account, password, login_type: 'password' });
  }

  loginWithSmsCode(account: string, smsCode: string): Promise<ApiResponse> {
    return this.signIn(`${this.base}/login/`, { account, sms_code: smsCode, login_type: 'sms' });
  }

  sendSmsCode(phone: string, purpose: SmsPurpose): Promise<ApiResponse> {
    return this.api.post(`${this.base}/send-sms-code/`, { phone, purpose });
  }

  register(email: string, password: string, phone: string, smsCode: string): Promise<ApiResponse> {
    return this.signIn(`${this.base}/register/`, {
      email,
      password,
      password_confirm: password,
      phone,
      sms_code: smsCode,
    });
  }

  resetPassword(
    newPassword: string,
    confirmPassword: string,
    phone: string,
    smsCode: string,
  ): Promise<ApiResponse> {
    return this.api.post(`${this.base}/reset-password/`, {
      phone,
      sms_code: smsCode,
      new_password: newPassword,
      new_password_confirm: confirmPassword,
    });
  }

  getUserProfile(): Promise<ApiResponse> {
    return this.api.get(`${this.base}/profile/`, { needAuth: true });
  }

  /** Sends only the fields given; an empty text counts as given. */
  updateUserProfile({ avatar, bio, nickname }: { avatar?: string; bio?: string; nickname?: string } = {}) {
    const body: Record<string, unknown> = {};
    if (nickname !== undefined) body.nickname = nickname;
    if (bio !== undefined) body.bio = bio;
    if (avatar !== undefined) body.avatar = avatar;
    return this.api.put(`${this.base}/profile/`, body);
  }

  /** The new tokens are held and stored, so the next start restores the sign-in with them. */
  async changePassword(
    newPassword: string,
    confirmPassword: string,
    oldPassword: string,
  ): Promise<ApiResponse> {
    const response = await this.api.post(
      `${this.base}/change-password/`,
      { old_password: oldPassword, new_password: newPassword, new_password_confirm: confirmPassword },
      { needAuth: true },
    );
    const tokens = this.handOver(response);
    if (tokens) await this.tokenStorage.save(tokens.access, tokens.refresh);
    return response;
  }

  async deleteAccount(password: string): Promise<ApiResponse> {
    const response = await this.api.post(
      `${this.base}/delete-account/`,
      { password, confirm_text: 'DELETE' },
      { needAuth: true },
    );
    if (response.success) this.api.clearTokens();
    return response;
  }

  submitFeedback(contact: string | null | undefined, content: string, type: string): Promise<ApiResponse> {
    const body: Record<string, unknown> = { type, content };
    if (contact != null) body.contact = contact;
    return this.api.post(`${this.base}/feedback/`, body, { needAuth: true });
  }

  getMyFeedbacks(): Promise<ApiResponse> {
    return this.api.get(`${this.base}/feedback/`, { needAuth: true });
  }

  /** `birthday` is the date as "YYYY-MM-DD". */
  setBirthday(birthday: string): Promise<ApiResponse> {
    return this.api.post(`${this.base}/set-birthday/`, { birthday }, { needAuth: true });
  }

  private async signIn(url: string, body: Record<string, unknown>): Promise<ApiResponse> {
    const response = await this.api.post(url, body);
    this.handOver(response);
    return response;
  }

  /** A success with data must carry both tokens; they go to the API client. */
  private handOver(response: ApiResponse): AuthTokens | null {
    if (!response.success || response.data == null) return null;
    const tokens = readTokens(response.data);
    this.api.setTokens(tokens.access, tokens.refresh);
    return tokens;
  }
}
