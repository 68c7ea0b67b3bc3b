// Writes src/res/fonts/MaShanZheng-cards.ttf: the calligraphic face cut down to the characters
// the cards draw in it (CALLIGRAPHY_GLYPHS), so the app ships a few kilobytes instead of the
// whole face and never fetches a font. Needs fonttools (Debian: apt-get install python3-fonttools).
// Run: npx tsx scripts/gen-calligraphy-font.ts
import { execFileSync } from 'node:child_process';
import { copyFileSync, readFileSync, statSync } from 'node:fs';

import { CALLIGRAPHY_GLYPHS } from '../src/pages/home/calligraphyGlyphs';
import { FULL_FONT, FONT_LICENSE, SUBSET_FONT, SUBSET_LICENSE } from './calligraphyFont';
import { mappedCodePoints } from './fontCmap';

const args = [
  FULL_FONT,
  `--text=${CALLIGRAPHY_GLYPHS}`,
  `--output-file=${SUBSET_FONT}`,
  '--layout-features=*',
  '--no-hinting',
  '--desubroutinize',
  '--name-IDs=*',
  '--name-languages=*',
];

/** Runs the first fonttools that is installed: its own command, or the module of a Python. */
function subset(): void {
  const tried: string[] = [];
  for (const [command, prefix] of [
    ['pyftsubset', []],
    ['python3', ['-m', 'fontTools.subset']],
    ['/usr/bin/python3', ['-m', 'fontTools.subset']],
  ] as const) {
    try {
      execFileSync(command, [...prefix, ...args], { stdio: ['ignore', 'inherit', 'pipe'] });
      return;
    } catch (e) {
      tried.push(`${command}: ${String((e as { stderr?: Buffer }).stderr ?? e).trim()}`);
    }
  }
  throw new Error(`fonttools not found (apt-get install python3-fonttools):\n${tried.join('\n')}`);
}

subset();
// The face's licence travels with every copy of it, the subset too.
copyFileSync(FONT_LICENSE, SUBSET_LICENSE);
const mapped = mappedCodePoints(readFileSync(SUBSET_FONT));
const missing = [...CALLIGRAPHY_GLYPHS].filter((ch) => !mapped.has(ch.codePointAt(0)!));
if (missing.length > 0) throw new Error(`the face has no glyph for ${missing.join('')}`);
console.log(`-> ${SUBSET_FONT}: ${CALLIGRAPHY_GLYPHS} (${statSync(SUBSET_FONT).size} bytes)`);
