import type { Page } from '@playwright/test';

import { control, expect, test } from './fixtures';
import { onScreen, startAsGuest, startSignedIn, type AppLanguage, type LogEntry } from './steps';

test.use({ viewport: { width: 360, height: 780 } });

/**
 * An account without a birthday, which is what brings up the dialog. The chart test signs in with
 * the default account, whose birthday is already set.
 */
const LUNA = 'luna@tavri.app';

/**
 * Wording by language. The chosen date differs in form too: 1990年01月15日 in Chinese, 1990/01/15 in
 * English.
 */
const TEXTS = {
  zh: { later: '稍后设置', saved: '出生信息已保存', pickerSave: '保存', chosen: '1990年01月15日' },
  en: { later: 'Set Later', saved: 'Birthday saved', pickerSave: 'Save', chosen: '1990/01/15' },
} as const;

/** Picks 15 January 1990 in the dialog's date field; the picker opens on 1 January 1990. */
async function pickThe15th(page: Page, language: AppLanguage) {
  const dialog = page.getByTestId('birthday-dialog');
  await dialog.getByTestId('birthday-date').click();
  // Searched on the whole page and not in the dialog. The exact match keeps longer texts that
  // merely contain 15 from being hit.
  await page.getByText('15', { exact: true }).click();
  await page.getByText(TEXTS[language].pickerSave, { exact: true }).click();
  // Confirms that the picked date reached the field before the caller saves it.
  await expect(dialog.getByTestId('birthday-date')).toContainText(TEXTS[language].chosen);
}

// Each pass registers a test of its own; the language in the title keeps the two titles distinct,
// as Playwright requires within a file.
for (const language of ['zh', 'en'] as const) {
  test(`a user without a birthday is asked once per start, and saving it shows the green bar (${language})`, async ({
    page,
  }) => {
    await startSignedIn(page, language, LUNA);
    const dialog = await onScreen(page, 'birthday-dialog');
    await expect(dialog.getByTestId('birthday-save')).toBeDisabled();
    await dialog.getByTestId('birthday-later').click();
    await expect(dialog).toHaveCount(0);
    // Not again in this sign-in: switching tabs and coming back asks nothing.
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('bottom-tab-0').click();
    await expect(page.getByTestId('birthday-dialog')).toHaveCount(0);

    // A reload counts as a new start, so putting the question off must not have been remembered.
    await page.reload();
    await onScreen(page, 'birthday-dialog');
    await pickThe15th(page, language);
    await onScreen(page, 'birthday-dialog');
    await page.getByTestId('birthday-save').click();
    await expect(page.getByTestId('birthday-dialog')).toHaveCount(0);
    await expect(page.getByText(TEXTS[language].saved)).toBeVisible();

    // The second reload shows that the birthday was really saved, and not just held by the running
    // page.
    await page.reload();
    await onScreen(page, 'home-page');
    await expect(page.getByTestId('birthday-dialog')).toHaveCount(0);
  });
}

/**
 * The cast gives access to the request body, which the log's declared type leaves out. The path
 * must match in full, closing slash included.
 */
const fortuneRequests = async (path: string) =>
  ((await control.log()) as LogEntry[]).filter((e) => e.method === 'POST' && e.path === path);

for (const language of ['zh', 'en'] as const) {
  test(`today's fortune opens on a tap and shows again from the device after a reload (${language})`, async ({
    page,
  }) => {
    await startSignedIn(page, language);
    const card = await onScreen(page, 'daily-fortune-section');
    await card.getByTestId('daily-fortune-open').click();
    const detail = await onScreen(page, 'daily-fortune-detail');
    const quote = await detail.getByTestId('daily-fortune-quote').textContent();
    expect(await fortuneRequests('/api/fortune/daily/')).toHaveLength(1);

    await page.reload();
    const again = await onScreen(page, 'daily-fortune-detail');
    await expect(again.getByTestId('daily-fortune-quote')).toHaveText(quote!);
    // Still one request after the reload, so the same quote was shown without asking the service
    // again.
    expect(await fortuneRequests('/api/fortune/daily/')).toHaveLength(1);

    // The refresh always asks the service.
    await again.getByTestId('daily-fortune-refresh').click();
    await onScreen(page, 'daily-fortune-detail');
    // Polled because the request may reach the log a little after the click returns.
    await expect.poll(async () => (await fortuneRequests('/api/fortune/daily/')).length).toBe(2);

    await page.getByTestId('daily-fortune-share').click();
    await onScreen(page, 'share-sheet');
  });
}

test('the personal chart shows the five elements and opens the full four-pillars chart', async ({ page }) => {
  await startSignedIn(page);
  const chart = await onScreen(page, 'personal-chart-detail');
  await expect(chart).toContainText('青云子');
  await expect(chart.getByTestId('five-elements-chart')).toBeVisible();
  // If no request was made, the optional access yields undefined and the matcher fails with a
  // clear message. Other fields in the body are allowed.
  expect((await fortuneRequests('/api/fortune/chart/'))[0]?.json).toMatchObject({
    birthday: '1990-05-01 12:00:00',
    is_male: true,
  });
  await chart.getByTestId('personal-chart-full').click();
  await expect(page.getByTestId('bazi-pan-page')).toBeVisible();
  // The full chart must be asked for with the same birth data as the summary above.
  expect((await fortuneRequests('/api/bazi/paipan/'))[0]?.json).toMatchObject({
    birthday: '1990-05-01 12:00:00',
    is_male: true,
  });
});

test('a guest sees the sign-in prompts of both cards', async ({ page }) => {
  await startAsGuest(page);
  const card = await onScreen(page, 'daily-fortune-section');
  await expect(card).toContainText('登录解锁今日运势');
  await expect(page.getByTestId('personal-chart-set-birthday')).toBeVisible();
  await card.getByTestId('daily-fortune-prompt').click();
  await onScreen(page, 'login-prompt-dialog');
});
