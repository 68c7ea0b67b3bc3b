// A paged list driven by its scroll: the next page is asked for as the user nears the end. Built
// on `usePagedLoad`, so a reload or a change of key drops what is still out.
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { usePagedLoad } from '@/widgets/usePagedLoad';
import { useShown } from '@/widgets/useShown';

/** One page as a list screen reads it: "more" is whether the service announced a next page. */
export interface LoadedPage<T> {
  items: readonly T[];
  count: number;
  more: boolean;
}

/** How near the end (in logical pixels) a scroll asks for the next page. */
export const LOAD_MORE_DISTANCE = 200;

export interface PagedList<T> {
  items: readonly T[];
  loading: boolean;
  loadingMore: boolean;
  more: boolean;
  total: number;
  error: string | null;
  reload: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A page as the list keeps it: what a failed first page stands in with, or its error text. */
interface Answer<T> extends LoadedPage<T> {
  hasNext: boolean;
  error: string | null;
}

const itemsOf = <T>(answer: Answer<T>) => [...answer.items];

/**
 * A list loaded page by page as the user scrolls near its end, one page request at a time. A
 * first page that raises goes to `firstPageFailed`, which either gives the items to show instead
 * or an error text; an error on a later page is dropped, so the next scroll asks for it again.
 * The list loads anew when `key` changes.
 */
export function usePagedList<T>({
  fetchPage,
  firstPageFailed,
  keepFirstTotal = false,
  key = null,
}: {
  fetchPage: (page: number) => Promise<LoadedPage<T>>;
  firstPageFailed: (error: unknown) => { items: readonly T[]; total: number } | { error: string };
  /** The total stays the first page's count, whatever later pages say. */
  keepFirstTotal?: boolean;
  key?: string | number | null;
}): PagedList<T> {
  const shown = useShown();
  const fetchAnswer = useCallback(
    async (page: number): Promise<Answer<T>> => {
      try {
        const answer = await fetchPage(page);
        return { ...answer, hasNext: answer.more, error: null };
      } catch (e) {
        if (page !== 1 || !shown()) throw e;
        const instead = firstPageFailed(e);
        return 'error' in instead
          ? { items: [], count: 0, more: false, hasNext: false, error: instead.error }
          : { items: instead.items, count: instead.total, more: false, hasNext: false, error: null };
      }
    },
    [fetchPage, firstPageFailed, shown],
  );
  const pages = usePagedLoad<T, Answer<T>>(fetchAnswer, itemsOf, key);
  const [loadingMore, setLoadingMore] = useState(false);
  const moreOut = useRef(false);
  const { data, loading, refreshing, loadMore } = pages;

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const maxExtent = contentSize.height - layoutMeasurement.height;
      if (contentOffset.y < maxExtent - LOAD_MORE_DISTANCE) return;
      if (!data?.hasNext || loading || refreshing || moreOut.current) return;
      moreOut.current = true;
      setLoadingMore(true);
      loadMore()
        // Dropped: the same page is asked for at the next scroll near the end.
        .catch(() => {})
        .finally(() => {
          moreOut.current = false;
          if (shown()) setLoadingMore(false);
        });
    },
    [data, loading, refreshing, loadMore, shown],
  );

  const { reload } = pages;
  return {
    items: data?.items ?? [],
    // A reload shows the spinner again rather than the list it replaces.
    loading: loading || refreshing,
    loadingMore,
    more: data?.hasNext ?? true,
    total: data ? (keepFirstTotal ? data.first.count : data.last.count) : 0,
    error: data?.last.error ?? null,
    reload: useCallback(() => void reload(), [reload]),
    onScroll,
  };
}
