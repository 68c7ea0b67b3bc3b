/*
 * Checks CommunityService from the outside: a fake fetch records each request and gives the
 * current scripted reply, and a fake token store counts its reads. A table with one row per method
 * drives the shared checks on request, token rule and 401 handling. Separate groups then cover the
 * statuses a method accepts, the message a failure carries and how answers are read. The fakes
 * look at shared variables when they are called, so a test may change the reply or the stored
 * token after the service is built. The setup before each test resets all of them.
 */
import { CommunityService, type CommunityDeps } from '@/services/CommunityService';
import type { TokenRule } from '@/services/plainJsonClient';
import { ServiceError } from '@/services/ServiceError';

// The transport and the token store are faked at the edge; each test says what the service
// answers and reads back what the client sent.

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Undefined means that the request had no body at all, which the tests keep apart from an empty
   * text.
   */
  body: string | undefined;
}

const base = 'https://svc.test/api';
let sent: Sent[];
let reply: { status: number; body: string };
/**
 * The fake store returns whatever this holds at the moment of the call, so a test can set it to
 * null without building a new service.
 */
let storedToken: string | null;
let tokenReads: number;
let unauthorizedChecks: number[];
/** The faked edge of the service under test. */
let edge: CommunityDeps;
let community: CommunityService;

const postJson = { id: 'p1', content: '问道', created_at: '2024-05-01T10:00:00+08:00' };
const commentJson = { id: 'c1', content: '善', created_at: '2024-05-01T10:05:00+08:00' };

/**
 * A text goes out as it stands and anything else as JSON. So `''` makes an empty body and `'oops'`
 * one that cannot be parsed, while `{}` is sent as an empty object.
 */
function answer(status: number, body: unknown = {}): void {
  reply = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

beforeEach(() => {
  sent = [];
  storedToken = 'tok-1';
  tokenReads = 0;
  unauthorizedChecks = [];
  // Every test starts from status 200 with an empty object, so a test that needs a readable record
  // has to script its own answer first.
  answer(200);
  edge = {
    apiBaseUrl: base,
    // Counts reads as well as giving the token, so that a call which must not touch the store can
    // be told from one that finds it empty.
    readAccessToken: async () => {
      tokenReads += 1;
      return storedToken;
    },
    checkUnauthorized: (status) => unauthorizedChecks.push(status),
    fetch: (async (url: string, init: RequestInit = {}) => {
      sent.push({
        url,
        method: init.method ?? 'GET',
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body as string | undefined,
      });
      // Only `status` and `text()` exist on this response. Client code that used `ok` or `json()`
      // would break here, despite the cast.
      return { status: reply.status, text: async () => reply.body } as Response;
    }) as unknown as typeof fetch,
  };
  community = new CommunityService(edge);
});

interface Case {
  name: string;
  /**
   * A function, because the table is built while the tests are being collected, before any setup
   * has assigned `community`. Each row looks the service up when it runs.
   */
  call: () => Promise<unknown>;
  token: TokenRule;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Left out for requests that must go without a body.
   */
  body?: unknown;
  /** A success answer the call reads. */
  ok: [number, unknown];
}

/**
 * With `next` null the page is the last one. `count` follows the items given, so tests that need a
 * larger total write the answer out by hand.
 */
const page = (items: unknown[], next: string | null = null) => ({
  results: items,
  next,
  count: items.length,
});

const cases: Case[] = [
  {
    name: 'getPosts',
    call: () => community.getPosts(1),
    token: 'ifStored',
    method: 'GET',
    path: '/community/posts/?page=1&sort=recommend',
    ok: [200, page([postJson])],
  },
  {
    name: 'getPostDetail',
    // The slash in the id must arrive as `%2F`; otherwise `p/1` would become two path segments.
    call: () => community.getPostDetail('p/1'),
    token: 'ifStored',
    method: 'GET',
    path: '/community/posts/p%2F1/',
    ok: [200, postJson],
  },
  {
    name: 'getUserProfile',
    call: () => community.getUserProfile(15, 2),
    token: 'ifStored',
    method: 'GET',
    path: '/community/users/15/?page=2',
    ok: [200, { user: {}, posts: page([]) }],
  },
  {
    name: 'getCommentsPaged',
    call: () => community.getCommentsPaged('p1', 3),
    token: 'never',
    method: 'GET',
    path: '/community/posts/p1/comments/?page=3',
    ok: [200, page([commentJson])],
  },
  {
    name: 'getReplies',
    call: () => community.getReplies('p1', 'c1', 1, 10),
    token: 'never',
    method: 'GET',
    path: '/community/posts/p1/comments/?parent=c1&page=1&page_size=10',
    ok: [200, page([commentJson])],
  },
  {
    name: 'addComment',
    // The third argument is the comment being answered and is sent as `parent_id`.
    call: () => community.addComment('p1', '善哉', 'c9'),
    token: 'required',
    method: 'POST',
    path: '/community/posts/p1/comments/',
    body: { content: '善哉', parent_id: 'c9' },
    ok: [201, commentJson],
  },
  {
    name: 'createPost',
    call: () => community.createPost('新帖', ['https://img/1.jpg'], ['易经']),
    token: 'required',
    method: 'POST',
    path: '/community/posts/',
    body: { content: '新帖', images: ['https://img/1.jpg'], tags: ['易经'] },
    ok: [201, postJson],
  },
  {
    name: 'submitReport',
    // The body order, reason, detail, post, comment, differs from the argument order, where the
    // post comes first.
    call: () => community.submitReport('p1', 'spam', '广告', 'c2'),
    token: 'required',
    method: 'POST',
    path: '/community/reports/',
    body: { reason: 'spam', detail: '广告', post: 'p1', comment: 'c2' },
    ok: [201, {}],
  },
  {
    name: 'toggleLike',
    call: () => community.toggleLike('p1'),
    token: 'required',
    method: 'POST',
    path: '/community/posts/p1/like/',
    ok: [200, { liked: true, count: 1 }],
  },
  {
    name: 'toggleFavorite',
    call: () => community.toggleFavorite('p1'),
    token: 'required',
    method: 'POST',
    path: '/community/posts/p1/favorite/',
    ok: [200, { favorited: true }],
  },
  {
    name: 'followUser',
    call: () => community.followUser('15'),
    token: 'required',
    method: 'POST',
    path: '/community/follow/',
    body: { user_id: '15' },
    ok: [201, {}],
  },
  {
    name: 'unfollowUser',
    call: () => community.unfollowUser('15'),
    token: 'required',
    method: 'POST',
    path: '/community/unfollow/',
    body: { user_id: '15' },
    ok: [200, {}],
  },
];

// Three checks run for each row: with a token stored, without one, and with a 401 answer.
describe.each(cases)('$name', ({ call, token, method, path, body, ok }) => {
  it('sends its request with the stored token as its rule says', async () => {
    answer(...ok);
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(`${base}${path}`);
    // A missing body stays undefined, since JSON.parse would throw on it; it then has to match a
    // row that names no body.
    expect(sent[0].body === undefined ? undefined : JSON.parse(sent[0].body)).toEqual(body);
    // toEqual ignores key order, so the key lists are compared separately.
    expect(Object.keys(sent[0].body === undefined ? {} : JSON.parse(sent[0].body))).toEqual(
      Object.keys(body ?? {}),
    );
    const expected: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== 'never') expected.Authorization = 'Bearer tok-1';
    // The whole header object is compared, so an additional header fails the test too, as does a
    // token on a "never" call.
    expect(sent[0].headers).toEqual(expected);
    // Under "never" the store is not even read; under the other two rules it is read exactly once
    // per call.
    expect(tokenReads).toBe(token === 'never' ? 0 : 1);
  });

  it('goes without a token, or stops before sending, when none is stored', async () => {
    storedToken = null;
    answer(...ok);
    if (token === 'required') {
      // Given an error object, toThrow compares the message. The empty `sent` then shows that the
      // call stopped before the transport was used.
      await expect(call()).rejects.toThrow(new ServiceError('未登录，请先登录'));
      expect(sent).toHaveLength(0);
    } else {
      await call();
      expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    }
  });

  it('hands a 401 to the unauthorised check and fails', async () => {
    // The status is handed over once even by calls that send no token, and the call still rejects,
    // so the check does not replace the error.
    answer(401, { detail: '令牌无效或已过期' });
    await expect(call()).rejects.toBeInstanceOf(ServiceError);
    expect(unauthorizedChecks).toEqual([401]);
  });
});

it('goes without a token when reading the store fails', async () => {
  // A store that rejects counts as an empty one for getPosts, whose token is optional: the request
  // goes out without the header and the answer is read as usual.
  community = new CommunityService({
    apiBaseUrl: base,
    readAccessToken: () => Promise.reject(new Error('keystore locked')),
    checkUnauthorized: () => undefined,
    fetch: (async (url: string, init: RequestInit = {}) => {
      sent.push({
        url,
        method: 'GET',
        headers: { ...(init.headers as Record<string, string>) },
        body: undefined,
      });
      return { status: 200, text: async () => JSON.stringify(page([])) } as Response;
    }) as unknown as typeof fetch,
  });
  await expect(community.getPosts(1)).resolves.toEqual([]);
  expect(sent[0].headers.Authorization).toBeUndefined();
});

describe('statuses', () => {
  // The accepted statuses differ by method. toggleFavorite and followUser take both 200 and 201,
  // while the other four refuse the neighbouring success code: toggleLike fails on 201 and
  // addComment on 200.
  it.each<[string, () => Promise<unknown>, number, boolean]>([
    ['toggleFavorite', () => community.toggleFavorite('p1'), 201, true],
    ['followUser', () => community.followUser('1'), 200, true],
    ['toggleLike', () => community.toggleLike('p1'), 201, false],
    ['unfollowUser', () => community.unfollowUser('1'), 201, false],
    ['addComment', () => community.addComment('p1', 'x'), 200, false],
    ['submitReport', () => community.submitReport('p1', 'spam'), 200, false],
  ])('%s with %i: success %p', async (_name, call, status, succeeds) => {
    // The body is a complete comment, so when addComment fails on 200 the cause is the status and
    // not an unreadable record.
    answer(status, status === 200 || status === 201 ? { ...commentJson } : {});
    if (succeeds) await expect(call()).resolves.toBeDefined();
    else await expect(call()).rejects.toBeInstanceOf(ServiceError);
  });

  // These methods return without needing a body, so an empty text after 201 must not reach a JSON
  // parser that would throw on it.
  it.each<[string, () => Promise<unknown>]>([
    ['submitReport', () => community.submitReport('p1', 'spam')],
    ['followUser', () => community.followUser('1')],
    ['toggleFavorite', () => community.toggleFavorite('p1')],
  ])('%s takes a success without a body', async (_name, call) => {
    answer(201, '');
    await call();
  });
});

describe('failure messages', () => {
  // Where the message comes from depends on the method. Reads use a fixed text, some with the
  // status added, so the unparsable `oops` does no harm. addComment and createPost take the
  // `content` list, joined as "太短, 含链接"; submitReport takes `detail`; toggleFavorite and
  // followUser take `error`. Otherwise a fixed fallback is used, which is why addComment ignores
  // `detail` and toggleLike ignores `error`.
  it.each<[string, () => Promise<unknown>, number, unknown, string]>([
    ['getPosts', () => community.getPosts(1), 401, {}, '获取帖子列表失败: 401'],
    ['getPostDetail', () => community.getPostDetail('p1'), 404, {}, '获取帖子详情失败: 404'],
    ['getUserProfile', () => community.getUserProfile(1), 500, 'oops', '获取用户信息失败: 500'],
    ['getCommentsPaged', () => community.getCommentsPaged('p1', 1), 500, {}, '获取评论失败'],
    ['getReplies', () => community.getReplies('p1', 'c1', 1, 1), 500, {}, '获取回复失败'],
    [
      'addComment',
      () => community.addComment('p1', 'x'),
      400,
      { content: ['太短', '含链接'] },
      '太短, 含链接',
    ],
    ['addComment', () => community.addComment('p1', 'x'), 400, { detail: 'no' }, '评论失败'],
    ['createPost', () => community.createPost('x', []), 400, { content: ['违规'] }, '违规'],
    ['createPost', () => community.createPost('x', []), 400, {}, '发布失败'],
    ['submitReport', () => community.submitReport('p1', 'spam'), 400, { detail: '已投诉过' }, '已投诉过'],
    ['submitReport', () => community.submitReport('p1', 'spam'), 400, { detail: null }, '投诉失败'],
    ['toggleLike', () => community.toggleLike('p1'), 400, { error: '不可' }, '操作失败'],
    ['toggleFavorite', () => community.toggleFavorite('p1'), 400, { error: '帖子不存在' }, '帖子不存在'],
    ['toggleFavorite', () => community.toggleFavorite('p1'), 400, {}, '操作失败'],
    ['followUser', () => community.followUser('1'), 400, { error: '不能关注自己' }, '不能关注自己'],
    ['followUser', () => community.followUser('1'), 400, {}, '关注失败'],
    ['unfollowUser', () => community.unfollowUser('1'), 400, {}, '取消关注失败'],
  ])('%s answered %i %p fails with %p', async (_name, call, status, body, message) => {
    answer(status, body);
    // The rejection becomes an ordinary value. If the call succeeded by mistake, its result would
    // fail the instance check that follows.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    // The text form of a ServiceError starts with "Exception: ", so code that shows the error as a
    // string gets this prefix as well.
    expect(String(error)).toBe(`Exception: ${message}`);
  });

  // addComment parses the failure body to find its message, so an HTML page raises a SyntaxError
  // before any ServiceError is made. Callers that catch only ServiceError will not catch this one.
  it('lets the decoding error of a non-JSON answer through where the message is read from it', async () => {
    answer(502, '<html>bad gateway</html>');
    await expect(community.addComment('p1', 'x')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('lets a transport failure through unchanged', async () => {
    // Compared by identity below: the very same error object must come out, neither wrapped nor
    // copied.
    const offline = new TypeError('Network request failed');
    community = new CommunityService({
      ...edge,
      readAccessToken: async () => null,
      fetch: (() => Promise.reject(offline)) as unknown as typeof fetch,
    });
    await expect(community.getPosts(1)).rejects.toBe(offline);
  });
});

describe('answers', () => {
  it('reads a feed page of posts, refusing the whole page for one bad post', async () => {
    answer(200, page([postJson, { ...postJson, id: 'p2' }]));
    expect((await community.getPosts(2, 'hot')).map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(sent[0].url).toBe(`${base}/community/posts/?page=2&sort=hot`);
    // The second post lacks `content` and `created_at`. The good post before it is not returned;
    // the page raises as a whole.
    answer(200, page([postJson, { id: 'p2' }]));
    await expect(community.getPosts(1)).rejects.toThrow(TypeError);
  });

  // A status of 200 does not excuse a wrong shape. Even the empty body, which some of the posting
  // calls accept, raises a TypeError here because a feed needs its `results` list.
  it.each<[string, unknown]>([
    ['no results list', { next: null }],
    ['results null', { results: null }],
    ['a list for an object', [postJson]],
    ['an empty body', ''],
  ])('refuses a feed answer with %s', async (_what, body) => {
    answer(200, body);
    await expect(community.getPosts(1)).rejects.toThrow(TypeError);
  });

  // `hasMore` follows `next` alone, with null and a missing key both meaning the last page.
  // `total` is the service's count, 23 beside a single comment, and becomes 0 when the count is
  // null or missing.
  it.each<[unknown, unknown, boolean, number]>([
    [null, undefined, false, 0],
    ['https://svc.test/api/x?page=2', 23, true, 23],
    [undefined, null, false, 0],
  ])('reads a comment page with next %p and count %p', async (next, count, hasMore, total) => {
    // JSON.stringify drops undefined values, so those rows send an answer that lacks the key.
    answer(200, { results: [commentJson], next, count });
    const result = await community.getCommentsPaged('p1', 1);
    expect(result).toMatchObject({ hasMore, total });
    expect(result.comments.map((c) => c.id)).toEqual(['c1']);
  });

  // Empty lists and omitted lists must produce the same body, without `images` or `tags` keys; a
  // comment with no parent likewise carries no `parent_id`.
  it('sends only the content of a plain comment and a post without images or tags', async () => {
    answer(201, commentJson);
    await community.addComment('p1', '善');
    answer(201, postJson);
    await community.createPost('只有文字', [], []);
    await community.createPost('只有文字', []);
    expect(sent.map((s) => JSON.parse(s.body ?? ''))).toEqual([
      { content: '善' },
      { content: '只有文字' },
      { content: '只有文字' },
    ]);
  });

  // An empty detail is treated like one that was not given, and with no comment id the report
  // names only the post.
  it('leaves an empty detail out of a report', async () => {
    answer(201);
    await community.submitReport('p1', 'other', '');
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ reason: 'other', post: 'p1' });
  });

  // The extra `message` key must survive, so the answer is passed through and not reduced to the
  // flag and the count.
  it('hands back the like answer unchanged', async () => {
    answer(200, { liked: false, count: 4, message: '已取消' });
    await expect(community.toggleLike('p1')).resolves.toEqual({
      liked: false,
      count: 4,
      message: '已取消',
    });
  });
});
