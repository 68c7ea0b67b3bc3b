import { useCallback } from 'react';

import { useStrings } from '@/widgets/AppServices';
import { showFailure } from '@/widgets/MessageBar';
import { usePagedList, type LoadedPage, type PagedList } from '@/widgets/usePagedList';

/**
 * A list of the profile screens, the signed-in user's, that the service hands out a page at a
 * time. Every failed load shows in the red bar; a failed first page then shows its retry, unless
 * `emptyOn` says the failure means an empty list (a guest has no posts of their own).
 */
export function useProfileList<T, A extends object>(
  fetchPage: (page: number) => Promise<LoadedPage<T> & A>,
  { key = null, emptyOn }: { key?: string | null; emptyOn?: (error: unknown) => boolean } = {},
): PagedList<T, A> {
  const strings = useStrings();
  const failed = useCallback((e: unknown) => showFailure(strings.loadFailed, String(e)), [strings]);
  const firstPageFailed = useCallback(
    (e: unknown) => {
      failed(e);
      return emptyOn?.(e) ? { items: [], total: 0 } : { error: strings.loadFailed };
    },
    [failed, emptyOn, strings],
  );
  return usePagedList({ fetchPage, firstPageFailed, laterFailed: failed, key, perUser: true });
}
