// Writes the icon subset (src/res/icons): the glyph map of the names in use and the font cut down to
// them. Run: npx tsx scripts/gen-icon-subset.ts (needs fontTools: apt-get install python3-fonttools).
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  FULL_FONT,
  FULL_GLYPH_MAP,
  SUBSET_FONT,
  SUBSET_GLYPH_MAP,
  readGlyphMap,
  usedGlyphNames,
} from './iconSubset';

const root = join(__dirname, '..');
const glyphs = readGlyphMap(FULL_GLYPH_MAP);
const names = usedGlyphNames(glyphs);
const subset = Object.fromEntries(names.map((n) => [n, glyphs[n]]));
writeFileSync(join(root, SUBSET_GLYPH_MAP), JSON.stringify(subset, null, 2) + '\n');
const unicodes = names.map((n) => glyphs[n].toString(16)).join(',');
execFileSync('/usr/bin/python3', [
  '-m',
  'fontTools.subset',
  FULL_FONT,
  `--unicodes=${unicodes}`,
  '--no-hinting',
  '--layout-features=',
  `--output-file=${join(root, SUBSET_FONT)}`,
]);
console.log(`-> ${names.length} glyphs in ${SUBSET_FONT} and ${SUBSET_GLYPH_MAP}`);
