import path from 'node:path';
import type { FullConfig } from '@playwright/test';

// The stand-in is started here on a free loopback port; the web app is built against that port
// (its settings are fixed at build time) and served by the same stand-in.
export default async function globalSetup(_config: FullConfig) {
  const root = path.resolve(__dirname, '..');
  const outDir = process.env.E2E_WEB_DIR || path.join(root, '.cache', 'e2e-web');
  const { startStandin } = await import('./standin/server.mjs');
  const { STANDIN_SCRIPTURE_PASSPHRASE } = await import('./standin/scripturePhrase.mjs');
  const standin = await startStandin({ port: 0, staticDir: outDir });
  const { exportWebApp } = await import('../scripts/webExport.mjs');
  const built = exportWebApp({
    outDir,
    env: {
      EXPO_PUBLIC_API_BASE_URL: `${standin.url}/api`,
      EXPO_PUBLIC_SCRIPTURE_PASSPHRASE: STANDIN_SCRIPTURE_PASSPHRASE,
      METRO_CACHE_DIR: `${outDir}-metro`,
    },
  });
  if (!built) {
    await standin.close();
    throw new Error('web export failed');
  }
  process.env.STANDIN_URL = standin.url;
  return async () => {
    await standin.close();
  };
}
