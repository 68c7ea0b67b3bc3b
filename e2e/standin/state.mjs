// Shared state of one stand-in run: the service's key pair, sample data, and the faults tests set.
import { generateKeyPairSync } from 'node:crypto';

export function createState() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const state = {
    baseUrl: '',
    publicKeyPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    privateKey,
    /** Faults for the next requests, set through /__control/fault. */
    faults: [],
    /** Every request seen, newest last, for tests that check what the app sent. */
    log: [],
    /** Route modules may wrap every request (the exchange encryption does). */
    middlewares: [],
    async pipeline(ctx, handler) {
      state.log.push({
        method: ctx.req.method,
        path: ctx.url.pathname,
        query: Object.fromEntries(ctx.query),
        headers: { ...ctx.req.headers },
        time: Date.now(),
      });
      if (state.log.length > 500) state.log.shift();
      let i = -1;
      const run = async (n) => {
        if (n <= i) throw new Error('next() called twice');
        i = n;
        const mw = state.middlewares[n];
        return mw ? mw(ctx, () => run(n + 1)) : handler();
      };
      return run(0);
    },
  };
  return state;
}

/** Writes a JSON answer. */
export function sendJson(ctx, status, body) {
  ctx.res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  ctx.res.end(JSON.stringify(body));
}

/** The request body as JSON (an empty object when there is none). */
export function jsonBody(ctx) {
  if (ctx.json !== undefined) return ctx.json;
  const text = ctx.raw.toString('utf8');
  return text ? JSON.parse(text) : {};
}
