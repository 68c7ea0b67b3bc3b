import { ownEntry } from '@/utils/ownEntry';

/** One run of text with the emphasis it is shown in. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  /** Inside an anchor: drawn in the link colour. */
  link: boolean;
  /** The anchor's address, when it has one; what a tap does with it is the view's choice. */
  href?: string;
  /** Inside a code element. */
  code?: boolean;
}

/** A paragraph-like element, or an image. `quoted` marks content inside a blockquote. */
export type HtmlBlock =
  | { kind: 'text'; tag: string; runs: HtmlRun[]; quoted: boolean }
  | { kind: 'image'; src: string; quoted: boolean };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ownEntry(ENTITIES, name.toLowerCase()) ?? whole;
  });
}

const BLOCK = new Set([
  'p',
  'div',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'ul',
  'ol',
  'section',
]);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
/** Elements whose own text reads as a paragraph; a quote's frame is drawn round its blocks. */
const CONTAINERS = new Set(['div', 'section', 'blockquote', 'ul', 'ol']);
/** Elements that mark the runs inside them. */
const MARKS = new Set([...BOLD, ...ITALIC, 'code', 'a']);
/** Elements whose content is never shown as text. */
const HIDDEN = new Set(['script', 'style', 'iframe', 'object', 'template']);

function attribute(tag: string, name: string): string | undefined {
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return m ? decodeEntities(m[1] ?? m[2] ?? m[3] ?? '') : undefined;
}

/**
 * The blocks of a service text written as simple HTML: paragraphs, headings, list items and
 * quotes as runs of plain, bold, italic and link text, and images by their address. Every other
 * tag is dropped; nothing of the markup is ever run.
 */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const open: string[] = [];
  let current: HtmlRun[] = [];
  let bold = 0;
  let italic = 0;
  let link = 0;
  let code = 0;
  // The addresses of the open anchors, innermost last (an anchor without one holds none).
  const hrefs: (string | undefined)[] = [];
  let hidden = 0;
  let quote = 0;
  const listCounters: number[] = [];
  const innermost = () => open[open.length - 1] ?? 'p';
  const endBlock = () => {
    if (current.some((r) => r.text.trim() !== '')) {
      const tag = innermost();
      blocks.push({
        kind: 'text',
        tag: CONTAINERS.has(tag) ? 'p' : tag,
        runs: current,
        quoted: quote > 0,
      });
    }
    current = [];
  };
  const push = (raw: string) => {
    if (hidden > 0) return;
    const text = decodeEntities(raw.replace(/\s*\n\s*/g, ' '));
    if (text === '') return;
    if (current.length === 0 && text.trim() === '') return;
    const run: HtmlRun = { text, bold: bold > 0, italic: italic > 0, link: link > 0 };
    const href = [...hrefs].reverse().find((h) => h != null);
    if (link > 0 && href != null) run.href = href;
    if (code > 0) run.code = true;
    current.push(run);
  };
  const count = (n: number, closing: boolean) => Math.max(0, n + (closing ? -1 : 1));
  const tag = /<\/?([a-zA-Z][a-zA-Z0-9]*)[^>]*>|<!--[\s\S]*?-->/g;
  let at = 0;
  for (let m = tag.exec(html); m; m = tag.exec(html)) {
    push(html.slice(at, m.index));
    at = m.index + m[0].length;
    const name = m[1]?.toLowerCase();
    if (!name) continue;
    const closing = m[0][1] === '/';
    // `<iframe src="x"/>` opens and closes at once: it hides or marks nothing that follows.
    const selfClosing = !closing && /\/\s*>$/.test(m[0]);
    if (selfClosing && (HIDDEN.has(name) || MARKS.has(name))) continue;
    if (HIDDEN.has(name)) hidden = count(hidden, closing);
    else if (hidden > 0) continue;
    else if (BLOCK.has(name)) {
      endBlock();
      if (closing) {
        const i = open.lastIndexOf(name);
        if (i >= 0) open.length = i;
        if (name === 'blockquote') quote = count(quote, true);
        if (name === 'ol' || name === 'ul') listCounters.pop();
      } else if (!selfClosing) {
        open.push(name);
        if (name === 'blockquote') quote += 1;
        if (name === 'ol') listCounters.push(0);
        if (name === 'ul') listCounters.push(-1);
        if (name === 'li') {
          const n = listCounters.length ? listCounters[listCounters.length - 1] : -1;
          if (n >= 0) listCounters[listCounters.length - 1] = n + 1;
          current.push({ text: n >= 0 ? `${n + 1}. ` : '• ', bold: false, italic: false, link: false });
        }
      }
    } else if (name === 'br') current.push({ text: '\n', bold: false, italic: false, link: false });
    else if (name === 'img' && !closing) {
      const src = attribute(m[0], 'src');
      if (src) {
        endBlock();
        blocks.push({ kind: 'image', src, quoted: quote > 0 });
      }
    } else if (BOLD.has(name)) bold = count(bold, closing);
    else if (ITALIC.has(name)) italic = count(italic, closing);
    else if (name === 'code') code = count(code, closing);
    else if (name === 'a') {
      link = count(link, closing);
      if (closing) hrefs.pop();
      else hrefs.push(attribute(m[0], 'href'));
    }
  }
  push(html.slice(at));
  endBlock();
  return blocks;
}
