/*
 * Checks how share links are built, when the service has to issue one, and what reaches the system
 * share sheet. A scripted transport and a mocked share function go in through the constructor, so
 * a case can set the returned link against the requests that were or were not sent. The plain
 * links are pinned first, because later cases use buildShareUrl as their yardstick. A failed token
 * request is expected to come out as null, or as 'noLink' from the share call, not as a raised
 * error.
 */
import type { ShareData } from '@/models/ShareData';
import { SHARE_TOKEN_TIMEOUT_MS, ShareService } from '@/services/ShareService';

const HOST = 'https://share.example';
const API = 'https://share.example/api';
/**
 * Fits the 8-4-4-4-12 hex pattern of the service, so a divination under this id keeps its plain
 * link even when it has a payload.
 */
const UUID = '3f2b8c1e-9a4d-4e7f-8b21-0c5d6e7f8a9b';

/**
 * The overrides are spread last, so a case names just the fields it is about. Without any, the
 * item is a post, a type that needs no token.
 */
function item(over: Partial<ShareData>): ShareData {
  return { type: 'post', id: '42', title: '标题', description: '描述', ...over };
}

/**
 * An Error rejects the request, 'never' leaves it open until its signal aborts, and an object
 * resolves with that status and body text.
 */
type Answer = { status: number; body: string } | Error | 'never';

/** A transport that answers one scripted answer and records what it was sent. */
function fakeFetch(answer: Answer) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fn = jest.fn((url: string, init: RequestInit) => {
    // Recorded before the answer is chosen, so a request that fails or hangs counts as sent too.
    calls.push({ url, init });
    if (answer === 'never') {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    if (answer instanceof Error) return Promise.reject(answer);
    // Just status and text() are supplied, hence the cast; code that read ok or json() from the
    // answer would find them undefined here.
    return Promise.resolve({ status: answer.status, text: () => Promise.resolve(answer.body) } as Response);
  });
  return { fn: fn as unknown as typeof fetch, calls };
}

function service(answer: Answer = { status: 201, body: '{"share_url":"https://s.example/t/abc"}' }) {
  const transport = fakeFetch(answer);
  const share = jest.fn().mockResolvedValue({ action: 'sharedAction' });
  const svc = new ShareService({ fetch: transport.fn, share, shareHost: HOST, apiBaseUrl: API });
  return { svc, transport, share };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('plain links', () => {
  // Two types go beyond the path table: a zen item drops its id for the fixed segment "daily", and
  // a divination without divType falls back to "meihua". The later rows put separators and
  // non-ASCII text into a segment: 'a/b?c#d' becomes 'a%2Fb%3Fc%23d' and so stays one segment.
  it.each<[Partial<ShareData>, string]>([
    [{ type: 'post', id: '42' }, `${HOST}/share/post/42/`],
    [{ type: 'deity', id: 'guanyin' }, `${HOST}/share/deity/guanyin/`],
    [{ type: 'symbol', id: '7' }, `${HOST}/share/symbol/7/`],
    [{ type: 'zen', id: 'anything' }, `${HOST}/share/zen/daily/`],
    [{ type: 'story', id: '3' }, `${HOST}/share/story/3/`],
    [{ type: 'pilgrimage', id: '9' }, `${HOST}/share/pilgrimage/9/`],
    [{ type: 'scripture', id: 'daodejing' }, `${HOST}/share/scripture/daodejing/`],
    [{ type: 'fortune', id: '2024-05-01' }, `${HOST}/share/fortune/2024-05-01/`],
    [{ type: 'divination', id: '5' }, `${HOST}/share/divination/meihua/5/`],
    [{ type: 'divination', id: '5', divType: 'liuren' }, `${HOST}/share/divination/liuren/5/`],
    [{ type: 'daoistArticle', id: '11' }, `${HOST}/share/daoist-article/11/`],
    [{ type: 'post', id: '' }, `${HOST}/share/post//`],
    [{ type: 'post', id: 'a/b?c#d' }, `${HOST}/share/post/a%2Fb%3Fc%23d/`],
    [{ type: 'divination', id: '5', divType: '../x?y' }, `${HOST}/share/divination/..%2Fx%3Fy/5/`],
    [{ type: 'scripture', id: '道德经 1' }, `${HOST}/share/scripture/%E9%81%93%E5%BE%B7%E7%BB%8F%201/`],
  ])('%j links to %s', (over, expected) => {
    expect(service().svc.buildShareUrl(item(over))).toBe(expected);
  });

  // The first row shows that a payload alone asks for no token; the type must be divination or
  // fortune as well.
  it.each<Partial<ShareData>>([
    { type: 'post', payload: { a: 1 } },
    { type: 'scripture', id: 'x' },
    { type: 'daoistArticle', id: '11' },
  ])('%j is built without any request', async (over) => {
    const { svc, transport } = service();
    expect(await svc.buildShareUrlAsync(item(over))).toBe(svc.buildShareUrl(item(over)));
    expect(transport.calls).toHaveLength(0);
  });
});

describe('token links', () => {
  // A token needs both an id outside the UUID pattern and a payload. Each row breaks one of these
  // conditions, and the upper-case row pins that the pattern accepts both cases.
  it.each<[string, Partial<ShareData>]>([
    ['a lower-case UUID with a payload', { id: UUID, payload: { x: 1 } }],
    ['an upper-case UUID with a payload', { id: UUID.toUpperCase(), payload: { x: 1 } }],
    ['a device id without a payload', { id: '1714550000000' }],
  ])('a divination with %s takes the plain link without a request', async (_, over) => {
    const { svc, transport } = service();
    const data = item({ type: 'divination', divType: 'liuyao', ...over });
    expect(await svc.ensureTokenShareUrl(data)).toBe(svc.buildShareUrl(data));
    expect(transport.calls).toHaveLength(0);
  });

  it('a device id with a payload posts the kind and the payload and gives the issued link as sent', async () => {
    const { svc, transport } = service();
    const url = await svc.buildShareUrlAsync(
      item({ type: 'divination', id: '1714550000000', divType: 'liuyao', payload: { q: '问' } }),
    );
    expect(url).toBe('https://s.example/t/abc');
    expect(transport.calls).toHaveLength(1);
    const { url: target, init } = transport.calls[0];
    expect(target).toBe(`${API}/share/divination/token/`);
    expect(init.method).toBe('POST');
    // toEqual fails on any further header with a value, so this also proves that no Authorization
    // header goes out.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    // The full comparison shows as well that the local id '1714550000000' is not sent: the link is
    // issued for the kind and the payload alone.
    expect(JSON.parse(init.body as string)).toEqual({ div_type: 'liuyao', data: { q: '问' } });
  });

  // A fortune sends "fortune" whatever its divType says, here "bazi"; a divination sends its
  // divType, or "meihua" when it has none.
  it.each<[Partial<ShareData>, string]>([
    [{ type: 'fortune', divType: 'bazi' }, 'fortune'],
    [{ type: 'divination' }, 'meihua'],
    [{ type: 'divination', divType: 'ziwei' }, 'ziwei'],
  ])('%j asks for the kind %s', async (over, kind) => {
    const { svc, transport } = service();
    await svc.copyShareLink(item({ id: 'local-1', payload: { a: 1 }, ...over }));
    expect(JSON.parse(transport.calls[0].init.body as string).div_type).toBe(kind);
  });

  // A status other than 201 ends the attempt before the body is parsed, so a 200 with a good link
  // still gives null. A missing or empty share_url returns null directly, while a number, a list,
  // broken JSON and a rejected fetch end in the catch block.
  it.each<[string, Answer]>([
    ['a 201 without share_url', { status: 201, body: '{"ok":true}' }],
    ['a 201 with an empty share_url', { status: 201, body: '{"share_url":""}' }],
    ['a 201 whose share_url is no text', { status: 201, body: '{"share_url":5}' }],
    ['a 201 whose body is a list', { status: 201, body: '["x"]' }],
    ['a 201 whose body is no JSON', { status: 201, body: '<html>' }],
    ['a 200 answer', { status: 200, body: '{"share_url":"https://s.example/t/abc"}' }],
    ['a 500 answer', { status: 500, body: 'oops' }],
    ['no connection', new TypeError('Network request failed')],
  ])('%s gives no link', async (_, answer) => {
    const { svc } = service(answer);
    // The empty payload still counts, since the service tests for null only; with no payload the
    // plain link would come back and the scripted answer would go unread.
    expect(await svc.ensureTokenShareUrl(item({ type: 'divination', id: 'x1', payload: {} }))).toBeNull();
  });

  it('gives up after ten seconds', async () => {
    // Must come before the call, which sets its timeout as it starts.
    jest.useFakeTimers();
    try {
      const { svc } = service('never');
      // Stays undefined while the promise is pending, which tells "still waiting" from the null of
      // giving up.
      let settled: string | null | undefined;
      void svc
        .ensureTokenShareUrl(item({ type: 'fortune', id: 'today', payload: {} }))
        .then((v) => (settled = v));
      // At 9999 ms the request must still be open, and one more millisecond ends it. The async
      // form also lets promise callbacks run, without which the then above would not have set the
      // value yet.
      await jest.advanceTimersByTimeAsync(SHARE_TOKEN_TIMEOUT_MS - 1);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave later cases on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('system share', () => {
  it('shares the title, the description and the link, with the title as subject', async () => {
    const { svc, share } = service();
    const outcome = await svc.shareViaSystemSheet(
      item({ type: 'deity', id: 'd1', title: 'T', description: 'D' }),
    );
    expect(outcome).toBe('shared');
    // objectContaining leaves dialogTitle, which the service passes along with the subject, out of
    // the check.
    expect(share).toHaveBeenCalledWith(
      { message: `T\nD\n${HOST}/share/deity/d1/`, title: 'T' },
      expect.objectContaining({ subject: 'T' }),
    );
  });

  it('reports a failing share sheet as cancelled', async () => {
    const { svc, share } = service();
    // Replaces the resolved default for one call. The link is built normally, so the rejection
    // comes from the sheet itself.
    share.mockRejectedValueOnce(new Error('not supported'));
    expect(await svc.shareViaSystemSheet(item({}))).toBe('cancelled');
  });

  it('opens no sheet when the needed token link cannot be had', async () => {
    const { svc, share } = service({ status: 500, body: '' });
    // The 500 makes the link null, and the method returns before it calls share.
    expect(await svc.shareViaSystemSheet(item({ type: 'divination', id: 'x', payload: {} }))).toBe('noLink');
    expect(share).not.toHaveBeenCalled();
  });
});
