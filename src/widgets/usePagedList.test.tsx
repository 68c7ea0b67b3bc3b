/*
 * Exercises usePagedList through a component that draws nothing and only hands out the hook's
 * latest result. Tests call the returned scroll handlers directly with made-up events, then look
 * at the items, flags and page numbers requested. The first group uses page sources that answer by
 * themselves and waits with settle; the second holds each request back, so a test can choose the
 * order in which the answers come in.
 */
import { act } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { renderWithApp } from '@/testing/renderWithApp';
import { usePagedList, type LoadedPage, type PagedList } from '@/widgets/usePagedList';

/** A scroll that reaches the end of a list. */
const atEnd = {
  nativeEvent: {
    contentOffset: { y: 1000 },
    contentSize: { height: 1200 },
    layoutMeasurement: { height: 200 },
  },
} as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A zero timeout fires after the promise callbacks already queued, so the fetch and the state
 * changes chained to it finish inside act.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

function open(
  fetchPage: (page: number) => Promise<LoadedPage<string>>,
  options: {
    keepFirstTotal?: boolean;
    firstPageFailed?: () => { items: string[]; total: number } | { error: string };
    idOf?: (item: string) => string;
  } = {},
) {
  const seen: { list: PagedList<string> | null } = { list: null };
  function Probe() {
    seen.list = usePagedList({
      fetchPage,
      firstPageFailed: options.firstPageFailed ?? (() => ({ error: 'failed' })),
      keepFirstTotal: options.keepFirstTotal,
      idOf: options.idOf,
    });
    return null;
  }
  renderWithApp(<Probe />);
  // Returns a getter, not the list itself: each draw replaces seen.list, and a list kept from an
  // earlier draw still carries that draw's data and handlers.
  return () => seen.list!;
}

const pageOf = (page: number, count: number, more: boolean): LoadedPage<string> => ({
  items: [`p${page}a`, `p${page}b`],
  count,
  more,
});

describe('usePagedList', () => {
  it('appends the next page at the end of the scroll, and drops a failed one so the next scroll asks again', async () => {
    let failSecond = true;
    const fetchPage = jest.fn(async (page: number) => {
      if (page === 2 && failSecond) throw new Error('offline');
      return pageOf(page, 10 + page, page < 3);
    });
    const list = open(fetchPage);
    await settle();
    // The furthest offset is 1200 - 200 = 1000, and the event's 1000 is past 1000 - 100 = 900, so
    // this counts as near the end.
    act(() => list().nearEnd.onScrollEndDrag(atEnd));
    await settle();
    expect(list().items).toEqual(['p1a', 'p1b']);
    expect(list().loadingMore).toBe(false);
    failSecond = false;
    // The failure cleared the record of the page last asked for, so the same scroll may request
    // page 2 again; otherwise it would be ignored as already asked.
    act(() => list().nearEnd.onScrollEndDrag(atEnd));
    await settle();
    expect(list().items).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
    expect(list().total).toBe(12);
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  it.each<[string, boolean, number]>([
    ['the latest page', false, 12],
    ['the first page', true, 11],
  ])('counts the total as %s says', async (_name, keepFirstTotal, total) => {
    // Page 1 reports a count of 11 and page 2 a count of 12, so the total tells which answer it
    // was taken from.
    const list = open(async (page) => pageOf(page, 10 + page, page < 2), { keepFirstTotal });
    await settle();
    act(() => list().nearEnd.onScrollEndDrag(atEnd));
    await settle();
    expect(list().total).toBe(total);
    expect(list().more).toBe(false);
  });

  it.each<[string, () => { items: string[]; total: number } | { error: string }, Partial<PagedList<string>>]>(
    [
      ['an error text', () => ({ error: 'failed' }), { items: [], error: 'failed', more: false }],
      [
        'stand-in items',
        () => ({ items: ['built-in'], total: 1 }),
        { items: ['built-in'], total: 1, error: null, more: false },
      ],
    ],
  )('shows %s for a failed first page', async (_name, firstPageFailed, expected) => {
    const list = open(
      async () => {
        throw new Error('offline');
      },
      { firstPageFailed },
    );
    await settle();
    expect(list()).toMatchObject({ loading: false, ...expected });
  });
});

describe('usePagedList with answers in any order', () => {
  /** A page source whose every page waits until the test answers it. */
  function heldPages() {
    const held: { page: number; answer: (items: string[], more: boolean) => Promise<void> }[] = [];
    const fetchPage = (page: number) =>
      new Promise<LoadedPage<string>>((resolve) =>
        held.push({
          page,
          answer: (items, more) => act(async () => resolve({ items, count: items.length, more })),
        }),
      );
    return { held, fetchPage };
  }

  it.each<[string, number[]]>([
    ['the old page answers after the reload', [2, 1]],
    ['the old page answers before the reload', [1, 2]],
  ])('a reload while the next page is out drops that page: %s', async (_name, order) => {
    const { held, fetchPage } = heldPages();
    const list = open(fetchPage, { idOf: (s) => s });
    await held[0].answer(['a', 'b'], true);
    act(() => list().nearEnd.onScrollEndDrag(atEnd));
    // The reload is not awaited, since its promise settles only once held[2] is answered further
    // down; waiting here would hang the test.
    await act(async () => void list().reload());
    expect(held.map((h) => h.page)).toEqual([1, 2, 1]);
    const answers: Record<number, () => Promise<void>> = {
      1: () => held[1].answer(['old-c', 'old-d'], false),
      2: () => held[2].answer(['a', 'b'], true),
    };
    // Answered last, the old page is refused because the list now belongs to load 2. Answered
    // first, it is appended for a moment, then the reload's answer replaces the whole list.
    for (const i of order) await answers[i]();
    expect(list().items).toEqual(['a', 'b']);
    expect(list()).toMatchObject({ loadingMore: false, more: true });
    act(() => list().nearEnd.onScrollEndDrag(atEnd));
    // Page 2 was already asked for under load 1, but that record does not block load 2, so the new
    // list can request its own page 2.
    expect(held.map((h) => h.page)).toEqual([1, 2, 1, 2]);
    await held[3].answer(['c', 'd'], false);
    expect(list().items).toEqual(['a', 'b', 'c', 'd']);
  });

  it('never lists an id twice: a later page repeating one, or repeating an item added here', async () => {
    const { held, fetchPage } = heldPages();
    // Plain strings have no id field, so the default idOf would give each a fresh symbol and no
    // repeat would be noticed.
    const list = open(fetchPage, { idOf: (s) => s });
    await held[0].answer(['a', 'b', 'b'], true);
    act(() => list().update((items) => ['new', ...items]));
    act(() => list().nearEnd.onScrollEndDrag(atEnd));
    // The first page shrinks to a, b and the update puts new in front; of this page only c is
    // unseen, giving new, a, b, c.
    await held[1].answer(['b', 'new', 'c'], false);
    expect(list().items).toEqual(['new', 'a', 'b', 'c']);
  });

  it('asks for a page once, even from a scroll handled before its answer is drawn', async () => {
    const { held, fetchPage } = heldPages();
    const list = open(fetchPage);
    await held[0].answer(['a'], true);
    // A scroll event the list queued before it drew page 2 reaches the handlers of that render.
    const handlersBefore = list().nearEnd;
    act(() => handlersBefore.onScroll(atEnd));
    await held[1].answer(['b'], true);
    // These older handlers still hold the list whose next page is 2, which was already asked for,
    // so nothing is sent. The current handlers in the next step hold next page 3 and do send a
    // request.
    act(() => handlersBefore.onScroll(atEnd));
    act(() => list().nearEnd.onScroll(atEnd));
    expect(held.map((h) => h.page)).toEqual([1, 2, 3]);
  });

  it('asks for the next page when the first is too short to scroll', async () => {
    const { held, fetchPage } = heldPages();
    const list = open(fetchPage);
    await held[0].answer(['a'], true);
    act(() => {
      list().nearEnd.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } } as never);
      // The layout call alone asks for nothing, as the content height is still 0. With both sizes
      // known, 300 <= 600 + 100 holds and page 2 is requested without a scroll.
      list().nearEnd.onContentSizeChange(360, 300);
    });
    expect(held.map((h) => h.page)).toEqual([1, 2]);
  });
});
