// The web build: `expo export` for the browser, then the shared chunk is taken out of the first
// download. Used by `npm start`, the end-to-end set-up and the benchmark; `npm run build:web` runs it
// on its own (output in dist/web, or the folder given as the first argument).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Settings of the export: a production graph with unused exports dropped (the packages of the
 * frame are large and used in small part).
 */
export const webBuildEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export names the chunk of modules that two or more lazily loaded areas share in index.html,
 * so the browser fetches it before the first screen although no first screen uses it. This moves
 * its address into a meta tag; the app's loader (src/main/sharedChunk.web.ts) fetches it together
 * with the first area that is opened. Returns the chunk's address, or null when there is none.
 */
export function deferSharedChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = html.match(sharedScript);
  if (!found) return null;
  const meta = `<meta name="tavri-shared-chunk" content="${found[1]}" />`;
  writeFileSync(file, html.replace(sharedScript, '').replace('</head>', `  ${meta}\n  </head>`));
  return found[1];
}

/** The service setting of a build served by the stand-in: the API on the page's own origin. */
export const SAME_ORIGIN_API = '/api';

/** Files and settings a web build is made from, hashed, so an unchanged tree reuses its build. */
function buildInputs(cwd, env) {
  const hash = createHash('sha256');
  const git = (args) => spawnSync('git', args, { cwd, encoding: 'utf8' });
  const head = git(['rev-parse', 'HEAD']);
  const changed = git([
    'status',
    '--porcelain',
    '--untracked-files=all',
    '--',
    '.',
    ':!e2e',
    ':!scripts/bench',
  ]);
  if (head.status !== 0 || changed.status !== 0) return null;
  hash.update(head.stdout);
  // Uncommitted files count by content, so an edit since the last build is never missed.
  for (const line of changed.stdout.split('\n').filter(Boolean).sort()) {
    const file = path.join(cwd, line.slice(3));
    hash.update(line);
    if (existsSync(file) && statSync(file).isFile()) hash.update(readFileSync(file));
  }
  const settings = Object.entries(env)
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_') || k.startsWith('EXPO_UNSTABLE_'))
    .sort();
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

/** Kept beside the build, not in it, so the host never serves it. */
const stampFile = (outDir) => `${path.resolve(outDir)}.inputs`;

/**
 * Exports the web app of the project at `cwd` into `outDir`; true when it worked. With `reuse`, a
 * build made from the same files and settings is kept as it is.
 */
export function exportWebApp({ cwd = root, outDir, env = {}, stdio = 'inherit', reuse = false }) {
  const inputs = reuse ? buildInputs(cwd, { ...webBuildEnv, ...env }) : null;
  if (inputs && existsSync(stampFile(outDir)) && readFileSync(stampFile(outDir), 'utf8') === inputs) {
    console.log(`[web export] ${path.relative(cwd, outDir)} is up to date`);
    return true;
  }
  rmSync(stampFile(outDir), { force: true });
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const r = spawnSync('node', args, { cwd, stdio, env: { ...process.env, ...webBuildEnv, ...env } });
  if (r.status !== 0) return false;
  deferSharedChunk(outDir);
  if (inputs) writeFileSync(stampFile(outDir), inputs);
  return true;
}

/** Where the build that the stand-in serves is kept. */
export const STANDIN_BUILD_DIR = path.join(root, '.cache', 'e2e-web');

/**
 * The build that the stand-in serves to the end-to-end tests and the benchmarks: it finds the API
 * on its own origin, so any stand-in on any port can serve it, and reads the stand-in's enciphered
 * sample with the stand-in's pass phrase. Made once and reused while the tree is unchanged; answers
 * its folder, or null when the export failed.
 */
export async function exportStandinBuild({ outDir = STANDIN_BUILD_DIR, stdio = 'inherit' } = {}) {
  const { STANDIN_SCRIPTURE_PASSPHRASE } = await import('../e2e/standin/scripturePhrase.mjs');
  const env = {
    EXPO_PUBLIC_API_BASE_URL: SAME_ORIGIN_API,
    EXPO_PUBLIC_SCRIPTURE_PASSPHRASE: STANDIN_SCRIPTURE_PASSPHRASE,
    METRO_CACHE_DIR: `${outDir}-metro`,
  };
  return exportWebApp({ outDir, env, stdio, reuse: true }) ? outDir : null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv[2] === '--standin') process.exit((await exportStandinBuild()) ? 0 : 1);
  const outDir = path.resolve(process.argv[2] ?? path.join(root, 'dist', 'web'));
  process.exit(exportWebApp({ outDir }) ? 0 : 1);
}
