/*
 * Drives the six-palace divination screens in a real browser, from typing a question to reading
 * the result. The first test makes one cast that the service answers and one that the device works
 * out while the service is down, then looks for both in the history. The second makes a cast from
 * characters fail, then succeed on retry. Both casts of the first test go through castFromSelect,
 * which expects the select page to be showing. The unreachable and clearFaults helpers bracket
 * each stretch without the service.
 */
import type { Page } from '@playwright/test';

import { control, expect, standinUrl, test } from './fixtures';
import { onScreen, startSignedIn, type LogEntry } from './steps';

const QUESTION = '这次的面试结果会如何';

/** The lunar month and day of today, by the browser's own Chinese calendar. */
async function lunarToday(page: Page): Promise<{ month: number; day: number }> {
  // The callback runs inside the page, so the date follows the browser's clock and time zone, as
  // the app's own does.
  return page.evaluate(() => {
    const parts = new Intl.DateTimeFormat('en-u-ca-chinese', {
      month: 'numeric',
      day: 'numeric',
    }).formatToParts(new Date());
    // parseInt keeps only the leading digits, so a leap month written like 6bis still gives 6. A
    // missing part gives 0.
    const num = (type: string) => parseInt(parts.find((p) => p.type === type)?.value ?? '0', 10);
    return { month: num('month'), day: num('day') };
  });
}

async function unreachable() {
  await control.fault({ path: '/api/liuren/*', kind: 'down', times: 20 });
}

async function clearFaults() {
  await fetch(`${standinUrl()}/__control/faults/clear`, { method: 'POST' });
}

/**
 * The optional fill step runs after the method is chosen and before the cast starts, because the
 * inputs belong to the chosen method.
 */
async function castFromSelect(page: Page, method: number, fill?: () => Promise<void>) {
  const select = page.getByTestId('liuren-select-page');
  await select.getByTestId(`liuren-method-${method}`).click();
  if (fill) await fill();
  await select.getByTestId('liuren-start-cast').click();
  const cast = page.getByTestId('liuren-cast-page');
  await expect(cast).toBeVisible();
  await expect(cast.getByTestId('liuren-palm')).toBeVisible();
  await expect(cast.getByTestId('liuren-step-row-1')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath(`liuren-cast-${method}.png`) });
  // The longer wait covers the counting on the cast page, which comes before this dialog.
  await expect(page.getByTestId('liuren-analyzing-dialog')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('正在分析生成卜卦结果')).toBeVisible();
  const result = await onScreen(page, 'liuren-result-page');
  // The cast page must be gone, not just covered, so that going back from the result leads to the
  // select page.
  await expect(page.getByTestId('liuren-cast-page')).toHaveCount(0);
  return result;
}

test.describe('small six-palace divination', () => {
  test('casts by numbers through the service, then by the current time on the device, and finds both in the history', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page);
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('fortune-entry-liuren').click();

    const question = await onScreen(page, 'liuren-question-page');
    await question.getByTestId('liuren-next').click();
    await expect(page.getByText('请输入你的问题')).toBeVisible();
    await question.getByTestId('liuren-question-input').fill(`  ${QUESTION}  `);
    await page.screenshot({ path: test.info().outputPath('liuren-question.png') });
    await question.getByTestId('liuren-next').click();
    await expect(page.getByTestId('liuren-select-question')).toHaveText(QUESTION);

    // By numbers through the stand-in: 7, 15, 9 land on 小吉, with the service's day-and-hour verse.
    let result = await castFromSelect(page, 3, async () => {
      const select = page.getByTestId('liuren-select-page');
      await select.getByTestId('liuren-number-1').fill('7');
      await select.getByTestId('liuren-number-2').fill('15');
      await select.getByTestId('liuren-number-3').fill('9');
      await page.screenshot({ path: test.info().outputPath('liuren-select.png') });
    });
    await expect(result.getByTestId('liuren-overview')).toContainText('小吉');
    // Counting starts on the palace itself: month 7 from 大安 comes round to 大安, day 15 from there
    // gives 速喜, and hour 9 from 速喜 gives 小吉.
    await expect(result.getByTestId('liuren-combination')).toContainText('速喜日 + 小吉时');
    const casts = ((await control.log()) as LogEntry[]).filter(
      (e) => e.method === 'POST' && e.path === '/api/liuren/cast/',
    );
    // Comparing the whole array proves that one cast was posted. It also proves the question was
    // trimmed, since toHaveText ignores surrounding spaces.
    expect(casts.map((e) => e.json)).toEqual([
      { question: QUESTION, cast_method: 3, month: 7, day: 15, hour: 9 },
    ]);
    await page.screenshot({ path: test.info().outputPath('liuren-service-result.png') });
    await result.getByTestId('liuren-back').click();

    // The service unreachable: both cast requests and the palace data fail; the device counts.
    // (The browser may send a request again once on a dropped connection, so the faults last.)
    await unreachable();
    const lunar = await lunarToday(page);
    result = await castFromSelect(page, 1);
    // The verse comes from the service, so its absence marks a reading made on the device.
    await expect(result.getByTestId('liuren-combination')).toHaveCount(0);
    await expect(result.getByTestId('liuren-process')).toContainText(`从大安起，数${lunar.month} → `);
    await expect(result.getByTestId('liuren-process')).toContainText(`，数${lunar.day} → `);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('liuren_history') ?? '[]'));
    // One entry after two casts: the reading made by the service is not kept in this list.
    expect(stored).toHaveLength(1);
    // Each entry is itself a JSON string inside the stored array, hence the second parse.
    const input = JSON.parse(stored[0]).result.input;
    expect(input).toMatchObject({ method: 1, question: QUESTION, month: lunar.month, day: lunar.day });
    // The hour is left open as any one character, and 闰 may precede a leap month, so both 6月15日午时
    // and 闰6月15日午时 match.
    expect(input.lunarStr).toMatch(new RegExp(`^闰?${lunar.month}月${lunar.day}日.时$`));
    // The service has to answer again before the history opens, or its reading could not be listed
    // beside the device's.
    await clearFaults();
    await page.screenshot({ path: test.info().outputPath('liuren-device-result.png') });

    // Back to the question screen and into the history: the service's reading and the device's.
    await result.getByTestId('liuren-back').click();
    await page.getByTestId('liuren-select-page').getByTestId('liuren-back').click();
    await page.getByTestId('liuren-question-page').getByTestId('liuren-open-history').click();
    const history = await onScreen(page, 'liuren-history-page');
    const cards = history.getByTestId(/^liuren-record-/);
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText(QUESTION);
    await expect(history.getByTestId('liuren-record-1')).toContainText('小吉');
    await page.screenshot({ path: test.info().outputPath('liuren-history.png') });

    // The history reopens a reading.
    await history.getByTestId('liuren-record-1').click();
    // The verse shows that the service's reading was reopened, as the device's has none.
    await expect(page.getByTestId('liuren-result-page').getByTestId('liuren-combination')).toBeVisible();
  });

  test('a character cast without the service says it needs the network and offers a retry', async ({
    page,
  }) => {
    await startSignedIn(page);
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('fortune-entry-liuren').click();
    const question = page.getByTestId('liuren-question-page');
    await question.getByTestId('liuren-question-input').fill(QUESTION);
    await question.getByTestId('liuren-next').click();
    const select = page.getByTestId('liuren-select-page');
    // Two characters are one short, so the cast is refused on the select page before the service
    // is made unreachable.
    await select.getByTestId('liuren-chars-input').fill('天地');
    await select.getByTestId('liuren-start-cast').click();
    await expect(page.getByText('请输入3个汉字')).toBeVisible();

    await select.getByTestId('liuren-chars-input').fill('天地人');
    await unreachable();
    await select.getByTestId('liuren-start-cast').click();
    const cast = page.getByTestId('liuren-cast-page');
    await expect(cast.getByTestId('liuren-cast-error')).toContainText('网络错误');
    await onScreen(page, 'liuren-cast-page');
    // Cleared before the retry, which then reaches the result with the same three characters and
    // no new input.
    await clearFaults();
    await cast.getByTestId('liuren-cast-retry').click();
    await expect(page.getByTestId('liuren-result-page')).toBeVisible({ timeout: 30_000 });
  });
});
