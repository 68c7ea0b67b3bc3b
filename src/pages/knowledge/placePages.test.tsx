/*
 * Tests the pilgrimage and symbol screens from service answer to visible text, along with the
 * small pure helpers they export. Most screen tests first register answers by path with
 * answerPaths, then mount a screen with openScreen and query what is shown, so the answers must be
 * in place before the screen opens. The site and symbol builders supply readable JSON that single
 * tests override field by field. Expected texts are the Chinese strings, except in the one test
 * that opens its screen in English.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PilgrimageSiteModel } from '@/models/PilgrimageSiteModel';
import { SymbolModel } from '@/models/SymbolModel';
import { answerPaths, ok, type Answer } from '@/pages/knowledge/knowledgeTestSupport';
import { openScreen } from '@/testing/renderScreen';
import { cardDescription, PilgrimageMapPage } from '@/pages/knowledge/pilgrimage/PilgrimageMapPage';
import {
  PilgrimageDetailPage,
  relatedDeity,
  siteShareData,
} from '@/pages/knowledge/pilgrimage/PilgrimageDetailPage';
import { SymbolCategoryPage } from '@/pages/knowledge/symbol_decoder/SymbolCategoryPage';
import { SymbolDetailPage, symbolShareData } from '@/pages/knowledge/symbol_decoder/SymbolDetailPage';

/**
 * The extra fields are spread last, so they can replace a default as well as add a key. There is
 * no cover picture or season unless a test gives one.
 */
const site = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name_zh: `山${id}`,
  name_en: id,
  location: '湖北',
  description: '道教名山',
  ...extra,
});
/**
 * Ends in the id w, so the detail tests must open their screen with siteId 'w' to get this answer.
 */
const SITE = '/knowledge/pilgrimage/w/';
const CATEGORIES = '/knowledge/symbols/categories/';
/**
 * The description carries HTML tags on purpose: the detail screen must render them away, while the
 * share data keeps them.
 */
const symbol = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name_zh: `符${id}`,
  name_en: `Sym ${id}`,
  description: '<p>说明</p>',
  ...extra,
});

/**
 * With content 1200 high in a window of 400, the furthest regular offset is 800. An offset of 900
 * lies past it, so it counts as near the end whatever the margin.
 */
function scrollToEnd() {
  // The scroll view is found by its throttle value, so changing that prop in the list makes this
  // lookup throw.
  fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1200, width: 400 },
      layoutMeasurement: { height: 400, width: 400 },
    },
  });
}

// Puts back whatever was replaced through jest.spyOn, so one test's stubs do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the pilgrimage list', () => {
  // The two rows sit on either side of the limit: 100 is the longest text left whole, 101 the
  // shortest that is cut.
  it.each<[number, string]>([
    [100, 'x'.repeat(100)],
    [101, 'x'.repeat(100) + '...'],
  ])('a description of %i units shows as %p', (n, shown) => {
    expect(cardDescription('x'.repeat(n))).toBe(shown);
  });

  it('shows the total until a scroll near the end loads page 2; an empty next ends the paging', async () => {
    // Page 2 reports a different count and an empty next, so the answer ends the paging without a
    // null.
    const { asked } = answerPaths({
      '/knowledge/pilgrimage/': ok({
        results: [site('a', { best_season: '春' })],
        count: 12,
        next: 'http://x/?page=2',
      }),
      '/knowledge/pilgrimage/?page=2': ok({ results: [site('b')], count: 99, next: '' }),
    });
    await openScreen(PilgrimageMapPage);
    expect(screen.getByText('12 个圣地')).toBeTruthy();
    expect(screen.getByText('春')).toBeTruthy();
    // The fixture has no cover URL, so the card must take its icon branch.
    expect(screen.getByTestId('site-temple')).toBeTruthy();
    // The async act lets the page 2 request settle and its state updates render before the checks
    // below.
    await act(async () => scrollToEnd());
    // Comparing the whole list also proves that neither page was requested twice and that page 1
    // goes out without a page parameter.
    expect(asked).toEqual(['/knowledge/pilgrimage/', '/knowledge/pilgrimage/?page=2']);
    expect(screen.getByText('山b')).toBeTruthy();
    expect(screen.queryByTestId('pilgrimage-more')).toBeNull();
  });

  // The two failures look different to the user: a request without an answer ends in the
  // empty-list text, while an answer whose site lacks its fields ends in the load error.
  it.each<[string, Answer | undefined, string]>([
    ['a failed first request', undefined, '暂无圣地数据'],
    ['an unreadable site', ok({ results: [{ id: 'x' }] }), '加载失败，请稍后重试'],
  ])('shows %s', async (_, answer, text) => {
    answerPaths(answer ? { '/knowledge/pilgrimage/': answer } : {});
    await openScreen(PilgrimageMapPage);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the pilgrimage detail page', () => {
  it('shows only the sections that have text, and related deities with their defaults', async () => {
    answerPaths({
      [SITE]: ok(
        site('w', {
          best_season: '',
          etiquette: '勿喧哗',
          related_deities: [{ name_zh: '真武', title: '玄武' }, {}],
        }),
      ),
    });
    await openScreen(PilgrimageDetailPage, { siteId: 'w' });
    expect(screen.queryByText('最佳季节')).toBeNull();
    expect(screen.getByText('简介')).toBeTruthy();
    expect(screen.getByText('礼仪禁忌')).toBeTruthy();
    expect(screen.queryByText('交通方式')).toBeNull();
    expect(screen.queryByText('历史典故')).toBeNull();
    // Neither deity brings an avatar, so both show the default one, including the entry that is an
    // empty object.
    expect(screen.getAllByText('🧧')).toHaveLength(2);
    // The etiquette heading is visible from the start, but its text is rendered only after the
    // section is pressed open.
    expect(screen.queryByText('勿喧哗')).toBeNull();
    fireEvent.press(screen.getByTestId('site-etiquette-head'));
    expect(screen.getByText('勿喧哗')).toBeTruthy();
    expect(screen.getByTestId('pilgrimage-share')).toBeTruthy();
  });

  // Walks one mounted screen through three outcomes by editing the answer table between presses of
  // retry: no answer, an answer with just an id, then a complete site. The order matters, because
  // a complete site leaves no retry to press.
  it('offers a retry when the site is not found, and when it cannot be read', async () => {
    const { table } = answerPaths({});
    await openScreen(PilgrimageDetailPage, { siteId: 'w' });
    expect(screen.getByText('圣地不存在')).toBeTruthy();
    expect(screen.queryByTestId('pilgrimage-share')).toBeNull();
    table[SITE] = ok({ id: 'w' });
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('加载失败，请稍后重试')).toBeTruthy();
    table[SITE] = ok(site('w'));
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findAllByText('山w')).not.toHaveLength(0);
  });

  it('shares under the opened id', () => {
    expect(siteShareData('w', PilgrimageSiteModel.fromJson(site('w')))).toEqual({
      type: 'pilgrimage',
      id: 'w',
      title: '山w',
      description: '道教名山',
    });
    // A null entry yields the same defaults as an object without fields, not an exception.
    expect(relatedDeity(null)).toEqual({ avatar: '🧧', name: '', title: '' });
  });
});

describe('the symbol pages', () => {
  // The second category has no symbols key at all and must count as 0.
  it('counts each category and opens a symbol from its unfolded rows', async () => {
    answerPaths({
      [CATEGORIES]: ok([
        { id: 'c', name: '八卦', symbols: [symbol('1')] },
        { id: 'e', name: '空' },
      ]),
    });
    const { navigation } = await openScreen(SymbolCategoryPage);
    expect(screen.getByText('1 个符号')).toBeTruthy();
    expect(screen.getByText('0 个符号')).toBeTruthy();
    // The category has to be unfolded before its symbol row can be found and pressed; the head is
    // addressed by list position, the row by symbol id.
    fireEvent.press(screen.getByTestId('symbol-category-0-head'));
    fireEvent.press(screen.getByTestId('symbol-row-1'));
    // toMatchObject checks just the listed fields of the pushed model; the icon is the default, as
    // the fixture has none.
    expect(navigation.calls[0]).toMatchObject({
      name: 'SymbolDetailPage',
      params: { symbol: { id: '1', icon: '☯\uFE0F' } },
    });
  });

  // One symbol with a null English name is enough to fail the whole load and bring up the retry
  // button, whereas a failed request shows the empty text.
  it.each<[string, Answer | undefined, string]>([
    ['a failed request', undefined, '暂无符号数据'],
    [
      'a symbol without English name',
      ok([{ id: 'c', name: 'n', symbols: [symbol('1', { name_en: null })] }]),
      '重试',
    ],
  ])('shows %s', async (_, answer, text) => {
    answerPaths(answer ? { [CATEGORIES]: answer } : {});
    await openScreen(SymbolCategoryPage);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows only the sections a symbol has, with their English words in both languages', async () => {
    await openScreen(
      SymbolDetailPage,
      { symbol: SymbolModel.fromJson(symbol('1', { fengshui_tips: '<p>宜</p>' })) },
      { english: true },
    );
    expect(screen.queryByText('Cultural Comparison')).toBeNull();
    expect(screen.getByText(' Feng Shui Tips')).toBeTruthy();
    expect(screen.getByText('说明')).toBeTruthy();
    // The shared title joins icon and Chinese name with a space, and the description keeps its
    // tags.
    expect(symbolShareData(SymbolModel.fromJson(symbol('1')))).toEqual({
      type: 'symbol',
      id: '1',
      title: '☯\uFE0F 符1',
      description: '<p>说明</p>',
    });
  });
});
