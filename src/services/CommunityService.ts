import { CommentModel } from '@/models/CommentModel';
import { PostModel } from '@/models/PostModel';
import {
  asObject,
  isJsonObject,
  readInteger,
  RecordFormatError,
  valueText,
  type JsonObject,
} from '@/models/recordReader';
import { ApiService } from '@/services/ApiService';
import {
  plainJsonDefaults,
  PlainJsonClient,
  type JudgedCall,
  type PlainAnswer,
  type PlainJsonDeps,
} from '@/services/plainJsonClient';

/** What the community client talks through; tests hand in fakes. */
export type CommunityDeps = Required<PlainJsonDeps>;

export type FeedSort = 'recommend' | 'latest' | 'hot' | 'favorite';

export interface CommentPage {
  comments: CommentModel[];
  hasMore: boolean;
  total: number;
}

export interface ReplyPage {
  replies: CommentModel[];
  hasMore: boolean;
  total: number;
}

const defaults = (): CommunityDeps => ({
  ...plainJsonDefaults(),
  checkUnauthorized: (status) => ApiService.checkUnauthorized(status),
});

type Answer = PlainAnswer;

/** A community call: it names the statuses that count as success. */
type Request = JudgedCall & { method: 'GET' | 'POST'; expect: readonly number[] };

/** One path segment, whatever the id holds. */
const segment = (id: string | number): string => encodeURIComponent(String(id));

/** The body as JSON; a success without a body reads as an empty object. */
function decode(text: string): unknown {
  return text.trim() === '' ? {} : (JSON.parse(text) as unknown);
}

/** The answer's key as text, or none; the body must be JSON (its decoding error is the failure). */
function answerKey(answer: Answer, key: string): string | null {
  const body = JSON.parse(answer.text) as unknown;
  if (!isJsonObject(body) || body[key] == null) return null;
  const value = body[key];
  return Array.isArray(value) ? value.map((v) => valueText(v)).join(', ') : valueText(value);
}

const fixed = (message: string) => () => message;
const withStatus = (message: string) => (answer: Answer) => `${message}${answer.status}`;
const fromAnswer = (key: string, fallback: string) => (answer: Answer) => answerKey(answer, key) ?? fallback;

/** The page's "results", which must be a list (absent or null refuses the answer too). */
function resultsOf(body: JsonObject, what: string): unknown[] {
  if (!Array.isArray(body.results)) throw new RecordFormatError(`${what} has no "results" list`);
  return body.results;
}

function readPage(answer: unknown, what: string): { items: unknown[]; hasMore: boolean; total: number } {
  const body = asObject(answer, what);
  return { items: resultsOf(body, what), hasMore: body.next != null, total: readInteger(body, 'count', 0) };
}

const readComments = (items: unknown[]): CommentModel[] =>
  items.map((item) => CommentModel.fromJson(asObject(item, 'a comment')));

/**
 * The client of the community paths. It sends its own plain requests with the stored access token
 * (no encryption, language header, time-out or token refresh) and only borrows the API client's
 * unauthorised check, so a 401 still forces the logout. Every refusal is a `ServiceError`; the
 * HTTP client's and JSON decoding's own errors pass through unchanged. Nothing is kept or retried.
 * A token that cannot be read counts as none.
 */
export class CommunityService {
  private readonly client: PlainJsonClient;

  constructor(deps: Partial<CommunityDeps> = {}) {
    const d = { ...defaults(), ...deps };
    this.client = new PlainJsonClient({ ...d, readAccessToken: () => d.readAccessToken().catch(() => null) });
  }

  async getPosts(page: number, sort: FeedSort | string = 'recommend'): Promise<PostModel[]> {
    const answer = await this.send({
      method: 'GET',
      path: `/community/posts/?page=${page}&sort=${encodeURIComponent(sort)}`,
      token: 'ifStored',
      expect: [200],
      failure: withStatus('获取帖子列表失败: '),
    });
    return resultsOf(asObject(answer, 'the feed'), 'the feed').map((item) =>
      PostModel.fromJson(asObject(item, 'a post')),
    );
  }

  async getPostDetail(postId: string): Promise<PostModel> {
    const answer = await this.send({
      method: 'GET',
      path: `/community/posts/${segment(postId)}/`,
      token: 'ifStored',
      expect: [200],
      failure: withStatus('获取帖子详情失败: '),
    });
    return PostModel.fromJson(asObject(answer, 'the post'));
  }

  /** The member's page as the service sends it: "user" and "posts" ("results", "next"). */
  async getUserProfile(userId: number, page = 1): Promise<JsonObject> {
    const answer = await this.send({
      method: 'GET',
      path: `/community/users/${segment(userId)}/?page=${page}`,
      token: 'ifStored',
      expect: [200],
      failure: withStatus('获取用户信息失败: '),
    });
    return asObject(answer, 'the user page');
  }

  async getCommentsPaged(postId: string, page: number): Promise<CommentPage> {
    const answer = await this.send({
      method: 'GET',
      path: `/community/posts/${segment(postId)}/comments/?page=${page}`,
      token: 'never',
      expect: [200],
      failure: fixed('获取评论失败'),
    });
    const { items, hasMore, total } = readPage(answer, 'the comment page');
    return { comments: readComments(items), hasMore, total };
  }

  async getReplies(postId: string, commentId: string, page: number, pageSize: number): Promise<ReplyPage> {
    const answer = await this.send({
      method: 'GET',
      path:
        `/community/posts/${segment(postId)}/comments/?parent=${encodeURIComponent(commentId)}` +
        `&page=${page}&page_size=${pageSize}`,
      token: 'never',
      expect: [200],
      failure: fixed('获取回复失败'),
    });
    const { items, hasMore, total } = readPage(answer, 'the reply page');
    return { replies: readComments(items), hasMore, total };
  }

  async addComment(postId: string, content: string, parentId?: string | null): Promise<CommentModel> {
    const body: JsonObject = { content };
    if (parentId != null) body.parent_id = parentId;
    const answer = await this.send({
      method: 'POST',
      path: `/community/posts/${segment(postId)}/comments/`,
      token: 'required',
      body,
      expect: [201],
      failure: fromAnswer('content', '评论失败'),
    });
    return CommentModel.fromJson(asObject(answer, 'the comment'));
  }

  async createPost(content: string, images: readonly string[], tags?: readonly string[]): Promise<PostModel> {
    const body: JsonObject = { content };
    if (images.length > 0) body.images = [...images];
    if (tags != null && tags.length > 0) body.tags = [...tags];
    const answer = await this.send({
      method: 'POST',
      path: '/community/posts/',
      token: 'required',
      body,
      expect: [201],
      failure: fromAnswer('content', '发布失败'),
    });
    return PostModel.fromJson(asObject(answer, 'the post'));
  }

  async submitReport(
    postId: string,
    reason: string,
    detail?: string | null,
    commentId?: string | null,
  ): Promise<void> {
    const body: JsonObject = { reason };
    if (detail != null && detail !== '') body.detail = detail;
    body.post = postId;
    if (commentId != null) body.comment = commentId;
    await this.send({
      method: 'POST',
      path: '/community/reports/',
      token: 'required',
      body,
      expect: [201],
      failure: fromAnswer('detail', '投诉失败'),
    });
  }

  /** Callers read "liked" (flag) and "count" (integer). */
  async toggleLike(postId: string): Promise<JsonObject> {
    const answer = await this.send({
      method: 'POST',
      path: `/community/posts/${segment(postId)}/like/`,
      token: 'required',
      expect: [200],
      failure: fixed('操作失败'),
    });
    return asObject(answer, 'the like answer');
  }

  /** Callers read "favorited" (flag). */
  async toggleFavorite(postId: string): Promise<JsonObject> {
    const answer = await this.send({
      method: 'POST',
      path: `/community/posts/${segment(postId)}/favorite/`,
      token: 'required',
      expect: [200, 201],
      failure: fromAnswer('error', '操作失败'),
    });
    return asObject(answer, 'the favourite answer');
  }

  async followUser(userId: string): Promise<JsonObject> {
    const answer = await this.send({
      method: 'POST',
      path: '/community/follow/',
      token: 'required',
      body: { user_id: userId },
      expect: [200, 201],
      failure: fromAnswer('error', '关注失败'),
    });
    return asObject(answer, 'the follow answer');
  }

  async unfollowUser(userId: string): Promise<JsonObject> {
    const answer = await this.send({
      method: 'POST',
      path: '/community/unfollow/',
      token: 'required',
      body: { user_id: userId },
      expect: [200],
      failure: fromAnswer('error', '取消关注失败'),
    });
    return asObject(answer, 'the unfollow answer');
  }

  private async send(request: Request): Promise<unknown> {
    return decode((await this.client.send(request)).text);
  }
}
