// One message of the user's inbox.
/* eslint-disable @typescript-eslint/no-redeclare */

import type { AppStrings } from '@/l10n/AppStrings';
import { fieldsOf } from '@/models/knowledgeFields';
import { ownEntry } from '@/utils/ownEntry';
import type { JsonObject } from '@/models/recordReader';

/** "system", "interaction" or "activity"; the service may add kinds the app shows as plain messages. */
export type MessageType = string;

export interface MessageModel {
  readonly id: string;
  readonly messageType: MessageType;
  readonly subtype: string;
  readonly title: string;
  readonly content: string;
  readonly isRead: boolean;
  readonly relatedPostId?: string;
  /** The instant the service names; shown in the device's local time. */
  readonly createdAt: Date;
}

type SubtypeMember =
  'contentApproved' | 'contentRemoved' | 'adminNotice' | 'postLiked' | 'postCommented' | 'commentLiked';

const SUBTYPES: Readonly<Record<string, SubtypeMember>> = {
  content_approved: 'contentApproved',
  content_removed: 'contentRemoved',
  admin_notice: 'adminNotice',
  post_liked: 'postLiked',
  post_commented: 'postCommented',
  comment_liked: 'commentLiked',
};

export const MessageModel = {
  fromJson(json: JsonObject): MessageModel {
    const f = fieldsOf('message', json);
    const id = f.requiredText('id');
    const messageType = f.requiredText('message_type');
    const subtype = f.text('subtype', '');
    const title = f.requiredText('title');
    const content = f.text('content', '');
    const isRead = f.flag('is_read', false);
    const relatedPostId = f.optionalText('related_post_id');
    const createdAt = f.date('created_at');
    return {
      id,
      messageType,
      subtype,
      title,
      content,
      isRead,
      ...(relatedPostId !== undefined ? { relatedPostId } : {}),
      createdAt,
    };
  },

  /** The kind of message as its label reads; kinds without a label of their own read as plain messages. */
  messageTypeDisplay(message: MessageModel, strings: AppStrings): string {
    if (message.messageType === 'system') return strings.systemNotifications;
    if (message.messageType === 'interaction') return strings.interactionNotifications;
    return strings.messageType;
  },

  /** What happened, for the known subtypes; the empty text for any other. */
  subtypeDisplay(message: MessageModel, strings: AppStrings): string {
    const member = ownEntry(SUBTYPES, message.subtype);
    return member ? strings[member] : '';
  },
};
