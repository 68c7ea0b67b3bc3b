import { useCallback } from 'react';

import type { PostModel } from '@/models/PostModel';
import { showCommunityFailure } from '@/pages/shared/community/communityMessages';
import { CommunityService, type FeedSort } from '@/services/CommunityService';
import { useAppServices, useObservable } from '@/widgets/AppServices';
import { usePagedList, type NearEndHandlers } from '@/widgets/usePagedList';
import { useService } from '@/widgets/useService';

/** A page of fewer posts than this is the feed's last. */
export const FEED_PAGE_SIZE = 10;
/** How near the end (logical pixels) a finished scroll asks for the next page. */
export const NEXT_PAGE_DISTANCE = 200;

export interface Feed extends NearEndHandlers {
  posts: readonly PostModel[];
  loading: boolean;
  hasMore: boolean;
  /** The first load has ended, well or badly. */
  loaded: boolean;
  refreshing: boolean;
  /** The favourite feed of a guest: no request, the login prompt instead. */
  needsLogin: boolean;
  /** Empties the feed and loads page 1 again; settles when that load ends. */
  refresh: () => Promise<void>;
}

/**
 * One feed sorted one way, page by page. Only one page request is out at a time; a refresh or a
 * change of the signed-in user empties the feed and drops any answer still on its way, so no user
 * sees marks (likes, favourites) that were loaded for another.
 */
export function useFeed(sort: FeedSort): Feed {
  const services = useAppServices();
  const userId = useObservable(services.user).currentUser?.id ?? null;
  const community = useService(CommunityService);
  const needsLogin = sort === 'favorite' && userId == null;

  const fetchPage = useCallback(
    async (page: number) => {
      if (needsLogin) return { items: [], count: 0, more: false };
      const posts = await community.getPosts(page, sort);
      return { items: posts, count: posts.length, more: posts.length >= FEED_PAGE_SIZE };
    },
    [community, sort, needsLogin],
  );
  const failed = useCallback(
    (e: unknown) => showCommunityFailure(services.language.strings.loadFailed, e),
    [services],
  );
  const firstPageFailed = useCallback(
    (e: unknown) => {
      failed(e);
      return { items: [], total: 0 };
    },
    [failed],
  );
  const list = usePagedList({
    fetchPage,
    firstPageFailed,
    laterFailed: failed,
    // Marks are the user's: another user's feed is another list.
    key: `${sort}:${userId ?? ''}`,
    distance: NEXT_PAGE_DISTANCE,
  });
  const { reload } = list;

  return {
    posts: list.refreshing ? [] : list.items,
    loading: !needsLogin && (list.loading || list.refreshing || list.loadingMore),
    hasMore: list.refreshing || list.more,
    loaded: !list.loading && !list.refreshing,
    refreshing: list.refreshing,
    needsLogin,
    refresh: reload,
    ...list.nearEnd,
  };
}
