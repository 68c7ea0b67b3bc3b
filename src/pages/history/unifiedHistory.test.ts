import { BaziModel } from '@/models/BaziModel';
import type { LiurenRecord } from '@/models/LiurenRecord';
import type { LiuyaoRecord } from '@/models/LiuyaoRecord';
import type { MeihuaRecord } from '@/models/MeihuaRecord';
import { MingPanModel } from '@/models/MingPanModel';
import { EMPTY_HISTORY, mergeHistory, type HistoryLists } from '@/pages/history/unifiedHistory';

// Only the fields the merge reads; the rest of each record does not take part.
const liuren = (id: string, question: string, createdAt: Date) =>
  ({ id, question, createdAt }) as LiurenRecord;
const liuyao = (id: string, question: string, createdAt: Date) =>
  ({ id, question, createdAt }) as LiuyaoRecord;
/**
 * The question may be null here, unlike in the two helpers above, because the merge then falls
 * back to `input`.
 */
const meihua = (id: string, question: string | null, input: string, createdAt: Date) =>
  ({ id, question, input, createdAt }) as MeihuaRecord;

/**
 * Kinds not named stay empty, so a test lists just the ones it is about.
 */
const lists = (overrides: Partial<HistoryLists>): HistoryLists => ({ ...EMPTY_HISTORY, ...overrides });
/**
 * Reduces each row to its kind and title, enough to compare the order.
 */
const rows = (l: HistoryLists) => mergeHistory(l).map((r) => [r.type, r.title]);

describe('the unified history', () => {
  it('merges the five kinds newest first, a four-pillars chart by its birth date', () => {
    // Months count from 0 in the `Date` constructor, so `new Date(2025, 2, 6, 12)` is noon on 6
    // March. By day the rows are 5, 7, 6, 4 and 8 March in the order given, which must come out as
    // 8, 7, 6, 5, 4.
    const merged = rows(
      lists({
        bazi: [BaziModel.fromJson({ id: 1, user_name: '张三', birthday: '2025-03-05 08:00:00' })],
        ziwei: [MingPanModel.fromJson({ id: 2, user_name: '李四', add_time: '2025-03-07T10:00:00+08:00' })],
        liuren: [liuren('r', '问事业', new Date(2025, 2, 6, 12))],
        liuyao: [liuyao('y', '问姻缘', new Date(2025, 2, 4))],
        meihua: [meihua('m', '问财运', '数字: 3, 8', new Date(2025, 2, 8))],
      }),
    );
    expect(merged).toEqual([
      ['meihua', '问财运'],
      ['ziwei', '李四'],
      ['liuren', '问事业'],
      ['bazi', '张三'],
      ['liuyao', '问姻缘'],
    ]);
  });

  it.each([
    ['no "add_time"', {}],
    ['an empty "add_time"', { add_time: '' }],
    ['an "add_time" that is no time', { add_time: '昨天' }],
  ])('a chart with %s sorts as 1 January 2000 and has no time', (_name, json) => {
    const merged = mergeHistory(
      lists({
        ziwei: [MingPanModel.fromJson({ user_name: '无时', ...json })],
        liuren: [liuren('new', '新', new Date(2000, 0, 2)), liuren('old', '旧', new Date(1999, 11, 31))],
      }),
    );
    expect(merged.map((r) => r.title)).toEqual(['新', '无时', '旧']);
    expect(merged[1].time).toBeNull();
  });

  // Null and empty text must fall back alike, which is why each kind of fallback has a case where
  // a value is absent and one where it is empty.
  it.each([
    ['a chart without a name', lists({ bazi: [BaziModel.fromJson({ birthday: '1990-01-01' })] }), '未知'],
    ['a chart with an empty name', lists({ ziwei: [MingPanModel.fromJson({ user_name: '' })] }), '未知'],
    [
      'a plum-blossom reading without a question',
      lists({ meihua: [meihua('m', null, '汉字: 天地', new Date())] }),
      '汉字: 天地',
    ],
    [
      'a plum-blossom reading with an empty question',
      lists({ meihua: [meihua('m', '', '数字: 1, 2', new Date())] }),
      '数字: 1, 2',
    ],
  ])('%s is titled by what it has', (_name, l, title) => {
    expect(mergeHistory(l)[0].title).toBe(title);
  });

  it('reads a birth date alone as that day', () => {
    const [row] = mergeHistory(lists({ bazi: [BaziModel.fromJson({ birthday: '1990-01-01' })] }));
    // The expected value is local midnight. JavaScript's own `new Date('1990-01-01')` would mean
    // midnight UTC, which is another instant in most time zones.
    expect(row.time).toEqual(new Date(1990, 0, 1));
  });

  it('keeps the order of the kinds among rows of equal time, and gives every row its own key', () => {
    const at = new Date(2025, 0, 1);
    // The lists are named out of order on purpose of the check: the result follows the merge's
    // order of kinds, not the order of these properties.
    const merged = mergeHistory(
      lists({
        meihua: [meihua('1', '梅', '', at)],
        liuren: [liuren('1', '六', at), liuren('1', '六again', at)],
        liuyao: [liuyao('1', '九', at)],
      }),
    );
    expect(merged.map((r) => r.type)).toEqual(['liuren', 'liuren', 'liuyao', 'meihua']);
    // Two readings share the id "1", so the position in the list is what tells their keys apart:
    // "liuren-1-0" and "liuren-1-1".
    expect(new Set(merged.map((r) => r.key)).size).toBe(4);
  });

  it('is empty without records', () => {
    expect(mergeHistory(EMPTY_HISTORY)).toEqual([]);
  });
});
