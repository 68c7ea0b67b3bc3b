/*
 * Covers the sub-category list and the favourites page, which share the favourite toggle. Most
 * cases let a faked catalogue answer at once and compare the recorded requests or the visible
 * text. The refresh case holds its requests back instead and answers them out of order, to show
 * that a late page cannot mix into a refreshed list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ScriptureSubCategory, type Scripture } from '@/models/Scripture';
import { answerHeld, holdRequests } from '@/testing/heldRequests';

import { ScriptureFavoritesPage } from './ScriptureFavoritesPage';
import { ScriptureListPage } from './ScriptureListPage';
import { openScreen, settle } from '@/testing/renderScreen';
import { fakeCatalogue, nearEndEvent } from './scriptureTestHost';

/**
 * Ids run on from the first argument: scriptures(21, 20) gives 21 to 40, the natural second page
 * after scriptures(1, 20).
 */
const scriptures = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `经${from + i}` }));
const listParams = {
  subCategory: ScriptureSubCategory.fromJson({ id: 11, name_zh: '洞真部', scripture_count: 20 }),
  categoryName: '道藏',
};

afterEach(() => jest.restoreAllMocks());

describe('the sub-category list', () => {
  // Twenty is the edge case: a full first page cannot be told from one with more behind it, so one
  // further request is expected, and its empty answer has to end the paging.
  it('with exactly 20 scriptures asks for page 2 once and then stops', async () => {
    const calls = fakeCatalogue({
      '/scriptures/?page=1': { success: true, data: { results: scriptures(1, 20) } },
      '/scriptures/?page=2': { success: true, data: { results: [] } },
    });
    await openScreen(ScriptureListPage, listParams, { settle: 'timers' });
    expect(screen.getByText('道藏 · 20本')).toBeTruthy();
    // The first pass fetches page 2; the second reaches the end again and must add no request.
    for (let i = 0; i < 2; i++) {
      fireEvent(screen.getByTestId('scripture-list'), 'scrollEndDrag', nearEndEvent);
      await settle();
    }
    expect(calls).toEqual([
      'GET /scriptures/?page=1&page_size=20&subcategory=11',
      'GET /scriptures/?page=2&page_size=20&subcategory=11',
    ]);
  });

  it.each([
    ['a real answer marks the tile', { success: true, data: { is_favorited: true } }, '取消收藏', null],
    ['a failed request keeps the tile and says so', { success: false }, '收藏', '操作失败'],
  ])('favourite toggle: %s', async (_name, toggle, label, message) => {
    fakeCatalogue({
      '/scriptures/favorites/toggle/': toggle,
      '/scriptures/?page=1': { success: true, data: { results: scriptures(1, 1) } },
    });
    await openScreen(ScriptureListPage, listParams, { settle: 'timers' });
    fireEvent.press(screen.getByTestId('scripture-favorite-1'));
    await settle();
    // The label names what the next press would do, so 取消收藏 means the tile is now marked and 收藏
    // means it is not.
    expect(screen.getByLabelText(label)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('refreshed while page 2 loads, drops that page and lists every scripture once', async () => {
    // Requests stay open until answered by index, in the order they were sent, which lets the test
    // choose which answer lands first.
    const held = holdRequests();
    const answer = (index: number, from: number) =>
      answerHeld(held, index, 200, { results: scriptures(from, 20) });
    const pageOf = (i: number) => new URL(held[i].url).searchParams.get('page');
    // Reads the data handed to FlatList and not the rendered tiles, since a virtualised list need
    // not render every row.
    const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as Scripture[]).map((s) => s.id);
    await openScreen(ScriptureListPage, listParams, { settle: 'timers' });
    await answer(0, 1);
    fireEvent(screen.getByTestId('scripture-list'), 'scrollEndDrag', nearEndEvent);
    // The refresh handler is called while page 2, request 1, is still unanswered; this makes
    // request 2 a new page 1.
    await act(async () => screen.getByTestId('scripture-list').props.refreshControl.props.onRefresh());
    expect([0, 1, 2].map(pageOf)).toEqual(['1', '2', '1']);
    await answer(2, 1);
    // The overtaken page 2 arrives last. Were it accepted, ids 21 to 40 would join a list that had
    // just been restarted.
    await answer(1, 21);
    expect(shownIds()).toEqual(scriptures(1, 20).map((s) => String(s.id)));
    fireEvent(screen.getByTestId('scripture-list'), 'scrollEndDrag', nearEndEvent);
    await act(async () => {});
    // After the refresh, paging goes on from page 2 and not page 3, so the dropped page has not
    // moved the counter.
    expect(pageOf(3)).toBe('2');
    await answer(3, 21);
    // Forty ids in order, each once, show that page 2 was appended a single time.
    expect(shownIds()).toEqual(scriptures(1, 40).map((s) => String(s.id)));
  });

  it('ends the spinner with a retry when the first page cannot be read', async () => {
    fakeCatalogue({ '/scriptures/': new Error('bad shape') });
    await openScreen(ScriptureListPage, listParams, { settle: 'timers' });
    // A thrown error must still end the loading state, otherwise the page would spin with no way
    // to retry.
    expect(screen.queryByTestId('scripture-list-loading')).toBeNull();
    expect(screen.getByText('重试')).toBeTruthy();
  });
});

describe('the favourites page', () => {
  // Each favourite wraps its scripture in an outer object, unlike the catalogue results, which are
  // the scriptures themselves.
  const favourites = { success: true, data: { results: [{ scripture: { id: 5, title: '清静经' } }] } };

  it('removes an entry the service no longer holds, down to the empty state', async () => {
    fakeCatalogue({
      '/scriptures/favorites/toggle/': { success: true, data: { is_favorited: false } },
      '/scriptures/favorites/': favourites,
    });
    await openScreen(ScriptureFavoritesPage, {}, { settle: 'timers' });
    expect(screen.getByTestId('scripture-favorites-count')).toHaveTextContent('1本');
    fireEvent.press(screen.getByTestId('scripture-unfavorite-5'));
    await settle();
    expect(screen.getByText('暂无收藏的典籍')).toBeTruthy();
    // With its single entry gone the list is empty, so the count is taken out of the bar and not
    // shown as zero.
    expect(screen.queryByTestId('scripture-favorites-count')).toBeNull();
  });

  it('keeps the entry when the unfavourite fails, and says so', async () => {
    fakeCatalogue({
      '/scriptures/favorites/toggle/': { success: false, message: '网络请求失败' },
      '/scriptures/favorites/': favourites,
    });
    await openScreen(ScriptureFavoritesPage, {}, { settle: 'timers' });
    fireEvent.press(screen.getByTestId('scripture-unfavorite-5'));
    await settle();
    expect(screen.getByTestId('scripture-tile-5')).toBeTruthy();
    // The answer's own message is shown here; the list test above sends a failure without one and
    // gets the general 操作失败.
    expect(screen.getByText('网络请求失败')).toBeTruthy();
  });
});
