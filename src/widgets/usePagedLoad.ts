// A list that the service hands out a page at a time: the first page through `useLoad` (so a new
// key or a reload drops what is still out), later pages appended as the user nears the end.
import { useCallback, useRef } from 'react';

import { useLoad, type Load, type LoadOptions } from '@/widgets/useLoad';

export interface Pages<T, A> {
  /** Every item of the pages loaded so far, in the service's order. */
  items: T[];
  /** The last answer, for what it says beside its items (an unread count). */
  last: A;
  /** The first page's answer. */
  first: A;
  hasNext: boolean;
  /** The page a further load asks for. */
  nextPage: number;
}

export interface PagedLoad<T, A> extends Load<Pages<T, A>> {
  /**
   * Loads the next page when there is one and no load is out. Rejects with the failure, which
   * leaves the list as it was; an answer that arrives after a reload or a change of key is dropped.
   */
  loadMore(): Promise<void>;
}

export function usePagedLoad<T, A extends { hasNext: boolean }>(
  fetchPage: (page: number) => Promise<A>,
  itemsOf: (answer: A) => T[],
  key: string | number | null = null,
  options: LoadOptions = {},
): PagedLoad<T, A> {
  const load = useLoad(
    async (): Promise<Pages<T, A>> => {
      const answer = await fetchPage(1);
      return { items: itemsOf(answer), last: answer, first: answer, hasNext: answer.hasNext, nextPage: 2 };
    },
    key,
    options,
  );
  const { data, loading, refreshing, update } = load;
  const moreOut = useRef(false);

  const loadMore = useCallback(async () => {
    if (!data || !data.hasNext || loading || refreshing || moreOut.current) return;
    moreOut.current = true;
    const from = data;
    try {
      const answer = await fetchPage(from.nextPage);
      const items = itemsOf(answer);
      // Kept only while the list is still the one this page continues.
      update((current) =>
        current === from
          ? {
              items: [...from.items, ...items],
              last: answer,
              first: from.first,
              hasNext: answer.hasNext,
              nextPage: answer.hasNext ? from.nextPage + 1 : from.nextPage,
            }
          : current,
      );
    } finally {
      moreOut.current = false;
    }
  }, [data, loading, refreshing, update, fetchPage, itemsOf]);

  return { ...load, loadMore };
}
