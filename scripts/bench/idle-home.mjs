// The home frame left alone: the share of the page's main thread that is busy over 5 seconds
// (the browser's own TaskDuration counter), beside the bare page on the same stack, which after
// its dialog is closed does nothing at all. Prints the medians, the ratio and the style
// recalculations a second; the goal is at most 5 % busy.
import { chromium } from '@playwright/test';

import { ensureChromium } from '../setup.mjs';
import { BROWSER_ARGS, serveAppAndBarePage } from './lib/barePage.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const VIEWPORT = { width: 360, height: 740 };
const IDLE_MS = 5000;
/** Time for the home frame's first loads (banners, tiles, today's card) to land before measuring. */
const SETTLE_MS = 3000;

/** One visit in a fresh browser: agree, wait for the home frame, then read the counters over 5 s. */
async function idleVisit(executablePath, url, agreeLabel) {
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(agreeLabel, { exact: true }).click();
    await page.getByTestId('home-page').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const read = async () =>
      Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    const before = await read();
    await page.waitForTimeout(IDLE_MS);
    const after = await read();
    const seconds = after.Timestamp - before.Timestamp;
    return {
      busy: (after.TaskDuration - before.TaskDuration) / seconds,
      recalcs: (after.RecalcStyleCount - before.RecalcStyleCount) / seconds,
    };
  } finally {
    await browser.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const executablePath = ensureChromium();
const { appUrl, bareUrl, close } = await serveAppAndBarePage();
try {
  const app = [];
  const bare = [];
  // Turn about, so that a busy spell of the machine falls on both pages alike.
  for (let i = 0; i < RUNS; i++) {
    app.push(await idleVisit(executablePath, appUrl, '同意'));
    bare.push(await idleVisit(executablePath, bareUrl, 'Agree'));
  }
  const figure = (runs, key) => median(runs.map((r) => r[key]));
  const [appBusy, bareBusy] = [figure(app, 'busy'), figure(bare, 'busy')];
  const pct = (n) => `${(n * 100).toFixed(1)} %`;
  // A bare page that is fully idle reads 0 %: the ratio is then the app's share over 0.1 %.
  const ratio = appBusy / Math.max(bareBusy, 0.001);
  console.log(
    `\nmedians of ${RUNS} idle home frames, ${IDLE_MS / 1000} s each, at ${VIEWPORT.width}×${VIEWPORT.height}`,
  );
  console.log(`${''.padEnd(34)} ${'app'.padStart(10)} ${'bare'.padStart(10)} ${'ratio'.padStart(8)}`);
  console.log(
    `${'idle main-thread busy time'.padEnd(34)} ${pct(appBusy).padStart(10)} ${pct(bareBusy).padStart(10)} ${ratio.toFixed(1).padStart(7)}×`,
  );
  console.log(
    `${'style recalculations a second'.padEnd(34)} ${figure(app, 'recalcs').toFixed(1).padStart(10)} ${figure(bare, 'recalcs').toFixed(1).padStart(10)}`,
  );
  console.log(`goal: idle busy time at most 5 %: ${appBusy <= 0.05 ? 'met' : 'not met'}`);
} finally {
  await close();
}
