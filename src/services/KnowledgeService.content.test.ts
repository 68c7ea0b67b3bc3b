/*
 * Runs KnowledgeService instances against a hand-made transport, covering the module list with its
 * copy in AsyncStorage, the paged lists, the details and the unpaged lists. The transport's answer
 * table is keyed by the path after "/api", and a path missing from it answers as a failed request.
 * Tests change that table between two calls on one service to see how an earlier result affects
 * the next. The store is shared by the whole file, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiResponse } from '@/models/ApiResponse';
import { KnowledgeService } from '@/services/KnowledgeService';

/** A transport that answers each path from a table and records what was asked. */
function fakeApi(answers: Record<string, ApiResponse> = {}) {
  const urls: string[] = [];
  // Named so that `get` looks up `api.answers` at call time; entries a test replaces or deletes
  // later take effect on the next request.
  const api = {
    urls,
    answers,
    async get(url: string, opts?: { needAuth?: boolean }): Promise<ApiResponse> {
      // The greedy pattern drops everything up to the last "/api", so the expected paths don't
      // depend on the configured base URL.
      urls.push(url.replace(/^.*\/api/, ''));
      // Content requests must say explicitly that they need no token; leaving the options out
      // would fail here too.
      expect(opts).toEqual({ needAuth: false });
      return api.answers[url.replace(/^.*\/api/, '')] ?? { success: false, message: '网络请求失败: offline' };
    },
  };
  return api;
}

const ok = (data: unknown): ApiResponse => ({ success: true, data });
/**
 * Leaves out sort_order, so a value found for it in the store must come from the service.
 */
const module = (route: string, extra: Record<string, unknown> = {}) => ({
  id: route,
  name_zh: route,
  route,
  ...extra,
});
const LIST = '/knowledge/modules/?location=list';
const HOME = '/knowledge/modules/?location=home';
/**
 * Must equal the service's own key for the list location; otherwise the entries seeded below would
 * never be read.
 */
const KEY = 'knowledge_modules_v3_list';

beforeEach(async () => {
  // A module list left by an earlier test would be served without a request and break the URL
  // checks.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also undoes the AsyncStorage spies when a test fails before reaching its own mockRestore.
afterEach(() => jest.restoreAllMocks());

describe('the module cache', () => {
  it('stores a good answer and then serves it without asking, until a refresh is forced', async () => {
    const api = fakeApi({ [LIST]: ok({ results: [module('deity_list'), module('scriptures')] }) });
    const service = new KnowledgeService(api);
    expect((await service.getKnowledgeModules('list')).map((m) => m.route)).toEqual([
      'deity_list',
      'scriptures',
    ]);
    // The answer carried no sort_order, yet the entry has 0: what is stored is the parsed module,
    // not the raw answer.
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)[0]).toMatchObject({
      route: 'deity_list',
      sort_order: 0,
    });

    // The service now has a different answer, so getting the two old routes again proves they came
    // from the store.
    api.answers[LIST] = ok([module('daily_zen')]);
    expect((await service.getKnowledgeModules('list')).map((m) => m.route)).toEqual([
      'deity_list',
      'scriptures',
    ]);
    expect(api.urls).toEqual([LIST]);

    expect((await service.getKnowledgeModules('list', { forceRefresh: true })).map((m) => m.route)).toEqual([
      'daily_zen',
    ]);
    // One entry, not three: a refresh replaces the stored list instead of adding to it.
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toHaveLength(1);
  });

  // An empty list, broken JSON, an object and a module whose sort_order is text all count as no
  // entry; none of them is served or raised.
  it.each([['[]'], ['not json'], ['{"a":1}'], ['[{"sort_order":"x"}]']])(
    'a stored entry %s leads to a request',
    async (stored) => {
      await AsyncStorage.setItem(KEY, stored);
      const api = fakeApi({ [LIST]: ok([module('map')]) });
      expect((await new KnowledgeService(api).getKnowledgeModules('list')).map((m) => m.route)).toEqual([
        'map',
      ]);
      expect(api.urls).toEqual([LIST]);
    },
  );

  it.each<[string, ApiResponse | undefined]>([
    ['a failed request', undefined],
    ['an empty list', ok([])],
    ['an object without results', ok({})],
    ['an unreadable module', ok([{ sort_order: '1' }])],
    ['a list that is no list', ok({ results: 'x' })],
  ])('after %s gives the built-ins and leaves the entry untouched', async (_, answer) => {
    // The text does two jobs: it can't be served, which forces the request, and it would visibly
    // change if the fallback were written to the store.
    await AsyncStorage.setItem(KEY, 'unreadable');
    const api = fakeApi(answer ? { [LIST]: answer } : {});
    const modules = await new KnowledgeService(api).getKnowledgeModules('list');
    expect(modules.map((m) => m.id)).toEqual([
      'fallback-scriptures',
      'fallback-deity',
      'fallback-symbol',
      'fallback-zen',
      'fallback-pilgrimage',
      'fallback-daoist-article',
    ]);
    expect(await AsyncStorage.getItem(KEY)).toBe('unreadable');
  });

  // Four of the six built-ins belong to the home tab. They aren't stored under the home key
  // either, so a fallback never passes for a real answer later.
  it('gives the home tab only the built-ins marked for it', async () => {
    const modules = await new KnowledgeService(fakeApi()).getKnowledgeModules('home', { forceRefresh: true });
    expect(modules.map((m) => m.code)).toEqual(['scriptures', 'deity', 'pilgrimage', 'daoist_article']);
    expect(await AsyncStorage.getItem('knowledge_modules_v3_home')).toBeNull();
  });

  it('keeps the stored list when a forced refresh fails', async () => {
    const api = fakeApi({ [HOME]: ok([module('deity_list')]) });
    const service = new KnowledgeService(api);
    await service.getKnowledgeModules('home', { forceRefresh: true });
    // With its table entry gone, the second request fails. The result is the list stored by the
    // first call, so the stored copy ranks before the built-ins.
    delete api.answers[HOME];
    expect((await service.getKnowledgeModules('home', { forceRefresh: true })).map((m) => m.route)).toEqual([
      'deity_list',
    ]);
  });

  it('shows a good answer even when it cannot be stored', async () => {
    // Rejects only the first write; the fetched list must still reach the caller.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const api = fakeApi({ [LIST]: ok([module('map')]) });
    expect((await new KnowledgeService(api).getKnowledgeModules('list')).map((m) => m.route)).toEqual([
      'map',
    ]);
    setItem.mockRestore();
  });

  // Unreadable content leads to a request, but a read that rejects is not turned into a fallback.
  it('passes an error of the store itself on to the caller', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store down'));
    await expect(new KnowledgeService(fakeApi()).getKnowledgeModules('list')).rejects.toThrow('store down');
    getItem.mockRestore();
  });
});

/**
 * title and created_at matter: a story holding only an id is the unreadable case that raises
 * below.
 */
const story = (id: string) => ({ id, title: `故事${id}`, created_at: '2024-01-01' });
const site = (id: string) => ({ id, name_zh: id, name_en: id, location: '湖北', description: 'd' });

describe('paged lists', () => {
  // Without a count, the number of stories read stands in: two results give 2. A missing results
  // key reads as an empty page, and a bare list as a page with no next.
  it.each<[string, unknown, { count: number; next: unknown; n: number }]>([
    ['an object page', { results: [story('1')], count: 25, next: 2 }, { count: 25, next: 2, n: 1 }],
    ['a page without count', { results: [story('1'), story('2')] }, { count: 2, next: null, n: 2 }],
    ['a page without results', { count: 0 }, { count: 0, next: null, n: 0 }],
    ['a list', [story('1')], { count: 1, next: null, n: 1 }],
  ])('reads Eastern stories from %s', async (_, data, expected) => {
    const url = '/knowledge/eastern-stories/?page=3&page_size=10';
    const page = await new KnowledgeService(fakeApi({ [url]: ok(data) })).getEasternStories(3);
    expect({ count: page.count, next: page.next, n: page.stories.length }).toEqual(expected);
  });

  // For stories, next must be a page number and count a whole number, so a URL or 1.5 raises
  // instead of being dropped.
  it.each<[string, unknown]>([
    ['a URL in next', { results: [], next: 'https://x/?page=2' }],
    ['a real count', { results: [], count: 1.5 }],
    ['an unreadable story', { results: [{ id: '1' }] }],
  ])('raises on Eastern stories with %s', async (_, data) => {
    const api = fakeApi({ '/knowledge/eastern-stories/?page=1&page_size=10': ok(data) });
    await expect(new KnowledgeService(api).getEasternStories(1)).rejects.toThrow(TypeError);
  });

  // Page 1 and anything below it use the bare path; only from page 2 is the query added.
  it.each<[number, string]>([
    [1, '/knowledge/pilgrimage/'],
    [0, '/knowledge/pilgrimage/'],
    [2, '/knowledge/pilgrimage/?page=2'],
  ])('asks for pilgrimage page %i at %s', async (n, url) => {
    const api = fakeApi({ [url]: ok({ results: [site('wudang')], next: 'more' }) });
    // Two differences from stories: next may be text, and a missing count stays 0 although one
    // site came back.
    expect(await new KnowledgeService(api).getPilgrimageSites(n)).toMatchObject({ count: 0, next: 'more' });
  });

  // A bare list, which stories accept as a page, gives an empty page here, just like a failed
  // request.
  it.each<[string, ApiResponse | undefined]>([
    ['a list answer', ok([site('a')])],
    ['a failed request', undefined],
  ])('gives the empty site page for %s', async (_, answer) => {
    const api = fakeApi(answer ? { '/knowledge/pilgrimage/': answer } : {});
    expect(await new KnowledgeService(api).getPilgrimageSites(1)).toEqual({
      sites: [],
      count: 0,
      next: null,
    });
  });

  it('raises on a site page whose next is a number', async () => {
    const api = fakeApi({ '/knowledge/pilgrimage/': ok({ results: [], next: 2 }) });
    await expect(new KnowledgeService(api).getPilgrimageSites(1)).rejects.toThrow(TypeError);
  });
});

describe('details and unpaged lists', () => {
  // Unencoded, the slash in "a/b c" would split the id into two path segments and address
  // something else.
  it('percent-encodes an id into one path segment', async () => {
    const api = fakeApi();
    await new KnowledgeService(api).getEasternStoryDetail('a/b c');
    expect(api.urls).toEqual(['/knowledge/eastern-stories/a%2Fb%20c/']);
  });

  // Both halves use one service: the empty table gives null first, then a list at the same path
  // raises, so null stands for a failed request and not for a malformed answer.
  it.each<[string, (s: KnowledgeService) => Promise<unknown>, string]>([
    ['an article', (s) => s.getDaoistArticleDetail('1'), '/knowledge/daoist-articles/1/'],
    ['a story', (s) => s.getEasternStoryDetail('1'), '/knowledge/eastern-stories/1/'],
    ['a site', (s) => s.getPilgrimageSiteDetail('1'), '/knowledge/pilgrimage/1/'],
    ['a symbol', (s) => s.getSymbolDetail('1'), '/knowledge/symbols/1/'],
    ['the zen quote', (s) => s.getDailyZenQuote(), '/knowledge/zen/daily-quote/'],
  ])('%s: null after a failed request, an error for an answer that is no object', async (_, call, url) => {
    const api = fakeApi();
    const service = new KnowledgeService(api);
    expect(await call(service)).toBeNull();
    api.answers[url] = ok(['list']);
    await expect(call(service)).rejects.toThrow(TypeError);
  });

  it.each<[string, (s: KnowledgeService) => Promise<unknown[]>, string]>([
    ['articles', (s) => s.getDaoistArticles(), '/knowledge/daoist-articles/'],
    ['symbol categories', (s) => s.getSymbolCategories(), '/knowledge/symbols/categories/'],
    ['zen stories', (s) => s.getZenStories(), '/knowledge/zen/stories/'],
  ])('%s: empty after a failed request, an error for results that are no list', async (_, call, url) => {
    const api = fakeApi();
    const service = new KnowledgeService(api);
    expect(await call(service)).toEqual([]);
    api.answers[url] = ok({ results: {} });
    await expect(call(service)).rejects.toThrow(TypeError);
    // A truly empty list gives the same [] as the failed request above; callers can't tell the two
    // apart.
    api.answers[url] = ok({ results: [] });
    expect(await call(service)).toEqual([]);
  });
});
