/*
 * Checks the subset font file itself against the glyphs the home cards draw, by reading the code
 * points its character map covers. A card whose glyph was not added to the subset fails under its
 * own name.
 */
import { readFileSync } from 'node:fs';

import { CALLIGRAPHY_GLYPHS } from '@/pages/home/calligraphyGlyphs';
import { fortuneEntries } from '@/pages/home/fortuneEntries';
import { hotServices } from '@/pages/home/hotServices';

import { FULL_FONT, SUBSET_FONT } from './calligraphyFont';
import { mappedCodePoints } from './fontCmap';

const subset = mappedCodePoints(readFileSync(SUBSET_FONT));

describe('the bundled calligraphic face', () => {
  it.each([
    ...fortuneEntries.filter((e) => e.iconText !== '').map((e) => [`fortune card ${e.key}`, e.iconText]),
    ...hotServices.map((s) => [`hot service ${s.key}`, s.glyph]),
  ])('draws the glyph of the %s (%s)', (_card, glyph) => {
    // A missing glyph: run `npx tsx scripts/gen-calligraphy-font.ts` again.
    expect(CALLIGRAPHY_GLYPHS).toContain(glyph);
    for (const ch of glyph) expect(subset.has(ch.codePointAt(0)!)).toBe(true);
  });

  it('holds the card glyphs rather than the whole face', () => {
    // 道 is in the full face but on no card, so finding it in the subset would mean the whole face
    // was bundled.
    const full = mappedCodePoints(readFileSync(FULL_FONT));
    expect(full.has('道'.codePointAt(0)!)).toBe(true);
    expect(subset.has('道'.codePointAt(0)!)).toBe(false);
  });
});
