// Streamed AI analyses, line by line with small delays, and the service-side analysis cache. The
// catalogue search that the analysis page uses for book titles is the scripture module's.
//
// A stream can be bent for a test in two ways, both naming a mode:
// - the request's question (divination) or paragraph text holds "standin:<mode>";
// - POST /__control/fault {"path": "/api/ai/analyze/divination/", "kind": "ai", "mode": "<mode>",
//   "ms"?: delay between lines, "status"?: for mode "status", "times"?: 1}.
// Modes: "end-early" (the answer stops halfway, without done), "error" (an error event after a few
// pieces), "malformed" (broken and foreign lines among the good ones, lines split across writes),
// "status" (a non-200 answer, 503 unless "status" says otherwise), "slow" (longer delays).
import { createHash } from 'node:crypto';
import { jsonBody, sendJson } from '../state.mjs';

const DIVINATION_PATH = '/api/ai/analyze/divination/';
const PARAGRAPH_PATH = '/api/ai/analyze/paragraph/';
const DEFAULT_DELAY_MS = 25;
const SLOW_DELAY_MS = 250;
const MODES = ['end-early', 'error', 'malformed', 'status', 'slow'];

const MODULE_NAMES = {
  meihua: '梅花易数',
  liuyao: '民间小六壬',
  liuren: '小六壬',
  bazi: '八字排盘',
  ziwei: '紫微斗数',
};

/** A Markdown analysis that names books in 《》, so the page has titles to look up. */
function sampleAnalysis(moduleType, question) {
  const method = MODULE_NAMES[moduleType] ?? '占测';
  const asked = question ? `所问之事为「${question}」。` : '';
  return [
    `## ${method}综合解读`,
    '',
    `${asked}此局以**动中求静**为要。《周易》云：“天行健，君子以自强不息。”`,
    '',
    '### 一、总体态势',
    '',
    '- 事业：宜守正待时，不可躁进；',
    '- 财运：*小有进益*，忌贪多；',
    '- 人际：贵人在东南方。',
    '',
    '> 《道德经》曰：“致虚极，守静笃。”心定则事明。',
    '',
    '### 二、建议',
    '',
    `1. 依《${method === '梅花易数' ? '梅花易数' : '周易'}》之理，先观其变，再定其行；`,
    '2. 每日静坐片刻，可参《南华真经》“心斋”之法；',
    '3. 遇事多问一句 `为何`，少走弯路。',
    '',
    '---',
    '',
    'In short: stay steady, act when the time is ripe.',
  ].join('\n');
}

const SOURCE_REFS = [
  { id: 3, title: '周易', category: '易学经典' },
  { title: '梅花易数', category: '术数' },
];

/** Pieces of two to six characters, as a writing model hands them out. */
function pieces(text) {
  const out = [];
  const chars = [...text];
  let i = 0;
  let n = 0;
  while (i < chars.length) {
    const size = 2 + (n++ % 5);
    out.push(chars.slice(i, i + size).join(''));
    i += size;
  }
  return out;
}

/** The key the client computes: module word, "::" and the context with its object keys sorted. */
function sortedJson(value) {
  if (Array.isArray(value)) {
    return '[' + value.map((v) => (isObject(v) ? sortedJson(v) : JSON.stringify(v))).join(',') + ']';
  }
  if (isObject(value)) {
    const keys = Object.keys(value).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return '{' + keys.map((k) => JSON.stringify(k) + ':' + sortedJson(value[k])).join(',') + '}';
  }
  return JSON.stringify(value) ?? 'null';
}

function isObject(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function cacheKey(moduleType, context) {
  return createHash('sha256')
    .update(`${moduleType}::${sortedJson(context ?? {})}`, 'utf8')
    .digest('hex');
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** The fault set for this path, used up one request at a time. */
function takeFault(state, path) {
  const i = state.faults.findIndex((f) => f.kind === 'ai' && f.path === path);
  if (i < 0) return null;
  const fault = state.faults[i];
  fault.times = (fault.times ?? 1) - 1;
  if (fault.times <= 0) state.faults.splice(i, 1);
  return fault;
}

function modeFrom(text) {
  const m = /standin:([a-z-]+)/.exec(text ?? '');
  return m && MODES.includes(m[1]) ? m[1] : null;
}

/** One event line; JSON.stringify writes it, so any text inside stays one well-formed value. */
const event = (obj) => `data: ${JSON.stringify(obj)}\n\n`;

/**
 * Writes the lines of one analysis with a pause before each, stopping when the client leaves.
 * The answer is plain UTF-8 text even when the request was enciphered.
 */
async function streamAnswer(ctx, { tokens, mode, delayMs, done, onComplete }) {
  const { res } = ctx;
  let gone = false;
  res.on('close', () => {
    gone = true;
  });
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    'X-Accel-Buffering': 'no',
  });
  const write = async (text) => {
    if (gone) return false;
    await sleep(delayMs);
    if (gone) return false;
    res.write(text);
    return true;
  };
  await write(': stream opened\n\n');
  const stopAt = mode === 'end-early' ? Math.ceil(tokens.length / 2) : mode === 'error' ? 4 : tokens.length;
  for (let i = 0; i < stopAt; i++) {
    const line = event({ type: 'token', content: tokens[i] });
    if (mode === 'malformed' && i % 7 === 3) {
      // Broken, foreign and odd lines among the good ones.
      if (!(await write('data: {"type": "token", "content": \n'))) return;
      if (!(await write('data: [1, 2, 3]\r\n'))) return;
      if (!(await write('event: ping\r\nid: 42\r\n\r\n'))) return;
      if (!(await write('data:{"type":"token","content":"无空格行"}\n'))) return;
      if (!(await write(event({ type: 'heartbeat' })))) return;
      // One good line split across two writes, mid character.
      const bytes = Buffer.from(line, 'utf8');
      const cut = Math.min(bytes.length - 1, 20);
      if (gone) return;
      res.write(bytes.subarray(0, cut));
      await sleep(delayMs);
      if (gone) return;
      res.write(bytes.subarray(cut));
      continue;
    }
    if (!(await write(line))) return;
  }
  if (mode === 'error') {
    await write(event({ type: 'error', message: 'AI 服务繁忙，请稍后再试 (standin)' }));
  } else if (mode !== 'end-early') {
    if (!(await write(event(done)))) return;
    onComplete?.();
  }
  if (!gone) res.end();
}

export default function register(router, state) {
  /** Finished analyses by cache key, as the service keeps them. */
  const analyses = new Map();
  (state.resetHooks ??= []).push(() => analyses.clear());

  router.post('/api/ai/cache/get/', (ctx) => {
    const body = jsonBody(ctx);
    const hit = analyses.get(cacheKey(body.module_type, body.context));
    if (!hit) return sendJson(ctx, 200, { found: false });
    sendJson(ctx, 200, { found: true, analysis: hit.analysis, source_refs: hit.source_refs });
  });

  router.post(DIVINATION_PATH, async (ctx) => {
    const body = jsonBody(ctx);
    const fault = takeFault(state, DIVINATION_PATH);
    const mode = fault?.mode ?? modeFrom(body.question);
    if (mode === 'status') {
      return sendJson(ctx, fault?.status ?? 503, { error: 'AI 服务暂不可用' });
    }
    const key = cacheKey(body.module_type, body.context);
    const analysis = sampleAnalysis(body.module_type, body.question ?? '');
    await streamAnswer(ctx, {
      tokens: pieces(analysis),
      mode,
      delayMs: fault?.ms ?? (mode === 'slow' ? SLOW_DELAY_MS : DEFAULT_DELAY_MS),
      done: { type: 'done', source_refs: SOURCE_REFS, cache_key: key },
      onComplete: () => analyses.set(key, { analysis, source_refs: SOURCE_REFS }),
    });
  });

  router.post(PARAGRAPH_PATH, async (ctx) => {
    const body = jsonBody(ctx);
    const fault = takeFault(state, PARAGRAPH_PATH);
    const mode = fault?.mode ?? modeFrom(body.paragraph_content);
    if (mode === 'status') {
      return sendJson(ctx, fault?.status ?? 503, { error: 'AI 服务暂不可用' });
    }
    const text =
      `**《${body.title ?? ''}》此段释义**\n\n${body.paragraph_content ?? ''}\n\n此段言守中致和之理。` +
      '\n\n---\n\n*以上内容由AI生成，仅供学习参考。*';
    await streamAnswer(ctx, {
      tokens: pieces(text),
      mode,
      delayMs: fault?.ms ?? (mode === 'slow' ? SLOW_DELAY_MS : DEFAULT_DELAY_MS),
      done: { type: 'done' },
    });
  });
}
