// The browser's back button with a dialog or a sheet open closes it first, as the phone's back does,
// and the screen under it stays as it was; no dialog stays on screen once its screen has gone.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { onScreen, startSignedIn } from './steps';

/**
 * Opens post 3 from the latest feed and returns its detail screen. The card is looked up inside
 * that feed, and the click goes to its content because a post card also carries buttons of its
 * own, such as the report button.
 */
async function openPost(page: Page) {
  await page.getByTestId('bottom-tab-3').click();
  const community = await onScreen(page, 'tab-community');
  await community.getByTestId('community-tab-latest').click();
  const card = community.getByTestId('community-feed-latest').getByTestId('post-card-3');
  await card.getByTestId('post-card-3-content').click();
  return onScreen(page, 'post-detail-page');
}

/** The date search for 嫁娶 over the next year, avoiding rather than seeking, with a day's sheet open. */
async function searchDates(page: Page) {
  // Walks from the home frame to the picker and on to the results, the path that the history jumps
  // below count on. Returns the results screen, not the sheet lying over it.
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('fortune-entry-chooseDate').click();
  const picker = page.getByTestId('choose-date-page');
  await picker.getByTestId('activity-嫁娶').click();
  await picker.getByTestId('choose-date-next').click();
  const results = page.getByTestId('choose-date-result-page');
  await results.getByTestId('range-1y').click();
  await results.getByTestId('mode-ji').click();
  await expect(results.getByText('近一年内·忌嫁娶')).toBeVisible();
  // The test ids end in a date that depends on the day of the run, so the card is found by its
  // prefix and the first one is taken.
  await results.locator('[data-testid^="date-card-"]').first().click();
  await expect(page.getByTestId('day-detail-sheet')).toBeVisible();
  return results;
}

test.describe('the browser back button', () => {
  test('closes the report dialog and then the reply sheet before it leaves the post', async ({ page }) => {
    await startSignedIn(page);
    const detail = await openPost(page);
    await detail.getByTestId('post-card-3-report').click();
    await onScreen(page, 'report-dialog');

    await page.goBack();
    await expect(page.getByTestId('report-dialog')).toHaveCount(0);
    // The back step was used up by the dialog: the post is still there.
    await expect(detail).toBeVisible();

    // Matches ids such as comment-7-reply, whatever the number of the comment.
    await detail.locator('[data-testid^="comment-"][data-testid$="-reply"]').first().click();
    await onScreen(page, 'reply-sheet');
    await page.goBack();
    await expect(page.getByTestId('reply-sheet')).toHaveCount(0);
    await expect(detail).toBeVisible();

    // With nothing left open, this step has to leave the post. A leftover history entry from the
    // dialog or the sheet would swallow it, and the post would still be there.
    await page.goBack();
    await expect(page.getByTestId('post-detail-page')).toHaveCount(0);
    await expect(page.getByTestId('community-feed-latest').getByTestId('post-card-3')).toBeVisible();
    await expect(page.getByTestId('report-dialog')).toHaveCount(0);
  });

  test('closes the day sheet over the date results, which keep their filters', async ({ page }) => {
    await startSignedIn(page);
    const results = await searchDates(page);

    await page.goBack();
    await expect(page.getByTestId('day-detail-sheet')).toHaveCount(0);
    await expect(results.getByText('近一年内·忌嫁娶')).toBeVisible();
    // Range, mode and activity were all picked by hand in `searchDates`, so a results screen built
    // anew with other settings would show here.
    await expect(results.getByTestId('result-mode')).toHaveText('忌');

    // Forward has nothing to reopen; a second back leaves the results.
    await page.goForward();
    await expect(results.getByText('近一年内·忌嫁娶')).toBeVisible();
    await expect(page.getByTestId('day-detail-sheet')).toHaveCount(0);
    await page.goBack();
    await onScreen(page, 'choose-date-page');
    // Forward brings back the results but not the sheet that was once open over them.
    await page.goForward();
    await expect(page.getByTestId('choose-date-result-page')).toBeVisible();
    await expect(page.getByTestId('day-detail-sheet')).toHaveCount(0);
  });

  test('a jump back past the screen of an open sheet takes the sheet with it', async ({ page }) => {
    await startSignedIn(page);
    await searchDates(page);

    // Counted from the results, two steps back pass the picker and reach the home frame. The open
    // sheet takes up neither of them, and it must vanish although it was not closed first.
    await page.evaluate(() => history.go(-2));
    await onScreen(page, 'home-page');
    await expect(page.getByTestId('choose-date-result-page')).toHaveCount(0);
    await expect(page.getByTestId('day-detail-sheet')).toHaveCount(0);
  });
});
