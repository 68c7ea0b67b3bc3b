/*
 * Tests the user page at two levels: its pure readers with plain values, then the rendered page
 * against a real `CommunityService` whose requests are held and answered by hand. Holding them
 * lets the page test choose the order in which answers arrive, which is how it sets a reload
 * against a next-page load that is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecordFormatError } from '@/models/recordReader';
import { CommunityService } from '@/services/CommunityService';
import { answerHeld, holdRequests, type HeldRequest } from '@/testing/heldRequests';
import { renderScreenWithApp } from '@/testing/renderWithApp';
import { provide } from '@/widgets/useService';

import { joinDate, readUserPosts, UserInfoPage } from './UserInfoPage';

// The post cards reach for the stack's navigation themselves; these tests open nothing from them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() }),
}));

const post = { id: 'p1', content: '问道', created_at: '2024-05-01 10:00' };

describe('joinDate', () => {
  // Only a "T" cuts the text, so the third value, with a space in its place, keeps its time.
  it.each([
    ['2024-03-01T08:00:00+08:00', '2024-03-01'],
    ['2024-03-01', '2024-03-01'],
    ['2024-03-01 08:00', '2024-03-01 08:00'],
  ])('shows %p as %p', (createdAt, shown) => {
    expect(joinDate(createdAt)).toBe(shown);
  });
});

describe('readUserPosts', () => {
  // The last case shows that the two results are independent: no results at all, yet `next` still
  // says that a page follows.
  it.each<[Record<string, unknown>, number, boolean]>([
    [{}, 0, false],
    [{ posts: null }, 0, false],
    [{ posts: { results: [post], next: null } }, 1, false],
    [{ posts: { results: [post, { ...post, id: 'p2' }], next: '?page=2' } }, 2, true],
    [{ posts: { next: '?page=2' } }, 0, true],
  ])('reads %p as %i posts, more %p', (answer, count, more) => {
    const page = readUserPosts(answer);
    expect(page.posts).toHaveLength(count);
    expect(page.more).toBe(more);
  });

  it('refuses a page with a post it cannot read', () => {
    expect(() => readUserPosts({ posts: { results: [post, { id: 'p2' }] } })).toThrow(RecordFormatError);
  });
});

describe('the user page', () => {
  // Requests in the order they were sent; the tests answer them by index.
  let held: HeldRequest[];
  beforeEach(() => {
    held = holdRequests();
  });
  afterEach(() => jest.restoreAllMocks());

  const community = new CommunityService({
    apiBaseUrl: 'https://svc.test/api',
    readAccessToken: async () => null,
    checkUnauthorized: () => undefined,
    // Looks `fetch` up at each call, so this service, built once for the whole block, still uses
    // whatever `fetch` is in place when a test runs.
    fetch: (...args) => fetch(...args),
  });
  // Puts the id into the text of each post, so that a post listed twice can be found by counting
  // its text.
  const answer = (ids: string[], more: boolean) => ({
    user: { nickname: '青云子', created_at: '2024-03-01T08:00:00+08:00' },
    posts: {
      results: ids.map((id) => ({ ...post, id, content: `帖${id}` })),
      next: more ? '?page=next' : null,
    },
  });
  const pageOf = (r: HeldRequest) => new URL(r.url).searchParams.get('page');
  const list = () => screen.getByTestId('user-info-list');
  // 900 scrolled plus 300 visible equals the content height of 1200, so the list stands exactly at
  // its end.
  const scrollToEnd = () =>
    act(async () =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { y: 900 },
          contentSize: { height: 1200, width: 400 },
          layoutMeasurement: { height: 300, width: 400 },
        },
      }),
    );

  it('pulled to refresh while the next page loads, lists every post once', async () => {
    const navigation = { push: jest.fn(), goBack: jest.fn(), addListener: () => () => {} };
    await renderScreenWithApp(
      UserInfoPage,
      navigation,
      { userId: 7 },
      { provided: [provide(CommunityService, community)] },
    );
    await answerHeld(held, 0, 200, answer(['a1', 'a2'], true));
    await scrollToEnd();
    expect(held.map(pageOf)).toEqual(['1', '2']);
    // The pull comes while page 2 is unanswered, so page 1 is asked for a second time as request
    // index 2.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(held.map(pageOf)).toEqual(['1', '2', '1']);
    await answerHeld(held, 2, 200, answer(['a1', 'a2'], true));
    // The older page 2 answers last, after the reload. Its posts belong to the list from before
    // the pull and must not be added.
    await answerHeld(held, 1, 200, answer(['b1', 'b2'], false));
    await scrollToEnd();
    // Asking for page 2 again proves that the late answer was not counted as a loaded page. After
    // this answer each of the four texts must appear exactly once.
    const next = held.length - 1;
    expect(pageOf(held[next])).toBe('2');
    await answerHeld(held, next, 200, answer(['b1', 'b2'], false));
    for (const id of ['a1', 'a2', 'b1', 'b2']) expect(screen.getAllByText(`帖${id}`)).toHaveLength(1);
  });
});
