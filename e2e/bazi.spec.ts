/*
 * Follows one chart from the birth-date form to its deletion from the history, in a single
 * signed-in test whose steps depend on the ones before. The values typed into the form are looked
 * for again in the recorded request, on the chart, in the copied text and on the history card.
 * Screens opened on the way are left by their back buttons in reverse order, so the locators for
 * the form and the chart are used again later. `control.log()` holds other requests too, so its
 * entries are picked by method or path.
 */
import { control, expect, test } from './fixtures';
import { startSignedInCopying, swipe, type LogEntry } from './steps';

test.describe('four-pillars charts', () => {
  test('enters a birth date and hour, reads the chart, copies it, opens the AI reading, and finds and deletes it in the history', async ({
    page,
    context,
  }) => {
    // Room for the long waits inside: up to 10 seconds for the chart and 30 for the AI reading.
    test.setTimeout(120_000);
    await startSignedInCopying(page, context);
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('fortune-entry-bazi').click();

    const input = page.getByTestId('bazi-input-page');
    await expect(input).toBeVisible();
    await expect(input.getByTestId('bazi-birth-date')).toContainText('1990年1月1日');

    // A blank name is refused before anything is sent.
    await input.getByTestId('bazi-name').fill('   ');
    await input.getByTestId('bazi-submit').click();
    await expect(page.getByText('请输入姓名').last()).toBeVisible();

    // The picker opens on the current birth date; a chosen day replaces it.
    await input.getByTestId('bazi-birth-date').click();
    // Without `exact`, "15" would also match longer texts that contain it, such as 1990年1月15日.
    await page.getByText('15', { exact: true }).click();
    await page.getByText('保存').click();
    await expect(input.getByTestId('bazi-birth-date')).toContainText('1990年1月15日');
    await input.getByTestId('bazi-birth-date').click();
    // Only the picker's day: a hidden screen below may show a 1 of its own (an unread count).
    await page.getByText('1', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('保存').click();
    // Back on the first of January, the day that the request, the copied text and the chart below
    // are checked against.
    await expect(input.getByTestId('bazi-birth-date')).toContainText('1990年1月1日');

    // 辰时 is sent as hour 8; the name goes without its blanks.
    await input.getByTestId('bazi-birth-hour').click();
    // Entry 4 covers 07:00-09:00, and the request carries the middle of it, 08:00.
    await page.getByTestId('bazi-birth-hour-4').click();
    await expect(input.getByTestId('bazi-birth-hour')).toContainText('辰时 (07:00-09:00)');
    await input.getByTestId('bazi-name').fill('  张三 ');
    await page.screenshot({ path: test.info().outputPath('bazi-input.png') });
    await input.getByTestId('bazi-submit').click();
    // This text gives way to the chart, so it has to be looked for straight after the submit.
    await expect(page.getByText('正在分析生成卜卦结果')).toBeVisible();

    const pan = page.getByTestId('bazi-pan-page');
    await expect(pan).toBeVisible({ timeout: 10_000 });
    await expect(pan.getByText('张三 - 八字排盘')).toBeVisible();
    await expect(pan.getByTestId('bazi-pillar-table')).toContainText('时柱');
    await expect(pan.getByTestId('bazi-info')).toContainText('丙火');
    await expect(pan.getByTestId('bazi-ge-ju')).toContainText('伤官格');
    await expect(pan.getByTestId('bazi-summary')).toContainText('日主为【丙火】，代表命主自身。');
    await page.screenshot({ path: test.info().outputPath('bazi-chart.png'), fullPage: true });

    const log = (await control.log()) as LogEntry[];
    // Comparing the whole list also proves that the blank name sent nothing: an earlier request
    // would appear here as a second entry.
    expect(
      log.filter((e) => e.method === 'POST' && e.path === '/api/bazi/paipan/').map((e) => e.json),
    ).toEqual([{ birthday: '1990-01-01 08:00:00', is_male: true, user_name: '张三' }]);

    await pan.getByTestId('bazi-copy').click();
    await expect(page.getByText('排盘结果已复制到剪切板')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copy is plain text with tabs between the columns, the hour pillar first and the year
    // last, so blanks and line breaks count in these checks.
    expect(copied.startsWith(`${'═'.repeat(35)}\n        张三 - 八字排盘结果\n`)).toBe(true);
    expect(copied).toContain('【四柱命盘】\n\t时\t日\t月\t年\n天干十神\t七杀\t日主\t比肩\t伤官\n');
    expect(copied).toContain('出生日期：1990-01-01 08:00:00\n');
    expect(copied.endsWith('\n---\n由岚舟生成\n')).toBe(true);

    // The AI reading asks first, then opens on the chart.
    await pan.getByTestId('bazi-ai').click();
    await page.getByTestId('ai-confirm-ok').click();
    const ai = page.getByTestId('ai-analysis-page');
    await expect(ai).toBeVisible();
    await expect(ai.getByText('八字排盘 - AI 深度解析')).toBeVisible();
    await expect(ai.getByTestId('ai-analysis-cursor')).toHaveCount(0, { timeout: 30_000 });
    const aiLog = (await control.log()) as LogEntry[];
    // Either path will do: the reading may be asked for afresh or looked up in the cache.
    const asked = aiLog.find(
      (e) => e.path === '/api/ai/analyze/divination/' || e.path === '/api/ai/cache/get/',
    );
    expect(asked).toBeDefined();
    await ai.getByTestId('ai-analysis-back').click();

    // The history lists the chart; a refused question keeps it, a yes deletes it by its id.
    await pan.getByTestId('bazi-back').click();
    await input.getByTestId('bazi-open-history').click();
    const history = page.getByTestId('bazi-history-page');
    // The number in the test id is the record's id, the same 1 that ends the path of the DELETE
    // below.
    const card = history.getByTestId('bazi_1');
    await expect(card).toContainText('张三');
    await expect(card).toContainText('日柱 丙寅 · 日主 丙火');
    await page.screenshot({ path: test.info().outputPath('bazi-history.png') });
    await swipe(page, card);
    await expect(page.getByText('确定要删除 张三 的八字记录吗？')).toBeVisible();
    await page.getByTestId('bazi-delete-cancel').click();
    await expect(card).toBeVisible();
    await swipe(page, card);
    await page.getByTestId('bazi-delete-confirm').click();
    await expect(page.getByText('已删除')).toBeVisible();
    await expect(card).toHaveCount(0);
    await expect(history.getByTestId('bazi-history-empty')).toBeVisible();
    // Two swipes but one DELETE: the cancelled question sent none.
    const deletes = ((await control.log()) as LogEntry[]).filter((e) => e.method === 'DELETE');
    expect(deletes.map((e) => e.path)).toEqual(['/api/bazi/history/1/']);
  });
});
