// The star field and the daily card's glow move only where the user looks: in the tab shown, on
// the screen on top, while the page is visible; the browser runs them, not the page's script.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { onScreen, startAsGuest } from './steps';

/**
 * How many of the browser's endless animations inside each tab are running and how many are
 * paused (a banner's move of under a second is no endless animation).
 */
function motionIn(page: Page, tab: string) {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const inside = document
      .getAnimations()
      .filter(
        (a) =>
          a.effect instanceof KeyframeEffect &&
          a.effect.getTiming().iterations === Infinity &&
          root?.contains(a.effect.target ?? null),
      );
    return {
      running: inside.filter((a) => a.playState === 'running').length,
      paused: inside.filter((a) => a.playState === 'paused').length,
    };
  }, tab);
}

test.describe('star field', () => {
  test('twinkles in the tab shown only, and nowhere while the page is hidden', async ({ page }) => {
    await startAsGuest(page);
    // The home tab's 40 stars, the daily card's glow and its turning emblem.
    await expect.poll(() => motionIn(page, 'tab-home')).toEqual({ running: 42, paused: 0 });
    // The other tabs are built when first opened; once built, they hold still while hidden.
    expect(await motionIn(page, 'tab-fortune')).toEqual({ running: 0, paused: 0 });

    await page.getByTestId('bottom-tab-2').click();
    await expect.poll(() => motionIn(page, 'tab-fortune')).toEqual({ running: 30, paused: 0 });
    expect((await motionIn(page, 'tab-home')).running).toBe(0);
    await page.getByTestId('bottom-tab-0').click();
    await expect.poll(() => motionIn(page, 'tab-fortune')).toEqual({ running: 0, paused: 30 });
    expect((await motionIn(page, 'tab-home')).running).toBe(42);
    await page.getByTestId('bottom-tab-2').click();
    await expect.poll(() => motionIn(page, 'tab-fortune')).toEqual({ running: 30, paused: 0 });

    // Another screen on top holds the tab under it still.
    await page.getByTestId('fortune-entry-calendar').click();
    await page.getByTestId('login-prompt-login').click();
    await onScreen(page, 'login-page');
    await expect.poll(async () => (await motionIn(page, 'tab-fortune')).running).toBe(0);
    await page.goBack();
    await expect.poll(async () => (await motionIn(page, 'tab-fortune')).running).toBe(30);

    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(async () => (await motionIn(page, 'tab-fortune')).running).toBe(0);
  });
});
