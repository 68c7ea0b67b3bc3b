/*
 * Checks the pure functions that turn a chart record into text and data: summary items, copy text,
 * AI context, share data, history labels and small helpers. Two parsed records serve most cases, a
 * full one and a short one that lacks name, sex, periods and analysis. Expected texts are written
 * out whole where layout matters, so a changed space or line break fails. Dates are passed in
 * where a result depends on the current year.
 */
import { EnStrings } from '@/l10n/EnStrings';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { BaziZhiRelationItem } from '@/models/BaziAnalysisModel';
import { BaziModel } from '@/models/BaziModel';
import {
  barShare,
  baziShareData,
  buildAiContext,
  buildCopyText,
  buildSummaryItems,
  calculateYearGanZhi,
  relationLine,
  deleteConfirmText,
  historyName,
  historySummaryLine,
  shenShaUnion,
} from '@/pages/bazi/baziReading';
import { fullChartJson, shortChartJson } from '@/testing/baziCharts';

/**
 * Shared by all tests below, so the functions under test must not change the records.
 */
const full = BaziModel.fromJson(fullChartJson);
const short = BaziModel.fromJson(shortChartJson);
/**
 * One second into the year, in local time. The summary already has to say 2026 and 丙午, so the year
 * turns on 1 January and not at the lunar new year.
 */
const in2026 = new Date(2026, 0, 1, 0, 0, 1);

describe('the summary', () => {
  it('reads a full chart whose own element is the strongest', () => {
    // Fire is the day master's element and has the largest count, 3, which selects the wording for
    // a strong self. The three periods run from 8 to 17, 18 to 27 and 28 to 37, giving the span 8
    // to 37.
    expect(buildSummaryItems(full, ZhCNStrings, in2026)).toEqual([
      { title: '日主', content: '日主为【丙火】，代表命主自身。' },
      {
        title: '五行',
        content: '五行中【火】最旺（3次），命主自身气场较强。其中【火】最为突出（3次）。',
      },
      { title: '生克', content: '火生【土】，为食伤；火克【金】，为财星。' },
      { title: '运势', content: '8岁起运，大运共3步，覆盖8至37岁的人生历程。' },
      { title: '流年', content: '当前2026年，干支为【丙午】，全年运势可结合大运走势综合参考。' },
    ]);
  });

  it('balances a chart without a known element, the earliest of equal counts winning', () => {
    // 木 and 火 both count 3 and 木 comes first, so it is named strongest; 金 with 0 is weakest.
    // Without an own element and periods, two items drop out. The last day of December still
    // belongs to 2024.
    expect(buildSummaryItems(short, EnStrings, new Date(2024, 11, 31))).toEqual([
      { title: 'Day Master', content: 'Day Master is [丁], representing the self.' },
      { title: 'Elements', content: 'Element [木] is strongest (3×), [金] is weakest (0×).' },
      {
        title: 'Year',
        content:
          'Current year 2024, stem-branch is [甲辰]. Annual fortune can be interpreted alongside the current Da Yun cycle.',
      },
    ]);
  });

  it('names the earlier of two equal counts even when the own element ties', () => {
    const chart = BaziModel.fromJson({ ...shortChartJson, day_master_wu_xing: '火' });
    // Fire ties for the largest count, which is enough for the strong wording, yet the second
    // sentence names 木 because it stands earlier.
    expect(buildSummaryItems(chart, ZhCNStrings, in2026)![1].content).toBe(
      '五行中【火】最旺（3次），命主自身气场较强。其中【木】最为突出（3次）。',
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['every count 0', { 木: 0, 火: 0 }],
    ['an empty map', {}],
  ])('has no elements item for %s', (_name, stats) => {
    const chart = BaziModel.fromJson({ ...shortChartJson, wu_xing_stats: stats });
    // With no count above zero there is no strongest element to name, so only the day master and
    // the year remain.
    expect(buildSummaryItems(chart, ZhCNStrings, in2026)!.map((i) => i.title)).toEqual(['日主', '流年']);
  });

  it.each(['constructor', 'toString'])('has no 生克 item for a day master element %p', (wx) => {
    const chart = BaziModel.fromJson({ ...fullChartJson, day_master_wu_xing: wx });
    expect(buildSummaryItems(chart, ZhCNStrings, in2026)!.map((i) => i.title)).not.toContain('生克');
  });

  it('is left out without a day master', () => {
    expect(buildSummaryItems(BaziModel.fromJson({ day_master: '' }), ZhCNStrings)).toBeNull();
  });

  // The stem is the distance from a 甲子 year modulo 10, the branch the same distance modulo 12.
  // From 1984 to 2024 is 40, giving stem 0, 甲, and branch 4, 辰. Year -3 lies 1987 years before
  // 1984, so the remainders must wrap upwards, to stem 3, 丁, and branch 5, 巳.
  it.each([
    [2024, '甲辰'],
    [2025, '乙巳'],
    [2026, '丙午'],
    [1984, '甲子'],
    [-3, '丁巳'],
  ])('names the year %i %s', (year, gz) => {
    expect(calculateYearGanZhi(year)).toBe(gz);
  });
});

describe('the copy text', () => {
  it('lays out a full chart', () => {
    // Pillar columns run from hour to year. The hour pillar's empty ten-god cell keeps its tab, or
    // the later cells would slide one column left. An element line has one block per count, so 金
    // with 0 keeps two spaces before its number. The last empty entry makes the text end in a line
    // break.
    expect(buildCopyText(full)).toBe(
      [
        '═'.repeat(35),
        '        张三 - 八字排盘结果',
        '═'.repeat(35),
        '',
        '【基本信息】',
        '姓名：张三',
        '性别：男',
        '出生日期：1990-01-01 08:00:00',
        '农历：一九八九年腊月初五',
        '日主：丙火',
        '起运：出生后8年2个月起运',
        '',
        '【四柱命盘】',
        '\t时\t日\t月\t年',
        '天干十神\t七杀\t日主\t比肩\t伤官',
        '天干\t壬\t丙\t丙\t己',
        '地支\t辰\t寅\t子\t巳',
        '藏干\t戊 乙 癸\t甲 丙 戊\t癸\t丙 庚 戊',
        '纳音\t长流水\t炉中火\t涧下水\t大林木',
        '地势\t冠带\t长生\t胎\t临官',
        '五行\t水土\t火木\t火水\t土火',
        '地支十神\t\t偏印\t正官\t比肩',
        '',
        '【大运】',
        '1. 乙亥  (8~17岁, 1998~2007年)',
        '2. 甲戌  (18~27岁, 2008~2017年)',
        '3. 癸酉  (28~37岁, 2018~2027年)',
        '',
        '【五行统计】',
        '木: █ 1',
        '火: ███ 3',
        '土: ██ 2',
        '金:  0',
        '水: ██ 2',
        '',
        '【格局判定】',
        '伤官格',
        '聪明灵巧，才华外露。',
        '',
        '【旺衰与喜用神】',
        '旺衰：身旺',
        '喜神：水、金',
        '忌神：火',
        '宜用水金调候。',
        '日主得地得势。',
        '',
        '【十神分布】',
        '官杀: 2',
        '印: 1',
        '财: 1',
        '食伤: 3',
        '主要特征：食伤、官杀',
        '食伤旺，才思敏捷。',
        '',
        '【当前大运解读】',
        '大运：癸酉',
        '年龄：28-37岁',
        '年份：2018-2027',
        '十神：正官',
        '官星透出，利于事业。',
        '',
        '【2026年流年解析】',
        '干支：丙午',
        '评分：72/100',
        '关键提示：比肩当令，宜合作。',
        '宜：合作',
        '忌：冒进',
        '关注领域：事业',
        '',
        '【神煞】',
        '  • 驿马',
        '  • 天乙贵人',
        '  • 桃花',
        '  • 华盖',
        '',
        '---',
        '由岚舟生成',
        '',
      ].join('\n'),
    );
  });

  it('lays out a short chart without name, sex, periods or analysis', () => {
    const text = buildCopyText(short);
    expect(text).toContain('        ' + ' - 八字排盘结果\n');
    // Missing values leave their labels standing with nothing after them, except the sex, which
    // reads 女 when the record does not state it.
    expect(text).toContain('姓名：\n性别：女\n出生日期：2001-03-05 00:00:00\n农历：\n日主：丁\n起运：\n\n');
    // Only the pillars present get a column, still with the later one first.
    expect(text).toContain('【四柱命盘】\n\t月\t年\n');
    expect(text).not.toContain('【大运】');
    // The footer follows the element block directly, which shows that no analysis section was
    // written.
    expect(text).toMatch(
      /【五行统计】\n木: ███ 3\n火: ███ 3\n土: █ 1\n金:  0\n水: ██ 2\n\n---\n由岚舟生成\n$/,
    );
  });

  it('writes the element block for all-zero counts and draws a negative count as nothing', () => {
    // Elements absent from the record are written as 0. The negative count keeps its number but
    // gets no blocks, since a string cannot be repeated a negative number of times.
    const text = buildCopyText(BaziModel.fromJson({ wu_xing_stats: { 木: 0, 火: -2 } }));
    expect(text).toContain('【五行统计】\n木:  0\n火:  -2\n土:  0\n金:  0\n水:  0\n\n');
    expect(text).not.toContain('【四柱命盘】');
  });
});

describe('the AI context', () => {
  it('carries the chart under the service keys, without id or birth time', () => {
    const context = buildAiContext(full);
    expect(Object.keys(context)).toEqual([
      'user_name',
      'is_male',
      'day_master',
      'day_master_wuxing',
      'lunar',
      'qi_yun',
      'pillars',
      'da_yun',
      'wu_xing_stats',
      'analysis',
    ]);
    // This key is spelled wuxing, whereas the record that is read in uses day_master_wu_xing.
    expect(context.day_master_wuxing).toBe('火');
    expect(context.wu_xing_stats).toEqual({ 木: 1, 火: 3, 土: 2, 金: 0, 水: 2 });
    // Pillars go out in record order, year first, and not in the hour-first order of the table and
    // the copy text.
    expect((context.pillars as object[])[0]).toMatchObject({ zhu: '年', hide_gan: ['丙', '庚', '戊'] });
    expect((context.analysis as Record<string, unknown>).ge_ju_info).toEqual({
      ge_ju: '伤官格',
      ge_ju_desc: '聪明灵巧，才华外露。',
    });
  });

  it('sends nulls and empty lists for what the chart lacks', () => {
    // Null keeps a key in the JSON, where undefined would drop it. Pillars and periods become
    // empty lists instead, so a reader can loop over them without a check.
    expect(buildAiContext(BaziModel.fromJson({}))).toEqual({
      user_name: null,
      is_male: null,
      day_master: null,
      day_master_wuxing: null,
      lunar: null,
      qi_yun: null,
      pillars: [],
      da_yun: [],
      wu_xing_stats: null,
      analysis: null,
    });
  });
});

describe('the page derivations', () => {
  it('shares the whole chart under a fixed Chinese title', () => {
    // The third argument is a time in milliseconds and becomes the id as a string. The description
    // follows the language, but the title stays Chinese even with EnStrings.
    const share = baziShareData(full, EnStrings, 1767225600000);
    expect(share).toMatchObject({
      type: 'divination',
      id: '1767225600000',
      title: '八字排盘 · 张三',
      description: 'Bazi Chart',
      divType: 'bazi',
    });
    expect(share.payload).toEqual(BaziModel.toJson(full));
    // A missing name leaves the title ending in its separator; no placeholder is put in.
    expect(baziShareData(short, ZhCNStrings).title).toBe('八字排盘 · ');
  });

  it('lists each shen sha once, at its first appearance in year-to-hour order', () => {
    expect(shenShaUnion(full.pillars!)).toEqual(['驿马', '天乙贵人', '桃花', '华盖']);
  });

  // Only the card's name falls back to 未知. In the summary line a missing day pillar leaves two
  // spaces before the dot, and a missing element leaves the day master alone.
  it.each<[string, BaziModel, string, string]>([
    ['a full chart', full, '张三', '日柱 丙寅 · 日主 丙火'],
    ['a chart with two pillars and no name', short, '未知', '日柱  · 日主 丁'],
  ])('labels the history card of %s', (_name, chart, name, line) => {
    expect(historyName(chart)).toBe(name);
    expect(historySummaryLine(chart)).toBe(line);
  });

  it('names the person in the delete question literally', () => {
    // In String.replace a replacement text containing $& inserts the matched part, so a name like
    // this would come out altered if it were passed as a plain replacement string.
    const chart = BaziModel.fromJson({ user_name: '$&小明' });
    expect(deleteConfirmText(chart, ZhCNStrings)).toBe('确定要删除 $&小明 的八字记录吗？');
    // Without a name the question closes up around an empty string.
    expect(deleteConfirmText(short, EnStrings)).toBe("Delete 's Bazi record?");
  });

  // 3 of 6 fills half. A largest count of 0 must give 0, since 2 / 0 is Infinity; a negative count
  // is held at 0, and 130 of 100 at 1.
  it.each([
    [3, 6, 0.5],
    [2, 0, 0],
    [-1, 4, 0],
    [130, 100, 1],
  ])('fills %d of %d as %d of a bar', (count, largest, share) => {
    expect(barShare(count, largest)).toBe(share);
  });
});

describe('a branch relation line', () => {
  // The full branch text wins over the pair when both are given, so 申子辰 is shown and not 申子. The
  // space after the branches is written even when no element follows, which leaves a single blank
  // for an empty record.
  it.each<[string, Record<string, unknown>, string]>([
    ['the branches and the element', { zhi_str: '申子辰', zhi_pair: '申子', wx: '水' }, '申子辰 (水局)'],
    ['the pair when no branches are named', { zhi_pair: '寅巳' }, '寅巳 '],
    ['nothing but the blank', {}, ' '],
  ])('shows %s', (_name, json, line) => {
    expect(relationLine(BaziZhiRelationItem.fromJson(json))).toBe(line);
  });
});
