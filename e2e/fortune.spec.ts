import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { onScreen, startSignedIn, type AppLanguage } from './steps';

test.use({ viewport: { width: 360, height: 780 } });

const LUNA = 'luna@tavri.app';

const TEXTS = {
  zh: { later: '稍后设置', saved: '出生信息已保存', pickerSave: '保存', chosen: '1990年01月15日' },
  en: { later: 'Set Later', saved: 'Birthday saved', pickerSave: 'Save', chosen: '1990/01/15' },
} as const;

/** Picks 15 January 1990 in the dialog's date field; the picker opens on 1 January 1990. */
async function pickThe15th(page: Page, language: AppLanguage) {
  const dialog = page.getByTestId('birthday-dialog');
  await dialog.getByTestId('birthday-date').click();
  await page.getByText('15', { exact: true }).click();
  await page.getByText(TEXTS[language].pickerSave, { exact: true }).click();
  await expect(dialog.getByTestId('birthday-date')).toContainText(TEXTS[language].chosen);
}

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

    await page.reload();
    await onScreen(page, 'birthday-dialog');
    await pickThe15th(page, language);
    await onScreen(page, 'birthday-dialog');
    await page.getByTestId('birthday-save').click();
    await expect(page.getByTestId('birthday-dialog')).toHaveCount(0);
    await expect(page.getByText(TEXTS[language].saved)).toBeVisible();

    await page.reload();
    await onScreen(page, 'home-page');
    await expect(page.getByTestId('birthday-dialog')).toHaveCount(0);
  });
}
