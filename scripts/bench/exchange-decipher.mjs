// Reading a 2.8 MB enciphered answer in the API client with the browser's routines, beside Node's
// own crypto. The figures come from lib/exchangeDecipher.ts, run with the browser's forms of the
// platform codec (lib/web.tsconfig.json); nothing is asserted.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const r = spawnSync(
  'npx',
  [
    'tsx',
    '--tsconfig',
    path.join(here, 'lib', 'web.tsconfig.json'),
    path.join(here, 'lib', 'exchangeDecipher.ts'),
  ],
  { cwd: path.resolve(here, '..', '..'), stdio: 'inherit' },
);
process.exit(r.status ?? 1);
