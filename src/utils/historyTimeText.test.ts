/*
 * Both wordings are checked against one fixed `now`, so no result depends on the day of the run.
 * Most rows sit on a unit's limit or just under it, where rounding up or a wrong comparison would
 * show.
 */
import { EnStrings } from '@/l10n/EnStrings';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { historyTimeText, relativeTimeText } from '@/utils/historyTimeText';

/**
 * Months count from 0, so this is noon on 10 March 2025, local time. Noon keeps the date seven
 * days back at 3 March even if the clocks changed by an hour in between.
 */
const now = new Date(2025, 2, 10, 12, 0, 0);
/**
 * A negative age gives a time after `now`.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('historyTimeText', () => {
  it.each([
    ['under a minute', ago(59_000), '0分钟前'],
    ['a time ahead of now', ago(-120_000), '0分钟前'],
    ['a time a day ahead of now', ago(-DAY), '0分钟前'],
    ['59 minutes', ago(59 * MINUTE + 59_000), '59分钟前'],
    ['one hour', ago(HOUR), '1小时前'],
    ['23 hours', ago(23.9 * HOUR), '23小时前'],
    ['six days', ago(6.9 * DAY), '6天前'],
    ['a week', ago(7 * DAY), '2025/03/03'],
    ['a year', new Date(2024, 0, 5, 8, 0), '2024/01/05'],
  ])('writes %s', (_name, time, text) => {
    expect(historyTimeText(time, now)).toBe(text);
  });
});

describe('relativeTimeText', () => {
  it.each([
    ['59 seconds', ago(59_000), '刚刚', 'Just now'],
    ['a time ahead of now', ago(-5 * MINUTE), '刚刚', 'Just now'],
    ['60 seconds', ago(MINUTE), '1分钟前', '1 min ago'],
    ['59 minutes', ago(59 * MINUTE + 59_000), '59分钟前', '59 min ago'],
    ['23 hours 59 minutes', ago(23 * HOUR + 59 * MINUTE), '23小时前', '23 hr ago'],
    ['6 days 23 hours', ago(6 * DAY + 23 * HOUR), '6天前', '6 days ago'],
    ['7 days', ago(7 * DAY), '2025-03-03', '2025-03-03'],
  ])('writes %s', (_name, time, zh, en) => {
    expect(relativeTimeText(time, ZhCNStrings, now)).toBe(zh);
    expect(relativeTimeText(time, EnStrings, now)).toBe(en);
  });
});
