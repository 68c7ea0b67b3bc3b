/**
 * The first user-perceived character of a text: a whole grapheme cluster, so that an emoji or a
 * letter with combining marks stays whole; code points where the engine has no segmenter.
 */
export function firstCharacter(text: string): string {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      .segment(text)
      [Symbol.iterator]()
      .next();
    return first.done ? '' : first.value.segment;
  }
  return Array.from(text)[0] ?? '';
}
