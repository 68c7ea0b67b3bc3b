import { useCallback } from 'react';

import { KnowledgeService } from '@/services/KnowledgeService';
import type { ShownLoad } from '@/widgets/ListStates';
import { useLoad } from '@/widgets/useLoad';
import { usePagedList, type LoadedPage, type PagedList } from '@/widgets/usePagedList';
import { useService } from '@/widgets/useService';

/**
 * A knowledge page's one load from the service. A retry shows the spinner again: these pages have
 * no pull to refresh.
 */
export function useKnowledgeLoad<T>(load: (service: KnowledgeService) => Promise<T>): ShownLoad<T> {
  const service = useService(KnowledgeService);
  const loaded = useLoad(() => load(service));
  return {
    loading: loaded.loading || loaded.refreshing,
    data: loaded.data,
    error: loaded.error,
    retry: () => void loaded.reload(),
  };
}

/** A list loaded page by page, as its body shows it. */
export function pagedLoad<T>(list: PagedList<T>): ShownLoad<readonly T[]> {
  return { loading: list.loading, data: list.items, error: list.error, retry: list.reload };
}

/** How near the end (logical pixels) a knowledge list asks for its next page. */
export const KNOWLEDGE_NEAR_END = 200;

/** A failed first page shows the error view with its retry. */
const showError = () => ({ error: 'failed' });

/**
 * A knowledge list the service hands out page by page (see `usePagedList`). `fetchPage` is a
 * module function, so the list does not load anew on each render.
 */
export function useKnowledgePages<T>(
  fetchPage: (service: KnowledgeService, page: number) => Promise<LoadedPage<T>>,
  { keepFirstTotal = false }: { keepFirstTotal?: boolean } = {},
): PagedList<T> {
  const service = useService(KnowledgeService);
  const fetch = useCallback((page: number) => fetchPage(service, page), [fetchPage, service]);
  return usePagedList({
    fetchPage: fetch,
    firstPageFailed: showError,
    keepFirstTotal,
    distance: KNOWLEDGE_NEAR_END,
  });
}
