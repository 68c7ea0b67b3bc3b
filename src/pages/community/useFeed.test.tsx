/*
 * Runs the feed hook on a real CommunityService and UserService, with only the transport, sign-in,
 * storage and push faked. Every request is noted in `asked` with its page, sort and token, so a
 * case can tell what was loaded and for whom. The `token` variable links the two services: signing
 * in stores it, and the next community request reads it. Cases render through renderFeed and call
 * settle before they look at results, since loads finish over several promise steps.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ApiResponse } from '@/models/ApiResponse';
import { LanguageService } from '@/services/LanguageService';
import { CommunityService, type FeedSort } from '@/services/CommunityService';
import { PrivacyConsentService } from '@/services/PrivacyConsentService';
import { UserService } from '@/services/UserService';
import { AppServicesProvider, type AppServices } from '@/widgets/AppServices';
import { provide } from '@/widgets/useService';

import { useFeed } from './useFeed';

// The community paths are faked at the transport: each asked page answers `sizes[page - 1]` posts
// (none past the list), marked with the user whose token asked.

let asked: { page: number; sort: string; token: string | null }[];
let sizes: number[];
let token: string | null;
let community: CommunityService;

function pageOf(url: string, bearer: string | null) {
  const query = new URL(url).searchParams;
  const page = Number(query.get('page'));
  asked.push({ page, sort: query.get('sort') ?? '', token: bearer });
  // A page beyond `sizes` gives undefined, which turns into an empty page. With sizes [9], page 2
  // would hold no posts.
  const results = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => ({
    id: `${page}-${i}`,
    content: `${bearer ?? 'guest'} ${page}-${i}`,
    created_at: '2024-05-01 10:00',
  }));
  // Neither `next` nor `count` announces a further page, even after a full one. What tells the
  // cases apart is the number of posts: 9 end the feed, 10 let it go on.
  return { results, next: null, count: results.length };
}

// A new service and an empty record for each case, so requests and tokens do not carry over.
beforeEach(() => {
  asked = [];
  sizes = [10, 10, 10];
  token = null;
  community = new CommunityService({
    apiBaseUrl: 'https://svc.test/api',
    // Reads the variable at the time of the call, so a sign-in in the middle of a case shows in
    // the next request.
    readAccessToken: async () => token,
    checkUnauthorized: () => undefined,
    fetch: (async (url: string, init: RequestInit = {}) => {
      // Cuts the seven characters of "Bearer " off the header. A guest's request has no such
      // header and is noted with null.
      const bearer = (init.headers as Record<string, string>).Authorization?.slice(7) ?? null;
      const body = JSON.stringify(pageOf(url, bearer));
      return { status: 200, text: async () => body } as Response;
    }) as unknown as typeof fetch,
  });
});

/** A user service whose sign-in answers the given account at once. */
function services(): AppServices {
  const user = new UserService({
    api: {
      setTokens: () => undefined,
      clearTokens: () => undefined,
      tryRefreshToken: async () => false,
      addForceLogoutListener: () => () => undefined,
    },
    auth: {
      // The account name doubles as the access token, so posts loaded after signing in as luna
      // read "luna 1-0". The id differs as well, which makes luna another user and not the same
      // one again.
      login: async (account: string): Promise<ApiResponse> => ({
        success: true,
        data: {
          access_token: account,
          refresh_token: 'r',
          user: { id: account === 'luna' ? 2 : 1, email: `${account}@t` },
        },
      }),
    } as never,
    tokenStorage: {
      readAccess: async () => token,
      readRefresh: async () => null,
      save: async (access: string) => {
        token = access;
      },
      clear: async () => {
        token = null;
      },
    },
    push: { registerDevice: async () => undefined, unregisterDevice: async () => undefined },
  });
  return {
    language: new LanguageService(),
    user,
    consent: PrivacyConsentService.instance,
    provided: [provide(CommunityService, community)],
  };
}

async function renderFeed(sort: FeedSort) {
  // Built outside the wrapper, so renders share the same services and the case can sign in through
  // the `app` it gets back.
  const app = services();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppServicesProvider services={app}>{children}</AppServicesProvider>
  );
  const view = renderHook(() => useFeed(sort), { wrapper });
  await settle();
  return { ...view, app };
}

async function settle() {
  await act(async () => {
    // One turn of the timer queue is not enough to rely on, as a load waits in turn for the token,
    // the response and its body. Five turns leave room for that, and act applies the state changes
    // they cause.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** A scroll that stopped `fromEnd` points before the end of a list 3000 high in a 600 window. */
function stopAt(fromEnd: number) {
  // 2400 is the largest offset, 3000 - 600. For stopAt(150) the offset is 2250, the window ends at
  // 2850, and 150 points are left below it.
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: 2400 - fromEnd },
      contentSize: { width: 360, height: 3000 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

describe('a feed', () => {
  it.each<[number[], number[]]>([
    // A first page of 9 ends the feed: scrolling to the end asks for nothing more.
    [[9], [1]],
    // A page of exactly 10 allows one more request, which may come back empty.
    [
      [10, 0],
      [1, 2],
    ],
    [
      [10, 10, 3],
      [1, 2],
    ],
  ])('with pages of %p asks for pages %p after one scroll to the end', async (pageSizes, pages) => {
    sizes = pageSizes;
    const { result } = await renderFeed('latest');
    // A single scroll asks for one page at most, so with sizes [10, 10, 3] the third page is not
    // requested.
    act(() => result.current.onScrollEndDrag(stopAt(0)));
    await settle();
    expect(asked.map((a) => a.page)).toEqual(pages);
  });

  it.each<[number, boolean]>([
    [250, false],
    [150, true],
  ])('a scroll that stops %i points before the end asks for the next page: %p', async (fromEnd, more) => {
    const { result } = await renderFeed('hot');
    // The two rows lie on either side of the hook's limit: 150 points left is near enough to load,
    // 250 is not.
    act(() => result.current.onScrollEndDrag(stopAt(fromEnd)));
    await settle();
    expect(asked.map((a) => a.page)).toEqual(more ? [1, 2] : [1]);
  });

  it('never starts a second load while one is out', async () => {
    const { result } = await renderFeed('latest');
    // Both scrolls happen in one act with no render in between, so the second has to be turned
    // away by something already changed during the first.
    act(() => {
      result.current.onScrollEndDrag(stopAt(0));
      result.current.onScrollEndDrag(stopAt(0));
    });
    await settle();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('refreshes from page 1, the list emptied first', async () => {
    const { result } = await renderFeed('recommend');
    act(() => result.current.onScrollEndDrag(stopAt(0)));
    await settle();
    expect(result.current.posts).toHaveLength(20);
    await act(() => result.current.refresh());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    // Ten posts, not thirty: the refreshed page replaces the twenty shown before.
    expect(result.current.posts).toHaveLength(10);
  });
});

describe('the favourite feed and the signed-in user', () => {
  it('asks a guest to sign in and sends nothing, then loads page 1 once after the sign-in', async () => {
    const { result, app } = await renderFeed('favorite');
    expect(result.current.needsLogin).toBe(true);
    expect(asked).toEqual([]);
    await act(() => app.user.login('demo', 'x').then(() => undefined));
    await settle();
    // A single entry shows that signing in sets off one load, and its token that the new access
    // token was stored before the request went out.
    expect(asked).toEqual([{ page: 1, sort: 'favorite', token: 'demo' }]);
    expect(result.current.needsLogin).toBe(false);
  });

  it('empties and reloads every feed when another user signs in, so no marks of the last one stay', async () => {
    const { result, app } = await renderFeed('latest');
    expect(result.current.posts[0].content).toBe('guest 1-0');
    await act(() => app.user.login('luna', 'x').then(() => undefined));
    await settle();
    // Each post carries the token it was loaded with, so any guest post left in the list would
    // show here.
    expect(result.current.posts.map((p) => p.content)).toEqual(
      Array.from({ length: 10 }, (_, i) => `luna 1-${i}`),
    );
    await act(() => app.user.logout());
    await settle();
    expect(result.current.posts[0].content).toBe('guest 1-0');
    // One load per user change: as a guest, as luna, and as a guest again after the sign-out
    // cleared the token.
    expect(asked.map((a) => a.token)).toEqual([null, 'luna', null]);
  });
});
