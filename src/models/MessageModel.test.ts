/*
 * Checks the labels shown for a message's type and subtype. Messages are read through `fromJson`,
 * then passed to the display functions with real string tables.
 */
import { EnStrings } from '@/l10n/EnStrings';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { MessageModel } from '@/models/MessageModel';

const message = (messageType: string, subtype: string) =>
  MessageModel.fromJson({
    id: '1',
    message_type: messageType,
    subtype,
    title: 't',
    created_at: '2025-03-07T09:05:00',
  });

describe('the labels of a message', () => {
  it.each([
    ['system', '系统消息通知'],
    ['interaction', '互动消息通知'],
    ['activity', '消息类型'],
    ['promotion', '消息类型'],
  ])('a "%s" message is labelled %s', (type, label) => {
    expect(MessageModel.messageTypeDisplay(message(type, ''), ZhCNStrings)).toBe(label);
  });

  // Plain objects inherit a `constructor` property, so a bare index into the subtype map would
  // find a function; the own-key lookup yields the empty text, as for an unknown subtype.
  it.each([
    ['content_approved', '内容审核通过', 'Content Approved'],
    ['comment_liked', '评论被点赞', 'Comment Liked'],
    ['', '', ''],
    ['constructor', '', ''],
    ['post_shared', '', ''],
  ])('the subtype "%s" reads %s', (subtype, zh, en) => {
    expect(MessageModel.subtypeDisplay(message('system', subtype), ZhCNStrings)).toBe(zh);
    expect(MessageModel.subtypeDisplay(message('system', subtype), EnStrings)).toBe(en);
  });
});
