/*
 * Pins the rules for typed input without rendering a screen: day labels, the two parsers, and the
 * step that joins them into route params or a message. The parsers are tested alone first, then
 * through castParams, so a failure in the last group alone points to the joining.
 */
import { LiurenCastMethod } from '@/models/LiurenRecord';

import { _chineseNum, castCharacters, lunarDayLabel, parsePositiveCount } from './liurenInput';
import { castParams } from './LiurenSelectPage';

describe('numerals and day labels', () => {
  // The rows sit on both sides of each change of rule; day 10 is the last to take the prefix 初.
  it.each([
    [1, '一', '初一'],
    [9, '九', '初九'],
    [10, '十', '初十'],
    [11, '十一', '十一'],
    [19, '十九', '十九'],
    [20, '二十', '二十'],
    [21, '二十一', '二十一'],
    [29, '二十九', '二十九'],
    [30, '三十', '三十'],
  ])('%d is %s, as a day %s', (n, numeral, day) => {
    expect(_chineseNum(n)).toBe(numeral);
    expect(lunarDayLabel(n)).toBe(day);
  });
});

describe('the three numbers', () => {
  it.each([
    [' 12 ', 12],
    ['7', 7],
    ['100', 100],
    ['+5', 5],
    ['007', 7],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
  ])('"%s" passes as %d', (text, n) => {
    expect(parsePositiveCount(text)).toBe(n);
  });

  // 9007199254740992 is one above the largest safe integer. It has 16 digits, so it passes the
  // length limit and falls at the safe-integer check; the longer numbers fall at the length.
  it.each([
    '0',
    '-3',
    '1.5',
    '',
    '  ',
    'abc',
    '1e3',
    '9007199254740992',
    '9223372036854775807',
    '99999999999999999999',
  ])('"%s" is refused', (text) => {
    expect(parsePositiveCount(text)).toBeNull();
  });
});

describe('the characters', () => {
  it.each([
    ['天地人', '天地人'],
    [' 天地人 ', '天地人'],
    ['春夏秋冬', '春夏秋冬'],
    ['abc', 'abc'],
  ])('"%s" passes as "%s"', (text, chars) => {
    expect(castCharacters(text)).toBe(chars);
  });

  // ' 天 ' is three characters long as typed, but one after trimming.
  it.each(['', '天地', ' 天 '])('"%s" is refused', (text) => {
    expect(castCharacters(text)).toBeNull();
  });
});

describe('what the cast page is opened with', () => {
  // Holds input for every method at once, so each row also shows that the other methods' values
  // stay out of the params.
  const input = { chars: ' 天地人 ', month: 3, day: 14, hour: 7, numbers: [' 12 ', '7', '100'] as const };

  it.each([
    [LiurenCastMethod.characters, { params: { question: 'q', method: 0, chars: '天地人' } }],
    [LiurenCastMethod.currentTime, { params: { question: 'q', method: 1 } }],
    [LiurenCastMethod.manualTime, { params: { question: 'q', method: 2, month: 3, day: 14, hour: 7 } }],
    [LiurenCastMethod.numbers, { params: { question: 'q', method: 3, num1: 12, num2: 7, num3: 100 } }],
  ])('method %d', (method, expected) => {
    expect(castParams('q', method, input)).toEqual(expected);
  });

  // One number is bad in each numbers row, which is enough to refuse all three.
  it.each([
    [LiurenCastMethod.characters, { ...input, chars: '天地' }, '请输入3个汉字'],
    [LiurenCastMethod.numbers, { ...input, numbers: ['1', '0', '2'] as const }, '请输入三个正整数'],
    [LiurenCastMethod.numbers, { ...input, numbers: ['1', '', '2'] as const }, '请输入三个正整数'],
  ])('method %d refuses bad input', (method, bad, message) => {
    expect(castParams('q', method, bad)).toEqual({ message });
  });
});
