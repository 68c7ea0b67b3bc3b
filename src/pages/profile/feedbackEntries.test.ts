/*
 * Covers the two halves of showing sent feedback: turning the service's answer into entries, and
 * turning an entry's type and status keys into labels and a tone. The label tables end with a key
 * the app does not know, which pins the fallback.
 */
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import type { ApiResponse } from '@/models/ApiResponse';

import { feedbackTypeLabel, readFeedbackList, statusText, statusTone } from './feedbackEntries';

// An empty array and null mean different things here: the first replaces the list on the page with
// nothing, the second leaves it alone.
describe('the feedback list answer', () => {
  it.each<[string, ApiResponse, unknown]>([
    [
      'entries with their defaults; an empty reply is no reply',
      {
        success: true,
        data: {
          results: [
            { type: 'bug', content: '闪退', status: 'resolved', admin_reply: '已修复' },
            { content: '建议', admin_reply: '' },
          ],
        },
      },
      [
        { type: 'bug', status: 'resolved', content: '闪退', adminReply: '已修复' },
        { type: 'other', status: 'pending', content: '建议' },
      ],
    ],
    ['an answer without "results" is an empty list', { success: true, data: { count: 0 } }, []],
    ['a refusal keeps the list shown', { success: false, data: { results: [] } }, null],
    ['no data keeps the list shown', { success: true }, null],
    ['data that is no object keeps the list shown', { success: true, data: [1, 2] }, null],
  ])('%s', (_name, response, list) => {
    // The entries are built anew on each call, so they are compared by structure and not by
    // identity.
    expect(readFeedbackList(response)).toEqual(list);
  });
});

describe('labels of an entry', () => {
  it.each([
    ['bug', '程序错误'],
    ['feature', '功能建议'],
    ['complaint', '投诉'],
    ['other', '其他'],
    ['praise', '其他'],
  ])('type %s reads %s', (type, label) => {
    expect(feedbackTypeLabel(type, ZhCNStrings)).toBe(label);
  });

  it.each([
    ['pending', '待处理', 'pending'],
    ['processing', '处理中', 'processing'],
    ['resolved', '已解决', 'resolved'],
    ['closed', '已关闭', 'closed'],
    ['rejected', '已关闭', 'closed'],
  ])('status %s reads %s in the %s colour', (status, text, tone) => {
    expect(statusText(status, ZhCNStrings)).toBe(text);
    // statusText picks its label through statusTone, so both must fall back together: 'rejected'
    // gives the closed text and the closed tone.
    expect(statusTone(status)).toBe(tone);
  });
});
