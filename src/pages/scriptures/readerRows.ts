// What the reader shows of a detail, kept apart from the view so that a 5,000-paragraph text can
// be laid out and tested without drawing it.
import { ParagraphType, type ScriptureDetail, type ScriptureParagraph } from '@/models/Scripture';

import { ScriptureText } from './scriptureTexts';

export type RowKind = 'chapter_title' | 'divider' | 'footnote_header' | string;

/** One display row; `paraIndex` is -1 for rows that show no paragraph. */
export interface RenderItem {
  kind: RowKind;
  text: string;
  paraIndex: number;
}

export type ViewMode = 0 | 1 | 2;

/**
 * A paragraph's display text: each line loses its leading tabs and ASCII blanks (the ideographic
 * space that opens a Chinese paragraph stays inside), and the whole is trimmed at both ends.
 */
export function cleanContent(content: string): string {
  return content
    .split('\n')
    .map((line) => line.replace(/^[\t ]+/, ''))
    .join('\n')
    .trim();
}

/** The paragraphs the reader shows: a multi-chapter scripture shows only the chosen chapter. */
export function displayParagraphs(
  detail: ScriptureDetail | null,
  chapter: number,
  chapterCache: ReadonlyMap<number, ScriptureParagraph[]>,
): ScriptureParagraph[] {
  if (!detail) return [];
  if (!detail.scripture.isMultiChapter) return detail.paragraphs;
  if (chapter > 0) return chapterCache.get(chapter) ?? [];
  return [];
}

function admitted(type: string, mode: ViewMode): boolean {
  if (mode === 0) return type === ParagraphType.original || type === ParagraphType.header;
  if (mode === 1) return type !== ParagraphType.footnote;
  return true;
}

/** The rows of the list, rebuilt from the displayed paragraphs on every change. */
export function buildRows(
  detail: ScriptureDetail,
  paragraphs: readonly ScriptureParagraph[],
  mode: ViewMode,
  chapter: number,
): RenderItem[] {
  const rows: RenderItem[] = [];
  if (detail.scripture.isMultiChapter && chapter > 0) {
    const title = detail.chapters.find((c) => c.chapterIndex === chapter)?.title;
    if (title) rows.push({ kind: 'chapter_title', text: title, paraIndex: -1 });
  }
  const footnotes: RenderItem[] = [];
  for (const p of paragraphs) {
    const row = { kind: p.paraType, text: cleanContent(p.content), paraIndex: p.paraIndex };
    if (p.paraType === ParagraphType.footnote) footnotes.push(row);
    else if (admitted(p.paraType, mode)) rows.push(row);
  }
  if (mode === 2 && footnotes.length > 0) {
    rows.push({ kind: 'divider', text: '', paraIndex: -1 });
    rows.push({ kind: 'footnote_header', text: ScriptureText.footnotes, paraIndex: -1 });
    rows.push(...footnotes);
  }
  return rows;
}

/** The information card's counts, over the displayed paragraphs whatever the view mode. */
export function paragraphCounts(paragraphs: readonly ScriptureParagraph[]) {
  const counts = { original: 0, annotation: 0, footnote: 0 };
  for (const p of paragraphs) {
    if (p.paraType === ParagraphType.original) counts.original++;
    else if (p.paraType === ParagraphType.annotation) counts.annotation++;
    else if (p.paraType === ParagraphType.footnote) counts.footnote++;
  }
  return counts;
}

/** Makes every character of a query that means something in a pattern match itself. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text cut into runs, the matched ones marked: literal, case-sensitive, left to right, each
 * search resuming after the previous match, so matches never overlap.
 */
export function highlightRuns(text: string, query: string): { text: string; match: boolean }[] {
  if (!query) return [{ text, match: false }];
  const runs: { text: string; match: boolean }[] = [];
  const pattern = new RegExp(escapeRegExp(query), 'g');
  let last = 0;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    if (m.index > last) runs.push({ text: text.slice(last, m.index), match: false });
    runs.push({ text: m[0], match: true });
    last = m.index + m[0].length;
  }
  if (last < text.length || runs.length === 0) runs.push({ text: text.slice(last), match: false });
  return runs;
}

const DISCLAIMER = '*以上内容由AI生成，仅供学习参考。*';
const RULED_DISCLAIMER = new RegExp(`\\n*---\\n*${escapeRegExp(DISCLAIMER)}`, 'g');
const BARE_DISCLAIMER = new RegExp(`\\n*${escapeRegExp(DISCLAIMER)}`, 'g');
const ECHO_MIN = 10;
const ECHO_LENGTH = 30;

/**
 * A finished analysis without the service's disclaimer and without an opening echo of the
 * paragraph itself (only for paragraphs longer than ten characters, and only at the very start).
 */
export function cleanAnalysisText(analysis: string, paragraph: string): string {
  let text = analysis.replace(RULED_DISCLAIMER, '').replace(BARE_DISCLAIMER, '').trim();
  if (paragraph.length <= ECHO_MIN) return text;
  const echo = paragraph.slice(0, ECHO_LENGTH);
  const lead = /^[> ]*/.exec(text)![0];
  if (text.startsWith(echo, lead.length)) {
    const rest = text.slice(lead.length + echo.length);
    const ends = [rest.indexOf('**'), rest.indexOf('\n')].filter((i) => i >= 0);
    const cut = ends.length > 0 ? Math.min(...ends) : rest.length;
    text = rest.slice(cut).trim();
  }
  return text;
}
