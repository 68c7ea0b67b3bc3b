import type { Page } from '@playwright/test';

import { CONSENTED, control, expect, seedStorage, standinUrl, test } from './fixtures';
import { onScreen } from './steps';

interface LogEntry {
  method: string;
  path: string;
  headers: Record<string, string>;
  encrypted?: boolean;
}

interface Tokens {
  access_token: string;
  refresh_token: string;
}

/** Signs a sample account in at the stand-in, as the login screen would have done earlier. */
async function issueTokens(account = 'demo@tavri.app'): Promise<Tokens> {
  const res = await fetch(`${standinUrl()}/__control/auth/tokens`, {
    method: 'POST',
    body: JSON.stringify({ account }),
  });
  return res.json();
}

/** The tokens a previous run left behind; in the browser they live in sessionStorage. */
async function seedTokens(page: Page, tokens: Tokens) {
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('__tokens_seeded')) return;
    sessionStorage.setItem('__tokens_seeded', '1');
    sessionStorage.setItem('auth_access_token', t.access_token);
    sessionStorage.setItem('auth_refresh_token', t.refresh_token);
  }, tokens);
}

async function startSignedIn(page: Page) {
  await seedStorage(page, CONSENTED);
  await seedTokens(page, await issueTokens());
  await page.goto(standinUrl() + '/');
  await onScreen(page, 'home-page');
}

const storedAccess = (page: Page) => page.evaluate(() => sessionStorage.getItem('auth_access_token'));

async function log(path?: string): Promise<LogEntry[]> {
  const entries = (await control.log()) as LogEntry[];
  return path ? entries.filter((e) => e.path === path) : entries;
}

/** Taps the six-palace card of the fortune tab, which sits behind the login guard. */
async function openSixPalace(page: Page) {
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('fortune-entry-liuren').click();
}

/** Opens the six-palace history, a feature behind the login guard. */
async function openGuardedHistory(page: Page) {
  await openSixPalace(page);
  await page.getByTestId('liuren-open-history').click();
}

async function expectSignedIn(page: Page) {
  await openGuardedHistory(page);
  await onScreen(page, 'liuren-history-page');
  await expect(page.getByTestId('login-prompt-dialog')).toHaveCount(0);
}

const HISTORY = '/api/liuren/history/';
const PROFILE = '/api/auth/profile/';
const REFRESH = '/api/auth/refresh/';

test.describe('the request road', () => {
  test('a stored sign-in is restored over enciphered requests, and again after a reload', async ({
    page,
  }) => {
    const seeded = await issueTokens();
    // English, so that the app's request language differs from the browser's own (zh-CN).
    await seedStorage(page, { ...CONSENTED, app_language: 'en' });
    await seedTokens(page, seeded);
    await page.goto(standinUrl() + '/');
    await onScreen(page, 'home-page');

    // Start-up: the public key, one refresh (plain), then the profile, enciphered.
    const [key] = await log('/api/crypto/public-key/');
    expect(key.headers['x-encrypted']).toBeUndefined();
    const refreshes = await log(REFRESH);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].headers['x-encrypted']).toBeUndefined();
    expect(refreshes[0].headers.authorization).toBeUndefined();
    const [profile] = await log(PROFILE);
    expect(profile.encrypted).toBe(true);
    expect(profile.headers['x-encrypted-key']).toHaveLength(344);
    // Made before the frame runs, so without the app's language (the browser adds its own).
    expect(profile.headers['accept-language']).not.toBe('en-US');

    const renewed = await storedAccess(page);
    expect(renewed).not.toBe(seeded.access_token);
    expect(profile.headers.authorization).toBe(`Bearer ${renewed}`);
    const tokenKeys = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('auth_')),
    );
    expect(tokenKeys).toEqual([]);

    await expectSignedIn(page);
    const [history] = await log(HISTORY);
    expect(history.encrypted).toBe(true);
    expect(history.headers['accept-language']).toBe('en-US');
    expect(history.headers.authorization).toBe(`Bearer ${renewed}`);

    // Loaded again at the root address (a reload here would reopen the history page it shows).
    await page.goto(standinUrl() + '/');
    await onScreen(page, 'home-page');
    await expect.poll(async () => (await log(PROFILE)).length).toBe(2);
    const again = await storedAccess(page);
    expect(again).not.toBe(renewed);
    expect((await log(PROFILE))[1].headers.authorization).toBe(`Bearer ${again}`);
    await expectSignedIn(page);
  });

  test('a 401 is cured by one refresh and the call is made again with the new token', async ({ page }) => {
    await startSignedIn(page);
    const before = await storedAccess(page);
    await control.fault({ path: HISTORY, kind: 'status', status: 401, body: { detail: '令牌无效或已过期' } });
    const seen = (await log()).length;

    await openGuardedHistory(page);
    await onScreen(page, 'liuren-history-page');
    await expect.poll(async () => (await log(HISTORY)).length).toBe(2);

    const road = (await log()).slice(seen).filter((e) => e.path === HISTORY || e.path === REFRESH);
    expect(road.map((e) => e.path)).toEqual([HISTORY, REFRESH, HISTORY]);
    const after = await storedAccess(page);
    expect(after).not.toBe(before);
    expect(road[0].headers.authorization).toBe(`Bearer ${before}`);
    expect(road[2].headers.authorization).toBe(`Bearer ${after}`);
    expect(road[0].headers['x-encrypted-key']).not.toBe(road[2].headers['x-encrypted-key']);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  test('a 401 that no refresh can cure ends in the forced logout on the login page', async ({ page }) => {
    await startSignedIn(page);
    await control.fault({ path: HISTORY, kind: 'status', status: 401, times: 3 });
    await fetch(`${standinUrl()}/__control/auth/revoke`, { method: 'POST' });

    await openGuardedHistory(page);
    await onScreen(page, 'login-page');
    await expect(page.getByTestId('liuren-history-page')).toHaveCount(0);
    expect(await storedAccess(page)).toBeNull();
    expect(await page.evaluate(() => sessionStorage.getItem('auth_refresh_token'))).toBeNull();
    expect((await log(HISTORY)).length).toBe(1);

    // The user is a guest now: the next start asks before a guarded feature. It starts at the root
    // address (a reload here would reopen the sign-in page it shows).
    await page.goto(standinUrl() + '/');
    await onScreen(page, 'home-page');
    await openSixPalace(page);
    await onScreen(page, 'login-prompt-dialog');
    await expect(page.getByText('登录后小六壬')).toBeVisible();
    await page.getByTestId('login-prompt-cancel').click();
    await expect(page.getByTestId('login-prompt-dialog')).toHaveCount(0);
    await expect(page.getByTestId('liuren-question-page')).toHaveCount(0);
  });

  test('a start while the service is unreachable keeps the stored sign-in for the next start', async ({
    page,
  }) => {
    const seeded = await issueTokens();
    // The refresh and the profile request of start-up find no service.
    await control.fault({ path: '/api/auth/*', kind: 'down', times: 100 });
    await seedStorage(page, CONSENTED);
    await seedTokens(page, seeded);
    await page.goto(standinUrl() + '/');
    await onScreen(page, 'home-page');
    expect(await storedAccess(page)).toBe(seeded.access_token);

    await openSixPalace(page);
    await onScreen(page, 'login-prompt-dialog');
    await page.getByTestId('login-prompt-cancel').click();

    await fetch(`${standinUrl()}/__control/faults/clear`, { method: 'POST' });
    await page.reload();
    await onScreen(page, 'home-page');
    await expectSignedIn(page);
  });
});
