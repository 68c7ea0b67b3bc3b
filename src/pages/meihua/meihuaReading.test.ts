/*
 * Pins the texts and data derived from a reading: the copy report, moving-line words, body-use
 * sentences, question categories, stored records and share data. The tests start from one base
 * reading in flat JSON form and patch single fields of it. A patched relation is taken as given
 * and not worked out again from the two trigrams, so a test can change it alone. Expected texts
 * are written out in full, because users see or copy them exactly so.
 */
import { EnStrings } from '@/l10n/EnStrings';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { MeihuaResult } from '@/models/MeihuaResult';
import { meihuaColors } from '@/pages/meihua/meihuaColors';
import {
  buildCopyReport,
  categorizeQuestion,
  deviceRecordOf,
  fullAnalysisOf,
  luckColorOf,
  meihuaShareData,
  QUESTION_FALLBACK_INTERPRETATION,
  questionSentence,
  tiYongDescription,
  tiYongInterpretation,
  tiYongLine,
  yaoChangeMeaning,
  yaoPrefix,
} from '@/pages/meihua/meihuaReading';

/** 天泽履 (lines 1,1,0,1,1,1 bottom first), moving line 3, body 乾 over use 兑. */
const reading = (patch: Record<string, unknown> = {}) =>
  MeihuaResult.fromJson({
    benGuaName: '天泽履',
    huGuaName: '风火家人',
    bianGuaName: '乾为天',
    dongYao: 3,
    tiGuaName: '乾',
    yongGuaName: '震',
    relation: 'tiKeChi',
    analysis: '宜守成。',
    ...patch,
  });

/**
 * Repeats the report's line of 35 signs instead of importing it, so a changed width there fails
 * the test.
 */
const RULE = '═'.repeat(35);

describe('the copy report', () => {
  it('is the fixed Chinese text, every line ending with a line break', () => {
    // The moving line is the third of 1,1,0,1,1,1, a 0, hence 阴变阳. The 解读 line comes from the
    // built-in relation table (外部环境), not from the string table, whose Chinese text says 外部局面. The
    // last empty entry stands for the line break after the footer.
    expect(buildCopyReport(reading(), 'number', '数字: 12, 7', '近期的投资运势如何')).toBe(
      [
        RULE,
        '        梅花易数 卦象解析结果',
        RULE,
        '',
        '【基本信息】',
        '起卦方式：数字起卦',
        '输入：数字: 12, 7',
        '问题：近期的投资运势如何',
        '',
        '【三卦】',
        '本卦：天泽履（履）',
        '互卦：风火家人（家人）',
        '变卦：乾为天（乾）',
        '动爻：第3爻',
        '',
        '【卦辞解析】',
        '本卦 天泽履：履虎尾不咥人，亨',
        '  象曰：上天下泽，君子以辨上下',
        '互卦 风火家人：利女贞',
        '  象曰：风自火出，君子以言有物行有恒',
        '变卦 乾为天：元亨利贞',
        '  象曰：天行健，君子以自强不息',
        '',
        '【动爻爻辞】',
        '第3爻（阴变阳）',
        '眇能视，跛能履，履虎尾咥人，凶',
        '',
        '【体用分析】',
        '体卦：乾（金）',
        '用卦：震（木）',
        '关系：体克用，小吉',
        '解读：能够驾驭外部环境，但需费些力气，付出努力终有收获。',
        '',
        '【综合分析】',
        '宜守成。',
        '',
        '---',
        '由岚舟生成',
        '',
      ].join('\n'),
    );
  });

  // An empty question and a missing one are both falsy, so neither leaves a bare 问题 label in the
  // report.
  it.each([
    ['an empty question', ''],
    ['no question', null],
  ])(
    'with %s and no analysis has no question line and goes from 解读 straight to the footer',
    (_, question) => {
      const text = buildCopyReport(
        reading({ analysis: '', dongYao: 1 }),
        'time',
        '2025年3月7日 子时',
        question,
      );
      expect(text).not.toContain('问题：');
      expect(text).not.toContain('【综合分析】');
      expect(text).toContain('起卦方式：时间起卦\n输入：2025年3月7日 子时\n\n【三卦】');
      expect(text).toContain('第1爻（阳变阴）\n素履往，无咎\n');
      // The analysis block brings its own blank line, so leaving it out keeps exactly one blank
      // line before the footer.
      expect(
        text.endsWith('解读：能够驾驭外部环境，但需费些力气，付出努力终有收获。\n\n---\n由岚舟生成\n'),
      ).toBe(true);
    },
  );
});

describe('moving-line words', () => {
  it.each([
    ['天泽履', 1, '初九', '阳→阴，初位（根基）'],
    ['天泽履', 2, '二九', '阳→阴，二位（地位）'],
    ['天泽履', 3, '三六', '阴→阳，三位（人位）'],
    ['坤为地', 6, '上六', '阴→阳，上位（巅峰）'],
    ['乾为天', 5, '五九', '阳→阴，五位（君位）'],
  ])('%s line %i reads %s', (name, dongYao, prefix, change) => {
    // Only the primary hexagram and the moving line are patched, as both functions read nothing
    // else; the changed hexagram of the base reading plays no part.
    const r = reading({ benGuaName: name, dongYao });
    expect(yaoPrefix(r)).toBe(prefix);
    expect(yaoChangeMeaning(r)).toBe(`${change}，此爻变动预示事态在此层面发生变化。`);
  });
});

describe('body and use', () => {
  it('names both trigrams with their phases', () => {
    expect(tiYongLine(reading())).toBe('乾（金） 体克用 震（木）');
    // The sentence puts 体 before and 用 after the whole name 体克用, which gives the doubled 体体克用用.
    expect(questionSentence(reading())).toBe('乾（金）为体，震（木）为用。体体克用用，小吉。');
  });

  it('keeps the whole relation name in the sentence, so 用克体 reads 体用克体用', () => {
    expect(questionSentence(reading({ relation: 'yongKeTi' }))).toBe(
      '乾（金）为体，震（木）为用。体用克体用，凶。',
    );
  });

  it.each([
    [ZhCNStrings, '能够驾驭外部局面，但需费些力气，付出努力终有收获。'],
    [EnStrings, 'You can manage the situation, but it requires effort. Diligence will bring rewards.'],
  ])('reads the description from the string table', (strings, text) => {
    expect(tiYongDescription(strings, reading())).toBe(text);
    expect(tiYongInterpretation(strings, reading())).toBe(text);
  });

  // With an empty table the two functions part ways: the body-use card falls back on the
  // relation's built-in Chinese text, the question card on one English line, even though the other
  // strings are Chinese.
  it('falls back on the built-in description and the fixed English line', () => {
    const strings = { ...ZhCNStrings, tiYongDescriptions: {} };
    expect(tiYongDescription(strings, reading())).toBe('能够驾驭外部环境，但需费些力气，付出努力终有收获。');
    expect(tiYongInterpretation(strings, reading())).toBe(QUESTION_FALLBACK_INTERPRETATION);
  });
});

describe('categorizeQuestion', () => {
  // The order of the keyword rows matters: the first question holds both 工作 and 财运, and 事业 wins
  // because its row is tried first. The keywords are Chinese, so an English question falls through
  // to 运势.
  it.each([
    ['我的工作和财运如何', '事业'],
    ['近期的投资运势如何', '财运'],
    ['最近的工作机会是否值得把握', '事业'],
    ['和伴侣的感情能否长久', '感情'],
    ['最近失眠怎么办', '健康'],
    ['这次考试能顺利通过吗', '学业'],
    ['搬家的日子好吗', '出行'],
    ['我该如何应对当前的困境', '运势'],
    ['Will my career grow?', '运势'],
    ['', '运势'],
  ])('%p is %s', (question, category) => {
    expect(categorizeQuestion(question)).toBe(category);
  });
});

describe('stored analysis texts', () => {
  // Only the first two bars separate fields; later ones belong to the analysis, so 小吉|体克用|宜守|勿进
  // shows 宜守|勿进. Fewer than three parts means the text is shown whole. The colour depends on
  // testing 小吉 and 大吉 before 吉, and 小凶 before 凶, since the longer words contain the shorter.
  it.each([
    ['小吉|体克用|宜守|勿进', '宜守|勿进', meihuaColors.teal],
    ['大吉|用生体|', '', meihuaColors.accentGreen],
    ['吉|体用比和|x', 'x', meihuaColors.accent],
    ['小凶|体生用|x', 'x', meihuaColors.accentOrange],
    ['凶|用克体|x', 'x', meihuaColors.accentRed],
    ['服务的分析', '服务的分析', meihuaColors.slate],
    ['一|二', '一|二', meihuaColors.slate],
  ])('%p shows %p in its luck colour', (analysis, shown, color) => {
    expect(fullAnalysisOf(analysis)).toBe(shown);
    expect(luckColorOf(analysis)).toBe(color);
  });
});

describe('a fresh reading', () => {
  it('is stored with decimal milliseconds, the relation name and luck|name|analysis', () => {
    const now = new Date(2025, 2, 7, 9, 5);
    const record = deviceRecordOf(
      reading({ relation: 'yongShengTi', analysis: '' }),
      'text',
      '文字: 梅花',
      '',
      now,
    );
    // The empty analysis still leaves the closing bar, so the text splits into three parts and
    // reads back as an empty analysis. The id is computed from the same local date, which keeps
    // the test independent of the time zone.
    expect(record).toMatchObject({
      id: String(now.getTime()),
      method: 'text',
      input: '文字: 梅花',
      question: '',
      benGuaName: '天泽履',
      huGuaName: '风火家人',
      bianGuaName: '乾为天',
      dongYao: 3,
      tiGuaName: '乾',
      yongGuaName: '震',
      relation: '用生体',
      analysis: '大吉|用生体|',
      createdAt: now,
      detailJson: null,
    });
  });

  it('is shared as a divination with the payload after the flat form', () => {
    const share = meihuaShareData(reading(), '问', 1741309500000);
    expect(share).toMatchObject({
      type: 'divination',
      id: '1741309500000',
      title: '梅花易数 · 履',
      description: '问',
      divType: 'meihua',
    });
    // toMatchObject ignores extra keys and key order, so the order is checked here: the eight keys
    // of the flat form first, then the question and the drawing data.
    expect(Object.keys(share.payload!)).toEqual([
      'benGuaName',
      'huGuaName',
      'bianGuaName',
      'dongYao',
      'tiGuaName',
      'yongGuaName',
      'relation',
      'analysis',
      'question',
      'guaYaos',
      'guaCi',
      'tiGuaDetail',
      'yongGuaDetail',
      'yaoCiText',
    ]);
    expect(share.payload).toMatchObject({
      guaYaos: { ben: [1, 1, 0, 1, 1, 1], bian: [1, 1, 1, 1, 1, 1] },
      guaCi: { ben: { name: '天泽履', judgment: '履虎尾不咥人，亨', image: '上天下泽，君子以辨上下' } },
      tiGuaDetail: { name: '乾', wuxing: '金', nature: '天' },
      yongGuaDetail: { name: '震', wuxing: '木', nature: '雷' },
      yaoCiText: '眇能视，跛能履，履虎尾咥人，凶',
    });
  });

  // Only null or undefined falls back on the analysis; an empty question stays an empty
  // description. In the payload a missing question becomes an empty string.
  it.each([
    ['', ''],
    [null, '宜守成。'],
  ])('a question of %p gives the description %p', (question, description) => {
    const share = meihuaShareData(reading(), question);
    expect(share.description).toBe(description);
    expect(share.payload!.question).toBe(question ?? '');
  });
});
