import { test as base, expect, type Page } from '@playwright/test';

import { audit } from './audit';

/** This worker's stand-in address, set by the `standin` fixture. */
export const standinUrl = (): string => {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set: run through the Playwright config');
  return url;
};

/** Talks to the stand-in's control paths between steps. */
export const control = {
  async reset() {
    await fetch(`${standinUrl()}/__control/reset`, { method: 'POST' });
  },
  async fault(fault: Record<string, unknown>) {
    await fetch(`${standinUrl()}/__control/fault`, { method: 'POST', body: JSON.stringify(fault) });
  },
  async log(): Promise<{ method: string; path: string; headers: Record<string, string> }[]> {
    return (await fetch(`${standinUrl()}/__control/log`)).json();
  },
};

/** Seeds the key-value store (localStorage on web) before the app starts. */
export async function seedStorage(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, values);
}

/** Consent already given, so the app starts at the home frame. */
export const CONSENTED = { privacy_consent_agreed: 'true', privacy_consent_version: '1' };

export const test = base.extend<Record<never, never>, { standin: string }>({
  // Each worker has a stand-in of its own, serving the run's one web build: its accounts, data,
  // faults and request log are seen by that worker's tests alone.
  standin: [
    // Playwright reads what a fixture needs from this pattern: this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dir = process.env.E2E_WEB_DIR;
      if (!dir) throw new Error('E2E_WEB_DIR is not set: run through the Playwright config');
      const { startStandin } = await import('./standin/server.mjs');
      const server = await startStandin({ port: 0, staticDir: dir });
      process.env.STANDIN_URL = server.url;
      await use(server.url);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  page: async ({ page }, use, testInfo) => {
    await control.reset();
    await use(page);
    // The screen a passing test ends on is audited too, so no spec leaves its last screen unchecked.
    if (testInfo.status === 'passed' && !page.isClosed() && showsApp(page)) {
      await audit(page, 'the last screen of the test');
    }
  },
});

/** The page shows the app: the stand-in serves it at every path but its own service paths. */
function showsApp(page: Page): boolean {
  const url = new URL(page.url());
  return (
    url.origin === new URL(standinUrl()).origin &&
    !url.pathname.startsWith('/api/') &&
    !url.pathname.startsWith('/__')
  );
}

export { expect };
