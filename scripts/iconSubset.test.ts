/// <reference types="node" />
import { join } from 'node:path';

import { FULL_GLYPH_MAP, SUBSET_GLYPH_MAP, readGlyphMap, usedGlyphNames } from './iconSubset';

describe('the shipped icon subset', () => {
  const full = readGlyphMap(FULL_GLYPH_MAP);
  const shipped = readGlyphMap(join(__dirname, '..', SUBSET_GLYPH_MAP));

  it('holds every glyph the sources name (run npx tsx scripts/gen-icon-subset.ts when this fails)', () => {
    // Checks one direction only: shipped glyphs that no source names any longer are allowed.
    const missing = usedGlyphNames(full).filter((name) => !(name in shipped));
    expect(missing).toEqual([]);
  });

  it('keeps the full set’s code points, so a glyph draws the same in both builds', () => {
    // A shipped name that the full map lacks is listed too, since `full[name]` is then undefined
    // and differs from its code.
    const moved = Object.entries(shipped).filter(([name, code]) => full[name] !== code);
    expect(moved).toEqual([]);
  });
});
