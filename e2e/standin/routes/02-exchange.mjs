// The exchange encryption as the real service speaks it, and the faults tests ask for.
//
// A request with "X-Encrypted: 1" carries its AES key in "X-Encrypted-Key" (RSA-OAEP, SHA-256,
// under the stand-in's key pair); a POST body {"iv", "data"} is deciphered into ctx.json, so the
// route handlers read plain JSON with jsonBody(ctx). A JSON answer to such a request is
// enciphered with the same key and a fresh IV. Streamed answers (several writes) go out plain.
//
// Faults, set with POST /__control/fault and used up one request at a time (`times`, default 1):
//   {"path": "/api/auth/profile/", "kind": "status", "status": 401, "body"?: {...}}
//   {"path": ..., "kind": "delay", "ms": 500}            answers normally after the delay
//   {"path": ..., "kind": "timeout"}                     never answers (until the client gives up)
//   {"path": ..., "kind": "broken"}                      200 with a body that is no JSON
//   {"path": ..., "kind": "plain"}                       answers normally but never enciphered
//   {"path": ..., "kind": "down"}                        closes the connection without an answer
// "path" is matched exactly, or as a prefix when it ends in "*"; "method" narrows it further.
// Faults of other kinds belong to other route modules and are left alone here.
// POST /__control/faults/clear drops every fault without resetting the rest of the state. (A
// browser may resend a request whose connection was closed, so "down" is best set for many
// requests and cleared afterwards.)
import { constants, createCipheriv, createDecipheriv, privateDecrypt, randomBytes } from 'node:crypto';
import { sendJson } from '../state.mjs';

const KINDS = new Set(['status', 'delay', 'timeout', 'broken', 'plain', 'down']);

function matches(fault, ctx) {
  if (!KINDS.has(fault.kind)) return false;
  if (fault.method && fault.method.toUpperCase() !== ctx.req.method) return false;
  const path = ctx.url.pathname;
  if (!fault.path) return true;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/** The first fault for this request, used up by one. */
function takeFault(state, ctx) {
  const i = state.faults.findIndex((f) => matches(f, ctx));
  if (i < 0) return null;
  const fault = state.faults[i];
  fault.times = (fault.times ?? 1) - 1;
  if (fault.times <= 0) state.faults.splice(i, 1);
  return fault;
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** The body as the log keeps it: secrets masked, so a log dump shows no password or token. */
function forLog(value) {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, /password|sms_code|^refresh$/i.test(k) ? '***' : v]),
  );
}

function unwrapKey(state, header) {
  const key = privateDecrypt(
    { key: state.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(String(header), 'base64'),
  );
  if (key.length !== 32) throw new Error('AES key must be 32 bytes');
  return key;
}

function decipher(key, { iv, data }) {
  if (typeof iv !== 'string' || typeof data !== 'string') throw new Error('"iv" and "data" must be texts');
  const d = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'base64'));
  return Buffer.concat([d.update(Buffer.from(data, 'base64')), d.final()]).toString('utf8');
}

function encipher(key, text) {
  const iv = randomBytes(16);
  const c = createCipheriv('aes-256-cbc', key, iv);
  const data = Buffer.concat([c.update(text, 'utf8'), c.final()]);
  return JSON.stringify({ iv: iv.toString('base64'), data: data.toString('base64') });
}

/**
 * Holds back the head of the answer so that a JSON answer written in one piece can be enciphered
 * before it goes out. `shouldEncipher()` is asked at the end.
 */
function interceptAnswer(res, key, shouldEncipher) {
  const writeHead = res.writeHead.bind(res);
  const write = res.write.bind(res);
  const end = res.end.bind(res);
  let head = null;
  let streamed = false;
  const flushHead = () => {
    if (head) writeHead(...head);
    head = null;
  };
  res.writeHead = (...args) => {
    head = args;
    return res;
  };
  res.write = (...args) => {
    streamed = true;
    flushHead();
    return write(...args);
  };
  res.end = (chunk, ...rest) => {
    const headers = head?.[1] ?? {};
    const type = String(
      headers['Content-Type'] ?? headers['content-type'] ?? res.getHeader('content-type') ?? '',
    );
    if (!streamed && chunk != null && type.includes('application/json') && shouldEncipher()) {
      chunk = encipher(key, Buffer.isBuffer(chunk) ? chunk.toString('utf8') : String(chunk));
      if (head && head[1]) {
        delete head[1]['Content-Length'];
        delete head[1]['content-length'];
      }
      res.removeHeader('content-length');
    }
    flushHead();
    return end(chunk, ...rest);
  };
}

export default function register(router, state) {
  router.post('/__control/faults/clear', (ctx) => {
    state.faults.length = 0;
    sendJson(ctx, 200, { ok: true });
  });

  state.middlewares.push(async (ctx, next) => {
    if (ctx.url.pathname.startsWith('/__control/')) return next();
    // The pipeline logged this request just before the middlewares ran.
    const entry = state.log[state.log.length - 1];

    const fault = takeFault(state, ctx);
    if (fault?.kind === 'down') {
      ctx.req.socket.destroy();
      return;
    }
    if (fault?.kind === 'timeout') {
      await new Promise((resolve) => ctx.req.socket.once('close', resolve));
      return;
    }
    if (fault?.kind === 'delay') await sleep(Number(fault.ms ?? 1000));

    let key = null;
    if (ctx.req.headers['x-encrypted'] === '1') {
      try {
        key = unwrapKey(state, ctx.req.headers['x-encrypted-key']);
        const text = ctx.raw.toString('utf8');
        if (text) {
          const sealed = JSON.parse(text);
          ctx.json = JSON.parse(decipher(key, sealed));
        }
        if (entry) {
          entry.encrypted = true;
          entry.json = forLog(ctx.json);
        }
      } catch (e) {
        return sendJson(ctx, 400, { error: '请求解密失败', detail: String(e?.message ?? e) });
      }
    } else if (entry) {
      try {
        const text = ctx.raw.toString('utf8');
        entry.json = text ? forLog(JSON.parse(text)) : undefined;
      } catch {
        // Not JSON (an upload form): the log keeps no body.
      }
    }

    if (key) interceptAnswer(ctx.res, key, () => fault?.kind !== 'plain');

    if (fault?.kind === 'status') {
      return sendJson(
        ctx,
        Number(fault.status ?? 500),
        fault.body ?? { detail: `stand-in fault ${fault.status}` },
      );
    }
    if (fault?.kind === 'broken') {
      ctx.res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      ctx.res.end('{"success": true, "data": {"broken');
      return;
    }
    return next();
  });
}
