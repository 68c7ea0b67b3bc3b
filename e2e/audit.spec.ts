// The audit itself: a clean page passes, and each fault it exists to catch fails it.
import { expect, test, type Page } from '@playwright/test';

import { audit, findViolations } from './audit';

/**
 * The shell brings its own title, language, main element and light-on-dark colours, so a violation
 * in a test comes from the body passed in. `lang` also turns up in the message of `audit`, as
 * "(zh-CN)".
 */
const page = (body: string, lang = 'zh-CN') =>
  `<!doctype html><html lang="${lang}"><head><title>审查</title></head>` +
  `<body style="background:#14142b;color:#f4f4f8;font:16px sans-serif"><main>${body}</main></body></html>`;

// A glyph of an icon font: a character with no meaning of its own.
const GLYPH = '\uE000';
// Enough text to scroll inside a short region.
const NOTICE = '隐私协议 '.repeat(200);

/**
 * Several faults below are parts of this page with one thing taken away: the scrolling div without
 * its tabindex, a tab outside a tablist, the icon button without its aria-label. Change the markup
 * here and those cases no longer differ from it by just their fault.
 */
const CLEAN = page(`
  <h1>岚舟</h1>
  <div role="tablist">
    <div role="tab" aria-selected="true" aria-label="首页" tabindex="0"><span aria-hidden="true">${GLYPH}</span>首页</div>
    <div role="tab" aria-selected="false" aria-label="运势" tabindex="-1"><span aria-hidden="true">${GLYPH}</span>运势</div>
  </div>
  <button aria-label="排盘历史"><span aria-hidden="true">${GLYPH}</span></button>
  <div tabindex="0" style="height:60px;overflow:auto"><p>${NOTICE}</p></div>
`);

async function show(p: Page, html: string) {
  await p.setContent(html);
}

test.describe('the accessibility audit', () => {
  // The fixture is renamed to `p` because `page` is the HTML builder above.
  test('passes a page whose controls are named, grouped and reachable', async ({ page: p }) => {
    await show(p, CLEAN);
    expect(await findViolations(p)).toEqual([]);
    await audit(p, 'clean page');
  });

  test('fails on a deliberately unnamed icon button, naming the screen, the rule and the element', async ({
    page: p,
  }) => {
    await show(p, page(`<button id="unnamed"><span aria-hidden="true">${GLYPH}</span></button>`));
    // Turns a passing audit into null and a rejection into its Error. If the audit wrongly passes,
    // `failure?.message` is undefined and the checks below fail, where a bare catch would let the
    // test through.
    const failure = await audit(p, 'icon bar').then(
      () => null,
      (e: Error) => e,
    );
    expect(failure?.message).toContain('Accessibility audit of "icon bar" (zh-CN) failed');
    expect(failure?.message).toContain('button-name (critical)');
    expect(failure?.message).toContain('#unnamed');
  });

  const faults = [
    {
      fault: 'a glyph shown as an image without a name',
      body: `<button aria-label="排盘历史"><span role="img">${GLYPH}</span></button>`,
      rule: 'role-img-alt',
    },
    {
      fault: 'tabs without a tab list',
      body: `<div><div role="tab" aria-selected="true" tabindex="0">首页</div></div>`,
      rule: 'aria-required-parent',
    },
    {
      fault: 'a scrolling region no key can reach',
      body: `<div style="height:60px;overflow:auto"><p>${NOTICE}</p></div>`,
      rule: 'scrollable-region-focusable',
    },
    {
      fault: 'text too faint on its background',
      body: `<p style="color:#3a3a55">请稍候</p>`,
      rule: 'color-contrast',
    },
    {
      fault: 'a field without a label',
      body: `<input type="text">`,
      rule: 'label',
    },
  ];
  // The check is `toContain`, so a body may break further rules as long as the named one is among
  // them.
  for (const { fault, body, rule } of faults) {
    test(`fails on ${fault} (${rule})`, async ({ page: p }) => {
      await show(p, page(body));
      expect((await findViolations(p)).map((f) => f.rule)).toContain(rule);
    });
  }

  test('fails on a page that does not say its language', async ({ page: p }) => {
    // Cuts the attribute by its exact text, leading space included. Should `page` write it
    // differently, nothing is replaced, the page stays clean and the exact comparison below fails.
    await show(p, CLEAN.replace(' lang="zh-CN"', ''));
    expect((await findViolations(p)).map((f) => f.rule)).toEqual(['html-has-lang']);
  });

  test('judges a sliding button where it comes to rest, not where it passes over its neighbour', async ({
    page: p,
  }) => {
    // Over its neighbour for the whole slide, then beside it: no mutation marks the move.
    await show(
      p,
      page(`
        <button style="width:48px;height:48px">甲</button>
        <button id="sliding" style="width:48px;height:48px;margin-left:12px">乙</button>
        <script>
          document.getElementById('sliding').animate(
            [{ transform: 'translateX(-50px)' }, { transform: 'none' }],
            { duration: 1200, easing: 'steps(1, end)' },
          );
        </script>
      `),
    );
    // With steps(1, end) the button stays 50px to the left for 1200 ms, then jumps. `settle` finds
    // the animation running after 250 quiet ms, waits for its end and then for another 250 ms, so
    // the audit starts at about 1450 ms, under the default cap of 2000.
    expect(await findViolations(p)).toEqual([]);
  });

  test('finds a fault inside a frame of the page, and audits a page again after it changes', async ({
    page: p,
  }) => {
    // A frame of the same origin, as the app's embedded pages are: served here by the test itself.
    const origin = 'http://audit.test';
    // Has to be in place before `goto`, since the test itself answers for this host: paths
    // starting with /inner get the faulty button, the rest get the page that frames it.
    await p.route(`${origin}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: new URL(route.request().url()).pathname.startsWith('/inner')
          ? page(`<button id="unnamed"><span aria-hidden="true">${GLYPH}</span></button>`)
          : page(`<iframe title="协议" src="/inner"></iframe>`),
      }),
    );
    await p.goto(`${origin}/`);
    await expect(p.frameLocator('iframe').locator('#unnamed')).toBeAttached();
    const inFrame = await findViolations(p);
    // `keptTargets` joins the selector of the frame and the one inside it with " >>> ".
    expect(inFrame.map((f) => [f.rule, f.targets])).toEqual([['button-name', ['iframe >>> #unnamed']]]);

    // The second audit of the same document runs with the axe already in it.
    await p.evaluate(() => document.querySelector('iframe')?.remove());
    expect(await findViolations(p)).toEqual([]);
  });

  test('an exemption drops only the element it names, for only its rule', async ({ page: p }) => {
    await show(
      p,
      page(`
        <div id="foreign"><button style="width:48px;height:48px"></button></div>
        <button id="ours" style="width:48px;height:48px"></button>
        <input id="field" type="text">
      `),
    );
    // The selector names the wrapper, not the button: `keptTargets` looks upwards with `closest`,
    // so the button inside #foreign is dropped. #ours breaks the same rule outside the wrapper,
    // and #field breaks another rule, so both stay.
    const findings = await findViolations(p, {
      exemptions: [{ rule: 'button-name', selector: '#foreign', reason: 'drawn by the embedded page' }],
    });
    expect(findings.map((f) => [f.rule, f.targets])).toEqual([
      ['button-name', ['#ours']],
      ['label', ['#field']],
    ]);
  });
});
