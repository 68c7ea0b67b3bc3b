/*
 * Checks that each account request of AuthService reaches the API client with the right method,
 * URL, body and auth flag, and that tokens in an answer end up where they should. No network is
 * involved: `fakeApi` builds a recording client with one canned answer, a mock token store and an
 * AuthService wired to both. The first group runs one operation per row and compares the single
 * recorded call with the row's expectation. The second group varies the canned answer and watches
 * the `setTokens`, `clearTokens` and `save` mocks. Every test builds its own fakes, so no recorded
 * call carries over.
 */
import type { ApiResponse } from '@/models/ApiResponse';
import { AuthService, type AuthApi } from '@/services/AuthService';

const BASE = 'https://svc.test/api';

interface Recorded {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  /**
   * Absent for GET. `JSON.stringify` then gives undefined for both the recorded and the expected
   * call, so the text comparison still holds.
   */
  body?: unknown;
  needAuth?: boolean;
}

/** An API client that records each request and answers `answer`. */
function fakeApi(answer: ApiResponse = { success: true, data: {} }) {
  // Filled by the closures below and returned by reference, so a test reads it after awaiting the
  // operation.
  const calls: Recorded[] = [];
  const api: AuthApi & { setTokens: jest.Mock; clearTokens: jest.Mock } = {
    get: async (url, opts) => {
      calls.push({ method: 'GET', url, needAuth: opts?.needAuth });
      return answer;
    },
    post: async (url, body, opts) => {
      calls.push({ method: 'POST', url, body, needAuth: opts?.needAuth });
      return answer;
    },
    put: async (url, body) => {
      // `put` takes no auth option because the real client always sends it on behalf of the user;
      // the fake records true to mirror that.
      calls.push({ method: 'PUT', url, body, needAuth: true });
      return answer;
    },
    setTokens: jest.fn(),
    clearTokens: jest.fn(),
  };
  // `save` must return a promise, as the store's interface declares, since `changePassword` awaits
  // it before answering.
  const tokenStorage = { save: jest.fn(async () => {}) };
  return { api, calls, tokenStorage, auth: new AuthService(api, tokenStorage, BASE) };
}

const TOKENS = { access_token: 'a1', refresh_token: 'r1' };

describe('account requests', () => {
  // Expected URLs start after the base, and expected bodies list their keys in the order the
  // service writes them. The row with every field passes avatar first yet expects nickname, bio,
  // avatar, and its empty bio must still be sent. `resetPassword` and `changePassword` get
  // differing passwords (new1, new2) to show that each lands under its own key and that the
  // service does not compare them.
  it.each<[string, (a: AuthService) => Promise<unknown>, Recorded]>([
    [
      'login',
      (a) => a.login('u@x.cn', 'secret'),
      {
        method: 'POST',
        url: '/auth/login/',
        body: { account: 'u@x.cn', password: 'secret', login_type: 'password' },
      },
    ],
    [
      'loginWithSmsCode',
      (a) => a.loginWithSmsCode('13800138000', '123456'),
      {
        method: 'POST',
        url: '/auth/login/',
        body: { account: '13800138000', sms_code: '123456', login_type: 'sms' },
      },
    ],
    [
      'sendSmsCode',
      (a) => a.sendSmsCode('13800138000', 'register'),
      { method: 'POST', url: '/auth/send-sms-code/', body: { phone: '13800138000', purpose: 'register' } },
    ],
    [
      'register (one password under both keys)',
      (a) => a.register('u@x.cn', 'pw123456', '13800138000', '654321'),
      {
        method: 'POST',
        url: '/auth/register/',
        body: {
          email: 'u@x.cn',
          password: 'pw123456',
          password_confirm: 'pw123456',
          phone: '13800138000',
          sms_code: '654321',
        },
      },
    ],
    [
      'resetPassword',
      (a) => a.resetPassword('new1', 'new2', '13800138000', '111111'),
      {
        method: 'POST',
        url: '/auth/reset-password/',
        body: {
          phone: '13800138000',
          sms_code: '111111',
          new_password: 'new1',
          new_password_confirm: 'new2',
        },
      },
    ],
    ['getUserProfile', (a) => a.getUserProfile(), { method: 'GET', url: '/auth/profile/', needAuth: true }],
    [
      'updateUserProfile with a nickname only',
      (a) => a.updateUserProfile({ nickname: '新名' }),
      { method: 'PUT', url: '/auth/profile/', body: { nickname: '新名' }, needAuth: true },
    ],
    [
      'updateUserProfile with every field',
      (a) => a.updateUserProfile({ avatar: 'a.png', bio: '', nickname: 'n' }),
      {
        method: 'PUT',
        url: '/auth/profile/',
        body: { nickname: 'n', bio: '', avatar: 'a.png' },
        needAuth: true,
      },
    ],
    [
      'updateUserProfile with nothing',
      (a) => a.updateUserProfile(),
      { method: 'PUT', url: '/auth/profile/', body: {}, needAuth: true },
    ],
    [
      'changePassword',
      (a) => a.changePassword('new1', 'new2', 'old'),
      {
        method: 'POST',
        url: '/auth/change-password/',
        body: { old_password: 'old', new_password: 'new1', new_password_confirm: 'new2' },
        needAuth: true,
      },
    ],
    [
      'deleteAccount',
      (a) => a.deleteAccount('pw'),
      {
        method: 'POST',
        url: '/auth/delete-account/',
        body: { password: 'pw', confirm_text: 'DELETE' },
        needAuth: true,
      },
    ],
    [
      'submitFeedback without contact',
      (a) => a.submitFeedback(null, '好用', 'feature'),
      { method: 'POST', url: '/auth/feedback/', body: { type: 'feature', content: '好用' }, needAuth: true },
    ],
    [
      'submitFeedback with contact',
      (a) => a.submitFeedback('qq', '崩溃', 'bug'),
      {
        method: 'POST',
        url: '/auth/feedback/',
        body: { type: 'bug', content: '崩溃', contact: 'qq' },
        needAuth: true,
      },
    ],
    ['getMyFeedbacks', (a) => a.getMyFeedbacks(), { method: 'GET', url: '/auth/feedback/', needAuth: true }],
    [
      'setBirthday',
      (a) => a.setBirthday('1990-05-01'),
      { method: 'POST', url: '/auth/set-birthday/', body: { birthday: '1990-05-01' }, needAuth: true },
    ],
  ])('%s', async (_name, op, expected) => {
    // The answer must hold both tokens even though only requests are checked here: the sign-in,
    // registration and password-change rows parse them, and the default `{}` would make those rows
    // reject.
    const { auth, calls } = fakeApi({ success: true, data: TOKENS });
    await op(auth);
    expect(calls).toHaveLength(1);
    const call = calls[0];
    expect(call.method).toBe(expected.method);
    expect(call.url).toBe(BASE + expected.url);
    // An omitted option is recorded as undefined, so both sides are reduced to booleans before
    // comparing.
    expect(!!call.needAuth).toBe(!!expected.needAuth);
    // Key order matters to the service's logs and signatures: compare the JSON texts.
    expect(JSON.stringify(call.body)).toBe(JSON.stringify(expected.body));
  });
});

describe('token handover', () => {
  it.each<[string, (a: AuthService) => Promise<unknown>]>([
    ['login', (a) => a.login('u', 'p')],
    ['loginWithSmsCode', (a) => a.loginWithSmsCode('u', 'c')],
    ['register', (a) => a.register('e', 'p', 'ph', 'c')],
    ['changePassword', (a) => a.changePassword('n', 'n', 'o')],
  ])('%s gives the answer tokens to the client', async (_name, op) => {
    // The additional `user` entry shows that other data beside the tokens does not disturb the
    // handover.
    const { auth, api } = fakeApi({ success: true, data: { ...TOKENS, user: { id: 1 } } });
    await op(auth);
    expect(api.setTokens).toHaveBeenCalledWith('a1', 'r1');
  });

  it('a sign-in writes nothing to token storage; a password change stores its new tokens', async () => {
    const signIn = fakeApi({ success: true, data: TOKENS });
    await signIn.auth.login('u', 'p');
    expect(signIn.tokenStorage.save).not.toHaveBeenCalled();
    // A fresh set of fakes keeps the sign-in's calls out of the password-change check.
    const change = fakeApi({ success: true, data: TOKENS });
    await change.auth.changePassword('n', 'n', 'o');
    expect(change.tokenStorage.save).toHaveBeenCalledWith('a1', 'r1');
  });

  it.each<[string, unknown]>([
    ['without "refresh_token"', { access_token: 'a' }],
    ['with a token that is no text', { access_token: 'a', refresh_token: 5 }],
    ['that is no object', 'tokens'],
  ])('a success %s raises to the caller', async (_name, data) => {
    const { auth, api } = fakeApi({ success: true, data });
    // The error arrives as a rejection because the tokens are read inside an async method, after
    // the request was answered.
    await expect(auth.login('u', 'p')).rejects.toThrow(TypeError);
    // Both tokens are validated before either is passed on, so a valid access token with a bad
    // refresh token, such as 5, leaves the client untouched.
    expect(api.setTokens).not.toHaveBeenCalled();
  });

  it.each<[string, ApiResponse]>([
    ['a refusal', { success: false, message: '密码错误' }],
    ['a success without data', { success: true }],
  ])('%s hands nothing over and answers the response', async (_name, answer) => {
    const { auth, api, tokenStorage } = fakeApi(answer);
    // `toBe` demands the very same response object, so a refusal's message reaches the caller
    // unaltered.
    expect(await auth.login('u', 'p')).toBe(answer);
    expect(await auth.changePassword('n', 'n', 'o')).toBe(answer);
    expect(api.setTokens).not.toHaveBeenCalled();
    expect(tokenStorage.save).not.toHaveBeenCalled();
  });

  // Only the success flag decides here; the answer carries no data, and `deleteAccount` reads no
  // tokens from it. A refused deletion must leave the user signed in, hence zero calls.
  it.each([
    [true, 1],
    [false, 0],
  ])('deleteAccount that succeeds=%s drops the held tokens %i time(s)', async (success, times) => {
    const { auth, api } = fakeApi({ success });
    await auth.deleteAccount('pw');
    expect(api.clearTokens).toHaveBeenCalledTimes(times);
  });
});
