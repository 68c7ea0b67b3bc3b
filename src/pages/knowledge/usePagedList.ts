import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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

/**
 * A list loaded page by page as the user scrolls near its end, one page request at a time. A
 * first page that raises goes to `firstPageFailed`, which either gives the items to show instead
 * or an error text; an error on a later page is dropped, so the next scroll asks for it again.
 */
export function usePagedList<T>({
  fetchPage,
  firstPageFailed,
  keepFirstTotal = false,
}: {
  fetchPage: (page: number) => Promise<LoadedPage<T>>;
  firstPageFailed: (error: unknown) => { items: readonly T[]; total: number } | { error: string };
  /** The total stays the first page's count, whatever later pages say. */
  keepFirstTotal?: boolean;
}): PagedList<T> {
  const shown = useShown();
  const [items, setItems] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [more, setMore] = useState(true);
  const [total, setTotal] = useState(0);
  const [error, setError] = useState<string | null>(null);
  // The flags the scroll handler tests must be current between two renders.
  const busy = useRef(true);
  const hasMore = useRef(true);
  const page = useRef(1);

  const loadFirst = useCallback(() => {
    busy.current = true;
    hasMore.current = true;
    page.current = 1;
    fetchPage(1)
      .then(
        (answer) => {
          if (!shown()) return;
          setItems(answer.items);
          setTotal(answer.count);
          setMore(answer.more);
          hasMore.current = answer.more;
        },
        (e: unknown) => {
          if (!shown()) return;
          const instead = firstPageFailed(e);
          hasMore.current = false;
          setMore(false);
          if ('error' in instead) setError(instead.error);
          else {
            setItems(instead.items);
            setTotal(instead.total);
          }
        },
      )
      .finally(() => {
        if (!shown()) return;
        busy.current = false;
        setLoading(false);
      });
  }, [fetchPage, firstPageFailed, shown]);

  useEffect(loadFirst, [loadFirst]);

  const reload = useCallback(() => {
    setItems([]);
    setLoading(true);
    setMore(true);
    setError(null);
    loadFirst();
  }, [loadFirst]);

  const loadMore = useCallback(async () => {
    if (busy.current || !hasMore.current) return;
    busy.current = true;
    setLoadingMore(true);
    const next = page.current + 1;
    try {
      const answer = await fetchPage(next);
      if (!shown()) return;
      page.current = next;
      setItems((list) => [...list, ...answer.items]);
      if (!keepFirstTotal) setTotal(answer.count);
      hasMore.current = answer.more;
      setMore(answer.more);
    } catch {
      // Dropped: the same page is asked for at the next scroll near the end.
    }
    if (!shown()) return;
    busy.current = false;
    setLoadingMore(false);
  }, [fetchPage, shown, keepFirstTotal]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const maxExtent = contentSize.height - layoutMeasurement.height;
      if (contentOffset.y >= maxExtent - LOAD_MORE_DISTANCE) void loadMore();
    },
    [loadMore],
  );

  return { items, loading, loadingMore, more, total, error, reload, onScroll };
}
