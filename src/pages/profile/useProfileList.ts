import { useEffect } from 'react';

import { useStrings } from '@/widgets/AppServices';
import { showFailure } from '@/widgets/MessageBar';
import { usePagedLoad, type PagedLoad } from '@/widgets/usePagedLoad';
import { useShown } from '@/widgets/useShown';

/**
 * A list of the profile screens that the service hands out a page at a time. A failed load and a
 * failed further page both show in the red bar; `loadMore` here never rejects.
 */
export function useProfileList<T, A extends { hasNext: boolean }>(
  fetchPage: (page: number) => Promise<A>,
  itemsOf: (answer: A) => T[],
  key: string | number | null = null,
): PagedLoad<T, A> {
  const strings = useStrings();
  const shown = useShown();
  const pages = usePagedLoad(fetchPage, itemsOf, key, { perUser: true });
  const { error } = pages;

  useEffect(() => {
    if (error != null) showFailure(strings.loadFailed, String(error));
  }, [error, strings]);

  const loadMore = () =>
    pages.loadMore().catch((e: unknown) => {
      if (shown()) showFailure(strings.loadFailed, String(e));
    });

  return { ...pages, loadMore };
}
