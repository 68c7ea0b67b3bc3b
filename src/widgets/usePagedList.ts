// The one way a list the service hands out a page at a time is loaded: the first page through
// `useLoad` (so a reload, a new key or a close drops what is still out), later pages asked for as
// the user nears the end, one at a time, each kept only while the load it continues is the one shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLoad } from '@/widgets/useLoad';
import { useShown } from '@/widgets/useShown';

/** One page as a list screen reads it: "more" is whether the service announced a next page. */
export interface LoadedPage<T> {
  items: readonly T[];
  count: number;
  more: boolean;
}

/** How near the end (logical pixels) a scroll asks for the next page, unless the list says. */
const NEAR_END = 100;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The handlers a scrolling list spreads on itself to ask for the next page near its end. */
export interface NearEndHandlers {
  onScroll: (e: ScrollEvent) => void;
  onScrollEndDrag: (e: ScrollEvent) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
}

export interface PagedList<T, A extends object = object> {
  /** Every item loaded so far in the service's order, each id once. */
  items: readonly T[];
  /** The first page is out, or a reload after a failed one (show the spinner, not the list). */
  loading: boolean;
  /** A reload is out while the list it replaces stays shown (pull to refresh). */
  refreshing: boolean;
  loadingMore: boolean;
  /** The service announced a further page (true until the first answer). */
  more: boolean;
  total: number;
  /** What a failed first page left to show instead of the list. */
  error: string | null;
  /** The first and the last answers of this load, for what they say beside their items. */
  first: (LoadedPage<T> & A) | null;
  last: (LoadedPage<T> & A) | null;
  /** Loads page 1 again; an answer of the load it replaces is dropped. Settles when it is in. */
  reload: () => Promise<void>;
  /** Changes the loaded items without a request (a row deleted, a comment sent). */
  update: (change: (items: readonly T[]) => readonly T[]) => void;
  /** Asks for the next page now, when there is one and none is out. */
  loadMore: () => void;
  nearEnd: NearEndHandlers;
}

interface Pages<T, A extends object> {
  /** Which first-page load these pages continue, and under which key. */
  load: number;
  key: Key | null;
  items: readonly T[];
  first: (LoadedPage<T> & A) | null;
  last: (LoadedPage<T> & A) | null;
  firstCount: number;
  lastCount: number;
  hasNext: boolean;
  nextPage: number;
  error: string | null;
}

type Key = string | number;

/** Items whose id is not yet among `seen` (nor earlier in `items`); `seen` takes the new ids. */
function unseen<T>(items: readonly T[], idOf: (item: T) => Key | symbol, seen: Set<Key | symbol>): T[] {
  return items.filter((item) => {
    const id = idOf(item);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export function isNearEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  distance: number,
): boolean {
  const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxOffset - distance;
}

/**
 * Scroll handlers that call `onNearEnd` whenever the list is within `distance` points of its end:
 * as it scrolls (the wheel and flings included), when a drag ends there, and when the content is
 * too short to scroll at all. The caller lets only one page be out at a time.
 */
function useNearEnd(onNearEnd: () => void, distance: number): NearEndHandlers {
  const size = useRef({ view: 0, content: 0 });
  const check = useCallback(
    (e: ScrollEvent) => {
      if (isNearEnd(e.nativeEvent, distance)) onNearEnd();
    },
    [onNearEnd, distance],
  );
  const short = useCallback(() => {
    const { view, content } = size.current;
    if (view > 0 && content > 0 && content <= view + distance) onNearEnd();
  }, [onNearEnd, distance]);
  return {
    onScroll: check,
    onScrollEndDrag: check,
    onLayout: useCallback(
      (e: LayoutChangeEvent) => {
        size.current.view = e.nativeEvent.layout.height;
        short();
      },
      [short],
    ),
    onContentSizeChange: useCallback(
      (_width: number, height: number) => {
        size.current.content = height;
        short();
      },
      [short],
    ),
    scrollEventThrottle: 16,
  };
}

/** The item's own id; an item without one is never taken for another. */
const byId = (item: unknown): Key | symbol => {
  const id = (item as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? id : Symbol('no id');
};

/**
 * A list loaded page by page. A first page that raises goes to `firstPageFailed`, which gives the
 * items to show instead or an error text. A later page or a reload that raises goes to
 * `laterFailed` (if given) and the list stays as it was: the next stop near the end asks for that
 * page again. No item is listed twice: a page's items whose id is already shown are left out. The
 * list loads anew when `key` changes.
 */
export function usePagedList<T, A extends object = object>({
  fetchPage,
  firstPageFailed,
  laterFailed,
  keepFirstTotal = false,
  key = null,
  idOf = byId,
  distance = NEAR_END,
  perUser = false,
}: {
  fetchPage: (page: number) => Promise<LoadedPage<T> & A>;
  firstPageFailed: (error: unknown) => { items: readonly T[]; total: number } | { error: string };
  laterFailed?: (error: unknown) => void;
  /** The total stays the first page's count, whatever later pages say. */
  keepFirstTotal?: boolean;
  key?: Key | null;
  /** What makes two items the same; the item's own `id` unless given. */
  idOf?: (item: T) => Key | symbol;
  /** How near the end (logical pixels) a scroll asks for the next page. */
  distance?: number;
  /** The list is the signed-in user's: it loads anew on every sign-in and sign-out (see `useLoad`). */
  perUser?: boolean;
}): PagedList<T, A> {
  const shown = useShown();
  const loads = useRef(0);

  // Whether a list the service gave is shown, which a failed reload then leaves in place.
  const listed = useRef(false);
  const pages = useLoad(
    async ({ reloading }): Promise<Pages<T, A>> => {
      const load = ++loads.current;
      try {
        const answer = await fetchPage(1);
        return {
          load,
          key,
          items: unseen(answer.items, idOf, new Set()),
          first: answer,
          last: answer,
          firstCount: answer.count,
          lastCount: answer.count,
          hasNext: answer.more,
          nextPage: 2,
          error: null,
        };
      } catch (e) {
        if (!shown()) throw e;
        if (reloading && listed.current) {
          laterFailed?.(e);
          throw e;
        }
        const instead = firstPageFailed(e);
        const standIn = 'error' in instead ? { items: [], total: 0 } : instead;
        return {
          load,
          key,
          items: standIn.items,
          first: null,
          last: null,
          firstCount: standIn.total,
          lastCount: standIn.total,
          hasNext: false,
          nextPage: 1,
          error: 'error' in instead ? instead.error : null,
        };
      }
    },
    key,
    { perUser },
  );
  const { update: change, reload } = pages;
  const listedNow = pages.data != null && pages.data.first != null;
  useEffect(() => {
    listed.current = listedNow;
  }, [listedNow]);
  // What was loaded under another key is never drawn, not even for the render before it goes.
  const stale = pages.data != null && pages.data.key !== key;
  const data = stale ? undefined : pages.data;
  const loading = stale || pages.loading;
  const refreshing = !stale && pages.refreshing;
  // The page last asked for, and of which load: it is not asked again until it failed, nor while
  // its answer is in but not yet drawn (a scroll handled in between still holds the older list).
  const asked = useRef<{ load: number; page: number } | null>(null);
  const [outFor, setOutFor] = useState<number | null>(null);

  const loadMore = useCallback(() => {
    if (!data || !data.hasNext || loading || refreshing) return;
    const before = asked.current;
    if (before && before.load === data.load && before.page >= data.nextPage) return;
    const from = data;
    const request = { load: from.load, page: from.nextPage };
    asked.current = request;
    setOutFor(from.load);
    fetchPage(from.nextPage)
      .then(
        (answer) =>
          change((now) => {
            // Kept only while the list is still the one this page continues.
            if (!now || now.load !== from.load || now.nextPage !== from.nextPage) return now;
            const fresh = unseen(answer.items, idOf, new Set(now.items.map(idOf)));
            return {
              ...now,
              items: [...now.items, ...fresh],
              last: answer,
              lastCount: answer.count,
              hasNext: answer.more,
              nextPage: answer.more ? from.nextPage + 1 : from.nextPage,
            };
          }),
        (e: unknown) => {
          // The next stop near the end asks for this page again.
          if (asked.current === request) asked.current = null;
          if (shown()) laterFailed?.(e);
        },
      )
      .finally(() => {
        if (shown()) setOutFor((o) => (o === from.load ? null : o));
      });
  }, [data, loading, refreshing, change, shown, fetchPage, idOf, laterFailed]);

  const update = useCallback(
    (edit: (items: readonly T[]) => readonly T[]) =>
      change((now) => now && { ...now, items: edit(now.items) }),
    [change],
  );

  return {
    items: data?.items ?? [],
    loading: loading || (refreshing && data?.error != null),
    refreshing: refreshing && data?.error == null,
    loadingMore: data != null && outFor === data.load,
    more: data?.hasNext ?? true,
    total: data ? (keepFirstTotal ? data.firstCount : data.lastCount) : 0,
    error: data?.error ?? null,
    first: data?.first ?? null,
    last: data?.last ?? null,
    reload,
    update,
    loadMore,
    nearEnd: useNearEnd(loadMore, distance),
  };
}
