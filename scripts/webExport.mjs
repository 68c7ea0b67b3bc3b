// The web build: `expo export` for the browser, then the shared chunk is taken out of the first
// download. Used by `npm start`, the end-to-end set-up and the benchmark; `npm run build:web` runs it
// on its own (output in dist/web, or the folder given as the first argument).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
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

/** Exports the web app of the project at `cwd` into `outDir`; true when it worked. */
export function exportWebApp({ cwd = root, outDir, env = {}, stdio = 'inherit' }) {
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const r = spawnSync('node', args, { cwd, stdio, env: { ...process.env, ...webBuildEnv, ...env } });
  if (r.status !== 0) return false;
  deferSharedChunk(outDir);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = path.resolve(process.argv[2] ?? path.join(root, 'dist', 'web'));
  process.exit(exportWebApp({ outDir }) ? 0 : 1);
}
