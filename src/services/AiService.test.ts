/// <reference types="node" />
import { createHash } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/constants/config';
import {
  AiService,
  STREAM_ENDED_EARLY,
  type AiApi,
  type AiEncryption,
  type AiEvent,
} from '@/services/AiService';
import type { EventStream } from '@/services/aiStream';
import { linesFromReader, type ByteReader, type LineStreamRequest } from '@/services/lineReader';

const utf8 = (s: string) => new TextEncoder().encode(s);
/**
 * JSON.stringify escapes line breaks inside strings, so an event always fits on one line and the
 * closing newline is what ends it. The prefix is six characters long, space included, which the
 * paragraph tests rely on when they cut a payload out again.
 */
const data = (event: unknown) => `data: ${JSON.stringify(event)}\n`;

/**
 * Both fields may be left out: the status then counts as 200, and the body ends at its first read
 * without giving a line.
 */
interface FakeAnswer {
  status?: number;
  /** Each chunk arrives as one read; an Error breaks the connection there. */
  chunks?: (string | Uint8Array | Error)[];
}

/** Fakes at the edges: the line transport, the API client and the encryption. */
function setup({
  answer = {} as FakeAnswer,
  cache = { success: true, data: { found: false } } as Awaited<ReturnType<AiApi['post']>> | Error,
  encryption = { isEnabled: false, encryptRequest: async () => null } as AiEncryption,
  openFails = null as Error | null,
} = {}) {
  // Both records are handed back as live objects, so a test that takes them out of the result
  // still sees the requests and counts that come later. A bare number for the reads would be
  // frozen at zero.
  const requests: LineStreamRequest[] = [];
  const reader = { reads: 0, cancelled: false };
  const openStream = jest.fn(async (req: LineStreamRequest) => {
    // The request is recorded before a planned failure is thrown, so even an opening that fails
    // leaves its request behind.
    requests.push(req);
    if (openFails) throw openFails;
    // Reading shifts chunks off the list, so each opening works on its own copy. With a shared
    // list, a second listener on the same service would find the answer already used up.
    const chunks = [...(answer.chunks ?? [])];
    const body: ByteReader = {
      async read() {
        reader.reads++;
        // Let other work run between chunks, as a network would.
        await new Promise((r) => setTimeout(r, 0));
        // The cancel flag is checked after the wait, so a cancel that comes while a read is
        // pending ends the body instead of delivering one more chunk.
        if (reader.cancelled || chunks.length === 0) return { done: true };
        const next = chunks.shift()!;
        if (next instanceof Error) throw next;
        return { done: false, value: typeof next === 'string' ? utf8(next) : next };
      },
      cancel() {
        reader.cancelled = true;
      },
    };
    // The line splitting is the app's own and not a fake, so chunk borders, line endings and byte
    // decoding are exercised together with the service.
    return linesFromReader(answer.status ?? 200, body);
  });
  const post = jest.fn(async () => {
    if (cache instanceof Error) throw cache;
    return cache;
  });
  // All three dependencies are given, because the constructor replaces any omitted one with the
  // app's real client, encryption or transport.
  const service = new AiService({ api: { post }, encryption, openStream });
  return { service, post, openStream, requests, reader };
}

/**
 * Gathers a stream until it ends. An error event is an ordinary item here; only a failure of the
 * stream itself rejects, so a test breaks if the service lets an exception through. A cancelled
 * stream must not be awaited this way, as its end is not reported.
 */
function collect<T>(stream: EventStream<T>): Promise<T[]> {
  return new Promise((resolve, reject) => {
    const events: T[] = [];
    stream.listen((e) => events.push(e), { onDone: () => resolve(events), onError: reject });
  });
}

const CONTEXT = { hexagram: '乾为天', numbers: [3, 5] };
/**
 * The key covers the module word and the context but not the question, so tests that ask different
 * questions still meet the same stored entry.
 */
const KEY = AiService._computeCacheKey('meihua', CONTEXT);
/**
 * Reads the device storage directly and not through the service, which also pins the full name an
 * entry is stored under.
 */
const cacheEntry = () => AsyncStorage.getItem('ai_cache_' + KEY);

// Most tests share one key, so an entry left by an earlier test would be answered as "cached" and
// the request under test would not be sent.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the cache key', () => {
  // The expected digest comes from Node's own SHA-256, independent of the library the service
  // uses, so a mistake in encoding or hex output cannot cancel itself out.
  const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

  // Each row gives a context and the exact text that must be hashed. For { b: 1, 10: 2, 9: 3 }
  // JavaScript lists the keys as 9, 10, b, but sorted as text "10" comes before "9". A change to
  // any of these texts changes the keys, and entries already on devices would no longer be found.
  it.each([
    ['keys in ascending order', { b: 1, a: 2 }, '{"a":2,"b":1}'],
    ['upper case before lower case', { b: 1, B: 2 }, '{"B":2,"b":1}'],
    ['integer-like keys by their text', { b: 1, 10: 2, 9: 3 }, '{"10":2,"9":3,"b":1}'],
    ['non-ASCII written as itself', { 问: '事业', a: 1 }, '{"a":1,"问":"事业"}'],
    ['nested objects sorted', { z: { y: 1, x: { q: 1, p: 2 } } }, '{"z":{"x":{"p":2,"q":1},"y":1}}'],
    ['objects inside lists sorted', { a: [{ y: 1, x: 2 }, 3] }, '{"a":[{"x":2,"y":1},3]}'],
    ['lists inside lists left as they are', { a: [[{ y: 1, x: 2 }]] }, '{"a":[[{"y":1,"x":2}]]}'],
    [
      'text escapes and other values',
      { s: 'a"b\n', n: null, f: true, d: 1.5 },
      '{"d":1.5,"f":true,"n":null,"s":"a\\"b\\n"}',
    ],
    ['an empty context', {}, '{}'],
  ])('%s', (_name, context, canonical) => {
    // The module word and two colons precede the sorted JSON, so the empty context is hashed as
    // "meihua::{}".
    expect(AiService._computeCacheKey('meihua', context as Record<string, unknown>)).toBe(
      sha(`meihua::${canonical}`),
    );
  });

  it.each([
    [
      'key order at every depth',
      { a: 1, b: { c: [{ d: 1, e: 2 }] } },
      { b: { c: [{ e: 2, d: 1 }] }, a: 1 },
      true,
    ],
    ['the order of list items', { a: [1, 2] }, { a: [2, 1] }, false],
  ])('%s gives the same key: %s', (_name, left, right, same) => {
    const l = AiService._computeCacheKey('liuyao', left);
    const r = AiService._computeCacheKey('liuyao', right);
    expect(l === r).toBe(same);
  });

  it('differs with the module word', () => {
    expect(AiService._computeCacheKey('bazi', CONTEXT)).not.toBe(
      AiService._computeCacheKey('ziwei', CONTEXT),
    );
  });

  // The key order is checked at the top and for an object inside a list. The input must keep its
  // order because the same context object is sent to the service afterwards.
  it('sorts a copy and leaves the input alone', () => {
    const input = { b: [{ d: 1, c: 2 }], a: 1 };
    const sorted = AiService._sortMap(input);
    expect(Object.keys(sorted)).toEqual(['a', 'b']);
    expect(Object.keys((sorted.b as object[])[0])).toEqual(['c', 'd']);
    expect(Object.keys(input)).toEqual(['b', 'a']);
  });
});

describe('analyzeDivinationCachedStream: where the analysis comes from', () => {
  // The entry goes under the key of CONTEXT and "meihua", so only a request with exactly these two
  // can find it.
  const stored = (entry: unknown) => AsyncStorage.setItem('ai_cache_' + KEY, JSON.stringify(entry));

  // An entry counts only with success exactly true, a text that is not empty and a reference list.
  // A list with items needs at least one id: [{ title }, { id: 1 }] passes on its second item,
  // while [{ title }] alone does not. A missing list is read as an empty one.
  it.each([
    { name: 'no references', used: true, entry: { success: true, analysis: '旧解', source_refs: [] } },
    { name: 'no reference list at all', used: true, entry: { success: true, analysis: '旧解' } },
    {
      name: 'one reference with an id',
      used: true,
      entry: { success: true, analysis: '旧解', source_refs: [{ title: '易经' }, { id: 1 }] },
    },
    {
      name: 'references without ids',
      used: false,
      entry: { success: true, analysis: '旧解', source_refs: [{ title: '易经' }] },
    },
    { name: 'success false', used: false, entry: { success: false, analysis: '旧解' } },
    { name: 'success missing', used: false, entry: { analysis: '旧解' } },
    { name: 'an empty analysis', used: false, entry: { success: true, analysis: '', source_refs: [] } },
    {
      name: 'a reference list of the wrong kind',
      used: false,
      entry: { success: true, analysis: '旧解', source_refs: 'x' },
    },
  ])('a device entry with $name is used: $used', async ({ entry, used }) => {
    await stored(entry);
    // The service cache reports nothing found by default, so a refused entry leads to the stream.
    // That answer is a bare "done" without text, which stores nothing and so cannot overwrite the
    // entry checked below.
    const { service, post, openStream } = setup({ answer: { chunks: [data({ type: 'done' })] } });
    const events = await collect(service.analyzeDivinationCachedStream(CONTEXT, 'meihua', '问事业'));
    if (used) {
      expect(events).toEqual([
        {
          type: 'cached',
          analysis: '旧解',
          source_refs: (entry as { source_refs?: unknown }).source_refs ?? [],
          cache_key: KEY,
        },
      ]);
      expect(post).not.toHaveBeenCalled();
      expect(openStream).not.toHaveBeenCalled();
    } else {
      expect(post).toHaveBeenCalledTimes(1);
      // A passed-over entry is left in place.
      expect(JSON.parse((await cacheEntry())!)).toEqual(entry);
    }
  });

  // The parse error is caught inside the device lookup and counts as a miss. The default answer
  // has no lines, so the run closes with an error event, which collect gathers like any other.
  it('passes over a device entry that is not JSON', async () => {
    await AsyncStorage.setItem('ai_cache_' + KEY, '{not json');
    const { service, post } = setup();
    await collect(service.analyzeDivinationCachedStream(CONTEXT, 'meihua', ''));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('asks the service cache next and keeps its answer on the device', async () => {
    const refs = [{ id: 7, title: '梅花易数' }];
    const { service, post, openStream } = setup({
      cache: { success: true, data: { found: true, analysis: '服务端解读', source_refs: refs } },
    });
    const events = await collect(service.analyzeDivinationCachedStream(CONTEXT, 'meihua', '问事业'));
    expect(events).toEqual([{ type: 'cached', analysis: '服务端解读', source_refs: refs, cache_key: KEY }]);
    // The lookup sends the module word and the context without the question, matching what the
    // device key is made of, and asks for no login.
    expect(post).toHaveBeenCalledWith(
      `${config.apiBaseUrl}/ai/cache/get/`,
      { module_type: 'meihua', context: CONTEXT },
      { needAuth: false },
    );
    expect(openStream).not.toHaveBeenCalled();
    // The stored text is compared as a string, so the names and order of its fields are fixed as
    // well as the values.
    expect(await cacheEntry()).toBe(
      `{"success":true,"analysis":"服务端解读","source_refs":${JSON.stringify(refs)}}`,
    );
  });

  // None of these may end the request: the lookup turns each into a miss. The flag must be the
  // boolean true, so the text "true" is refused even though an analysis comes with it.
  it.each([
    ['a failed answer', { success: false, message: '请求失败' }],
    ['found false', { success: true, data: { found: false } }],
    ['found as a text', { success: true, data: { found: 'true', analysis: 'x' } }],
    ['an empty analysis', { success: true, data: { found: true, analysis: '' } }],
    ['no data', { success: true }],
    ['a thrown error', new Error('boom')],
  ])('streams a new analysis after %s from the service cache', async (_name, cache) => {
    const { service, openStream } = setup({
      cache: cache as never,
      answer: { chunks: [data({ type: 'token', content: '新' }), data({ type: 'done' })] },
    });
    const events = await collect(service.analyzeDivinationCachedStream(CONTEXT, 'meihua', ''));
    expect(openStream).toHaveBeenCalledTimes(1);
    expect(events.map((e) => e.type)).toEqual(['token', 'done']);
  });

  // The two setups share nothing but the device storage. The second request writes its context
  // keys in the other order and must still reach the same entry; the missing references of the
  // first answer come back as an empty list.
  it('serves a repeated request from the device without contacting the service', async () => {
    const first = setup({
      answer: { chunks: [data({ type: 'token', content: '解读' }), data({ type: 'done' })] },
    });
    await collect(first.service.analyzeDivinationCachedStream(CONTEXT, 'meihua', '问'));
    const again = setup();
    const events = await collect(
      again.service.analyzeDivinationCachedStream({ numbers: [3, 5], hexagram: '乾为天' }, 'meihua', '问'),
    );
    expect(events).toEqual([{ type: 'cached', analysis: '解读', source_refs: [], cache_key: KEY }]);
    expect(again.post).not.toHaveBeenCalled();
    expect(again.openStream).not.toHaveBeenCalled();
  });
});

describe('analyzeDivinationCachedStream: the stream', () => {
  // Every run builds a new service but leaves the device storage alone, so a second run in the
  // same test sees what the first one kept.
  async function run(answer: FakeAnswer, extra: Parameters<typeof setup>[0] = {}) {
    const ctx = setup({ answer, ...extra });
    const events = await collect(ctx.service.analyzeDivinationCachedStream(CONTEXT, 'meihua', '问事业'));
    return { ...ctx, events };
  }

  it('sends the request with the content type as its only header', async () => {
    const { requests } = await run({ chunks: [data({ type: 'done' })] });
    expect(requests).toEqual([
      {
        url: `${config.apiBaseUrl}/ai/analyze/divination/`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ module_type: 'meihua', context: CONTEXT, question: '问事业' }),
      },
    ]);
  });

  it.each([
    ['enciphers the body when encryption gives a result', { iv: 'SVY=', data: 'REFUQQ==' }, true],
    ['sends it plain when encryption gives nothing', null, false],
  ])('%s', async (_name, sealedBody, enciphered) => {
    // The result also carries a key, as an implementation may return more than the service needs.
    // The exact checks on body and headers below show that it does not go out with the request.
    const encryptRequest = jest.fn(async () =>
      sealedBody
        ? {
            body: sealedBody,
            headers: { 'X-Encrypted': '1', 'X-Encrypted-Key': 'a2V5' },
            key: new Uint8Array(32),
          }
        : null,
    );
    const { requests } = await run(
      { chunks: [data({ type: 'done' })] },
      { encryption: { isEnabled: true, encryptRequest } },
    );
    const plain = { module_type: 'meihua', context: CONTEXT, question: '问事业' };
    // The encryption receives the body as an object, before it is turned into text.
    expect(encryptRequest).toHaveBeenCalledWith(plain);
    expect(requests[0].body).toBe(JSON.stringify(enciphered ? sealedBody : plain));
    expect(requests[0].headers).toEqual(
      enciphered
        ? { 'Content-Type': 'application/json', 'X-Encrypted': '1', 'X-Encrypted-Key': 'a2V5' }
        : { 'Content-Type': 'application/json' },
    );
  });

  it('passes on tokens, then done with the joined text, and keeps the analysis', async () => {
    const refs = [{ id: 3, title: '周易', category: '易学' }];
    const { events } = await run({
      chunks: [
        data({ type: 'token', content: '乾卦' }),
        data({ type: 'token', content: '，元亨利贞' }),
        data({ type: 'done', source_refs: refs }),
      ],
    });
    expect(events).toEqual([
      { type: 'token', content: '乾卦' },
      { type: 'token', content: '，元亨利贞' },
      { type: 'done', analysis: '乾卦，元亨利贞', source_refs: refs, cache_key: KEY },
    ]);
    expect(await cacheEntry()).toBe(
      `{"success":true,"analysis":"乾卦，元亨利贞","source_refs":${JSON.stringify(refs)}}`,
    );
  });

  it('reads lines split across chunks and skips every line without an event', async () => {
    const token = data({ type: 'token', content: '甲' });
    // The first chunk stops after nine characters, at 'data: {"t', so the line must be joined
    // across two reads. "data:" without the space does not match the prefix, and a heartbeat
    // parses but has no case of its own. A token without content is still passed on, as an empty
    // piece.
    const { events } = await run({
      chunks: [
        token.slice(0, 9),
        token.slice(9) + ': comment\r\n',
        'event: message\r\n\r\n',
        'data: {not json\n',
        'data: [1,2]\n',
        'data: "text"\n',
        'data: {"type":7}\n',
        'data: {"content":"无类型"}\n',
        'data:{"type":"token","content":"无空格"}\n',
        data({ type: 'heartbeat' }),
        data({ type: 'token' }),
        data({ type: 'token', content: '乙' }) + data({ type: 'done' }),
      ],
    });
    expect(events).toEqual([
      { type: 'token', content: '甲' },
      { type: 'token', content: '' },
      { type: 'token', content: '乙' },
      { type: 'done', analysis: '甲乙', source_refs: [], cache_key: KEY },
    ]);
  });

  it('uses the cache key of the done line when it has one', async () => {
    // The service's key only replaces the one in the event; the device entry is still written
    // under the key computed from the request.
    const { events } = await run({
      chunks: [data({ type: 'token', content: 'x' }), data({ type: 'done', cache_key: 'svc-key' })],
    });
    expect(events.at(-1)).toMatchObject({ type: 'done', cache_key: 'svc-key' });
  });

  it.each([
    ['its own message, unchanged', { type: 'error', message: '额度已用完 "今日"' }, '额度已用完 "今日"'],
    ['a fixed text without one', { type: 'error' }, 'AI 分析失败'],
  ])('an error line carries %s', async (_name, line, message) => {
    // The body ends right after the error line. Having seen an error, the service adds no second
    // one for the missing "done".
    const { events } = await run({ chunks: [data(line)] });
    expect(events).toEqual([{ type: 'error', message }]);
  });

  // One error marks the whole run as failed, even if "done" follows. The tokens on both sides are
  // joined to "一二" for the event, but a text with a possible gap must not be served later as
  // finished.
  it('goes on reading after an error, and keeps nothing of an interrupted analysis', async () => {
    const { events } = await run({
      chunks: [
        data({ type: 'token', content: '一' }),
        data({ type: 'error', message: '中断' }),
        data({ type: 'token', content: '二' }),
        data({ type: 'done' }),
      ],
    });
    expect(events).toEqual([
      { type: 'token', content: '一' },
      { type: 'error', message: '中断' },
      { type: 'token', content: '二' },
      { type: 'done', analysis: '一二', source_refs: [], cache_key: KEY },
    ]);
    expect(await cacheEntry()).toBeNull();
  });

  it('keeps nothing when done comes without any text, so the next request streams again', async () => {
    await run({ chunks: [data({ type: 'done' })] });
    expect(await cacheEntry()).toBeNull();
    const again = await run({ chunks: [data({ type: 'token', content: '新' }), data({ type: 'done' })] });
    expect(again.openStream).toHaveBeenCalledTimes(1);
  });

  it('still reports done when the analysis cannot be kept', async () => {
    // The write is awaited before "done" is emitted, so its rejection has to be caught on the way
    // or the reader would get a network error in place of the result.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { events } = await run({ chunks: [data({ type: 'token', content: 'x' }), data({ type: 'done' })] });
    expect(events.at(-1)).toMatchObject({ type: 'done', analysis: 'x' });
    setItem.mockRestore();
    warn.mockRestore();
  });

  it('answers a status other than 200 with one error and does not read the body', async () => {
    const { events, reader } = await run({ status: 503, chunks: [data({ type: 'token', content: 'x' })] });
    expect(events).toEqual([{ type: 'error', message: '服务器错误: 503' }]);
    // The status is checked before the first line is asked for, and closing the response on the
    // way out is what cancels the reader.
    expect(reader.reads).toBe(0);
    expect(reader.cancelled).toBe(true);
  });

  // The columns are the setup options, the answer, the events expected before the failure and the
  // failure text. Pieces that arrived before the break stay delivered; the error comes after them
  // as the last event.
  it.each([
    ['no connection', { openFails: new Error('Network request failed') }, {}, [], 'Network request failed'],
    [
      'a connection that breaks off',
      {},
      { chunks: [data({ type: 'token', content: '半' }), new Error('connection reset')] },
      [{ type: 'token', content: '半' }],
      'connection reset',
    ],
    ['bytes that are not UTF-8', {}, { chunks: [new Uint8Array([0x64, 0xff, 0x0a])] }, [], ''],
    [
      'an answer that ends without done or error',
      {},
      { chunks: [data({ type: 'token', content: '半' })] },
      [{ type: 'token', content: '半' }],
      STREAM_ENDED_EARLY,
    ],
  ])('ends with a network failure on %s', async (_name, extra, answer, before, text) => {
    const ctx = setup({ answer: answer as FakeAnswer, ...extra });
    const events = await collect(ctx.service.analyzeDivinationCachedStream(CONTEXT, 'meihua', ''));
    expect(events.slice(0, -1)).toEqual(before);
    const last = events.at(-1) as AiEvent;
    expect(last.type).toBe('error');
    expect(last.message).toMatch(/^网络请求失败: /);
    // Only cases that name a failure text are compared in full; otherwise the prefix check above
    // stands alone.
    if (text) expect(last.message).toBe('网络请求失败: ' + text);
    expect(events.filter((e) => e.type === 'error')).toHaveLength(1);
  });

  it('stops reading at a cancel: no further event, no end, the connection closed', async () => {
    const { service, reader } = setup({
      answer: {
        chunks: [
          data({ type: 'token', content: '一' }),
          data({ type: 'token', content: '二' }),
          data({ type: 'done' }),
        ],
      },
    });
    const events: AiEvent[] = [];
    const onDone = jest.fn();
    await new Promise<void>((resolve) => {
      // The handler may use sub because the service awaits the device lookup before it emits
      // anything, so the assignment is complete by the first event.
      const sub = service.analyzeDivinationCachedStream(CONTEXT, 'meihua', '').listen(
        (e) => {
          events.push(e);
          sub.cancel();
          resolve();
        },
        { onDone },
      );
    });
    // Leaves time for the remaining chunks, which need only zero-delay timers, so an event that
    // slipped through after the cancel would show up here.
    await new Promise((r) => setTimeout(r, 20));
    expect(events).toEqual([{ type: 'token', content: '一' }]);
    expect(onDone).not.toHaveBeenCalled();
    expect(reader.cancelled).toBe(true);
    expect(await cacheEntry()).toBeNull();
  });

  it('does nothing until it is listened to, and runs anew for each listener', async () => {
    // The answer has no text on purpose: a finished analysis would be kept, and the second
    // listener would then be served from the device without another lookup.
    const { service, post } = setup({ answer: { chunks: [data({ type: 'done' })] } });
    const stream = service.analyzeDivinationCachedStream(CONTEXT, 'meihua', '');
    await new Promise((r) => setTimeout(r, 5));
    expect(post).not.toHaveBeenCalled();
    await collect(stream);
    await collect(stream);
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('analyzeParagraphStream', () => {
  // Paragraph analyses use neither cache, so the answer alone decides the outcome.
  async function run(answer: FakeAnswer, extra: Parameters<typeof setup>[0] = {}) {
    const ctx = setup({ answer, ...extra });
    const texts = await collect(ctx.service.analyzeParagraphStream('道可道，非常道', '12', '道德经'));
    return { ...ctx, texts };
  }

  it('posts title, paragraph and scripture id', async () => {
    const { requests } = await run({ chunks: [] });
    expect(requests[0]).toEqual({
      url: `${config.apiBaseUrl}/ai/analyze/paragraph/`,
      headers: { 'Content-Type': 'application/json' },
      body: '{"title":"道德经","paragraph_content":"道可道，非常道","scripture_id":"12"}',
    });
  });

  // The stream stops on the quoted word "done" or "error" anywhere in the payload, without parsing
  // it. That is why a token whose content is exactly done ends it too.
  it.each([
    ['a done payload', data({ type: 'done' })],
    ['an error payload', data({ type: 'error', message: 'x' })],
    ['a token whose content is the word done', data({ type: 'token', content: 'done' })],
  ])('passes on data payloads and stops after %s', async (_name, stopLine) => {
    const { texts, reader } = await run({
      chunks: [
        ': hello\n',
        data({ type: 'token', content: '道' }),
        'event: x\n',
        stopLine,
        data({ type: 'token', content: '后' }),
      ],
    });
    // The stopping payload itself is passed on before the end. The slice removes the six-character
    // prefix and the final newline, and the token after the stop line must not appear.
    expect(texts).toEqual([JSON.stringify({ type: 'token', content: '道' }), stopLine.slice(6, -1)]);
    expect(reader.cancelled).toBe(true);
  });

  it('passes payloads on unchanged, even when they are not JSON', async () => {
    const { texts } = await run({ chunks: ['data: plain words\ndata: \n'] });
    expect(texts).toEqual(['plain words', '']);
  });

  // Unlike the divination stream, this one adds no error when the body ends without a closing
  // payload; the listener simply sees the end.
  it('ends when the service ends the answer first', async () => {
    const { texts } = await run({ chunks: [data({ type: 'token', content: '道' })] });
    expect(texts).toEqual([JSON.stringify({ type: 'token', content: '道' })]);
  });

  it('answers a status other than 200 with one error payload', async () => {
    const { texts, reader } = await run({ status: 500, chunks: [data({ type: 'token', content: 'x' })] });
    expect(texts).toEqual(['{"type":"error","message":"服务器错误: 500"}']);
    expect(reader.reads).toBe(0);
  });

  it('answers a failure with one error payload that is valid JSON whatever the failure text', async () => {
    // The quotes and the backslash would break a payload glued together from strings. Parsing it
    // back must give the failure text exactly as it was thrown.
    const { texts } = await run({}, { openFails: new Error('bad "host"\\path') });
    expect(texts).toHaveLength(1);
    expect(JSON.parse(texts[0])).toEqual({ type: 'error', message: '网络请求失败: bad "host"\\path' });
  });
});
