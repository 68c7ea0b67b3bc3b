/*
 * Walks the scripture library as a signed-in user and checks both sides of it: what the pages
 * show, and which requests the server logged. Each step starts from the page the previous one left
 * open, so steps cannot be moved or dropped on their own. The helpers read the request log through
 * `control` and turn it into the catalogue queries, in the order they arrived. The exact
 * comparisons of those queries need a log that holds no catalogue requests from before the test.
 */
import type { Locator, Page } from '@playwright/test';

import { control, expect, test } from './fixtures';
import { backFrom, startSignedIn, type LogEntry } from './steps';

/** The catalogue list requests so far, by their query. */
async function listQueries() {
  // The path is compared whole, so requests to longer paths below /api/scriptures/ are not counted
  // as list pages.
  return ((await control.log()) as LogEntry[])
    .filter((e) => e.method === 'GET' && e.path === '/api/scriptures/')
    .map((e) => e.query);
}

/** Scrolls the list down with the wheel, a step at a time, until `count` list pages were asked for. */
async function scrollUntilPages(page: Page, list: Locator, count: number) {
  // A wheel event goes to whatever lies under the pointer; without the hover another element could
  // scroll instead of the list.
  await list.hover();
  // Each try scrolls another 1500 pixels and counts again. The first page counts too, so 2 means
  // one further page. The match is exact: a count that jumped past the target would never come
  // back, and the poll would time out.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return (await listQueries()).length;
    })
    .toBe(count);
}

test.describe('scripture library', () => {
  test('browses a category, reads a scripture in three views, searches it, asks about a paragraph, and finds it in favourites and history', async ({
    page,
  }) => {
    // Many screens and a streamed answer share this one test, so it sets its own limit of two
    // minutes.
    test.setTimeout(120_000);
    await startSignedIn(page);
    await page.getByTestId('bottom-tab-1').click();
    await page.getByTestId('knowledge-module-scriptures').click();

    const home = page.getByTestId('scriptures-home-page');
    await expect(home.getByText('道教典籍')).toBeVisible();
    await expect(home.getByTestId('scripture-category-0')).toContainText('2类 · 26本');
    // A category without books is still listed, with zeros.
    await expect(home.getByTestId('scripture-category-3')).toContainText('0类 · 0本');
    await home.getByTestId('scripture-category-0').click();

    const category = page.getByTestId('scripture-category-page');
    // 24 of the category's 26 books are in this subcategory. That is more than one page of 20,
    // which the paging steps below depend on.
    await expect(category.getByTestId('scripture-subcategory-11')).toContainText('24本');
    await category.getByTestId('scripture-subcategory-11').click();

    // Twenty to a page; scrolling to the end asks for the next one.
    const list = page.getByTestId('scripture-list-page');
    await expect(list.getByText('道藏 · 24本')).toBeVisible();
    await expect(list.getByTestId('scripture-tile-1')).toContainText('混合含脚注');
    await page.screenshot({ path: test.info().outputPath('scripture-list.png') });
    await scrollUntilPages(page, list.getByTestId('scripture-list'), 2);
    // The log only shows that page 2 was asked for; this waits until a book has reached the
    // screen.
    await expect(list.getByTestId('scripture-tile-121')).toBeVisible();
    // Equality on the whole array also rules out a page being asked for twice, a third request
    // after the last 4 books, and any extra query parameter.
    expect(await listQueries()).toEqual([
      { page: '1', page_size: '20', subcategory: '11' },
      { page: '2', page_size: '20', subcategory: '11' },
    ]);
    // The pointer still rests on the list after scrollUntilPages, so this wheel moves the same
    // list. The step is far larger than the list needs and simply stops at the top.
    await page.mouse.wheel(0, -10000);
    await list.getByTestId('scripture-tile-1').click();

    // The enciphered copy reads under the build's pass phrase; the text comes from the paragraphs.
    const reader = page.getByTestId('scripture-detail-page');
    await expect(reader.getByTestId('reader-title')).toHaveText('道德经');
    await expect(reader.getByTestId('reader-cipher-badge')).toContainText('已解密');
    await expect(reader.getByTestId('reader-info-card')).toContainText('原文 3');
    // Playwright normalises whitespace when it compares with a string, so the line break here
    // matches as a space.
    await expect(reader.getByTestId('reader-text-2')).toHaveText(
      '道可道，非常道；名可名，非常名。\n无名天地之始，有名万物之母。',
    );
    await expect(reader.getByText('脚注', { exact: true })).toBeVisible();
    await expect(reader.getByText('此言道不可以言语尽之。')).toBeVisible();

    // The modes add up: 0 shows neither the footnote nor the gloss on 徼, 1 brings the footnote
    // back, 2 brings the gloss. A count of 0 asks for the text to be gone from the page, not
    // merely hidden.
    await reader.getByTestId('reader-mode-0').click();
    await expect(reader.getByText('此言道不可以言语尽之。')).toHaveCount(0);
    await expect(reader.getByText(/徼：边际/)).toHaveCount(0);
    await reader.getByTestId('reader-mode-1').click();
    await expect(reader.getByText('此言道不可以言语尽之。')).toBeVisible();
    await expect(reader.getByText(/徼：边际/)).toHaveCount(0);
    await reader.getByTestId('reader-mode-2').click();
    await expect(reader.getByText(/徼：边际/)).toBeVisible();

    // In-text search marks every literal occurrence and filters nothing.
    await reader.getByTestId('reader-search-toggle').click();
    // The spaces around the character must not take part in the search, or the three marks below
    // would not be found.
    await reader.getByTestId('reader-search-field').fill(' 玄 ');
    // The anchored pattern takes only spans whose whole text is the character, so a span around
    // the full paragraph is not counted as a mark.
    await expect(reader.getByTestId('reader-text-6').locator('span', { hasText: /^玄$/ })).toHaveCount(3);
    await expect(reader.getByTestId('reader-text-4')).toBeVisible();
    await reader.getByTestId('reader-search-clear').click();
    await expect(reader.getByTestId('reader-text-6').locator('span', { hasText: /^玄$/ })).toHaveCount(0);

    // A paragraph's analysis streams in below it, without the service's disclaimer.
    await reader.getByTestId('reader-ai-toggle').click();
    await reader.getByTestId('reader-analyse-4').click();
    const analysis = reader.getByTestId('reader-analysis-4');
    await expect(analysis).toContainText('此段言守中致和之理。');
    await expect(analysis).not.toContainText('以上内容由AI生成');
    const asked = ((await control.log()) as LogEntry[]).filter(
      (e) => e.path === '/api/ai/analyze/paragraph/',
    );
    // The answer is already on screen, so its request must be in the log; one press may have
    // caused only one.
    expect(asked).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('scripture-reader.png') });
    await reader.getByTestId('reader-analysis-toggle-4').click();
    await expect(reader.getByTestId('reader-text-4')).toBeVisible();
    // Folding the analysis away keeps the paragraph, and the toggle now offers to show the
    // analysis again.
    await expect(reader.getByTestId('reader-analysis-toggle-4')).toHaveText(/查看AI解析/);

    await reader.getByTestId('reader-favorite').click();
    // The label turning into "remove from favourites" shows that the page took the change before
    // the test leaves it.
    await expect(reader.getByLabel('取消收藏')).toBeVisible();

    // Back at the library home: the favourite and the reading are listed.
    for (const screen of ['scripture-detail-page', 'scripture-list-page', 'scripture-category-page'])
      await backFrom(page, screen, 'scripture-back');
    // The pages were closed from the deepest one up, so the home page must be the one left.
    await expect(home).toBeVisible();
    await home.getByTestId('scriptures-home-favorites').click();
    const favorites = page.getByTestId('scripture-favorites-page');
    await expect(favorites.getByTestId('scripture-tile-1')).toContainText('道德经');
    // The exact count needs an account that had no favourites before this test.
    await expect(favorites.getByTestId('scripture-favorites-count')).toHaveText('1本');
    await backFrom(page, 'scripture-favorites-page', 'scripture-back');
    await home.getByTestId('scriptures-home-history').click();
    const history = page.getByTestId('scripture-history-page');
    await expect(history.getByText('道德经')).toBeVisible();
    // "0 minutes ago" ties the entry to the reading made in this run.
    await expect(history.getByText(/道藏 · 0分钟前/)).toBeVisible();
  });

  test('searches by title and pages with the submitted query', async ({ page }) => {
    await startSignedIn(page);
    await page.getByTestId('bottom-tab-1').click();
    await page.getByTestId('knowledge-module-scriptures').click();
    await page.getByTestId('scriptures-home-search').click();
    const search = page.getByTestId('scripture-search-page');
    const field = search.getByTestId('scripture-search-field');
    await expect(field).toBeFocused();
    // Submitting only spaces must keep the hint on screen. The log comparison at the end also
    // shows that no request went out for it.
    await field.fill('   ');
    await field.press('Enter');
    await expect(search.getByText('输入关键词搜索道教典籍')).toBeVisible();
    // Sent as 经, without the spaces, as the logged queries show.
    await field.fill(' 经 ');
    await field.press('Enter');
    await expect(search.getByTestId('scripture-tile-1')).toBeVisible();
    // Typed but not submitted. If paging read the field instead of the submitted query, page 2
    // would be logged with 周易.
    await field.fill('周易');
    await scrollUntilPages(page, search.getByTestId('scripture-search-results'), 2);
    await expect(search.getByTestId('scripture-tile-121')).toBeVisible();
    expect(await listQueries()).toEqual([
      { page: '1', page_size: '20', search: '经' },
      { page: '2', page_size: '20', search: '经' },
    ]);
  });
});
