import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: process.env.PW_OUTPUT_DIR || './output/artifacts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Every worker has its own stand-in (see fixtures.ts), so tests run side by side. One core is
  // left to the stand-ins and the runner; E2E_WORKERS sets the count by hand.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, availableParallelism() - 1),
  retries: process.env.CI ? 1 : 0,
  globalSetup: './global-setup.ts',
  reporter: [['list'], ['json', { outputFile: process.env.PW_JSON_OUTPUT || './output/results.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 892 },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
