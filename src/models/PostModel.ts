// A community post as the community service sends it. The reader requires the id, the content and
// the creation time and refuses a value of the wrong kind, so one bad post fails the page that holds
// it. Records are immutable: a like or a new comment makes a new record through `copyWith`.
// The record is a type with a companion object of the same name holding its reader.
/* eslint-disable @typescript-eslint/no-redeclare */

import type { AppStrings } from '@/l10n/AppStrings';
import { fieldsOf } from '@/models/knowledgeFields';
import { valueText, type JsonObject } from '@/models/recordReader';

/** The service's name for an author who stays anonymous, and the reader's default. */
export const ANONYMOUS_NICKNAME = '匿名用户';

/** The author's name to show: the guest word of the current language for an anonymous author. */
export function displayName(nickname: string, strings: AppStrings): string {
  return nickname === ANONYMOUS_NICKNAME ? strings.guest : nickname;
}

/** "user_id" in its text form, whatever JSON value carries it; none when absent. */
export function readUserId(json: JsonObject): string | null {
  const value = json.user_id;
  return value == null ? null : valueText(value);
}

export interface PostModel {
  readonly id: string;
  readonly userId: string | null;
  readonly userNickname: string;
  readonly userAvatar: string | null;
  readonly content: string;
  readonly images: readonly string[];
  readonly tags: readonly string[];
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly isLiked: boolean;
  readonly isFavorited: boolean;
  readonly isFollowingAuthor: boolean;
  readonly isAdmin: boolean;
  readonly auditStatus: string;
  readonly status: string;
  readonly statusDisplay: string;
  /** The creation time exactly as the service sent it; screens show it unchanged. */
  readonly createdAt: string;
}

export type PostChanges = Partial<
  Pick<PostModel, 'likesCount' | 'commentsCount' | 'isLiked' | 'isFavorited'>
>;

export const PostModel = {
  fromJson(json: JsonObject): PostModel {
    const f = fieldsOf('post', json);
    const auditStatus = f.optionalText('audit_status');
    return {
      id: f.requiredText('id'),
      userId: readUserId(json),
      userNickname: f.text('user_nickname', ANONYMOUS_NICKNAME),
      userAvatar: f.optionalText('user_avatar') ?? null,
      content: f.requiredText('content'),
      images: f.texts('images'),
      tags: f.texts('tags'),
      likesCount: f.integer('likes_count'),
      commentsCount: f.integer('comments_count'),
      isLiked: f.flag('is_liked', false),
      isFavorited: f.flag('is_favorited', false),
      isFollowingAuthor: f.flag('is_following_author', false),
      isAdmin: f.flag('is_admin', false),
      auditStatus: auditStatus ?? 'approved',
      status: f.text('status', auditStatus ?? 'published'),
      statusDisplay: f.text('status_display', '已发布'),
      createdAt: f.requiredText('created_at'),
    };
  },

  toJson(post: PostModel): JsonObject {
    return {
      id: post.id,
      user_id: post.userId,
      user_nickname: post.userNickname,
      user_avatar: post.userAvatar,
      content: post.content,
      images: [...post.images],
      tags: [...post.tags],
      likes_count: post.likesCount,
      comments_count: post.commentsCount,
      is_liked: post.isLiked,
      is_favorited: post.isFavorited,
      is_following_author: post.isFollowingAuthor,
      is_admin: post.isAdmin,
      audit_status: post.auditStatus,
      status: post.status,
      status_display: post.statusDisplay,
      created_at: post.createdAt,
    };
  },

  /** A new record with the given counts and marks; every other field is the old record's. */
  copyWith(post: PostModel, changes: PostChanges): PostModel {
    return {
      ...post,
      likesCount: changes.likesCount ?? post.likesCount,
      commentsCount: changes.commentsCount ?? post.commentsCount,
      isLiked: changes.isLiked ?? post.isLiked,
      isFavorited: changes.isFavorited ?? post.isFavorited,
    };
  },

  displayNickname(post: PostModel, strings: AppStrings): string {
    return displayName(post.userNickname, strings);
  },
};
