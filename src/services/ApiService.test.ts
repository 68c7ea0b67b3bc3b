/// <reference types="node" />
import {
  constants,
  createCipheriv,
  createDecipheriv,
  generateKeyPairSync,
  privateDecrypt,
  randomBytes as nodeRandomBytes,
  type KeyObject,
} from 'node:crypto';

import { ApiResponseTexts, responseOrigin, type ApiResponse } from '@/models/ApiResponse';
import {
  ApiService,
  REQUEST_TIMEOUT_MS,
  type ExchangeEncryption,
  type HttpFetch,
  type HttpRequestInit,
} from '@/services/ApiService';
import { utf8Encode } from '@/utils/bytes';
import { CryptoUtil } from '@/utils/CryptoUtil';

/**
 * The tests build their URLs from this value and makeClient hands the same one to the client as
 * baseUrl. The two must agree, because the handlers recognise a refresh by comparing its URL with
 * this base plus /auth/refresh/.
 */
const BASE = 'https://svc.test/api';

/**
 * The three ways a request can end: an answer, a rejected fetch (an Error), or a promise that
 * stays open ('hang') until the client's own timeout gives up on it.
 */
type Reply = { status: number; body?: string | Uint8Array } | Error | 'hang';

interface Sent extends HttpRequestInit {
  url: string;
}

/** A transport that answers from a handler and records every request. */
function fakeTransport(handler: (req: Sent, index: number) => Reply | Promise<Reply>) {
  // The array is handed out by reference, so a test that took it before a call sees the requests
  // recorded afterwards.
  const sent: Sent[] = [];
  const fetch: HttpFetch = async (url, init) => {
    // The headers are copied, so a later change to the client's header object cannot alter the
    // record. The signal remains the same object, which lets the timeout test see it turn aborted
    // after the request was recorded.
    const req = { url, ...init, headers: { ...init.headers } };
    // Recording comes before the handler runs, so a request that hangs or fails is counted too.
    // The handler's index is therefore the position in this array: 0 for the first request, 1 for
    // the second.
    sent.push(req);
    const reply = await handler(req, sent.length - 1);
    if (reply === 'hang') return new Promise(() => {});
    // Thrown inside an async function, the error becomes a rejected promise, the form in which
    // fetch reports a lost connection.
    if (reply instanceof Error) throw reply;
    // Byte arrays pass through unencoded, which is what allows a test to send a body that is not
    // UTF-8. A missing body becomes zero bytes.
    const bytes = typeof reply.body === 'string' ? utf8Encode(reply.body) : (reply.body ?? new Uint8Array(0));
    return {
      status: reply.status,
      // A Uint8Array can be a window onto a larger buffer. Five bytes at offset 8 must come back
      // as bytes 8 to 12, so the slice cuts out that range instead of returning the whole buffer.
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    };
  };
  return { fetch, sent };
}

/**
 * Keeps the tokens in one plain object that save and clear change in place. Tests can seed it
 * beforehand and read it afterwards, while the jest.fn wrappers record whether and how storage was
 * called.
 */
function fakeTokenStorage() {
  const stored: { access?: string; refresh?: string } = {};
  return {
    stored,
    save: jest.fn(async (access: string, refresh: string) => {
      stored.access = access;
      stored.refresh = refresh;
    }),
    clear: jest.fn(async () => {
      delete stored.access;
      delete stored.refresh;
    }),
  };
}

/**
 * Each step answers null, so bodies travel and are read as they are. Other tests spread this
 * object and override just the part they need.
 */
const plainCrypto: ExchangeEncryption = {
  isEnabled: false,
  prepareEncryptionHeaders: async () => null,
  encryptRequest: async () => null,
  decipherResponse: async () => null,
};

/**
 * Builds a client with its own transport record and token store, so neither carries over between
 * tests. The logout action and the language provider sit on the class itself and have to be reset
 * by the hooks below.
 */
function makeClient(handler: Parameters<typeof fakeTransport>[0], crypto: ExchangeEncryption = plainCrypto) {
  const transport = fakeTransport(handler);
  const tokens = fakeTokenStorage();
  const api = new ApiService({ fetch: transport.fetch, crypto, tokenStorage: tokens, baseUrl: BASE });
  return { api, sent: transport.sent, tokens };
}

const json = (status: number, value: unknown): Reply => ({ status, body: JSON.stringify(value) });

/**
 * Lives at module level because the logout action is installed on the class, outside the reach of
 * a single client.
 */
let forcedLogouts: number;

beforeEach(() => {
  // The fake clock has to be in place before a test makes a call, so that the request timeout and
  // the logout guard are timed on it and can be moved by hand.
  jest.useFakeTimers();
  forcedLogouts = 0;
  ApiService.setForceLogoutAction(() => forcedLogouts++);
  ApiService.setLanguageProvider(null);
});

afterEach(() => {
  // Lets the two-second forced-logout guard run out between tests.
  jest.runOnlyPendingTimers();
  // The order matters: switching back first would discard the fake timers before they ran, and a
  // guard still standing would swallow the next test's forced logout.
  jest.useRealTimers();
  ApiService.setForceLogoutAction(null);
});

describe('response rules', () => {
  // Each row gives a status, a raw body and the exact response. Below 400, an object's "data" is
  // unwrapped if present, otherwise the whole value becomes the data; a "success" or "message" of
  // the wrong type counts as a parse failure that quotes the body. From 400 on, "error" wins over
  // "message", and without either the texts and list items are joined by line breaks. In the 422
  // row the list gives true, null and {"e":1}, while the nested object b and the bare number n are
  // left out.
  it.each<[string, number, string, ApiResponse]>([
    ['a JSON array', 200, '[1,"a"]', { success: true, data: [1, 'a'] }],
    ['a JSON text', 200, '"plain"', { success: true, data: 'plain' }],
    ['a number', 200, '42', { success: true, data: 42 }],
    ['null', 200, 'null', { success: true, data: null }],
    ['a flag', 200, 'false', { success: true, data: false }],
    [
      'success false with a message',
      200,
      '{"success":false,"message":"x"}',
      { success: false, data: { success: false, message: 'x' }, message: 'x' },
    ],
    ['"data" without "success" on 201', 201, '{"data":{"a":1}}', { success: true, data: { a: 1 } }],
    [
      '"data" that is null',
      200,
      '{"data":null,"message":"ok"}',
      { success: true, data: null, message: 'ok' },
    ],
    ['an object without "data"', 200, '{"a":1}', { success: true, data: { a: 1 } }],
    ['a "message" of null', 200, '{"message":null}', { success: true, data: { message: null } }],
    ['an empty 204', 204, '', { success: true }],
    ['an empty 200', 200, '', { success: true }],
    [
      'a "success" that is no flag',
      200,
      '{"success":"yes"}',
      { success: false, message: '响应解析失败: {"success":"yes"}' },
    ],
    [
      'a "message" that is no text',
      200,
      '{"message":5}',
      { success: false, message: '响应解析失败: {"message":5}' },
    ],
    ['a body that is no JSON', 200, 'hello', { success: false, message: '响应解析失败: hello' }],
    [
      'a 404 with texts and a list',
      404,
      '{"detail":"未找到","errors":["字段无效",3,2.5]}',
      { success: false, message: '未找到\n字段无效\n3\n2.5' },
    ],
    [
      'an error object with nested values',
      422,
      '{"a":"x","b":{"c":"skipped"},"d":[true,null,{"e":1}],"n":7}',
      { success: false, message: 'x\ntrue\nnull\n{"e":1}' },
    ],
    [
      'a 500 that is no JSON',
      500,
      '<html>oops</html>',
      { success: false, message: '响应解析失败: <html>oops</html>' },
    ],
    ['a 500 with an empty body', 500, '', { success: false, message: '响应解析失败: ' }],
    [
      'a 400 whose "error" is no text',
      400,
      '{"error":5}',
      { success: false, message: '响应解析失败: {"error":5}' },
    ],
    [
      'a 400 whose "message" is null',
      400,
      '{"message":null}',
      { success: false, message: '响应解析失败: {"message":null}' },
    ],
    [
      'a 400 with "error" before "message"',
      400,
      '{"message":"m","error":"e"}',
      { success: false, message: 'e' },
    ],
    ['a 400 with "message"', 400, '{"message":"m","x":"y"}', { success: false, message: 'm' }],
    ['a 400 with an empty object', 400, '{}', { success: false, message: '请求失败，请稍后重试' }],
    ['a 400 with a list', 400, '["a"]', { success: false, message: '请求失败，请稍后重试' }],
    ['a 400 with a text', 400, '"bad"', { success: false, message: '请求失败，请稍后重试' }],
    [
      'a 500 that claims success',
      500,
      '{"success":true}',
      { success: false, message: '请求失败，请稍后重试' },
    ],
  ])('%s', async (_name, status, body, expected) => {
    const { api } = makeClient(() => ({ status, body }));
    const response = await api.get(`${BASE}/x/`);
    expect(response).toEqual(expected);
    // The exact field set: no data key after a failure, no message key when none was sent.
    expect(Object.keys(response).sort()).toEqual(Object.keys(expected).sort());
    // The status is reached through responseOrigin and is no enumerable field of the response, or
    // the key comparison above would fail.
    expect(responseOrigin(response)).toEqual({ status });
  });

  // Both rows end as transport failures, although the second has status 200. The byte 0xff cannot
  // occur in UTF-8, so the body cannot be decoded and counts as no usable answer.
  it.each<[string, Reply, RegExp]>([
    [
      'no connection',
      new TypeError('Network request failed'),
      /^网络请求失败: TypeError: Network request failed$/,
    ],
    [
      'a body that is not UTF-8',
      { status: 200, body: Uint8Array.from([0x22, 0xff, 0x22]) },
      /^网络请求失败: .*UTF-8/,
    ],
  ])('%s gives the network failure', async (_name, reply, message) => {
    const { api } = makeClient(() => reply);
    const response = await api.post(`${BASE}/x/`, { a: 1 });
    expect(response.success).toBe(false);
    expect(response.message).toMatch(message);
    // The in operator tells a missing key from a key holding undefined, a difference that toEqual
    // ignores.
    expect('data' in response).toBe(false);
    expect(responseOrigin(response)).toEqual({ transportFailure: true });
  });

  it('waits 15 seconds, then gives the timeout as a network failure and aborts the request', async () => {
    const { api, sent } = makeClient(() => 'hang');
    // Not awaited yet: the transport stays silent, so the promise can settle only after the clock
    // is moved below.
    const pending = api.get(`${BASE}/slow/`);
    // Stops at 14,999 ms, one millisecond short of the limit. The async variant also lets pending
    // promise callbacks run, so the client can get as far as sending the request.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the callback above its turn. Without this pause settled would still read false even if
    // the response had already arrived, and the check would prove nothing.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const response = await pending;
    expect(response).toEqual({ success: false, message: '网络请求失败: TimeoutError: 请求超时 (15 秒)' });
    // The recorded signal is the client's own object, so this shows that the request itself was
    // cancelled and not merely abandoned.
    expect(sent[0].signal?.aborted).toBe(true);
  });
});

describe('_handleResponse under random input', () => {
  // A seeded generator, so a failing body can be replayed.
  function prng(seed: number) {
    // The shift by zero forces the state into an unsigned 32-bit integer, and the step below wraps
    // it the same way. Equal seeds therefore give equal sequences.
    let s = seed >>> 0;
    return () => {
      s = (s + 0x6d2b79f5) >>> 0;
      // Math.imul keeps the low 32 bits of the product. Ordinary multiplication would round large
      // products and lose the bits this mixing depends on.
      let t = Math.imul(s ^ (s >>> 15), s | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1.
      // That keeps Math.floor(rand() * n) between 0 and n - 1, so it is a valid index.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  it('never raises and always answers a well-formed response', async () => {
    // The bodies depend on the seed and on the order of the rand() calls. One extra draw shifts
    // all that follow, so a failing case can be replayed only while that order is unchanged.
    const rand = prng(20240601);
    const pick = <T>(items: T[]): T => items[Math.floor(rand() * items.length)];
    // Mixes the field names that the response rules look at with ones that carry no meaning for
    // them, so that random objects often hit a rule with a value of the wrong type.
    const keys = ['success', 'message', 'error', 'data', 'detail', 'iv', 'errors', '0', ''];
    const value = (depth: number): unknown => {
      // Cases 5 and 6 nest further, and past depth 2 they can no longer be drawn, which ends the
      // recursion. A draw of 0.9 gives floor(6.3) = 6, an object, at depth 0, but floor(4.5) = 4,
      // a leaf, at depth 3.
      switch (Math.floor(rand() * (depth > 2 ? 5 : 7))) {
        case 0:
          return null;
        case 1:
          return rand() < 0.5;
        case 2:
          return pick([0, -1, 2.5, 1e308, 42]);
        case 3:
          return pick(['', 'x', '错误', '\u0000', '{"a":']);
        case 4:
          return pick([[], {}, 'data']);
        case 5:
          return Array.from({ length: Math.floor(rand() * 4) }, () => value(depth + 1));
        default:
          // Up to three entries; when the same key is picked twice, the later value replaces the
          // earlier one.
          return Object.fromEntries(
            Array.from({ length: Math.floor(rand() * 4) }, () => [pick(keys), value(depth + 1)]),
          );
      }
    };
    // Joined at random, these mostly give broken JSON: unclosed brackets, a number cut off after
    // its exponent sign, a bare escape. The last one takes two UTF-16 units.
    const fragments = [
      '{',
      '}',
      '[',
      ']',
      '"',
      ':',
      ',',
      'null',
      'true',
      '1e',
      '\\u',
      ' ',
      '\n',
      '"success"',
      '𠀀',
    ];
    // Half of the answers claim to be enciphered; deciphering gives garbage, JSON or nothing.
    const crypto: ExchangeEncryption = {
      ...plainCrypto,
      decipherResponse: async () =>
        pick([null, '', '{"success":1}', '[1]', 'not json', JSON.stringify(value(0))]),
    };
    // The loop calls _handleResponse directly, so this fetch is not used by it; the client just
    // needs a transport to be built with.
    const api = new ApiService({
      fetch: async () => ({ status: 200, arrayBuffer: async () => new ArrayBuffer(0) }),
      crypto,
    });
    // Passing this object instead of null is what marks an answer as enciphered. Its bytes do not
    // affect the outcome, because the decipherResponse above ignores its arguments.
    const info = {
      encryptedKey: 'k',
      aesKey: new Uint8Array(32),
      iv: new Uint8Array(16),
      headers: {},
      key: new Uint8Array(32),
    };
    for (let i = 0; i < 4000; i++) {
      // Gives whole numbers from 100 to 599, so the unusual 1xx and 3xx ranges are covered as
      // well. A draw of 0.75 gives 475, which falls under the error checks below.
      const status = Math.floor(100 + rand() * 500);
      // Six bodies in ten are well-formed JSON with odd contents and the rest are up to seven
      // random fragments, so both the field rules and the parse failure are exercised.
      const body =
        rand() < 0.6
          ? (JSON.stringify(value(0)) ?? '')
          : Array.from({ length: Math.floor(rand() * 8) }, () => pick(fragments)).join('');
      // Declared outside the promise so that the checks after it can read what the then callback
      // stored.
      let response: ApiResponse | undefined;
      await expect(
        api._handleResponse(status, body, rand() < 0.5 ? info : null).then((r) => (response = r)),
      ).resolves.toBeDefined();
      expect(typeof response!.success).toBe('boolean');
      // A missing message has the type 'undefined'. A null would show as 'object' and fail, so
      // callers need not expect one.
      expect(['string', 'undefined']).toContain(typeof response!.message);
      // An error status decides the outcome whatever the body says, even if it holds "success":
      // true.
      if (status >= 400) expect(response!.success).toBe(false);
      if (status >= 400) expect('data' in response!).toBe(false);
    }
  });
});

describe('headers', () => {
  it('a guest GET carries only the content type', async () => {
    const { api, sent } = makeClient(() => json(200, {}));
    await api.get(`${BASE}/x/`);
    // The whole header set is compared, so an Authorization, Accept-Language or encryption header
    // with a value would fail here.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // get and post send the token on request, while put and delete send it without being asked. Code
  // that adds a call with get or post has to pass needAuth itself.
  it.each<[string, boolean, (api: ApiService) => Promise<unknown>]>([
    ['get without needAuth', false, (api) => api.get(`${BASE}/x/`)],
    ['get with needAuth', true, (api) => api.get(`${BASE}/x/`, { needAuth: true })],
    ['post without needAuth', false, (api) => api.post(`${BASE}/x/`, {})],
    ['post with needAuth', true, (api) => api.post(`${BASE}/x/`, {}, { needAuth: true })],
    ['put', true, (api) => api.put(`${BASE}/x/`, {})],
    ['delete', true, (api) => api.delete(`${BASE}/x/`)],
  ])('%s sends the bearer token: %s', async (_name, bearer, call) => {
    const { api, sent } = makeClient(() => json(200, {}));
    api.setTokens('acc', 'ref');
    await call(api);
    expect(sent[0].headers.Authorization).toBe(bearer ? 'Bearer acc' : undefined);
  });

  it('sends no bearer while no token is held, even on behalf of the user', async () => {
    const { api, sent } = makeClient(() => json(200, {}));
    await api.get(`${BASE}/x/`, { needAuth: true });
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // A provider that is absent or throws leaves the header out and the request still goes out; a
  // language lookup must not cost the user the call.
  it.each<[string, (() => string | null) | null, string | undefined]>([
    ['no language service yet', null, undefined],
    ['Chinese', () => 'zh-CN', 'zh-CN'],
    ['English', () => 'en-US', 'en-US'],
    [
      'a lookup that fails',
      () => {
        throw new Error('no tree');
      },
      undefined,
    ],
  ])('Accept-Language with %s', async (_name, provider, expected) => {
    // The provider belongs to the class, so it stays in force for other clients until beforeEach
    // sets it back to null.
    ApiService.setLanguageProvider(provider);
    const { api, sent } = makeClient(() => json(200, {}));
    await api.get(`${BASE}/x/`);
    expect(sent[0].headers['Accept-Language']).toBe(expected);
  });

  it.each<[string, (api: ApiService) => Promise<unknown>, string, string | undefined]>([
    ['GET', (api) => api.get(`${BASE}/a/?q=1`), 'GET', undefined],
    ['POST with a body', (api) => api.post(`${BASE}/a/`, { k: '值' }), 'POST', '{"k":"值"}'],
    ['POST without a body', (api) => api.post(`${BASE}/a/`), 'POST', undefined],
    ['PUT with a list', (api) => api.put(`${BASE}/a/`, [1, 2]), 'PUT', '[1,2]'],
    ['DELETE', (api) => api.delete(`${BASE}/a/`), 'DELETE', undefined],
  ])('%s goes out as sent', async (_name, call, method, body) => {
    const { api, sent } = makeClient(() => json(200, {}));
    await call(api);
    expect(sent[0].method).toBe(method);
    // Comparing the exact string pins compact JSON with unescaped Chinese text, and tells a
    // missing body (undefined) from an empty object.
    expect(sent[0].body).toBe(body);
  });
});

describe('exchange encryption', () => {
  let privateKey: KeyObject;
  let crypto: CryptoUtil;

  // One key pair serves the whole block, since generating 2048-bit RSA keys is slow. The client's
  // crypto receives just the public half; the private half stays with the service helper below.
  beforeAll(async () => {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    privateKey = pair.privateKey;
    const pem = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();
    crypto = new CryptoUtil();
    await crypto.init(async () => pem);
  });

  /** The service's side: unwraps the key of a request, deciphers and enciphers bodies. */
  const service = {
    // The padding and the hash must match what the client wraps with, or privateDecrypt throws.
    // Node would otherwise take SHA-1 for OAEP, so SHA-256 has to be named. The result must be 32
    // bytes long to serve as an aes-256-cbc key.
    key: (req: Sent) =>
      privateDecrypt(
        { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
        Buffer.from(req.headers['X-Encrypted-Key'], 'base64'),
      ),
    // Reads the IV and the ciphertext from the body but the key from the header of the same
    // request, so a body paired with another request's key does not come out as the original text.
    decipher(req: Sent): string {
      const { iv, data } = JSON.parse(req.body!);
      const d = createDecipheriv('aes-256-cbc', service.key(req), Buffer.from(iv, 'base64'));
      return Buffer.concat([d.update(Buffer.from(data, 'base64')), d.final()]).toString('utf8');
    },
    // Enciphers the answer under the key sent with that very request, but with a new IV. Only the
    // call that made the key can read the answer.
    encipher(req: Sent, text: string): string {
      const iv = nodeRandomBytes(16);
      const c = createCipheriv('aes-256-cbc', service.key(req), iv);
      // final() adds the padding, so the output is a whole number of 16-byte blocks: the 3 bytes
      // of '[1]' become 16, and a text of exactly 16 bytes would become 32.
      const data = Buffer.concat([c.update(text, 'utf8'), c.final()]);
      return JSON.stringify({ iv: iv.toString('base64'), data: data.toString('base64') });
    },
  };

  it('a GET carries the wrapped key only, and its enciphered answer is read', async () => {
    const { api, sent } = makeClient(
      (req) => ({ status: 200, body: service.encipher(req, '{"data":{"卦":"乾"}}') }),
      crypto,
    );
    const response = await api.get(`${BASE}/meihua/history/?page=1`);
    expect(sent[0].headers['X-Encrypted']).toBe('1');
    expect(sent[0].url).toBe(`${BASE}/meihua/history/?page=1`);
    // A GET has nothing to encipher, yet it must still deliver a key, because the service needs
    // one to encipher the answer.
    expect(sent[0].body).toBeUndefined();
    expect(response).toEqual({ success: true, data: { 卦: '乾' } });
  });

  it('a POST body travels as "iv" and "data" that the service deciphers', async () => {
    const { api, sent } = makeClient((req) => ({ status: 200, body: service.encipher(req, '[1]') }), crypto);
    const response = await api.post(`${BASE}/meihua/cast/`, { question: '问事', numbers: [3, 8] });
    expect(Object.keys(JSON.parse(sent[0].body!))).toEqual(['iv', 'data']);
    // Deciphering with the service's key gives back exactly the JSON text of the argument, with
    // the key order kept.
    expect(service.decipher(sent[0])).toBe('{"question":"问事","numbers":[3,8]}');
    expect(response).toEqual({ success: true, data: [1] });
  });

  // Deciphering comes before the error rules, so "error" is found inside the ciphertext and the
  // status of 400 still makes the call a failure.
  it('an enciphered error answer gives its message', async () => {
    const { api } = makeClient(
      (req) => ({ status: 400, body: service.encipher(req, '{"error":"次数已用完"}') }),
      crypto,
    );
    expect(await api.post(`${BASE}/x/`, {})).toEqual({ success: false, message: '次数已用完' });
  });

  // Marking a request as encrypted does not oblige the service to encipher its answer; a body
  // without the "iv" and "data" pair is read by the ordinary rules.
  it('a plain answer to an enciphered request is read as it came', async () => {
    const { api, sent } = makeClient(() => json(200, { data: 1 }), crypto);
    expect(await api.get(`${BASE}/x/`)).toEqual({ success: true, data: 1 });
    expect(sent[0].headers['X-Encrypted']).toBe('1');
  });

  it('an answer that does not decipher is kept as it came', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The four base64 characters in "data" stand for three bytes, less than one AES block, so
    // deciphering fails. The body is then read as ordinary JSON, and its "data" field comes out as
    // the result.
    const { api } = makeClient(() => json(200, { iv: 'AAAAAAAAAAAAAAAAAAAAAA==', data: 'AAAA' }), crypto);
    expect(await api.get(`${BASE}/x/`)).toEqual({ success: true, data: 'AAAA' });
    warn.mockRestore();
  });

  it('a deciphered text that is no JSON gives the parse failure with the body received', async () => {
    // The IV is random, so the enciphered body cannot be known in advance. The handler stores what
    // it sent, and the expected message quotes that raw body, not the deciphered text.
    let body = '';
    const { api } = makeClient(
      (req) => ({ status: 200, body: (body = service.encipher(req, 'not json')) }),
      crypto,
    );
    expect(await api.get(`${BASE}/x/`)).toEqual({
      success: false,
      message: ApiResponseTexts.parseFailure + body,
    });
  });

  // The first three rows are exempt by their method or lack of a body, the others by their path.
  // The public key address has to be among them, since it must be readable before a key exists.
  it.each<[string, (api: ApiService) => Promise<unknown>]>([
    ['a POST without a body', (api) => api.post(`${BASE}/x/`)],
    ['a PUT', (api) => api.put(`${BASE}/x/`, { a: 1 })],
    ['a DELETE', (api) => api.delete(`${BASE}/x/`)],
    ['the health path', (api) => api.get(`${BASE}/health/`)],
    ['the schema path', (api) => api.get(`${BASE}/schema/x/`)],
    ['the docs path', (api) => api.post(`${BASE}/docs/`, { a: 1 })],
    ['the crypto path', (api) => api.get(`${BASE}/crypto/public-key/`)],
  ])('%s goes plain', async (_name, call) => {
    // Encryption is ready here, unlike in the header tests, so a missing header comes from the
    // exemption and not from an absent key.
    const { api, sent } = makeClient(() => json(200, {}), crypto);
    await call(api);
    expect(sent[0].headers['X-Encrypted']).toBeUndefined();
    expect(sent[0].headers['X-Encrypted-Key']).toBeUndefined();
  });

  it('a path that only starts like an exempt one is enciphered', async () => {
    const { api, sent } = makeClient(() => json(200, {}), crypto);
    // The exemption compares whole path segments: /healthy/ begins with the same letters as
    // /health/ but is not covered.
    await api.get(`${BASE}/healthy/`);
    expect(sent[0].headers['X-Encrypted']).toBe('1');
  });

  it('a failed encryption step sends the request plain', async () => {
    // Encryption reports itself as enabled while its steps answer null, the sign of failure. The
    // client then falls back to the plain body and omits the marker, so the service does not try
    // to decipher it.
    const failing: ExchangeEncryption = { ...plainCrypto, isEnabled: true };
    const { api, sent } = makeClient(() => json(200, {}), failing);
    await api.post(`${BASE}/x/`, { a: 1 });
    await api.get(`${BASE}/x/`);
    expect(sent[0].body).toBe('{"a":1}');
    expect(sent.every((r) => r.headers['X-Encrypted'] === undefined)).toBe(true);
  });

  it('the repeated call after a refresh is enciphered with a fresh key', async () => {
    const { api, sent } = makeClient((req) => {
      if (req.url.endsWith('/auth/refresh/')) return json(200, { access: 'new' });
      return req.headers.Authorization === 'Bearer new' ? json(200, {}) : json(401, {});
    }, crypto);
    api.setTokens('old', 'ref');
    await api.post(`${BASE}/x/`, { a: 1 }, { needAuth: true });
    // Leaves the refused call and its repeat, with the refresh between them filtered out.
    const calls = sent.filter((r) => !r.url.endsWith('/auth/refresh/'));
    expect(calls).toHaveLength(2);
    expect(calls[0].headers['X-Encrypted-Key']).not.toBe(calls[1].headers['X-Encrypted-Key']);
    // The repeat must be built again from the original argument, with a body that matches the key
    // in its own header.
    expect(service.decipher(calls[1])).toBe('{"a":1}');
  });
});

describe('401 and the token refresh', () => {
  // Matched as a whole string, so the trailing slash is part of the address that the client has to
  // produce.
  const refreshUrl = `${BASE}/auth/refresh/`;

  /** A service that accepts only the access token `valid` and answers the refresh with `refresh`. */
  function service(valid: string, refresh: Reply | (() => Reply)) {
    return makeClient((req) => {
      // The refresh is recognised before the token is looked at, as it arrives without a bearer. A
      // function lets the reply be worked out per request instead of being fixed.
      if (req.url === refreshUrl) return typeof refresh === 'function' ? refresh() : refresh;
      return req.headers.Authorization === `Bearer ${valid}`
        ? json(200, { data: 'ok' })
        : json(401, { detail: '令牌无效' });
    });
  }

  it('refreshes once with a plain POST, stores the tokens and repeats the call with the new token', async () => {
    // Set on purpose: the header check on the refresh below then shows that it leaves out
    // Accept-Language as well as the bearer.
    ApiService.setLanguageProvider(() => 'zh-CN');
    const { api, sent, tokens } = service('new', json(200, { access: 'new', refresh: 'ref2' }));
    api.setTokens('old', 'ref1');
    const response = await api.get(`${BASE}/profile/`, { needAuth: true });
    expect(response).toEqual({ success: true, data: 'ok' });
    // The order is the contract: the refused call, one refresh, then the same call again.
    expect(sent.map((r) => r.url)).toEqual([`${BASE}/profile/`, refreshUrl, `${BASE}/profile/`]);
    expect(sent[1].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent[1].body).toBe('{"refresh":"ref1"}');
    expect(sent[2].headers.Authorization).toBe('Bearer new');
    expect(tokens.stored).toEqual({ access: 'new', refresh: 'ref2' });
    expect(forcedLogouts).toBe(0);
  });

  it('a refresh answer without "refresh" keeps the old refresh token and stores both', async () => {
    const { api, tokens } = service('new', json(200, { access: 'new' }));
    api.setTokens('old', 'ref1');
    await api.get(`${BASE}/x/`, { needAuth: true });
    // The service may renew the access token alone. Storage is still given a full pair, so the old
    // refresh token is not lost.
    expect(tokens.save).toHaveBeenCalledWith('new', 'ref1');
  });

  // A refresh succeeds only with status 200 and a text "access", and "refresh" must be a text if
  // it is sent. That is why the 201 fails despite its good body.
  it.each<[string, Reply]>([
    ['refused', json(401, { detail: 'expired' })],
    ['a 201', json(201, { access: 'new' })],
    ['without "access"', json(200, { refresh: 'r' })],
    ['an "access" that is no text', json(200, { access: 5 })],
    ['a "refresh" that is no text', json(200, { access: 'new', refresh: 5 })],
    ['no JSON', { status: 200, body: 'oops' }],
  ])(
    'a refresh that the service refuses (%s) drops the tokens and forces the logout',
    async (_name, reply) => {
      const { api, sent, tokens } = service('new', reply);
      api.setTokens('old', 'ref1');
      // Seeded by hand so that the empty store checked below proves a removal; otherwise it would
      // have been empty from the start.
      tokens.stored.access = 'old';
      const response = await api.get(`${BASE}/x/`, { needAuth: true });
      // The caller gets the message of its own 401, not the "expired" with which the refresh was
      // refused.
      expect(response).toEqual({ success: false, message: '令牌无效' });
      expect(tokens.clear).toHaveBeenCalled();
      expect(tokens.stored).toEqual({});
      expect(forcedLogouts).toBe(1);
      // Shows that the tokens are gone from memory as well as from storage. The logout count is
      // read before this call because it meets a 401 of its own.
      await api.get(`${BASE}/y/`, { needAuth: true });
      expect(sent[sent.length - 1].headers.Authorization).toBeUndefined();
    },
  );

  // A lost connection says nothing about whether the tokens are still good, so the user stays
  // signed in. This is the counterpart to the refusals above, which end the sign-in.
  it.each<[string, Reply, RegExp]>([
    [
      'no connection',
      new TypeError('Network request failed'),
      /^网络请求失败: TypeError: Network request failed$/,
    ],
    ['no answer in time', 'hang', /^网络请求失败: TimeoutError: 请求超时/],
  ])(
    'a refresh cut off by the network (%s) keeps both tokens; every waiting call ends with the network text',
    async (_name, reply, message) => {
      const { api, sent, tokens } = service('new', reply);
      api.setTokens('old', 'ref1');
      tokens.stored.access = 'old';
      tokens.stored.refresh = 'ref1';
      // Both calls start before either is answered, so both meet a 401 and wait for the same
      // refresh.
      const calls = [api.get(`${BASE}/x/`, { needAuth: true }), api.get(`${BASE}/y/`, { needAuth: true })];
      // The 401 answers take no clock time, so one full timeout is enough to end the hanging
      // refresh. The row that fails at once does not need the wait.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      const responses = await Promise.all(calls);
      for (const response of responses) {
        expect(response.message).toMatch(message);
        expect(responseOrigin(response)).toEqual({ transportFailure: true });
      }
      // Counted before the call to /z/ below, which may start a refresh of its own.
      expect(sent.filter((r) => r.url === refreshUrl)).toHaveLength(1);
      expect(tokens.clear).not.toHaveBeenCalled();
      expect(tokens.stored).toEqual({ access: 'old', refresh: 'ref1' });
      expect(forcedLogouts).toBe(0);
      // Not awaited, because in the 'hang' row its refresh would stay open too. Advancing by zero
      // lets the request go out and be recorded, which is all this check needs.
      void api.get(`${BASE}/z/`, { needAuth: true });
      await jest.advanceTimersByTimeAsync(0);
      expect(sent.find((r) => r.url === `${BASE}/z/`)?.headers.Authorization).toBe('Bearer old');
    },
  );

  // No tokens were set, so there is nothing to clear in storage; the 401 leads straight to the
  // logout, without a refresh or a repeat.
  it('without a refresh token the logout is forced without a refresh', async () => {
    const { api, sent, tokens } = service('new', json(200, { access: 'new' }));
    const response = await api.get(`${BASE}/x/`, { needAuth: true });
    expect(response.success).toBe(false);
    expect(sent.map((r) => r.url)).toEqual([`${BASE}/x/`]);
    expect(tokens.clear).not.toHaveBeenCalled();
    expect(forcedLogouts).toBe(1);
  });

  // Having no refresh token and having an empty one are different cases. Neither sends a refresh
  // request, but the empty one counts as a failed refresh and so clears the storage, which the
  // test above does not.
  it('an empty refresh token counts as held: the refresh fails at once and the tokens are dropped', async () => {
    const { api, sent, tokens } = service('new', json(200, { access: 'new' }));
    api.setTokens('old', '');
    await api.get(`${BASE}/x/`, { needAuth: true });
    expect(sent.map((r) => r.url)).toEqual([`${BASE}/x/`]);
    expect(tokens.clear).toHaveBeenCalled();
    expect(forcedLogouts).toBe(1);
  });

  // Without needAuth the 401 passes through the ordinary error rules, even though a usable refresh
  // token is held.
  it('a 401 on a call not on behalf of the user is an ordinary failure', async () => {
    const { api, sent } = service('new', json(200, { access: 'new' }));
    api.setTokens('old', 'ref');
    expect(await api.get(`${BASE}/x/`)).toEqual({ success: false, message: '令牌无效' });
    expect(sent).toHaveLength(1);
    expect(forcedLogouts).toBe(0);
  });

  it('a second 401 after a successful refresh ends the sign-in: one refresh, one repeat', async () => {
    // Neither 'old' nor the renewed 'new' equals the accepted token 'never', so the repeat is
    // refused as well. The client must stop there, or it would refresh and repeat without end.
    const { api, sent, tokens } = service('never', json(200, { access: 'new', refresh: 'ref2' }));
    api.setTokens('old', 'ref1');
    const response = await api.delete(`${BASE}/x/1/`);
    expect(response).toEqual({ success: false, message: '令牌无效' });
    expect(sent.map((r) => r.url)).toEqual([`${BASE}/x/1/`, refreshUrl, `${BASE}/x/1/`]);
    // The refresh had already saved the new pair, so the empty store shows that the second refusal
    // dropped it again.
    expect(tokens.stored).toEqual({});
    expect(forcedLogouts).toBe(1);
  });

  it('refreshes asked for by calls at the same time are one request, and every call is repeated', async () => {
    // The empty function satisfies the type checker, which does not see that the promise below
    // replaces it at once.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const { api, sent } = makeClient(async (req) => {
      if (req.url === refreshUrl) {
        await gate;
        return json(200, { access: 'new' });
      }
      return req.headers.Authorization === 'Bearer new' ? json(200, { data: req.url }) : json(401, {});
    });
    api.setTokens('old', 'ref');
    const calls = [1, 2, 3].map((i) => api.get(`${BASE}/c${i}/`, { needAuth: true }));
    // Lets all three calls be refused while the refresh is still held at the gate. Released
    // earlier, a late call might meet the renewed token and the sharing would not be tested.
    await jest.advanceTimersByTimeAsync(0);
    release();
    const responses = await Promise.all(calls);
    // The handler echoes the URL, so this proves that each waiting call repeated its own request
    // and not that of the call which started the refresh.
    expect(responses.map((r) => r.data)).toEqual([`${BASE}/c1/`, `${BASE}/c2/`, `${BASE}/c3/`]);
    expect(sent.filter((r) => r.url === refreshUrl)).toHaveLength(1);
    expect(forcedLogouts).toBe(0);
  });

  it('a 401 that arrives after another call renewed the token repeats without a second refresh', async () => {
    let answerLate: () => void = () => {};
    const late = new Promise<void>((r) => (answerLate = r));
    // The calls start in order, so /a/ has index 0 and /b/ index 1. The refresh and the repeats
    // come later and are answered by the first two conditions.
    const { api, sent } = makeClient(async (req, index) => {
      if (req.url === refreshUrl) return json(200, { access: 'new' });
      if (req.headers.Authorization === 'Bearer new') return json(200, { data: 'ok' });
      if (index === 1) await late; // the second call's refusal arrives last
      return json(401, {});
    });
    api.setTokens('old', 'ref');
    const first = api.get(`${BASE}/a/`, { needAuth: true });
    const second = api.get(`${BASE}/b/`, { needAuth: true });
    expect((await first).success).toBe(true);
    // By now /a/ has been refreshed and repeated. The refusal of /b/ concerns the old token while
    // 'new' is already held, so repeating is enough.
    answerLate();
    expect((await second).success).toBe(true);
    expect(sent.filter((r) => r.url === refreshUrl)).toHaveLength(1);
  });

  it('tryRefreshToken without a refresh token answers false and sends nothing', async () => {
    const { api, sent } = service('x', json(200, { access: 'new' }));
    expect(await api.tryRefreshToken()).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('a refresh answer that arrives after a sign-out does not bring the tokens back', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const { api, tokens } = makeClient(async () => {
      await gate;
      return json(200, { access: 'new', refresh: 'r2' });
    });
    api.setTokens('old', 'ref');
    // The refresh waits at the gate while the sign-out happens, which puts the answer after
    // clearTokens. Awaiting here would block the test, since the gate opens further down.
    const refreshing = api.tryRefreshToken();
    api.clearTokens();
    release();
    // The answer itself was valid; it is discarded because the tokens it belonged to were cleared
    // meanwhile. Saving it would sign the user in again.
    expect(await refreshing).toBe(false);
    expect(api.hasAccessToken).toBe(false);
    expect(tokens.save).not.toHaveBeenCalled();
  });
});

describe('forced logout', () => {
  it('runs its action at most once in two seconds', () => {
    ApiService.triggerForceLogout();
    ApiService.triggerForceLogout();
    expect(forcedLogouts).toBe(1);
    // At 1,999 ms the guard still holds, and the trigger it suppresses does not extend it. If it
    // did, the guard would last until 3,999 ms and the trigger at 2,000 ms would not count.
    jest.advanceTimersByTime(1999);
    ApiService.triggerForceLogout();
    expect(forcedLogouts).toBe(1);
    jest.advanceTimersByTime(1);
    ApiService.triggerForceLogout();
    expect(forcedLogouts).toBe(2);
  });

  // Just 401 means that the sign-in is no longer accepted; a 403 refuses one action and leaves the
  // user signed in.
  it.each([
    [401, 1],
    [403, 0],
    [200, 0],
  ])('checkUnauthorized(%i) forces %i logout(s)', (status, count) => {
    ApiService.checkUnauthorized(status);
    expect(forcedLogouts).toBe(count);
  });

  it('listeners hear every forced logout, also within the guard', () => {
    const listener = jest.fn();
    // The listener is added through an instance yet hears the trigger on the class, so it is not
    // tied to that client. The returned function removes it, which is why the third trigger goes
    // unheard.
    const stop = new ApiService().addForceLogoutListener(listener);
    ApiService.triggerForceLogout();
    ApiService.triggerForceLogout();
    stop();
    ApiService.triggerForceLogout();
    // Two calls against one logout: the guard limits the action but not the listeners.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(forcedLogouts).toBe(1);
  });

  it('an action or listener that fails does not reach the caller', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The listener and the action both throw in the same trigger, so neither failure may reach the
    // caller.
    const stop = new ApiService().addForceLogoutListener(() => {
      throw new Error('listener');
    });
    ApiService.setForceLogoutAction(() => {
      throw new Error('no navigator');
    });
    expect(() => ApiService.triggerForceLogout()).not.toThrow();
    // Removes the listener before the test ends, so that it cannot throw into a logout forced by a
    // later test.
    stop();
    warn.mockRestore();
  });

  it('without an installed action the guard still starts', () => {
    ApiService.setForceLogoutAction(null);
    ApiService.triggerForceLogout();
    // Installed while the guard from the first trigger is still running, so the trigger that
    // follows is suppressed and the count stays at 0.
    ApiService.setForceLogoutAction(() => forcedLogouts++);
    ApiService.triggerForceLogout();
    expect(forcedLogouts).toBe(0);
  });
});
