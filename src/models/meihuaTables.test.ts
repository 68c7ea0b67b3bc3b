/*
 * Checks the plum-blossom tables against themselves and against a few literal samples. All 64
 * pairs of trigram numbers are run through the lookups, names and line texts, so an entry in the
 * wrong place shows up. Identity checks with toBe also prove that lookups hand out the table's own
 * entries and not copies.
 */
import {
  findHexagram,
  findTrigram,
  getYaoCi,
  hexagramLines,
  hexagramOf,
  hexagramTable,
  readRelation,
  relationInfo,
  trigramTable,
  yaoCiTable,
} from '@/models/meihuaTables';

const numbers = [1, 2, 3, 4, 5, 6, 7, 8];
/**
 * The upper number varies slowest, the same order as the rows and columns of hexagramTable.
 */
const pairs = numbers.flatMap((upper) => numbers.map((lower) => [upper, lower] as const));

describe('trigramTable', () => {
  it.each([
    [1, '乾', 'jin', '天', [1, 1, 1]],
    [2, '兑', 'jin', '泽', [1, 1, 0]],
    [3, '离', 'huo', '火', [1, 0, 1]],
    [4, '震', 'mu', '雷', [1, 0, 0]],
    [5, '巽', 'mu', '风', [0, 1, 1]],
    [6, '坎', 'shui', '水', [0, 1, 0]],
    [7, '艮', 'tu', '山', [0, 0, 1]],
    [8, '坤', 'tu', '地', [0, 0, 0]],
  ])('number %i is %s (%s, %s)', (number, name, wuXing, nature, lines) => {
    const t = trigramTable[number - 1];
    expect(t).toEqual({ name, number, wuXing, nature, lines });
    expect(findTrigram(name)).toBe(t);
  });

  // Names match whole and untrimmed; even 天, the image of 乾, gets there by the fallback alone.
  it.each(['', '天', '乾为天', ' 乾'])('an unknown name %p resolves to 乾', (text) => {
    expect(findTrigram(text)).toBe(trigramTable[0]);
  });
});

describe('hexagramTable', () => {
  it.each(pairs)(
    'upper %i over lower %i is found from its two trigrams and by both names',
    (upper, lower) => {
      // The assertion `!` holds because both numbers stay within 1..8; outside that range
      // hexagramOf gives undefined.
      const h = hexagramOf(upper, lower)!;
      expect(h).toBe(hexagramTable[upper - 1][lower - 1]);
      expect([h.upper, h.lower]).toEqual([upper, lower]);
      expect(findHexagram(h.name)).toBe(h);
      expect(findHexagram(h.shortName)).toBe(h);
      expect(h.judgment).not.toBe('');
      expect(h.image).not.toBe('');
    },
  );

  it.each(pairs)('the name of %i over %i is made of its trigrams', (upper, lower) => {
    // Doubled trigrams read "乾为天"; the others read upper image, lower image, short name.
    const h = hexagramOf(upper, lower)!;
    const up = trigramTable[upper - 1];
    const low = trigramTable[lower - 1];
    if (upper === lower) {
      expect(h.name).toBe(`${up.name}为${up.nature}`);
      expect(h.shortName).toBe(up.name);
    } else {
      // For 1 over 2 this is 天 + 泽 + 履, that is 天泽履.
      expect(h.name).toBe(`${up.nature}${low.nature}${h.shortName}`);
    }
  });

  it('has 64 different full and short names', () => {
    const all = hexagramTable.flat();
    // findHexagram stops at its first match, so a repeated name would make the later entry
    // unreachable.
    expect(new Set(all.map((h) => h.name)).size).toBe(64);
    expect(new Set(all.map((h) => h.shortName)).size).toBe(64);
  });

  it.each([
    ['乾', '乾为天'],
    ['坎', '坎为水'],
    ['履', '天泽履'],
    ['', '乾为天'],
    ['天泽 履', '乾为天'],
    [' 履', '乾为天'],
    ['xyz', '乾为天'],
  ])('findHexagram(%p) is %s', (text, name) => {
    expect(findHexagram(text).name).toBe(name);
  });

  it.each([
    [1, 2, '履虎尾不咥人，亨', '上天下泽，君子以辨上下'],
    [4, 5, '亨无咎利贞', '雷风，君子以立不易方'],
    [8, 8, '元亨利牝马之贞', '地势坤，君子以厚德载物'],
  ])('%i over %i has its judgment and image texts', (upper, lower, judgment, image) => {
    expect(hexagramOf(upper, lower)).toMatchObject({ judgment, image });
  });

  it('draws 天泽履 bottom first as the lower 兑 then the upper 乾', () => {
    // 兑 gives 1, 1, 0 and 乾 gives 1, 1, 1; the lower trigram fills the first three places.
    expect(hexagramLines(findHexagram('天泽履'))).toEqual([1, 1, 0, 1, 1, 1]);
  });
});

describe('yaoCiTable', () => {
  it('holds exactly the 64 keys upper_lower', () => {
    expect(Object.keys(yaoCiTable).sort()).toEqual(pairs.map(([u, l]) => `${u}_${l}`).sort());
  });

  it.each(pairs)('every line text of %i over %i is reachable through its hexagram', (upper, lower) => {
    const texts = getYaoCi(hexagramOf(upper, lower)!);
    expect(texts).toBe(yaoCiTable[`${upper}_${lower}`]);
    expect(texts).toHaveLength(6);
    // Rejects empty texts and blanks at either end; the second branch admits a text of a single
    // character.
    for (const text of texts) expect(text).toMatch(/^\S.*\S$|^\S$/);
  });

  it.each([
    ['天泽履', 0, '素履往，无咎'],
    ['天泽履', 5, '视履考祥，其旋元吉'],
    ['乾为天', 0, '潜龙勿用'],
    ['乾为天', 5, '亢龙有悔'],
    ['坤为地', 0, '履霜，坚冰至'],
  ])('%s line %i reads %s', (name, index, text) => {
    expect(getYaoCi(findHexagram(name))[index]).toBe(text);
  });
});

describe('relations', () => {
  it.each([
    ['yongShengTi', '用生体', '大吉'],
    ['biHe', '体用比和', '吉'],
    ['tiKeChi', '体克用', '小吉'],
    ['tiShengYong', '体生用', '小凶'],
    ['yongKeTi', '用克体', '凶'],
  ] as const)('%s is %s, %s, read from either form', (id, name, luck) => {
    expect(relationInfo[id]).toMatchObject({ name, luck });
    expect(relationInfo[id].desc).not.toBe('');
    expect(readRelation(id)).toBe(id);
    expect(readRelation(name)).toBe(id);
  });

  // Case counts, and names that plain objects inherit, such as 'toString', must not be taken for
  // entries.
  it.each(['凶', '', 'YongKeTi', '比和', 'toString', '__proto__'])('%p reads as biHe', (text) => {
    expect(readRelation(text)).toBe('biHe');
  });
});
