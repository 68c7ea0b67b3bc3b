/*
 * Drives the whole post page against a real CommunityService whose fetch is faked, so the queries,
 * the parsing and the screen are tested together. Tests put answers into pages under their query
 * string, open the page, act on it, and then compare the recorded requests and sent bodies with
 * what is on screen. Answers for the first load must be in place before open() is called, because
 * the page asks for them as it mounts. The shared records are reset before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { colors } from '@/constants/colors';
import { ZhCNStrings as zh } from '@/l10n/ZhCNStrings';
import { PostModel } from '@/models/PostModel';
import { User } from '@/models/User';
import { pushForResult } from '@/pages/common/navigation';
import type { PostDetailParams } from '@/pages/community/routeNames';
import { CommunityService } from '@/services/CommunityService';
import { Observable } from '@/services/Observable';
import type { UserService } from '@/services/UserService';
import { registerAppServices } from '@/widgets/AppServices';
import { provide } from '@/widgets/useService';
import { messageBarColour, renderWithApp, testServices } from '@/testing/renderWithApp';

import { PostDetailPage } from './PostDetailPage';

/**
 * Stands in for the user service with the one field these tests set; null means a guest.
 */
class FakeUser extends Observable {
  constructor(public currentUser: User | null) {
    super();
  }
}

/**
 * Starts with a count of 0, so one sent comment must bring it to 1.
 */
const post = PostModel.fromJson({
  id: 'p1',
  content: '今晨起卦，得地天泰。',
  created_at: '2026-12-20 10:00',
  comments_count: 0,
});

type Json = Record<string, unknown>;
/**
 * A comment as the service would send it. The extra fields come last and so can override the
 * defaults, as the faked POST does with the content.
 */
const comment = (id: string, extra: Json = {}): Json => ({
  id,
  content: `内容${id}`,
  created_at: '2026-12-20 11:00',
  user_nickname: `作者${id}`,
  ...extra,
});

/** The service: comment and reply pages by query, and the comments sent. */
let pages: Record<string, Json>;
/**
 * Queries of the GET requests in the order they were made. The sent comments are kept apart, in
 * sent.
 */
const requests: string[] = [];
const sent: Json[] = [];

function page(results: Json[], more = false): Json {
  // A non-null next says that more follows. Its text is no address to fetch: the page asks by
  // number, as the expected '?page=2' shows. The count is that of this page, not a total.
  return { results, next: more ? 'more' : null, count: results.length };
}

/** The community client, over the faked transport below. */
let community: CommunityService;
beforeEach(() => {
  // Emptied in place, since both lists are constants that the fake fetch and the assertions share.
  requests.length = 0;
  sent.length = 0;
  pages = { '?page=1': page([]) };
  community = new CommunityService({
    readAccessToken: async () => 'token-1',
    checkUnauthorized: () => {},
    fetch: (async (url: string, init?: RequestInit) => {
      // Cuts the address down to what follows /comments/, which for the first page leaves
      // '?page=1', the form of the keys in pages.
      const query = String(url).replace(/^.*\/comments\//, '');
      if (init?.method === 'POST') {
        const body = JSON.parse(String(init.body)) as Json;
        sent.push(body);
        // The body is pushed before the id is made, so the first comment sent in a test is new1,
        // the second new2.
        const made = comment(`new${sent.length}`, {
          content: body.content,
          parent_id: body.parent_id ?? null,
        });
        return { status: 201, text: async () => JSON.stringify(made) };
      }
      requests.push(query);
      // A query without a prepared answer gets an empty last page, not a failure. A wrong query
      // therefore shows up in the requests or as missing rows.
      const answer = pages[query] ?? page([]);
      return { status: 200, text: async () => JSON.stringify(answer) };
    }) as unknown as typeof fetch,
  });
});

/**
 * An empty async act lets the faked answers resolve and the state updates that follow render
 * before the test goes on.
 */
const settle = () => act(async () => {});

async function open({ signedIn = true } = {}) {
  // Filled by the dispatch below. Opening through pushForResult gives the page the same params as
  // in the app, and its promise is what the page answers when it closes. The page may be rendered
  // only after this, or it would get empty params.
  let params = {} as PostDetailParams;
  const result = pushForResult<PostModel>(
    { dispatch: (action) => void (params = (action.payload as { params: PostDetailParams }).params) },
    'PostDetailPage',
    { post },
  );
  const services = testServices(undefined, [provide(CommunityService, community)]);
  // Signed in by default; tests of what a guest sees pass signedIn: false.
  const user = new FakeUser(signedIn ? User.fromJson({ id: 1 }) : null);
  const app = { ...services, user: user as unknown as UserService };
  // The sign-in guard reads the app-wide services outside the view tree.
  registerAppServices(app);
  const navigation = { goBack: jest.fn(), push: jest.fn(), dispatch: jest.fn(), addListener: () => () => {} };
  const view = renderWithApp(
    // The post card at the top reaches the navigation through its context.
    <NavigationContext.Provider value={navigation as never}>
      <PostDetailPage route={{ key: 'k', name: 'PostDetailPage', params }} navigation={navigation as never} />
    </NavigationContext.Provider>,
    app,
  );
  // Waits for the first page of comments and the reply previews, so tests start from a loaded
  // screen.
  await settle();
  return { ...view, navigation, result };
}

async function sendComment(text: string) {
  fireEvent.changeText(screen.getByTestId('post-detail-input'), text);
  fireEvent.press(screen.getByTestId('post-detail-send'));
  await settle();
}

describe('PostDetailPage', () => {
  it('shows a sent comment under the header, counts it, and hands the new count back on close', async () => {
    const { unmount, result } = await open();
    expect(screen.getByText(zh.noComments)).toBeTruthy();
    await sendComment('  道友共勉  ');
    // The spaces typed around the text are trimmed before it is sent.
    expect(sent).toEqual([{ content: '道友共勉' }]);
    expect(screen.getByTestId('comment-new1')).toBeTruthy();
    expect(screen.getByTestId('post-detail-count').props.children).toBe(`${zh.allComments} (1)`);
    expect(screen.getByTestId('post-detail-input').props.value).toBe('');
    expect(messageBarColour(zh.commentSuccess)).toBe(colors.success);
    // The result is handed over as the page goes away, so awaiting it before the unmount would
    // hang.
    unmount();
    await expect(result).resolves.toMatchObject({ id: 'p1', commentsCount: 1 });
  });

  // The guest's missing login prompt proves the order: the text is checked first, the sign-in
  // second. Blank text gets the warning colour, a forbidden contact the failure colour.
  it.each<[string, string, string, string]>([
    ['a link typed by a guest', '看 www.example.org', zh.linkNotAllowed, colors.failure],
    ['a phone number', '电话13812345678', zh.phoneNotAllowed, colors.failure],
    ['blank text', ' \n ', zh.inputComment, colors.warning],
  ])('refuses %s before any sign-in prompt or request', async (_case, text, message, colour) => {
    await open({ signedIn: false });
    await sendComment(text);
    expect(messageBarColour(message)).toBe(colour);
    expect(screen.queryByTestId('login-prompt-dialog')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('previews one reply, expands to ten in its place, then appends the next page', async () => {
    // Only c1 reports replies, so a single preview request follows the first page and c2 causes
    // none.
    pages['?page=1'] = page([comment('c1', { reply_count: 15 }), comment('c2')]);
    pages['?parent=c1&page=1&page_size=1'] = page([comment('r1', { parent_id: 'c1' })], true);
    pages['?parent=c1&page=1&page_size=10'] = page(
      Array.from({ length: 10 }, (_, i) => comment(`r${i + 1}`, { parent_id: 'c1' })),
      true,
    );
    pages['?parent=c1&page=2&page_size=10'] = page([comment('r11', { parent_id: 'c1' })], true);
    await open();
    expect(requests).toEqual(['?page=1', '?parent=c1&page=1&page_size=1']);
    const expand = () => screen.getByTestId('comment-c1-expand');
    // 15 replies less the one in the preview.
    expect(within(expand()).getByText(`${zh.expandReplies} 14 ${zh.repliesSuffix}`)).toBeTruthy();
    fireEvent.press(expand());
    await settle();
    // The pattern is anchored, so it matches the rows and not their buttons such as
    // comment-r1-reply. Since r1 is in both answers, ten rows and not eleven mean that the preview
    // was replaced.
    expect(screen.getAllByTestId(/^comment-r\d+$/)).toHaveLength(10);
    expect(within(expand()).getByText(zh.loadMoreReplies)).toBeTruthy();
    fireEvent.press(expand());
    await settle();
    expect(requests.slice(-1)).toEqual(['?parent=c1&page=2&page_size=10']);
    expect(screen.getAllByTestId(/^comment-r\d+$/)).toHaveLength(11);
    expect(screen.queryByTestId('comment-c2-expand')).toBeNull();
  });

  it('after a reply is sent, expanding shows every reply once and then no expand control', async () => {
    const reply = (id: string) => comment(id, { parent_id: 'c1' });
    pages['?page=1'] = page([comment('c1', { reply_count: 5 })]);
    pages['?parent=c1&page=1&page_size=1'] = page([reply('r1')], true);
    await open();
    fireEvent.press(screen.getByTestId('comment-c1-reply'));
    fireEvent.changeText(screen.getByTestId('reply-sheet-input'), '同去');
    fireEvent.press(screen.getByTestId('reply-sheet-send'));
    await settle();
    // Set after the reply went out, as the service would now list it too. The screen already holds
    // new1 and r1, so both arrive a second time and must merge. With six replies loaded and no
    // next page, the control goes away.
    pages['?parent=c1&page=1&page_size=10'] = page([
      ...['r1', 'r2', 'r3', 'r4', 'r5'].map(reply),
      reply('new1'),
    ]);
    fireEvent.press(screen.getByTestId('comment-c1-expand'));
    await settle();
    expect(requests.slice(-1)).toEqual(['?parent=c1&page=1&page_size=10']);
    for (const id of ['r1', 'r2', 'r3', 'r4', 'r5', 'new1'])
      expect(screen.getAllByTestId(`comment-${id}`)).toHaveLength(1);
    expect(screen.queryByTestId('comment-c1-expand')).toBeNull();
  });

  // A new comment pushes the older ones down by one place on the service, so c2, last on page 1,
  // comes back as the first of page 2.
  it('lists a comment once when the next page repeats it after one was sent', async () => {
    pages['?page=1'] = page([comment('c1'), comment('c2')], true);
    pages['?page=2'] = page([comment('c2'), comment('c3')]);
    await open();
    await sendComment('道友共勉');
    const scrollToEnd = async () => {
      // The offset of 900 plus the visible 300 equals the content height of 1200: the list stands
      // at its very end.
      fireEvent(screen.UNSAFE_getByType(FlatList), 'scrollEndDrag', {
        nativeEvent: {
          contentOffset: { x: 0, y: 900 },
          contentSize: { width: 400, height: 1200 },
          layoutMeasurement: { width: 400, height: 300 },
        },
      });
      await settle();
    };
    expect(screen.queryByTestId('post-detail-end')).toBeNull();
    await scrollToEnd();
    for (const id of ['new1', 'c1', 'c2', 'c3'])
      expect(screen.getAllByTestId(`comment-${id}`)).toHaveLength(1);
    // The last page said no more: the list ends there.
    await scrollToEnd();
    // The second scroll to the end must not add a third request.
    expect(requests).toEqual(['?page=1', '?page=2']);
    expect(screen.getByTestId('post-detail-end')).toHaveTextContent(zh.noMore);
  });

  it('sends a reply to a nested reply with it as the parent and shows it under that reply', async () => {
    pages['?page=1'] = page([comment('c1', { reply_count: 1 })]);
    pages['?parent=c1&page=1&page_size=1'] = page([
      comment('r1', { parent_id: 'c1', parent_nickname: '作者c1' }),
    ]);
    await open();
    fireEvent.press(screen.getByTestId('comment-r1-reply'));
    fireEvent.changeText(screen.getByTestId('reply-sheet-input'), '同去');
    fireEvent.press(screen.getByTestId('reply-sheet-send'));
    await settle();
    // The parent is the reply that was answered, r1, and not the comment c1 at the top of the
    // thread.
    expect(sent).toEqual([{ content: '同去', parent_id: 'r1' }]);
    expect(within(screen.getByTestId('comment-r1')).getByTestId('comment-new1')).toBeTruthy();
    expect(screen.queryByTestId('reply-sheet')).toBeNull();
    expect(messageBarColour(zh.replySuccess)).toBe(colors.success);
  });

  it('refuses a reply that fails the check and keeps the sheet open with its text', async () => {
    pages['?page=1'] = page([comment('c1')]);
    await open();
    fireEvent.press(screen.getByTestId('comment-c1-reply'));
    fireEvent.changeText(screen.getByTestId('reply-sheet-input'), '加微信 tavri88');
    fireEvent.press(screen.getByTestId('reply-sheet-send'));
    await settle();
    expect(messageBarColour(zh.wechatNotAllowed)).toBe(colors.failure);
    // The sheet is still there with the typed text, so the user can correct it.
    expect(screen.getByTestId('reply-sheet-input').props.value).toBe('加微信 tavri88');
    expect(sent).toEqual([]);
  });
});
