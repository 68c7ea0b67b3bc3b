/*
 * Pins down what ziweiReading derives from a chart: brightness words, board positions, the copy
 * report, the choice of analysis language and the share payload. Charts are built through
 * MingPanModel.fromJson, either from the shared full fixture or from a small literal holding just
 * the piece under test, so the model's parsing takes part in the results. Report texts are
 * compared literally, which makes a changed label, space or blank line fail.
 */
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { EnStrings } from '@/l10n/EnStrings';
import { MingPanModel } from '@/models/MingPanModel';
import {
  buildAiContext,
  buildCopyText,
  getStarState,
  palaceGridPositions,
  pickAnalysis,
  starBrightnessTable,
  ziweiShareData,
} from '@/pages/ziwei/ziweiReading';
import { fullZiweiJson } from '@/testing/ziweiCharts';

describe('getStarState', () => {
  // The nulls come about in different ways: 擎羊 has "-" at 寅, 天喜 has no row in the table, and ''
  // and 子宫 are not branch names, since the branch must match exactly. For a hit, 丑 is index 1 and
  // the second character of the 擎羊 row is 庙.
  it.each<[string, string, string | null]>([
    ['擎羊', '寅', null],
    ['擎羊', '丑', '庙'],
    ['陀罗', '子', null],
    ['陀罗', '亥', '陷'],
    ['紫微', '子', '闲'],
    ['紫微', '午', '庙'],
    ['文昌', '午', '闲'],
    ['破军', '亥', '平'],
    ['左辅', '子', '旺'],
    ['天喜', '子', null],
    ['紫微', '', null],
    ['紫微', '子宫', null],
  ])('%s in %s gives %s', (star, branch, word) => {
    expect(getStarState(star, branch)).toBe(word);
  });

  it('holds twelve words for each of the 24 stars', () => {
    expect(starBrightnessTable.size).toBe(24);
    // Placeholders count as entries too; a row one character short would shift the later branches
    // to the wrong word.
    for (const words of starBrightnessTable.values()) expect(words).toHaveLength(12);
  });
});

describe('palaceGridPositions', () => {
  it('rings the centre block with the twelve branches, 巳 at the top left and 亥 at the bottom right', () => {
    // Each row is a fresh array, so writing one cell leaves the other rows alone. Cells that no
    // branch claims keep the dot, which is how the free centre shows up in the comparison.
    const board = Array.from({ length: 4 }, () => Array<string>(4).fill('·'));
    for (const [branch, { row, column }] of palaceGridPositions) board[row][column] = branch;
    expect(board.map((r) => r.join(''))).toEqual(['巳午未申', '辰··酉', '卯··戌', '寅丑子亥']);
  });
});

describe('buildCopyText', () => {
  it('writes the fixed report for a full chart', () => {
    const rule = '═'.repeat(35);
    // The palaces appear as 寅, 午, 子 because the report walks its own fixed order. The closing
    // empty string stands for the line break after the last line.
    expect(buildCopyText(MingPanModel.fromJson(fullZiweiJson))).toBe(
      [
        rule,
        '        张三 - 紫微斗数排盘结果',
        rule,
        '',
        '【基本信息】',
        '姓名：张三',
        '性别：男',
        '出生日期：1990-01-01 08:00:00',
        '农历：一九八九年腊月初五',
        '命宫：寅',
        '身宫：午',
        '紫微星：午',
        '五行局：水二局',
        '',
        '【十二宫星曜】',
        '  ── 寅宫 ──',
        '    （命宫）',
        '    宫干：命宫  纳音：戊寅',
        '    大限：2-11',
        '    十四正星：天机、太阴',
        '    六吉星：左辅',
        '    六煞星：擎羊',
        '    十二神：博士',
        '  ── 午宫 ──',
        '    （身宫）',
        '    宫干：官禄  纳音：壬午',
        '    大限：42-51',
        '    流年：2026',
        '    十四正星：紫微',
        '    禄存天马：禄存',
        '    其他星：天喜',
        '  ── 子宫 ──',
        '    宫干：财帛  纳音：丙子',
        '    其他星：紫微星君',
        '',
        '【四化星】',
        '  太阳：化禄',
        '  武曲：化权',
        '  太阴：化科',
        '  天同：化忌',
        '',
        '【命宫分析】',
        '命宫：寅',
        '  天机：机智灵活',
        '  太阴：温柔细腻',
        '',
        '【五行局】',
        '水二局：聪慧善变',
        '',
        '【四化解读】',
        '  太阳（化禄）：名声带财',
        '',
        '【星曜旺衰】',
        '  旺：天机',
        '  弱：太阴、擎羊',
        '',
        '【综合评价】',
        '一生多变，宜静心修身。',
        '',
        '---',
        '由岚舟生成',
        '',
      ].join('\n'),
    );
  });

  it('writes the basics alone for an empty chart, a woman when the sex is absent', () => {
    const text = buildCopyText(MingPanModel.fromJson({ mingpan_boxs: {}, si_hua_xing: {} }));
    const lines = text.split('\n');
    expect(lines[1]).toBe('         - 紫微斗数排盘结果');
    expect(lines[5]).toBe('姓名：');
    expect(lines[6]).toBe('性别：女');
    // The basics fill indexes 0 to 13, the last being their blank line, so the slice from 13 shows
    // that no palace, transformation or analysis section follows.
    expect(lines.slice(13)).toEqual(['', '---', '由岚舟生成', '']);
  });

  // Each row gives a case name, the Chinese analysis, the pieces that must appear and those that
  // must not. A star_states object prints its heading even when both lists are empty, whereas an
  // empty si_hua list or summary prints none.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'brightness lists both empty',
      { star_states: { strong: [], weak: [] } },
      ['【星曜旺衰】\n\n'],
      ['  旺：', '【命宫分析】'],
    ],
    ['an empty transformation list', { si_hua: [], summary: '' }, [], ['【四化解读】', '【综合评价】']],
    ['a life palace without stars', { ming_gong: { di_zhi: '子' } }, ['【命宫分析】\n命宫：子\n\n'], []],
  ])('writes the interpretation for %s', (_name, zh, present, absent) => {
    const text = buildCopyText(MingPanModel.fromJson({ analysis: { zh } }));
    for (const piece of present) expect(text).toContain(piece);
    for (const piece of absent) expect(text).not.toContain(piece);
  });

  it('takes the Chinese analysis and falls back to the English one', () => {
    expect(buildCopyText(MingPanModel.fromJson(fullZiweiJson))).not.toContain('A changeful life.');
    // With no zh block the report falls back to en, and only the service's text changes language;
    // the heading stays Chinese.
    const enOnly = MingPanModel.fromJson({ analysis: { en: { summary: 'A changeful life.' } } });
    expect(buildCopyText(enOnly)).toContain('【综合评价】\nA changeful life.\n');
  });
});

describe('pickAnalysis', () => {
  const zhOnly = MingPanModel.fromJson({ analysis: { zh: { summary: '中' } } });
  const enOnly = MingPanModel.fromJson({ analysis: { en: { summary: 'en' } } });
  const both = MingPanModel.fromJson(fullZiweiJson);

  it.each([
    ['the Chinese block in Chinese', both, true, '一生多变，宜静心修身。'],
    ['the English block in English', both, false, 'A changeful life.'],
    ['the Chinese block in English when only it is there', zhOnly, false, '中'],
    ['the English block in Chinese when only it is there', enOnly, true, 'en'],
  ])('gives %s', (_name, chart, chinese, summary) => {
    // If pickAnalysis returned null, the optional chain would give undefined and the comparison
    // would fail.
    expect(pickAnalysis(chart, chinese)?.summary).toBe(summary);
  });

  it('gives nothing without an analysis', () => {
    expect(pickAnalysis(MingPanModel.fromJson({ analysis: {} }), true)).toBeNull();
  });
});

describe('ziweiShareData', () => {
  it('carries the whole chart under a fixed Chinese title, its id the moment of drawing', () => {
    const chart = MingPanModel.fromJson(fullZiweiJson);
    // Passing the time makes the id predictable; without it the function reads the clock. The
    // description follows the English strings while the title stays Chinese.
    expect(ziweiShareData(chart, EnStrings, 1766000000000)).toEqual({
      type: 'divination',
      id: '1766000000000',
      title: '紫微斗数 · 张三',
      description: EnStrings.ziweiChartOf.replace('{name}', '张三'),
      divType: 'ziwei',
      payload: buildAiContext(chart),
    });
  });

  it('names nobody when the chart has no name', () => {
    // A missing name becomes an empty string, so the title keeps its separator and trailing space.
    const share = ziweiShareData(MingPanModel.fromJson({}), ZhCNStrings, 1);
    expect([share.title, share.description]).toEqual(['紫微斗数 · ', '的命盘']);
  });
});
