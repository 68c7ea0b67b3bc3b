import { CommentModel } from '@/models/CommentModel';
import { PostModel } from '@/models/PostModel';

import {
  expandControl,
  initialThread,
  previewsToLoad,
  replyRequest,
  withCommentPage,
  withReplyPage,
  withSentComment,
  withSentReply,
  type ThreadState,
} from './commentThread';

const post = PostModel.fromJson({
  id: 'p1',
  content: '今晨起卦',
  created_at: '2026-12-20 10:00',
  comments_count: 3,
});

function comment(id: string, replyCount = 0, parentId: string | null = null): CommentModel {
  return CommentModel.fromJson({
    id,
    content: `text of ${id}`,
    created_at: '2026-12-20 11:00',
    reply_count: replyCount,
    parent_id: parentId,
  });
}

/** A thread with comment c1 (5 replies) and the given replies loaded under c1. */
function threadWith(loaded: number, lastPage?: number, hasMore = true): ThreadState {
  let state = withCommentPage(initialThread(post), { comments: [comment('c1', 5)], hasMore: false }, true);
  if (loaded > 0) {
    const replies = Array.from({ length: loaded }, (_, i) => comment(`r${i + 1}`, 0, 'c1'));
    state = withReplyPage(
      state,
      'c1',
      { page: lastPage ?? 1, size: 10, append: false },
      { replies, hasMore },
    );
  }
  return state;
}

describe('comment paging', () => {
  it('moves to the next page only while the service reports more', () => {
    const first = withCommentPage(initialThread(post), { comments: [comment('a')], hasMore: true }, true);
    expect(first).toMatchObject({ nextPage: 2, hasMore: true });
    const last = withCommentPage(first, { comments: [comment('b')], hasMore: false }, false);
    expect(last).toMatchObject({ nextPage: 2, hasMore: false });
    expect(last.comments.map((c) => c.id)).toEqual(['a', 'b']);
    expect(
      withCommentPage(last, { comments: [comment('z')], hasMore: true }, true).comments.map((c) => c.id),
    ).toEqual(['z']);
  });

  it('asks for previews of the fetched comments with replies that have none loaded yet', () => {
    const state = threadWith(1);
    expect(previewsToLoad(state, [comment('c1', 5), comment('c2', 0), comment('c3', 2)])).toEqual(['c3']);
  });
});

describe('reply paging', () => {
  it.each<[string, number, number | undefined, boolean, { page: number; size: number; append: boolean }]>([
    ['the preview', 0, undefined, false, { page: 1, size: 1, append: false }],
    ['expanding with nothing loaded', 0, undefined, true, { page: 1, size: 10, append: false }],
    ['expanding the preview', 1, 1, true, { page: 1, size: 10, append: false }],
    ['the page after ten loaded', 10, 1, true, { page: 2, size: 10, append: true }],
    ['the page after twenty loaded', 20, 2, true, { page: 3, size: 10, append: true }],
    // Replies sent here make a list with no page of its own: the next page then is 2.
    ['two loaded without a page', 2, undefined, true, { page: 2, size: 10, append: true }],
  ])('%s', (_case, loaded, lastPage, loadMore, expected) => {
    let state = threadWith(loaded, lastPage);
    if (lastPage === undefined && loaded > 0) state = { ...state, replyPages: new Map() };
    expect(replyRequest(state, 'c1', loadMore)).toEqual(expected);
  });

  it('puts page 1 in place of the preview and appends page 2', () => {
    let state = threadWith(1);
    const ten = Array.from({ length: 10 }, (_, i) => comment(`n${i}`, 0, 'c1'));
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
    let state = threadWith(loaded, 1, hasMore);
    if (loaded === 0) state = { ...state, replyHasMore: new Map() };
    expect(expandControl(state, comment('c1', replyCount))).toEqual(expected);
  });
});

describe('sending', () => {
  it('shows a new comment under the header and counts it on the post', () => {
    const state = withSentComment(threadWith(0), comment('new'));
    expect(state.comments.map((c) => c.id)).toEqual(['new', 'c1']);
    expect(state.post.commentsCount).toBe(4);
  });

  it('shows a reply to a comment whose replies were never loaded alone under it', () => {
    const state = withSentReply(threadWith(0), 'c1', comment('r', 0, 'c1'));
    expect(state.replies.get('c1')?.map((r) => r.id)).toEqual(['r']);
    expect(state.comments[0].replyCount).toBe(6);
    expect(state.replyHasMore.get('c1')).toBe(false);
    expect(state.replyPages.get('c1')).toBe(1);
    expect(state.post.commentsCount).toBe(4);
  });

  it('shows a reply to a nested reply under that reply and raises its count only', () => {
    const state = withSentReply(threadWith(2), 'r2', comment('deep', 0, 'r2'));
    expect(state.replies.get('r2')?.map((r) => r.id)).toEqual(['deep']);
    expect(state.replies.get('c1')?.map((r) => [r.id, r.replyCount])).toEqual([
      ['r1', 0],
      ['r2', 1],
    ]);
    expect(state.comments[0].replyCount).toBe(5);
  });

  it('appends a reply after the loaded ones and keeps their paging', () => {
    const before = threadWith(1, 1, true);
    const state = withSentReply(before, 'c1', comment('r', 0, 'c1'));
    expect(state.replies.get('c1')?.map((r) => r.id)).toEqual(['r1', 'r']);
    expect(state.replyHasMore.get('c1')).toBe(true);
  });
});
