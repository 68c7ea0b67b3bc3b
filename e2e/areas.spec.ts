import type { Page } from '@playwright/test';

import { CONSENTED, expect, seedStorage, standinUrl, test } from './fixtures';
import { startSignedIn } from './steps';

/** The scripts the page has fetched so far, by path. */
async function scripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
}

// Each area's code arrives with its first screen. The AI page and the deity cards open only from
// inside another area; their own specs reach them from a cold start.
const areas = [
  { area: 'four pillars', tab: 'bottom-tab-2', entry: 'fortune-entry-bazi', screen: 'bazi-input-page' },
  { area: 'plum blossom', tab: 'bottom-tab-2', entry: 'fortune-entry-meihua', screen: 'meihua-input-page' },
  {
    area: 'nine palaces',
    tab: 'bottom-tab-2',
    entry: 'fortune-entry-liuren',
    screen: 'liuren-question-page',
  },
  { area: 'six lines', tab: 'bottom-tab-2', entry: 'fortune-entry-liuyao', screen: 'liuyao-question-page' },
  { area: 'almanac', tab: 'bottom-tab-2', entry: 'fortune-entry-calendar', screen: 'calendar-page' },
  {
    area: 'scriptures',
    tab: 'bottom-tab-1',
    entry: 'knowledge-module-scriptures',
    screen: 'scriptures-home-page',
  },
  { area: 'profile', tab: 'bottom-tab-0', entry: 'home-header-profile', screen: 'profile-page' },
];

test.describe('feature areas load with their first screen', () => {
  test('the consent dialog comes with the scripts the page names and none of any area', async ({ page }) => {
    const html = await (await fetch(standinUrl() + '/')).text();
    const named = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    // The chunk the areas share is named for the loader, not fetched by the page.
    expect(named.filter((p) => p.includes('__common'))).toEqual([]);
    await page.goto(standinUrl() + '/', { waitUntil: 'commit' });
    // The scripts fetched by the frame in which the dialog first shows.
    const fetched = await (
      await page.waitForFunction(
        () => {
          const dialog = document.querySelector('[data-testid="privacy-consent-dialog"]');
          if (!dialog || dialog.getBoundingClientRect().height === 0) return null;
          return performance
            .getEntriesByType('resource')
            .map((e) => new URL(e.name).pathname)
            .filter((p) => p.endsWith('.js'));
        },
        undefined,
        { polling: 'raf' },
      )
    ).jsonValue();
    // The home frame's own files may already be on their way while the dialog is open (they run
    // only after agreeing); nothing of any area is.
    const chunks = JSON.parse(/id="tavri-shared-chunks">([^<]*)</.exec(html)![1]) as Record<string, string[]>;
    const frame = Object.entries(chunks)
      .filter(([file]) => /\/frame-[0-9a-f]+\.js$/.test(file))
      .flatMap(([file, shared]) => [file, ...shared]);
    expect(frame.length).toBeGreaterThan(0);
    expect(named.filter((p) => !fetched.includes(p))).toEqual([]);
    expect(fetched.filter((p) => !named.includes(p) && !frame.includes(p))).toEqual([]);
  });

  for (const { area, tab, entry, screen } of areas)
    test(`${area}: opens from a cold start with a script of its own, and back leads home`, async ({
      page,
    }) => {
      await startSignedIn(page);
      const before = await scripts(page);
      await page.getByTestId(tab).click();
      await page.getByTestId(entry).click();
      const shown = page.getByTestId(screen);
      await expect(shown).toBeVisible();
      expect((await scripts(page)).length).toBeGreaterThan(before.length);
      await shown
        .getByLabel(/^(back|返回)$/)
        .first()
        .click();
      await expect(page.getByTestId(entry)).toBeVisible();
    });

  test('sign-in: a guest who asks for a guarded area reaches the login screen', async ({ page }) => {
    await seedStorage(page, CONSENTED);
    await page.goto(standinUrl() + '/');
    // The frame's own code follows the first screen; its placeholder's tabs lead nowhere.
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('fortune-entry-liuren').click();
    await page.getByTestId('login-prompt-login').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('an area whose script does not arrive offers a retry that opens it', async ({ page }) => {
    await startSignedIn(page);
    // The home tab's later parts have come in (they bring the other tabs' code).
    await expect(page.getByTestId('knowledge-section')).toBeAttached();
    const loaded = await scripts(page);
    let fail = true;
    await page.route(
      (url) => url.pathname.endsWith('.js') && !loaded.includes(url.pathname),
      (route) => (fail ? route.abort() : route.continue()),
    );
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('fortune-entry-calendar').click();
    await expect(page.getByTestId('screen-load-failed')).toContainText('加载失败');
    fail = false;
    await page.getByTestId('screen-load-retry').click();
    await expect(page.getByTestId('calendar-page')).toBeVisible();
  });

  test("the home frame's later parts that do not arrive leave its first screen, and the tab offers a retry", async ({
    page,
  }) => {
    let fail = true;
    await page.route(
      (url) => /\/later-[0-9a-f]+\.js$/.test(url.pathname),
      (route) => (fail ? route.abort() : route.continue()),
    );
    await startSignedIn(page);
    await expect(page.getByTestId('daily-fortune-section')).toBeVisible();
    await expect(page.getByTestId('hot-service-liuren')).toBeVisible();
    // The star field is decoration: nothing stands in its place.
    await expect(page.getByTestId('stars')).toHaveCount(0);
    await page.getByTestId('bottom-tab-2').click();
    // Only the tab says so; the home tab's own later parts keep out of the way.
    await expect(page.getByTestId('screen-load-failed')).toHaveCount(1);
    await expect(page.getByTestId('screen-load-failed')).toContainText('加载失败');
    fail = false;
    await page.getByTestId('screen-load-retry').click();
    await expect(page.getByTestId('fortune-entry-calendar')).toBeVisible();
    // The code the retry brought draws the home tab's later parts as well.
    await page.getByTestId('bottom-tab-0').click();
    await expect(page.getByTestId('knowledge-section')).toBeVisible();
    await expect(page.getByTestId('tab-home').getByTestId('stars')).toHaveCount(1);
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('fortune-entry-calendar').click();
    await expect(page.getByTestId('calendar-page')).toBeVisible();
  });
});
