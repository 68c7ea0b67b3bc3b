// The comments of one post and the reply tree under them, as the detail screen holds them. Every
// change gives a new state; replies are kept under the id of the item they answer, a comment or a
// reply, so the tree nests to any depth.
import { CommentModel } from '@/models/CommentModel';
import { PostModel } from '@/models/PostModel';

export interface ThreadState {
  readonly post: PostModel;
  /** Loaded direct replies per item id: the service's pages, then the ones sent here it has not served. */
  readonly replies: ReadonlyMap<string, readonly CommentModel[]>;
  /** The last page of ten loaded per item id; none while only the preview or sent replies are. */
  readonly replyPages: ReadonlyMap<string, number>;
  /** Whether the service reported more replies after the last page loaded. */
  readonly replyHasMore: ReadonlyMap<string, boolean>;
  /** Ids of the replies sent here, kept under their parent until a page of the service holds them. */
  readonly sent: ReadonlySet<string>;
}

/** The reply preview is one reply; a tap on the expand control loads ten at a time. */
export const PREVIEW_SIZE = 1;
export const REPLY_PAGE_SIZE = 10;

export function initialThread(post: PostModel): ThreadState {
  return { post, replies: new Map(), replyPages: new Map(), replyHasMore: new Map(), sent: new Set() };
}

/** The comments of a fetched page whose reply preview is still to load. */
export function previewsToLoad(state: ThreadState, fetched: readonly CommentModel[]): string[] {
  return fetched.filter((c) => c.replyCount >= 1 && !state.replies.has(c.id)).map((c) => c.id);
}

export interface ReplyRequest {
  readonly page: number;
  readonly size: number;
}

/**
 * Which replies of `id` to ask for: the one-reply preview; or, on expanding, the page of ten after
 * the last one loaded (page 1 while only the preview or replies sent here are shown).
 */
export function replyRequest(state: ThreadState, id: string, loadMore: boolean): ReplyRequest {
  if (!loadMore) return { page: 1, size: PREVIEW_SIZE };
  return { page: (state.replyPages.get(id) ?? 0) + 1, size: REPLY_PAGE_SIZE };
}

/**
 * Takes a fetched reply page. A first page (the preview or the first ten) stands in place of what
 * was shown, followed by the replies sent here that it does not hold; a later page is appended.
 * Either way no reply is listed twice.
 */
export function withReplyPage(
  state: ThreadState,
  id: string,
  request: ReplyRequest,
  page: { replies: readonly CommentModel[]; hasMore: boolean },
): ThreadState {
  const loaded = state.replies.get(id) ?? [];
  const head = request.page === 1 ? [] : loaded;
  const tail = request.page === 1 ? loaded.filter((r) => state.sent.has(r.id)) : [];
  const list: CommentModel[] = [];
  const seen = new Set<string>();
  for (const r of [...head, ...page.replies, ...tail]) {
    if (seen.has(r.id)) continue;
    seen.add(r.id);
    list.push(r);
  }
  return {
    ...state,
    replies: new Map(state.replies).set(id, list),
    replyPages:
      request.size === REPLY_PAGE_SIZE ? new Map(state.replyPages).set(id, request.page) : state.replyPages,
    replyHasMore: new Map(state.replyHasMore).set(id, page.hasMore),
  };
}

export type ExpandControl =
  { readonly kind: 'more' } | { readonly kind: 'expand'; readonly remaining: number } | null;

/**
 * The control under an item that loads more of its replies, or none when nothing is left to load:
 * shown while the service reports more, or, before any page of ten, while the count says more
 * replies exist than are shown.
 */
export function expandControl(state: ThreadState, item: CommentModel): ExpandControl {
  const loaded = state.replies.get(item.id)?.length ?? 0;
  const shown =
    state.replyHasMore.get(item.id) === true ||
    (!state.replyPages.has(item.id) && item.replyCount >= 1 && loaded < item.replyCount);
  if (!shown) return null;
  return loaded > 1 ? { kind: 'more' } : { kind: 'expand', remaining: item.replyCount - loaded };
}

const withOneMoreComment = (post: PostModel) =>
  PostModel.copyWith(post, { commentsCount: post.commentsCount + 1 });

/** A comment just sent (the list shows it first): one more on the post's count. */
export function withSentComment(state: ThreadState): ThreadState {
  return { ...state, post: withOneMoreComment(state.post) };
}

const withOneMoreReply = (c: CommentModel) => CommentModel.copyWith(c, { replyCount: c.replyCount + 1 });

/** The comments with the reply count of the one whose id is `id` raised. */
export function withReplyCounted(comments: readonly CommentModel[], id: string): readonly CommentModel[] {
  return comments.map((c) => (c.id === id ? withOneMoreReply(c) : c));
}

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
 * A reply just sent to `parentId`: a parent among the loaded replies counts one more (a comment's
 * count is raised in the comment list, `withReplyCounted`); it is shown last under the parent
 * (alone when the parent's replies were never loaded), its paging untouched; and the post counts
 * one comment more.
 */
export function withSentReply(state: ThreadState, parentId: string, reply: CommentModel): ThreadState {
  const counted = withNestedReplyCount(state.replies, parentId);
  const loaded = counted.get(parentId) ?? [];
  return {
    ...state,
    post: withOneMoreComment(state.post),
    replies: new Map(counted).set(parentId, [...loaded, reply]),
    sent: new Set(state.sent).add(reply.id),
  };
}
