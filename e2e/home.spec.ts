// The home tab: its header, hot services, banners and teasers in both languages, a banner tap to
// its own page, and the fortune tab's cards each opening its screen.
import type { Page } from '@playwright/test';

import { expect, standinUrl, test } from './fixtures';
import { onScreen, startAsGuest, startSignedIn, type AppLanguage } from './steps';

const LANGUAGES: AppLanguage[] = ['zh', 'en'];

/** Waits until the carousel shows this banner, then taps it. */
async function tapBanner(page: Page, id: string) {
  const slide = page.getByTestId(`banner-slide-${id}`);
  await expect(slide).toBeVisible({ timeout: 30_000 });
  await slide.click();
}

for (const language of LANGUAGES) {
  test(`the home tab and a banner's own page (${language})`, async ({ page }) => {
    await startAsGuest(page, language);
    const home = await onScreen(page, 'tab-home');
    const en = language === 'en';
    await expect(home.getByTestId('home-header').getByText('岚舟', { exact: true })).toBeVisible();
    await expect(home.getByText(en ? 'Hot Services' : '热门测算')).toBeVisible();
    await expect(home.getByTestId('hot-service-ziwei').getByText('Zi Wei Dou Shu')).toBeVisible();
    await expect(home.getByTestId('home-banners')).toBeVisible();
    await expect(home.getByTestId('home-module-deity_list')).toBeVisible();
    await expect(home.getByTestId('community-section')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`home-${language}.png`), fullPage: true });

    await tapBanner(page, 'b-festival');
    const detail = await onScreen(page, 'banner-detail-page');
    await expect(detail.getByText('三清圣诞法会 · 冬至祈福')).toBeVisible();
    await expect(detail.getByText('道生一，一生二，二生三，三生万物。')).toBeVisible();
    await expect(detail.getByRole('link', { name: '法会公告' })).toBeVisible();
    await detail.getByTestId('banner-detail-back').click();
    await onScreen(page, 'tab-home');
  });
}

/** Whether the banners inside `frame` are moving from one slide to the next right now. */
function bannerMoving(page: Page, frame: string) {
  return page.evaluate(
    (id) =>
      document
        .getAnimations()
        .some(
          (a) =>
            a.playState === 'running' &&
            a.effect instanceof KeyframeEffect &&
            a.effect.getTiming().iterations !== Infinity &&
            document.querySelector(`[data-testid="${id}"]`)?.contains(a.effect.target ?? null),
        ),
    frame,
  );
}

/** The home slides in the stand-in's order. */
const HOME_BANNERS = ['b-festival', 'b-daodejing', 'b-zhenwu', 'b-taiji', 'b-outside'];
const bannerAfter = (id: string, steps: number) =>
  HOME_BANNERS[(HOME_BANNERS.indexOf(id) + steps) % HOME_BANNERS.length];

test('the banners move on by themselves, and a finger caught mid-move takes the slider over', async ({
  page,
}) => {
  await startAsGuest(page);
  const frame = page.getByTestId('home-banners');
  // Only the slide in view carries its id. The slider may have moved on already while the start
  // was checked, so the test follows whichever move it catches.
  const current = frame.getByTestId(/^banner-slide-/);
  await expect(current).toBeVisible();
  await frame.scrollIntoViewIfNeeded();
  // A move starts four seconds after the last: the finger lands during one.
  await expect
    .poll(() => bannerMoving(page, 'home-banners'), { timeout: 10_000, intervals: [50] })
    .toBe(true);
  // The slide the move leaves stays the current one until the move ends.
  const leaving = (await current.getAttribute('data-testid'))!.replace('banner-slide-', '');
  const box = (await frame.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 10;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 4; i++) await page.mouse.move(from - 20 * i, y);
  // Held by the finger: the move has stopped and the slide follows the finger alone.
  expect(await bannerMoving(page, 'home-banners')).toBe(false);
  const held = page.getByTestId(/^banner-slide-/);
  const before = (await held.boundingBox())!.x;
  await page.mouse.move(from - 120, y);
  expect((await held.boundingBox())!.x - before).toBeCloseTo(-40, 0);
  await page.mouse.move(from - box.width * 0.8, y);
  await page.mouse.up();
  // One slide on from the nearer end of the move it interrupted.
  const shown = page.getByTestId(
    new RegExp(`^banner-slide-(${bannerAfter(leaving, 1)}|${bannerAfter(leaving, 2)})$`),
  );
  await expect(shown).toBeVisible();
  await expect.poll(() => bannerMoving(page, 'home-banners')).toBe(false);
  // Its left edge sits on the frame's, inside the outline.
  expect(Math.abs((await shown.boundingBox())!.x - (box.x + 1))).toBeLessThan(1);
});

test('a slider first drawn on opening its tab shows its first banner from the first frame', async ({
  page,
}) => {
  await startAsGuest(page);
  // Every frame from the tap on: the banner that the slider takes as shown lies inside the frame.
  await page.evaluate(() => {
    const w = window as unknown as { offFrame: string[] };
    w.offFrame = [];
    const check = () => {
      const frame = document.querySelector('[data-testid="community-banners"]');
      const shown = frame?.querySelector('[data-testid^="banner-slide-"]');
      if (frame && shown) {
        const outer = frame.getBoundingClientRect();
        const inner = shown.getBoundingClientRect();
        if (inner.right <= outer.left + 1 || inner.left >= outer.right - 1)
          w.offFrame.push(shown.getAttribute('data-testid')!);
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.getByTestId('bottom-tab-3').click();
  const shown = page.getByTestId('community-banners').getByTestId(/^banner-slide-/);
  await expect(shown).toBeVisible();
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { offFrame: string[] }).offFrame)).toEqual([]);
});

test('a banner linking to a scripture opens the reader', async ({ page }) => {
  await startSignedIn(page);
  await tapBanner(page, 'b-daodejing');
  // Audited once the reader has its text, not while it loads.
  await expect(page.getByTestId('scripture-detail-page').getByText('道德经').first()).toBeVisible();
  await onScreen(page, 'scripture-detail-page');
});

test('a guest: the bell asks to sign in; view-all and view-more switch tabs', async ({ page }) => {
  await startAsGuest(page);
  await page.getByTestId('home-header-bell').click();
  const prompt = await onScreen(page, 'login-prompt-dialog');
  await expect(prompt.getByText(/消息通知/)).toBeVisible();
  await prompt.getByRole('button', { name: '取消' }).click();
  await page.getByTestId('hot-services-view-all').click();
  await onScreen(page, 'tab-fortune');
  await page.getByTestId('bottom-tab-0').click();
  await page.getByTestId('community-section-view-more').click();
  await onScreen(page, 'tab-community');
});

test('the mascot greets a guest and stays inside the screen when dragged', async ({ page }) => {
  await startAsGuest(page);
  const figure = page.getByTestId('daoist-mascot-figure');
  await figure.click();
  const bubble = page.getByTestId('daoist-mascot-bubble');
  await expect(bubble).toHaveText(/您好呀，我是岚舟小道\s*请登录/);
  await expect(bubble).toBeHidden({ timeout: 5000 });
  await figure.click();
  await onScreen(page, 'daoist-mascot-bubble');
  await figure.click();
  await figure.click();

  const box = (await figure.boundingBox())!;
  // Towards the bottom right corner, well past it.
  await page.mouse.move(box.x + 30, box.y + 30);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + 10 * i, box.y + 30 + 25 * i);
  await page.mouse.up();
  await expect(bubble).toBeHidden();
  const tab = (await page.getByTestId('daoist-mascot').boundingBox())!;
  const moved = (await figure.boundingBox())!;
  expect(moved.x + moved.width).toBeLessThanOrEqual(tab.x + tab.width + 0.5);
  expect(moved.y + moved.height).toBeLessThanOrEqual(tab.y + tab.height + 0.5);
  expect(moved.y).toBeGreaterThan(box.y);
});

test('the mascot stands where it stood after the profile was opened and closed', async ({ page }) => {
  await startAsGuest(page);
  const figure = page.getByTestId('daoist-mascot-figure');
  await expect(figure).toBeVisible();
  const before = (await figure.boundingBox())!;
  await page.getByTestId('home-header-profile').click();
  await onScreen(page, 'profile-page');
  await page.getByTestId('profile-back').click();
  await expect(figure).toBeVisible();
  const title = (await page.getByTestId('home-header').getByText('岚舟', { exact: true }).boundingBox())!;
  const after = (await figure.boundingBox())!;
  expect(after).toEqual(before);
  const overTitle =
    after.x < title.x + title.width &&
    title.x < after.x + after.width &&
    after.y < title.y + title.height &&
    title.y < after.y + after.height;
  expect(overTitle, 'the mascot lies over the title').toBe(false);
});

const FORTUNE_CARDS: [string, string][] = [
  ['bazi', 'bazi-input-page'],
  ['ziwei', 'ziwei-input-page'],
  ['meihua', 'meihua-input-page'],
  ['liuren', 'liuren-question-page'],
  ['liuyao', 'liuyao-question-page'],
  ['calendar', 'calendar-page'],
  ['chooseDate', 'choose-date-page'],
];

test('every card of the fortune tab opens its screen', async ({ page }) => {
  test.setTimeout(120_000);
  await startSignedIn(page);
  for (const [i, [entry, screen]] of FORTUNE_CARDS.entries()) {
    if (i > 0) {
      await page.goto(standinUrl() + '/');
      await expect(page.getByTestId('home-page')).toBeVisible();
    }
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId(`fortune-entry-${entry}`).click();
    await onScreen(page, screen);
  }
});
