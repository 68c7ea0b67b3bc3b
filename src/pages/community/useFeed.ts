import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PostModel } from '@/models/PostModel';
import { showCommunityFailure } from '@/pages/shared/community/communityMessages';
import { CommunityService, type FeedSort } from '@/services/CommunityService';
import { useAppServices, useObservable } from '@/widgets/AppServices';
import { useNearEnd } from '@/widgets/useNearEnd';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

/** A page of fewer posts than this is the feed's last. */
export const FEED_PAGE_SIZE = 10;
/** How near the end (logical pixels) a finished scroll asks for the next page. */
export const NEXT_PAGE_DISTANCE = 200;

export interface Feed {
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
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

/**
 * One feed sorted one way, page by page. Only one page request is out at a time; a refresh or a
 * change of the signed-in user empties the feed and drops any answer still on its way, so no user
 * sees marks (likes, favourites) that were loaded for another.
 */
export function useFeed(sort: FeedSort): Feed {
  const services = useAppServices();
  const userId = useObservable(services.user).currentUser?.id ?? null;
  const shown = useShown();
  const community = useService(CommunityService);
  const [owner, setOwner] = useState(userId);
  const [posts, setPosts] = useState<readonly PostModel[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // What the scroll handlers test must be current between two renders.
  const state = useRef({ busy: false, page: 1, more: true, generation: 0 });
  const needsLogin = sort === 'favorite' && userId == null;

  // Another user: what was loaded for the last one goes at once, before it can be drawn again.
  if (owner !== userId) {
    setOwner(userId);
    setPosts([]);
    setHasMore(true);
    setLoaded(false);
    setLoading(false);
  }

  /** Loads the next page unless one is out or the last has come; the caller shows the spinner. */
  const loadPage = useCallback(async () => {
    const s = state.current;
    if (s.busy || !s.more) return;
    s.busy = true;
    const generation = s.generation;
    const mine = () => shown() && generation === s.generation;
    try {
      const page = await community.getPosts(s.page, sort);
      if (!mine()) return;
      s.page += 1;
      s.more = page.length >= FEED_PAGE_SIZE;
      setPosts((list) => [...list, ...page]);
      setHasMore(s.more);
    } catch (e) {
      if (mine()) showCommunityFailure(services.language.strings.loadFailed, e);
    } finally {
      if (mine()) {
        s.busy = false;
        setLoading(false);
        setLoaded(true);
      }
    }
  }, [community, sort, shown, services]);

  /** Forgets the pages and every answer on its way. */
  const forget = useCallback(() => {
    const s = state.current;
    s.generation += 1;
    s.busy = false;
    s.page = 1;
    s.more = true;
  }, []);

  useEffect(() => {
    forget();
    if (sort !== 'favorite' || userId != null) void loadPage();
  }, [forget, loadPage, sort, userId]);

  const refresh = useCallback(async () => {
    forget();
    setRefreshing(true);
    setPosts([]);
    setHasMore(true);
    setLoaded(false);
    setLoading(false);
    if (!needsLogin) await loadPage();
    if (shown()) setRefreshing(false);
  }, [forget, loadPage, needsLogin, shown]);

  const nearEnd = useNearEnd(() => {
    const s = state.current;
    if (s.busy || !s.more) return;
    setLoading(true);
    void loadPage();
  }, NEXT_PAGE_DISTANCE);

  return {
    posts,
    loading: loading || (!loaded && !needsLogin),
    hasMore,
    loaded,
    refreshing,
    needsLogin,
    refresh,
    ...nearEnd,
  };
}
