import {
  readFlag,
  readInteger,
  readList,
  readNumber,
  readObject,
  readText,
  readTime,
  RecordFormatError,
  parseJsonObject,
  valueText,
} from '@/models/recordReader';
import { parseExtendedIsoDateTime } from '@/utils/dateTime';

describe('field readers', () => {
  const record = {
    text: '问',
    int: 3,
    real: 2.5,
    flag: true,
    object: { a: 1 },
    list: [1],
    time: '2025-03-07T09:05:00Z',
    basicTime: '20250307T0905',
    absent: null,
  };

  it.each([
    ['text', readText(record, 'text', ''), '问'],
    ['absent text', readText(record, 'absent', null), null],
    ['integer', readInteger(record, 'int', 0), 3],
    ['absent integer', readInteger(record, 'missing', 7), 7],
    ['number', readNumber(record, 'real', 0), 2.5],
    ['flag', readFlag(record, 'flag', false), true],
    ['object', readObject(record, 'object'), { a: 1 }],
    ['absent object', readObject(record, 'absent'), null],
    ['list', readList(record, 'list'), [1]],
    ['absent list', readList(record, 'missing'), []],
    ['zoned time', readTime(record, 'time')?.getTime(), Date.UTC(2025, 2, 7, 9, 5)],
    ['time of a form the parser refuses', readTime(record, 'basicTime', parseExtendedIsoDateTime), null],
    ['absent time', readTime(record, 'absent'), null],
  ])('%s', (_, value, expected) => {
    expect(value).toEqual(expected);
  });

  it.each([
    ['a number as text', () => readText(record, 'int', '')],
    ['a fraction as integer', () => readInteger(record, 'real', 0)],
    ['a text as number', () => readNumber(record, 'text', 0)],
    ['a number as flag', () => readFlag(record, 'int', false)],
    ['a list as object', () => readObject(record, 'list')],
    ['an object as list', () => readList(record, 'object')],
    ['a number as time', () => readTime(record, 'int')],
  ])('refuses %s with the one error kind', (_, read) => {
    expect(read).toThrow(RecordFormatError);
  });
});

describe('valueText', () => {
  it.each([
    [null, '', ''],
    [undefined, 'null', 'null'],
    ['a', '', 'a'],
    [12, '', '12'],
    [false, '', 'false'],
    [{ a: [1] }, '', '{"a":[1]}'],
  ])('%p (absent as %p) is %p', (value, absent, expected) => {
    expect(valueText(value, absent)).toBe(expected);
  });
});

describe('parseJsonObject', () => {
  it.each([
    ['{"id":1}', { id: 1 }],
    ['[1]', null],
    ['{', null],
    [42, null],
  ])('%p gives %p', (text, expected) => {
    expect(parseJsonObject(text)).toEqual(expected);
  });
});
