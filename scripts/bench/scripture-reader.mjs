// The reader's first render of a long scripture (5,000 paragraphs, about 1 MB): laying out the
// display rows and drawing the first screen of the virtualised list, under the test renderer.
// The figures come from scripts/bench/scriptureReader.bench.tsx, run through Jest for its
// React Native environment; nothing is asserted.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const r = spawnSync(
  'npx',
  [
    'jest',
    '--silent=false',
    '--maxWorkers=1',
    '--coverage=false',
    '--testMatch',
    '**/scripts/bench/*.bench.tsx',
    '--',
    'scripts/bench/scriptureReader.bench.tsx',
  ],
  { cwd: root, stdio: ['ignore', 'inherit', 'pipe'], env: { ...process.env, SCRIPTURE_BENCH: '1' } },
);
if (r.status !== 0) {
  process.stderr.write(r.stderr);
  process.exit(r.status ?? 1);
}
