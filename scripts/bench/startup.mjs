// Cold start of the web build beside a bare page on the same stack (react-native-paper and React
// Navigation, nothing else): both are exported, served by the stand-in as `npm start` serves the
// app, and opened cold in Chromium in turn. Prints the medians of the time to the consent dialog,
// of the time from agreeing (half a second after the dialog shows) to the home frame and of the
// bytes downloaded, with the ratios; the machine's load shifts both pages alike, so the ratios are
// the figures to compare across runs.
import { chromium } from '@playwright/test';

import { ensureChromium } from '../setup.mjs';
import { BROWSER_ARGS, serveAppAndBarePage } from './lib/barePage.mjs';

// Nine of each: a cold start varies by a tenth from one visit to the next, and five medians moved the
// ratios by as much.
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const VIEWPORT = { width: 412, height: 892 };
/**
 * How long the notice is read before agreeing: far less than anyone reads it, enough for its first
 * frames to be painted. Clicked in the frame the dialog first shows in, the click itself waited for
 * the painting of the notice's text (the test tool's checks run on the page's frames), a cost of
 * the dialog that then counted as part of the step from agreeing to the home frame.
 */
const READ_MS = 500;

/**
 * One cold visit in a fresh browser: the time to the consent dialog and from the agreeing click to
 * the home frame (both read in the page, off the navigation's own clock), and what was downloaded
 * by then.
 */
async function visit(executablePath, url, agreeLabel) {
  const browser = await chromium.launch({
    executablePath,
    args: BROWSER_ARGS,
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    const page = await context.newPage();
    const shown = (testId) =>
      page.waitForFunction(
        (id) => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (!el || el.getBoundingClientRect().height === 0) return null;
          // The time first: reading the list of files below takes a moment of its own.
          const at = performance.now();
          // The transfer figures of every file so far, taken in the same frame as the time.
          const files = performance.getEntriesByType('resource').map((e) => ({
            name: e.name,
            transfer: e.transferSize,
            body: e.decodedBodySize,
          }));
          const nav = performance.getEntriesByType('navigation')[0];
          files.push({ name: location.href, transfer: nav.transferSize, body: nav.decodedBodySize });
          return { at, files };
        },
        testId,
        { polling: 'raf', timeout: 60_000 },
      );
    await page.goto(url, { waitUntil: 'commit' });
    const consent = await (await shown('privacy-consent-dialog')).jsonValue();
    await page.waitForTimeout(READ_MS);
    const clickedAt = await page.evaluate(() => performance.now());
    await page.getByText(agreeLabel, { exact: true }).click();
    const home = await (await shown('home-page')).jsonValue();
    return { consent, home: { ...home, at: home.at - clickedAt } };
  } finally {
    await browser.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const sum = (files, key, filter = () => true) => files.filter(filter).reduce((n, f) => n + f[key], 0);
const isScript = (f) => /\.js(\?|$)/.test(f.name);
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

function figures(visits) {
  return {
    consentMs: median(visits.map((v) => v.consent.at)),
    homeMs: median(visits.map((v) => v.home.at)),
    consentBytes: median(visits.map((v) => sum(v.consent.files, 'transfer'))),
    consentScript: median(visits.map((v) => sum(v.consent.files, 'body', isScript))),
    homeBytes: median(visits.map((v) => sum(v.home.files, 'transfer'))),
    homeScript: median(visits.map((v) => sum(v.home.files, 'body', isScript))),
  };
}

const executablePath = ensureChromium();
const { appUrl, bareUrl, close } = await serveAppAndBarePage();
try {
  // One visit each first, unmeasured: the server packs each file on its first request.
  await visit(executablePath, appUrl, '同意');
  await visit(executablePath, bareUrl, 'Agree');
  const app = [];
  const bare = [];
  // Turn about, so that a busy spell of the machine falls on both pages alike.
  for (let i = 0; i < RUNS; i++) {
    app.push(await visit(executablePath, appUrl, '同意'));
    bare.push(await visit(executablePath, bareUrl, 'Agree'));
  }
  const a = figures(app);
  const b = figures(bare);
  const row = (label, fa, fb, unit) =>
    console.log(
      `${label.padEnd(34)} ${unit(fa).padStart(10)} ${unit(fb).padStart(10)} ${(fa / fb).toFixed(2).padStart(7)}×`,
    );
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(`\nmedians of ${RUNS} cold starts at ${VIEWPORT.width}×${VIEWPORT.height}`);
  console.log(`${''.padEnd(34)} ${'app'.padStart(10)} ${'bare'.padStart(10)} ${'ratio'.padStart(8)}`);
  row('consent dialog shown', a.consentMs, b.consentMs, ms);
  row('home frame after agreeing', a.homeMs, b.homeMs, ms);
  row('downloaded by the dialog', a.consentBytes, b.consentBytes, kb);
  row('script by the dialog (unpacked)', a.consentScript, b.consentScript, kb);
  row('downloaded by the home frame', a.homeBytes, b.homeBytes, kb);
  row('script by the home frame (unpacked)', a.homeScript, b.homeScript, kb);
  console.log('\nfiles of the app fetched before the consent dialog (last run):');
  for (const f of app.at(-1).consent.files.sort((x, y) => y.transfer - x.transfer))
    console.log(
      `  ${kb(f.transfer).padStart(8)} sent, ${kb(f.body).padStart(8)} unpacked  ${new URL(f.name).pathname}`,
    );
} finally {
  await close();
}
