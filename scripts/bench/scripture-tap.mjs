// A tap on a scripture in the list, to its first paragraph on screen, in the web build against the
// stand-in: a long scripture (5,000 paragraphs and its enciphered copy, about 2.8 MB of JSON sent
// enciphered) beside the stand-in's own six-paragraph one. Prints the medians of the time and of
// the longest main-thread task between tap and paragraph, with the ratio; nothing is asserted.
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHash,
  privateDecrypt,
  randomBytes,
} from 'node:crypto';
import { chromium } from '@playwright/test';

import { ensureChromium } from '../setup.mjs';
import { exportStandinBuild } from '../webExport.mjs';
import { PARAGRAPHS, longParagraphs } from './lib/longScripture.mjs';

/**
 * BENCH_RUNS sets the number of measured visits of each kind; it must be at least 1, because the
 * summary reads long[0].
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const VIEWPORT = { width: 360, height: 740 };

const { startStandin } = await import('../../e2e/standin/server.mjs');
const { STANDIN_SCRIPTURE_PASSPHRASE } = await import('../../e2e/standin/scripturePhrase.mjs');

/** The stand-in's answer to the detail, made long: the same scripture with 5,000 paragraphs. */
function lengthen(detail) {
  const paragraphs = longParagraphs();
  // SHA-256 turns the pass phrase into the 32 bytes AES-256 needs. The content is the paragraphs
  // joined by newlines, so the enciphered copy holds the same text as the list.
  const key = createHash('sha256').update(STANDIN_SCRIPTURE_PASSPHRASE, 'utf8').digest();
  const iv = randomBytes(16);
  const c = createCipheriv('aes-256-cbc', key, iv);
  const text = paragraphs.map((p) => p.content).join('\n');
  const content = Buffer.concat([c.update(text, 'utf8'), c.final()]);
  return {
    ...detail,
    total_paragraphs: PARAGRAPHS,
    paragraphs,
    encrypted_content: content.toString('base64'),
    encryption_iv: iv.toString('base64'),
  };
}

/** Answers the detail of scripture 1 long, enciphered under the request's key as the service does. */
async function answerLong(state, route) {
  const request = route.request();
  const key = privateDecrypt(
    { key: state.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(request.headers()['x-encrypted-key'], 'base64'),
  );
  const outer = await (await route.fetch()).json();
  const d = createDecipheriv('aes-256-cbc', key, Buffer.from(outer.iv, 'base64'));
  const answer = JSON.parse(
    Buffer.concat([d.update(Buffer.from(outer.data, 'base64')), d.final()]).toString(),
  );
  const plain = JSON.stringify({ ...answer, data: lengthen(answer.data) });
  const iv = randomBytes(16);
  const c = createCipheriv('aes-256-cbc', key, iv);
  const data = Buffer.concat([c.update(plain, 'utf8'), c.final()]);
  await route.fulfill({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ iv: iv.toString('base64'), data: data.toString('base64') }),
  });
  // The size of the JSON before enciphering; the body sent is larger, as Base64 turns every 3
  // bytes into 4 characters.
  return Buffer.byteLength(plain);
}

/**
 * One tap in a new browser context, so no storage carries over from the visit before. Gives the
 * time to the first paragraph, the longest task and the size of the JSON, which stays 0 for the
 * short scripture.
 */
async function visit(browser, server, long) {
  const tokens = await (
    await fetch(`${server.url}/__control/auth/tokens`, {
      method: 'POST',
      body: JSON.stringify({ account: 'demo@tavri.app' }),
    })
  ).json();
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    // Init scripts run before the page's own, so the app finds the consent and the tokens in
    // storage when it starts, and the observer is already listening.
    await page.addInitScript((t) => {
      localStorage.setItem('privacy_consent_agreed', 'true');
      localStorage.setItem('privacy_consent_version', '1');
      sessionStorage.setItem('auth_access_token', t.access_token);
      sessionStorage.setItem('auth_refresh_token', t.refresh_token);
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration });
      }).observe({ type: 'longtask' });
    }, tokens);
    let bytes = 0;
    if (long)
      await page.route('**/api/scriptures/1/', async (r) => (bytes = await answerLong(server.state, r)));
    await page.goto(`${server.url}/`);
    const visible = (id) => page.getByTestId(id).filter({ visible: true }).first();
    await visible('bottom-tab-1').click();
    await page.getByTestId('tab-culture').getByTestId('knowledge-module-scriptures').click();
    await visible('scripture-category-0').click();
    await visible('scripture-subcategory-11').click();
    const tile = visible('scripture-tile-1');
    await tile.waitFor();
    // Leaves the list time to settle, so that less of its own work is counted with the tap's.
    await page.waitForTimeout(500);
    // Read from the page's clock, which shownAt and the task entries also use, so they can be
    // compared. Any wait inside the click counts in the time.
    const tappedAt = await page.evaluate(() => performance.now());
    await tile.click();
    const shownAt = await (
      await page.waitForFunction(
        () => {
          const el = document.querySelector(
            '[data-testid="scripture-detail-page"] [data-testid^="reader-text-"]',
          );
          return el && el.getBoundingClientRect().height > 0 ? performance.now() : null;
        },
        null,
        { polling: 'raf', timeout: 60_000 },
      )
    ).jsonValue();
    // Deciphering the copy follows the first paragraphs; its tasks count too.
    await page.getByTestId('reader-cipher-badge').waitFor({ timeout: 60_000 });
    // Long-task entries reach the observer asynchronously, so the last ones need a moment before
    // the list is read.
    await page.waitForTimeout(300);
    // A task still running at the tap is kept: with the tap at 1000, one that began at 980 and
    // took 60 ends at 1040 and counts with its full 60 ms, while one that ended at 990 is dropped.
    const tasks = await page.evaluate((t) => window.__longTasks.filter((e) => e.at + e.ms >= t), tappedAt);
    // The browser reports only tasks longer than 50 ms, so the list can be empty; the 0 then
    // replaces the -Infinity that Math.max would give.
    return { ms: shownAt - tappedAt, longest: Math.max(0, ...tasks.map((e) => e.ms)), bytes };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const executablePath = ensureChromium();
console.log('building the web app…');
const built = await exportStandinBuild({ stdio: ['ignore', 'ignore', 'inherit'] });
if (!built) throw new Error('web export failed');
const server = await startStandin({ port: 0, staticDir: built });
try {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    // An unmeasured visit, so that first-time costs of the new browser and server stay out of the
    // figures.
    await visit(browser, server, true);
    const long = [];
    const short = [];
    // Long and short visits take turns, so a slow spell of the machine falls on both.
    for (let i = 0; i < RUNS; i++) {
      long.push(await visit(browser, server, true));
      short.push(await visit(browser, server, false));
    }
    const l = { ms: median(long.map((v) => v.ms)), longest: median(long.map((v) => v.longest)) };
    const s = { ms: median(short.map((v) => v.ms)), longest: median(short.map((v) => v.longest)) };
    const mb = (long[0].bytes / 1024 / 1024).toFixed(1);
    console.log(
      `\nmedians of ${RUNS} taps at ${VIEWPORT.width}×${VIEWPORT.height}; long: ${PARAGRAPHS} paragraphs, ${mb} MB of JSON`,
    );
    console.log(`${''.padEnd(30)} ${'long'.padStart(9)} ${'6 paras'.padStart(9)} ${'ratio'.padStart(7)}`);
    const row = (label, a, b) =>
      console.log(
        `${label.padEnd(30)} ${`${a.toFixed(0)} ms`.padStart(9)} ${`${b.toFixed(0)} ms`.padStart(9)} ${(a / b).toFixed(2).padStart(6)}×`,
      );
    row('tap to first paragraph', l.ms, s.ms);
    // This row has no ratio: the short scripture's longest task can be 0.
    console.log(
      `${'longest task (goal ≤ 100 ms)'.padEnd(30)} ${`${l.longest.toFixed(0)} ms`.padStart(9)} ${`${s.longest.toFixed(0)} ms`.padStart(9)}`,
    );
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
}
