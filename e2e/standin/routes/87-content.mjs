// The user's own space (/api/community/messages/, /notification-settings/, /user-posts/ and the
// deletion of an own post) and the community guidelines. Each sample account starts with a few
// inbox messages; 20 make a page. Unread counts cover the whole inbox, whatever the filter.
// Settings are kept per user. Own posts are the community module's posts (`state.community`) by
// that user, newest first, 10 a page, under a "results" object; only the author may delete one.
//
// Test control: POST /__control/messages delivers a message, { account, title, content,
// message_type, subtype }, to that account's inbox (newest first); it answers the message.
import { jsonBody, sendJson } from '../state.mjs';
import { signedInUser } from '../util.mjs';

const PAGE_SIZE = 20;
const POSTS_PAGE_SIZE = 10;
const MINUTE = 60_000;

/** An instant as the service writes it: China time with its offset. */
function chinaTime(ms) {
  // Moves the instant on by eight hours, so that the UTC digits of toISOString read as China clock
  // time, then swaps the milliseconds and Z for the real offset. For example
  // 2025-01-01T20:30:00.123Z becomes 2025-01-02T04:30:00+08:00, which is still the same instant.
  const shifted = new Date(ms + 8 * 60 * MINUTE).toISOString().replace(/\.\d+Z$/, '');
  return `${shifted}+08:00`;
}

/**
 * Ages are counted back from `now`, so the samples look recent after every reset. Each list must
 * be written newest first, because the inbox route serves the stored order without sorting. The
 * ids are left out here; reset numbers them.
 */
function sampleInboxes(now) {
  const at = (minutesAgo) => chinaTime(now - minutesAgo * MINUTE);
  return new Map([
    [
      1,
      [
        {
          message_type: 'interaction',
          subtype: 'post_liked',
          title: '云游客赞了你的帖子',
          content: '你的帖子《晨起观云》收到一个赞。',
          is_read: false,
          related_post_id: '1',
          created_at: at(42),
        },
        {
          message_type: 'system',
          subtype: 'content_approved',
          title: '你的帖子已通过审核',
          content: '帖子《晨起观云》已通过审核，现已公开。',
          is_read: true,
          related_post_id: '1',
          created_at: at(60 * 26),
        },
        {
          message_type: 'activity',
          subtype: '',
          title: '冬至茶会报名开始',
          content: '冬至当日线上茶会，欢迎报名参加。',
          is_read: true,
          created_at: at(60 * 24 * 9),
        },
      ],
    ],
    [
      2,
      [
        {
          message_type: 'system',
          subtype: 'admin_notice',
          title: 'Welcome to Tavri',
          content: 'Read the community guidelines before you post.',
          is_read: false,
          created_at: at(5),
        },
      ],
    ],
  ]);
}

const GUIDELINES = {
  title: '社区发布规范',
  updated_at: '2025-01-01',
  sections: [
    { icon: '🤝', title: '友善交流', description: '尊重他人，不发布人身攻击、歧视或骚扰内容。' },
    { icon: '📜', title: '传承文化', description: '分享传统文化知识时请注明出处，勿传播迷信谣言。' },
    { icon: '🚫', title: '禁止内容', description: '禁止发布违法、色情、暴力、广告及诈骗信息。' },
    { icon: '🔒', title: '保护隐私', description: '不公开他人的生辰八字、联系方式等个人信息。' },
  ],
  footer: '违反规范的内容将被下架，情节严重者将被限制使用社区功能。',
};

/**
 * The keys are also the list of settings the PUT route accepts, so a new setting needs only a line
 * here. This object is handed out as it is to users who have saved nothing, so it must not be
 * changed in place.
 */
const DEFAULT_SETTINGS = {
  enable_system_message: true,
  enable_interaction_message: true,
  enable_email_notification: false,
};

export default function register(router, state) {
  const content = { inboxes: new Map(), settings: new Map(), nextId: 1 };
  // Empties the maps in place, so `state.content` keeps pointing at the live data. Ids restart at
  // 1 and run across accounts: user 1 gets "1" to "3" and user 2 gets "4".
  const reset = () => {
    content.inboxes.clear();
    content.settings.clear();
    content.nextId = 1;
    for (const [userId, messages] of sampleInboxes(Date.now())) {
      content.inboxes.set(
        userId,
        messages.map((m) => ({ id: String(content.nextId++), ...m })),
      );
    }
  };
  reset();
  state.content = content;
  (state.resetHooks ??= []).push(reset);

  // Stores the new empty list before returning it; otherwise a message delivered to a user without
  // an inbox would go into a list nobody keeps.
  const inboxOf = (userId) => {
    if (!content.inboxes.has(userId)) content.inboxes.set(userId, []);
    return content.inboxes.get(userId);
  };

  router.get('/api/community/messages/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const type = ctx.query.get('type') ?? 'all';
    const page = Number(ctx.query.get('page') ?? '1');
    // Strict paging: "0", "1.5", "abc" and an empty value all get 404. A whole number past the end
    // is accepted and gives an empty page.
    if (!Number.isInteger(page) || page < 1) return sendJson(ctx, 404, { detail: '无效页面。' });
    const inbox = inboxOf(userId);
    const shown = type === 'all' ? inbox : inbox.filter((m) => m.message_type === type);
    const start = (page - 1) * PAGE_SIZE;
    // With 45 messages, page 2 starts at 20 and has a next page (40 < 45), while page 3 starts at
    // 40 and has none.
    sendJson(ctx, 200, {
      count: shown.length,
      has_next: start + PAGE_SIZE < shown.length,
      unread_count: inbox.filter((m) => !m.is_read).length,
      results: shown.slice(start, start + PAGE_SIZE),
    });
  });

  router.post('/api/community/messages/read-all/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const inbox = inboxOf(userId);
    let marked = 0;
    for (const m of inbox) {
      // Counts only messages that were still unread, so a second call answers 0.
      if (!m.is_read) marked++;
      m.is_read = true;
    }
    sendJson(ctx, 200, { success: true, marked });
  });

  router.post('/api/community/messages/:id/read/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    // Looks only in the caller's own inbox, so another user's message id gets 404.
    const message = inboxOf(userId).find((m) => m.id === ctx.params.id);
    if (!message) return sendJson(ctx, 404, { detail: '消息不存在' });
    message.is_read = true;
    sendJson(ctx, 200, { success: true });
  });

  router.get('/api/community/notification-settings/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    sendJson(ctx, 200, content.settings.get(userId) ?? DEFAULT_SETTINGS);
  });

  router.put('/api/community/notification-settings/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const body = jsonBody(ctx);
    // Works on a copy: the shared defaults stay as they are, settings absent from the body keep
    // their value, and a 400 part way through the loop leaves nothing half saved.
    const kept = { ...(content.settings.get(userId) ?? DEFAULT_SETTINGS) };
    for (const key of Object.keys(DEFAULT_SETTINGS)) {
      if (key in body && typeof body[key] !== 'boolean') {
        return sendJson(ctx, 400, { detail: `${key} 必须是布尔值` });
      }
      if (key in body) kept[key] = body[key];
    }
    content.settings.set(userId, kept);
    sendJson(ctx, 200, kept);
  });

  router.get('/api/community/user-posts/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    // Read per request, not at registration: the server loads route modules in file name order, so
    // the community module sets this only after this one has registered.
    const community = state.community;
    // More lenient than the inbox: "abc", "0" and "-3" all mean page 1.
    const page = Math.max(1, Number.parseInt(ctx.query.get('page') ?? '1', 10) || 1);
    // The filter makes a new array, so sorting leaves the shared list in its order. Ids are
    // compared as numbers because, as strings, "10" would come before "9".
    const own = community.posts
      .filter((p) => p.userId === userId)
      .sort((a, b) => b.createdMs - a.createdMs || Number(b.id) - Number(a.id));
    const start = (page - 1) * POSTS_PAGE_SIZE;
    sendJson(ctx, 200, {
      results: {
        posts: own.slice(start, start + POSTS_PAGE_SIZE).map((p) => community.postJson(p, userId)),
        count: own.length,
        has_next: start + POSTS_PAGE_SIZE < own.length,
      },
    });
  });

  router.delete('/api/community/posts/:id/delete/', (ctx) => {
    const userId = signedInUser(state, ctx);
    if (userId == null) return;
    const community = state.community;
    const post = community.postById(ctx.params.id);
    if (!post) return sendJson(ctx, 404, { error: '帖子不存在' });
    if (post.userId !== userId) return sendJson(ctx, 403, { error: '无权删除该帖子' });
    // Puts a new array on the shared object, which the community module reads afresh each time.
    // Comments go with their post; a favourite that still names it is skipped when the favourites
    // feed is built.
    community.posts = community.posts.filter((p) => p !== post);
    community.comments = community.comments.filter((c) => c.postId !== post.id);
    sendJson(ctx, 200, { success: true, message: '帖子已删除' });
  });

  router.get('/api/community/guidelines/', (ctx) => sendJson(ctx, 200, GUIDELINES));

  router.post('/__control/messages', (ctx) => {
    // `account` is split off so that it does not end up in the message. The remaining fields are
    // spread last below and so win over the defaults.
    const { account = 'demo@tavri.app', ...fields } = jsonBody(ctx);
    const user = state.auth.users.find((u) => u.email === account || u.phone === account);
    if (!user) return sendJson(ctx, 404, { error: 'no such account' });
    const message = {
      id: String(content.nextId++),
      message_type: 'system',
      subtype: 'admin_notice',
      title: '系统通知',
      content: '',
      is_read: false,
      created_at: chinaTime(Date.now()),
      ...fields,
    };
    // Added at the front to keep the inbox newest first.
    inboxOf(user.id).unshift(message);
    sendJson(ctx, 200, message);
  });
}
