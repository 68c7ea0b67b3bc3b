// `npm run bench`: runs every benchmark under scripts/bench/ and prints its figures.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { ensureNodeModules, root } from './setup.mjs';

ensureNodeModules();
const dir = `${root}scripts/bench`;
let files = [];
try {
  files = readdirSync(dir)
    .filter((f) => /\.(mjs|ts)$/.test(f))
    .sort();
} catch {
  // no benchmarks yet
}
let ok = true;
for (const f of files) {
  console.log(`\n== ${f}`);
  const args = f.endsWith('.ts') ? ['tsx', `${dir}/${f}`] : ['node', `${dir}/${f}`];
  const r = spawnSync('npx', args, { stdio: 'inherit', cwd: root });
  ok &&= r.status === 0;
}
if (!files.length) console.log('no benchmarks');
process.exit(ok ? 0 : 1);
