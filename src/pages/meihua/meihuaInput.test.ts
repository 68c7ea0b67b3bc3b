/*
 * Pins the input rules of the three casting tabs and the draw of example questions. The expected
 * messages and category names are compared with the real Chinese string table, so a reworded
 * string fails here just as a changed rule does.
 */
import { doubleHourIndex } from '@/calendar/names';
import { ZhCNStrings as zh } from '@/l10n/ZhCNStrings';
import {
  checkNumberCast,
  checkTextCast,
  clockText,
  digitsOnly,
  doubleHourNames,
  drawSuggestions,
  questionCategories,
  timeCastLabel,
} from '@/pages/meihua/meihuaInput';

describe('the time tab', () => {
  // The double hour 子 spans midnight, so 23:15 and 0:15 share a name, yet the label keeps the
  // calendar day: 23:15 on 7 March is still 7日. Month 2 is March, as Date counts months from 0.
  it.each([
    [23, 15, '子时'],
    [0, 15, '子时'],
    [1, 0, '丑时'],
    [2, 59, '丑时'],
    [3, 0, '寅时'],
    [11, 30, '午时'],
    [21, 0, '亥时'],
    [22, 59, '亥时'],
  ])('%i:%i is %s', (hour, minute, name) => {
    expect(doubleHourNames[doubleHourIndex(hour)]).toBe(name);
    expect(timeCastLabel(new Date(2025, 2, 7, hour, minute))).toBe(`2025年3月7日 ${name}`);
  });

  it('shows the clock with two digits each', () => {
    expect(clockText(new Date(2025, 2, 7, 9, 5))).toBe('09:05');
  });
});

describe('the number tab', () => {
  // The label is built from the parsed number, so 007 shows as 7. 9007199254740991 is the largest
  // safe integer and still passes.
  it.each([
    ['12', '7', { num1: 12, num2: 7 }, '数字: 12, 7'],
    ['007', '1', { num1: 7, num2: 1 }, '数字: 7, 1'],
    ['9007199254740991', '1', { num1: 9007199254740991, num2: 1 }, '数字: 9007199254740991, 1'],
  ])('%p and %p cast as %p', (first, second, input, label) => {
    expect(checkNumberCast(zh, first, second)).toEqual({ ok: true, input, label });
  });

  // 00 passes the digit pattern and fails as less than 1; 1.5 and -3 fail the pattern itself.
  // 9007199254740992 is one past the safe range.
  it.each([
    ['', '5'],
    ['5', ''],
    ['0', '5'],
    ['5', '00'],
    ['1.5', '2'],
    ['-3', '2'],
    ['9007199254740992', '1'],
    ['99999999999999999999', '1'],
  ])('%p and %p are refused', (first, second) => {
    expect(checkNumberCast(zh, first, second)).toEqual({ ok: false, message: '请输入两个正整数' });
  });

  // Full-width digits are dropped, not converted, and the digits around a removed sign close up:
  // -1.5 becomes 15.
  it.each([
    ['12a3', '123'],
    ['１２', ''],
    ['-1.5', '15'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('the text tab', () => {
  it.each([
    ['梅花', '梅花'],
    ['梅花 ', '梅花'],
    ['  易数\n', '易数'],
  ])('%p casts as %p', (typed, chars) => {
    expect(checkTextCast(zh, typed)).toEqual({ ok: true, input: { text: chars }, label: `文字: ${chars}` });
  });

  // Only outer blanks are trimmed, so an inner space is refused. 〇 is U+3007, outside the accepted
  // range of 4e00 to 9fa5.
  it.each([
    ['', '请输入汉字'],
    ['   ', '请输入汉字'],
    ['abc', '请只输入中文汉字'],
    ['梅a花', '请只输入中文汉字'],
    ['〇', '请只输入中文汉字'],
    ['梅 花', '请只输入中文汉字'],
    ['梅花！', '请只输入中文汉字'],
  ])('%p gives %s', (typed, message) => {
    expect(checkTextCast(zh, typed)).toEqual({ ok: false, message });
  });
});

describe('suggestions', () => {
  it('has five categories of fifteen questions in all', () => {
    const categories = questionCategories(zh);
    expect(categories.map((c) => c.name)).toEqual([
      '事业与工作',
      '财运与投资',
      '感情与家庭',
      '健康与心理',
      '近期运势',
    ]);
    expect(categories.map((c) => c.questions.length)).toEqual([4, 3, 3, 2, 3]);
  });

  it('draws three different questions of the fifteen', () => {
    const all = questionCategories(zh).flatMap((c) => c.questions);
    let seed = 7;
    // A seeded generator makes the twenty draws repeatable. The seed stays between 1 and
    // 2147483646, so the value is at least 0 and below 1, as the shuffle's index needs.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    for (let i = 0; i < 20; i++) {
      const drawn = drawSuggestions(zh, random);
      expect(drawn).toHaveLength(3);
      expect(new Set(drawn).size).toBe(3);
      for (const q of drawn) expect(all).toContain(q);
    }
  });
});
