import { control, expect, test } from './fixtures';
import { onScreen, startSignedIn, type LogEntry } from './steps';

/**
 * Keeps the paths in log order, so the tests can compare the sequence of calls as well as their
 * number.
 */
const aiRequests = async () =>
  ((await control.log()) as LogEntry[]).filter((e) => e.path.startsWith('/api/ai/')).map((e) => e.path);

test.describe('AI analysis page', () => {
  test('the analysis grows as it streams, completes, and opens again from the device cache', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page);
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('fortune-entry-meihua').click();
    const input = page.getByTestId('meihua-input-page');
    await input.getByTestId('meihua-question-input').fill('今年的学业如何');
    await input.getByTestId('meihua-tab-number').click();
    await input.getByTestId('meihua-number-first').fill('3');
    await input.getByTestId('meihua-number-second').fill('8');
    await input.getByTestId('meihua-cast-number').click();
    const result = await onScreen(page, 'meihua-result-page');

    await result.getByTestId('meihua-ai').click();
    await page.getByTestId('ai-confirm-ok').click();
    const ai = page.getByTestId('ai-analysis-page');
    const text = ai.getByTestId('ai-analysis-text');
    // While it streams, the text is shown with the cursor and keeps growing.
    await expect(ai.getByTestId('ai-analysis-cursor')).toBeVisible({ timeout: 15_000 });
    // Measured while the cursor shows; the poll below then needs only a greater length, not any
    // particular text.
    const early = (await text.innerText()).length;
    await expect
      .poll(async () => (await text.innerText()).length, { timeout: 15_000 })
      .toBeGreaterThan(early);
    // Then it completes: the cursor goes and the references are listed.
    await expect(ai.getByTestId('ai-analysis-cursor')).toHaveCount(0, { timeout: 30_000 });
    await expect(ai.getByTestId('ai-source-refs')).toBeVisible();
    const finished = await text.innerText();
    // The service cache is asked first, and the analysis is requested after it.
    expect(await aiRequests()).toEqual(['/api/ai/cache/get/', '/api/ai/analyze/divination/']);

    // Opened again, the same analysis comes from the device at once, without a request.
    await control.reset();
    await ai.getByTestId('ai-analysis-back').click();
    await result.getByTestId('meihua-ai').click();
    await page.getByTestId('ai-confirm-ok').click();
    // Polled until the whole text equals the first visit's.
    await expect.poll(() => page.getByTestId('ai-analysis-text').innerText()).toBe(finished);
    await expect(page.getByTestId('ai-analysis-cursor')).toHaveCount(0);
    expect(await aiRequests()).toEqual([]);
  });
});
