// Deciphering one long scripture's content (1 MB of text, AES-256-CBC under the content key) in
// Chromium: the reader's code as the web build runs it, the portable JavaScript it used before,
// and the browser's own routines (Base64 reader, SubtleCrypto, TextDecoder) doing the same work.
// The reader's modules are bundled for the page with esbuild (which tsx brings); the pass phrase
// here is a benchmark value. Prints the medians and the ratio; nothing is asserted.
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { ensureChromium, root } from '../setup.mjs';

const PHRASE = 'bench-only-scripture-phrase';
const RUNS = 9;

/** The reader's decipher functions for the page, with the browser's form of the platform codec. */
async function pageScript() {
  const entry = `export { decipherScriptureContent, decryptScriptureContent } from '@/utils/scriptureCipher';`;
  const webForm = {
    name: 'web-forms',
    setup(b) {
      b.onResolve({ filter: /^@\/utils\/platformCodec$/ }, () => ({
        path: path.join(root, 'src/utils/platformCodec.web.ts'),
      }));
      b.onResolve({ filter: /^@\// }, (a) => ({ path: path.join(root, 'src', `${a.path.slice(2)}.ts`) }));
    },
  };
  const out = await build({
    stdin: { contents: entry, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'iife',
    globalName: 'reader',
    platform: 'browser',
    write: false,
    minify: true,
    plugins: [webForm],
  });
  return out.outputFiles[0].text;
}

function longText() {
  const line = '道可道，非常道；名可名，非常名。无名天地之始，有名万物之母。';
  return Array.from({ length: 5000 }, (_, i) => `${i + 1}　${line.repeat(3)}`.slice(0, 70)).join('\n');
}

const plain = longText();
const key = createHash('sha256').update(PHRASE, 'utf8').digest();
const iv = randomBytes(16);
const c = createCipheriv('aes-256-cbc', key, iv);
const content = Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');

// A page on the loopback address: SubtleCrypto is there only in a secure context.
const server = http.createServer((_, res) => res.end('<!doctype html><title>bench</title>'));
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.addScriptTag({ content: await pageScript() });
  const figures = await page.evaluate(
    async ({ phrase, content, iv, plain, runs }) => {
      const { reader } = window;
      const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
      /** Times every form once a round, so that a busy spell of the machine falls on all alike. */
      async function time(forms) {
        const times = Object.fromEntries(Object.keys(forms).map((name) => [name, []]));
        for (const run of Object.values(forms))
          if ((await run()) !== plain) throw new Error('deciphering gave another text');
        for (let i = 0; i < runs; i++) {
          for (const [name, run] of Object.entries(forms)) {
            const t0 = performance.now();
            await run();
            times[name].push(performance.now() - t0);
          }
        }
        return Object.fromEntries(Object.entries(times).map(([name, t]) => [name, median(t)]));
      }
      const own = async () => {
        const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(phrase));
        const aes = await crypto.subtle.importKey('raw', digest, 'AES-CBC', false, ['decrypt']);
        const bytes = Uint8Array.fromBase64(content);
        const out = await crypto.subtle.decrypt(
          { name: 'AES-CBC', iv: Uint8Array.fromBase64(iv) },
          aes,
          bytes,
        );
        return new TextDecoder().decode(out);
      };
      return time({
        app: () => reader.decipherScriptureContent(phrase, content, iv),
        portable: async () => reader.decryptScriptureContent(phrase, content, iv),
        own,
      });
    },
    { phrase: PHRASE, content, iv: iv.toString('base64'), plain, runs: RUNS },
  );
  console.log(`scripture content: ${(Buffer.byteLength(plain) / 1024).toFixed(0)} KB of text, in Chromium`);
  console.log(`decipher, reader (browser form):      ${figures.app.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`decipher, portable JavaScript:        ${figures.portable.toFixed(1)} ms`);
  console.log(`decipher, the browser's own routines: ${figures.own.toFixed(1)} ms`);
  console.log(
    `ratio reader / browser: ${(figures.app / figures.own).toFixed(2)}×   (portable / browser: ${(figures.portable / figures.own).toFixed(2)}×; goal ≤ 1.5×)`,
  );
} finally {
  await browser.close();
  server.close();
}
