// Browsers find no place to break "Month/Day/Hour" or an e-mail address, so a narrow box breaks
// them inside a word; a zero-width space after the separators gives the line a place to end.

const ZERO_WIDTH_SPACE = '\u200B';

/** The text with a place to end a line after each of `separators` (shown the same). */
export function breakableAfter(text: string, separators: string): string {
  let out = '';
  for (const ch of text) out += separators.includes(ch) ? ch + ZERO_WIDTH_SPACE : ch;
  return out;
}
