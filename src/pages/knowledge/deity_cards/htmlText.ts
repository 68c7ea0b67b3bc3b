/** One run of text with the emphasis it is shown in. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const BLOCK = new Set(['p', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'ul', 'ol']);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
/** Elements whose content is never shown as text. */
const HIDDEN = new Set(['script', 'style']);

/**
 * The paragraphs of a deity's legend or worship guide as runs of plain, bold and italic text.
 * Block elements start paragraphs, a line break stays a break, every other tag is dropped; nothing
 * of the markup is ever run or fetched.
 */
export function htmlParagraphs(html: string): HtmlRun[][] {
  const paragraphs: HtmlRun[][] = [];
  let current: HtmlRun[] = [];
  let bold = 0;
  let italic = 0;
  let hidden = 0;
  const endParagraph = () => {
    if (current.some((r) => r.text.trim() !== '')) paragraphs.push(current);
    current = [];
  };
  const push = (raw: string) => {
    if (hidden > 0) return;
    const text = decodeEntities(raw.replace(/\s*\n\s*/g, ' '));
    if (text !== '') current.push({ text, bold: bold > 0, italic: italic > 0 });
  };
  const tag = /<\/?([a-zA-Z][a-zA-Z0-9]*)[^>]*>|<!--[\s\S]*?-->/g;
  let at = 0;
  for (let m = tag.exec(html); m; m = tag.exec(html)) {
    push(html.slice(at, m.index));
    at = m.index + m[0].length;
    const name = m[1]?.toLowerCase();
    if (!name) continue;
    const closing = m[0][1] === '/';
    if (HIDDEN.has(name)) hidden = Math.max(0, hidden + (closing ? -1 : 1));
    else if (BLOCK.has(name)) endParagraph();
    else if (name === 'br' && hidden === 0) current.push({ text: '\n', bold: false, italic: false });
    else if (BOLD.has(name)) bold = Math.max(0, bold + (closing ? -1 : 1));
    else if (ITALIC.has(name)) italic = Math.max(0, italic + (closing ? -1 : 1));
  }
  push(html.slice(at));
  endParagraph();
  return paragraphs;
}
