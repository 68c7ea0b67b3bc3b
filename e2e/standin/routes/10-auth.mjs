// The account paths (/api/auth/): sign-in by password or SMS code, SMS codes, registration,
// password reset and change, profile, birthday, feedback, account deletion and the token refresh.
//
// Sample accounts (password sign-in takes the e-mail or the phone as the account):
//   demo@tavri.app / 13800138000 / "tavri-demo"    青云子, birthday set
//   luna@tavri.app / 13900139000 / "moonlight88"   Luna, no birthday
// Every SMS code is the fixed test code STANDIN_SMS_CODE (default "123456").
// Tokens: access tokens live STANDIN_ACCESS_TTL_MS (default one hour), refresh tokens the run.
// Test controls: POST /__control/auth/expire-access (every access token refused, refresh still
// works) and POST /__control/auth/revoke (every token refused, so the sign-in cannot be renewed).
import { randomBytes } from 'node:crypto';
import { jsonBody, sendJson } from '../state.mjs';

const SMS_CODE = process.env.STANDIN_SMS_CODE || '123456';
/**
 * Read once when the module loads, so it must be set before the server starts. A small value lets
 * tokens run out during a test.
 */
const ACCESS_TTL_MS = Number(process.env.STANDIN_ACCESS_TTL_MS || 3_600_000);
/**
 * Eleven digits, the first a 1 and the second from 3 to 9: 13800138000 passes, 12800138000 does
 * not.
 */
const PHONE = /^1[3-9]\d{9}$/;

/**
 * Builds new objects on each call. The handlers change users in place, so a shared constant would
 * carry those edits through a reset.
 */
function sampleUsers() {
  return [
    {
      id: 1,
      email: 'demo@tavri.app',
      phone: '13800138000',
      password: 'tavri-demo',
      nickname: '青云子',
      avatar: null,
      bio: '道法自然，随遇而安。',
      birthday: '1990-05-01',
      birthday_set: true,
      is_admin: false,
      date_joined: '2024-03-01T08:00:00+08:00',
    },
    {
      id: 2,
      email: 'luna@tavri.app',
      phone: '13900139000',
      password: 'moonlight88',
      nickname: 'Luna',
      avatar: null,
      bio: 'Stargazer and tea drinker.',
      birthday: null,
      birthday_set: false,
      is_admin: false,
      date_joined: '2024-06-18T20:30:00+08:00',
    },
  ];
}

/** The user as the service shows it: everything but the password. */
function publicUser(user) {
  // The copy is shallow and taken at the moment of the call; the stored user keeps its password.
  const { password: _password, ...shown } = user;
  return shown;
}

/**
 * 24 random bytes give 48 hex digits after the prefix. The token itself says nothing about its
 * user; only the maps in `auth` link the two.
 */
const newToken = (kind) => `${kind}.${randomBytes(24).toString('hex')}`;

/**
 * Adds the account routes, which all work on one `auth` object. Signing in, registering,
 * refreshing and changing the password hand out tokens through issue(); routes that need a
 * signed-in user resolve the token through requireUser().
 */
export default function register(router, state) {
  const auth = {
    users: sampleUsers(),
    nextId: 3,
    access: new Map(), // token -> { userId, expires }
    refresh: new Map(), // token -> userId
    feedback: [],
  };
  // Other modules can reach the accounts through `state`. It is the same object the handlers close
  // over, so it must be changed in place and not replaced.
  state.auth = auth;
  // Run by POST /__control/reset. The list is created here if no module has added a hook yet. The
  // next id is 3 because the sample users hold 1 and 2.
  (state.resetHooks ??= []).push(() => {
    auth.users = sampleUsers();
    auth.nextId = 3;
    auth.access.clear();
    auth.refresh.clear();
    auth.feedback = [];
  });

  /** A fresh pair of tokens for the user. */
  function issue(user) {
    const access = newToken('acc');
    const refresh = newToken('ref');
    // Adds to the maps without removing older tokens, so one account can be signed in several
    // times at once. Only the access token gets an expiry time.
    auth.access.set(access, { userId: user.id, expires: Date.now() + ACCESS_TTL_MS });
    auth.refresh.set(refresh, user.id);
    return { access_token: access, refresh_token: refresh };
  }

  /** The signed-in user of the request, or null after answering 401. */
  function requireUser(ctx) {
    // The scheme is matched literally, and 7 is the length of "Bearer " with its space.
    const header = String(ctx.req.headers.authorization ?? '');
    const token = header.startsWith('Bearer ') ? header.slice(7) : null;
    const entry = token ? auth.access.get(token) : null;
    // A token counts only while its expiry lies in the future and its user still exists. With the
    // default lifetime, one issued at time T is refused from T + 3,600,000 ms on.
    const user = entry && entry.expires > Date.now() ? auth.users.find((u) => u.id === entry.userId) : null;
    if (!user) {
      // The code tells a refused token from a request that brought none.
      sendJson(ctx, 401, {
        detail: token ? '令牌无效或已过期' : '身份认证信息未提供。',
        code: token ? 'token_not_valid' : 'not_authenticated',
      });
      // The 401 has already gone out, so a caller must stop on null and not answer again.
      return null;
    }
    return user;
  }

  // Returned by the handlers, so that `return fail(...)` answers and ends the route in one step.
  const fail = (ctx, message, status = 400) => sendJson(ctx, status, { success: false, message });
  const findByAccount = (account) =>
    auth.users.find((u) => u.email === account || u.phone === account) ?? null;

  router.post('/api/auth/login/', (ctx) => {
    const { account, password, sms_code: code, login_type: type } = jsonBody(ctx);
    const user = findByAccount(String(account ?? '').trim());
    // The login type picks the proof: an SMS sign-in names the check that failed, while a password
    // sign-in gives one message for an unknown account and a wrong password alike.
    if (type === 'sms') {
      if (!PHONE.test(String(account ?? ''))) return fail(ctx, '手机号格式不正确');
      if (!user) return fail(ctx, '该手机号未注册');
      if (code !== SMS_CODE) return fail(ctx, '验证码错误或已过期');
    } else if (!user || user.password !== password) {
      return fail(ctx, '账号或密码错误');
    }
    sendJson(ctx, 200, {
      success: true,
      message: '登录成功',
      data: { ...issue(user), user: publicUser(user) },
    });
  });

  router.post('/api/auth/send-sms-code/', (ctx) => {
    const { phone, purpose } = jsonBody(ctx);
    if (!PHONE.test(String(phone ?? ''))) return fail(ctx, '手机号格式不正确');
    if (!['login', 'register', 'reset_password'].includes(purpose)) return fail(ctx, '用途无效');
    const known = auth.users.some((u) => u.phone === phone);
    // Registering needs a phone that is not yet known; signing in and resetting need one that is.
    if (purpose === 'register' && known) return fail(ctx, '该手机号已注册');
    if (purpose !== 'register' && !known) return fail(ctx, '该手机号未注册');
    // No code is created or stored here; the routes that take one compare it with SMS_CODE.
    sendJson(ctx, 200, { success: true, message: '验证码已发送' });
  });

  router.post('/api/auth/register/', (ctx) => {
    const { email, password, password_confirm: confirm, phone, sms_code: code } = jsonBody(ctx);
    // The checks run in this order and the first failure gives the answer, so a test for a later
    // message must send valid values for the earlier ones. Nothing is stored until all have
    // passed.
    if (!email || !String(email).includes('@')) return fail(ctx, '邮箱格式不正确');
    if (typeof password !== 'string' || password.length < 6) return fail(ctx, '密码至少6位');
    if (password !== confirm) return fail(ctx, '两次输入的密码不一致');
    if (!PHONE.test(String(phone ?? ''))) return fail(ctx, '手机号格式不正确');
    if (code !== SMS_CODE) return fail(ctx, '验证码错误或已过期');
    if (auth.users.some((u) => u.email === email)) return fail(ctx, '该邮箱已注册');
    if (auth.users.some((u) => u.phone === phone)) return fail(ctx, '该手机号已注册');
    // The nickname ends in the last four digits of the phone: 13812345678 becomes 道友5678.
    const user = {
      id: auth.nextId++,
      email,
      phone,
      password,
      nickname: `道友${String(phone).slice(-4)}`,
      avatar: null,
      bio: '',
      birthday: null,
      birthday_set: false,
      is_admin: false,
      date_joined: new Date().toISOString(),
    };
    auth.users.push(user);
    // Registering also signs the user in, with the same data shape as the login answer.
    sendJson(ctx, 201, {
      success: true,
      message: '注册成功',
      data: { ...issue(user), user: publicUser(user) },
    });
  });

  router.post('/api/auth/reset-password/', (ctx) => {
    const { phone, sms_code: code, new_password: password, new_password_confirm: confirm } = jsonBody(ctx);
    // No sign-in is needed here; the phone finds the account and the SMS code is the proof.
    const user = auth.users.find((u) => u.phone === phone);
    if (!user) return fail(ctx, '该手机号未注册');
    if (code !== SMS_CODE) return fail(ctx, '验证码错误或已过期');
    if (typeof password !== 'string' || password.length < 6) return fail(ctx, '密码至少6位');
    if (password !== confirm) return fail(ctx, '两次输入的密码不一致');
    user.password = password;
    sendJson(ctx, 200, { success: true, message: '密码重置成功' });
  });

  router.get('/api/auth/profile/', (ctx) => {
    const user = requireUser(ctx);
    if (user) sendJson(ctx, 200, { success: true, data: publicUser(user) });
  });

  router.put('/api/auth/profile/', (ctx) => {
    const user = requireUser(ctx);
    if (!user) return;
    const body = jsonBody(ctx);
    // Leaving the nickname out is fine, but sending it blank is refused.
    if ('nickname' in body && !String(body.nickname ?? '').trim()) return fail(ctx, '昵称不能为空');
    // Only these three keys are taken over; others in the body, such as `is_admin` or `email`, are
    // ignored. A key that is present overwrites even with null, so `avatar: null` removes the
    // picture.
    for (const key of ['nickname', 'bio', 'avatar']) if (key in body) user[key] = body[key];
    sendJson(ctx, 200, { success: true, message: '资料已更新', data: publicUser(user) });
  });

  router.post('/api/auth/change-password/', (ctx) => {
    const user = requireUser(ctx);
    if (!user) return;
    const { old_password: old, new_password: password, new_password_confirm: confirm } = jsonBody(ctx);
    if (old !== user.password) return fail(ctx, '原密码错误');
    if (typeof password !== 'string' || password.length < 6) return fail(ctx, '密码至少6位');
    if (password !== confirm) return fail(ctx, '两次输入的密码不一致');
    user.password = password;
    // A new password ends every other sign-in of the account.
    for (const [t, e] of auth.access) if (e.userId === user.id) auth.access.delete(t);
    // Deleting the current entry while looping over a Map is well defined in JavaScript.
    for (const [t, id] of auth.refresh) if (id === user.id) auth.refresh.delete(t);
    // The new pair must be issued after the loops, or they would delete it as well. The caller has
    // to switch to these tokens, since the one it used is gone.
    sendJson(ctx, 200, { success: true, message: '密码修改成功', data: issue(user) });
  });

  router.post('/api/auth/delete-account/', (ctx) => {
    const user = requireUser(ctx);
    if (!user) return;
    const { password, confirm_text: confirm } = jsonBody(ctx);
    if (password !== user.password) return fail(ctx, '密码错误');
    if (confirm !== 'DELETE') return fail(ctx, '确认文本不正确');
    // The account's tokens stay in the maps but no longer lead to a user, so requireUser() and the
    // refresh route answer 401 for them.
    auth.users = auth.users.filter((u) => u.id !== user.id);
    sendJson(ctx, 200, { success: true, message: '账号已注销' });
  });

  router.post('/api/auth/feedback/', (ctx) => {
    const user = requireUser(ctx);
    if (!user) return;
    const { type, content, contact } = jsonBody(ctx);
    if (!String(content ?? '').trim()) return fail(ctx, '反馈内容不能为空');
    // Items are only ever added until a reset empties the list, so length + 1 is a free id: after
    // two items the next gets 3.
    const item = {
      id: auth.feedback.length + 1,
      user_id: user.id,
      type: type ?? 'other',
      content,
      contact: contact ?? '',
      status: 'pending',
      admin_reply: '',
      created_at: new Date().toISOString(),
    };
    auth.feedback.push(item);
    sendJson(ctx, 201, { success: true, message: '反馈已提交', data: item });
  });

  router.get('/api/auth/feedback/', (ctx) => {
    const user = requireUser(ctx);
    if (!user) return;
    // The filter makes a new array, so reversing it to put the newest first leaves the stored
    // order alone.
    const results = auth.feedback.filter((f) => f.user_id === user.id).reverse();
    sendJson(ctx, 200, { success: true, data: { count: results.length, results } });
  });

  router.post('/api/auth/set-birthday/', (ctx) => {
    const user = requireUser(ctx);
    if (!user) return;
    const { birthday } = jsonBody(ctx);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(birthday ?? ''))) return fail(ctx, '生日格式应为 YYYY-MM-DD');
    user.birthday = birthday;
    // Kept as a field of its own beside the date, so both have to be set together.
    user.birthday_set = true;
    sendJson(ctx, 200, { success: true, message: '生日已保存', data: { user: publicUser(user) } });
  });

  router.post('/api/auth/refresh/', (ctx) => {
    const { refresh } = jsonBody(ctx);
    // An unknown token gives undefined, which matches no user id and ends in the 401 below.
    const userId = auth.refresh.get(refresh);
    const user = auth.users.find((u) => u.id === userId);
    if (!user) return sendJson(ctx, 401, { detail: '令牌无效或已过期', code: 'token_not_valid' });
    // Rotates the refresh token, as the service does.
    auth.refresh.delete(refresh);
    // The old refresh token has just been removed, so using it a second time gives 401. The answer
    // names the tokens `access` and `refresh`, unlike the `access_token` and `refresh_token` of
    // the login.
    const { access_token: access, refresh_token: renewed } = issue(user);
    sendJson(ctx, 200, { access, refresh: renewed });
  });

  router.post('/__control/auth/expire-access', (ctx) => {
    // An expiry of 0 is always in the past for requireUser(). The refresh map is left alone, so a
    // client can still renew its sign-in.
    for (const entry of auth.access.values()) entry.expires = 0;
    sendJson(ctx, 200, { ok: true });
  });

  router.post('/__control/auth/revoke', (ctx) => {
    auth.access.clear();
    auth.refresh.clear();
    sendJson(ctx, 200, { ok: true });
  });

  // Lets a test sign in without the login screen: the tokens of a sample account.
  router.post('/__control/auth/tokens', (ctx) => {
    // The default applies only when the body has no `account`; an unknown one gets 404.
    const { account = 'demo@tavri.app' } = jsonBody(ctx);
    const user = findByAccount(account);
    if (!user) return sendJson(ctx, 404, { error: 'no such account' });
    // Sends the bare token pair, without the `success` and `data` wrapper of the login answer.
    sendJson(ctx, 200, issue(user));
  });
}
