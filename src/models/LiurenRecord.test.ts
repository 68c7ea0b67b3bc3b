/*
 * Pins how a stored six-palace reading passes from JSON to a record and back, and what the
 * built-in tables answer. A full sample goes through the round trip, while the other reading tests
 * pass small partial objects and rely on defaults for the rest. All of them share one fixed clock,
 * handed to the readers in place of the real one, so a time that falls back to "now" can be
 * recognised exactly. The table tests stand apart and use neither sample nor clock.
 */
import { RecordFormatError } from '@/models/recordReader';
import { LiurenCastMethod, LiurenCastResult, LiurenRecord, LiurenShen } from '@/models/LiurenRecord';
import {
  fallbackShen,
  liurenAdviceTable,
  liurenCategoryKeys,
  liurenCategoryTable,
} from '@/models/liurenTables';

/**
 * Months count from zero, so this is 2 January 2030, 03:04:05.006 local time, well away from the
 * times in the sample.
 */
const fixedNow = new Date(2030, 0, 2, 3, 4, 5, 6);
/**
 * Returns the same Date object on each call, which lets the tests compare with `toBe` and prove
 * that the value came from this clock.
 */
const now = () => fixedNow;

/**
 * The steps agree with counting round six palaces with the start as the first: day 15 from index 0
 * gives (0 + 14) % 6 = 2, and hour 9 from there gives (2 + 8) % 6 = 4. `dayShen` sets `auspicious`
 * to false because the default is true, so a reader that ignored the key would be noticed.
 */
function sampleRecordJson(): Record<string, unknown> {
  return {
    id: '1709600820000',
    question: '此事能否成功？',
    result: {
      input: { method: 3, question: '此事能否成功？', month: 7, day: 15, hour: 9, lunarStr: null },
      monthStep: {
        stepName: '月',
        startIndex: 0,
        startName: '大安',
        count: 7,
        resultIndex: 0,
        resultName: '大安',
      },
      dayStep: {
        stepName: '日',
        startIndex: 0,
        startName: '大安',
        count: 15,
        resultIndex: 2,
        resultName: '速喜',
      },
      hourStep: {
        stepName: '时',
        startIndex: 2,
        startName: '速喜',
        count: 9,
        resultIndex: 4,
        resultName: '小吉',
      },
      finalShen: { ...LiurenShen.toJson(fallbackShen), index: 4, name: '小吉' },
      dayShen: { ...LiurenShen.toJson(fallbackShen), index: 2, name: '速喜', auspicious: false },
      combinationVerse: '',
      categoryAnalysis: { 求财: '财运小吉', 问病: '可渐愈' },
      advice: '此事主和',
      createdAt: '2024-03-05T09:07:00.000',
    },
    createdAt: '2024-03-05T09:07:00.000',
  };
}

describe('LiurenRecord JSON', () => {
  // Comparing the serialised texts makes key order count, which `toEqual` on the objects would not
  // check.
  it('writes back what it read, keys in the record order', () => {
    const json = sampleRecordJson();
    const record = LiurenRecord.fromJson(json, now);
    const written = LiurenRecord.toJson(record);
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    expect(Object.keys(written.result as object)).toEqual([
      'input',
      'monthStep',
      'dayStep',
      'hourStep',
      'finalShen',
      'dayShen',
      'combinationVerse',
      'categoryAnalysis',
      'advice',
      'createdAt',
    ]);
    expect([...record.result.categoryAnalysis.keys()]).toEqual(['求财', '问病']);
  });

  // An absent nested object is read as an empty one, so this single empty input runs every nested
  // reader on its defaults.
  it('gives absent keys their defaults, nested objects included', () => {
    const record = LiurenRecord.fromJson({}, now);
    expect(record.id).toBe('');
    expect(record.question).toBe('');
    expect(record.createdAt).toBe(fixedNow);
    // Absent month, day and hour stay null, meaning not given, whereas an absent count in a step
    // becomes 0.
    expect(record.result.input).toEqual({
      method: LiurenCastMethod.characters,
      question: '',
      month: null,
      day: null,
      hour: null,
      lunarStr: null,
    });
    expect(record.result.finalShen.auspicious).toBe(true);
    expect(record.result.hourStep.count).toBe(0);
    expect(record.result.categoryAnalysis.size).toBe(0);
  });

  // The id alone is converted to text; other text fields refuse a number, as the "a number name"
  // case below shows.
  it.each([
    ['an id that is a number', { id: 1709600820000 }, '1709600820000'],
    ['an id that is null', { id: null }, ''],
  ])('reads %s as text', (_label, json, id) => {
    expect(LiurenRecord.fromJson(json, now).id).toBe(id);
  });

  // The methods 4 and -1 sit just outside the accepted 0 to 3. A numeric time is refused, although
  // unreadable text in the same key only falls back to the clock.
  it.each([
    ['a text count', { result: { monthStep: { count: '7' } } }],
    ['a fractional index', { result: { finalShen: { index: 1.5 } } }],
    ['a text flag', { result: { finalShen: { auspicious: 'true' } } }],
    ['a number name', { result: { finalShen: { name: 3 } } }],
    ['a list in place of an object', { result: { input: [] } }],
    ['method 4', { result: { input: { method: 4 } } }],
    ['method -1', { result: { input: { method: -1 } } }],
    ['a text month', { result: { input: { month: '7' } } }],
    ['a numeric time', { createdAt: 1709600820000 }],
  ])('refuses the whole record for %s', (_label, json) => {
    expect(() => LiurenRecord.fromJson(json, now)).toThrow(RecordFormatError);
  });

  // Here the reader is lenient: a null reading becomes the word 'null', not an empty text.
  it('reads category readings that are no object as none, and their values as text', () => {
    expect(LiurenCastResult.fromJson({ categoryAnalysis: 'x' }, now).categoryAnalysis.size).toBe(0);
    const map = LiurenCastResult.fromJson(
      { categoryAnalysis: { 求财: 5, 失物: null } },
      now,
    ).categoryAnalysis;
    expect([...map]).toEqual([
      ['求财', '5'],
      ['失物', 'null'],
    ]);
  });
});

describe('record times', () => {
  // Well-formed text is not enough: month 13, 29 February in the non-leap year 2023 and hour 25
  // are turned down too.
  it.each(['', 'yesterday', '2024-13-01', '2023-02-29', '2024-03-05T25:00'])(
    'takes the creation time "%s" as unreadable and the current time instead',
    (input) => {
      expect(LiurenRecord.fromJson({ createdAt: input }, now).createdAt).toBe(fixedNow);
    },
  );
});

describe('built-in tables', () => {
  it('holds the eight readings of each palace in category order and one advice', () => {
    for (const name of ['大安', '留连', '速喜', '赤口', '小吉', '空亡']) {
      expect([...liurenCategoryTable.get(name).keys()]).toEqual([...liurenCategoryKeys]);
      expect(liurenAdviceTable.get(name)).not.toBe('');
    }
  });

  // 'toString' and '__proto__' exist on every ordinary object, so a plain property lookup would
  // find something for them; the tables must answer only for their own names.
  it.each(['', '未知', 'toString', '__proto__'])('has nothing for the name "%s"', (name) => {
    expect(liurenCategoryTable.get(name).size).toBe(0);
    expect(liurenAdviceTable.get(name)).toBe('');
  });
});
