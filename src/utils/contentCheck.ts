import type { AppStrings } from '@/l10n/AppStrings';

/** The verdict on a comment or reply before it is sent. */
export interface ContentCheckResult {
  readonly passed: boolean;
  /** The refusal to show; "合规" when the text passed (never shown). */
  readonly message: string;
}

type MessageKey =
  | 'contentSensitive'
  | 'linkNotAllowed'
  | 'phoneNotAllowed'
  | 'qqNotAllowed'
  | 'wechatNotAllowed'
  | 'contentTooLong'
  | 'contentOnlySpaces';

/** Words refused wherever they stand, single characters inside longer words too. */
const BLOCKED_WORDS = ['垃圾', '傻子', '废物', '脑残', '智障', '死', '杀', '暴力', '毒品', '赌博'];

/** Longest comment or reply, in UTF-16 code units (an emoji counts two). */
export const MAX_COMMENT_UNITS = 1000;

const PASSED = '合规';

// No Unicode mode on purpose: \d and \w stay ASCII while \s still takes every Unicode space.
const RULES: readonly { refuses: (text: string) => boolean; message: MessageKey }[] = [
  { refuses: (t) => BLOCKED_WORDS.some((w) => t.includes(w)), message: 'contentSensitive' },
  { refuses: (t) => /http[s]?:\/\/|www\./i.test(t), message: 'linkNotAllowed' },
  { refuses: (t) => /1[3-9]\d{9}/.test(t), message: 'phoneNotAllowed' },
  { refuses: (t) => /(?:qq|QQ|企鹅)[：:\s]*\d{5,11}/.test(t), message: 'qqNotAllowed' },
  { refuses: (t) => /(?:微信|wechat|vx|v号|微)[：:\s]*[\w-]{5,}/i.test(t), message: 'wechatNotAllowed' },
  { refuses: (t) => t.length > MAX_COMMENT_UNITS, message: 'contentTooLong' },
  { refuses: (t) => /^[\s]+$/.test(t), message: 'contentOnlySpaces' },
];

/**
 * The device's own check of a comment or reply: offensive words, links, phone, QQ and WeChat
 * contacts, over-long and blank texts. The first rule that matches gives the message, in the
 * language of `strings`. The service judges the text again when it arrives.
 */
export function checkContentCompliance(text: string, strings: AppStrings): ContentCheckResult {
  const refusal = RULES.find((rule) => rule.refuses(text));
  return refusal ? { passed: false, message: strings[refusal.message] } : { passed: true, message: PASSED };
}
