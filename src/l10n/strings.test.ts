/*
 * Holds the Chinese and English string tables to each other and to exact expected texts. Most
 * cases run once per table or compare the two, so a text added, renamed or reordered in one
 * language alone fails here. The members are split into plain data, which is counted and walked
 * for empty texts, and a named list of computing members, which are called with normal and
 * out-of-range arguments. The last group cuts the privacy notice into blocks and checks its
 * headings, numbering, permissions and configured addresses.
 */
import type { AppStrings } from './AppStrings';
import { EnStrings } from './EnStrings';
import { zhCNPrivacyNotice } from './privacyNotice';
import { enPrivacyNotice } from './privacyNoticeEn';
import { ZhCNStrings } from './ZhCNStrings';
import { config } from '@/constants/config';

/**
 * The first element is only the label that %s puts into the test name; the second is the table
 * under test.
 */
const tables: [string, AppStrings][] = [
  ['Chinese', ZhCNStrings],
  ['English', EnStrings],
];

/**
 * Members left out of the data counts. Ten are functions; yiJiTranslations is a map, listed here
 * because it belongs with translateYiJi and has its own tests. A new function on the tables must
 * be added to this list, or it is counted as data and the totals below fail.
 */
const computingMembers = [
  'chooseDateResultCount',
  'chooseDateItemCount',
  'chooseDateNoResultMsg',
  'chooseDateSearchSummary',
  'chooseDateRangeText',
  'weekdayFull',
  'weekdayShort',
  'monthName',
  'aiAnalysisPageTitle',
  'translateYiJi',
  'yiJiTranslations',
];

/**
 * Returns the name and value pairs in table order. Object.entries sees own enumerable properties
 * only, so a member inherited from a prototype would not be counted.
 */
function dataMembers(table: AppStrings): [string, unknown][] {
  return Object.entries(table).filter(([key]) => !computingMembers.includes(key));
}

/**
 * Walks a value depth first and appends one [path, text] pair to out for each leaf, so that a
 * failure can name the exact place. The first palace name, for example, is recorded as
 * ["liuyaoAnalyzeTable[0].name", "大安"]. The caller owns out and passes one array for many members
 * to gather them all.
 */
function collectTexts(value: unknown, path: string, out: [string, string][]): void {
  if (typeof value === 'string') {
    // A string ends the recursion; it is stored untrimmed, and the caller decides what counts as
    // empty.
    out.push([path, value]);
  } else if (Array.isArray(value)) {
    // Arrays are handled before objects because typeof gives "object" for both; otherwise the path
    // would read ".0" where "[0]" is meant.
    value.forEach((item, i) => collectTexts(item, `${path}[${i}]`, out));
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) collectTexts(item, `${path}.${key}`, out);
  } else {
    // A leaf of another type is recorded in its String form, so null arrives as the text "null"
    // and is not dropped.
    out.push([path, String(value)]);
  }
}

describe('table parity', () => {
  it('both tables expose the same members in the same order', () => {
    // toEqual on two key arrays compares order as well as content, so moving a member in one table
    // alone fails.
    expect(Object.keys(EnStrings)).toEqual(Object.keys(ZhCNStrings));
  });

  it.each(tables)('%s table has 642 data members and 11 computing members', (_name, table) => {
    // The three checks work together: 642 counts what is outside the list of computing members,
    // the loop proves that each listed one exists, and the total of 653 covers both. Adding a text
    // means raising 642 here and also the matching count in the next test.
    expect(dataMembers(table)).toHaveLength(642);
    for (const member of computingMembers) expect(table).toHaveProperty(member);
    expect(Object.keys(table)).toHaveLength(642 + 11);
  });

  it.each(tables)('%s table has 625 texts and 17 lists or maps', (_name, table) => {
    // The kinds are counted by typeof, and 625 strings plus 17 objects make up the full 642. That
    // leaves no room for a number, an undefined value or an unlisted function among the data
    // members.
    const kinds = dataMembers(table).map(([, value]) => typeof value);
    expect(kinds.filter((kind) => kind === 'string')).toHaveLength(625);
    expect(kinds.filter((kind) => kind === 'object')).toHaveLength(17);
  });

  it.each(tables)('%s table has no empty text anywhere', (_name, table) => {
    const texts: [string, string][] = [];
    for (const [key, value] of dataMembers(table)) collectTexts(value, key, texts);
    // Keeps only the paths of blank texts, so a failing run prints where they are. trim also
    // removes the ideographic space U+3000, so a text made of nothing else counts as empty.
    expect(texts.filter(([, text]) => text.trim() === '').map(([path]) => path)).toEqual([]);
  });

  it.each(tables)('%s lists and maps hold no empty collections', (_name, table) => {
    for (const [key, value] of dataMembers(table)) {
      if (typeof value === 'object' && value !== null) {
        // The key is put on both sides of the comparison so that the failure message names the
        // member. Object.keys counts list items and map entries alike.
        expect([key, Object.keys(value).length > 0]).toEqual([key, true]);
      }
    }
  });

  // Compares the number of entries and not the keys, because the question categories have
  // translated keys. Chinese members are looked up by name, so this does not depend on the order
  // of the members.
  it('lists and maps have the same shape in both tables', () => {
    const zh = Object.fromEntries(dataMembers(ZhCNStrings));
    for (const [key, value] of dataMembers(EnStrings)) {
      if (typeof value !== 'object' || value === null) continue;
      if (key === 'ziweiIntro' || key === 'baziIntro') continue; // Chinese adds a history section
      expect([key, Object.keys(value).length]).toEqual([key, Object.keys(zh[key] as object).length]);
    }
  });

  it.each(tables)('%s table cannot be changed at run time', (_name, table) => {
    // Object.isFrozen looks at one level only, so the table, a list in it, a record in that list
    // and a map are each checked in turn.
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(table.liuyaoAnalyzeTable)).toBe(true);
    expect(Object.isFrozen(table.liuyaoAnalyzeTable[0])).toBe(true);
    expect(Object.isFrozen(table.tiYongDescriptions)).toBe(true);
  });
});

describe('fixed values', () => {
  // Typing the first column as keyof AppStrings makes the compiler reject a misspelt or removed
  // member. Several rows share one Chinese text but differ in English: 请输入密码 is the text of
  // passwordHint, passwordRequired and pleaseEnterPassword, so these cannot be merged into one
  // member.
  it.each<[keyof AppStrings, string, string]>([
    ['appTitle', '岚舟', 'Tavri'],
    ['tavriUser', '岚舟用户', 'Tavri User'],
    ['mysteryName', '岚舟', 'Lanzhu'],
    ['appSlogan', '道法自然，传承东方智慧', 'Follow the natural way, inherit Eastern wisdom'],
    ['chinese', '中文', '中文'],
    ['english', 'English', 'English'],
    ['fortuneShould', '宜 Should', 'Should'],
    ['fortuneAvoid', '忌 Avoid', 'Avoid'],
    ['sanHeLabel', '三合局', '三合局 (Three Harmony)'],
    ['kongWangLabel', '空亡', '空亡 (Void)'],
    ['passwordHint', '请输入密码', 'Enter your password'],
    ['passwordRequired', '请输入密码', 'Please enter password'],
    ['pleaseEnterPassword', '请输入密码', 'Please enter your password'],
    ['iAgreePrivacyPolicy', '我已阅读并同意《隐私协议》', 'I have read and agree to the Privacy Policy'],
    ['privacyPolicy', '隐私协议', 'Privacy Policy'],
    ['weekdayMon', '周一', 'Mon'],
    ['weekdaySun', '周日', 'Sun'],
  ])('%s', (member, zh, en) => {
    expect(ZhCNStrings[member]).toBe(zh);
    expect(EnStrings[member]).toBe(en);
  });

  // The slot names in braces must stay the same in both languages, since the code that fills them
  // has to find them in either table. A slot may occur twice, as {start} does in summaryFortuneFmt
  // and {wx} in summaryShengKeFmt; filling these takes a replacement of each occurrence, as
  // replace with a string pattern changes only the first.
  it.each<[keyof AppStrings, string, string]>([
    ['dateFormat', '{year}年{month}月{day}日', '{year}/{month}/{day}'],
    ['deleteConfirmBazi', '确定要删除 {name} 的八字记录吗？', "Delete {name}'s Bazi record?"],
    ['minutesAgo', '{minutes}分钟前', '{minutes} min ago'],
    ['hoursAgo', '{hours}小时前', '{hours} hr ago'],
    ['daysAgo', '{days}天前', '{days} days ago'],
    ['markAllReadBtn', '全部已读 ({count})', 'Mark all read ({count})'],
    ['yaoMoveFmt', '第{position}爻动', 'Line {position} moves'],
    [
      'summaryStrongFmt',
      '日主为【{dm}{wx}】，代表命主自身。',
      'Day Master is [{dm}{wx}], representing the self.',
    ],
    [
      'summaryShengKeFmt',
      '{wx}生【{sheng}】，为食伤；{wx}克【{ke}】，为财星。',
      '{wx} generates [{sheng}] (Expression); {wx} controls [{ke}] (Wealth).',
    ],
    [
      'summaryFortuneFmt',
      '{start}岁起运，大运共{steps}步，覆盖{start}至{end}岁的人生历程。',
      'Fortune starts at age {start}, spanning {steps} cycles covering ages {start}–{end}.',
    ],
    ['ziweiChartOf', '{name}的命盘', "{name}'s Chart"],
    ['maxImageSize', '图片大小不能超过{size}MB', 'Image size must not exceed {size}MB'],
  ])('slot text %s keeps its placeholders', (member, zh, en) => {
    expect(ZhCNStrings[member]).toBe(zh);
    expect(EnStrings[member]).toBe(en);
  });

  // These are pieces to be joined with another value, so a space at the edge is part of the text.
  // With 5 between them, liurenCountPrefix and liurenCountSuffix read "顺数 5 位" and "count 5
  // steps"; trimming either piece would run the words together.
  it.each<[keyof AppStrings, string, string]>([
    ['loginFeaturePrefix', '登录后', 'Login to '],
    ['repliesSuffix', '条回复', 'replies'],
    ['currentDayun', '当前大运：', 'Current Dayun: '],
    ['saveFailedRetryNotify', '保存失败: ', 'Save failed: '],
    ['zhuSuffix', '柱', ' Pillar'],
    ['ageSuffix', '岁', ' yrs'],
    ['riZhuPrefix', '日主：', 'DM: '],
    ['xiShenPrefix', '喜用神：', 'Favorable: '],
    ['jiShenPrefix', '忌\u3000神：', 'Unfavorable: '],
    ['shiShenPrefix', '十神：', 'SS: '],
    ['fieldPrefix', '领域：', 'Field: '],
    ['judgmentLabel', '卦辞：', 'Judgment: '],
    ['imageLabel', '象辞：', 'Image: '],
    ['strokesUnit', '画', 'strokes'],
    ['summaryMainFeature', '主要特征：', 'Main features: '],
    ['liurenCountPrefix', '顺数 ', 'count '],
    ['liurenCountSuffix', ' 位', ' steps'],
  ])('joined text %s keeps its edge spaces and colons', (member, zh, en) => {
    expect(ZhCNStrings[member]).toBe(zh);
    expect(EnStrings[member]).toBe(en);
  });

  it('the ideographic space lines 忌神 up with 喜用神', () => {
    // Index 1 is the wide space between 忌 and 神. It brings the label to four characters, the
    // length of 喜用神 with its colon.
    expect(ZhCNStrings.jiShenPrefix.charCodeAt(1)).toBe(0x3000);
    expect(ZhCNStrings.jiShenPrefix).toHaveLength(ZhCNStrings.xiShenPrefix.length);
  });

  it.each<[keyof AppStrings, string, string]>([
    [
      'enterBirthdayForChart',
      '录入出生日期，自动生成专属命盘\n查看日主五行、当前大运与能量分布',
      'Enter your birth date to generate\nyour personal chart and fortune analysis',
    ],
    [
      'aiAnalysisFooterText',
      '以上分析由 AI 结合道教典籍知识库生成\n仅供学习参考，请理性对待',
      'The above analysis is generated by AI combined with Taoist scripture knowledge base.\nFor learning reference only, please treat rationally.',
    ],
  ])('%s holds one line break', (member, zh, en) => {
    expect(ZhCNStrings[member]).toBe(zh);
    expect(EnStrings[member]).toBe(en);
  });

  // Each pair is compared within one table and not with a literal, so the wording may change as
  // long as both members change together.
  it.each<[keyof AppStrings, keyof AppStrings]>([
    ['loginTitle', 'loginButton'],
    ['smsLogin', 'switchToSmsLogin'],
    ['passwordLogin', 'switchToPasswordLogin'],
    ['fortune', 'summaryFortune'],
    ['tabFavorite', 'favoritePost'],
    ['reportTitle', 'featureReport'],
    ['replyAction', 'featureReply'],
    ['cast', 'castShort'],
    ['startDivination', 'liurenStartCast'],
    ['fortuneLoginDesc', 'setBirthdayUnlockDesc'],
    ['saving', 'rewardSaving'],
    ['genderLabel', 'ziweiGenderLabel'],
    ['male', 'ziweiMale'],
    ['female', 'ziweiFemale'],
    ['riZhuLabel', 'summaryDayMaster'],
    ['lunarLabel', 'lunarDateLabel'],
    ['jiTag', 'jiLabel'],
    ['all', 'filterAll'],
    ['deleteRecordTitle', 'liurenDeleteRecord'],
  ])('%s and %s read the same in each language', (a, b) => {
    expect(ZhCNStrings[a]).toBe(ZhCNStrings[b]);
    expect(EnStrings[a]).toBe(EnStrings[b]);
  });

  it('dateFormat reads as the date once its slots are filled', () => {
    // Each slot occurs once in dateFormat, so a plain replace is enough here. The values go in as
    // given: month 3 stays "3", without a leading zero.
    const fill = (format: string) =>
      format.replace('{year}', '2024').replace('{month}', '3').replace('{day}', '5');
    expect(fill(ZhCNStrings.dateFormat)).toBe('2024年3月5日');
    expect(fill(EnStrings.dateFormat)).toBe('2024/3/5');
  });

  it('only the Chinese consent sentence has a 《 to split the policy link at', () => {
    // split gives the text before the bracket as its first part. The English sentence has no such
    // bracket, so the same split would return it whole, and code that makes the link cannot rely
    // on finding two parts.
    const [before] = ZhCNStrings.iAgreePrivacyPolicy.split('《');
    expect(before).toBe('我已阅读并同意');
    expect(EnStrings.iAgreePrivacyPolicy).not.toContain('《');
  });
});

describe('computing members', () => {
  // Each row holds a label, a call that takes the table, and the expected Chinese and English
  // results, so one call runs against both. Counts are inserted as they are: no singular form for
  // 1, no lower limit for -3, no separators in 12345. Weekdays start at Sunday = 0 and are
  // clamped, so 7 gives Saturday and NaN gives Sunday. Months start at 1: 0 and below give an
  // empty text, and 13 gives December.
  it.each([
    [
      'chooseDateResultCount(0)',
      (s: AppStrings) => s.chooseDateResultCount(0),
      '共 0 个吉日',
      '0 auspicious dates found',
    ],
    [
      'chooseDateResultCount(1)',
      (s: AppStrings) => s.chooseDateResultCount(1),
      '共 1 个吉日',
      '1 auspicious dates found',
    ],
    [
      'chooseDateResultCount(-3)',
      (s: AppStrings) => s.chooseDateResultCount(-3),
      '共 -3 个吉日',
      '-3 auspicious dates found',
    ],
    [
      'chooseDateResultCount(12345)',
      (s: AppStrings) => s.chooseDateResultCount(12345),
      '共 12345 个吉日',
      '12345 auspicious dates found',
    ],
    ['chooseDateItemCount(1)', (s: AppStrings) => s.chooseDateItemCount(1), '1 项', '1 items'],
    ['chooseDateItemCount(9)', (s: AppStrings) => s.chooseDateItemCount(9), '9 项', '9 items'],
    [
      'chooseDateNoResultMsg',
      (s: AppStrings) => s.chooseDateNoResultMsg('嫁娶'),
      '所选时间内未找到适合嫁娶的吉日',
      'No auspicious dates found for 嫁娶 in the selected period',
    ],
    ['chooseDateRangeText(6)', (s: AppStrings) => s.chooseDateRangeText(6), '6 个月', '6 months'],
    ['chooseDateRangeText(12)', (s: AppStrings) => s.chooseDateRangeText(12), '12 个月', '12 months'],
    [
      'aiAnalysisPageTitle',
      (s: AppStrings) => s.aiAnalysisPageTitle('梅花易数'),
      '梅花易数 - AI 深度解析',
      '梅花易数 - AI Deep Analysis',
    ],
    ['weekdayFull(0)', (s: AppStrings) => s.weekdayFull(0), '星期日', 'Sunday'],
    ['weekdayFull(6)', (s: AppStrings) => s.weekdayFull(6), '星期六', 'Saturday'],
    ['weekdayFull(7)', (s: AppStrings) => s.weekdayFull(7), '星期六', 'Saturday'],
    ['weekdayFull(-1)', (s: AppStrings) => s.weekdayFull(-1), '星期日', 'Sunday'],
    ['weekdayFull(NaN)', (s: AppStrings) => s.weekdayFull(NaN), '星期日', 'Sunday'],
    ['weekdayShort(3)', (s: AppStrings) => s.weekdayShort(3), '三', 'Wed'],
    ['weekdayShort(99)', (s: AppStrings) => s.weekdayShort(99), '六', 'Sat'],
    ['monthName(0)', (s: AppStrings) => s.monthName(0), '', ''],
    ['monthName(-4)', (s: AppStrings) => s.monthName(-4), '', ''],
    ['monthName(1)', (s: AppStrings) => s.monthName(1), '一月', 'January'],
    ['monthName(11)', (s: AppStrings) => s.monthName(11), '十一月', 'November'],
    ['monthName(13)', (s: AppStrings) => s.monthName(13), '十二月', 'December'],
  ])('%s', (_label, call, zh, en) => {
    expect(call(ZhCNStrings)).toBe(zh);
    expect(call(EnStrings)).toBe(en);
  });

  // The second argument picks the wording: true means suitable, while false and undefined both
  // mean avoid. The languages order the parts differently: Chinese puts the range first and adds
  // 内, English puts it last. In the title, %# stands for the row's index, as the table itself
  // would print at great length.
  it.each([
    [ZhCNStrings, '近三个月', true, '近三个月内·宜嫁娶'],
    [ZhCNStrings, '近三个月', false, '近三个月内·忌嫁娶'],
    [ZhCNStrings, '近一年', undefined, '近一年内·忌嫁娶'],
    [EnStrings, 'Next 3 Months', false, 'Avoid for 嫁娶 · Next 3 Months'],
    [EnStrings, 'Next 3 Months', true, 'Auspicious for 嫁娶 · Next 3 Months'],
    [EnStrings, 'Next Year', undefined, 'Avoid for 嫁娶 · Next Year'],
  ])('chooseDateSearchSummary(%#)', (table, range, suitable, expected) => {
    expect(table.chooseDateSearchSummary(range, suitable, '嫁娶')).toBe(expected);
  });

  // Written as an escape because the middle dot is easily confused with similar-looking
  // characters.
  it('the summary dot is U+00B7', () => {
    expect(ZhCNStrings.chooseDateSearchSummary('a', true, 'b')).toBe('a内\u00b7宜b');
    expect(EnStrings.chooseDateSearchSummary('a', true, 'b')).toBe('Auspicious for b \u00b7 a');
  });

  // Destructuring drops the receiver, so these functions must not read the table through "this".
  // Callers may therefore pass them on as plain callbacks.
  it('computing members work when taken off their table', () => {
    const { weekdayFull, translateYiJi } = EnStrings;
    expect(weekdayFull(1)).toBe('Monday');
    expect(translateYiJi('嫁娶')).toBe('Marriage');
  });
});

describe('translateYiJi', () => {
  // Several Chinese terms share one English form, among them the variants 餘事勿取 and 馀事勿取, so the
  // translation cannot be reversed to find the original term. Near look-alikes may still differ:
  // 斋醮 and 齐醮 have separate texts.
  it.each([
    ['嫁娶', 'Marriage'],
    ['无', 'None'],
    ['诸事不宜', 'Nothing Favorable'],
    ['餘事勿取', 'Avoid Other Things'],
    ['馀事勿取', 'Avoid Other Things'],
    ['订婚', 'Engagement'],
    ['订盟', 'Engagement'],
    ['动土', 'Break Ground'],
    ['起基动土', 'Break Ground'],
    ['盖屋', 'Build House'],
    ['造屋', 'Build House'],
    ['开厕', 'Build Toilet'],
    ['作厕', 'Build Toilet'],
    ['雇庸', 'Hire Labor'],
    ['雇佣', 'Hire Labor'],
    ['斋醮', 'Taoist Ritual'],
    ['齐醮', 'Taoist Rites'],
    ['整容', 'Groom'],
    ['归岫', 'Retire to Hills'],
  ])('English shows %s as %s', (term, english) => {
    expect(EnStrings.translateYiJi(term)).toBe(english);
  });

  // An unknown term comes back as it was given. Lookup is exact, so a space before, after or
  // inside 嫁娶 makes it unknown. Names such as "constructor" prove that inherited object members
  // are not taken for translations. %p prints the term in quotes, which makes the spaces visible
  // in the test name.
  it.each(['未知事项', '', ' 嫁娶', '嫁娶 ', '嫁 娶', 'constructor', '__proto__', 'toString'])(
    'English leaves %p unchanged',
    (term) => {
      expect(EnStrings.translateYiJi(term)).toBe(term);
    },
  );

  it.each(['嫁娶', '无', '未知事项', '', ' 动土', 'constructor'])('Chinese leaves %p unchanged', (term) => {
    expect(ZhCNStrings.translateYiJi(term)).toBe(term);
  });

  // Key order is compared too, and the first and last terms are pinned: 嫁娶 at index 0 and 无 at
  // 144. A new term therefore goes into both maps at the same place, before 无, and the count of
  // 145 has to follow.
  it('both tables hold the same 145 terms in the same order, Chinese mapping each to itself', () => {
    const zhKeys = Object.keys(ZhCNStrings.yiJiTranslations);
    expect(zhKeys).toHaveLength(145);
    expect(Object.keys(EnStrings.yiJiTranslations)).toEqual(zhKeys);
    for (const term of zhKeys) expect(ZhCNStrings.yiJiTranslations[term]).toBe(term);
    expect(zhKeys[0]).toBe('嫁娶');
    expect(zhKeys[144]).toBe('无');
  });

  it('every English display form is English', () => {
    for (const english of Object.values(EnStrings.yiJiTranslations)) {
      // Requires a letter first, then letters, spaces, "&", apostrophes and hyphens only. "Break
      // Ground" passes; an empty text, a digit or a leftover Chinese character fails.
      expect(english).toMatch(/^[A-Za-z][A-Za-z &'-]*$/);
    }
  });
});

describe('lists and maps', () => {
  it.each(tables)(
    '%s question categories: seven in order with 5, 3, 3, 2, 2, 2, 2 questions',
    (_n, table) => {
      const counts = Object.values(table.liuyaoQuestionCategories).map((questions) => questions.length);
      expect(counts).toEqual([5, 3, 3, 2, 2, 2, 2]);
    },
  );

  it('category names are in the language of the table', () => {
    expect(Object.keys(ZhCNStrings.liuyaoQuestionCategories)).toEqual([
      '事业与工作',
      '财运与投资',
      '感情与家庭',
      '健康与心理',
      '学业与技能',
      '旅行与搬迁',
      '创业与合作',
    ]);
    expect(Object.keys(EnStrings.liuyaoQuestionCategories)).toEqual([
      'Career & Work',
      'Wealth & Investment',
      'Love & Family',
      'Health & Mind',
      'Study & Skills',
      'Travel & Relocation',
      'Business & Partnership',
    ]);
  });

  it.each(tables)('%s palace table: nine complete records in palace order', (_n, table) => {
    // The names are Chinese in both tables, so one expected list serves both, and it fixes the
    // order as well.
    expect(table.liuyaoAnalyzeTable.map((entry) => entry.name)).toEqual([
      '大安',
      '留连',
      '速喜',
      '赤口',
      '小吉',
      '空亡',
      '病符',
      '桃花',
      '天德',
    ]);
    for (const entry of table.liuyaoAnalyzeTable) {
      // Sorting makes the order in which a record's fields were written irrelevant; a missing or
      // an extra field still fails.
      expect(Object.keys(entry).sort()).toEqual(['detail', 'info', 'name', 'solve']);
    }
  });

  it('English remedies keep the Chinese deity name', () => {
    ZhCNStrings.liuyaoAnalyzeTable.forEach((zh, i) => {
      // Removes the Chinese opening words and expects the bare name after "Pray to ". For 大安, 可拜三清
      // leaves 三清, and the English text must be "Pray to 三清". The two tables are paired by index,
      // so this also relies on equal palace order.
      const deity = zh.solve.replace(/^可拜/, '');
      expect(EnStrings.liuyaoAnalyzeTable[i].solve).toBe(`Pray to ${deity}`);
    });
  });

  it.each(tables)('%s position names and ten-god groups', (_n, table) => {
    expect(table.liuyaoPositionNames).toEqual(['天时', '人和', '地利']);
    expect(table.shiShenCategories).toHaveLength(5);
  });

  it('ten-god groups are translated in the same order', () => {
    // Both lists are written out because only their order ties a Chinese group to its English
    // name.
    expect(ZhCNStrings.shiShenCategories).toEqual(['官杀', '印', '财', '食伤', '比劫']);
    expect(EnStrings.shiShenCategories).toEqual(['Officer', 'Resource', 'Wealth', 'Expression', 'Companion']);
  });

  it.each<keyof AppStrings>(['shenShaDescriptions', 'tiYongDescriptions', 'tiYongInterpretations'])(
    '%s is keyed by the same Chinese terms in both tables',
    (member) => {
      expect(Object.keys(EnStrings[member] as object)).toEqual(Object.keys(ZhCNStrings[member] as object));
    },
  );

  // The two maps name harmony differently: 体用比和 in the descriptions, 比和 as the first part of a key
  // in the interpretations. Asking one with the other's form gives undefined, which these checks
  // pin down. The 35 interpretations are five relations times seven topics.
  it.each(tables)('%s body-use tables answer only under their own keys', (_n, table) => {
    expect(table.tiYongDescriptions['体用比和']).toBeTruthy();
    expect(table.tiYongDescriptions['比和']).toBeUndefined();
    expect(table.tiYongInterpretations['比和_事业']).toBeTruthy();
    expect(table.tiYongInterpretations['体用比和_事业']).toBeUndefined();
    expect(table.tiYongDescriptions['constructor']).toBeUndefined();
    expect(Object.keys(table.tiYongInterpretations)).toHaveLength(35);
    expect(Object.keys(table.shenShaDescriptions)).toHaveLength(8);
  });

  it.each(tables)('%s plum-blossom example questions: 4, 3, 3, 2, 3', (_n, table) => {
    expect(
      [
        table.meihuaQuestionCareer,
        table.meihuaQuestionWealth,
        table.meihuaQuestionLove,
        table.meihuaQuestionHealth,
        table.meihuaQuestionFortune,
      ].map((list) => list.length),
    ).toEqual([4, 3, 3, 2, 3]);
  });

  // Titles are compared in full and in order. Chinese has four sections and English three for
  // ziweiIntro and baziIntro, the two members that the shape test skips, so this is where their
  // number of sections is held.
  it.each<[keyof AppStrings, string[], string[]]>([
    [
      'meihuaIntro',
      ['什么是梅花易数？', '起卦方式', '核心概念', '如何解读？'],
      ['What is Meihua Yijing?', 'Casting Methods', 'Key Concepts', 'How to Interpret'],
    ],
    [
      'liuyaoIntro',
      ['什么是民间小六壬？', '如何使用？', '如何解读？'],
      ['What is Folk Xiao Liuren?', 'How to Use', 'How to Interpret'],
    ],
    [
      'liurenIntro',
      ['什么是小六壬？', '如何起卦？', '如何解读？', '注意事项'],
      ['What is Xiao Liu Ren?', 'How to Cast?', 'How to Interpret?', 'Guidelines'],
    ],
    [
      'ziweiIntro',
      ['什么是紫微斗数？', '历史传说', '如何排盘？', '如何解读？'],
      ['What is Ziwei Doushu?', 'How to Create a Chart', 'How to Interpret'],
    ],
    [
      'baziIntro',
      ['什么是八字排盘？', '历史传说', '如何排盘？', '核心概念'],
      ['What is Bazi?', 'How to Create a Chart', 'Key Concepts'],
    ],
  ])('%s section titles', (member, zhTitles, enTitles) => {
    const titles = (table: AppStrings) =>
      (table[member] as readonly { title: string; content: string }[]).map((section) => section.title);
    expect(titles(ZhCNStrings)).toEqual(zhTitles);
    expect(titles(EnStrings)).toEqual(enTitles);
  });

  it('the last purple-star section explains the star colours', () => {
    // Takes the last section by position, so a section added after the one on star colours would
    // make this fail even if the colour text is unchanged.
    const zhLast = ZhCNStrings.ziweiIntro[ZhCNStrings.ziweiIntro.length - 1].content;
    const enLast = EnStrings.ziweiIntro[EnStrings.ziweiIntro.length - 1].content;
    for (const word of ['绿色', '橙色', '紫色', '灰色', '亮度', '红色']) expect(zhLast).toContain(word);
    for (const word of ['green', 'orange', 'purple', 'grey', 'brightness', 'red'])
      expect(enLast).toContain(word);
  });
});

describe('privacy notice', () => {
  const zhHeadings = [
    '一、我们收集的信息',
    '二、我们如何使用信息',
    '三、信息共享',
    '四、信息安全',
    '五、用户发布内容管理',
    '六、社交互动功能',
    '七、您的权利',
    '八、未成年人保护',
    '九、联系我们',
    '十、政策更新',
    '十一、应用权限说明',
    '十二、第三方SDK说明',
  ];
  const enHeadings = [
    '1. Information We Collect',
    '2. How We Use Information',
    '3. Information Sharing',
    '4. Data Security',
    '5. User-Generated Content Management',
    '6. Social Interaction Features',
    '7. Your Rights',
    "8. Children's Privacy",
    '9. Contact Us',
    '10. Policy Updates',
    '11. App Permissions',
    '12. Third-Party SDK Disclosure',
  ];
  // Nine system names for seven numbered items, so some item has to name more than one permission.
  const permissions = [
    'INTERNET',
    'ACCESS_NETWORK_STATE',
    'CAMERA',
    'READ_MEDIA_IMAGES',
    'READ_EXTERNAL_STORAGE',
    'POST_NOTIFICATIONS',
    'WAKE_LOCK',
    'RECEIVE_BOOT_COMPLETED',
    'VIBRATE',
  ];

  // Blocks are separated by one empty line: the opening paragraph, then one block per section.
  function sections(text: string): string[][] {
    return text.split('\n\n').map((block) => block.split('\n'));
  }

  it.each([
    ['Chinese', ZhCNStrings.privacyConsentContent, zhHeadings],
    ['English', EnStrings.privacyConsentContent, enHeadings],
  ])('%s notice: an opening paragraph and twelve headed sections', (_n, text, headings) => {
    const blocks = sections(text);
    // One opening block and twelve sections make thirteen, and the opening must be a single line.
    expect(blocks).toHaveLength(13);
    expect(blocks[0]).toHaveLength(1);
    expect(blocks.slice(1).map((block) => block[0])).toEqual(headings);
  });

  it('the Chinese notice is about 2,300 characters', () => {
    expect(ZhCNStrings.privacyConsentContent.length).toBeGreaterThan(2000);
    expect(ZhCNStrings.privacyConsentContent.length).toBeLessThan(2600);
  });

  it('Chinese items count from 1 within each section', () => {
    for (const block of sections(ZhCNStrings.privacyConsentContent).slice(1)) {
      // parseInt stops at the first character that is not a digit, so "3. ..." gives 3. Lines
      // without a leading number are left out and may stand between the items.
      const numbers = block.filter((line) => /^\d+\. /.test(line)).map((line) => parseInt(line, 10));
      expect(numbers).toEqual(numbers.map((_x, i) => i + 1));
      // Needed because two empty lists are equal, so a section without items would pass the check
      // above.
      expect(numbers.length).toBeGreaterThan(0);
    }
  });

  it('English items are numbered by section and item, except the seven permissions', () => {
    sections(EnStrings.privacyConsentContent)
      .slice(1)
      .forEach((block, i) => {
        const section = i + 1;
        // The heading is cut off first, since "1. Information We Collect" matches the item pattern
        // too. The pattern accepts both "3.2 " and "2. ", the two ways of numbering in this
        // notice.
        const items = block.slice(1).filter((line) => /^\d+(\.\d+)?\.? /.test(line));
        // In section 3 the second item must begin with "3.2"; in section 11 it must begin with
        // "2.", as the permissions have a plain count.
        const expected =
          section === 11 ? items.map((_x, k) => `${k + 1}.`) : items.map((_x, k) => `${section}.${k + 1}`);
        expect(items.map((line) => line.split(' ')[0])).toEqual(expected);
      });
  });

  it.each([
    ['Chinese', ZhCNStrings.privacyConsentContent],
    ['English', EnStrings.privacyConsentContent],
  ])('%s section 11 lists the seven permissions by their system names', (_n, text) => {
    const block = sections(text)[11];
    // Looks at each line after the heading, so section 11 must consist of exactly seven lines; a
    // wrapped or added line would fail.
    expect(block.slice(1).map((line) => line.slice(0, 2))).toEqual([
      '1.',
      '2.',
      '3.',
      '4.',
      '5.',
      '6.',
      '7.',
    ]);
    for (const permission of permissions) expect(block.join('\n')).toContain(permission);
  });

  it.each([
    ['Chinese', ZhCNStrings.privacyConsentContent],
    ['English', EnStrings.privacyConsentContent],
  ])('%s notice gives the contact address in section 9 and the SDK policy in section 12', (_n, text) => {
    const blocks = sections(text);
    // Compared with the config values and not with literals, because the build settings can
    // replace both.
    expect(blocks[9].join('\n')).toContain(config.contactEmail);
    expect(blocks[12].join('\n')).toContain('JPush');
    expect(blocks[12].join('\n')).toContain(config.pushSdkPrivacyUrl);
  });

  // Calls the two notice functions directly with other values, which shows that the address and
  // link in the text come from the arguments and are not written into either language.
  it('the address and the link come from the operator settings', () => {
    const zh = zhCNPrivacyNotice('ops@example.org', 'https://sdk.example.org/privacy');
    const en = enPrivacyNotice('ops@example.org', 'https://sdk.example.org/privacy');
    for (const text of [zh, en]) {
      expect(text).toContain('ops@example.org');
      expect(text).toContain('https://sdk.example.org/privacy');
    }
  });
});
