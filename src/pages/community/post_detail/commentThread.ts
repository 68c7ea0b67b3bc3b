// The comments of one post and the reply tree under them, as the detail screen holds them. Every
// change gives a new state; replies are kept under the id of the item they answer, a comment or a
// reply, so the tree nests to any depth.
import { CommentModel } from '@/models/CommentModel';
import { PostModel } from '@/models/PostModel';

export interface ThreadState {
  readonly post: PostModel;
  /** Top-level comments in display order. */
  readonly comments: readonly CommentModel[];
  /** Loaded direct replies per item id, in the order the entries were first made. */
  readonly replies: ReadonlyMap<string, readonly CommentModel[]>;
  /** The last reply page loaded per item id. */
  readonly replyPages: ReadonlyMap<string, number>;
  /** Whether the service reported more replies after that page. */
  readonly replyHasMore: ReadonlyMap<string, boolean>;
  /** The next comment page to fetch. */
  readonly nextPage: number;
  readonly hasMore: boolean;
}

/** The reply preview is one reply; a tap on the expand control loads ten at a time. */
export const PREVIEW_SIZE = 1;
export const REPLY_PAGE_SIZE = 10;

export function initialThread(post: PostModel): ThreadState {
  return {
    post,
    comments: [],
    replies: new Map(),
    replyPages: new Map(),
    replyHasMore: new Map(),
    nextPage: 1,
    hasMore: true,
  };
}

/** Takes a fetched comment page; `refresh` puts it in place of what was shown. */
export function withCommentPage(
  state: ThreadState,
  page: { comments: readonly CommentModel[]; hasMore: boolean },
  refresh: boolean,
): ThreadState {
  const before = refresh ? 1 : state.nextPage;
  return {
    ...state,
    comments: [...(refresh ? [] : state.comments), ...page.comments],
    hasMore: page.hasMore,
    nextPage: page.hasMore ? before + 1 : before,
  };
}

/** The comments of a fetched page whose reply preview is still to load. */
export function previewsToLoad(state: ThreadState, fetched: readonly CommentModel[]): string[] {
  return fetched.filter((c) => c.replyCount >= 1 && !state.replies.has(c.id)).map((c) => c.id);
}

export interface ReplyRequest {
  readonly page: number;
  readonly size: number;
  /** Appended to what is loaded, rather than in its place. */
  readonly append: boolean;
}

/**
 * Which replies of `id` to ask for: the one-reply preview; or, on expanding, page 1 of ten in place
 * of the preview; or, once more than the preview is loaded, the page after the last one, appended.
 */
export function replyRequest(state: ThreadState, id: string, loadMore: boolean): ReplyRequest {
  if (!loadMore) return { page: 1, size: PREVIEW_SIZE, append: false };
  const loaded = state.replies.get(id)?.length ?? 0;
  if (loaded < 2) return { page: 1, size: REPLY_PAGE_SIZE, append: false };
  return { page: (state.replyPages.get(id) ?? 1) + 1, size: REPLY_PAGE_SIZE, append: true };
}

export function withReplyPage(
  state: ThreadState,
  id: string,
  request: ReplyRequest,
  page: { replies: readonly CommentModel[]; hasMore: boolean },
): ThreadState {
  const loaded = state.replies.get(id);
  const list = request.append && loaded ? [...loaded, ...page.replies] : page.replies;
  return {
    ...state,
    replies: new Map(state.replies).set(id, list),
    replyPages: new Map(state.replyPages).set(id, request.page),
    replyHasMore: new Map(state.replyHasMore).set(id, page.hasMore),
  };
}

export type ExpandControl =
  { readonly kind: 'more' } | { readonly kind: 'expand'; readonly remaining: number } | null;

/** The control under an item that loads more of its replies, or none when nothing is left to load. */
export function expandControl(state: ThreadState, item: CommentModel): ExpandControl {
  const loaded = state.replies.get(item.id)?.length ?? 0;
  const shown =
    (item.replyCount >= 1 && loaded < item.replyCount) ||
    (state.replyHasMore.get(item.id) === true && loaded >= 1);
  if (!shown) return null;
  return loaded > 1 ? { kind: 'more' } : { kind: 'expand', remaining: item.replyCount - loaded };
}

const withOneMoreComment = (post: PostModel) =>
  PostModel.copyWith(post, { commentsCount: post.commentsCount + 1 });

/** A comment just sent: at the top of the list, and one more on the post's count. */
export function withSentComment(state: ThreadState, comment: CommentModel): ThreadState {
  return { ...state, comments: [comment, ...state.comments], post: withOneMoreComment(state.post) };
}

const withOneMoreReply = (c: CommentModel) => CommentModel.copyWith(c, { replyCount: c.replyCount + 1 });

/** Raises the reply count of the first loaded reply whose id is `id`, walking the lists in order. */
export function withNestedReplyCount(
  replies: ReadonlyMap<string, readonly CommentModel[]>,
  id: string,
): ReadonlyMap<string, readonly CommentModel[]> {
  for (const [key, list] of replies) {
    const at = list.findIndex((r) => r.id === id);
    if (at < 0) continue;
    const next = [...list];
    next[at] = withOneMoreReply(list[at]);
    return new Map(replies).set(key, next);
  }
  return replies;
}

/**
 * A reply just sent to `parentId`: its parent's count rises, whether a comment or a reply; it is
 * shown last under the parent (alone when the parent's replies were never loaded); and the post
 * counts one comment more.
 */
export function withSentReply(state: ThreadState, parentId: string, reply: CommentModel): ThreadState {
  const at = state.comments.findIndex((c) => c.id === parentId);
  const comments =
    at < 0 ? state.comments : state.comments.map((c, i) => (i === at ? withOneMoreReply(c) : c));
  const counted = withNestedReplyCount(state.replies, parentId);
  const loaded = counted.get(parentId);
  const replies = new Map(counted).set(parentId, loaded ? [...loaded, reply] : [reply]);
  return {
    ...state,
    post: withOneMoreComment(state.post),
    comments,
    replies,
    replyHasMore: loaded ? state.replyHasMore : new Map(state.replyHasMore).set(parentId, false),
    replyPages: loaded ? state.replyPages : new Map(state.replyPages).set(parentId, 1),
  };
}
