// The streamed analysis as the browser receives it from the stand-in. The analysis page itself is
// opened by the result screens of the divinations and charts; their specs walk through it.
import type { Page } from '@playwright/test';

import { expect, standinUrl, test } from './fixtures';

/**
 * chunkTimes holds milliseconds since just before the request, one entry per chunk read; lines is
 * the whole body, split after the stream has ended.
 */
interface Received {
  status: number;
  chunkTimes: number[];
  lines: string[];
}

/** Posts from inside the page and reads the answer with the browser's own stream reader. */
async function streamInPage(page: Page, path: string, body: object): Promise<Received> {
  // The callback runs in the browser and cannot see this file's variables, so the address and body
  // are passed in as its argument.
  return page.evaluate(
    async ({ url, body }) => {
      const t0 = performance.now();
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const chunkTimes: number[] = [];
      let text = '';
      const reader = res.body!.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunkTimes.push(performance.now() - t0);
        // With stream: true the decoder holds back a character whose bytes are split between two
        // chunks. Chinese characters take three bytes in UTF-8, so without it such a split would
        // garble the text.
        text += decoder.decode(value, { stream: true });
      }
      // \r\n is tried first, so a pair counts as one line break and does not leave an empty line.
      return { status: res.status, chunkTimes, lines: text.split(/\r\n|\r|\n/) };
    },
    { url: standinUrl() + path, body },
  );
}

/**
 * Keeps the payloads of the 'data: ' lines, whose prefix is 6 characters long. Other lines and
 * payloads that are not valid JSON are dropped, so a result shorter than the number of data lines
 * reveals broken ones.
 */
function events(lines: string[]): { type: string; [k: string]: unknown }[] {
  return lines.flatMap((l) => {
    if (!l.startsWith('data: ')) return [];
    try {
      return [JSON.parse(l.slice(6))];
    } catch {
      return [];
    }
  });
}

const divination = (question: string) => ({ module_type: 'meihua', context: { gua: '乾为天' }, question });

test.describe('streamed AI analysis from the stand-in', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(standinUrl() + '/api/health/');
  });

  test('arrives piece by piece, completes, and is then found in the service cache', async ({ page }) => {
    const got = await streamInPage(page, '/api/ai/analyze/divination/', divination('问事业'));
    expect(got.status).toBe(200);
    // Many chunks, spread over more than half a second, show that the answer was not delivered in
    // one piece.
    expect(got.chunkTimes.length).toBeGreaterThan(20);
    expect(got.chunkTimes.at(-1)! - got.chunkTimes[0]).toBeGreaterThan(500);
    const evs = events(got.lines);
    expect(evs.at(-1)).toMatchObject({
      type: 'done',
      source_refs: [{ id: 3, title: '周易' }, { title: '梅花易数' }],
    });
    const text = evs
      .filter((e) => e.type === 'token')
      .map((e) => e.content)
      .join('');
    expect(text).toContain('《周易》');

    const cached = await page.evaluate(async (url) => {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ module_type: 'meihua', context: { gua: '乾为天' } }),
      });
      return res.json();
    }, standinUrl() + '/api/ai/cache/get/');
    // The cached text must equal the joined tokens, although the lookup sends only the module type
    // and context, without the question.
    expect(cached).toEqual({ found: true, analysis: text, source_refs: expect.any(Array) });
  });

  // Each entry pairs a mode, sent inside the question as `standin:<mode>`, with the check its
  // answer must pass.
  const modes: [string, (got: Received) => void][] = [
    [
      'end-early',
      (got) => {
        const types = events(got.lines).map((e) => e.type);
        expect(types.length).toBeGreaterThan(5);
        // A stream cut short has tokens only, with no closing 'done' or 'error'.
        expect(types.every((t) => t === 'token')).toBe(true);
      },
    ],
    [
      'error',
      (got) => {
        expect(events(got.lines).at(-1)).toEqual({
          type: 'error',
          message: 'AI 服务繁忙，请稍后再试 (standin)',
        });
      },
    ],
    [
      'malformed',
      (got) => {
        const data = got.lines.filter((l) => l.startsWith('data: '));
        // At least one data line fails to parse, yet the stream still ends with 'done'.
        expect(events(got.lines).length).toBeLessThan(data.length);
        expect(got.lines.some((l) => l.startsWith('event: '))).toBe(true);
        expect(events(got.lines).at(-1)?.type).toBe('done');
      },
    ],
    ['status', (got) => expect(got.status).toBe(503)],
  ];
  for (const [mode, check] of modes) {
    test(`the question can bend the stream: ${mode}`, async ({ page }) => {
      check(await streamInPage(page, '/api/ai/analyze/divination/', divination(`问 standin:${mode}`)));
    });
  }

  test('a fault set through the control path bends the next stream only', async ({ page }) => {
    await page.evaluate(async (url) => {
      await fetch(url, {
        method: 'POST',
        body: JSON.stringify({
          path: '/api/ai/analyze/divination/',
          kind: 'ai',
          mode: 'status',
          status: 502,
        }),
      });
    }, standinUrl() + '/__control/fault');
    // The first request uses up the fault, so the order of these two matters: 502, then 200.
    expect((await streamInPage(page, '/api/ai/analyze/divination/', divination('一'))).status).toBe(502);
    expect((await streamInPage(page, '/api/ai/analyze/divination/', divination('二'))).status).toBe(200);
  });

  test('the paragraph stream ends with done', async ({ page }) => {
    const got = await streamInPage(page, '/api/ai/analyze/paragraph/', {
      title: '道德经',
      paragraph_content: '道可道，非常道',
      scripture_id: '1',
    });
    expect(events(got.lines).at(-1)).toEqual({ type: 'done' });
  });
});
