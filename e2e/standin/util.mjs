// Helpers the route modules share. Kept outside routes/, where every file is loaded as a route module.
import { sendJson } from './state.mjs';

/** A store of per-user histories kept under `state[name]`, emptied on every reset. */
export function historyStore(state, name) {
  const store = { histories: new Map(), nextId: 1 };
  state[name] = store;
  (state.resetHooks ??= []).push(() => {
    store.histories.clear();
    store.nextId = 1;
  });
  return store;
}

/** The user id of the request's token: null without one, false (after a 401) for a bad one. */
export function tokenUser(state, ctx) {
  const header = String(ctx.req.headers.authorization ?? '');
  if (!header.startsWith('Bearer ')) return null;
  const entry = state.auth?.access?.get(header.slice(7));
  if (entry && entry.expires > Date.now()) return entry.userId;
  sendJson(ctx, 401, { detail: '令牌无效或已过期', code: 'token_not_valid' });
  return false;
}

/** The user id of a signed-in request, or null once a 401 has been answered. */
export function signedInUser(state, ctx) {
  const userId = tokenUser(state, ctx);
  if (userId === false) return null;
  if (userId == null) {
    sendJson(ctx, 401, { detail: '身份认证信息未提供。', code: 'not_authenticated' });
    return null;
  }
  return userId;
}
