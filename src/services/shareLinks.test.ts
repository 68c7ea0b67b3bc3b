/*
 * Pins down which links parseShareLink accepts and which reason it gives for the rest. The reasons
 * follow the parser's order: the text must split as a URI, come from an accepted origin, decode,
 * start with share, name a known type and carry a valid id. A link with two flaws therefore
 * reports the first. The last block feeds shareLinkPath's output back through the parser, which
 * ties writing and reading together.
 */
import { parseShareLink, shareLinkPath, type ParsedLink } from '@/services/shareLinks';

const origins = { scheme: 'tavri', shareHost: 'https://share.tavri.app' };
const HOST = 'https://share.tavri.app';
const UUID = '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b';

const ok = (link: object): ParsedLink => ({ ok: true, link }) as ParsedLink;
/**
 * An empty type still counts as given, so the expected result holds type ''; only undefined leaves
 * the key out.
 */
const ignored = (reason: string, type?: string): ParsedLink =>
  (type === undefined ? { ok: false, reason } : { ok: false, reason, type }) as ParsedLink;

describe('parseShareLink', () => {
  // What follows the type is dropped for zen and fortune, and a divination without an id reads it
  // as ''. On the share host, :443 is removed as the https default before hosts are compared;
  // under the app's scheme the host is not compared.
  it.each<[string, ParsedLink]>([
    // every type
    [`${HOST}/share/post/42/`, ok({ type: 'post', id: '42' })],
    [`${HOST}/share/deity/${encodeURIComponent('三清')}/`, ok({ type: 'deity', id: '三清' })],
    [`${HOST}/share/deity/svc-7/`, ok({ type: 'deity', id: 'svc-7' })],
    [`${HOST}/share/symbol/${UUID}/`, ok({ type: 'symbol', id: UUID })],
    [`${HOST}/share/story/s_1/`, ok({ type: 'story', id: 's_1' })],
    [`${HOST}/share/pilgrimage/9/`, ok({ type: 'pilgrimage', id: '9' })],
    [`${HOST}/share/scripture/12/`, ok({ type: 'scripture', id: '12' })],
    [`${HOST}/share/daoist-article/a1/`, ok({ type: 'daoist-article', id: 'a1' })],
    [`${HOST}/share/zen/daily/`, ok({ type: 'zen' })],
    [`${HOST}/share/zen`, ok({ type: 'zen' })],
    [`${HOST}/share/fortune/anything/at/all/`, ok({ type: 'fortune' })],
    [`${HOST}/share/divination/meihua/7/`, ok({ type: 'divination', kind: 'meihua', id: '7' })],
    [`${HOST}/share/divination/meihua/`, ok({ type: 'divination', kind: 'meihua', id: '' })],
    // the app's own scheme, any host; query and fragment never count
    ['tavri:///share/post/42', ok({ type: 'post', id: '42' })],
    ['TAVRI://open/share/post/42?utm=x#top', ok({ type: 'post', id: '42' })],
    [`${HOST}:443/share/post/42/?ref=a#b`, ok({ type: 'post', id: '42' })],
    // extra segments after the id are ignored
    [`${HOST}/share/post/42/extra/more/`, ok({ type: 'post', id: '42' })],
  ])('reads %s', (url, expected) => {
    expect(parseShareLink(url, origins)).toEqual(expected);
  });

  it.each<[string, string, ParsedLink]>([
    ['another host', 'https://evil.example/share/post/42/', ignored('foreignOrigin')],
    ['a look-alike host', 'https://share.tavri.app.evil.example/share/post/42/', ignored('foreignOrigin')],
    [
      'a user part before the host',
      'https://share.tavri.app@evil.example/share/post/42/',
      ignored('foreignOrigin'),
    ],
    ['the share host over plain http', 'http://share.tavri.app/share/post/42/', ignored('foreignOrigin')],
    ['another port', 'https://share.tavri.app:8443/share/post/42/', ignored('foreignOrigin')],
    ['another scheme', 'otherapp://x/share/post/42', ignored('foreignOrigin')],
    ['no URI at all', 'share/post/42', ignored('unparsable')],
    ['a broken escape', `${HOST}/share/post/%E4%/`, ignored('unparsable')],
    ['an empty path', `${HOST}/`, ignored('notShare')],
    ['a first segment that is not share', `${HOST}/post/42/`, ignored('notShare')],
    ['share alone', `${HOST}/share/`, ignored('incomplete')],
    ['an unknown type', `${HOST}/share/video/42/`, ignored('unknownType', 'video')],
    ['an empty type', `${HOST}/share//42/`, ignored('unknownType', '')],
  ])('ignores %s', (_name, url, expected) => {
    expect(parseShareLink(url, origins)).toEqual(expected);
  });

  // Paths are split at "/" before decoding, so ..%2F..%2Fadmin arrives as the single id
  // ../../admin and fails the id pattern. A missing id reads as '', which only a divination link
  // may carry.
  it.each<[string, string]>([
    ['a missing id', `${HOST}/share/post/`],
    ['an id with a dot', `${HOST}/share/scripture/..%2F..%2Fadmin/`],
    ['an id with a slash once decoded', `${HOST}/share/story/a%2Fb/`],
    ['an id with a query once decoded', `${HOST}/share/symbol/a%3Fb%3D1/`],
    ['an id with spaces', `${HOST}/share/pilgrimage/a%20b/`],
    ['an id of 65 characters', `${HOST}/share/daoist-article/${'a'.repeat(65)}/`],
    ['a Chinese id where a record id is due', `${HOST}/share/post/${encodeURIComponent('三清')}/`],
    ['a deity name with a slash', `${HOST}/share/deity/${encodeURIComponent('三/清')}/`],
    ['a deity name with a fragment sign', `${HOST}/share/deity/${encodeURIComponent('三#清')}/`],
    ['a deity name with a question mark', `${HOST}/share/deity/${encodeURIComponent('三?清')}/`],
    ['a deity link without a name', `${HOST}/share/deity/`],
    ['a divination id that is no record id', `${HOST}/share/divination/meihua/a%20b/`],
    ['a divination kind that is no word', `${HOST}/share/divination/mei%20hua/7/`],
  ])('refuses %s', (_name, url) => {
    // A partial match is enough here because the result also carries the type, which differs from
    // case to case.
    expect(parseShareLink(url, origins)).toMatchObject({ ok: false, reason: 'badId' });
  });

  it('accepts a share host with a path only below that path', () => {
    const prefixed = { scheme: 'tavri', shareHost: 'https://tavri.app/s' };
    expect(parseShareLink('https://tavri.app/s/share/post/1/', prefixed)).toEqual(
      ok({ type: 'post', id: '1' }),
    );
    // Both paths begin with the letters /s, but the prefix must be followed by a slash. The
    // accepted link above is cut from /s/share/post/1/ to /share/post/1/.
    expect(parseShareLink('https://tavri.app/share/post/1/', prefixed)).toEqual(ignored('foreignOrigin'));
    expect(parseShareLink('https://tavri.app/sx/share/post/1/', prefixed)).toEqual(ignored('foreignOrigin'));
  });
});

describe('shareLinkPath', () => {
  it.each([
    [{ type: 'deity', id: '三清' } as const],
    [{ type: 'post', id: '42' } as const],
    [{ type: 'divination', kind: 'meihua', id: '7' } as const],
    [{ type: 'zen' } as const],
  ])('reads back as the link it was written from: %o', (link) => {
    // 三清 is percent-encoded on writing and decoded on reading; zen gains a daily segment that the
    // parser ignores.
    expect(parseShareLink(HOST + shareLinkPath(link), origins)).toEqual(ok(link));
  });
});
