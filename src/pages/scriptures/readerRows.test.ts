/*
 * Checks the pure functions that choose the reader's rows, clean paragraph text, mark search
 * matches and tidy AI analyses. No screen is rendered: two details built through the model's own
 * JSON parsing, one flat and one with chapters, feed the row tests, and the text functions run on
 * literal strings.
 */
import { ScriptureDetail } from '@/models/Scripture';

import {
  buildRows,
  cleanAnalysisText,
  cleanContent,
  displayParagraphs,
  highlightRuns,
  paragraphCounts,
  type ViewMode,
} from './readerRows';

const detail = (json: Record<string, unknown>) =>
  ScriptureDetail.fromJson({ id: 's1', title: '道德经', ...json });

/**
 * Paragraph 2 names no type and is expected as `original`, so the model's default is covered too.
 * The footnote stands in the middle, which makes its move to the end visible.
 */
const mixed = detail({
  paragraphs: [
    { para_index: 1, para_type: 'header', content: '第一章' },
    { para_index: 2, content: '  道可道' },
    { para_index: 3, para_type: 'footnote', content: '道：言说' },
    { para_index: 4, para_type: 'annotation', content: '注一' },
    { para_index: 5, para_type: 'preface', content: '序' },
  ],
});

describe('buildRows', () => {
  it.each<[ViewMode, string[]]>([
    [0, ['header:1', 'original:2']],
    [1, ['header:1', 'original:2', 'annotation:4', 'preface:5']],
    [
      2,
      [
        'header:1',
        'original:2',
        'annotation:4',
        'preface:5',
        'divider:-1',
        'footnote_header:-1',
        'footnote:3',
      ],
    ],
  ])('view mode %i gives its rows, footnotes only at the end', (mode, rows) => {
    const built = buildRows(mixed, mixed.paragraphs, mode, 0);
    expect(built.map((r) => `${r.kind}:${r.paraIndex}`)).toEqual(rows);
  });

  it('counts every displayed type whatever the mode', () => {
    // The header and the preface belong to none of the three counts, so five paragraphs add up to
    // three.
    expect(paragraphCounts(mixed.paragraphs)).toEqual({ original: 1, annotation: 1, footnote: 1 });
  });

  // Paragraph 9 must not appear in any case, since a multi-chapter scripture takes its text from
  // the chapter cache alone.
  const chaptered = detail({
    is_multi_chapter: true,
    paragraphs: [{ para_index: 9, content: '不显示' }],
    chapters: [{ chapter_index: 1 }, { chapter_index: 2, title: '齐物论' }],
  });
  // Each slice holds just paragraph 2, an original. Chapter 3 has no entry, which is how a chapter
  // still to be loaded looks to `displayParagraphs`.
  const cache = new Map([
    [1, mixed.paragraphs.slice(1, 2)],
    [2, mixed.paragraphs.slice(1, 2)],
  ]);

  it.each([
    ['"全部" shows nothing, not the detail\'s own paragraphs', 0, []],
    ['a chapter without a title has no title row', 1, ['original']],
    ['a titled chapter opens with its title', 2, ['chapter_title', 'original']],
    ['a chapter not yet loaded shows nothing', 3, []],
  ])('a multi-chapter scripture: %s', (_name, chapter, kinds) => {
    const shown = displayParagraphs(chaptered, chapter, cache);
    expect(buildRows(chaptered, shown, 2, chapter).map((r) => r.kind)).toEqual(kinds);
  });
});

describe('cleanContent', () => {
  // Only the start of each line and the two ends of the whole text are stripped, so blanks before
  // an inner line break survive, as the third case expects.
  it.each([
    ['leading tabs and blanks of each line', '\t 甲\n  乙', '甲\n乙'],
    ['the ideographic space inside, but not at the ends', '\u3000\u3000甲\n\u3000乙\u3000', '甲\n\u3000乙'],
    ['trailing blanks of inner lines', '甲  \n乙', '甲  \n乙'],
  ])('removes %s', (_name, text, cleaned) => {
    expect(cleanContent(text)).toBe(cleaned);
  });
});

describe('highlightRuns', () => {
  // Brackets around the matches let one string show both the text and where it was cut.
  const marked = (text: string, query: string) =>
    highlightRuns(text, query)
      .map((r) => (r.match ? `[${r.text}]` : r.text))
      .join('');

  // In 'aaaa' the search resumes at index 2 after the first 'aa', which gives two matches and not
  // three.
  it.each([
    ['a literal dot', 'a.b axb a.b', 'a.b', '[a.b] axb [a.b]'],
    ['case as typed', 'Dao dao', 'dao', 'Dao [dao]'],
    ['no overlap', 'aaaa', 'aa', '[aa][aa]'],
    ['pattern characters', '(x)+[y]', '(x)+', '[(x)+][y]'],
    ['an empty query', '道', '', '道'],
  ])('finds %s', (_name, text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });
});

describe('cleanAnalysisText', () => {
  const fifty =
    '道可道非常道名可名非常名无名天地之始有名万物之母故常无欲以观其妙常有欲以观其徼此两者同出而异名同谓';
  // An echo is recognised by the paragraph's first 30 characters. In the fourth case 35 are
  // echoed: 30 match, the other five are dropped up to the `**`, and the bold text stays. The
  // ten-character paragraph is left alone because the length must exceed 10.
  it.each([
    ['the ruled disclaimer tail', '释义。\n\n---\n*以上内容由AI生成，仅供学习参考。*', fifty, '释义。'],
    ['a bare disclaimer', '释义。\n*以上内容由AI生成，仅供学习参考。*\n', '短', '释义。'],
    ['an echo line of a long paragraph', `> ${fifty}\n解释在此。`, fifty, '解释在此。'],
    ['an echo up to its bold marks', `${fifty.slice(0, 35)}**要义**`, fifty, '**要义**'],
    ['an echo further down stays', `解释。\n> ${fifty}`, fifty, `解释。\n> ${fifty}`],
    [
      'an echo of a ten-character paragraph stays',
      '道可道非常道名可名非\n解释',
      '道可道非常道名可名非',
      '道可道非常道名可名非\n解释',
    ],
  ])('removes or keeps %s', (_name, analysis, paragraph, cleaned) => {
    expect(cleanAnalysisText(analysis, paragraph)).toBe(cleaned);
  });
});
