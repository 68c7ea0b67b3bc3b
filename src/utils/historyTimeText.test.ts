import { historyTimeText } from '@/utils/historyTimeText';

const now = new Date(2025, 2, 10, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);

describe('historyTimeText', () => {
  it.each([
    ['under a minute', ago(59_000), '0分钟前'],
    ['a time ahead of now', ago(-120_000), '-2分钟前'],
    ['59 minutes', ago(59 * 60_000 + 59_000), '59分钟前'],
    ['one hour', ago(3_600_000), '1小时前'],
    ['23 hours', ago(23.9 * 3_600_000), '23小时前'],
    ['six days', ago(6.9 * 86_400_000), '6天前'],
    ['a week', ago(7 * 86_400_000), '2025/03/03'],
  ])('writes %s', (_name, time, text) => {
    expect(historyTimeText(time, now)).toBe(text);
  });
});
