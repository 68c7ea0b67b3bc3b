import type { Page } from '@playwright/test';

import { control, expect, test } from './fixtures';
import { onScreen, startSignedInCopying, swipe, type LogEntry } from './steps';

const QUESTION = '今年的事业运势如何';

/** The palace number lit in the grid, or 0 when it is dark. */
async function litPalace(page: Page): Promise<number> {
  for (let n = 1; n <= 9; n++) {
    if ((await page.getByTestId(`liuyao-palace-${n}`).getAttribute('aria-selected')) === 'true') return n;
  }
  return 0;
}

test.describe('folk nine-palace divination', () => {
  test('casts three characters, watches the count, opens a deity, copies, and finds and deletes the reading in the history', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await startSignedInCopying(page, context);
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('fortune-entry-liuyao').click();

    // Step 1: a blank question is refused, a real one goes on trimmed.
    const questionPage = await onScreen(page, 'liuyao-question-page');
    await expect(questionPage.getByTestId('liuyao-question-suggestion')).toHaveCount(3);
    await questionPage.getByTestId('liuyao-question-next').click();
    await expect(page.getByText('请输入你的问题')).toBeVisible();
    await questionPage.getByTestId('liuyao-question-input').fill(`  ${QUESTION} `);
    await questionPage.getByTestId('liuyao-question-next').click();

    // Step 2: the service's suggestions show; the characters are typed.
    const selectPage = page.getByTestId('liuyao-select-page');
    await expect(selectPage.getByTestId('liuyao-select-question')).toHaveText(QUESTION);
    await expect(selectPage.getByTestId('liuyao-chars-suggestion')).toHaveCount(9);
    await selectPage.getByTestId('liuyao-chars-input').fill('天地人');
    await page.screenshot({ path: test.info().outputPath('liuyao-select.png') });
    await selectPage.getByTestId('liuyao-start').click();

    // Step 3: 天 has 4 strokes, 地 6, 人 2: the count of 天 runs palaces 1 to 4 (大安 … 赤口).
    const divination = page.getByTestId('liuyao-divination-page');
    await expect(divination.getByTestId('liuyao-grid')).toBeVisible();
    await expect.poll(() => litPalace(page), { timeout: 3000 }).toBeGreaterThanOrEqual(2);
    await expect(divination.getByTestId('liuyao-result-0')).toContainText('赤口', { timeout: 5000 });
    await expect(divination.getByTestId('liuyao-result-0')).toContainText('天（4画）');
    await expect(divination.getByTestId('liuyao-result-1')).toContainText('空亡', { timeout: 8000 });
    await expect(divination.getByTestId('liuyao-result-2')).toContainText('留连', { timeout: 5000 });
    await expect(page.getByText('正在分析生成卜卦结果')).toBeVisible();
    await expect(page.getByText('正在分析生成卜卦结果')).toHaveCount(0, { timeout: 5000 });
    expect(await litPalace(page)).toBe(0);
    await expect(divination.getByTestId('liuyao-copy')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('liuyao-result.png'), fullPage: true });

    const log = (await control.log()) as LogEntry[];
    expect(
      log.filter((e) => e.method === 'POST' && e.path === '/api/liuyao/cast/').map((e) => e.json),
    ).toEqual([{ question: QUESTION, chars: '天地人' }]);
    expect(log.find((e) => e.path === '/api/knowledge/deities/')?.query).toEqual({
      page: '1',
      page_size: '50',
    });

    // 人 lands on 留连, whose remedy names 文昌: the service's 文昌 is preferred to the built-in one.
    await divination.getByTestId('liuyao-result-2-deity').click();
    const deity = page.getByTestId('deity-detail-page');
    await expect(deity.getByTestId('deity-name')).toHaveText('文昌');
    await expect(deity).toContainText('梓潼帝君·主宰文运');
    // 天 lands on 赤口 (将帅), which the service does not hold: the built-in card opens.
    await deity.getByTestId('deity-back').click();
    await divination.getByTestId('liuyao-result-0-deity').click();
    await expect(page.getByTestId('deity-detail-page')).toContainText('天兵天将·护法神军');
    await page.screenshot({ path: test.info().outputPath('liuyao-deity.png'), fullPage: true });
    await page.getByTestId('deity-detail-page').getByTestId('deity-back').click();

    await divination.getByTestId('liuyao-copy').click();
    await expect(page.getByText('排盘结果已复制到剪切板')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.startsWith(`═══ 民间小六壬 ═══\n\n【基本信息】\n问题：${QUESTION}\n汉字：天地人\n\n`)).toBe(
      true,
    );
    expect(copied).toContain('【第1字：天（4画）】\n位置：天时\n卦象：赤口\n');
    expect(copied).toContain('【第3字：人（2画）】\n位置：地利\n卦象：留连\n');
    expect(copied.endsWith('\n--- 由岚舟生成\n')).toBe(true);

    // The fresh reading is kept on the device too.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('liuyao_history') ?? '[]'));
    expect(stored).toHaveLength(1);
    expect(JSON.parse(stored[0])).toMatchObject({ question: QUESTION, lunarStr: null });

    // Back leads to step 1; its history lists the service's copy of the reading.
    await divination.getByTestId('liuyao-back').click();
    await expect(questionPage).toBeVisible();
    await questionPage.getByTestId('liuyao-open-history').click();
    const history = await onScreen(page, 'liuyao-history-page');
    const item = history.getByTestId('liuyao-history-item-1');
    await expect(item).toContainText(QUESTION);
    await expect(item).toContainText('天·4画');
    await expect(item).toContainText('赤口');
    await page.screenshot({ path: test.info().outputPath('liuyao-history.png') });

    // Reopened, the reading shows at once, finished.
    await item.click();
    await expect(page.getByTestId('liuyao-divination-page').getByTestId('liuyao-copy')).toBeVisible();
    await page.getByTestId('liuyao-divination-page').getByTestId('liuyao-back').click();

    // A refused delete is reported and the reading stays.
    await control.fault({ path: '/api/liuyao/history/1/', method: 'DELETE', kind: 'status', status: 500 });
    await swipe(page, item);
    await expect(page.getByText('确定要删除此条占卜记录吗？')).toBeVisible();
    await page.getByTestId('liuyao-delete-confirm').click();
    await expect(page.getByText('操作失败')).toBeVisible();
    await expect(item).toBeVisible();

    // A delete that succeeds takes the device's copy of the same cast along: nothing comes back,
    // not even once the service's list is empty and the device copy would be listed instead.
    await swipe(page, item);
    await page.getByTestId('liuyao-delete-confirm').click();
    await expect(page.getByText('已删除')).toBeVisible();
    await expect(item).toHaveCount(0);
    await expect(history.getByTestId('liuyao-history-empty')).toBeVisible();
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('liuyao_history') ?? '[]'))).toEqual([]);
  });
});
