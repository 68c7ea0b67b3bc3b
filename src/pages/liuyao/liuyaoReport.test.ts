/*
 * Pins the exact text of a copied reading, the shape of a shared one and the splitting of input
 * into characters. The functions under test build their output from their arguments, so the cases
 * need no mocks or rendering. One small factory supplies the results, and its texts are derived
 * from the palace name so that each expected line can be traced to its field.
 */
import type { LiuyaoCharResult } from '@/models/LiuyaoRecord';

import { splitChars } from './liuyaoInput';
import { buildLiuyaoReport, buildLiuyaoShare } from './liuyaoReport';

/**
 * Looked up with orderIndex counted from 1, so 1 gives 天时 and 3 gives 地利.
 */
const positions = ['天时', '人和', '地利'];

/**
 * The index is 1 for all results; the report does not print it, so it need not match the name.
 */
const result = (char: string, strokes: number, orderIndex: number, name: string): LiuyaoCharResult => ({
  char,
  strokes,
  orderIndex,
  analyze: { name, index: 1, info: `${name}的描述`, detail: `${name}的详解`, solve: `${name}的化解` },
});

describe('the copied report', () => {
  it('lists the question, the characters and each revealed result, ending with the footer', () => {
    const text = buildLiuyaoReport(
      '今年运势如何',
      '天地',
      [result('天', 4, 1, '赤口'), result('地', 6, 2, '空亡')],
      positions,
    );
    // An exact comparison, so the blank lines between blocks and the final line break are part of
    // the contract.
    expect(text).toBe(
      '═══ 民间小六壬 ═══\n' +
        '\n' +
        '【基本信息】\n' +
        '问题：今年运势如何\n' +
        '汉字：天地\n' +
        '\n' +
        '【第1字：天（4画）】\n' +
        '位置：天时\n' +
        '卦象：赤口\n' +
        '描述：赤口的描述\n' +
        '详细解析：赤口的详解\n' +
        '化解建议：赤口的化解\n' +
        '\n' +
        '【第2字：地（6画）】\n' +
        '位置：人和\n' +
        '卦象：空亡\n' +
        '描述：空亡的描述\n' +
        '详细解析：空亡的详解\n' +
        '化解建议：空亡的化解\n' +
        '\n' +
        '--- 由岚舟生成\n',
    );
  });

  // 0 and 4 lie just outside the three positions. The lookup then yields an empty string, while
  // the heading still prints the number it was given.
  it.each([0, 4])('leaves the position empty for orderIndex %i', (orderIndex) => {
    expect(buildLiuyaoReport('q', '天', [result('天', 4, orderIndex, '大安')], positions)).toContain(
      `【第${orderIndex}字：天（4画）】\n位置：\n卦象：大安\n`,
    );
  });

  it('has no result blocks before anything is revealed', () => {
    expect(buildLiuyaoReport('q', '天地人', [], positions)).toBe(
      '═══ 民间小六壬 ═══\n\n【基本信息】\n问题：q\n汉字：天地人\n\n--- 由岚舟生成\n',
    );
  });
});

describe('the share', () => {
  it('is a divination share with the time as id and the revealed characters as description', () => {
    // The time is passed in so that the id is predictable; without it the function takes the
    // current time.
    const share = buildLiuyaoShare('今年运势如何', '天地人', [result('天', 4, 1, '赤口')], 1700000000123);
    // The payload keeps all three characters, while the detail and the description hold just the
    // revealed one.
    expect(share).toEqual({
      type: 'divination',
      id: '1700000000123',
      title: '掐指神算 · 今年运势如何',
      description: '天',
      divType: 'liuyao',
      payload: {
        question: '今年运势如何',
        chars: '天地人',
        detail: [
          {
            char: '天',
            strokes: 4,
            orderIndex: 1,
            analyze: {
              name: '赤口',
              index: 1,
              info: '赤口的描述',
              detail: '赤口的详解',
              solve: '赤口的化解',
            },
          },
        ],
      },
    });
  });

  // With no results the joined characters are an empty string, which is falsy, so the description
  // falls back to the question.
  it('describes itself by the question while nothing is revealed', () => {
    expect(buildLiuyaoShare('问', '天', []).description).toBe('问');
  });
});

describe('input helpers', () => {
  // 𠀀 takes two UTF-16 units, so cutting by units would break '𠀀好' into three pieces instead of
  // two.
  it.each<[string, string[]]>([
    ['天地人', ['天', '地', '人']],
    ['𠀀好', ['𠀀', '好']],
    ['ab1', ['a', 'b', '1']],
    ['', []],
  ])('splits %j by code points', (text, chars) => {
    expect(splitChars(text)).toEqual(chars);
  });
});
