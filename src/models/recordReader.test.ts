/*
 * Runs the readers against one shared fixture record and checks three outcomes: a present value of
 * the right kind comes back, a null or missing key gives the default, and a value of the wrong
 * kind throws. Accepted reads are called while their table is being built, and refused reads are
 * wrapped in functions so the throw happens inside the expectation. Two smaller tables pin down
 * how values become text and which JSON texts count as objects.
 */
import {
  readFlag,
  readInteger,
  readIntegerListLenient,
  readIntegerMapLenient,
  readList,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  readTextMap,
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
    texts: ['甲', '乙'],
    records: [{ a: 1 }, { a: 2 }],
    reals: [7.9, -7.9, 3],
    names: { 子: '贪狼', 丑: '巨门' },
    counts: { 木: 2.5, 火: 0, 土: -1.5 },
  };
  const a = (item: Record<string, unknown>) => item.a;

  // These reads run while the table is built, so a reader that throws here breaks the setup of the
  // whole block instead of failing one row. Maps are spread into arrays of pairs because toEqual
  // ignores the order of Map entries, and key order is part of what is checked. The `?? []` turns
  // an unexpected null into a failed comparison.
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
    ['text list', readTextList(record, 'texts'), ['甲', '乙']],
    ['absent text list', readTextList(record, 'absent'), []],
    ['record list', readObjectList(record, 'records', a), [1, 2]],
    ['absent record list', readObjectList(record, 'missing', a), []],
    ['absent record list without a default', readObjectList(record, 'absent', a, null), null],
    [
      'text map in key order',
      [...(readTextMap(record, 'names') ?? [])],
      [
        ['子', '贪狼'],
        ['丑', '巨门'],
      ],
    ],
    ['absent text map', readTextMap(record, 'absent'), null],
    ['numbers cut toward zero', readIntegerListLenient(record, 'reals'), [7, -7, 3]],
    [
      'counts cut toward zero in key order',
      [...(readIntegerMapLenient(record, 'counts') ?? [])],
      [
        ['木', 2],
        ['火', 0],
        ['土', -1],
      ],
    ],
    ['absent count map', readIntegerMapLenient(record, 'missing'), null],
    ['zoned time', readTime(record, 'time')?.getTime(), Date.UTC(2025, 2, 7, 9, 5)],
    ['time of a form the parser refuses', readTime(record, 'basicTime', parseExtendedIsoDateTime), null],
    ['absent time', readTime(record, 'absent'), null],
  ])('%s', (_, value, expected) => {
    expect(value).toEqual(expected);
  });

  // Some fixture values serve several rows: `list` holds a number, so it fails as an object, a
  // text map, a text list and a record list.
  it.each([
    ['a number as text', () => readText(record, 'int', '')],
    ['a fraction as integer', () => readInteger(record, 'real', 0)],
    ['a text as number', () => readNumber(record, 'text', 0)],
    ['a number as flag', () => readFlag(record, 'int', false)],
    ['a list as object', () => readObject(record, 'list')],
    ['an object as list', () => readList(record, 'object')],
    ['a number as time', () => readTime(record, 'int')],
    ['a number in a text list', () => readTextList(record, 'list')],
    ['a text as a text list', () => readTextList(record, 'text')],
    ['a number in a record list', () => readObjectList(record, 'list', a)],
    ['a number in a text map', () => readTextMap(record, 'object')],
    ['a list as a text map', () => readTextMap(record, 'list')],
    ['a text in a number list', () => readIntegerListLenient(record, 'texts')],
    ['a text in a count map', () => readIntegerMapLenient(record, 'names')],
  ])('refuses %s with the one error kind', (_, read) => {
    // RecordFormatError extends TypeError, so naming the subclass keeps an accidental plain
    // TypeError from passing as a refusal.
    expect(read).toThrow(RecordFormatError);
  });
});

describe('valueText', () => {
  // Only null and undefined take the absent text; false is a real value and becomes 'false'.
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
  // '[1]' is valid JSON but a list, '{' fails to parse, and 42 is turned away before parsing; all
  // three give null rather than an error.
  it.each([
    ['{"id":1}', { id: 1 }],
    ['[1]', null],
    ['{', null],
    [42, null],
  ])('%p gives %p', (text, expected) => {
    expect(parseJsonObject(text)).toEqual(expected);
  });
});
