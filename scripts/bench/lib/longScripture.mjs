// The long scripture the decipher and tap benchmarks read: 5,000 paragraphs of about 60
// characters, every tenth an annotation.
export const PARAGRAPHS = 5000;

/** The paragraphs as the service's detail lists them. */
export function longParagraphs() {
  const line = '道可道，非常道；名可名，非常名。无名天地之始，有名万物之母。';
  return Array.from({ length: PARAGRAPHS }, (_, i) => ({
    id: `0-${i + 1}`,
    para_index: i + 1,
    chapter_index: null,
    para_type: i % 10 === 9 ? 'annotation' : 'original',
    content: `\u3000\u3000${line.repeat(2)}${line.slice(0, 8)}`,
  }));
}
