/*
 * Checks over plain HTTP, without a browser, how the web export is handed out: compression, cache
 * headers, robots.txt, the page's language and the answer to unknown paths. The tests read the
 * script's address from the page through scriptPath, so they hold no file name that changes with
 * the content.
 */
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { expect, standinUrl, test } from './fixtures';

/** The main script's path, as index.html names it. */
async function scriptPath(): Promise<string> {
  const html = await (await fetch(standinUrl() + '/')).text();
  // Takes the first script tag whose src ends in .js. Callers append the result to standinUrl(),
  // so it has to begin with a slash.
  const src = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('no script in index.html');
  return src;
}

test.describe('the web export is served as a production host serves it', () => {
  for (const [encoding, unpack] of [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)
    test(`scripts go out ${encoding}-compressed and unpack to the file itself`, async () => {
      const url = standinUrl() + (await scriptPath());
      // Asking for `identity` gets the uncompressed bytes, the reference for both size and
      // content.
      const plain = Buffer.from(
        await (await fetch(url, { headers: { 'Accept-Encoding': 'identity' } })).arrayBuffer(),
      );
      // Node's fetch unpacks on its own; ask through the raw transport to see what travels.
      const sent = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>(
        (resolve, reject) => {
          http
            .get(url, { headers: { 'Accept-Encoding': encoding } }, (res) => {
              const chunks: Buffer[] = [];
              res.on('data', (c: Buffer) => chunks.push(c));
              // The unpack functions work on a complete buffer, so the chunks are joined only once
              // the answer has ended.
              res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
            })
            .on('error', reject);
        },
      );
      expect(sent.headers['content-encoding']).toBe(encoding);
      // The header alone could be set on an unpacked body; the size shows real compression. A
      // script of 1000 bytes must travel in fewer than 500.
      expect(sent.body.length).toBeLessThan(plain.length / 2);
      expect(unpack(sent.body).equals(plain)).toBe(true);
    });

  test('files named after their content are cached for good, the page itself is revalidated', async () => {
    const script = await fetch(standinUrl() + (await scriptPath()));
    // 31536000 seconds are 365 days.
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const page = await fetch(standinUrl() + '/');
    // `no-cache` lets a browser keep the page but makes it ask before each reuse.
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const tag = page.headers.get('etag');
    expect(tag).toBeTruthy();
    // The tag goes back exactly as received, and 304 tells the client that its copy still holds.
    const again = await fetch(standinUrl() + '/', { headers: { 'If-None-Match': tag! } });
    expect(again.status).toBe(304);
  });

  test('robots.txt is a plain-text file of its own, not the app page', async () => {
    const res = await fetch(standinUrl() + '/robots.txt');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    const body = await res.text();
    expect(body).toMatch(/^User-agent: \*$/m);
    // An HTML page sent in place of the file would contain this character.
    expect(body).not.toContain('<');
  });

  test('the page is in Chinese and describes the app in Chinese before any script runs', async () => {
    const html = await (await fetch(standinUrl() + '/')).text();
    expect(html).toMatch(/<html lang="zh-CN"/);
    const description = /<meta name="description" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(description).toContain('岚舟');
    // No Latin letter may occur, and the `+` also refuses the empty fallback for a missing
    // description.
    expect(description).toMatch(/^[^A-Za-z]+$/);
  });

  // An ordinary client route, an escape sequence cut short, on which decodeURIComponent throws,
  // and an encoded climb out of the folder.
  for (const path of ['/some/deep/link', '/%E0%A4%A', '/..%2f..%2fetc%2fpasswd'])
    test(`${path} answers with the app page and leaves the server running`, async () => {
      const res = await fetch(standinUrl() + path);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<div id="root"');
      // A second request shows that the first one did not bring the process down.
      expect((await fetch(standinUrl() + '/')).status).toBe(200);
    });
});
