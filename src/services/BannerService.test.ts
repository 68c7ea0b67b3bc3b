/*
 * Runs a real BannerService over a fake API client that gives one fixed answer, and checks what
 * comes back for good, malformed and failed answers. The list and the detail are read under the
 * same rule: one unreadable part spoils the whole result, which is then an empty list or null, not
 * an error. Console output is captured before each test, because the logged lines are the one
 * place where the causes of an empty list can be told apart. The remaining tests go to the model
 * helpers directly or through a fetched record: when a banner has a link, which content it shows,
 * and how a content block is written back.
 */
import type { ApiResponse } from '@/models/ApiResponse';
import { BannerListModel, BannerModel, BannerContentItem } from '@/models/BannerModel';
import { BannerService } from '@/services/BannerService';

/**
 * A failed request is also a resolved promise here, since failure travels in the `success` flag;
 * nothing in these tests rejects. The unused parameters give the mock its argument types, so a
 * test can read the URL back from `mock.calls`.
 */
function fakeApi(answer: ApiResponse) {
  return { get: jest.fn((_url: string, _opts?: { needAuth?: boolean }) => Promise.resolve(answer)) };
}

/**
 * `extra` is spread last, so it replaces defaults. Passing `created_at: undefined` overwrites the
 * default time, which is how a row below stands for a missing key.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  id: 'b1',
  title: '冬至法会',
  location: 'home',
  created_at: '2024-05-01T08:00:00+08:00',
  ...extra,
});

const detail = (extra: Record<string, unknown> = {}) => ({
  id: 'b1',
  title: '冬至法会',
  cover_image: '/media/b1.png',
  location: 'home',
  created_at: '2024-05-01T08:00:00Z',
  updated_at: '2024-05-02T08:00:00Z',
  ...extra,
});

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // Keeps just the first argument of a console call, as text. Both spies push to the same array,
  // so `lines` holds debug and warning output in the order it was written.
  const keep = (text: unknown) => void lines.push(String(text));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
});
afterEach(() => jest.restoreAllMocks());

describe('getBanners', () => {
  // The three rows take the three ways through getBanners: a list read to its end, a list whose
  // numeric `id` makes the reader throw, and data that is no list and is turned away before
  // reading.
  it.each<[string, ApiResponse, string]>([
    ['an empty list', { success: true, data: [] }, '解析到 0 个轮播图'],
    ['a list with a bad entry', { success: true, data: [entry({ id: 1 })] }, '❌ 解析错误'],
    ['an object', { success: true, data: {} }, '⚠️ 响应数据格式错误或请求失败'],
  ])('%s says so on the console', async (_name, answer, said) => {
    await new BannerService(fakeApi(answer)).getBanners('home');
    // Exactly one matching line is required, so a message that is logged twice fails as well as
    // one left out.
    expect(lines.filter((l) => l.includes(said))).toHaveLength(1);
    // The response is logged before the answer is judged, so this line comes first even when the
    // answer is refused.
    expect(lines[0]).toContain('getBanners(home) response');
  });

  it('asks for the place without the token and reads every entry in order', async () => {
    const api = fakeApi({ success: true, data: [entry(), entry({ id: 'b2', cover_image: 'x.png' })] });
    const banners = await new BannerService(api).getBanners('community');
    expect(api.get).toHaveBeenCalledWith(
      expect.stringMatching(/\/community\/banners\/\?location=community$/),
      {
        needAuth: false,
      },
    );
    // The first entry has no `cover_image` and reads as an empty string. A detail record is
    // stricter: without that key it is refused altogether.
    expect(banners.map((b) => [b.id, b.coverImage])).toEqual([
      ['b1', ''],
      ['b2', 'x.png'],
    ]);
  });

  // Two rows put a readable entry first and still expect an empty list, so good entries are not
  // salvaged. The paged answer and the failed request never reach the entry reader; the other bad
  // rows fail inside it and are caught.
  it.each<[string, ApiResponse]>([
    ['an empty list', { success: true, data: [] }],
    ['an entry without "created_at"', { success: true, data: [entry(), entry({ created_at: undefined })] }],
    ['an entry whose "created_at" is no time', { success: true, data: [entry({ created_at: '昨天' })] }],
    ['a numeric "id"', { success: true, data: [entry({ id: 7 })] }],
    ['an entry that is no object', { success: true, data: [entry(), 'b2'] }],
    ['a "link_type" that is no text', { success: true, data: [entry({ link_type: 1 })] }],
    ['a paged answer', { success: true, data: { count: 1, results: [entry()] } }],
    ['a failed request', { success: false, message: '网络请求失败: timeout' }],
  ])('%s gives no banner at all', async (_name, answer) => {
    expect(await new BannerService(fakeApi(answer)).getBanners('home')).toEqual([]);
  });
});

describe('the link of a list entry', () => {
  // A route alone makes no link: the type must be there and differ from "无链接", and the route must
  // be neither empty nor null. The null route also shows that the reader accepts null there.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no link type, a route set', { target_route: '/scriptures/1' }, false],
    ['"无链接" with a route', { link_type: '无链接', target_route: '/scriptures/1' }, false],
    ['an outside link without a route', { link_type: '外部链接', target_route: '' }, false],
    ['an outside link with an address', { link_type: '外部链接', target_route: 'https://a.example/' }, true],
    ['an app route', { link_type: '经典', target_route: '/scriptures/1' }, true],
    ['an app route left null', { link_type: '经典', target_route: null }, false],
  ])('%s: has a link %p', (_name, extra, expected) => {
    expect(BannerListModel.hasLink(BannerListModel.fromJson(entry(extra)))).toBe(expected);
  });
});

describe('getBannerDetail', () => {
  it('asks for the id as one path segment', async () => {
    const api = fakeApi({ success: true, data: detail() });
    await new BannerService(api).getBannerDetail('a/b?c');
    // Unescaped, the slash in `a/b?c` would add a path segment and the question mark would start a
    // query; escaped, the id stays one segment, `a%2Fb%3Fc`.
    expect(api.get.mock.calls[0][0]).toMatch(/\/community\/banners\/a%2Fb%3Fc\/$/);
  });

  // An empty `content_display` falls back to `content_html`, while a filled one wins over it. For
  // type "url" the content is an empty string, so a caller has to ask isUrlMode before showing it.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['no content type: HTML', {}, '', false],
    [
      '"content_display" empty: the HTML',
      { content_html: '<p>a</p>', content_display: '' },
      '<p>a</p>',
      false,
    ],
    ['"content_display" wins', { content_html: '<p>a</p>', content_display: '<p>b</p>' }, '<p>b</p>', false],
    ['any other type is HTML', { content_type: 'rich', content_html: 'x' }, 'x', false],
    ['"url" is a web page', { content_type: 'url', content_url: 'https://a.example/' }, '', true],
  ])('%s', async (_name, extra, content, urlMode) => {
    // The `!` is for the type checker only. An unreadable record would come back as null, so each
    // row must stay complete enough for the reader.
    const banner = (await new BannerService(fakeApi({ success: true, data: detail(extra) })).getBannerDetail(
      'b1',
    ))!;
    expect(BannerModel.actualContent(banner)).toBe(content);
    expect(BannerModel.isUrlMode(banner)).toBe(urlMode);
  });

  it.each<[string, ApiResponse]>([
    ['no "updated_at"', { success: true, data: detail({ updated_at: undefined }) }],
    ['no "cover_image"', { success: true, data: detail({ cover_image: undefined }) }],
    ['content that is no list', { success: true, data: detail({ content: { type: 'text' } }) }],
    ['a content block without a type', { success: true, data: detail({ content: [{ url: 'u' }] }) }],
    ['a list answer', { success: true, data: [detail()] }],
    ['a failed request', { success: false, message: '未找到。' }],
  ])('%s gives nothing', async (_name, answer) => {
    expect(await new BannerService(fakeApi(answer)).getBannerDetail('b1')).toBeNull();
  });
});

describe('BannerContentItem', () => {
  it('writes "type" first and only the keys that have a value', () => {
    // The keys go in as caption, type, url, content. Comparing the written text, not the object,
    // fixes the order type, url, caption and shows that the null `content` is dropped.
    const item = BannerContentItem.fromJson({ caption: 'c', type: 'image', url: 'u', content: null });
    expect(JSON.stringify(BannerContentItem.toJson(item))).toBe('{"type":"image","url":"u","caption":"c"}');
  });
});
