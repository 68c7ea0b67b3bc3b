// Writes src/calendar/data/dayAlmanacTable.ts from the almanac rules of src/calendar/util.
// Run after changing the rules: npx tsx scripts/gen-day-almanac.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildDayAlmanacEntries, dayAlmanacTableSource } from '../src/calendar/util/dayAlmanacBuilder';

const target = join(__dirname, '..', 'src', 'calendar', 'data', 'dayAlmanacTable.ts');
const entries = buildDayAlmanacEntries();
writeFileSync(target, dayAlmanacTableSource(entries));
console.log(`${entries.length} entries, ${entries.join('').length} characters -> ${target}`);
