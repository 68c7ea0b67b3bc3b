import type { AppStrings } from '@/l10n/AppStrings';
import type { ApiResponse } from '@/models/ApiResponse';
import { isJsonObject } from '@/models/recordReader';

export const FEEDBACK_TYPES = ['bug', 'feature', 'complaint', 'other'] as const;
export type FeedbackType = (typeof FEEDBACK_TYPES)[number];

export type StatusTone = 'pending' | 'processing' | 'resolved' | 'closed';

/** One of the user's sent feedback entries, as the list shows it. */
export interface FeedbackEntry {
  type: string;
  status: string;
  content: string;
  /** Absent when the administrators have not answered (an empty reply counts as none). */
  adminReply?: string;
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function entryOf(json: unknown): FeedbackEntry | null {
  if (!isJsonObject(json)) return null;
  const reply = json.admin_reply;
  return {
    type: text(json.type, 'other'),
    status: text(json.status, 'pending'),
    content: text(json.content, ''),
    ...(typeof reply === 'string' && reply !== '' ? { adminReply: reply } : {}),
  };
}

/**
 * The entries of the list answer, or null when the answer holds no list to show (a refusal, no
 * data, data that is no object): the page then keeps the list it has.
 */
export function readFeedbackList(response: ApiResponse): FeedbackEntry[] | null {
  if (!response.success || !isJsonObject(response.data)) return null;
  const results = response.data.results ?? [];
  if (!Array.isArray(results)) return null;
  return results.map(entryOf).filter((e): e is FeedbackEntry => e != null);
}

type Strings = Pick<
  AppStrings,
  | 'feedbackTypeBug'
  | 'feedbackTypeFeature'
  | 'feedbackTypeComplaint'
  | 'feedbackTypeOther'
  | 'feedbackStatusPending'
  | 'feedbackStatusProcessing'
  | 'feedbackStatusResolved'
  | 'feedbackStatusClosed'
>;

/** A type key's label; a key the app does not know reads as "other". */
export function feedbackTypeLabel(type: string, s: Strings): string {
  if (type === 'bug') return s.feedbackTypeBug;
  if (type === 'feature') return s.feedbackTypeFeature;
  if (type === 'complaint') return s.feedbackTypeComplaint;
  return s.feedbackTypeOther;
}

/** A status's tone; every status the app does not know reads as closed. */
export function statusTone(status: string): StatusTone {
  return status === 'pending' || status === 'processing' || status === 'resolved' ? status : 'closed';
}

export function statusText(status: string, s: Strings): string {
  const tone = statusTone(status);
  if (tone === 'pending') return s.feedbackStatusPending;
  if (tone === 'processing') return s.feedbackStatusProcessing;
  if (tone === 'resolved') return s.feedbackStatusResolved;
  return s.feedbackStatusClosed;
}

export const MIN_FEEDBACK_LENGTH = 5;
export const MAX_FEEDBACK_LENGTH = 500;
