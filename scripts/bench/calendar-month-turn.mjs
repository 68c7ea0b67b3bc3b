// Turning the almanac's month in the web build: from the chevron's click to the new month's cells
// in the page, and to the next animation frame. Each turn builds every day cell's lunar date
// afresh, as the page does. Turns into a new year also compute that year in the engine (its cache
// holds one year), so they are shown apart.
import { chromium } from '@playwright/test';

import { ensureChromium } from '../setup.mjs';
import { exportStandinBuild } from '../webExport.mjs';

const TURNS = Number(process.env.BENCH_TURNS ?? 24);

const executablePath = ensureChromium();
const { startStandin } = await import('../../e2e/standin/server.mjs');
console.log('building the web app…');
const outDir = await exportStandinBuild();
if (!outDir) throw new Error('web export failed');
const server = await startStandin({ port: 0, staticDir: outDir });
try {
  const tokens = await (
    await fetch(`${server.url}/__control/auth/tokens`, {
      method: 'POST',
      body: JSON.stringify({ account: 'demo@tavri.app' }),
    })
  ).json();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 }, locale: 'zh-CN' });
    await page.addInitScript((t) => {
      localStorage.setItem('privacy_consent_agreed', 'true');
      localStorage.setItem('privacy_consent_version', '1');
      sessionStorage.setItem('auth_access_token', t.access_token);
      sessionStorage.setItem('auth_refresh_token', t.refresh_token);
    }, tokens);
    await page.goto(`${server.url}/`);
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('fortune-entry-calendar').click();
    await page.getByTestId('calendar-day-grid').waitFor();

    const turns = [];
    for (let i = 0; i < TURNS; i++) {
      turns.push(
        await page.evaluate(async () => {
          const title = document.querySelector('[data-testid="calendar-title"]').textContent;
          const t0 = performance.now();
          document.querySelector('[data-testid="calendar-next"]').click();
          // React commits a click's update before the browser's next task.
          await new Promise((r) => setTimeout(r, 0));
          const rendered = performance.now() - t0;
          const now = document.querySelector('[data-testid="calendar-title"]').textContent;
          const changed = now !== title;
          const newYear = now.slice(0, 4) !== title.slice(0, 4);
          const frame = await new Promise((r) => requestAnimationFrame(() => r(performance.now() - t0)));
          return { rendered, changed, frame, newYear };
        }),
      );
    }
    if (!turns.every((t) => t.changed)) throw new Error('a click did not turn the month');
    const report = (label, list) => {
      const sorted = (key) => list.map((t) => t[key]).sort((a, b) => a - b);
      // The best turn is the one least disturbed by other work on a shared machine.
      const both = (key) =>
        `best ${sorted(key)[0].toFixed(1)} ms, median ${sorted(key)[Math.floor(list.length / 2)].toFixed(1)} ms`;
      console.log(`  ${label}, ${list.length} turns:`);
      console.log(`    click to the new cells in the page: ${both('rendered')}`);
      console.log(`    click to the next frame: ${both('frame')} (one 60 Hz frame is 16.7 ms)`);
    };
    console.log('almanac month turn in Chromium:');
    report(
      'within a year',
      turns.filter((t) => !t.newYear),
    );
    report(
      'into a new year',
      turns.filter((t) => t.newYear),
    );
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
}
