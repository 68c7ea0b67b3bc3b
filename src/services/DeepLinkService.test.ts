/*
 * Checks what DeepLinkService does with a link: open a screen, return to the first route, or only
 * write a log line. service() builds a new instance with faked links, platform check and content
 * requests, and recordingNavigator() collects what it is told to open. Each test passes the
 * navigator to init() first, then delivers a link through handleLink(), the link subscription or
 * the HarmonyOS channel. Console output is gathered in a shared list that is emptied before each
 * test, since some outcomes show only there.
 */
import { DeityModel } from '@/models/DeityModel';
import { PostModel } from '@/models/PostModel';
import { SymbolModel } from '@/models/SymbolModel';
import { builtInDeities } from '@/res/deities/builtInDeities';
import {
  DeepLinkService,
  START_LINK_DELAY_MS,
  type DeepLinkDeps,
  type LinkNavigator,
  type LinkTarget,
} from '@/services/DeepLinkService';
import type { ChannelHandler, NativeChannel } from '@/services/nativeChannel';

const HOST = 'https://share.tavri.app';

/**
 * The request fakes resolve to these two records, and the routing table expects the same records
 * inside the opened targets.
 */
const symbol = SymbolModel.fromJson({ id: 's1', name_zh: '太极', name_en: 'Taiji', description: 'd' });
const post = PostModel.fromJson({ id: '42', content: '问道', created_at: '2024-05-01T10:00:00+08:00' });

/** A navigator that records what it was asked to open. */
function recordingNavigator(ready = true) {
  const opened: LinkTarget[] = [];
  let homes = 0;
  const navigator: LinkNavigator = {
    open: (target) => {
      // Answers before recording, so a navigator that is not ready leaves the opened list empty.
      if (!ready) return 'noNavigator';
      opened.push(target);
      return 'opened';
    },
    // Counts the request even when the navigator is not ready; the returned flag tells the caller
    // whether one was there.
    returnHome: () => {
      homes += 1;
      return ready;
    },
  };
  // homes is a function because a number copied into this object would stay at 0.
  return { navigator, opened, homes: () => homes };
}

/** The service with every edge faked: links, the HarmonyOS channel, the content requests. */
function service(over: Partial<DeepLinkDeps> = {}) {
  // By default no deity is found, which leads to the built-in ones, while any symbol or post id
  // loads the fixed record.
  const getDeityDetail = jest.fn().mockResolvedValue(null);
  const getSymbolDetail = jest.fn().mockResolvedValue(symbol);
  const getPostDetail = jest.fn().mockResolvedValue(post);
  let onLink: (url: string) => void = () => {};
  // Overrides are spread last and replace whole entries, so a test that passes links must supply
  // both of its functions.
  const deps: Partial<DeepLinkDeps> = {
    links: { initialLink: async () => null, subscribe: (cb) => ((onLink = cb), () => {}) },
    isOhos: () => false,
    origins: { scheme: 'tavri', shareHost: HOST },
    knowledge: () => ({ getDeityDetail, getSymbolDetail }),
    getPostDetail,
    ...over,
  };
  // The request mocks are handed out so that a test can change their result before the link
  // arrives, or check that they were not called.
  return {
    links: new DeepLinkService(deps),
    getDeityDetail,
    getSymbolDetail,
    getPostDetail,
    deliver: (url: string) => onLink(url),
  };
}

let logged: string[];

beforeEach(() => {
  logged = [];
  // Joins the arguments of a call into one line and keeps log and warn together, so tests need not
  // care which of the two was used.
  const keep = (...args: unknown[]) => void logged.push(args.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
});

// Real timers must come back here: a later test waits on a real setTimeout and would hang on a
// fake clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('routing', () => {
  // Targets for stories, sites, scriptures and articles carry only the id, while symbols and posts
  // carry the loaded record. The daily zen has neither.
  it.each<[string, string, LinkTarget]>([
    ['a story', '/share/story/s1/', { screen: 'story', id: 's1' }],
    ['a pilgrimage site', '/share/pilgrimage/9/', { screen: 'pilgrimage', id: '9' }],
    ['a scripture', '/share/scripture/12/', { screen: 'scripture', id: '12' }],
    ['an article', '/share/daoist-article/a1/', { screen: 'daoistArticle', id: 'a1' }],
    ['the daily zen', '/share/zen/daily/', { screen: 'zen' }],
    ['a symbol, once loaded', '/share/symbol/s1/', { screen: 'symbol', symbol }],
    ['a post, once loaded', '/share/post/42/', { screen: 'post', post }],
  ])('opens %s', async (_name, path, target) => {
    const s = service();
    const nav = recordingNavigator();
    // The navigator reaches the service only through init(), so this has to come before the link.
    await s.links.init(nav.navigator);
    await s.links.handleLink(HOST + path);
    expect(nav.opened).toEqual([target]);
  });

  it('opens a service deity as the deity page takes it', async () => {
    const s = service();
    const served = DeityModel.fromJson({
      id: 'd7',
      name_zh: '关帝',
      name_en: 'Guan Di',
      title: '武圣',
      short_intro: '忠义',
      created_at: '2024-01-01T08:00:00+08:00',
    });
    s.getDeityDetail.mockResolvedValue(served);
    const nav = recordingNavigator();
    await s.links.init(nav.navigator);
    await s.links.handleLink(`${HOST}/share/deity/d7/`);
    // The target must hold the converted record, not the model the request returned.
    expect(nav.opened).toEqual([{ screen: 'deity', deity: DeityModel.toDeityData(served) }]);
  });

  // The link carries the name percent-encoded, and the request must get it decoded. As the request
  // finds nothing, the name is looked up among the built-in deities, where it has to name the
  // first entry.
  it('falls back on the built-in deity the decoded name names', async () => {
    const s = service();
    const nav = recordingNavigator();
    await s.links.init(nav.navigator);
    await s.links.handleLink(`${HOST}/share/deity/${encodeURIComponent('三清')}/`);
    expect(s.getDeityDetail).toHaveBeenCalledWith('三清');
    expect(nav.opened).toEqual([{ screen: 'deity', deity: builtInDeities[0] }]);
  });

  type Arrange = (s: ReturnType<typeof service>) => void;
  // The last column is a piece of the expected log line; an empty one skips that check. The
  // unknown deity needs no arranging, since the request already finds nothing and no built-in
  // entry has that name.
  it.each<[string, string, Arrange, string]>([
    ['an unknown deity', 'deity/nobody', () => {}, '未找到神明'],
    [
      'a deity that fails to load',
      'deity/d1',
      (s) => s.getDeityDetail.mockRejectedValue(new Error('down')),
      '加载神明失败',
    ],
    [
      'a post that fails to load',
      'post/1',
      (s) => s.getPostDetail.mockRejectedValue(new Error('gone')),
      '加载帖子失败',
    ],
    [
      'a symbol that fails to load',
      'symbol/s9',
      (s) => s.getSymbolDetail.mockRejectedValue(new Error('down')),
      '加载符号失败',
    ],
    ['a symbol the service does not know', 'symbol/s9', (s) => s.getSymbolDetail.mockResolvedValue(null), ''],
  ])('opens nothing for %s', async (_name, path, arrange, line) => {
    const s = service();
    arrange(s);
    const nav = recordingNavigator();
    await s.links.init(nav.navigator);
    // A failed load must end in a log line and not in a rejection that reaches whoever delivered
    // the link.
    await expect(s.links.handleLink(`${HOST}/share/${path}/`)).resolves.toBeUndefined();
    expect(nav.opened).toEqual([]);
    if (line) expect(logged.join('\n')).toContain(line);
  });

  // The navigator counts the return home separately from openings, so the two checks tell the
  // outcomes apart.
  it('returns to the first route for a fortune link and opens nothing', async () => {
    const s = service();
    const nav = recordingNavigator();
    await s.links.init(nav.navigator);
    await s.links.handleLink(`${HOST}/share/fortune/x/`);
    expect(nav.homes()).toBe(1);
    expect(nav.opened).toEqual([]);
  });

  it('only logs a divination link', async () => {
    const s = service();
    const nav = recordingNavigator();
    await s.links.init(nav.navigator);
    await s.links.handleLink(`${HOST}/share/divination/meihua/7/`);
    expect(nav.opened).toEqual([]);
    // The two path segments after "divination" become type and id: 'meihua/7' gives type=meihua,
    // id=7.
    expect(logged.join('\n')).toContain('卜卦结果跳转: type=meihua, id=7');
  });

  // '%2F' decodes to a slash, so the second and third rows hold an id and a name that contain one.
  // All four links must be turned down before any content request.
  it.each([
    ['another host', 'https://evil.example/share/post/42/'],
    ['a bad record id', `${HOST}/share/post/..%2Fadmin/`],
    ['a deity name with a slash', `${HOST}/share/deity/a%2Fb/`],
    ['a missing id', `${HOST}/share/symbol/`],
  ])('sends no request and opens nothing for %s', async (_name, url) => {
    const s = service();
    const nav = recordingNavigator();
    await s.links.init(nav.navigator);
    await s.links.handleLink(url);
    expect(s.getPostDetail).not.toHaveBeenCalled();
    expect(s.getDeityDetail).not.toHaveBeenCalled();
    expect(s.getSymbolDetail).not.toHaveBeenCalled();
    expect(nav.opened).toEqual([]);
  });

  it('drops a link while no navigator stands', async () => {
    const s = service();
    await s.links.init(recordingNavigator(false).navigator);
    // A scripture needs no loading, so the unready navigator is the only reason nothing opens.
    await s.links.handleLink(`${HOST}/share/scripture/1/`);
    expect(logged.join('\n')).toContain('Navigator 不可用');
  });
});

describe('listening', () => {
  it('handles the start-up link 500 ms after start-up, and later links at once', async () => {
    // The fake clock has to be in place before init(), or the start-up delay would run on real
    // time.
    jest.useFakeTimers();
    const s = service({
      links: {
        initialLink: async () => `${HOST}/share/scripture/1/`,
        subscribe: (cb) => ((deliver = cb), () => {}),
      },
    });
    // The subscribe function above assigns this variable, which works because it first runs during
    // init(), after this declaration.
    let deliver: (url: string) => void = () => {};
    const nav = recordingNavigator();
    await s.links.init(nav.navigator);
    // One millisecond short of the delay nothing may open; the next step completes it and pins the
    // exact moment.
    await jest.advanceTimersByTimeAsync(START_LINK_DELAY_MS - 1);
    expect(nav.opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(nav.opened).toEqual([{ screen: 'scripture', id: '1' }]);
    deliver(`${HOST}/share/zen/daily/`);
    // Advancing by zero lets pending promise callbacks finish, because delivering a link returns
    // nothing to await.
    await jest.advanceTimersByTimeAsync(0);
    expect(nav.opened).toEqual([{ screen: 'scripture', id: '1' }, { screen: 'zen' }]);
  });

  it('keeps listening when the start-up link cannot be read', async () => {
    const s = service({
      links: {
        // Stands for a platform that fails to report its start link; init() must still resolve and
        // subscribe to later ones.
        initialLink: async () => {
          throw new Error('no intent');
        },
        subscribe: (cb) => ((deliver = cb), () => {}),
      },
    });
    let deliver: (url: string) => void = () => {};
    const nav = recordingNavigator();
    await expect(s.links.init(nav.navigator)).resolves.toBeUndefined();
    deliver(`${HOST}/share/story/s1/`);
    // This test uses the real clock, and a zero timeout gives the asynchronous handling time to
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.opened).toEqual([{ screen: 'story', id: 's1' }]);
  });

  it('on HarmonyOS takes the waiting link 500 ms later and later ones from the channel', async () => {
    jest.useFakeTimers();
    let handler: ChannelHandler | null = null;
    const channel: NativeChannel = {
      name: 'com.tavrine/deeplink',
      available: true,
      // Returns the waiting link only for the method that asks for it, and null for others.
      invoke: async (method) => (method === 'getPendingUri' ? `${HOST}/share/pilgrimage/3/` : null),
      setHandler: (h) => void (handler = h),
    };
    const s = service({ isOhos: () => true, ohosChannel: channel });
    const nav = recordingNavigator();
    await s.links.init(nav.navigator);
    // The handler must have been registered by the time init() resolves, otherwise this call
    // throws.
    handler!('onDeepLink', { uri: `${HOST}/share/zen/` });
    // A different method name and, on the next line, a null link must both be ignored, so neither
    // appears in the final list.
    handler!('somethingElse', { uri: `${HOST}/share/story/1/` });
    handler!('onDeepLink', { uri: null });
    await jest.advanceTimersByTimeAsync(START_LINK_DELAY_MS);
    // The zen link opens first although the pilgrimage link was already waiting, because the
    // waiting one is held back for the start-up delay.
    expect(nav.opened).toEqual([{ screen: 'zen' }, { screen: 'pilgrimage', id: '3' }]);
  });
});
