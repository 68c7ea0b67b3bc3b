// A comment or a reply as the community service sends it. The reader requires the id, the content
// and the creation time and refuses a value of the wrong kind, so one bad comment fails its page.
// The record is a type with a companion object of the same name holding its reader.
/* eslint-disable @typescript-eslint/no-redeclare */

import type { AppStrings } from '@/l10n/AppStrings';
import { fieldsOf } from '@/models/knowledgeFields';
import { ANONYMOUS_NICKNAME, displayName, readUserId } from '@/models/PostModel';
import type { JsonObject } from '@/models/recordReader';

export interface CommentModel {
  readonly id: string;
  readonly userId: string | null;
  readonly userNickname: string;
  readonly userAvatar: string | null;
  readonly isAdmin: boolean;
  readonly content: string;
  /** The comment this reply answers; none for a comment on the post itself. */
  readonly parentId: string | null;
  readonly parentNickname: string | null;
  readonly likesCount: number;
  readonly replyCount: number;
  readonly createdAt: string;
}

export const CommentModel = {
  fromJson(json: JsonObject): CommentModel {
    const f = fieldsOf('comment', json);
    return {
      id: f.requiredText('id'),
      userId: readUserId(json),
      userNickname: f.text('user_nickname', ANONYMOUS_NICKNAME),
      userAvatar: f.optionalText('user_avatar') ?? null,
      isAdmin: f.flag('is_admin', false),
      content: f.requiredText('content'),
      parentId: f.optionalText('parent_id') ?? null,
      parentNickname: f.optionalText('parent_nickname') ?? null,
      likesCount: f.integer('likes_count'),
      replyCount: f.integer('reply_count'),
      createdAt: f.requiredText('created_at'),
    };
  },

  toJson(comment: CommentModel): JsonObject {
    return {
      id: comment.id,
      user_id: comment.userId,
      user_nickname: comment.userNickname,
      user_avatar: comment.userAvatar,
      is_admin: comment.isAdmin,
      content: comment.content,
      parent_id: comment.parentId,
      parent_nickname: comment.parentNickname,
      likes_count: comment.likesCount,
      reply_count: comment.replyCount,
      created_at: comment.createdAt,
    };
  },

  copyWith(comment: CommentModel, changes: { replyCount: number }): CommentModel {
    return { ...comment, replyCount: changes.replyCount };
  },

  displayNickname(comment: CommentModel, strings: AppStrings): string {
    return displayName(comment.userNickname, strings);
  },
};
