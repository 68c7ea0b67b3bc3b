/*
 * Pins the built-in deity list against two tables of expected values, so an accidental edit to
 * order, wording or markup fails a test. The intros rows are looked up by deity name, while the
 * bodies rows carry no name and are matched by position, so both tables have to stay in the order
 * of builtInDeities. Texts are checked by opening words and total length rather than in full. The
 * last test joins the list to the string tables, where a deity is found through its Chinese name
 * inside a remedy text.
 */
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { EnStrings } from '@/l10n/EnStrings';
import { builtInDeities } from '@/res/deities/builtInDeities';

// name, emoji, intro zh opening/length, intro en opening/length
const intros: [string, string, string, number, string, number][] = [
  ['三清', '\u262F\uFE0F', '三清即玉清元始天尊', 52, 'The Three Pure Ones', 175],
  ['文昌', '📚', '文昌帝君', 43, 'Wenchang Dijun, also known as', 194],
  ['雷祖', '⚡', '雷祖即九天应元雷声普化天尊', 45, 'The Thunder Ancestor — Jiutian', 195],
  ['将帅', '\u2694\uFE0F', '道教将帅是护法武神', 47, 'The Martial Generals are guardian', 199],
  ['真武', '🐢', '真武大帝又称玄天上帝', 49, 'Zhenwu Dadi, also known as', 244],
  ['玉皇', '👑', '玉皇大帝全称', 55, 'The Jade Emperor, formally known', 221],
  ['后土', '🌍', '后土皇地祇是道教', 41, 'Houtu Huang Diqi is one', 194],
  ['城隍', '\u{1F3DB}\uFE0F', '城隍爷是守护城池的神明', 49, 'The City God (Chenghuang) is', 191],
  ['紫徽', '⭐', '紫微大帝全称', 51, 'Ziwei Dadi, formally the', 226],
];

// story zh paragraphs/length/opening, story en paragraphs/length/opening, guide zh length, guide en length
const bodies: [number, number, string, number, number, string, number, number][] = [
  [5, 370, '三清是道教神系中的最高尊神', 5, 1123, 'The Three Pure Ones are', 200, 676],
  [4, 288, '文昌帝君本名', 4, 1056, 'Wenchang Dijun', 183, 660],
  [4, 274, '雷祖全称', 4, 1044, 'The Thunder Ancestor, whose full', 197, 698],
  [5, 333, '道教的将帅崇拜源远流长', 5, 1159, 'The worship of martial guardian', 212, 787],
  [4, 283, '真武大帝原为净乐国太子', 4, 1282, 'Zhenwu Dadi was', 198, 660],
  [4, 332, '玉皇大帝是民间最熟悉的神明之一', 4, 1258, 'The Jade Emperor is one', 218, 756],
  [4, 324, '后土信仰是中国最古老的自然崇拜之一', 4, 1164, 'The worship of Houtu is', 220, 737],
  [4, 315, '城隍信仰起源于古代的', 4, 1284, 'The worship of City Gods', 279, 986],
  [4, 351, '紫微大帝是道教星斗崇拜的至高神明', 4, 1160, 'Ziwei Dadi is the supreme', 226, 780],
];

/** The paragraphs of an HTML text: "<p>...</p>" joined by line breaks. */
function paragraphs(html: string): string[] {
  // Splitting at line breaks works because the texts put one between paragraphs and none inside
  // them. An empty text still yields one part, the empty string, which then fails the pattern
  // below instead of passing as zero paragraphs.
  const parts = html.split('\n');
  // The assertion sits in the helper, so each test that calls it also proves the markup: a
  // trailing line break or an unclosed paragraph fails there.
  for (const p of parts) expect(p).toMatch(/^<p>.*<\/p>$/);
  // Cuts the three characters of the opening tag and the four of the closing tag, which the check
  // above has shown to be present.
  return parts.map((p) => p.slice(3, -4));
}

/**
 * Both lists hold one-based positions, matching the n of the body test, not array indexes: 1 is 三清
 * and 9 is 紫徽. They choose which of two label wordings a worship guide must use, so reordering the
 * deities means renumbering them.
 */
const protocolDeities = [1, 3, 4, 8, 9];
const pluralFestivalDeities = [1, 4, 6, 7, 8];

describe('builtInDeities', () => {
  it('holds the nine in their order, without ids or images, and cannot be changed', () => {
    // Comparing the whole array fixes the count as well as the order, so an added, dropped or
    // moved deity fails here first.
    expect(builtInDeities.map((d) => d.name)).toEqual(intros.map((row) => row[0]));
    for (const d of builtInDeities) {
      expect(d.id).toBeUndefined();
      expect(d.avatarUrl).toBeUndefined();
      // Freezing is shallow, so the record being frozen says nothing about its tag array, which is
      // asked separately.
      expect(Object.isFrozen(d) && Object.isFrozen(d.tagsZh)).toBe(true);
    }
    expect(Object.isFrozen(builtInDeities)).toBe(true);
  });

  // Each row is spread behind its one-based number, so the callback receives the table columns as
  // separate arguments and the title can print number and name.
  it.each(intros.map((row, i) => [i + 1, ...row] as const))(
    '%i %s has its emoji and both introductions',
    (_, name, emoji, zhStart, zhLength, enStart, enLength) => {
      // Looking up by name keeps this test independent of list order. If the name is missing, d is
      // undefined and the next line throws, which fails the test.
      const d = builtInDeities.find((x) => x.name === name)!;
      // The comparison is by exact code units, so for 三清 the variation selector after the symbol
      // must be there too.
      expect(d.emoji).toBe(emoji);
      expect(d.introZh.startsWith(zhStart)).toBe(true);
      // Length counts UTF-16 units, so each of these Chinese characters and full-width punctuation
      // marks adds one; the 三清 introduction comes to 52.
      expect(d.introZh).toHaveLength(zhLength);
      expect(d.introEn.startsWith(enStart)).toBe(true);
      expect(d.introEn).toHaveLength(enLength);
    },
  );

  it.each(bodies.map((row, i) => [i + 1, ...row] as const))(
    '%i has its legends and worship guides',
    (n, zhCount, zhLength, zhStart, enCount, enLength, enStart, guideZhLength, guideEnLength) => {
      // Rows here have no name, so n is turned back into an index: row 1 reads builtInDeities[0].
      const d = builtInDeities[n - 1];
      expect(paragraphs(d.storyZh)).toHaveLength(zhCount);
      // The length includes the markup. For 三清, five paragraphs bring 5 × 7 characters of
      // paragraph tags and 4 line breaks, so 39 of the 370 are not text, before counting inline
      // tags.
      expect(d.storyZh).toHaveLength(zhLength);
      // Stories are stored with their paragraph tags, unlike the introductions, so the expected
      // opening needs the tag in front.
      expect(d.storyZh.startsWith(`<p>${zhStart}`)).toBe(true);
      expect(paragraphs(d.storyEn)).toHaveLength(enCount);
      expect(d.storyEn).toHaveLength(enLength);
      expect(d.storyEn.startsWith(`<p>${enStart}`)).toBe(true);
      expect(d.worshipGuideZh).toHaveLength(guideZhLength);
      expect(d.worshipGuideEn).toHaveLength(guideEnLength);

      // Takes the bold text at the very start of each paragraph; the lazy match stops at the first
      // closing tag. A paragraph without such a label gives undefined, which the comparison below
      // reports as a mismatch.
      const zhLabels = paragraphs(d.worshipGuideZh).map((p) => /^<b>(.+?)<\/b>/.exec(p)?.[1]);
      // Comparing the full list also fixes the guide at four paragraphs in this order. The colon
      // is the full-width one and belongs to the label.
      expect(zhLabels).toEqual([
        '供奉场所：',
        '主要节日：',
        protocolDeities.includes(n) ? '礼拜方式：' : '礼拜供品：',
        '适合祈求：',
      ]);
      const enLabels = paragraphs(d.worshipGuideEn).map((p) => /^<b>(.+?)<\/b>/.exec(p)?.[1]);
      // The two choices are independent: deity 6 has the plural festival label together with
      // Offerings, while deity 3 has the singular one together with Worship Protocol.
      expect(enLabels).toEqual([
        'Worship Venues:',
        pluralFestivalDeities.includes(n) ? 'Major Festivals:' : 'Major Festival:',
        protocolDeities.includes(n) ? 'Worship Protocol:' : 'Offerings:',
        'Best for Seeking:',
      ]);
    },
  );

  // This guards the link between two separately edited sources: changing a deity name or a remedy
  // text alone breaks the lookup.
  it('is found by every palace remedy of both string tables, and 紫微 finds none', () => {
    for (const table of [ZhCNStrings, EnStrings]) {
      // The test runs from text to name: the first deity whose name occurs inside the remedy wins.
      // The names are Chinese, so the remedies of the English table have to contain them as well.
      const found = table.liuyaoAnalyzeTable.map(
        (entry) => builtInDeities.find((d) => entry.solve.includes(d.name))?.name,
      );
      // The result follows the order of the string table, so equality also shows that its entries
      // run parallel to the deity list.
      expect(found).toEqual(['三清', '文昌', '雷祖', '将帅', '真武', '玉皇', '后土', '城隍', '紫徽']);
    }
    // 微 and 徽 look alike but are different characters, so the usual spelling does not match the
    // ninth name. Changing that name to 紫微 would make this line fail.
    expect(builtInDeities.find((d) => '紫微'.includes(d.name))).toBeUndefined();
  });
});
