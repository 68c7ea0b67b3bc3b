/*
 * Checks the pure functions behind the comment thread: which reply pages get asked for, how
 * fetched and sent replies merge into the tree, and when the expand control shows. No service and
 * no rendering take part. Each case starts from initialThread and hands the state returned by one
 * change to the next. The paging cases feed the result of replyRequest back into withReplyPage, so
 * the page number kept in the state is checked together with the merge that depends on it.
 */
import { CommentModel } from '@/models/CommentModel';
import { PostModel } from '@/models/PostModel';

import {
  expandControl,
  initialThread,
  previewsToLoad,
  PREVIEW_SIZE,
  replyRequest,
  REPLY_PAGE_SIZE,
  withReplyCounted,
  withReplyPage,
  withSentComment,
  withSentReply,
  type ThreadState,
} from './commentThread';

/**
 * The count of 3 is the base for the sending cases, which expect 4 after one comment or reply.
 */
const post = PostModel.fromJson({
  id: 'p1',
  content: '今晨起卦',
  created_at: '2026-12-20 10:00',
  comments_count: 3,
});

/**
 * The reply count is only the number the service reports. It is independent of how many replies a
 * state has loaded, and expandControl works on the difference between the two.
 */
function comment(id: string, replyCount = 0, parentId: string | null = null): CommentModel {
  return CommentModel.fromJson({
    id,
    content: `text of ${id}`,
    created_at: '2026-12-20 11:00',
    reply_count: replyCount,
    parent_id: parentId,
  });
}

/**
 * Ids run on from `from`, so replies(1, 3) gives r1, r2 and r3. Two calls with the same start
 * share ids, which is how a page can hold a reply the preview already showed.
 */
const replies = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => comment(`r${from + i}`, 0, 'c1'));

/**
 * A thread whose comment c1 has 5 replies, with `loaded` of them loaded under c1: as the preview
 * when `pages` is 0, else as that many pages of ten.
 */
function threadWith(loaded: number, pages = 1, hasMore = true): ThreadState {
  const state = initialThread(post);
  // Returning here leaves c1 without any entry, which is not the same as an empty list:
  // previewsToLoad tests for the entry itself. `pages` and `hasMore` have no effect in this case.
  if (loaded === 0) return state;
  // With 20 loaded and `pages` 2, all twenty arrive as page 2 on an empty state. The appending
  // branch keeps them all and records page 2, so the next request is page 3.
  const request = pages === 0 ? { page: 1, size: PREVIEW_SIZE } : { page: pages, size: REPLY_PAGE_SIZE };
  return withReplyPage(state, 'c1', request, { replies: replies(1, loaded), hasMore });
}

describe('comment previews', () => {
  it('asks for previews of the fetched comments with replies that have none loaded yet', () => {
    const state = threadWith(1, 0);
    // c1 drops out because its preview is loaded, c2 because it has no replies to preview.
    expect(previewsToLoad(state, [comment('c1', 5), comment('c2', 0), comment('c3', 2)])).toEqual(['c3']);
  });
});

describe('reply paging', () => {
  it.each<[string, () => ThreadState, boolean, { page: number; size: number }]>([
    ['the preview', () => threadWith(0), false, { page: 1, size: 1 }],
    ['expanding with nothing loaded', () => threadWith(0), true, { page: 1, size: 10 }],
    ['expanding the preview', () => threadWith(1, 0), true, { page: 1, size: 10 }],
    ['the page after ten loaded', () => threadWith(10, 1), true, { page: 2, size: 10 }],
    ['the page after twenty loaded', () => threadWith(20, 2), true, { page: 3, size: 10 }],
    // Replies sent here are no page of the service: expanding still starts at its first page.
    [
      'expanding the preview after a reply was sent',
      () => withSentReply(threadWith(1, 0), 'c1', comment('mine', 0, 'c1')),
      true,
      { page: 1, size: 10 },
    ],
  ])('%s', (_case, state, loadMore, expected) => {
    expect(replyRequest(state(), 'c1', loadMore)).toEqual(expected);
  });

  it('puts page 1 in place of the preview and appends page 2', () => {
    let state = threadWith(1, 0);
    const ten = Array.from({ length: 10 }, (_, i) => comment(`n${i}`, 0, 'c1'));
    // r1 is neither in the new page nor among the sent replies, so it goes and the length is 10,
    // not 11.
    state = withReplyPage(state, 'c1', replyRequest(state, 'c1', true), { replies: ten, hasMore: true });
    expect(state.replies.get('c1')).toHaveLength(10);
    state = withReplyPage(state, 'c1', replyRequest(state, 'c1', true), {
      replies: [comment('m', 0, 'c1')],
      hasMore: false,
    });
    expect(
      state.replies
        .get('c1')
        ?.map((r) => r.id)
        .slice(-2),
    ).toEqual(['n9', 'm']);
    expect(state.replyPages.get('c1')).toBe(2);
  });

  it('shows every reply once after one was sent: the sent one follows until a page holds it', () => {
    const c1 = comment('c1', 5);
    let state = withSentReply(threadWith(1, 0), 'c1', comment('mine', 0, 'c1'));
    const ids = () => state.replies.get('c1')?.map((r) => r.id);
    expect(ids()).toEqual(['r1', 'mine']);
    // No page of ten is recorded yet, so this asks for page 1. The page brings r1 again in its own
    // place, and `mine`, known as sent, is put after r5.
    state = withReplyPage(state, 'c1', replyRequest(state, 'c1', true), {
      replies: replies(1, 5),
      hasMore: false,
    });
    expect(ids()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'mine']);
    // The request is written out because replyRequest would give page 2 by now. This page holds
    // `mine` itself, so the copy kept from before is skipped as a duplicate.
    state = withReplyPage(
      state,
      'c1',
      { page: 1, size: 10 },
      {
        replies: [...replies(1, 5), comment('mine', 0, 'c1')],
        hasMore: false,
      },
    );
    expect(ids()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'mine']);
    // The raised count is 6 and six replies are loaded.
    expect(expandControl(state, withReplyCounted([c1], 'c1')[0])).toBeNull();
  });
});

describe('expandControl', () => {
  it.each<[string, number, number, boolean, ReturnType<typeof expandControl>]>([
    ['no replies', 0, 0, false, null],
    ['5 replies, the preview shown', 5, 1, true, { kind: 'expand', remaining: 4 }],
    ['5 replies, none loaded yet', 5, 0, false, { kind: 'expand', remaining: 5 }],
    ['15 replies, ten shown', 15, 10, true, { kind: 'more' }],
    ['all five shown, none more', 5, 5, false, null],
    ['count reached, yet the service has more', 2, 2, true, { kind: 'more' }],
  ])('%s', (_case, replyCount, loaded, hasMore, expected) => {
    // One loaded reply stands for the preview, which records no page of ten. Other counts stand
    // for page 1, after which only the service's word on more replies keeps the control up.
    const state = threadWith(loaded, loaded === 1 ? 0 : 1, hasMore);
    expect(expandControl(state, comment('c1', replyCount))).toEqual(expected);
  });
});

describe('sending', () => {
  it('counts a new comment on the post', () => {
    expect(withSentComment(threadWith(0)).post.commentsCount).toBe(4);
  });

  it('shows a reply to a comment whose replies were never loaded alone under it, the others still to expand', () => {
    const state = withSentReply(threadWith(0), 'c1', comment('r', 0, 'c1'));
    const [c1] = withReplyCounted([comment('c1', 5), comment('c2')], 'c1');
    expect(state.replies.get('c1')?.map((r) => r.id)).toEqual(['r']);
    expect(c1.replyCount).toBe(6);
    // The count went from 5 to 6 and one reply is loaded, so 6 - 1 = 5 remain.
    expect(expandControl(state, c1)).toEqual({ kind: 'expand', remaining: 5 });
    expect(state.post.commentsCount).toBe(4);
  });

  it('shows a reply to a nested reply under that reply and raises its count only', () => {
    // The parent r2 lies in the list of c1. Its count rises there, while the new reply opens a
    // list of its own under the key r2.
    const state = withSentReply(threadWith(2), 'r2', comment('deep', 0, 'r2'));
    expect(state.replies.get('r2')?.map((r) => r.id)).toEqual(['deep']);
    expect(state.replies.get('c1')?.map((r) => [r.id, r.replyCount])).toEqual([
      ['r1', 0],
      ['r2', 1],
    ]);
    expect(expandControl(state, state.replies.get('r2')![0])).toBeNull();
  });

  it('appends a reply after the loaded ones and keeps their paging', () => {
    const before = threadWith(1, 0, true);
    const state = withSentReply(before, 'c1', comment('r', 0, 'c1'));
    expect(state.replies.get('c1')?.map((r) => r.id)).toEqual(['r1', 'r']);
    expect(state.replyHasMore.get('c1')).toBe(true);
  });
});
