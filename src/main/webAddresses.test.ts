/*
 * Checks both directions between the navigation stack and the address bar. `pathFromState` is
 * given small hand-built stacks and must write the address of the top screen; `stateFromPath` is
 * given addresses and must return the home frame, alone or with one screen above it. The last test
 * joins the two through `addressOf`.
 */
import { builtInDeities } from '@/res/deities/builtInDeities';
import { addressOf, pathFromState, stateFromPath } from '@/main/webAddresses';

/**
 * The index points at the last route, the top of the stack: `stack(HOME, route)` has index 1 and
 * `stack(HOME)` index 0.
 */
const stack = (...routes: { name: string; params?: object }[]) =>
  ({ index: routes.length - 1, routes }) as Parameters<typeof pathFromState>[0];
/**
 * The literal has to equal `FIRST_ROUTE`; otherwise the root address would not be written for it.
 */
const HOME = { name: 'PrivacyGate' };
const homeOnly = { index: 0, routes: [HOME] };

describe('pathFromState', () => {
  it.each<[string, { name: string; params?: object }, string]>([
    [
      'a built-in deity by its name',
      { name: 'DeityDetailPage', params: { deity: builtInDeities[0] } },
      `/share/deity/${encodeURIComponent('三清')}/`,
    ],
    [
      'a service deity by its id',
      { name: 'DeityDetailPage', params: { deity: { id: 'd7', name: '关帝' } } },
      '/share/deity/d7/',
    ],
    [
      'a symbol',
      { name: 'SymbolDetailPage', params: { symbol: { id: 'sym-taiji' } } },
      '/share/symbol/sym-taiji/',
    ],
    ['a story', { name: 'EasternStoryDetailPage', params: { storyId: 'story-1' } }, '/share/story/story-1/'],
    ['a site', { name: 'PilgrimageDetailPage', params: { siteId: 'site-2' } }, '/share/pilgrimage/site-2/'],
    [
      'an article',
      { name: 'DaoistArticleDetailPage', params: { articleId: 'art-1' } },
      '/share/daoist-article/art-1/',
    ],
    ['a scripture', { name: 'ScriptureDetailPage', params: { id: '1' } }, '/share/scripture/1/'],
    ['the daily zen', { name: 'DailyZenPage' }, '/share/zen/daily/'],
    ['a post', { name: 'PostDetailPage', params: { post: { id: '42' } } }, '/share/post/42/'],
    ['a screen without params', { name: 'MeihuaHistoryPage' }, '/meihua-history'],
    [
      'a screen whose params no address carries',
      { name: 'MeihuaResultPage', params: { result: {} } },
      '/meihua-result',
    ],
  ])('writes %s', (_name, route, path) => {
    // The built-in deity row relies on an entry without an id, so its name goes into the link,
    // percent-encoded.
    expect(pathFromState(stack(HOME, route))).toBe(path);
  });

  it('writes the home frame as the root address', () => {
    expect(pathFromState(stack(HOME))).toBe('/');
  });
});

describe('stateFromPath', () => {
  it.each([
    ['/calendar', 'CalendarPage'],
    ['/meihua-history/', 'MeihuaHistoryPage'],
    ['/knowledge-home?x=1', 'KnowledgeHomePage'],
    ['/unified-history', 'UnifiedHistoryPage'],
  ])('reopens %s above the home frame', (path, name) => {
    // A trailing slash and a query do not affect the lookup: "/knowledge-home?x=1" is cut to
    // "/knowledge-home" first.
    expect(stateFromPath(path, true)).toEqual({ index: 1, routes: [HOME, { name }] });
  });

  it.each([
    ['the root', '/'],
    ['a share link, which the link handler opens', '/share/scripture/1/'],
    ['a screen that needs params', '/meihua-result'],
    ['an unknown address', '/nowhere'],
    ['a nested address', '/calendar/extra'],
    ['a broken escape', '/%E4%'],
  ])('opens the home frame alone for %s', (_name, path) => {
    // "/meihua-result" is written by the table above yet not reopened, as its screen needs a
    // result that the address lacks.
    expect(stateFromPath(path, true)).toEqual(homeOnly);
  });

  it('opens nothing but the home frame before consent', () => {
    // The same path opens the calendar in the table above, so the consent flag alone decides here.
    expect(stateFromPath('/calendar', false)).toEqual(homeOnly);
  });

  it('reads back every address it writes for a screen without params', () => {
    for (const name of ['CalendarPage', 'ScripturesHomePage', 'LiurenQuestionPage', 'ProfilePage']) {
      // With the home frame alone, `routes[1]` would be undefined and the comparison would fail.
      expect(stateFromPath(`/${addressOf(name)}`, true).routes[1]).toEqual({ name });
    }
  });
});
