/*
 * Checks the nine-palace record in both of its source forms: the device copy, read and written by
 * `fromJson` and `toJson`, and the service's history item, read by `fromServerItem`. Both paths
 * build the same record type but differ in strictness, notably over a numeric id and over results
 * of the wrong kind. One shared result object feeds most cases, and the failing ones copy it with
 * a single value changed. Since these readers take no clock, fallback times are checked against a
 * moment noted beforehand.
 */
import { LiuyaoCharResult, LiuyaoRecord, liuyaoPositionName } from '@/models/LiuyaoRecord';

const analyze = { name: '大安', index: 1, info: '长期', detail: '求安稳', solve: '可拜三清' };
const result = { char: '天', strokes: 4, orderIndex: 1, analyze };

describe('LiuyaoRecord JSON', () => {
  // The input has no `lunarStr`, yet the text must contain it as null; an undefined value would be
  // dropped by `JSON.stringify`.
  it('writes every key in table order, the time as local text without a zone and lunarStr as null', () => {
    const record = LiuyaoRecord.fromJson({
      id: '1709600820000',
      question: '今年运势如何',
      results: [result],
      createdAt: '2024-03-05T09:07:00.250',
    });
    expect(JSON.stringify(LiuyaoRecord.toJson(record))).toBe(
      '{"id":"1709600820000","question":"今年运势如何","results":[{"char":"天","strokes":4,"orderIndex":1,' +
        '"analyze":{"name":"大安","index":1,"info":"长期","detail":"求安稳","solve":"可拜三清"}}],' +
        '"createdAt":"2024-03-05T09:07:00.250","lunarStr":null}',
    );
  });

  it('reads what it wrote back to an equal record', () => {
    // A null creation time is replaced by the current time, so the comparison below also needs the
    // milliseconds to survive writing and reading.
    const record = LiuyaoRecord.fromJson({
      id: '7',
      question: 'q',
      results: [result, result],
      createdAt: null,
    });
    // Going through real JSON text turns the Date into a string and drops undefined values, as
    // actual storage would.
    const again = LiuyaoRecord.fromJson(JSON.parse(JSON.stringify(LiuyaoRecord.toJson(record))));
    expect(again).toEqual(record);
  });

  it('gives missing and null keys their defaults', () => {
    const before = Date.now();
    // One result has a null `analyze` and the other none at all; both must give the same empty
    // reading.
    const record = LiuyaoRecord.fromJson({ id: null, results: [{ analyze: null }, {}] });
    expect(record).toMatchObject({ id: '', question: '', lunarStr: null });
    expect(record.results).toEqual([
      {
        char: '',
        strokes: 0,
        orderIndex: 0,
        analyze: { name: '', index: 0, info: '', detail: '', solve: '' },
      },
      {
        char: '',
        strokes: 0,
        orderIndex: 0,
        analyze: { name: '', index: 0, info: '', detail: '', solve: '' },
      },
    ]);
    // Equality is allowed because both clock readings can fall within the same millisecond.
    expect(record.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('takes the current time for a creation time that is not a readable time', () => {
    const before = Date.now();
    const record = LiuyaoRecord.fromJson({ createdAt: '昨天' });
    expect(record.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  // A numeric id is refused here but accepted from the service, whose reader converts it to text.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is a number', { id: 17 }],
    ['a question that is a number', { question: 3 }],
    ['results that are no list', { results: {} }],
    ['a result that is no object', { results: ['天'] }],
    ['strokes given as text', { results: [{ ...result, strokes: '4' }] }],
    ['strokes that are no integer', { results: [{ ...result, strokes: 4.5 }] }],
    ['an analyze that is a text', { results: [{ ...result, analyze: '大安' }] }],
    ['a palace name that is a number', { results: [{ ...result, analyze: { ...analyze, name: 1 } }] }],
    ['a creation time that is a number', { createdAt: 1709600820000 }],
    ['a lunar text that is a number', { lunarStr: 5 }],
  ])('fails to read a record with %s', (_, json) => {
    // Whatever error the readers throw must be a TypeError or a subclass of it.
    expect(() => LiuyaoRecord.fromJson(json)).toThrow(TypeError);
  });
});

describe('history items of the service', () => {
  const list = [result];

  // An object is unwrapped once, through its own "detail". The list itself must not be mistaken
  // for such an object, or the lookup would find nothing and the count would be 0.
  it.each<[string, unknown, number]>([
    ['the list itself', list, 1],
    ['an object holding the list', { detail: list }, 1],
    ['a text', 'x', 0],
    ['an object without "detail"', { other: list }, 0],
    ['nothing', undefined, 0],
  ])('"detail" as %s gives %i results', (_, detail, count) => {
    const record = LiuyaoRecord.fromServerItem({ id: 'a', question: 'q', detail });
    expect(record.results).toHaveLength(count);
    if (count) expect(record.results[0]).toEqual(LiuyaoCharResult.fromJson(result));
  });

  it('takes the text form of a numeric id, the time of "add_time" and no lunar text', () => {
    const record = LiuyaoRecord.fromServerItem({ id: 17, question: 'q', add_time: '2024-03-05T01:07:00Z' });
    expect(record.id).toBe('17');
    // Compares instants, so the result does not depend on the time zone of the machine running the
    // tests.
    expect(record.createdAt.getTime()).toBe(Date.UTC(2024, 2, 5, 1, 7));
    expect(record.lunarStr).toBeNull();
  });

  // A "detail" that is no list gives no results, but a list with one malformed entry fails the
  // whole item.
  it.each<[string, unknown]>([
    ['a question that is a number', { id: 1, question: 5 }],
    ['an add_time that is a number', { id: 1, add_time: 5 }],
    ['an item that is no object', 'x'],
    ['a result of the wrong kind', { id: 1, detail: [{ strokes: 'many' }] }],
  ])('rejects an item with %s', (_, item) => {
    expect(() => LiuyaoRecord.fromServerItem(item)).toThrow(TypeError);
  });
});

describe('position names', () => {
  const names = ['天时', '人和', '地利'];
  // Positions count from 1 while the array counts from 0, so 3 reads `names[2]`. The values 0 and
  // 4 sit just outside the range and give an empty name.
  it.each<[number, string]>([
    [1, '天时'],
    [2, '人和'],
    [3, '地利'],
    [0, ''],
    [4, ''],
    [-1, ''],
  ])('orderIndex %i is %j', (orderIndex, name) => {
    expect(liuyaoPositionName(orderIndex, names)).toBe(name);
  });
});
