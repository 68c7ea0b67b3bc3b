// Share links opened in the browser, and the address bar that the stack follows.
import { CONSENTED, expect, seedStorage, standinUrl, test } from './fixtures';
import { onScreen, startSignedIn } from './steps';

/**
 * Used both to open a link and to check the address bar, so the two agree on the closing slash.
 * Callers encode the path themselves.
 */
const share = (path: string) => `${standinUrl()}/share/${path}/`;

test.describe('share links and addresses', () => {
  test('a deity link opens the built-in deity its name names; back returns to the home frame', async ({
    page,
  }) => {
    await seedStorage(page, CONSENTED);
    // The name travels percent-encoded, 三清 as %E4%B8%89%E6%B8%85, and the page must show the
    // decoded name.
    await page.goto(share(`deity/${encodeURIComponent('三清')}`));
    const deity = await onScreen(page, 'deity-detail-page');
    await expect(deity).toContainText('三清');
    await expect(page).toHaveURL(share(`deity/${encodeURIComponent('三清')}`));
    // The link was the first address opened, so the home frame can only be there if the app put it
    // beneath the deity's page.
    await page.goBack();
    await onScreen(page, 'home-page');
    await expect(page.getByTestId('deity-detail-page')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId('deity-detail-page')).toContainText('三清');
  });

  test('a post link opens the post, loaded from the service', async ({ page }) => {
    await seedStorage(page, CONSENTED);
    await page.goto(share('post/1'));
    await expect(await onScreen(page, 'post-detail-page')).toContainText('今晨起卦，得地天泰');
    await expect(page).toHaveURL(share('post/1'));
  });

  test('a scripture link opens the reader for a signed-in user, and a reload reopens it', async ({
    page,
  }) => {
    await startSignedIn(page);
    // A full page load, so the sign-in has to be restored from what the browser stored.
    await page.goto(share('scripture/1'));
    await expect(await onScreen(page, 'scripture-detail-page')).toContainText('道德经');
    await page.reload();
    await expect(await onScreen(page, 'scripture-detail-page')).toContainText('道德经');
  });

  test('a link from before consent opens once the notice is agreed to', async ({ page }) => {
    // Consent isn't seeded here, so the notice comes first and the link's target has to be kept
    // until it is agreed to.
    await page.goto(share('zen/daily'));
    await onScreen(page, 'privacy-consent-dialog');
    await expect(page.getByTestId('daily-zen-page')).toHaveCount(0);
    await page.getByTestId('privacy-agree').click();
    await onScreen(page, 'daily-zen-page');
  });

  test('a link with a bad id or of an unknown type opens nothing', async ({ page }) => {
    await seedStorage(page, CONSENTED);
    // The first id decodes to ../../admin, the second link has an unknown type, and the third id
    // decodes to a text with a space.
    for (const path of ['scripture/..%2F..%2Fadmin', 'video/1', 'symbol/a%20b']) {
      await page.goto(share(path));
      await onScreen(page, 'home-page');
      // The home frame shows at once, so the pause gives a wrongly accepted link time to open its
      // page before the checks.
      await page.waitForTimeout(800);
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page).toHaveURL(`${standinUrl()}/`);
    }
  });

  test('browser back and forward move through the stack; a reload reopens a screen without params', async ({
    page,
  }) => {
    await startSignedIn(page);
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('fortune-entry-calendar').click();
    await onScreen(page, 'calendar-page');
    await expect(page).toHaveURL(`${standinUrl()}/calendar`);
    // The calendar's address carries no parameters, so the path alone is enough to reopen it. The
    // step back below then shows that the home frame is still beneath it after the reload.
    await page.reload();
    await onScreen(page, 'calendar-page');
    await page.goBack();
    await onScreen(page, 'home-page');
  });
});
