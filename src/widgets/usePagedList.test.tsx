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

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

function open(
  fetchPage: (page: number) => Promise<LoadedPage<string>>,
  options: {
    keepFirstTotal?: boolean;
    firstPageFailed?: () => { items: string[]; total: number } | { error: string };
  } = {},
) {
  const seen: { list: PagedList<string> | null } = { list: null };
  function Probe() {
    seen.list = usePagedList({
      fetchPage,
      firstPageFailed: options.firstPageFailed ?? (() => ({ error: 'failed' })),
      keepFirstTotal: options.keepFirstTotal,
    });
    return null;
  }
  renderWithApp(<Probe />);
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
    act(() => list().onScroll(atEnd));
    await settle();
    expect(list().items).toEqual(['p1a', 'p1b']);
    expect(list().loadingMore).toBe(false);
    failSecond = false;
    act(() => list().onScroll(atEnd));
    await settle();
    expect(list().items).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
    expect(list().total).toBe(12);
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  it.each<[string, boolean, number]>([
    ['the latest page', false, 12],
    ['the first page', true, 11],
  ])('counts the total as %s says', async (_name, keepFirstTotal, total) => {
    const list = open(async (page) => pageOf(page, 10 + page, page < 2), { keepFirstTotal });
    await settle();
    act(() => list().onScroll(atEnd));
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
