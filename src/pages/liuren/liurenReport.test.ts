/*
 * Compares what the result page hands out with exact expected output: the copied report, the AI
 * context and the share item. One full reading serves all the tests, and each variant spreads it
 * and replaces a few fields, leaving the shared object unchanged. Order is checked as well as
 * content, since the report is read from top to bottom.
 */
import { LiurenCastMethod, LiurenCastResult } from '@/models/LiurenRecord';
import { fallbackShen } from '@/models/liurenTables';
import { liurenResult, liurenStep } from '@/testing/liurenResults';

import { buildLiurenAiContext, buildLiurenReport, buildLiurenShareData } from './liurenReport';

/**
 * Supplies what the full reading doesn't override, such as the question and the counts 7, 15 and 9
 * seen in the expected report.
 */
const plain = liurenResult();
/**
 * Every optional part is filled here, so the report has no section to leave out.
 */
const full: LiurenCastResult = liurenResult({
  input: { ...plain.input, method: LiurenCastMethod.manualTime },
  hourStep: liurenStep('速喜', 9, '小吉'),
  finalShen: { ...fallbackShen, index: 4, name: '小吉', fortune: '吉', verse: '小吉最吉昌' },
  dayShen: { ...fallbackShen, index: 2, name: '速喜' },
  combinationVerse: '喜上加吉',
  categoryAnalysis: new Map([
    ['失物', '可寻回'],
    ['求财', '小有所获'],
  ]),
  advice: '此事主和',
});

describe('the copied report', () => {
  it('writes every part in order, each line ended by a line feed', () => {
    // The last empty entry makes the join end in a line feed, as the report does after its final
    // line.
    expect(buildLiurenReport(full)).toBe(
      [
        '═══════════════════════════════════',
        '        小六壬占卜结果',
        '═══════════════════════════════════',
        '',
        '【基本信息】',
        '问题：此事能否成功？',
        '起卦方式：手动月日时',
        '月：7',
        '日：15',
        '时：9',
        '',
        '【卦象】',
        '六神：小吉',
        '吉凶：吉',
        '五行：木',
        '方位：东方',
        '神兽：青龙',
        '谋事数：一五七',
        '含义：静止、心安、吉祥',
        '',
        '【推算过程】',
        '月：从大安起，数7 → 大安',
        '日：从大安起，数15 → 速喜',
        '时：从速喜起，数9 → 小吉',
        '',
        '【口诀断语】',
        '小吉最吉昌',
        '',
        '【日加时组合断语】',
        '速喜日 + 小吉时',
        '喜上加吉',
        '',
        '【分类事项解读】',
        '失物：可寻回',
        '求财：小有所获',
        '',
        '【综合建议】',
        '此事主和',
        '',
        '---',
        '由岚舟生成',
        '',
      ].join('\n'),
    );
  });

  it('leaves out an empty combination, readings and advice, and absent counts, but keeps an empty verse', () => {
    const bare: LiurenCastResult = {
      ...full,
      input: { ...full.input, method: LiurenCastMethod.numbers, month: null, day: null, hour: null },
      finalShen: { ...full.finalShen, verse: '' },
      combinationVerse: '',
      categoryAnalysis: new Map(),
      advice: '',
    };
    const report = buildLiurenReport(bare);
    // With no counts, the blank line that closes the section follows the method line directly.
    expect(report).toContain('起卦方式：数字\n\n【卦象】');
    // The digit after the colon matters: the lines of the counting steps also begin with 月：, 日：
    // and 时：, but go on with 从.
    expect(report).not.toMatch(/^[月日时]：\d/m);
    // Two blank lines follow the heading: the empty verse itself and the separator after it.
    expect(report).toContain('【口诀断语】\n\n\n---\n由岚舟生成\n');
    for (const part of ['【日加时组合断语】', '【分类事项解读】', '【综合建议】'])
      expect(report).not.toContain(part);
  });

  it.each([
    [LiurenCastMethod.characters, '汉字'],
    [LiurenCastMethod.currentTime, '当前时辰'],
    [LiurenCastMethod.manualTime, '手动月日时'],
    [LiurenCastMethod.numbers, '数字'],
  ])('names method %d %s', (method, word) => {
    // The line feed in the expected text proves that nothing follows the method's word.
    expect(buildLiurenReport({ ...full, input: { ...full.input, method } })).toContain(`起卦方式：${word}\n`);
  });
});

describe('AI context and share item', () => {
  it('asks the AI about the palace, the input, the readings and the advice, in that order', () => {
    // A missing hour stays in the context as null, whereas the report drops its line.
    const ctx = buildLiurenAiContext({ ...full, input: { ...full.input, hour: null } });
    // The keys are compared as an array because toEqual on objects ignores their order.
    expect(Object.keys(ctx)).toEqual(['finalShen', 'input', 'categoryAnalysis', 'advice']);
    expect(ctx.finalShen).toEqual({
      name: '小吉',
      index: 4,
      fortune: '吉',
      wuxing: '木',
      direction: '东方',
      beast: '青龙',
      luckyNumbers: '一五七',
      verse: '小吉最吉昌',
    });
    expect(ctx.input).toEqual({ question: '此事能否成功？', month: 7, day: 15, hour: null });
    // The map has become a plain object, and its entries must keep the order in which the map was
    // filled.
    expect(Object.entries(ctx.categoryAnalysis as object)).toEqual([
      ['失物', '可寻回'],
      ['求财', '小有所获'],
    ]);
  });

  it('shares a divination of kind liuren with the reading and its question as payload', () => {
    // The time is passed in, so the id can be foretold: the same number as a string.
    const data = buildLiurenShareData(full, 1709600820000);
    expect(data).toMatchObject({
      type: 'divination',
      id: '1709600820000',
      title: '小六壬 · 小吉',
      description: '此事能否成功？',
      divType: 'liuren',
    });
    // The expected payload is built with toJson too, so this checks that the whole reading is
    // included, not how it is serialised.
    expect(data.payload).toEqual({ ...LiurenCastResult.toJson(full), question: '此事能否成功？' });
  });
});
