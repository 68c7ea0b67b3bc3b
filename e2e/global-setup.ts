import type { FullConfig } from '@playwright/test';

// One web build for the whole run. It finds the service on its own origin, so every worker's
// stand-in serves this same export on its own port (see the `standin` fixture).
export default async function globalSetup(_config: FullConfig) {
  const { exportStandinBuild } = await import('../scripts/webExport.mjs');
  const outDir = await exportStandinBuild(process.env.E2E_WEB_DIR ? { outDir: process.env.E2E_WEB_DIR } : {});
  if (!outDir) throw new Error('web export failed');
  process.env.E2E_WEB_DIR = outDir;
}
