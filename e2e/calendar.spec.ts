/*
 * Walks the almanac and the date search from end to end, first in Chinese and then in English.
 * Both tests sign in, open the third bottom tab and enter each page through its own entry there,
 * so a page has to be left before the next can be opened. Expected dates come from the browser's
 * clock or from the ids of the cards on screen, not from fixed values. The Chinese test also
 * counts the service's log entries before it starts and compares at its end, to show that the
 * calendar and the search work without requests.
 */
import type { Page } from '@playwright/test';

import { CONSENTED, control, expect, seedStorage, test } from './fixtures';
import { startSignedIn, swipe } from './steps';

/** The local calendar date of the browser, as the app reads it. */
async function browserToday(page: Page) {
  // Runs inside the page, so the browser's clock and time zone decide the date, not those of the
  // Node process. getMonth counts from 0, so January's 0 becomes 1, the numbering the cell ids
  // use.
  return page.evaluate(() => {
    const d = new Date();
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  });
}

/**
 * Months run from 1 to 12 here. December 2025 gives January 2026, while March 2025 gives April
 * 2025; without the wrap a run in December would look for a month 13.
 */
const next = ({ year, month }: { year: number; month: number }) =>
  month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };

test.describe('almanac and date search', () => {
  test('opens the almanac, moves a month, picks a day, searches a year for 嫁娶 and opens a result', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page);
    await page.getByTestId('bottom-tab-2').click();
    // Lets the tab's own requests finish before the baseline is counted. A late one would land
    // after the count and fail the last expectation of this test.
    await page.waitForLoadState('networkidle');
    const serviceCalls = async () => (await control.log()).filter((e) => e.path.startsWith('/api/'));
    // Only the length is kept: the closing check slices the log from this position, so whatever
    // was logged earlier, sign-in included, is left out.
    const callsBefore = (await serviceCalls()).length;

    // The almanac opens on today, marked as picked.
    await page.getByTestId('fortune-entry-calendar').click();
    const calendar = page.getByTestId('calendar-page');
    await expect(calendar).toBeVisible();
    const today = await browserToday(page);
    const todayCell = calendar.getByTestId(`calendar-day-${today.year}-${today.month}-${today.day}`);
    await expect(todayCell).toHaveAttribute('aria-pressed', 'true');
    await expect(calendar.getByTestId('calendar-solar-day')).toHaveText(`${today.month}月${today.day}日`);

    // The chevron moves a month on; a swipe to the right comes back, one to the left goes on again.
    const following = next(today);
    await calendar.getByTestId('calendar-next').click();
    // The 15th exists in every month and lies too far from both ends to appear as a neighbouring
    // month's filler day, so seeing this cell means the grid has really moved.
    const day15 = calendar.getByTestId(`calendar-day-${following.year}-${following.month}-15`);
    await expect(day15).toBeVisible();
    await swipe(page, calendar.getByTestId('calendar-day-grid'), 'right');
    await expect(todayCell).toBeVisible();
    await swipe(page, calendar.getByTestId('calendar-day-grid'), 'left');
    await expect(day15).toBeVisible();

    // Picking the 15th shows its almanac.
    await day15.click();
    await expect(day15).toHaveAttribute('aria-pressed', 'true');
    await expect(calendar.getByTestId('calendar-solar-day')).toHaveText(`${following.month}月15日`);
    // An optional 闰 marks a leap month, then exactly one character names the month: 腊月初八日 passes,
    // 十二月初八日 does not, because the eleventh and twelfth months must appear as 冬 and 腊.
    await expect(calendar.getByTestId('calendar-lunar-date')).toHaveText(
      /^闰?[正二三四五六七八九十冬腊]月.+日$/,
    );
    await expect(calendar.getByTestId('calendar-yi')).not.toBeEmpty();
    await expect(calendar.getByTestId('calendar-nayin')).toHaveText(/^.{3}$/);
    await page.screenshot({ path: test.info().outputPath('calendar.png'), fullPage: true });
    await calendar.getByTestId('calendar-back').click();

    // The activity picker: nothing to open until an activity is chosen.
    await page.getByTestId('fortune-entry-chooseDate').click();
    const picker = page.getByTestId('choose-date-page');
    await expect(picker.getByTestId('choose-date-next')).toBeDisabled();
    await picker.getByTestId('activity-嫁娶').click();
    await expect(picker.getByTestId('activity-嫁娶')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: test.info().outputPath('choose-date.png') });
    await picker.getByTestId('choose-date-next').click();

    // A year of days on which 嫁娶 is suitable.
    const results = page.getByTestId('choose-date-result-page');
    await expect(results.getByTestId('result-activity')).toHaveText('嫁娶');
    await expect(results.getByTestId('result-count')).toHaveText(/^共 \d+ 个吉日$/);
    await results.getByTestId('range-1y').click();
    // These two texts wait until the one-year range is drawn. The count below is read once,
    // without retrying, and could otherwise still belong to the shorter range.
    await expect(results.getByText('近一年内·宜嫁娶')).toBeVisible();
    await expect(results.getByText('12 个月')).toBeVisible();
    // Takes the first run of digits, so 共 87 个吉日 gives 87.
    const count = Number((await results.getByTestId('result-count').textContent())!.match(/\d+/)![0]);
    // The lower bound also keeps the card check below from passing on an empty list, where 0 cards
    // would equal a count of 0.
    expect(count).toBeGreaterThan(10);
    await expect(results.locator('[data-testid^="date-card-"]')).toHaveCount(count);
    await page.screenshot({ path: test.info().outputPath('choose-date-results.png') });

    // The first result opens as a dialog with the day's whole almanac.
    const first = results.locator('[data-testid^="date-card-"]').first();
    // The id ends in year-month-day, so an ending of 2026-3-8 gives the strings 2026, 3 and 8.
    // They go into the expected heading as they are, without padding; the skipped first slot is
    // the whole match.
    const [, y, m, d] = (await first.getAttribute('data-testid'))!.match(/(\d+)-(\d+)-(\d+)$/)!;
    await first.click();
    const sheet = page.getByTestId('day-detail-sheet');
    await expect(sheet.getByTestId('day-detail-solar')).toHaveText(`${y}年${m}月${d}日`);
    await expect(sheet.getByTestId('day-detail-yi')).toContainText('嫁娶');
    await page.screenshot({ path: test.info().outputPath('day-detail.png') });
    await page.keyboard.press('Escape');
    // A count of zero asks for the dialog to be gone from the document, not just hidden.
    await expect(sheet).toHaveCount(0);

    // Nothing of this went to the service.
    expect((await serviceCalls()).slice(callsBefore)).toEqual([]);
  });

  test('in English the labels and activities switch, the dates and the chosen term stay Chinese', async ({
    page,
  }) => {
    // Has to come before the first page load, since an init script acts only on documents loaded
    // after it was added. Consent is spread in so the notice doesn't cover the app.
    await seedStorage(page, { ...CONSENTED, app_language: 'en' });
    await startSignedIn(page);
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('fortune-entry-calendar').click();
    const calendar = page.getByTestId('calendar-page');
    await expect(calendar.getByText('Almanac Yi & Ji')).toBeVisible();
    await expect(calendar.getByTestId('calendar-solar-day')).toHaveText(/^\d+月\d+日$/);
    // The range covers the common Chinese ideographs, so a single untranslated activity in this
    // list fails the test, though the date above it is expected in Chinese.
    await expect(calendar.getByTestId('calendar-yi')).not.toContainText(/[\u4e00-\u9fff]/);
    await calendar.getByTestId('calendar-back').click();

    await page.getByTestId('fortune-entry-chooseDate').click();
    const picker = page.getByTestId('choose-date-page');
    await expect(picker.getByText('Popular')).toBeVisible();
    await expect(picker.getByText('查看吉日')).toBeVisible();
    await picker.getByText('Marriage', { exact: true }).click();
    await picker.getByTestId('choose-date-next').click();
    const results = page.getByTestId('choose-date-result-page');
    // The activity was picked by its English label, yet the result page must name it by the
    // Chinese term.
    await expect(results.getByTestId('result-activity')).toHaveText('嫁娶');
    await expect(results.getByTestId('result-count')).toHaveText(/^\d+ auspicious dates found$/);
    await expect(results.getByText('Auspicious for 嫁娶 · Next 3 Months')).toBeVisible();
    await results.getByTestId('mode-ji').click();
    await expect(results.getByTestId('result-mode')).toHaveText('Avoid');
    await expect(results.getByTestId('result-count')).toHaveText(/^\d+ auspicious dates found$/);
    await page.screenshot({ path: test.info().outputPath('choose-date-results-en.png') });
  });
});
