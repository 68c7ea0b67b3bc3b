// The community paths (/api/community/...): the post feed by its four sorts, one post, a member's
// page, comments and replies, new comments and posts, reports, likes, favourites and follows.
// Everything lives in memory for the run and is kept per user (by the account module's tokens), so
// two browsers signed in as different users see each other's posts, likes, comments and follows.
//
// Pages hold 10 items; "next" is the address of the next page or null, "count" the total. Reads
// take an optional token (the marks "is_liked", "is_favorited", "is_following_author" are the
// reader's); writes need one. Posts are published at once. Sample images are served as small SVG
// tiles under /api/media/community/.
//
// Test controls: POST /__control/community/seed { count, userId?, favoritedBy? } adds that many
// generated posts (numbered, oldest first; each kept in that user's favourites, oldest first, when
// `favoritedBy` is given) and answers { total }; POST /__control/community/comments { postId, count,
// parentId? } adds numbered comments (or replies under `parentId`), oldest first, and answers
// { total }; GET /__control/community answers the stored reports, follows and counts. Other route modules reach the same data through `state.community`.
import { jsonBody, sendJson } from '../state.mjs';
import { tokenUser, signedInUser } from '../util.mjs';

const PAGE_SIZE = 10;
const REASONS = new Set(['spam', 'inappropriate', 'harassment', 'privacy', 'copyright', 'illegal', 'other']);
const ANONYMOUS = '匿名用户';
const TILE_COLOURS = ['#7a5c2e', '#2e5a7a', '#5a2e7a', '#2e7a4f', '#7a2e3b'];

/** A time as the service shows it: "YYYY-MM-DD HH:mm" in China time. */
function shownTime(ms) {
  // Shifts by eight hours and reads the UTC fields, so the result does not depend on the time zone
  // of the machine: 2026-12-20T02:00:00Z shows as "2026-12-20 10:00".
  const d = new Date(ms + 8 * 3_600_000);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * A fixed moment, unlike the Date.now() of posts made during a run, so the sample posts and
 * comments show the same times in every run.
 */
const BASE_TIME = Date.parse('2026-12-20T02:00:00Z');

/**
 * Builds new objects on each call, so a reset shares nothing with the earlier data. The ids must
 * run from 1 without gaps, since reset takes the next id from the number of posts.
 */
function samplePosts() {
  const post = (id, userId, content, hoursAfter, extra = {}) => ({
    id: String(id),
    userId,
    content,
    images: [],
    tags: [],
    createdMs: BASE_TIME + hoursAfter * 3_600_000,
    auditStatus: 'approved',
    ...extra,
  });
  return [
    post(1, 1, '今晨起卦，得地天泰。小往大来，吉亨。与诸位道友共勉。', 0, {
      tags: ['梅花易数', '每日一卦'],
      images: ['/media/community/tai-1.svg'],
    }),
    post(
      2,
      2,
      'First time reading the Daodejing in full. Chapter 8 — "the highest good is like water" — stays with me.',
      5,
      {
        tags: ['道德经'],
      },
    ),
    post(3, 1, '武当山金顶云海，三张随手拍。', 9, {
      images: [
        '/media/community/wudang-1.svg',
        '/media/community/wudang-2.svg',
        '/media/community/wudang-3.svg',
      ],
      tags: ['朝圣'],
    }),
    post(4, 2, '小六壬问今日出行：速喜。果然一路顺利 ☀️', 20),
  ];
}

export default function register(router, state) {
  // This object stays the same for the whole run, while reset replaces the lists and maps inside
  // it. Code that shares it must therefore read `community.posts` and the others afresh, not hold
  // on to them. Post ids are strings and user ids are numbers throughout; a mixed type would miss
  // in the maps and sets.
  const community = {
    posts: [],
    nextPostId: 1,
    comments: [],
    nextCommentId: 1,
    likes: new Map(), // post id -> Set of user ids
    favorites: new Map(), // user id -> Map of post id -> time
    follows: new Map(), // user id -> Set of followed user ids
    reports: [],
  };
  state.community = community;

  function reset() {
    community.posts = samplePosts();
    community.nextPostId = community.posts.length + 1;
    community.comments = [];
    community.nextCommentId = 1;
    community.likes = new Map([['2', new Set([1])]]);
    community.favorites = new Map();
    community.follows = new Map();
    community.reports = [];
    addComment('1', 2, '泰卦好兆头！', null, BASE_TIME + 3_600_000);
    // The new comment is kept because the reply below needs its id as parent.
    const first = addComment('3', 2, '金顶的云海太美了，什么季节去的？', null, BASE_TIME + 10 * 3_600_000);
    addComment('3', 1, '十月底，清晨五点上山。', first.id, BASE_TIME + 11 * 3_600_000);
  }
  (state.resetHooks ??= []).push(reset);

  // Looked up on each call, so accounts may be set up after this module. Without them the list is
  // empty and authors appear under the anonymous name.
  const users = () => state.auth?.users ?? [];
  const userById = (id) => users().find((u) => u.id === id) ?? null;
  // For a missing entry this and the next two helpers return a new, empty collection that is not
  // stored. That is enough for reading, but a caller that adds to it must put it back into the
  // map.
  const likesOf = (postId) => community.likes.get(postId) ?? new Set();
  const favouritesOf = (userId) => community.favorites.get(userId) ?? new Map();
  const followsOf = (userId) => community.follows.get(userId) ?? new Set();
  const commentsOf = (postId) => community.comments.filter((c) => c.postId === postId);
  const postById = (id) => community.posts.find((p) => p.id === id) ?? null;

  // Every comment is made here, for the samples, the public route and the test control alike, so
  // that ids ("c1", "c2", ...) come from one counter. The caller checks the post and the parent.
  function addComment(postId, userId, content, parentId, createdMs = Date.now()) {
    const comment = { id: `c${community.nextCommentId++}`, postId, userId, content, parentId, createdMs };
    community.comments.push(comment);
    return comment;
  }

  /** The post as `viewer` (a user id or null) sees it. */
  function postJson(post, viewer) {
    const author = userById(post.userId);
    return {
      id: post.id,
      user_id: post.userId,
      user_nickname: author?.nickname ?? ANONYMOUS,
      user_avatar: author?.avatar ?? null,
      content: post.content,
      images: post.images,
      tags: post.tags,
      likes_count: likesOf(post.id).size,
      comments_count: commentsOf(post.id).length,
      is_liked: viewer != null && likesOf(post.id).has(viewer),
      is_favorited: viewer != null && favouritesOf(viewer).has(post.id),
      is_following_author: viewer != null && followsOf(viewer).has(post.userId),
      is_admin: Boolean(author?.is_admin),
      audit_status: post.auditStatus,
      status: post.auditStatus === 'approved' ? 'published' : post.auditStatus,
      status_display: post.auditStatus === 'approved' ? '已发布' : '审核中',
      created_at: shownTime(post.createdMs),
    };
  }

  // `reply_count` takes in direct replies only. `parent_nickname` is null for a top-level comment,
  // and the anonymous name when the parent's author is unknown.
  function commentJson(comment) {
    const author = userById(comment.userId);
    const parent = comment.parentId ? community.comments.find((c) => c.id === comment.parentId) : null;
    return {
      id: comment.id,
      user_id: comment.userId,
      user_nickname: author?.nickname ?? ANONYMOUS,
      user_avatar: author?.avatar ?? null,
      is_admin: Boolean(author?.is_admin),
      content: comment.content,
      parent_id: comment.parentId,
      parent_nickname: parent ? (userById(parent.userId)?.nickname ?? ANONYMOUS) : null,
      likes_count: 0,
      reply_count: community.comments.filter((c) => c.parentId === comment.id).length,
      created_at: shownTime(comment.createdMs),
    };
  }
  // Shares the helpers with other route modules; the list of a user's own posts uses `postJson`
  // and the deletion uses `postById`. Reset leaves these entries alone.
  Object.assign(community, { postJson, commentJson, postById });

  /** One page of `items` in the answer shape every list path shares. */
  function paged(ctx, items, toJson, pageSize = PAGE_SIZE) {
    // A missing, unreadable or too small page number counts as page 1.
    const page = Math.max(1, Number.parseInt(ctx.query.get('page') ?? '1', 10) || 1);
    const start = (page - 1) * pageSize;
    // Copies the request address so that the next link keeps the other parameters, such as `sort`
    // or `parent`. Its host is replaced by `state.baseUrl`, which the server sets only once it is
    // listening.
    const next = new URL(ctx.url.href);
    next.searchParams.set('page', String(page + 1));
    // With 23 items, page 2 starts at 10 and links to page 3 (20 < 23); page 3 starts at 20 and
    // its `next` is null.
    return {
      count: items.length,
      next: start + pageSize < items.length ? `${state.baseUrl}${next.pathname}${next.search}` : null,
      previous: null,
      results: items.slice(start, start + pageSize).map(toJson),
    };
  }

  // Returns a new array each time, so callers may sort it in place without disturbing the stored
  // order.
  const published = () => community.posts.filter((p) => p.auditStatus === 'approved');
  // Posts made in the same millisecond fall back to the higher id, compared as a number, which
  // keeps pages stable.
  const newestFirst = (a, b) => b.createdMs - a.createdMs || Number(b.id) - Number(a.id);
  // A like weighs three and a comment or reply one: two likes and four comments give 10.
  const heat = (p) => likesOf(p.id).size * 3 + commentsOf(p.id).length;
  const bodyText = (value) => (typeof value === 'string' ? value.trim() : '');

  router.get('/api/community/posts/', (ctx) => {
    const viewer = tokenUser(state, ctx);
    // Three outcomes: false ends the request here, null is a reader without an account, and
    // anything else is the reader's user id. The check must be for false exactly, or anonymous
    // readers would be turned away.
    if (viewer === false) return;
    const sort = ctx.query.get('sort') ?? 'recommend';
    let posts;
    if (sort === 'favorite') {
      if (viewer == null) return sendJson(ctx, 401, { detail: '身份认证信息未提供。' });
      const kept = favouritesOf(viewer);
      // Ordered by when each post was kept, latest first, not by when it was written. The filter
      // drops favourites whose post has since been deleted.
      posts = [...kept.keys()]
        .map(postById)
        .filter(Boolean)
        .sort((a, b) => kept.get(b.id) - kept.get(a.id));
    } else if (sort === 'latest') {
      posts = published().sort(newestFirst);
    } else if (sort === 'hot') {
      posts = published().sort((a, b) => heat(b) - heat(a) || newestFirst(a, b));
    } else if (sort === 'recommend') {
      // Fresh posts first, lifted by their likes and comments one day's worth each.
      const score = (p) => p.createdMs + heat(p) * 86_400_000;
      // In numbers, a comment lifts a post by one day and a like by three. Among the samples, post
      // 2 scores 5 + 72 = 77 hours, post 3 scores 9 + 48 = 57, post 1 scores 24 and post 4 scores
      // 20, so the order is 2, 3, 1, 4, although post 4 is the newest.
      posts = published().sort((a, b) => score(b) - score(a) || newestFirst(a, b));
    } else {
      return sendJson(ctx, 400, { detail: `无效的排序: ${sort}` });
    }
    sendJson(
      ctx,
      200,
      paged(ctx, posts, (p) => postJson(p, viewer)),
    );
  });

  router.post('/api/community/posts/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const { content, images, tags } = jsonBody(ctx);
    const text = bodyText(content);
    if (!text) return sendJson(ctx, 400, { content: ['内容不能为空'] });
    // Measured after trimming, in UTF-16 units, so many emoji count as two. Exactly 2000 is still
    // accepted.
    if (text.length > 2000) return sendJson(ctx, 400, { content: ['内容不能超过2000字'] });
    // Anything but an array becomes an empty list, and entries that are empty or not strings are
    // dropped. Surplus entries are cut off below without an error: nine images and three tags
    // remain.
    const list = (value) => (Array.isArray(value) ? value.filter((v) => typeof v === 'string' && v) : []);
    const post = {
      id: String(community.nextPostId++),
      userId,
      content: text,
      images: list(images).slice(0, 9),
      tags: list(tags).slice(0, 3),
      createdMs: Date.now(),
      auditStatus: 'approved',
    };
    community.posts.push(post);
    sendJson(ctx, 201, postJson(post, userId));
  });

  router.get('/api/community/posts/:id/', (ctx) => {
    const viewer = tokenUser(state, ctx);
    if (viewer === false) return;
    const post = postById(ctx.params.id);
    if (!post) return sendJson(ctx, 404, { detail: '帖子不存在' });
    sendJson(ctx, 200, postJson(post, viewer));
  });

  router.get('/api/community/posts/:id/comments/', (ctx) => {
    if (!postById(ctx.params.id)) return sendJson(ctx, 404, { detail: '帖子不存在' });
    const parent = ctx.query.get('parent');
    // A missing, unreadable or zero size falls back to 10; otherwise it is held between 1 and 50,
    // so "500" gives 50 and "-5" gives 1.
    const size = Math.min(
      50,
      Math.max(1, Number.parseInt(ctx.query.get('page_size') ?? '', 10) || PAGE_SIZE),
    );
    // Without `parent` only top-level comments are listed and counted, whereas a post's
    // `comments_count` includes replies. Sample post 3 has a `comments_count` of 2 but lists one
    // comment.
    const items = commentsOf(ctx.params.id)
      .filter((c) => (parent ? c.parentId === parent : c.parentId == null))
      // Comments newest first; the replies under one comment in the order they were written.
      .sort((a, b) => (parent ? a.createdMs - b.createdMs : b.createdMs - a.createdMs));
    sendJson(ctx, 200, paged(ctx, items, commentJson, size));
  });

  router.post('/api/community/posts/:id/comments/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const post = postById(ctx.params.id);
    if (!post) return sendJson(ctx, 404, { detail: '帖子不存在' });
    const { content, parent_id: parentId } = jsonBody(ctx);
    const text = bodyText(content);
    if (!text) return sendJson(ctx, 400, { content: ['评论内容不能为空'] });
    if (text.length > 1000) return sendJson(ctx, 400, { content: ['评论内容不能超过1000字'] });
    // A reply must name a comment of this same post. A missing parent and an explicit null both
    // mean a top-level comment, and are stored as null, which the list filter and the replies'
    // lookup expect.
    if (parentId != null && !community.comments.some((c) => c.id === parentId && c.postId === post.id)) {
      return sendJson(ctx, 400, { content: ['回复的评论不存在'] });
    }
    sendJson(ctx, 201, commentJson(addComment(post.id, userId, text, parentId ?? null)));
  });

  router.post('/api/community/posts/:id/like/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const post = postById(ctx.params.id);
    if (!post) return sendJson(ctx, 404, { error: '帖子不存在' });
    const set = likesOf(post.id);
    // The path is a toggle: a second call by the same user takes the like back.
    const liked = !set.has(userId);
    if (liked) set.add(userId);
    else set.delete(userId);
    // Needed for the first like of a post, when the set is new and not yet in the map.
    community.likes.set(post.id, set);
    sendJson(ctx, 200, { liked, count: set.size });
  });

  router.post('/api/community/posts/:id/favorite/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const post = postById(ctx.params.id);
    if (!post) return sendJson(ctx, 404, { error: '帖子不存在' });
    const kept = favouritesOf(userId);
    const favorited = !kept.has(post.id);
    // Keeping a post again after removing it records a new time, which moves it to the top of the
    // favourites feed.
    if (favorited) kept.set(post.id, Date.now());
    else kept.delete(post.id);
    community.favorites.set(userId, kept);
    sendJson(ctx, favorited ? 201 : 200, { favorited });
  });

  router.post('/api/community/reports/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const { reason, detail, post, comment } = jsonBody(ctx);
    if (!REASONS.has(reason)) return sendJson(ctx, 400, { detail: '投诉原因无效' });
    // The id may come as a number or a string; a missing one becomes an empty string, matches no
    // post and gets 400.
    if (!postById(String(post ?? ''))) return sendJson(ctx, 400, { detail: '帖子不存在' });
    if (comment != null && !community.comments.some((c) => c.id === comment)) {
      return sendJson(ctx, 400, { detail: '评论不存在' });
    }
    const report = {
      id: community.reports.length + 1,
      userId,
      reason,
      detail: detail ?? '',
      post,
      comment: comment ?? null,
    };
    community.reports.push(report);
    sendJson(ctx, 201, { id: report.id, message: '投诉已提交' });
  });

  // Shared start of follow and unfollow. When it returns null the caller must stop without
  // answering, as an unknown target has already been sent its 404. The id is turned into a number
  // to match the stored ones: "2" works, and a missing id becomes NaN and is not found.
  function followTarget(ctx) {
    const userId = signedInUser(state, ctx);
    if (userId == null) return null;
    const targetId = Number(jsonBody(ctx).user_id);
    if (!userById(targetId)) {
      sendJson(ctx, 404, { error: '用户不存在' });
      return null;
    }
    return { userId, targetId, set: followsOf(userId) };
  }

  router.post('/api/community/follow/', (ctx) => {
    const found = followTarget(ctx);
    if (!found) return;
    if (found.targetId === found.userId) return sendJson(ctx, 400, { error: '不能关注自己' });
    // Following someone twice changes nothing and still answers 201.
    found.set.add(found.targetId);
    community.follows.set(found.userId, found.set);
    sendJson(ctx, 201, { following: true, message: '关注成功' });
  });

  router.post('/api/community/unfollow/', (ctx) => {
    const found = followTarget(ctx);
    if (!found) return;
    if (!found.set.has(found.targetId)) return sendJson(ctx, 400, { error: '尚未关注该用户' });
    // No need to store the set again: it held the target, so it is the one already in the map.
    found.set.delete(found.targetId);
    sendJson(ctx, 200, { following: false, message: '已取消关注' });
  });

  router.get('/api/community/users/:id/', (ctx) => {
    const viewer = tokenUser(state, ctx);
    if (viewer === false) return;
    const user = userById(Number(ctx.params.id));
    if (!user) return sendJson(ctx, 404, { detail: '用户不存在' });
    // Approved posts only, for the member as well; the list of a user's own posts does not filter
    // by audit status.
    const own = published()
      .filter((p) => p.userId === user.id)
      .sort(newestFirst);
    // Follows are stored by follower, so followers are counted by going through every set.
    const followers = [...community.follows.values()].filter((s) => s.has(user.id)).length;
    sendJson(ctx, 200, {
      user: {
        id: user.id,
        nickname: user.nickname,
        avatar: user.avatar,
        bio: user.bio,
        created_at: user.date_joined,
        is_admin: Boolean(user.is_admin),
        is_following: viewer != null && followsOf(viewer).has(user.id),
        followers_count: followers,
        following_count: followsOf(user.id).size,
        posts_count: own.length,
      },
      posts: paged(ctx, own, (p) => postJson(p, viewer)),
    });
  });

  router.get('/api/media/community/:name', (ctx) => {
    const name = ctx.params.name;
    if (!/^[\w-]+\.svg$/.test(name)) return sendJson(ctx, 404, { detail: 'Not found' });
    // Adds up the character codes of the name to pick a colour, so a name gets the same tile each
    // time. "tai-1.svg" adds up to 794, and 794 % 5 = 4 picks the last colour; names that differ
    // by one in a digit get neighbouring colours.
    const colour = TILE_COLOURS[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % TILE_COLOURS.length];
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">` +
      `<rect width="480" height="360" fill="${colour}"/>` +
      `<circle cx="240" cy="180" r="90" fill="none" stroke="#f2d9a0" stroke-width="6"/></svg>`;
    ctx.res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    ctx.res.end(svg);
  });

  router.post('/__control/community/seed', (ctx) => {
    const { count = 0, userId = 2, favoritedBy = null } = jsonBody(ctx);
    // Posts are a minute apart and end one minute ago: with a count of 3 they are 3, 2 and 1
    // minutes old, so number 3 leads the latest feed.
    const start = Date.now() - count * 60_000;
    const kept = favoritedBy == null ? null : favouritesOf(favoritedBy);
    for (let i = 0; i < count; i++) {
      const post = {
        id: String(community.nextPostId++),
        userId,
        content: `第 ${i + 1} 条示例动态`,
        images: [],
        tags: [],
        createdMs: start + i * 60_000,
        auditStatus: 'approved',
      };
      community.posts.push(post);
      // Uses the post's own time as the time of keeping, so the favourites feed also shows the
      // highest number first.
      kept?.set(post.id, post.createdMs);
    }
    // Stores the map in case this user had no favourites before.
    if (kept) community.favorites.set(favoritedBy, kept);
    sendJson(ctx, 200, { total: community.posts.length });
  });

  router.post('/__control/community/comments', (ctx) => {
    const { postId, count = 0, parentId = null, userId = 2 } = jsonBody(ctx);
    if (!postById(String(postId))) return sendJson(ctx, 404, { detail: '帖子不存在' });
    const start = Date.now() - count * 60_000;
    const word = parentId ? '回复' : '评论';
    for (let i = 0; i < count; i++) {
      addComment(String(postId), userId, `第 ${i + 1} 条${word}`, parentId, start + i * 60_000);
    }
    // The total covers all comments of the post, replies and earlier ones included, not just those
    // added now.
    sendJson(ctx, 200, { total: commentsOf(String(postId)).length });
  });

  // Maps and sets would turn into empty objects in JSON, so follows are rewritten as an object of
  // arrays; its keys, the user ids, become strings.
  router.get('/__control/community', (ctx) =>
    sendJson(ctx, 200, {
      posts: community.posts.length,
      comments: community.comments.length,
      reports: community.reports,
      follows: Object.fromEntries([...community.follows].map(([k, v]) => [k, [...v]])),
    }),
  );

  // The first fill, by the same function as later resets, so a new server and a reset one start
  // with the same data.
  reset();
}
