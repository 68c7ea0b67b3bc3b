/*
 * Runs ContentService against a faked fetch and a faked stored token, checking both what goes out
 * and how answers and refusals are read. A test first calls answer() to fix the status and body of
 * the replies, then runs an operation and compares the captured requests, the resolved value or
 * the error. The captured requests and the token are shared variables that the outer beforeEach
 * resets, so tests do not depend on each other's order. The page-shape cases skip the network and
 * hand plain objects straight to readPostsPage.
 */
import { RecordFormatError, type JsonObject } from '@/models/recordReader';
import { ContentService, readPostsPage } from '@/services/ContentService';
import { NOT_SIGNED_IN } from '@/services/plainJsonClient';
import { TokenStorage } from '@/services/TokenStorage';

/**
 * The service is built without an address of its own, so the default address must equal this value
 * for the whole-URL comparison to hold.
 */
const BASE = 'http://127.0.0.1:8787/api';

/**
 * One captured request. The body key is left out when fetch got no body, so such a request equals
 * an expectation that does not mention one.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * Built once, before any fake is installed, so fetch and the token must be looked up at call time
 * for the fakes to take effect.
 */
const content = new ContentService();
let sent: Sent[];
/**
 * The storage fake reads this variable on each call, so a nested beforeEach can still set it to
 * null after the fake is in place.
 */
let token: string | null;

/** The service answers every request with this status and body text. */
function answer(status: number, body: string | object = '') {
  // A string goes out untouched, which lets a case send text that is not JSON; an object is
  // serialised first.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // A second call in the same test replaces the reply on the same fetch fake, while the captured
  // requests keep adding up.
  jest.spyOn(global, 'fetch').mockImplementation(async (url, init) => {
    const i = init ?? {};
    sent.push({
      url: String(url),
      method: String(i.method),
      headers: i.headers as Record<string, string>,
      ...(i.body != null ? { body: String(i.body) } : {}),
    });
    // A Response with status 204 may not carry a body, not even an empty one, hence the null. It
    // is built anew for each request because a body can be read only once and some tests send
    // several requests under one answer.
    return new Response(status === 204 || text === '' ? null : text, { status });
  });
}

/**
 * Carries only the fields the reading tests rely on; overrides are spread last, so title: null
 * replaces the valid title.
 */
const message = (overrides: JsonObject = {}): JsonObject => ({
  id: '7',
  message_type: 'system',
  title: '审核通过',
  created_at: '2025-03-07T09:05:00+08:00',
  ...overrides,
});

/**
 * Leaves out "has_next" and "unread_count" on purpose of the default case: the page must then read
 * as the last one with nothing unread.
 */
const inbox = (overrides: JsonObject = {}): JsonObject => ({ results: [message()], count: 1, ...overrides });
/**
 * The system flag differs from the other two, so mixing it up with either of them shows in the PUT
 * body.
 */
const settings = {
  enableSystemMessage: false,
  enableInteractionMessage: true,
  enableEmailNotification: true,
};
/**
 * Reduces a post to its id as text, so the shape cases need no complete post: { id: 1 } becomes
 * '1'.
 */
const readPost = (json: JsonObject) => String(json.id);

type Operation = [string, () => Promise<unknown>];
/**
 * The operations that need a token. getMessages is absent because it answers an empty page instead
 * of failing, and the guidelines because they are requested without a token.
 */
const signedInOperations: Operation[] = [
  ['markMessageRead', () => content.markMessageRead('7')],
  ['markAllMessagesRead', () => content.markAllMessagesRead()],
  ['getUserPosts', () => content.getUserPosts(1)],
  ['getNotificationSettings', () => content.getNotificationSettings()],
  ['updateNotificationSettings', () => content.updateNotificationSettings(settings)],
  ['deletePost', () => content.deletePost('p1')],
];

beforeEach(() => {
  sent = [];
  token = 'tok';
  jest.spyOn(TokenStorage, 'getAccessToken').mockImplementation(async () => token);
});

afterEach(() => jest.restoreAllMocks());

describe('the requests', () => {
  // Each row's last value is a body the operation can read; otherwise run() would reject before
  // the request is compared. The id 'a/b c' must become 'a%2Fb%20c', so that a slash inside an id
  // does not add a path segment.
  it.each([
    [
      'getMessages',
      () => content.getMessages(2, { type: 'system' }),
      'GET',
      '/community/messages/?type=system&page=2',
      inbox(),
    ],
    [
      'getMessages by default',
      () => content.getMessages(1),
      'GET',
      '/community/messages/?type=all&page=1',
      inbox(),
    ],
    [
      'markMessageRead',
      () => content.markMessageRead('a/b c'),
      'POST',
      '/community/messages/a%2Fb%20c/read/',
      '',
    ],
    ['markAllMessagesRead', () => content.markAllMessagesRead(), 'POST', '/community/messages/read-all/', ''],
    ['getUserPosts', () => content.getUserPosts(3), 'GET', '/community/user-posts/?page=3', { posts: [] }],
    [
      'getNotificationSettings',
      () => content.getNotificationSettings(),
      'GET',
      '/community/notification-settings/',
      {},
    ],
    ['deletePost', () => content.deletePost('9'), 'DELETE', '/community/posts/9/delete/', ''],
  ])('%s sends %s %s with the bearer token and no body', async (_name, run, method, path, body) => {
    answer(200, body);
    await run();
    // Comparing the whole list also proves that exactly one request was sent, with no extra header
    // and no body.
    expect(sent).toEqual([
      {
        url: BASE + path,
        method,
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      },
    ]);
  });

  it('puts the whole settings record, the untouched e-mail flag included', async () => {
    answer(200, {});
    await content.updateNotificationSettings(settings);
    expect(sent[0].method).toBe('PUT');
    // The body is parsed before comparing, so the order of its keys does not matter.
    expect(JSON.parse(sent[0].body!)).toEqual({
      enable_system_message: false,
      enable_interaction_message: true,
      enable_email_notification: true,
    });
  });

  it('asks for the guidelines without the token even when one is stored', async () => {
    answer(200, { title: '社区规范' });
    await expect(content.getCommunityGuidelines()).resolves.toEqual({ title: '社区规范' });
    // The outer setup has stored 'tok', so the exact header match fails if the service attaches it
    // here.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('without a stored token', () => {
  // Runs after the outer beforeEach and so overrides its token. The answer is still installed, so
  // a request sent by mistake would be captured and fail the check for an empty list.
  beforeEach(() => {
    token = null;
    answer(200, {});
  });

  it('the inbox is an empty page and nothing is sent', async () => {
    await expect(content.getMessages(1)).resolves.toEqual({
      messages: [],
      count: 0,
      hasNext: false,
      unreadCount: 0,
    });
    expect(sent).toEqual([]);
  });

  it.each(signedInOperations)('%s is refused on the device', async (_name, run) => {
    // The rejection together with the empty request list shows that the token is checked before
    // fetch is called.
    await expect(run()).rejects.toThrow(NOT_SIGNED_IN);
    expect(sent).toEqual([]);
  });

  it('the guidelines are still asked for', async () => {
    await content.getCommunityGuidelines();
    expect(sent).toHaveLength(1);
  });
});

describe('the status rules', () => {
  // The three operations share one answer() call, each receiving its own Response.
  it.each([200, 201, 204])('any 2xx (%i) is success, an empty body included', async (status) => {
    answer(status);
    await expect(content.markMessageRead('7')).resolves.toBeUndefined();
    await expect(content.markAllMessagesRead()).resolves.toBeUndefined();
    await expect(content.deletePost('7')).resolves.toBeUndefined();
  });

  it('an accepted answer to a request that returns nothing is never decoded', async () => {
    // This text would make a decoding operation fail; here the answer is dropped once its status
    // is accepted.
    answer(200, '<html>ok</html>');
    await expect(content.markAllMessagesRead()).resolves.toBeUndefined();
  });

  // The reason is taken from "detail" only when it is a non-empty string, so null and ['a'] both
  // fall back to the operation's own text. A 302 lies outside 2xx and counts as a refusal like the
  // others, with its "detail" shown.
  it.each([
    ['the service names a reason', 401, { detail: '令牌无效' }, 'Exception: 令牌无效'],
    ['the reason is null', 400, { detail: null }, 'Exception: 获取消息列表失败'],
    ['the reason is not a text', 400, { detail: ['a'] }, 'Exception: 获取消息列表失败'],
    ['the body is empty', 500, '', 'Exception: 获取消息列表失败'],
    ['the body is no JSON', 502, '<html>Bad Gateway</html>', 'Exception: 获取消息列表失败'],
    ['a redirect', 302, { detail: 'moved' }, 'Exception: moved'],
  ])('a refusal where %s', async (_name, status, body, text) => {
    answer(status, body);
    // Turning the rejection into a value lets String() check the "Exception: " prefix too, which
    // toThrow would not see. If the call resolved, the page object would fail the comparison.
    const error = await content.getMessages(1).catch((e: unknown) => e);
    expect(String(error)).toBe(text);
  });

  it.each([
    ['markMessageRead', () => content.markMessageRead('7'), '标记已读失败'],
    ['markAllMessagesRead', () => content.markAllMessagesRead(), '标记全部已读失败'],
    ['getUserPosts', () => content.getUserPosts(1), '获取帖子列表失败'],
    ['getNotificationSettings', () => content.getNotificationSettings(), '获取通知设置失败'],
    ['updateNotificationSettings', () => content.updateNotificationSettings(settings), '更新通知设置失败'],
    ['deletePost', () => content.deletePost('7'), '删除失败'],
  ])('%s fails with its own text when the service names none', async (_name, run, text) => {
    // An empty object is valid JSON without a reason key, so the fallback comes from the missing
    // key and not from a parse failure.
    answer(500, {});
    await expect(run()).rejects.toThrow(text);
  });

  // Deleting reads its reason from "error" instead of "detail", so a body holding only "detail"
  // yields the fixed text.
  it.each([
    ['an "error" text', { error: '无权删除' }, '无权删除'],
    ['only a "detail"', { detail: '未找到' }, '删除失败'],
  ])('a refused delete with %s', async (_name, body, text) => {
    answer(403, body);
    // An Error passed to toThrow demands an equal message, whereas a plain string would accept a
    // partial match.
    await expect(content.deletePost('7')).rejects.toThrow(new Error(text));
  });

  // The guidelines call sets its reason key to null, so the "detail" in this body must not replace
  // the fixed text.
  it('a refused guidelines request never reads the body', async () => {
    answer(404, { detail: '未找到' });
    await expect(content.getCommunityGuidelines()).rejects.toThrow(new Error('获取社区规范失败'));
  });

  it('a 401 leaves the stored tokens alone', async () => {
    // Only watches the method; the check below needs the call count, not a changed behaviour.
    const clear = jest.spyOn(TokenStorage, 'clear');
    answer(401, { detail: '令牌无效' });
    await expect(content.markAllMessagesRead()).rejects.toThrow('令牌无效');
    expect(clear).not.toHaveBeenCalled();
  });

  it('a transport failure reaches the caller as it is', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(content.getMessages(1)).rejects.toThrow('Network request failed');
  });
});

describe('reading the inbox', () => {
  it('reads the messages and the counts', async () => {
    answer(200, inbox({ has_next: true, unread_count: 3, count: 12 }));
    const page = await content.getMessages(1);
    // The count of 12 comes from the body although the list holds one message, so it is a total
    // and not the length of the page.
    expect(page).toMatchObject({ count: 12, hasNext: true, unreadCount: 3 });
    expect(page.messages[0]).toMatchObject({ id: '7', subtype: '', content: '', isRead: false });
    // 09:05 at +08:00 is 01:05 UTC, so the offset in the text must be honoured whatever the zone
    // of the test machine.
    expect(page.messages[0].createdAt.toISOString()).toBe('2025-03-07T01:05:00.000Z');
  });

  it('takes a page without "has_next" and "unread_count" as the last, with nothing unread', async () => {
    answer(200, inbox());
    await expect(content.getMessages(1)).resolves.toMatchObject({ hasNext: false, unreadCount: 0 });
  });

  // One bad message rejects the whole page even with a valid one before it. A missing "count" is
  // refused here, unlike on the posts page, where it reads as 0.
  it.each([
    ['without "count"', { results: [message()] }],
    ['with a message without "title"', inbox({ results: [message(), message({ title: null })] })],
    ['with a message whose time is no time', inbox({ results: [message({ created_at: 'gestern' })] })],
    ['with "results" that is no list', inbox({ results: {} })],
    ['that is empty', ''],
    ['that is no JSON', 'ok'],
  ])('fails as a whole on an answer %s', async (_name, body) => {
    answer(200, body);
    await expect(content.getMessages(1)).rejects.toBeInstanceOf(RecordFormatError);
  });
});

describe('reading own posts', () => {
  // In the first row the inner object has neither count nor flag, so 7 and the link 'p2' come from
  // the top level. In the second its own has_next: false wins over that link. In the last row the
  // posts are a list under "results", where has_next is ignored and the link alone gives true.
  it.each([
    [
      'an object under "results" takes the top-level count and next link',
      { results: { posts: [{ id: 1 }] }, count: 7, next: 'p2' },
      { posts: ['1'], count: 7, hasNext: true },
    ],
    [
      'an object under "results" prefers its own count and flag',
      { results: { posts: [], count: 2, has_next: false }, count: 7, next: 'p2' },
      { posts: [], count: 2, hasNext: false },
    ],
    [
      'a top-level "posts" list with its flag',
      { posts: [{ id: 'a' }, { id: 'b' }], has_next: true },
      { posts: ['a', 'b'], count: 0, hasNext: true },
    ],
    [
      'a top-level "posts" list with a next link only',
      { posts: [], count: 4, next: null },
      { posts: [], count: 4, hasNext: false },
    ],
    [
      'a list under "results" looks at the next link only',
      { results: [{ id: 3 }], has_next: false, next: 'p2' },
      { posts: ['3'], count: 0, hasNext: true },
    ],
  ])('%s', (_name, body, page) => {
    expect(readPostsPage(body, readPost)).toEqual(page);
  });

  // The first row enters the "results" object branch and fails afterwards because its posts are no
  // list; the second matches no branch. Both end in the same text.
  it.each([
    ['an object under "results" without "posts"', { results: { count: 1 } }],
    ['no known shape', { items: [] }],
  ])('refuses %s', (_name, body) => {
    expect(() => readPostsPage(body, readPost)).toThrow(new Error('帖子数据格式错误'));
  });

  it('reads each post as a community post, and one unreadable post fails the page', async () => {
    const post = {
      id: '5',
      content: '云海',
      created_at: '2025-03-07 09:05',
      status: 'pending',
      status_display: '审核中',
    };
    answer(200, { posts: [post] });
    await expect(content.getUserPosts(1)).resolves.toMatchObject({
      posts: [{ id: '5', status: 'pending', statusDisplay: '审核中' }],
    });
    // The second post has only an id and a time; the valid post before it does not save the page.
    answer(200, { posts: [post, { id: '6', created_at: '2025-03-07 09:05' }] });
    await expect(content.getUserPosts(1)).rejects.toBeInstanceOf(RecordFormatError);
  });

  // Own posts are decoded separately from the other answers, so these failures carry fixed texts
  // for the user. '[]' parses well but is no object, hence the shape error.
  it.each([
    ['no JSON', 'oops', '服务器响应格式错误'],
    ['an empty body', '', '服务器响应格式错误'],
    ['a JSON list', '[]', '帖子数据格式错误'],
  ])('an accepted answer that is %s fails', async (_name, body, text) => {
    answer(200, body);
    await expect(content.getUserPosts(1)).rejects.toThrow(new Error(text));
  });
});

describe('reading the settings', () => {
  it('an empty record reads as both kinds on and e-mail off', async () => {
    answer(200, {});
    await expect(content.getNotificationSettings()).resolves.toEqual({
      enableSystemMessage: true,
      enableInteractionMessage: true,
      enableEmailNotification: false,
    });
  });

  it('the update answers the record the service now keeps', async () => {
    // False cannot be this flag's default, which the test above shows to be true.
    answer(200, { enable_system_message: false });
    await expect(content.updateNotificationSettings(settings)).resolves.toMatchObject({
      enableSystemMessage: false,
    });
  });
});
