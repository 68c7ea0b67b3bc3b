/*
 * Drives the user page through several pages of a member's posts and checks which pages it asks
 * for and which post cards it draws. One suite scripts the answers and hands them out in request
 * order; the other holds the requests open, so a test can answer them by index in any order. Both
 * open the page over a CommunityService of their own, flick the list to its end to call for more,
 * then compare the page numbers sent with the card test ids on screen. A flick waits in real time,
 * so it has to be awaited before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommunityService } from '@/services/CommunityService';
import { fakeCommunity, type CommunityAnswer } from '@/testing/fakeCommunity';
import { answerHeld, holdRequests } from '@/testing/heldRequests';
import { renderScreenWithApp } from '@/testing/renderWithApp';
import { provide } from '@/widgets/useService';

import { UserInfoPage } from './UserInfoPage';

// The post cards reach for the stack's navigation themselves; these tests open nothing from them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The module's other exports stay real. Each call returns new mocks, so a test cannot assert on
  // what a card did with them.
  useNavigation: () => ({ push: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() }),
}));

/** One page of member 7: its posts, and whether the service names a next page. */
const page = (ids: string[], more: boolean): CommunityAnswer => ({
  status: 200,
  body: {
    user: { nickname: '青云子', created_at: '2024-03-01T08:00:00+08:00' },
    posts: {
      results: ids.map((id) => ({ id, content: `帖${id}`, created_at: '2024-05-01 10:00' })),
      next: more ? `?page=next` : null,
    },
  },
});
const failure: CommunityAnswer = { status: 500, body: {} };

/**
 * Takes the number from the query string: `?page=2` gives 2, and a path without a page gives 0,
 * because Number(null) is 0.
 */
const pageOf = (path: string) => Number(new URLSearchParams(path.split('?')[1]).get('page'));

/**
 * Shared by all tests in the file and not set back between them, so no two flicks report the same
 * content height.
 */
let scrolls = 0;
/** Scrolls the list to its end as a flick would, with the sizes the list measures; it grows each time. */
const scrollToEnd = () =>
  act(async () => {
    scrolls += 1;
    // The first flick reports 2000 and the second 3000. With a viewport of 300 the first offset is
    // 1700, and 1700 + 300 lands exactly on the end.
    const height = 1000 + scrolls * 1000;
    const list = screen.getByTestId('user-info-list');
    // Nothing is measured under test, so the viewport and content sizes are reported by hand
    // before the scroll that relies on them.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
    fireEvent(list, 'contentSizeChange', 400, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - 300 },
        contentSize: { height, width: 400 },
        layoutMeasurement: { height: 300, width: 400 },
      },
    });
    // The list draws the cells that came into view a moment later.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

/** Opens the page of member 7 over the given community client. */
async function openUserPage(service: CommunityService) {
  // addListener hands back an unsubscribe that does nothing, and no navigation event is fired in
  // these tests.
  const navigation = { push: jest.fn(), goBack: jest.fn(), addListener: () => () => {} };
  await renderScreenWithApp(
    UserInfoPage,
    navigation,
    { userId: 7 },
    { provided: [provide(CommunityService, service)] },
  );
}

describe("the member's posts on the user page", () => {
  // The columns are the case name, the answers in order, the number of flicks, the pages expected
  // in the requests and the posts expected on screen. The last flick of a case finds nothing more
  // to load: three flicks over three pages must still send only 1, 2, 3.
  it.each<[string, CommunityAnswer[], number, number[], string[]]>([
    [
      'come page after page until the service names no next page',
      [page(['a1', 'a2'], true), page(['b1', 'b2'], true), page(['c1'], false)],
      3,
      [1, 2, 3],
      ['a1', 'a2', 'b1', 'b2', 'c1'],
    ],
    ['stop at a first page without a next page', [page(['a1', 'a2'], false)], 2, [1], ['a1', 'a2']],
    [
      'ask again for a next page that failed',
      [page(['a1'], true), failure, page(['b1'], false)],
      3,
      [1, 2, 2],
      ['a1', 'b1'],
    ],
  ])('%s', async (_case, answers, flicks, pages, shown) => {
    // A copy, because shift() below would otherwise empty the array that belongs to the case
    // table.
    const queue = [...answers];
    const { service, sent } = fakeCommunity(({ path }) =>
      path.startsWith('/community/users/7/') ? queue.shift() : undefined,
    );
    await openUserPage(service);
    for (let i = 0; i < flicks; i++) await scrollToEnd();

    expect(sent.map((r) => pageOf(r.path))).toEqual(pages);
    const cards = screen.getAllByTestId(/^post-card-[a-z]\d$/).map((c) => String(c.props.testID));
    expect(cards).toEqual(shown.map((id) => `post-card-${id}`));
  });
});

describe('the user page with answers in any order', () => {
  afterEach(() => jest.restoreAllMocks());

  it('pulled to refresh while the next page loads, lists every post once', async () => {
    const held = holdRequests();
    const service = new CommunityService({
      apiBaseUrl: 'https://service.test',
      readAccessToken: async () => null,
      checkUnauthorized: () => {},
      // Wrapped so that the global fetch is looked up at the moment of each request, not when the
      // service is built.
      fetch: (...args) => fetch(...args),
    });
    await openUserPage(service);
    const answer = (i: number, ids: string[], more: boolean) =>
      answerHeld(held, i, 200, page(ids, more).body as object);
    const pages = () => held.map((r) => pageOf(r.url));
    await answer(0, ['a1', 'a2'], true);
    await scrollToEnd();
    await act(async () => screen.getByTestId('user-info-list').props.refreshControl.props.onRefresh());
    // Request 0 was page 1, request 1 is page 2 and still open, request 2 is page 1 again from the
    // pull.
    expect(pages()).toEqual([1, 2, 1]);
    await answer(2, ['a1', 'a2'], true);
    // The outdated page 2 arrives after the refresh and claims to be the last. Were it accepted,
    // its posts would join the new list and the flick below would send no fourth request.
    await answer(1, ['b1', 'b2'], false);
    await scrollToEnd();
    expect(pages()).toEqual([1, 2, 1, 2]);
    await answer(3, ['b1', 'b2'], false);
    const cards = screen.getAllByTestId(/^post-card-[a-z]\d$/).map((c) => String(c.props.testID));
    expect(cards).toEqual(['a1', 'a2', 'b1', 'b2'].map((id) => `post-card-${id}`));
  });
});
