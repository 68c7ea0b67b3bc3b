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
    // A click on an element that never becomes clickable (covered by a screen still sliding out,
    // say) fails with its reason instead of waiting out the whole test.
    actionTimeout: 15_000,
    browserName: 'chromium',
    viewport: { width: 412, height: 892 },
    locale: 'zh-CN',
    // Recording a trace costs every test a share of the machine; on CI only the retry of a failed
    // test records one, which is the run a reader looks into.
    trace: process.env.CI ? 'on-first-retry' : 'retain-on-failure',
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
