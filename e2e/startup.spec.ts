import { CONSENTED, control, expect, seedStorage, standinUrl, test } from './fixtures';
import { onScreen } from './steps';

/** What the app has asked the service so far. */
async function serviceRequests(): Promise<string[]> {
  // Only paths under /api/ count, so loading the page itself from the same address is not taken
  // for a service request.
  return (await control.log()).map((e) => e.path).filter((p) => p.startsWith('/api/'));
}

test.describe('start-up and privacy consent', () => {
  test('first start asks for consent before any request; agreeing shows the home frame', async ({ page }) => {
    await page.goto(standinUrl() + '/');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByText('隐私协议提示')).toBeVisible();
    // The notice stays up a moment: nothing may reach the service while it waits for an answer.
    await page.waitForTimeout(1000);
    expect(await serviceRequests()).toEqual([]);
    // Meanwhile the home cards' calligraphic face has come, so their glyphs show in the first frame.
    expect(await page.evaluate(() => document.fonts.check('22px MaShanZheng', '壬'))).toBe(true);
    await page.getByText('同意', { exact: true }).click();
    await onScreen(page, 'home-page');
    // The log is read once, without polling: the key request must have gone out by the time the
    // home page is visible and audited.
    expect(await serviceRequests()).toContain('/api/crypto/public-key/');
    expect(await page.evaluate(() => localStorage.getItem('privacy_consent_agreed'))).toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('privacy_consent_version'))).toBe('1');
    await page.screenshot({ path: test.info().outputPath('home-zh.png') });
  });

  test('refusing removes consent and closes the app', async ({ page }) => {
    await page.goto(standinUrl() + '/');
    await page.getByText('不同意并退出', { exact: true }).click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
    // getItem gives null only for an absent key, so a stored 'false' would fail here.
    expect(await page.evaluate(() => localStorage.getItem('privacy_consent_agreed'))).toBeNull();
  });

  test('a start with consent goes straight to the home frame', async ({ page }) => {
    await seedStorage(page, CONSENTED);
    await page.goto(standinUrl() + '/');
    await onScreen(page, 'home-page');
    // A count of zero also holds before anything is drawn, so this check has to follow the arrival
    // on the home page.
    await expect(page.getByTestId('privacy-consent-dialog')).toHaveCount(0);
    await expect(page).toHaveTitle('岚舟');
  });

  test('a stored flag without a version asks again', async ({ page }) => {
    await seedStorage(page, { privacy_consent_agreed: 'true' });
    await page.goto(standinUrl() + '/');
    await expect(page.getByText('隐私协议提示')).toBeVisible();
  });

  test('a stored English choice starts the app in English', async ({ page }) => {
    await seedStorage(page, { ...CONSENTED, app_language: 'en' });
    await page.goto(standinUrl() + '/');
    await onScreen(page, 'home-page');
    await expect(page).toHaveTitle('Tavri');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // The stored choice 'en' becomes the full tag 'en-US' on the html element.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    await page.screenshot({ path: test.info().outputPath('home-en.png') });
  });
});
