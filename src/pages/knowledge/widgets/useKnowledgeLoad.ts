import { KnowledgeService } from '@/services/KnowledgeService';
import { useLoad } from '@/widgets/useLoad';
import type { PagedList } from '@/widgets/usePagedList';
import { useService } from '@/widgets/useService';

/** What a knowledge page shows of its load (see `LoadedBody`). */
export interface KnowledgeLoad<T> {
  loading: boolean;
  data: T | undefined;
  error: unknown;
  retry: () => void;
}

/**
 * A knowledge page's one load from the service. A retry shows the spinner again: these pages have
 * no pull to refresh.
 */
export function useKnowledgeLoad<T>(load: (service: KnowledgeService) => Promise<T>): KnowledgeLoad<T> {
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
export function pagedLoad<T>(list: PagedList<T>): KnowledgeLoad<readonly T[]> {
  return { loading: list.loading, data: list.items, error: list.error, retry: list.reload };
}
