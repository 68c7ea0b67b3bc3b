import { EnStrings } from '@/l10n/EnStrings';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { teaserTime } from '@/pages/home/teaserTime';

// Local wall times: the expectations hold in whatever zone the tests run.
const NOW = new Date(2026, 2, 20, 12, 0, 0);
const before = (ms: number) => {
  const t = new Date(NOW.getTime() - ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}T${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
};
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('teaserTime', () => {
  it.each<[string, string, string]>([
    ['just made', before(20_000), '0分钟前'],
    ['59 minutes 59 seconds', before(HOUR - 1000), '59分钟前'],
    ['60 minutes', before(HOUR), '1小时前'],
    ['23 hours 59 minutes', before(DAY - MIN), '23小时前'],
    ['24 hours', before(DAY), '1天前'],
    ['6 days 23 hours', before(7 * DAY - HOUR), '6天前'],
    ['7 days: the local month and day', before(7 * DAY), '3-13'],
    ['ahead of the clock', before(-3 * HOUR), '0分钟前'],
    ['no time at all', '昨天', '昨天'],
    ['an empty text', '', ''],
  ])('%s', (_name, created, expected) => {
    expect(teaserTime(created, ZhCNStrings, NOW)).toBe(expected);
  });

  // Sent with "Z": in a zone west of UTC the first is already 1 March there, east of UTC the
  // second is still 28 February; shown, both keep their local day.
  it.each<[Date, string]>([
    [new Date(2026, 1, 28, 23, 30), '2-28'],
    [new Date(2026, 2, 1, 0, 30), '3-1'],
  ])('a time sent with its zone is shown on its local day (%s)', (local, expected) => {
    expect(teaserTime(local.toISOString(), ZhCNStrings, NOW)).toBe(expected);
  });

  it('a time ahead of the clock by its zone still reads 0 minutes', () => {
    const ahead = new Date(NOW.getTime() + 90 * MIN).toISOString().replace('Z', '+00:00');
    expect(teaserTime(ahead, EnStrings, NOW)).toBe('0 min ago');
  });
});
