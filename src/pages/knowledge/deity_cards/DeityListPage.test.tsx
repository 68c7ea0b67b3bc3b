import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerPaths, ok, type Answer } from '@/pages/knowledge/knowledgeTestSupport';
import { openScreen } from '@/testing/renderScreen';

import { deityColumns, DeityListPage } from './DeityListPage';

const deity = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `d${n}`,
  name_zh: `神${n}`,
  name_en: `God ${n}`,
  title: `称号${n}`,
  short_intro: '简介',
  created_at: '2024-01-01',
  ...extra,
});
const path = (page: number) => `/knowledge/deities/?page=${page}&page_size=12`;
/**
 * A full page of 12 whose ids cannot collide with another page's: page 1 holds d100 to d111, page
 * 2 holds d200 to d211. The count is the total of the whole list, not of the page.
 */
const page = (n: number, next: unknown): Answer =>
  ok({ results: Array.from({ length: 12 }, (_, i) => deity(n * 100 + i)), count: 30, next });

/** Scrolls the grid to its end, as the finger does. */
function scrollToEnd() {
  // 900 scrolled plus 400 visible is 1300, beyond the height of 1200, so the grid is certainly
  // near its end.
  fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1200, width: 400 },
      layoutMeasurement: { height: 400, width: 400 },
    },
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the deity list', () => {
  it('loads page after page on scrolls near the end, with the total in the last cell', async () => {
    const { asked } = answerPaths({
      [path(1)]: page(1, 2),
      [path(2)]: page(2, 3),
      [path(3)]: ok({ results: [deity(300)], count: 30 }),
    });
    await openScreen(DeityListPage);
    expect(screen.getByText('30 位神明')).toBeTruthy();
    await act(async () => scrollToEnd());
    await act(async () => scrollToEnd());
    expect(asked).toEqual([path(1), path(2), path(3)]);
    // Page 3 carries no `next`, which ends the list and removes the last cell together with the
    // total.
    expect(screen.getByText('神300')).toBeTruthy();
    expect(screen.queryByText('30 位神明')).toBeNull();
  });

  it('asks for one page at a time however many scroll events come', async () => {
    // Assigned when page 2 is requested, since a promise runs its executor at once. The `!` tells
    // the compiler that a value will be there before the first use.
    let release!: () => void;
    const { asked } = answerPaths({
      [path(1)]: page(1, 2),
      // Keeps page 2 pending until the test releases it, so all three scrolls fall into the time
      // of one open request.
      [path(2)]: () => new Promise((resolve) => (release = () => resolve(ok({ results: [], count: 12 })))),
    });
    await openScreen(DeityListPage);
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await act(async () => release());
    expect(asked).toEqual([path(1), path(2)]);
  });

  // A `next` that is a URL makes the page unreadable, so even its one good deity is dropped and
  // the built-ins appear, just as when the request fails.
  it.each<[string, Record<string, Answer>]>([
    ['a page whose next is a URL', { [path(1)]: ok({ results: [deity(1)], next: 'https://x/?page=2' }) }],
    ['a failed first request', {}],
  ])('shows the nine built-ins with the failure message after %s', async (_, table) => {
    answerPaths(table);
    await openScreen(DeityListPage);
    // The pattern leaves out 'deity-card-emoji', the testID of the emoji inside a card, which
    // would otherwise be counted along with the cards.
    expect(screen.getAllByTestId(/^deity-card-(?!emoji)/)).toHaveLength(9);
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText(/位神明/)).toBeNull();
  });

  it('shows English titles with Chinese names, the emoji without image, and opens a deity', async () => {
    // A bare array counts as one page with nothing after it. This record names no image, so the
    // card has just the emoji to show.
    answerPaths({ [path(1)]: ok([deity(1, { title_en: 'Lord' })]) });
    const { navigation } = await openScreen(DeityListPage, {}, { english: true });
    expect(screen.getByText('神1')).toBeTruthy();
    expect(screen.getByText('Lord')).toBeTruthy();
    expect(screen.getByText('🧧')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deity-card-神1'));
    // Compares the named fields only, so the rest of the pushed deity may change without breaking
    // this test.
    expect(navigation.calls[0]).toMatchObject({
      kind: 'push',
      name: 'DeityDetailPage',
      params: { deity: { id: 'd1' } },
    });
  });

  // The limit itself still belongs to the narrow layout; the third column starts one unit above
  // it.
  it.each([
    [600, 2],
    [601, 3],
  ])('a width of %i gives %i columns', (width, columns) => {
    expect(deityColumns(width)).toBe(columns);
  });
});
