/*
 * Taps banners of each kind and checks where openBanner leads: which page is pushed with which
 * parameters, or which message bar appears instead. The navigation and the lookups are fakes
 * handed in through the context, while deities come from the run's held list or the lazily loaded
 * built-in data. The held list is state shared across the tests, so the order of the deity cases
 * matters. The remaining cases cover lookups that find nothing, that raise, or that end too late.
 */
import { Linking } from 'react-native';

import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import type { BannerListModel } from '@/models/BannerModel';
import { openBanner, type BannerOpenContext } from '@/pages/shared/openBanner';
import { ApiService } from '@/services/ApiService';
import { KnowledgeService } from '@/services/KnowledgeService';
import { linkedBanner } from '@/testing/bannerFixtures';
import { showFailure, showMessage } from '@/widgets/MessageBar';

// Both bars are replaced so that a test can see which one was asked for: showMessage for a plain
// failure text, showFailure for a title with an error's text.
jest.mock('@/widgets/MessageBar', () => ({ showMessage: jest.fn(), showFailure: jest.fn() }));

const banner = linkedBanner;

/**
 * The shown flag is fixed for the whole call. With knowledge left undefined, a symbol or site
 * banner would fall back to the app's own service, so tests of those two kinds pass a fake.
 */
function context(knowledge: BannerOpenContext['knowledge'] = undefined, shown = true) {
  const navigation = { push: jest.fn() };
  return { navigation, strings: ZhCNStrings, shown: () => shown, knowledge };
}

/**
 * The cast is enough because openBanner checks the record for presence and hands it on; the test
 * compares it as a whole.
 */
const symbol = { id: 'sym-taiji', name: '太极图' } as never;

// The message bar mocks are shared by the tests, and the "not called" checks below would fail on
// calls left from an earlier one. Clearing drops recorded calls but keeps the mock
// implementations.
beforeEach(() => jest.clearAllMocks());

describe('openBanner', () => {
  it.each<[string, BannerListModel, unknown[]]>([
    ['no link: the detail page', banner('无链接', '/scriptures/1'), ['BannerDetailPage', { id: 'b9' }]],
    [
      'an article: the scripture reader',
      banner('文章', '/culture/article/7'),
      ['ScriptureDetailPage', { id: '7' }],
    ],
    ['a story: the daily zen page', banner('故事', '/culture/story/3'), ['DailyZenPage']],
    ['an unknown route: the detail page', banner('经典', '/shop/1'), ['BannerDetailPage', { id: 'b9' }]],
  ])('%s', async (_name, b, pushed) => {
    const ctx = context();
    await openBanner(b, ctx);
    expect(ctx.navigation.push).toHaveBeenCalledWith(...pushed);
  });

  // This has to run before the test that fills the held list with a deity of the same name. After
  // it, the held record would answer and the check would pass without reaching the built-in data,
  // since any string is accepted as title.
  it('a deity the run holds no list of opens the built-in card of that name', async () => {
    const ctx = context();
    await openBanner(banner('神仙', '/culture/deity/真武'), ctx);
    expect(ctx.navigation.push).toHaveBeenCalledWith(
      'DeityDetailPage',
      expect.objectContaining({
        deity: expect.objectContaining({ name: '真武', titleZh: expect.any(String) }),
      }),
    );
  });

  // An unknown name is not treated as a failed load: the built-in search ends with undefined, so
  // openBanner neither pushes a page nor shows a message.
  it('a deity name nobody holds opens nothing', async () => {
    const ctx = context();
    await openBanner(banner('神仙', '/culture/deity/无名'), ctx);
    expect(ctx.navigation.push).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('a built-in deity whose data does not arrive opens nothing and says so', async () => {
    // A fresh module registry is needed because the built-in deities may already be loaded in the
    // ordinary one, where the import would succeed from the cache. The throwing factory has to be
    // registered before openBanner reaches its dynamic import.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/res/deities/lazyDeities', () => {
        throw new Error('offline');
      });
      const isolated =
        jest.requireActual<typeof import('@/pages/shared/openBanner')>('@/pages/shared/openBanner');
      // The isolated registry holds its own instance of the mocked message bar. The one imported
      // at the top of the file never sees this call, so the check must use this one.
      const bars = jest.requireMock<typeof import('@/widgets/MessageBar')>('@/widgets/MessageBar');
      const ctx = context();
      await isolated.openBanner(banner('神仙', '/culture/deity/真武'), ctx);
      expect(ctx.navigation.push).not.toHaveBeenCalled();
      expect(bars.showFailure).toHaveBeenCalledWith('加载失败', 'offline');
    });
  });

  it('a deity held for the run wins over the built-in one', async () => {
    jest.spyOn(ApiService.instance, 'get').mockResolvedValueOnce({
      success: true,
      data: {
        count: 1,
        next: null,
        results: [
          {
            id: '42',
            name_zh: '真武',
            name_en: 'Zhenwu',
            title: '荡魔天尊',
            short_intro: '简介',
            created_at: '2024-01-01T00:00:00Z',
          },
        ],
      },
    });
    // Fills the held list before the tap. openBanner reads that list synchronously and does not
    // fetch it, so without this step the built-in deity would be used.
    await KnowledgeService.getCachedDeities();
    const ctx = context();
    await openBanner(banner('神仙', '/culture/deity/真武'), ctx);
    // The expected title is the one in the reply above, so the page's card was converted from the
    // held record.
    const [, params] = ctx.navigation.push.mock.calls[0];
    expect(params.deity.titleZh).toBe('荡魔天尊');
  });

  // The symbol page receives the whole record, unlike the site page below, which receives an id.
  it('a symbol is looked up and opened with its record', async () => {
    const knowledge = {
      getSymbolDetail: jest.fn().mockResolvedValue(symbol),
      getPilgrimageSiteDetail: jest.fn(),
    };
    const ctx = context(knowledge);
    await openBanner(banner('符号', '/culture/symbol/sym-taiji'), ctx);
    expect(knowledge.getSymbolDetail).toHaveBeenCalledWith('sym-taiji');
    expect(ctx.navigation.push).toHaveBeenCalledWith('SymbolDetailPage', { symbol });
  });

  // An empty object suffices as the site: openBanner tests that something was found, then pushes
  // the id taken from the banner's route and passes nothing of the record on.
  it('a site is checked, then opened by its id', async () => {
    const knowledge = {
      getSymbolDetail: jest.fn(),
      getPilgrimageSiteDetail: jest.fn().mockResolvedValue({}),
    };
    const ctx = context(knowledge);
    await openBanner(banner('圣地', '/culture/pilgrimage/site-1'), ctx);
    expect(ctx.navigation.push).toHaveBeenCalledWith('PilgrimageDetailPage', { siteId: 'site-1' });
  });

  // A null record is an answer, not an error, so it gives the text of its own kind through
  // showMessage instead of the general failure bar.
  it.each<[string, string, string]>([
    ['a symbol', '/culture/symbol/9', ZhCNStrings.symbolLoadFailed],
    ['a site', '/culture/pilgrimage/9', ZhCNStrings.pilgrimageLoadFailed],
  ])('%s without a record: its load-failed bar', async (_name, route, text) => {
    const knowledge = {
      getSymbolDetail: jest.fn().mockResolvedValue(null),
      getPilgrimageSiteDetail: jest.fn().mockResolvedValue(null),
    };
    const ctx = context(knowledge);
    await openBanner(banner('链接', route), ctx);
    expect(ctx.navigation.push).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith(text, 'failure');
  });

  // A rejected lookup lands in the catch branch, which pairs the general load-failed title with
  // the error's own text.
  it('a lookup that raises: the failure bar with its text', async () => {
    const knowledge = {
      getSymbolDetail: jest.fn().mockRejectedValue(new Error('坏数据')),
      getPilgrimageSiteDetail: jest.fn(),
    };
    await openBanner(banner('符号', '/culture/symbol/9'), context(knowledge));
    expect(showFailure).toHaveBeenCalledWith(ZhCNStrings.loadFailed, '坏数据');
  });

  it('a lookup that ends after the carousel has gone opens and shows nothing', async () => {
    const knowledge = {
      getSymbolDetail: jest.fn().mockResolvedValue(null),
      getPilgrimageSiteDetail: jest.fn(),
    };
    // A flag that is false from the start stands in for a carousel that went away during the
    // lookup, because openBanner first reads it after the wait. The null record would otherwise
    // raise the load-failed bar, so silence here proves that the flag is checked before the
    // result.
    const ctx = context(knowledge, false);
    await openBanner(banner('符号', '/culture/symbol/9'), ctx);
    expect(ctx.navigation.push).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('an outside address goes to the opener; an opener error shows "无法打开链接"', async () => {
    // The opener's rejection comes back to openBanner as the result 'failed', so the call resolves
    // normally and the bar shows the fixed text, not "no app".
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    await openBanner(banner('外部链接', 'https://example.org/x'), context());
    expect(open).toHaveBeenCalledWith('https://example.org/x');
    expect(showMessage).toHaveBeenCalledWith(ZhCNStrings.cannotOpenLink, 'failure');
  });

  it('an outside link to another scheme is never handed to the opener', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    const ctx = context();
    // The page stack is checked as well as the opener, since a refused link must not end on a page
    // of the app either.
    await openBanner(banner('外部链接', 'intent://scan#Intent;end'), ctx);
    expect(open).not.toHaveBeenCalled();
    expect(ctx.navigation.push).not.toHaveBeenCalled();
  });
});
