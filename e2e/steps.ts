// Steps the divination specs share: starting signed in, reading the stand-in's log, swiping a row.
import type { Locator, Page } from '@playwright/test';

import { CONSENTED, expect, seedStorage, standinUrl } from './fixtures';

/** One request as the stand-in's log keeps it. */
export interface LogEntry {
  method: string;
  path: string;
  query?: Record<string, string>;
  json?: Record<string, unknown>;
}

/** Starts the app at the home frame, consent given and signed in as the demo account. */
export async function startSignedIn(page: Page) {
  const tokens = await (
    await fetch(`${standinUrl()}/__control/auth/tokens`, {
      method: 'POST',
      body: JSON.stringify({ account: 'demo@tavri.app' }),
    })
  ).json();
  await seedStorage(page, CONSENTED);
  // In the browser the tokens live in sessionStorage, so they outlast a reload.
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('__tokens_seeded')) return;
    sessionStorage.setItem('__tokens_seeded', '1');
    sessionStorage.setItem('auth_access_token', t.access_token);
    sessionStorage.setItem('auth_refresh_token', t.refresh_token);
  }, tokens);
  await page.goto(standinUrl() + '/');
  await expect(page.getByTestId('home-page')).toBeVisible();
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
