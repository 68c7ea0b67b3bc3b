// Share tokens, the tip jar, the upload policy with a stand-in storage host, and the service's
// two web pages (privacy policy and about).
import { createHmac, randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { sendJson, jsonBody } from '../state.mjs';

/** The secret the stand-in signs its upload policies with; the storage host checks it. */
const OSS_SECRET = 'standin-oss-secret';
/**
 * The token route hands this id out and the upload route compares the posted OSSAccessKeyId with
 * it, so both must read the same constant.
 */
const OSS_ACCESS_KEY_ID = 'STANDIN-ACCESS-KEY';
/**
 * The trailing slash is part of the prefix test: a key such as "tavrix/a.png" fails startsWith,
 * while "tavri/a.png" passes.
 */
const OSS_DIR = 'tavri/';

/** Switched off unless a test turns it on, so copy actions elsewhere never meet the dialog by chance. */
function defaultRewardConfig(baseUrl) {
  return {
    enabled: false,
    title: '支持作者',
    message: '',
    trigger_threshold: 3,
    cooldown_days: 7,
    max_dismissals: 3,
    alipay_qrcode_full_url: `${baseUrl}/api/reward/qrcode/alipay.png`,
    wechat_qrcode_full_url: `${baseUrl}/api/reward/qrcode/wechat.png`,
  };
}

// --- A small PNG writer, for QR-like sample images without any image library.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is its index after eight shift steps. For n = 128 the first seven steps only shift,
  // leaving 1; the eighth finds the low bit set and yields 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, so an empty buffer gives 0.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The xor yields a signed 32-bit number; without the unsigned shift, half of the results would
  // be negative and writeUInt32BE would throw on them.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds length, type, data and checksum in that order. The length counts the data alone, while
 * the checksum covers type and data, so an empty IEND chunk still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A grey-scale PNG of a 25 x 25 module pattern seeded by `seed`, 8 pixels a module. */
export function qrLikePng(seed) {
  const modules = 25;
  const scale = 8;
  const size = modules * scale;
  // Folds the seed into 32 unsigned bits, starting from 7: the seed "a" gives 7 * 31 + 97 = 314.
  // The same seed therefore always draws the same picture.
  let s = [...seed].reduce((n, ch) => (n * 31 + ch.charCodeAt(0)) >>> 0, 7);
  // Advances the shared state s and returns its bit 16, because the low bits of such a generator
  // repeat after short cycles. Each call changes s, so the order of calls decides the pattern.
  const next = () => ((s = (s * 1103515245 + 12345) >>> 0) >>> 16) & 1;
  const cells = Array.from({ length: modules }, () => Array.from({ length: modules }, next));
  // Top left, top right and bottom left, as row and column of the first module. The bottom right
  // corner stays with the random cells.
  const corners = [
    [0, 0],
    [0, modules - 7],
    [modules - 7, 0],
  ];
  /** Inside a corner's 8 x 8 box: the 7 x 7 finder ring with its centre, on a white margin. */
  const finder = (r, c) => {
    // Answers true for dark, false for white and null when the module lies in no corner box. The
    // boxes span modules 0-7 and 17-24, so they never overlap and the first match is final.
    for (const [r0, c0] of corners) {
      const y = r - r0;
      const x = c - c0;
      if (y < -1 || x < -1 || y > 7 || x > 7) continue;
      if (y < 0 || x < 0 || y > 6 || x > 6) return false;
      return y === 0 || y === 6 || x === 0 || x === 6 || (y >= 2 && y <= 4 && x >= 2 && x <= 4);
    }
    return null;
  };
  // Each of the 200 rows takes one filter byte and 200 pixel bytes, hence size + 1 per row and
  // 40200 bytes in all.
  const raw = Buffer.alloc(size * (size + 1));
  for (let y = 0; y < size; y++) {
    // Filter type 0 means the row's bytes are the plain pixel values.
    raw[y * (size + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const r = Math.floor(y / scale);
      const c = Math.floor(x / scale);
      // This has to be ?? and not ||: a false from the finder's white margin must stay white, and
      // only null may fall through to the random cell.
      const dark = finder(r, c) ?? cells[r][c] === 1;
      raw[y * (size + 1) + 1 + x] = dark ? 0 : 255;
    }
  }
  // Buffer.alloc fills with zeros, which leaves the last three bytes (compression, filter and
  // interlace method) at the 0 they need here.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Multipart form parsing, enough for the browser-style post of the storage host.
export function parseMultipart(raw, contentType) {
  // Takes a quoted boundary whole, or a bare one up to the next semicolon. A missing header
  // becomes an empty string and ends in the "no boundary" error.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) throw new Error('no boundary');
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts = [];
  let start = raw.indexOf(boundary);
  if (start < 0) throw new Error('boundary not found');
  for (;;) {
    // At the top of each turn start points at a delimiter. After it come either two dashes, which
    // end the body, or a line break and another part.
    start += boundary.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    if (raw.subarray(start, start + 2).toString() !== '\r\n') throw new Error('bad boundary line');
    start += 2;
    const headerEnd = raw.indexOf('\r\n\r\n', start);
    if (headerEnd < 0) throw new Error('part without headers');
    const headers = raw.subarray(start, headerEnd).toString('utf8');
    // The search includes the line break before the delimiter, so that break stays out of the
    // data. Starting right behind the blank line also finds the end of an empty part, whose data
    // is then zero bytes long.
    const end = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), boundary]), headerEnd + 4);
    if (end < 0) throw new Error('unterminated part');
    const disposition = /content-disposition:\s*form-data;\s*name="([^"]*)"(?:;\s*filename="([^"]*)")?/i.exec(
      headers,
    );
    if (!disposition) throw new Error('part without a name');
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? null;
    parts.push({
      name: disposition[1],
      filename: disposition[2] ?? null,
      type,
      data: raw.subarray(headerEnd + 4, end),
    });
    // Skips the line break only, so that start is on the delimiter again for the next turn.
    start = end + 2;
  }
  return parts;
}

/**
 * Signs the base64 text of the policy, not the JSON inside it. The token route and the upload
 * check both call this, so they agree only while the client posts that text back unchanged.
 */
function sign(policy) {
  return createHmac('sha1', OSS_SECRET).update(policy).digest('base64');
}

function ossError(ctx, status, code, message) {
  ctx.res.writeHead(status, { 'Content-Type': 'application/xml' });
  ctx.res.end(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  );
}

const MIME = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

function htmlPage(ctx, title, body) {
  ctx.res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  ctx.res.end(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{background:#1A1A2E;color:#E2E8F0;font-family:sans-serif;line-height:1.7;padding:16px}h1{color:#D4A853;font-size:20px}h2{font-size:16px}</style>
</head><body>${body}</body></html>`);
}

export default function register(router, state) {
  const shareTokens = new Map();
  const stored = new Map();
  const policies = new Map();
  state.reward = { config: null, events: [] };
  state.oss = { stored, policies };
  // Empties the maps and the event list in place instead of replacing them, because state.oss and
  // the route handlers hold references to these same objects.
  const reset = () => {
    shareTokens.clear();
    stored.clear();
    policies.clear();
    state.reward.config = null;
    state.reward.events.length = 0;
  };
  (state.resetHooks ??= []).push(reset);

  // Tests switch the tip jar on or change it: { config: {...} } merges over the default, or
  // { data: <any JSON> } sends that value as "data" unchanged.
  router.post('/__control/reward', (ctx) => {
    const body = jsonBody(ctx);
    // Testing for the key lets {"data": null} count as a chosen value. The raw wrapper keeps it
    // apart from a null config, which means the default. Each call starts from the default again,
    // so an earlier override does not carry over.
    state.reward.config =
      'data' in body ? { raw: body.data } : { ...defaultRewardConfig(state.baseUrl), ...body.config };
    sendJson(ctx, 200, { ok: true });
  });
  router.get('/__control/reward/events', (ctx) => sendJson(ctx, 200, state.reward.events));
  router.get('/__control/oss', (ctx) =>
    sendJson(
      ctx,
      200,
      [...stored.entries()].map(([key, f]) => ({ key, size: f.data.length, fields: f.fields })),
    ),
  );

  // --- Share tokens
  router.post('/api/share/divination/token/', (ctx) => {
    const body = jsonBody(ctx);
    // The null test is needed because typeof null is also "object". Arrays pass as data.
    if (
      typeof body.div_type !== 'string' ||
      body.div_type === '' ||
      body.data == null ||
      typeof body.data !== 'object'
    ) {
      return sendJson(ctx, 400, { error: 'div_type and data are required' });
    }
    // Nine bytes make exactly 12 base64url characters, with no padding and nothing that needs
    // escaping in a path.
    const token = randomBytes(9).toString('base64url');
    shareTokens.set(token, { divType: body.div_type, data: body.data, createdAt: new Date().toISOString() });
    sendJson(ctx, 201, { token, share_url: `${state.baseUrl}/share/divination/t/${token}/` });
  });
  router.get('/api/share/divination/token/:token/', (ctx) => {
    const found = shareTokens.get(ctx.params.token);
    if (!found) return sendJson(ctx, 404, { error: '分享不存在或已过期' });
    sendJson(ctx, 200, {
      success: true,
      data: { div_type: found.divType, data: found.data, created_at: found.createdAt },
    });
  });

  // --- Tip jar
  router.get('/api/reward/config/', (ctx) => {
    const current = state.reward.config ?? defaultRewardConfig(state.baseUrl);
    sendJson(ctx, 200, { success: true, data: 'raw' in current ? current.raw : current });
  });
  router.post('/api/reward/event/', (ctx) => {
    const body = jsonBody(ctx);
    const types = ['popup_shown', 'dismissed', 'tip_clicked'];
    if (!types.includes(body.event_type) || typeof body.device_id !== 'string' || !body.device_id) {
      return sendJson(ctx, 400, { error: 'event_type and device_id are required' });
    }
    state.reward.events.push({ event_type: body.event_type, device_id: body.device_id, time: Date.now() });
    sendJson(ctx, 201, { success: true, message: '记录成功' });
  });
  router.get('/api/reward/qrcode/:name', (ctx) => {
    const name = ctx.params.name;
    // The accepted name is also the seed of the image, so the two codes look different and each
    // stays the same across requests.
    if (!/^(alipay|wechat)\.png$/.test(name)) return sendJson(ctx, 404, { error: 'Not found' });
    ctx.res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
    ctx.res.end(qrLikePng(name));
  });

  // --- Upload policy and the storage host
  router.get('/api/community/oss/token/', (ctx) => {
    const auth = ctx.req.headers.authorization ?? '';
    const token = /^Bearer (.+)$/.exec(auth)?.[1];
    // The account module's tokens when it is loaded; any bearer token otherwise.
    const entry = token ? state.auth?.access?.get(token) : null;
    // With the account module loaded, a token must be on its list and not yet expired; without it,
    // being present is enough.
    const known = state.auth ? Boolean(entry && entry.expires > Date.now()) : Boolean(token);
    // Has to come before the next check: known is false for a missing token too, and the client
    // would get token_not_valid instead of not_authenticated.
    if (!token) return sendJson(ctx, 401, { detail: '身份认证信息未提供。', code: 'not_authenticated' });
    if (!known) return sendJson(ctx, 401, { detail: '令牌无效或已过期', code: 'token_not_valid' });
    const expiration = new Date(Date.now() + 30 * 60_000).toISOString();
    const policy = Buffer.from(
      JSON.stringify({
        expiration,
        conditions: [
          ['starts-with', '$key', OSS_DIR],
          ['content-length-range', 0, 5242880],
        ],
      }),
    ).toString('base64');
    // Remembers the exact text handed out, since the upload route accepts only policies found
    // here. After a reset, a policy issued earlier is refused with 403.
    policies.set(policy, expiration);
    sendJson(ctx, 200, {
      host: `${state.baseUrl}/__oss`,
      dir: OSS_DIR,
      policy,
      ossAccessKeyId: OSS_ACCESS_KEY_ID,
      signature: sign(policy),
      expire: Math.floor(Date.parse(expiration) / 1000),
    });
  });

  router.post('/__oss', (ctx) => {
    let parts;
    try {
      parts = parseMultipart(ctx.raw, ctx.req.headers['content-type']);
    } catch (e) {
      return ossError(ctx, 400, 'MalformedPOSTRequest', String(e.message));
    }
    // Skips parts that carry a filename, so a file part cannot stand for a form field. A missing
    // field gives undefined, and of duplicates the first counts.
    const field = (name) => parts.find((p) => p.name === name && p.filename == null)?.data.toString('utf8');
    const file = parts.find((p) => p.name === 'file');
    const key = field('key');
    const policy = field('policy');
    if (!key || !file) return ossError(ctx, 400, 'InvalidArgument', 'key and file are required');
    if (
      field('OSSAccessKeyId') !== OSS_ACCESS_KEY_ID ||
      !policy ||
      !policies.has(policy) ||
      field('signature') !== sign(policy)
    ) {
      return ossError(
        ctx,
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match.',
      );
    }
    // The second test looks at the whole key, so a harmless name such as "tavri/a..b.png" is
    // refused as well.
    if (!key.startsWith(OSS_DIR) || key.includes('..'))
      return ossError(ctx, 403, 'AccessDenied', 'Key is outside the granted prefix.');
    // Repeats the upper limit of the policy's content-length-range, so the two numbers must change
    // together. A file of exactly 5242880 bytes passes.
    if (file.data.length > 5242880)
      return ossError(ctx, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    // "tavri/a.JPG" gives "jpg". A key without a dot gives the whole key, which is not in MIME and
    // so is served as application/octet-stream.
    const ext = key.split('.').pop()?.toLowerCase() ?? '';
    // Copies the bytes, because the parsed part is only a view into the whole request body. A
    // second upload under the same key replaces the first.
    stored.set(key, {
      data: Buffer.from(file.data),
      type: MIME[ext] ?? 'application/octet-stream',
      fields: {
        filename: file.filename,
        contentType: file.type,
        success_action_status: field('success_action_status'),
      },
    });
    // Only 200 and 201 are honoured. A missing or non-numeric field turns into NaN and then 204,
    // and another number such as 302 also ends as 204.
    const status = Number(field('success_action_status')) || 204;
    ctx.res.writeHead(status === 200 || status === 201 ? status : 204);
    ctx.res.end();
  });
  // Keys are dir/folder/name; two to four segments cover every folder the app uses.
  for (const pattern of ['/__oss/:a/:b', '/__oss/:a/:b/:c', '/__oss/:a/:b/:c/:d']) {
    router.get(pattern, (ctx) => {
      // Reads the key from the decoded path, so one handler serves all three patterns:
      // "/__oss/tavri/a%20b.png" looks up "tavri/a b.png".
      const key = decodeURIComponent(ctx.url.pathname.slice('/__oss/'.length));
      const found = stored.get(key);
      if (!found) return ossError(ctx, 404, 'NoSuchKey', 'The specified key does not exist.');
      ctx.res.writeHead(200, { 'Content-Type': found.type, 'Content-Length': found.data.length });
      ctx.res.end(found.data);
    });
  }

  // --- The service's web pages shown inside the app
  router.get('/api/auth/app/privacy/', (ctx) =>
    htmlPage(
      ctx,
      '隐私协议 · Privacy Policy',
      `<h1 id="privacy-title">岚舟隐私协议</h1>
<p>本示例页面由测试服务提供。我们仅收集为提供服务所必需的信息：账号、手机号以及您主动提交的内容。</p>
<h2>Privacy Policy (sample)</h2>
<p>This sample page is served by the stand-in service. We collect only what the service needs: your account, phone number and the content you submit.</p>`,
    ),
  );
  router.get('/api/auth/app/about/', (ctx) =>
    htmlPage(
      ctx,
      '关于我们 · About',
      `<h1 id="about-title">关于岚舟</h1>
<p>道法自然，传承东方智慧。</p>
<h2>About Tavri (sample)</h2>
<p>A client for Chinese traditional culture: divinations, charts, the almanac and scriptures.</p>`,
    ),
  );
}
