import { control, expect, test } from './fixtures';
import { onScreen, startSignedIn, startSignedInCopying, swipe, type LogEntry } from './steps';

test.use({ viewport: { width: 360, height: 780 } });

test.describe('purple-star charts', () => {
  test('casts a chart, reads a palace, copies it, opens the AI reading, and deletes it in the history', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await startSignedInCopying(page, context);
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('fortune-entry-ziwei').click();

    const input = page.getByTestId('ziwei-input-page');
    // A plain visibility check, because the audit in onScreen would run before the click and give
    // the screen time to settle.
    await expect(input).toBeVisible();
    // The hour is the first thing touched, right as the screen appears.
    await input.getByTestId('ziwei-birth-hour').click();
    await onScreen(page, 'ziwei-birth-hour-menu');
    // Option 4 is 辰时, which the request checked below carries as 08:00:00.
    await page.getByTestId('ziwei-birth-hour-4').click();
    await expect(input.getByTestId('ziwei-birth-hour')).toContainText('辰时');
    await input.getByTestId('ziwei-name').fill('张三');
    await input.getByTestId('ziwei-submit').click();

    const pan = page.getByTestId('ziwei-pan-page');
    await expect(pan).toBeVisible({ timeout: 10_000 });
    await expect(pan.getByText('张三的命盘')).toBeVisible();
    const board = pan.getByTestId('ziwei-board');
    const box = await board.boundingBox();
    // The board's right edge must stay within the viewport: x 8 with width 344 ends at 352 and
    // passes.
    expect(box!.x + box!.width).toBeLessThanOrEqual(360);
    await expect(pan.getByTestId('ziwei-palace-戌')).toContainText('廉贞');
    await expect(pan.getByTestId('ziwei-palace-戌')).toContainText('命宫');
    await board.screenshot({ path: test.info().outputPath('ziwei-board-zh.png') });
    await expect(pan.getByTestId('ziwei-analysis')).toContainText('命局稳中有变');

    const log = (await control.log()) as LogEntry[];
    // Comparing the whole list also proves the chart was posted just once. The test sets only the
    // hour and the name, so the date and is_male are the form's own starting values.
    expect(
      log.filter((e) => e.method === 'POST' && e.path === '/api/ziweidoushu/paipan/').map((e) => e.json),
    ).toEqual([{ birthday: '1990-01-01 08:00:00', is_male: true, user_name: '张三' }]);

    await pan.getByTestId('ziwei-copy').click();
    await expect(page.getByText('排盘结果已复制到剪切板')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('        张三 - 紫微斗数排盘结果\n');
    expect(copied).toContain('  ── 戌宫 ──\n    （命宫）\n');
    // The footer must close the text, so anything appended after it fails here.
    expect(copied.endsWith('\n---\n由岚舟生成\n')).toBe(true);

    await pan.getByTestId('ziwei-ai').click();
    await page.getByTestId('ai-confirm-ok').click();
    const ai = page.getByTestId('ai-analysis-page');
    await expect(ai.getByText('紫微斗数 - AI 深度解析')).toBeVisible();
    await ai.getByTestId('ai-analysis-back').click();

    await pan.getByTestId('ziwei-back').click();
    await input.getByTestId('ziwei-open-history').click();
    const history = page.getByTestId('ziwei-history-page');
    const card = history.getByTestId('record_1');
    // 1 January 1990 falls before the lunar new year, so the card shows lunar 1989, twelfth month,
    // fifth day.
    await expect(card).toContainText('一九八九年腊月初五 · 土五局');
    await swipe(page, card);
    await page.getByTestId('ziwei-delete-confirm').click();
    await expect(card).toHaveCount(0);
    const deletes = ((await control.log()) as LogEntry[]).filter((e) => e.method === 'DELETE');
    // Every DELETE in the log counts, whatever its path, so a repeated or stray deletion fails
    // too. The id 1 matches the card record_1.
    expect(deletes.map((e) => e.path)).toEqual(['/api/ziweidoushu/history/1/']);
  });
});

test.describe('the purple-star board in English', () => {
  test('fits a 360-wide phone with no line of a palace or of the centre cut short', async ({ page }) => {
    await startSignedIn(page, 'en');
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('fortune-entry-ziwei').click();
    const input = await onScreen(page, 'ziwei-input-page');
    await input.getByTestId('ziwei-name').fill('Zhang San');
    await input.getByTestId('ziwei-submit').click();

    const pan = page.getByTestId('ziwei-pan-page');
    await expect(pan).toBeVisible({ timeout: 10_000 });
    await expect(pan.getByText("Zhang San's Chart")).toBeVisible();
    const board = pan.getByTestId('ziwei-board');
    const box = (await board.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    await expect(pan.getByTestId('ziwei-palace-戌')).toContainText('Major：');
    await board.screenshot({ path: test.info().outputPath('ziwei-board-en.png') });
    // A one-line text of the board whose words do not fit shows an ellipsis instead of its end.
    const cut = await board.evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('div, span')]
        .filter((e) => e.childElementCount === 0 && e.scrollWidth > e.clientWidth + 1)
        .map((e) => e.textContent),
    );
    // Only elements without children are measured, with one pixel of tolerance: a scroll width of
    // 62 in a client width of 60 is reported, 61 is not. Comparing texts makes a failure name the
    // cut words.
    expect(cut).toEqual([]);
  });
});
