// Writes src/constants/colorScheme.ts from the seed colour. Run: npx tsx scripts/gen-color-scheme.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { COLOR_SCHEME_FILE, colorSchemeSource } from './colorScheme';

const target = join(__dirname, '..', COLOR_SCHEME_FILE);
writeFileSync(target, colorSchemeSource());
console.log(`-> ${target}`);
