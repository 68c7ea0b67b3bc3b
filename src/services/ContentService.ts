// The signed-in user's own space on the service: the inbox, own posts, notification preferences,
// and (for everyone) the community guidelines. Plain requests with the stored bearer token: no
// exchange encryption, language header, timeout or token refresh, and a 401 is an ordinary
// failure that never signs the user out.
import { pathSegment, queryString } from '@/constants/ApiConstants';
import { MessageModel } from '@/models/MessageModel';
import { NotificationSettingsModel } from '@/models/NotificationSettingsModel';
import { PostModel } from '@/models/PostModel';
import {
  asList,
  asObject,
  isJsonObject,
  readFlag,
  readInteger,
  RecordFormatError,
  type JsonObject,
} from '@/models/recordReader';
import {
  plainJsonDefaults,
  PlainJsonClient,
  type PlainAnswer,
  type PlainCall,
  type PlainJsonDeps,
} from '@/services/plainJsonClient';
import { ServiceError } from '@/services/ServiceError';

/** The inbox tabs' filters; the service also knows "activity", which shows under "all". */
export type MessageFilter = 'all' | 'system' | 'interaction';

export interface MessagesPage {
  messages: MessageModel[];
  count: number;
  hasNext: boolean;
  unreadCount: number;
}

export interface PostsPage<P = PostModel> {
  posts: P[];
  count: number;
  hasNext: boolean;
}

/** What the client needs: the network, the stored token and the service's address. */
export type ContentDeps = Omit<PlainJsonDeps, 'checkUnauthorized'>;

const EMPTY_INBOX: Readonly<MessagesPage> = Object.freeze({
  messages: [],
  count: 0,
  hasNext: false,
  unreadCount: 0,
});

interface Call extends Omit<PlainCall, 'token'> {
  /** Shown when the service names no reason of its own. */
  failure: string;
  /** The key of the service's reason in a refusal; none: the fixed text always. */
  reasonKey?: 'detail' | 'error' | null;
}

/** The answer of a request the service accepted; an empty body stays undecoded. */
type Accepted = PlainAnswer;

/** The JSON value of a text, or undefined when it holds none. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The decoded body of an accepted answer; a body that is empty or not JSON cannot be read. */
function decoded(answer: Accepted, what: string): unknown {
  if (answer.text.trim() === '') throw new RecordFormatError(`${what}: the answer is empty`);
  const value = parseJson(answer.text);
  if (value === undefined) throw new RecordFormatError(`${what}: the answer is not JSON`);
  return value;
}

/** The service's reason in a refusal, or the operation's own text when the body names none. */
function refusalText(body: string, call: Call): string {
  const key = call.reasonKey === undefined ? 'detail' : call.reasonKey;
  if (key == null || body.trim() === '') return call.failure;
  const value = parseJson(body);
  const reason = isJsonObject(value) ? value[key] : undefined;
  return typeof reason === 'string' && reason !== '' ? reason : call.failure;
}

function readMessagesPage(body: unknown): MessagesPage {
  const map = asObject(body, 'the messages answer');
  const messages = asList(map.results, '"results"').map((item) =>
    MessageModel.fromJson(asObject(item, 'a message')),
  );
  const count = readInteger(map, 'count', null);
  if (count == null) throw new RecordFormatError('"count" is missing');
  return {
    messages,
    count,
    hasNext: readFlag(map, 'has_next', false),
    unreadCount: readInteger(map, 'unread_count', 0),
  };
}

const POSTS_SHAPE_ERROR = '帖子数据格式错误';

const hasNextLink = (map: JsonObject) => map.next != null;

/**
 * One page of own posts, in whichever of the service's three shapes it comes: the posts inside a
 * "results" object, a top-level "posts" list, or a "results" list.
 */
export function readPostsPage<P>(body: JsonObject, readPost: (json: JsonObject) => P): PostsPage<P> {
  let list: unknown;
  let count: number;
  let hasNext: boolean;
  const results = body.results;
  if (isJsonObject(results)) {
    list = results.posts;
    count = readInteger(results, 'count', null) ?? readInteger(body, 'count', 0);
    hasNext = results.has_next != null ? readFlag(results, 'has_next', false) : hasNextLink(body);
  } else if (Array.isArray(body.posts)) {
    list = body.posts;
    count = readInteger(body, 'count', 0);
    hasNext = body.has_next != null ? readFlag(body, 'has_next', false) : hasNextLink(body);
  } else if (Array.isArray(results)) {
    list = results;
    count = readInteger(body, 'count', 0);
    hasNext = hasNextLink(body);
  } else {
    throw new ServiceError(POSTS_SHAPE_ERROR);
  }
  if (!Array.isArray(list)) throw new ServiceError(POSTS_SHAPE_ERROR);
  return { posts: list.map((item) => readPost(asObject(item, 'a post'))), count, hasNext };
}

/** The user's own space; a 401 is an ordinary refusal here, the user stays signed in. */
export class ContentService {
  private readonly client: PlainJsonClient;

  constructor(deps: Partial<ContentDeps> = {}) {
    this.client = new PlainJsonClient({ ...plainJsonDefaults(), ...deps });
  }

  /** One page of the inbox under a filter; nobody signed in gets an empty page without a request. */
  async getMessages(page: number, { type = 'all' }: { type?: MessageFilter } = {}): Promise<MessagesPage> {
    if (!(await this.client.accessToken())) return { ...EMPTY_INBOX, messages: [] };
    const answer = await this.sendSignedIn({
      method: 'GET',
      path: `/community/messages/${queryString({ type, page })}`,
      failure: '获取消息列表失败',
    });
    return readMessagesPage(decoded(answer, 'messages'));
  }

  async markMessageRead(id: string): Promise<void> {
    await this.sendSignedIn({
      method: 'POST',
      path: `/community/messages/${pathSegment(id)}/read/`,
      failure: '标记已读失败',
    });
  }

  async markAllMessagesRead(): Promise<void> {
    await this.sendSignedIn({
      method: 'POST',
      path: '/community/messages/read-all/',
      failure: '标记全部已读失败',
    });
  }

  /** One page of the user's own posts, in the service's order. */
  async getUserPosts(page: number): Promise<PostsPage> {
    const answer = await this.sendSignedIn({
      method: 'GET',
      path: `/community/user-posts/${queryString({ page })}`,
      failure: '获取帖子列表失败',
    });
    const body = answer.text.trim() === '' ? undefined : parseJson(answer.text);
    if (body === undefined) throw new ServiceError('服务器响应格式错误');
    if (!isJsonObject(body)) throw new ServiceError(POSTS_SHAPE_ERROR);
    return readPostsPage(body, PostModel.fromJson);
  }

  async getNotificationSettings(): Promise<NotificationSettingsModel> {
    const answer = await this.sendSignedIn({
      method: 'GET',
      path: '/community/notification-settings/',
      failure: '获取通知设置失败',
    });
    return NotificationSettingsModel.fromJson(asObject(decoded(answer, 'settings'), 'the settings answer'));
  }

  /** Sends the whole record; the answer is the record as the service now keeps it. */
  async updateNotificationSettings(settings: NotificationSettingsModel): Promise<NotificationSettingsModel> {
    const answer = await this.sendSignedIn({
      method: 'PUT',
      path: '/community/notification-settings/',
      body: NotificationSettingsModel.toJson(settings),
      failure: '更新通知设置失败',
    });
    return NotificationSettingsModel.fromJson(asObject(decoded(answer, 'settings'), 'the settings answer'));
  }

  async deletePost(id: string): Promise<void> {
    await this.sendSignedIn({
      method: 'DELETE',
      path: `/community/posts/${pathSegment(id)}/delete/`,
      failure: '删除失败',
      reasonKey: 'error',
    });
  }

  /** The community guidelines, whole; asked for without any account. */
  async getCommunityGuidelines(): Promise<JsonObject> {
    const answer = await this.send(
      { method: 'GET', path: '/community/guidelines/', failure: '获取社区规范失败', reasonKey: null },
      'never',
    );
    return asObject(decoded(answer, 'guidelines'), 'the guidelines answer');
  }

  private send(call: Call, token: 'never' | 'required'): Promise<Accepted> {
    return this.client.send({ ...call, token, failure: (answer) => refusalText(answer.text, call) });
  }

  /** A request on behalf of the signed-in user; refused on the device when nobody is signed in. */
  private sendSignedIn(call: Call): Promise<Accepted> {
    return this.send(call, 'required');
  }
}
