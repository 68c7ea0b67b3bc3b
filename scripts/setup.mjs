// Set-up shared by `npm start` and `npm test`: installs what a fresh machine lacks.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { exportWebApp } from './webExport.mjs';

export const root = new URL('..', import.meta.url).pathname;

export const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env: expoEnv, ...opts });
  return r.status === 0;
}

/** npm ci when node_modules is missing or older than the lock file. */
export function ensureNodeModules() {
  const marker = `${root}node_modules/.package-lock.json`;
  const fresh =
    existsSync(marker) && statSync(marker).mtimeMs >= statSync(`${root}package-lock.json`).mtimeMs;
  if (fresh) return;
  console.log('[setup] installing npm packages (npm ci)');
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) throw new Error('npm ci failed');
}

function has(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

/** The path of Chromium: CHROMIUM_PATH, or chromium on PATH, installed with apt-get when missing. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const cjkFonts = existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc');
  if ((!has('chromium') || !cjkFonts) && process.getuid?.() === 0 && has('apt-get')) {
    console.log('[setup] installing chromium and CJK fonts with apt-get');
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk',
      {
        stdio: 'inherit',
      },
    );
  }
  if (!has('chromium')) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

/** Builds the web app with the given API base URL baked in (settings are build-time). */
export function exportWeb(outDir, apiBaseUrl, extraEnv = {}) {
  return exportWebApp({ outDir, env: { ...expoEnv, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, ...extraEnv } });
}
