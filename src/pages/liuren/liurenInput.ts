// The select screen's reading of what the user typed or picked, kept apart from the view so the
// rules can be tested alone.

const DIGITS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** The numeral of 1..30: 一 … 十, 十一 … 十九, 二十, 二十一 … 二十九, 三十. */
export function _chineseNum(n: number): string {
  if (n >= 1 && n <= 10) return DIGITS[n - 1];
  if (n >= 11 && n <= 19) return '十' + DIGITS[n - 11];
  if (n === 20) return '二十';
  if (n >= 21 && n <= 29) return '二十' + DIGITS[n - 21];
  if (n === 30) return '三十';
  return String(n);
}

/** The label of a lunar day: 初一 … 初十, then the numeral alone. */
export function lunarDayLabel(day: number): string {
  return day <= 10 ? '初' + _chineseNum(day) : _chineseNum(day);
}

export const lunarMonths = Array.from({ length: 12 }, (_, i) => i + 1);
export const lunarDays = Array.from({ length: 30 }, (_, i) => i + 1);

/**
 * A whole number of at least 1, or null. The count must stay exact through the arithmetic, so
 * numbers beyond the largest safe integer are refused like any other text that is not a count.
 */
export function parsePositiveCount(text: string): number | null {
  const t = text.trim();
  if (!/^\+?\d+$/.test(t)) return null;
  const digits = t.replace(/^\+/, '').replace(/^0+(?=\d)/, '');
  if (digits.length > 16) return null;
  const n = Number(digits);
  return n >= 1 && Number.isSafeInteger(n) ? n : null;
}

/** The three characters to cast by, trimmed, or null when fewer than three are given. */
export function castCharacters(text: string): string | null {
  const t = text.trim();
  return Array.from(t).length >= 3 ? t : null;
}

export const CHARS_REQUIRED = '请输入3个汉字';
export const NUMBERS_REQUIRED = '请输入三个正整数';
export const VALIDATION_MESSAGE_MS = 4000;
