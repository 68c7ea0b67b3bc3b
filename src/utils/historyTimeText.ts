// The time of a history row as the user reads it. These texts are fixed Chinese whatever the
// language of the string table.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Minutes, hours or days ago, in whole units cut toward zero (a time ahead of now gives negative
 * minutes); from a week on, the date as 2025/03/07.
 */
export function historyTimeText(time: Date, now: Date = new Date()): string {
  const diff = now.getTime() - time.getTime();
  if (diff < HOUR) return `${Math.trunc(diff / MINUTE)}分钟前`;
  if (diff < DAY) return `${Math.trunc(diff / HOUR)}小时前`;
  if (diff < 7 * DAY) return `${Math.trunc(diff / DAY)}天前`;
  return `${time.getFullYear()}/${pad(time.getMonth() + 1)}/${pad(time.getDate())}`;
}
