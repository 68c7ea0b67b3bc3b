// How long ago something happened, as a list row says it: the history rows in fixed Chinese, the
// inbox cards in the words of the string table. A time ahead of the device's clock (a clock that
// runs slow, or a zone read wrongly) counts as now, never as a negative count.

import { zeroPad } from '@/utils/dateTime';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface Elapsed {
  /** 'date' from a week on, when the row shows the date instead of a count. */
  unit: 'minutes' | 'hours' | 'days' | 'date';
  count: number;
}

/** Whole minutes, hours or days since `time`, cut toward zero. */
function elapsed(time: Date, now: Date): Elapsed {
  const diff = Math.max(0, now.getTime() - time.getTime());
  if (diff < HOUR) return { unit: 'minutes', count: Math.trunc(diff / MINUTE) };
  if (diff < DAY) return { unit: 'hours', count: Math.trunc(diff / HOUR) };
  if (diff < 7 * DAY) return { unit: 'days', count: Math.trunc(diff / DAY) };
  return { unit: 'date', count: 0 };
}

/** The local date, its parts joined by `separator`. */
const dateText = (time: Date, separator: string) =>
  [String(time.getFullYear()), zeroPad(time.getMonth() + 1), zeroPad(time.getDate())].join(separator);

/** Minutes, hours or days ago; from a week on, the date as 2025/03/07. Fixed Chinese. */
export function historyTimeText(time: Date, now: Date = new Date()): string {
  const e = elapsed(time, now);
  if (e.unit === 'minutes') return `${e.count}分钟前`;
  if (e.unit === 'hours') return `${e.count}小时前`;
  if (e.unit === 'days') return `${e.count}天前`;
  return dateText(time, '/');
}

/** The string-table texts of `relativeTimeText`; each count text holds its placeholder once. */
export interface RelativeTimeTexts {
  justNow: string;
  /** With "{minutes}". */
  minutesAgo: string;
  /** With "{hours}". */
  hoursAgo: string;
  /** With "{days}". */
  daysAgo: string;
  /** How a time from a week on reads; 2025-03-07 when not given. */
  date?: (time: Date) => string;
}

/** "Just now" under a minute, then minutes, hours or days ago; from a week on, 2025-03-07. */
export function relativeTimeText(time: Date, texts: RelativeTimeTexts, now: Date = new Date()): string {
  const e = elapsed(time, now);
  const count = (format: string, placeholder: string, n: number) =>
    format.replace(placeholder, () => String(n));
  if (e.unit === 'minutes')
    return e.count === 0 ? texts.justNow : count(texts.minutesAgo, '{minutes}', e.count);
  if (e.unit === 'hours') return count(texts.hoursAgo, '{hours}', e.count);
  if (e.unit === 'days') return count(texts.daysAgo, '{days}', e.count);
  return texts.date ? texts.date(time) : dateText(time, '-');
}
