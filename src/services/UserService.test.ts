/*
 * Drives UserService through fakes for its four dependencies and checks the user record, the
 * stored tokens, the call order and the number of notifications. The fakes share one event list,
 * so a test can assert order across them, and one token object that plays the secure store. Tests
 * that need a signed-in user begin with a login through the same fakes and then wipe what was
 * recorded. Failed answers carry an origin where the service must tell a refused sign-in from an
 * outage, since it decides that by origin and not by message.
 */
import { withOrigin, type ApiResponse } from '@/models/ApiResponse';
import { User } from '@/models/User';
import { UserService } from '@/services/UserService';

const PROFILE = { id: 5, nickname: '青云', email: 'q@y.cn' };
const TOKENS = { access_token: 'a1', refresh_token: 'r1' };

const ok = (data: unknown): ApiResponse => withOrigin({ success: true, data }, { status: 200 });
/**
 * The transport flag makes `readProfile` answer 'unreachable' before it looks at a status, so the
 * stored tokens survive `init` and `refreshProfile`.
 */
const unreachable = (): ApiResponse =>
  withOrigin(
    { success: false, message: '网络请求失败: TypeError: Network request failed' },
    { transportFailure: true },
  );
/**
 * 401 is the one status `readProfile` maps to 'refused', the outcome on which `init` and
 * `refreshProfile` clear the stored tokens.
 */
const refused = (): ApiResponse => withOrigin({ success: false, message: '令牌无效' }, { status: 401 });
/**
 * With neither a transport failure nor a 401, this ends as 'failed', which leaves the stored
 * tokens alone.
 */
const serverError = (): ApiResponse => withOrigin({ success: false, message: '服务器错误' }, { status: 500 });

/** Fakes at every edge of the user service; `events` records the order of what they saw. */
function setup(stored: { access?: string; refresh?: string } = {}) {
  const events: string[] = [];
  // A copy, so the fake storage writes to and deletes from this object and not the caller's
  // argument. Tests compare it to see what would be left for the next start.
  const tokens = { ...stored };
  // Does nothing until the service's constructor registers its listener through
  // `addForceLogoutListener`, which replaces it.
  let forcedLogout: () => void = () => {};
  const api = {
    setTokens: jest.fn((a: string, r: string) => events.push(`setTokens ${a} ${r}`)),
    clearTokens: jest.fn(() => events.push('clearTokens')),
    tryRefreshToken: jest.fn(async () => {
      events.push('refresh');
      // False by default: `init` ignores this answer, so the profile must load even after a
      // refresh that did not work.
      return false;
    }),
    addForceLogoutListener: (listener: () => void) => {
      forcedLogout = listener;
      return () => {};
    },
  };
  // Of these fakes only the profile load and the account deletion write to `events`. A sign-in's
  // own request therefore does not show up in the expected lists.
  const auth = {
    login: jest.fn(async (): Promise<ApiResponse> => ok({ ...TOKENS, user: PROFILE })),
    loginWithSmsCode: jest.fn(async (): Promise<ApiResponse> => ok({ ...TOKENS, user: PROFILE })),
    register: jest.fn(async (): Promise<ApiResponse> => ok({ ...TOKENS, user: PROFILE })),
    getUserProfile: jest.fn(async (): Promise<ApiResponse> => {
      events.push('profile');
      return ok(PROFILE);
    }),
    updateUserProfile: jest.fn(async (): Promise<ApiResponse> => ok(PROFILE)),
    setBirthday: jest.fn(async (): Promise<ApiResponse> => ok({ success: true })),
    deleteAccount: jest.fn(async (): Promise<ApiResponse> => {
      events.push('delete account');
      return ok(null);
    }),
  };
  const tokenStorage = {
    // A missing token reads as null, as `readAccess` promises, and `init` then skips the whole
    // restore.
    readAccess: async () => tokens.access ?? null,
    readRefresh: async () => tokens.refresh ?? null,
    save: jest.fn(async (a: string, r: string) => {
      events.push('save');
      tokens.access = a;
      tokens.refresh = r;
    }),
    clear: jest.fn(async () => {
      events.push('storage clear');
      delete tokens.access;
      delete tokens.refresh;
    }),
  };
  const push = {
    registerDevice: jest.fn(async () => {
      events.push('register push');
    }),
    unregisterDevice: jest.fn(async () => {
      events.push('unregister push');
    }),
  };
  // All four dependencies are passed in, so the requests go to the fakes. The constructor also
  // registers the forced-logout listener here, which fills `forcedLogout`.
  const service = new UserService({ api, auth, tokenStorage, push });
  const notified = jest.fn();
  // Subscribed before the first operation, so the counts in the tests include the notification a
  // sign-in sends before its request.
  service.subscribe(notified);
  return {
    service,
    api,
    auth,
    tokenStorage,
    tokens,
    push,
    events,
    notified,
    forceLogout: () => forcedLogout(),
  };
}

/** A service with PROFILE signed in, the counters reset. */
async function signedIn() {
  const s = setup();
  await s.service.login('u', 'p');
  s.notified.mockClear();
  // Emptied in place because the fakes hold this same array; a new one would leave them writing to
  // a list no test reads. The push fake records its event during the call, so the registration
  // that `login` does not wait for is already in the list and goes with it.
  s.events.length = 0;
  // Clears the recorded calls but keeps the implementations, so the fakes still answer. `tokens`
  // is untouched and still holds a1 and r1.
  jest.clearAllMocks();
  return s;
}

describe('restore at start-up', () => {
  // The second call returns at the `initialized` flag, before the storage is read, so the count
  // stays at one.
  it('without stored tokens sends nothing, ends as guest and notifies once; a second init does nothing', async () => {
    const { service, auth, api, notified } = setup();
    await service.init();
    await service.init();
    expect(auth.getUserProfile).not.toHaveBeenCalled();
    expect(api.tryRefreshToken).not.toHaveBeenCalled();
    expect(service.currentUser).toBeNull();
    expect(service.isInitialized).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('with stored tokens hands them over, refreshes once whatever it answers, then loads the profile', async () => {
    const { service, events, notified } = setup({ access: 'a0', refresh: 'r0' });
    await service.init();
    // The client must hold the tokens before the refresh and the profile request, which depend on
    // them. The refresh fake answers false here, yet 'profile' still follows.
    expect(events).toEqual(['setTokens a0 r0', 'refresh', 'profile']);
    expect(service.currentUser).toEqual(User.fromJson(PROFILE));
    expect(service.isLoggedIn).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // `readRefresh` answers null here while `setTokens` takes two strings, so `init` substitutes a
  // string. Only the access token decides whether a restore is tried.
  it('a stored access token without a refresh token hands over an empty refresh token', async () => {
    const { service, api } = setup({ access: 'a0' });
    await service.init();
    expect(api.setTokens).toHaveBeenCalledWith('a0', '');
  });

  // The first two rows return an outcome that is neither 'ok' nor 'refused'. The third raises
  // while the user is read and lands in the catch of `init`. Both ways end in `forgetForThisRun`.
  it.each<[string, () => ApiResponse]>([
    ['the service cannot be reached', unreachable],
    ['the service fails', serverError],
    ['the profile is no user object', () => ok('nobody')],
  ])('when %s the user stays a guest for this run and the stored tokens stay', async (_name, answer) => {
    const { service, auth, api, tokens, notified } = setup({ access: 'a0', refresh: 'r0' });
    auth.getUserProfile.mockImplementation(async () => answer());
    await service.init();
    expect(service.currentUser).toBeNull();
    // The client's tokens go while the stored pair stays: this run sends no sign-in, but the next
    // start can try again.
    expect(api.clearTokens).toHaveBeenCalled();
    expect(tokens).toEqual({ access: 'a0', refresh: 'r0' });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a sign-in the service refuses clears the stored tokens', async () => {
    const { service, auth, tokens } = setup({ access: 'a0', refresh: 'r0' });
    auth.getUserProfile.mockImplementation(async () => refused());
    await service.init();
    expect(service.currentUser).toBeNull();
    // 'refused' goes through `_clearAuth`, which empties the storage as well as the client, so the
    // next start begins as a guest.
    expect(tokens).toEqual({});
  });
});

describe('sign-in and registration', () => {
  it.each<[string, 'login' | 'loginWithSmsCode' | 'register', (s: UserService) => Promise<boolean>]>([
    ['login', 'login', (s) => s.login('u', 'p')],
    ['loginWithSmsCode', 'loginWithSmsCode', (s) => s.loginWithSmsCode('13800138000', '123456')],
    ['register', 'register', (s) => s.register('e@x.cn', 'pw', '13800138000', '123456')],
  ])(
    '%s with a user in the answer stores the tokens, signs in and starts push registration',
    async (_n, _op, call) => {
      const { service, auth, events, notified } = setup();
      expect(await call(service)).toBe(true);
      expect(service.currentUser).toEqual(User.fromJson(PROFILE));
      expect(auth.getUserProfile).not.toHaveBeenCalled();
      expect(events).toEqual(['save', 'register push']);
      // One notification when the old failure message is reset, before the request, and one when
      // the user is in place.
      expect(notified).toHaveBeenCalledTimes(2);
    },
  );

  // TOKENS has no `user` key, so `signIn` asks for the profile after saving the tokens and takes
  // the user from that answer.
  it('an answer without a user loads the profile', async () => {
    const { service, auth } = setup();
    auth.login.mockImplementation(async () => ok(TOKENS));
    expect(await service.login('u', 'p')).toBe(true);
    expect(auth.getUserProfile).toHaveBeenCalledTimes(1);
    expect(service.currentUser?.nickname).toBe('青云');
  });

  // The profile answer's own message wins; PROFILE_LOAD_FAILED is used only when there is none, as
  // in the second row.
  it.each<[string, () => ApiResponse, string]>([
    ['cannot be reached', unreachable, '网络请求失败: TypeError: Network request failed'],
    [
      'answers without a message',
      () => withOrigin({ success: false }, { status: 500 }),
      '用户信息加载失败，请稍后重试',
    ],
  ])(
    'a sign-in whose profile %s answers false, forgets the tokens and registers nothing',
    async (_n, answer, msg) => {
      const { service, auth, tokens, api, push, notified } = setup();
      auth.login.mockImplementation(async () => ok(TOKENS));
      auth.getUserProfile.mockImplementation(async () => answer());
      expect(await service.login('u', 'p')).toBe(false);
      expect(service.currentUser).toBeNull();
      expect(service.lastFailureMessage).toBe(msg);
      // The tokens were saved before the profile was asked for, so an empty object shows that
      // `_clearAuth` removed them again.
      expect(tokens).toEqual({});
      expect(api.clearTokens).toHaveBeenCalled();
      expect(push.registerDevice).not.toHaveBeenCalled();
      expect(notified).toHaveBeenCalledTimes(2);
    },
  );

  // `signIn` leaves `current` alone until it has a new user, so a failed attempt while signed in
  // as user 5 changes only the failure message.
  it('a refused sign-in notifies twice, answers false with the message and keeps the current user', async () => {
    const s = await signedIn();
    s.auth.login.mockImplementation(async () =>
      withOrigin({ success: false, message: '密码错误' }, { status: 400 }),
    );
    expect(await s.service.login('u', 'bad')).toBe(false);
    expect(s.service.lastFailureMessage).toBe('密码错误');
    expect(s.service.currentUser?.id).toBe(5);
    expect(s.tokenStorage.save).not.toHaveBeenCalled();
    expect(s.notified).toHaveBeenCalledTimes(2);
  });

  it('a success without "refresh_token" notifies twice and raises', async () => {
    const { service, auth, notified } = setup();
    auth.login.mockImplementation(async () => ok({ access_token: 'a' }));
    // `readTokens` raises before anything is saved. The catch in `signIn` notifies and raises the
    // same error again, which makes the second notification.
    await expect(service.login('u', 'p')).rejects.toThrow(TypeError);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('does not wait for the push registration', async () => {
    const { service, push } = setup();
    // This promise does not settle, so awaiting the registration in `signIn` would hang the test
    // until it times out.
    push.registerDevice.mockImplementation(() => new Promise(() => {}));
    await expect(service.login('u', 'p')).resolves.toBe(true);
  });

  it('the aliases sign in the same way', async () => {
    const { service, auth } = setup();
    await service.loginWithPassword('u', 'p');
    await service.loginWithSms('138', '1');
    expect(auth.login).toHaveBeenCalledWith('u', 'p');
    expect(auth.loginWithSmsCode).toHaveBeenCalledWith('138', '1');
  });
});

describe('sign-out', () => {
  it('logout unregisters push before the tokens go, then notifies once', async () => {
    const s = await signedIn();
    await s.service.logout();
    // Unregistering needs the tokens to sign its request, so moving `_clearAuth` ahead of it would
    // break sign-out on the push side.
    expect(s.events).toEqual(['unregister push', 'clearTokens', 'storage clear']);
    expect(s.service.currentUser).toBeNull();
    expect(s.notified).toHaveBeenCalledTimes(1);
  });

  it('deleting the account unregisters push while the tokens still sign it, then forgets the sign-in', async () => {
    const s = await signedIn();
    expect((await s.service.deleteAccount('pw')).success).toBe(true);
    expect(s.auth.deleteAccount).toHaveBeenCalledWith('pw');
    expect(s.events).toEqual(['unregister push', 'delete account', 'clearTokens', 'storage clear']);
    expect(s.service.currentUser).toBeNull();
    expect(s.notified).toHaveBeenCalledTimes(1);
  });

  // Push is already unregistered when the answer comes, so each failure must register it again.
  // The user record did not change, hence no notification.
  it.each<[string, () => Promise<ApiResponse>]>([
    ['refuses', async () => withOrigin({ success: false, message: '密码错误' }, { status: 400 })],
    ['cannot be reached', async () => unreachable()],
  ])('a deletion the service %s keeps the user signed in and registered for push', async (_n, answer) => {
    const s = await signedIn();
    s.auth.deleteAccount.mockImplementation(answer);
    expect((await s.service.deleteAccount('pw')).success).toBe(false);
    expect(s.events).toEqual(['unregister push', 'register push']);
    expect(s.service.currentUser?.id).toBe(5);
    expect(s.notified).not.toHaveBeenCalled();
  });

  it('a forced logout forgets the user and the tokens and notifies', async () => {
    const s = await signedIn();
    s.forceLogout();
    // The listener returns nothing to wait for, so the test yields once for each await on the way:
    // the storage clear inside `_clearAuth`, then `_clearAuth` itself. Another await on that path
    // would need another turn here.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.service.currentUser).toBeNull();
    expect(s.events).toEqual(['clearTokens', 'storage clear']);
    expect(s.notified).toHaveBeenCalledTimes(1);
    // Unlike `logout`, the forced path sends no push request; it only drops the user and the
    // tokens.
    expect(s.push.unregisterDevice).not.toHaveBeenCalled();
  });
});

describe('profile updates', () => {
  // The last three columns are the returned flag, the user id afterwards and how often the storage
  // was cleared. Only the 401 row gives null and 1.
  it.each<[string, () => ApiResponse, boolean, number | null, number]>([
    ['a reload that works', () => ok({ ...PROFILE, nickname: '新' }), true, 5, 0],
    ['a reload the service refuses ends the sign-in', refused, false, null, 1],
    ['a reload that never arrives keeps the sign-in', unreachable, false, 5, 0],
    ['a reload the service fails keeps the sign-in', serverError, false, 5, 0],
  ])('refreshProfile: %s', async (_n, answer, result, id, clears) => {
    const s = await signedIn();
    s.auth.getUserProfile.mockImplementation(async () => answer());
    expect(await s.service.refreshProfile()).toBe(result);
    expect(s.service.currentUser?.id ?? null).toBe(id);
    expect(s.tokenStorage.clear).toHaveBeenCalledTimes(clears);
    // `refreshProfile` notifies once whatever the outcome, even when the user stays the same.
    expect(s.notified).toHaveBeenCalledTimes(1);
  });

  it('updateProfile that the service refuses answers its message and notifies nobody', async () => {
    const s = await signedIn();
    // No origin is needed here: `updateProfile` looks only at the success flag, the data and the
    // message.
    s.auth.updateUserProfile.mockImplementation(async () => ({ success: false, message: '昵称已被占用' }));
    expect(await s.service.updateProfile({ nickname: 'x' })).toEqual([false, '昵称已被占用']);
    expect(s.service.currentUser?.nickname).toBe('青云');
    expect(s.notified).not.toHaveBeenCalled();
  });

  it('updateProfile takes the user of the answer and notifies', async () => {
    const s = await signedIn();
    // The new record is built from this answer and not from the fields sent, so the answer carries
    // the whole profile.
    s.auth.updateUserProfile.mockImplementation(async () => ok({ ...PROFILE, bio: '新简介' }));
    expect(await s.service.updateProfile({ bio: '新简介' })).toEqual([true, null]);
    expect(s.auth.updateUserProfile).toHaveBeenCalledWith({ bio: '新简介' });
    expect(s.service.currentUser?.bio).toBe('新简介');
    expect(s.notified).toHaveBeenCalledTimes(1);
  });

  // Months count from zero, so 4 is May and the service must send '1990-05-01'.
  const birthday = new Date(1990, 4, 1);

  // `setBirthday` looks for `user` first, then `id`, and otherwise copies the current user with
  // the new birthday. The ids tell the source apart: 9 and 8 come from the answer, 5 is the user
  // signed in before.
  it.each<[string, unknown, Partial<User>]>([
    ['an answer with "user"', { user: { id: 9, birthday: '1991-01-02', birthday_set: true } }, { id: 9 }],
    ['an answer that is the user', { id: 8, nickname: 'x' }, { id: 8, nickname: 'x' }],
    [
      'an answer of success only',
      { success: true },
      { id: 5, birthday, birthdaySet: true, nickname: '青云' },
    ],
    ['no data', undefined, { id: 5, birthday, birthdaySet: true }],
  ])('setBirthday with %s', async (_n, data, expected) => {
    const s = await signedIn();
    s.auth.setBirthday.mockImplementation(async () => ({ success: true, data }));
    expect(await s.service.setBirthday(birthday)).toBe(true);
    expect(s.auth.setBirthday).toHaveBeenCalledWith('1990-05-01');
    expect(s.service.currentUser).toMatchObject(expected);
    expect(s.notified).toHaveBeenCalledTimes(1);
  });

  it('setBirthday with no user signed in answers true and stays a guest', async () => {
    const { service, notified } = setup();
    expect(await service.setBirthday(birthday)).toBe(true);
    // With no user there is nothing to copy, so `current` stays null, but the success is still
    // announced to listeners.
    expect(service.currentUser).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('setBirthday that fails changes nothing', async () => {
    const s = await signedIn();
    s.auth.setBirthday.mockImplementation(async () => ({ success: false, message: 'x' }));
    expect(await s.service.setBirthday(birthday)).toBe(false);
    // PROFILE has no birthday, so null shows that the refused date was not kept locally.
    expect(s.service.currentUser?.birthday).toBeNull();
    expect(s.notified).not.toHaveBeenCalled();
  });
});
