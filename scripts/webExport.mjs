// The web build: `expo export` for the browser, then the shared chunk is taken out of the first
// download and split (see splitSharedChunk). Used by `npm start`, the end-to-end set-up and the
// benchmark; `npm run build:web` runs it on its own (output in dist/web, or the folder given as
// the first argument).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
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

const sharedScript = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;
/**
 * The areas of a first start, in the order it asks for them: the home frame, drawn under the
 * consent dialog (src/pages/home/frame.ts), then what its home tab draws after its first frame
 * (src/pages/home/later.ts).
 */
const FIRST_AREAS = [/^frame-[0-9a-f]+\.js$/, /^later-[0-9a-f]+\.js$/];
/**
 * One module of a production chunk, on a line of its own: `__d(function…{…},<id>,<imports>);`,
 * the imports a list of ids, or an object of them with the files of lazy imports under "paths".
 */
const moduleLine = /^__d\(.*\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;

/** The modules of a chunk by id, each with its line and the ids it imports (lazily or not). */
function readModules(file) {
  const modules = new Map();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (!line.startsWith('__d(')) continue;
    const m = moduleLine.exec(line);
    if (!m) throw new Error(`${path.basename(file)}: a module in a form the build step does not read`);
    const imports = JSON.parse(m[2]);
    const deps = Array.isArray(imports)
      ? imports
      : Object.entries(imports).flatMap(([k, v]) => (k === 'paths' ? [] : [v]));
    modules.set(Number(m[1]), { line, deps });
  }
  return modules;
}

/** The ids of `shared` modules that the modules of `own` need, directly or through each other. */
function neededFrom(shared, own) {
  const needed = new Set();
  const stack = [...own.values()].flatMap((m) => m.deps);
  while (stack.length) {
    const id = stack.pop();
    if (needed.has(id) || !shared.has(id)) continue;
    needed.add(id);
    stack.push(...shared.get(id).deps);
  }
  return needed;
}

/**
 * The export puts every module that two or more lazily loaded areas share in one chunk and names
 * it in index.html, so the browser would fetch all of it before the first screen. This takes it out
 * of the page and splits it in two: the modules that the home frame needs, and the rest. A JSON
 * block in the page (`tavri-shared-chunks`) lists for each area file the shared files it needs;
 * the app's loader (src/main/sharedChunk.web.ts) fetches them together with the area. The chunk
 * itself stays on disk, whole. Answers the map, or null when the export made no shared chunk.
 */
export function splitSharedChunk(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const found = html.match(sharedScript);
  if (!found) return null;
  const [, base, commonName] = found;
  const dir = path.join(outDir, ...base.split('/').filter(Boolean));
  const shared = readModules(path.join(dir, commonName));
  const pageScripts = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const areas = readdirSync(dir).filter((f) => f.endsWith('.js') && !pageScripts.has(f));
  const needs = new Map(areas.map((f) => [f, neededFrom(shared, readModules(path.join(dir, f)))]));
  // A module of the first script imports nothing of the shared chunk but lazily; such an import
  // finds no file to load and fails unless an area brought that module in first.
  for (const f of pageScripts) {
    const text = f === commonName ? '' : readFileSync(path.join(dir, f), 'utf8');
    for (const m of text.matchAll(/,(\{[^{}]*"paths":\{[^{}]*\}\})\);/g)) {
      const lazy = Object.entries(JSON.parse(m[1])).filter(([k, v]) => k !== 'paths' && shared.has(v));
      if (lazy.length)
        throw new Error(
          `${f} imports module ${lazy[0][1]} lazily, but the export put it in the shared chunk: ` +
            'import it through a module that only that import uses',
        );
    }
  }
  // One shared file for each first-start area (the modules it needs that an earlier one did not
  // bring), one for the rest.
  const taken = new Set();
  const groups = FIRST_AREAS.map((pattern) => {
    const area = areas.find((f) => pattern.test(f));
    const wanted = area ? needs.get(area) : new Set();
    // In the chunk's own order, which is the order the export defined them in.
    const ids = [...shared.keys()].filter((id) => wanted.has(id) && !taken.has(id));
    ids.forEach((id) => taken.add(id));
    return ids;
  });
  groups.push([...shared.keys()].filter((id) => !taken.has(id)));
  const parts = groups
    .filter((ids) => ids.length)
    .map((ids) => {
      const text = ids.map((id) => shared.get(id).line).join('\n') + '\n';
      const name = `__shared-${createHash('md5').update(text).digest('hex')}.js`;
      writeFileSync(path.join(dir, name), text);
      return { ids: new Set(ids), url: base + name };
    });
  const map = {};
  for (const [area, ids] of needs) {
    const files = parts.filter((p) => [...ids].some((id) => p.ids.has(id))).map((p) => p.url);
    if (files.length) map[base + area] = files;
  }
  const block = `<script type="application/json" id="tavri-shared-chunks">${JSON.stringify(map).replace(/</g, '\\u003c')}</script>`;
  writeFileSync(htmlFile, html.replace(sharedScript, '').replace('</head>', `  ${block}\n  </head>`));
  return map;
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
  splitSharedChunk(outDir);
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
