import type { Locator, Page } from '@playwright/test';

import { control, expect, standinUrl, test } from './fixtures';
import { onScreen, startSignedIn, startSignedInCopying, swipe, type LogEntry } from './steps';

/**
 * The clipboard check in the first test spells these words out again, and the result page is
 * expected to file them under 财运, so a new wording has to fit both.
 */
const QUESTION = '近期的投资运势如何';

/**
 * Needs the home frame with its bottom tabs on screen, so it is called after sign-in, or after a
 * reload once home-page is back. Index 2 is the fortune tab.
 */
async function openInputPage(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('fortune-entry-meihua').click();
  const input = await onScreen(page, 'meihua-input-page');
  return input;
}

test.describe('plum-blossom divination', () => {
  test('casts by numbers, reads and copies the result, asks the AI, and finds and deletes it in the history after a reload', async ({
    page,
    context,
  }) => {
    // Twice the 60 seconds of the config, because this chain includes an AI answer, a reload and
    // several swipes.
    test.setTimeout(120_000);
    // The tests that read the clipboard back start this way; the refusal test copies nothing and
    // uses startSignedIn.
    await startSignedInCopying(page, context);
    let input = await openInputPage(page);

    // The spaces around the question are deliberate: the logged request must carry it without
    // them.
    await input.getByTestId('meihua-question-input').fill(`  ${QUESTION} `);
    await input.getByTestId('meihua-tab-number').click();
    // The first number gives the upper trigram, the second the lower, each counted in eights: 12
    // leaves 4, which is 震, and 7 is 艮. Their sum 19, counted in sixes, leaves 1, the moving line.
    await input.getByTestId('meihua-number-first').fill('12');
    await input.getByTestId('meihua-number-second').fill('7');
    await page.screenshot({ path: test.info().outputPath('meihua-input.png') });
    await input.getByTestId('meihua-cast-number').click();
    // The waiting message is short-lived, so it is looked for directly after the tap, before
    // anything waits for the result.
    await expect(page.getByText('正在分析生成卜卦结果')).toBeVisible();
    await expect(page.getByText('请稍候...')).toBeVisible();

    // 12 and 7: 震 over 艮, moving line 1, so 雷山小过 → 泽风大过 → 雷火丰, body 震 masters use 艮.
    const result = await onScreen(page, 'meihua-result-page');
    await expect(page.getByText('正在分析生成卜卦结果')).toHaveCount(0);
    await expect(result.getByTestId('meihua-triple')).toContainText('小过');
    await expect(result.getByTestId('meihua-triple')).toContainText('雷火丰');
    // The trigram holding the moving line is the use, here the lower 艮, and the other is the body.
    // Wood overcomes earth, hence 体克用.
    await expect(result.getByTestId('meihua-tiyong')).toContainText('震（木） 体克用 艮（土）');
    await expect(result.getByTestId('meihua-result-question')).toHaveText(QUESTION);
    await expect(result.getByTestId('meihua-question-category')).toContainText('[ 财运 ]');
    const casts = ((await control.log()) as LogEntry[]).filter(
      (e) => e.method === 'POST' && e.path === '/api/meihua/cast/',
    );
    // Comparing the whole list also proves that one tap sent exactly one cast, and that the typed
    // digits left as numbers, not strings.
    expect(casts.map((e) => e.json)).toEqual([
      { question: QUESTION, method: 'number', input_data: { num1: 12, num2: 7 } },
    ]);
    await page.screenshot({ path: test.info().outputPath('meihua-result.png'), fullPage: true });

    // The fresh reading is kept on the device as well.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('meihua_history') ?? '[]'));
    expect(stored).toHaveLength(1);
    // The device's record has its own shape: method is 1 where the request said 'number', and
    // input is a ready-made text. Further fields in the record do not fail the match.
    expect(stored[0]).toMatchObject({
      method: 1,
      input: '数字: 12, 7',
      question: QUESTION,
      relation: '体克用',
    });

    await result.getByTestId('meihua-copy').click();
    await expect(page.getByText('排盘结果已复制到剪切板')).toBeVisible();
    // Read after the toast, so that the clipboard is not looked at before the app reports the copy
    // as done.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('        梅花易数 卦象解析结果\n');
    expect(copied).toContain('起卦方式：数字起卦\n输入：数字: 12, 7\n问题：近期的投资运势如何\n');
    expect(copied).toContain(
      '本卦：雷山小过（小过）\n互卦：泽风大过（大过）\n变卦：雷火丰（丰）\n动爻：第1爻\n',
    );
    // Pins the footer as the very end of the text, final line break included.
    expect(copied.endsWith('---\n由岚舟生成\n')).toBe(true);

    await result.getByTestId('meihua-ai').click();
    await page.getByTestId('ai-confirm-ok').click();
    const ai = await onScreen(page, 'ai-analysis-page');
    await expect(ai).toContainText('梅花易数 - AI 深度解析');
    // The answer must quote the question, which ties it to this reading. It gets 20 seconds
    // instead of the usual 15.
    await expect(ai).toContainText(`所问之事为「${QUESTION}」`, { timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath('meihua-ai.png') });

    // After a reload the history lists the service's copy of the reading.
    await page.reload();
    await onScreen(page, 'home-page');
    input = await openInputPage(page);
    await expect(input.getByTestId('meihua-recent-question')).toHaveText(QUESTION);
    await input.getByTestId('meihua-open-history').click();
    const history = await onScreen(page, 'meihua-history-page');
    let cards = history.getByTestId('meihua-history-card');
    // One card, although the service and the device each hold the reading: it must not be listed
    // twice.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('雷山小过');
    await expect(cards.first()).toContainText(QUESTION);
    await page.screenshot({ path: test.info().outputPath('meihua-history.png') });

    // Reopened, its detail rebuilds into the full view.
    await cards.first().click();
    await expect(page.getByTestId('meihua-result-page').getByTestId('meihua-triple')).toContainText('小过');
    await page.getByTestId('meihua-result-page').getByTestId('meihua-back').click();

    // A swipe to the right does nothing; one to the left answered with 取消 keeps the card; 删除
    // deletes it on the service.
    await swipe(page, cards.first(), 'right');
    // A check for absence passes at once, so the pause gives a wrongly opened dialog time to
    // appear.
    await page.waitForTimeout(500);
    await expect(page.getByText('确认删除')).toHaveCount(0);
    await expect(history).toBeVisible();
    await swipe(page, cards.first());
    await expect(page.getByText('确认删除')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(cards).toHaveCount(1);
    await swipe(page, cards.first());
    await page.getByTestId('meihua-delete-confirm').click();
    // The request leaves some time after the tap, hence the polling. The list must hold this one
    // path, so the swipe answered with 取消 may not have sent a DELETE either.
    await expect
      .poll(async () => (await control.log()).filter((e) => e.method === 'DELETE').map((e) => e.path))
      .toEqual(['/api/meihua/history/1/']);

    // The service's list is empty now, so the device's copy shows; deleting it too empties the list.
    cards = history.getByTestId('meihua-history-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('雷山小过');
    await swipe(page, cards.first());
    await page.getByTestId('meihua-delete-confirm').click();
    await expect(history.getByText('暂无起卦记录')).toBeVisible();
    // An emptied list and a removed key both read as [] here.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('meihua_history') ?? '[]'))).toEqual([]);
  });

  test('reads the AI answer to each question of the same cast, and shares by copying the link without a share panel', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await startSignedInCopying(page, context);
    const input = await openInputPage(page);
    // Both rounds cast 12 and 7, so only the question differs. An answer remembered by the
    // hexagrams alone would show the first question in the second round.
    for (const question of ['今年的事业运势如何', '近期的感情运势如何']) {
      await input.getByTestId('meihua-question-input').fill(question);
      await input.getByTestId('meihua-tab-number').click();
      await input.getByTestId('meihua-number-first').fill('12');
      await input.getByTestId('meihua-number-second').fill('7');
      await input.getByTestId('meihua-cast-number').click();
      const result = await onScreen(page, 'meihua-result-page');
      await expect(result.getByTestId('meihua-result-question')).toHaveText(question);
      await result.getByTestId('meihua-ai').click();
      await page.getByTestId('ai-confirm-ok').click();
      const ai = await onScreen(page, 'ai-analysis-page');
      await expect(ai).toContainText(`所问之事为「${question}」`, { timeout: 20_000 });
      // The AI page lies over the result and the result over the form, so two steps back are
      // needed before the next round can fill the form.
      await ai.getByTestId('ai-analysis-back').click();
      await result.getByTestId('meihua-back').click();
      await expect(input).toBeVisible();
    }

    // This browser has no share panel: 分享 puts the link on the clipboard and says so.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    // Nothing is filled in again: this cast relies on the form still holding the second question
    // and its numbers.
    await input.getByTestId('meihua-cast-number').click();
    const result = await onScreen(page, 'meihua-result-page');
    await result.getByTestId('share-button').click();
    await page.getByTestId('share-sheet-share').click();
    await expect(page.getByText('链接已复制')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('分享取消')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/share\/divination\//);
  });

  test('refuses bad input with red messages and says so when the service cannot be reached', async ({
    page,
  }) => {
    await startSignedIn(page);
    const input = await openInputPage(page);
    await input.getByTestId('meihua-tab-text').click();
    await input.getByTestId('meihua-text-input').fill('plum');
    await input.getByTestId('meihua-cast-text').click();
    await expect(page.getByText('请只输入中文汉字')).toBeVisible();

    await input.getByTestId('meihua-tab-number').click();
    // Zero is the boundary case: 5 is acceptable, so the message shows that one number below 1 is
    // enough to refuse the cast.
    await input.getByTestId('meihua-number-first').fill('0');
    await input.getByTestId('meihua-number-second').fill('5');
    await input.getByTestId('meihua-cast-number').click();
    await expect(page.getByText('请输入两个正整数')).toBeVisible();

    // The browser may send a request again on a dropped connection, so the fault lasts.
    await control.fault({ path: '/api/meihua/*', kind: 'down', times: 20 });
    // A cast by time needs no typed input, so the form has nothing to refuse and the request meets
    // the fault.
    await input.getByTestId('meihua-tab-time').click();
    await input.getByTestId('meihua-cast-time').click();
    await expect(page.getByText('网络请求失败', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('meihua-result-page')).toHaveCount(0);
    await fetch(`${standinUrl()}/__control/faults/clear`, { method: 'POST' });
  });
});
