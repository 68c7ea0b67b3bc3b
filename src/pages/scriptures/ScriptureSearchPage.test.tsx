/*
 * Tests the title search from typed text to requests and results. submit() types into the field
 * and sends it as the keyboard would, and the faked catalogue records the requests, so a test can
 * tell which query and page were asked for. The cases cover paging, blank input and the two ways
 * an answer can go wrong.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ScriptureSearchPage } from './ScriptureSearchPage';
import { openScreen, settle } from '@/testing/renderScreen';
import { fakeCatalogue, nearEndEvent } from './scriptureTestHost';

/**
 * The second argument sets has_next, which alone decides whether another page is asked for; two
 * short results with true still lead to page 2.
 */
const page = (ids: number[], hasNext: boolean) => ({
  success: true,
  data: { has_next: hasNext, results: ids.map((id) => ({ id, title: `经${id}` })) },
});

afterEach(() => jest.restoreAllMocks());

async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('scripture-search-field'), text);
  fireEvent(screen.getByTestId('scripture-search-field'), 'submitEditing');
  await settle();
}

describe('the title search', () => {
  it('pages on with the submitted query while the service reports more, not with the edited field', async () => {
    const calls = fakeCatalogue({
      '/scriptures/?page=1': page([1, 2], true),
      '/scriptures/?page=2': page([3], false),
    });
    await openScreen(ScriptureSearchPage, {}, { settle: 'timers' });
    // The outer blanks are trimmed and the inner one is kept, which is the %20 in the expected
    // addresses.
    await submit('  道 经 ');
    // Edits the field without submitting; a page 2 request for 周易 would mean paging reads the
    // field.
    fireEvent.changeText(screen.getByTestId('scripture-search-field'), '周易');
    fireEvent(screen.getByTestId('scripture-search-results'), 'scrollEndDrag', nearEndEvent);
    await settle();
    // Page 2 reported no more, so reaching the end again must leave the requests at two.
    fireEvent(screen.getByTestId('scripture-search-results'), 'scrollEndDrag', nearEndEvent);
    await settle();
    expect(calls).toEqual([
      'GET /scriptures/?page=1&page_size=20&search=%E9%81%93%20%E7%BB%8F',
      'GET /scriptures/?page=2&page_size=20&search=%E9%81%93%20%E7%BB%8F',
    ]);
    expect(screen.getByTestId('scripture-tile-3')).toBeTruthy();
  });

  it('asks for nothing when the list stops far from its end', async () => {
    const calls = fakeCatalogue({ '/scriptures/?page=1': page([1], true) });
    await openScreen(ScriptureSearchPage, {}, { settle: 'timers' });
    await submit('经');
    // Only the scroll offset differs from the near-end event, so the distance to the end is what
    // holds the request back, although the service reported more.
    fireEvent(screen.getByTestId('scripture-search-results'), 'scrollEndDrag', {
      nativeEvent: { ...nearEndEvent.nativeEvent, contentOffset: { x: 0, y: 699 } },
    });
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('starts no search for blanks only', async () => {
    const calls = fakeCatalogue({});
    await openScreen(ScriptureSearchPage, {}, { settle: 'timers' });
    await submit('   ');
    expect(calls).toEqual([]);
    // The opening prompt is still there, so blanks did not count as a submitted search either.
    expect(screen.getByText('输入关键词搜索道教典籍')).toBeTruthy();
  });

  // The two failures look different to the user: an answer marked unsuccessful reads as no
  // results, while a thrown error gives the failure note with its retry button.
  it.each([
    ['a failed answer shows that nothing was found', { success: false }, '未找到相关典籍'],
    ['an unreadable answer ends the spinner with a retry', new Error('bad shape'), '重试'],
  ])('%s', async (_name, answer, text) => {
    fakeCatalogue({ '/scriptures/': answer });
    await openScreen(ScriptureSearchPage, {}, { settle: 'timers' });
    await submit('经');
    expect(screen.queryByTestId('scripture-search-loading')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
