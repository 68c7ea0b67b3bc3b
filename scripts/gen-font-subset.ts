// Writes the web build's Inter faces (src/res/fonts): the Latin range only, with the kerning and
// ligatures kept. Chinese text is drawn by the system font in any case, so the full faces
// (over 300 KB each, mostly scripts the app never shows) would only slow the first screen.
// Run: npx tsx scripts/gen-font-subset.ts (needs fontTools: apt-get install python3-fonttools).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { LATIN_RANGE } from '../src/widgets/fontRange';

const root = join(__dirname, '..');
const faces = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

for (const face of faces) {
  const source = join(root, 'node_modules/@expo-google-fonts/inter', face, `Inter_${face}.ttf`);
  const target = join(root, 'src/res/fonts', `Inter_${face}.ttf`);
  execFileSync('/usr/bin/python3', [
    '-m',
    'fontTools.subset',
    source,
    `--unicodes=${LATIN_RANGE}`,
    '--layout-features=kern,liga,calt,tnum',
    `--output-file=${target}`,
  ]);
  console.log(`-> ${target}`);
}
