// A stand-in of the REST service for tests and demos. It speaks the service's paths and answer
// shapes with sample data. Every module in ./routes registers its own paths; nothing here is
// bundled into the app.
import http from 'node:http';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { createState } from './state.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

/** A tiny router: exact paths or patterns with :params, per method. */
export class Router {
  constructor() {
    this.routes = [];
  }
  add(method, pattern, handler) {
    const keys = [];
    const re = new RegExp(
      '^' +
        pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, k) => {
          keys.push(k);
          return '([^/]+)';
        }) +
        '$',
    );
    this.routes.push({ method, re, keys, handler });
  }
  get(p, h) {
    this.add('GET', p, h);
  }
  post(p, h) {
    this.add('POST', p, h);
  }
  put(p, h) {
    this.add('PUT', p, h);
  }
  delete(p, h) {
    this.add('DELETE', p, h);
  }
  match(method, pathname) {
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.re.exec(pathname);
      if (m) {
        const params = {};
        r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
        return { handler: r.handler, params };
      }
    }
    return null;
  }
}

function cors(res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Expose-Headers', '*');
}

async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  return Buffer.concat(chunks);
}

/**
 * Starts the stand-in on 127.0.0.1. `port` 0 picks a free port. Answers { url, port, state, close };
 * a port that is taken rejects with an error of code EADDRINUSE that names it.
 * `state` is shared with the route modules and with tests, which use the /__control/ paths to set
 * faults (forced 401s, delays, broken bodies) between steps.
 */
export async function startStandin({ port = 0, host = '127.0.0.1', staticDir } = {}) {
  const state = createState();
  const router = new Router();
  const files = readdirSync(path.join(here, 'routes'))
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(here, 'routes', f)).href);
    await mod.default(router, state);
  }
  const serveStatic = staticDir ? (await import('./static.mjs')).createStatic(staticDir) : null;

  const server = http.createServer(async (req, res) => {
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url, `http://${req.headers.host}`);
    const found = router.match(req.method, url.pathname);
    if (!found && serveStatic && req.method === 'GET' && !url.pathname.startsWith('/api/'))
      return serveStatic(req, res, url);
    // Unknown paths still pass the middlewares, so that faults set for them apply.
    const notFound = () => {
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'Not found', detail: url.pathname }));
    };
    const raw = await readBody(req);
    const ctx = { req, res, url, params: found?.params ?? {}, query: url.searchParams, raw, state };
    try {
      await state.pipeline(ctx, () => (found ? found.handler(ctx) : notFound()));
    } catch (e) {
      console.error('[standin]', req.method, url.pathname, e);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: String(e?.message ?? e) }));
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', (e) =>
      reject(
        e.code === 'EADDRINUSE'
          ? Object.assign(new Error(`port ${port} is already in use`), { code: e.code })
          : e,
      ),
    );
    server.listen(port, host, resolve);
  });
  const actual = server.address().port;
  const url = `http://${host}:${actual}`;
  state.baseUrl = url;
  return {
    url,
    port: actual,
    state,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const port = Number(process.env.STANDIN_PORT ?? 8787);
  const staticDir = process.env.STANDIN_STATIC_DIR || undefined;
  const s = await startStandin({ port, staticDir }).catch((e) => {
    if (e.code !== 'EADDRINUSE') throw e;
    console.error(
      `[standin] ${e.message}; choose another with STANDIN_PORT=${port + 1} node e2e/standin/server.mjs`,
    );
    process.exit(1);
  });
  console.log(`[standin] listening on ${s.url}${staticDir ? ` (serving ${staticDir})` : ''}`);
}
