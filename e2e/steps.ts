// Steps the specs share: starting signed in, arriving on a screen (which audits it), registering an
// account, reading the stand-in's log, swiping a row, scrolling a list until an item is on screen.
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { audit } from './audit';
import { CONSENTED, expect, seedStorage, standinUrl } from './fixtures';

/** The app's two languages, as the stored choice spells them. */
export type AppLanguage = 'zh' | 'en';

/**
 * Waits for the screen or dialog with this test id and holds it to the accessibility audit.
 * Every spec arrives on its screens through this step.
 */
export async function onScreen(page: Page, testId: string): Promise<Locator> {
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  await audit(page, testId);
  return screen;
}

/**
 * Leaves a screen by the back button drawn on it (`backId`, else its one button whose test id ends
 * in "-back") and waits until the screen has gone, so the next step acts on the screen under it
 * rather than on one still sliding out.
 */
export async function backFrom(page: Page, screenId: string, backId?: string) {
  const screen = page.getByTestId(screenId);
  await (backId ? screen.getByTestId(backId) : screen.locator('[data-testid$="-back"]')).click();
  await expect(screen).toHaveCount(0);
}

/** Consent given; English is stored as the user's choice, Chinese is the app's own default. */
const withLanguage = (language: AppLanguage) =>
  language === 'en' ? { ...CONSENTED, app_language: 'en' } : CONSENTED;

/** Starts the app at the home frame as a guest, consent given, in the given language. */
export async function startAsGuest(page: Page, language: AppLanguage = 'zh') {
  await seedStorage(page, withLanguage(language));
  await page.goto(standinUrl() + '/');
  await onScreen(page, 'home-page');
}

/** One request as the stand-in's log keeps it. */
export interface LogEntry {
  method: string;
  path: string;
  query?: Record<string, string>;
  json?: Record<string, unknown>;
}

/** Starts the app at the home frame, consent given and signed in (as the demo account by default). */
export async function startSignedIn(page: Page, language: AppLanguage = 'zh', account = 'demo@tavri.app') {
  const tokens = await (
    await fetch(`${standinUrl()}/__control/auth/tokens`, {
      method: 'POST',
      body: JSON.stringify({ account }),
    })
  ).json();
  await seedStorage(page, withLanguage(language));
  // In the browser the tokens live in sessionStorage, so they outlast a reload.
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('__tokens_seeded')) return;
    sessionStorage.setItem('__tokens_seeded', '1');
    sessionStorage.setItem('auth_access_token', t.access_token);
    sessionStorage.setItem('auth_refresh_token', t.refresh_token);
  }, tokens);
  await page.goto(standinUrl() + '/');
  await onScreen(page, 'home-page');
}

/** The stand-in takes this one SMS code for every phone. */
export const SMS_CODE = process.env.STANDIN_SMS_CODE || '123456';

/**
 * Registers an account at the stand-in through the service's own registration, as another device
 * would have: a phone, a password and the fixed test SMS code.
 */
export async function registerAccount(phone: string, password: string) {
  const answer = await fetch(`${standinUrl()}/api/auth/register/`, {
    method: 'POST',
    body: JSON.stringify({
      email: `${phone}@example.com`,
      phone,
      password,
      password_confirm: password,
      sms_code: SMS_CODE,
    }),
  });
  expect(answer.status, await answer.clone().text()).toBe(201);
}

/** Lets the page read and write the clipboard, for tests that copy a result and read it back. */
export async function allowClipboard(context: BrowserContext) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standinUrl() });
}

/** Starts signed in, as `startSignedIn` does, with the clipboard open to the page. */
export async function startSignedInCopying(page: Page, context: BrowserContext) {
  await allowClipboard(context);
  await startSignedIn(page);
}

/** Drags a card across 80% of its width, as a finger would: towards its left edge, or its right. */
export async function swipe(page: Page, card: Locator, direction: 'left' | 'right' = 'left') {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const start = direction === 'left' ? box.x + box.width - 10 : box.x + 10;
  const sign = direction === 'left' ? -1 : 1;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(start + (sign * box.width * 0.8 * i) / 12, y);
  await page.mouse.up();
}

/** True when `item` is drawn inside the visible part of `list` (a list clips what it scrolled away). */
async function shownIn(list: Locator, item: Locator): Promise<boolean> {
  if ((await item.count()) === 0) return false;
  const [frame, box] = await Promise.all([list.boundingBox(), item.first().boundingBox()]);
  return !!frame && !!box && box.height > 0 && box.y < frame.y + frame.height && box.y + box.height > frame.y;
}

/**
 * Flicks the wheel over `list`, letting each flick settle, until `item` is on screen: the way a
 * user reaches a late entry of a long list. Fails when it never comes into view.
 */
export async function scrollUntilShown(page: Page, list: Locator, item: Locator, timeout = 60_000) {
  await list.hover();
  await expect
    .poll(
      async () => {
        if (await shownIn(list, item)) return true;
        await page.mouse.wheel(0, 1500);
        return false;
      },
      { timeout, intervals: [300] },
    )
    .toBe(true);
  await expect(item.first()).toBeInViewport();
}
