import type { Page } from '@playwright/test';

import { CONSENTED, control, expect, seedStorage, standinUrl, test } from './fixtures';
import { backFrom, type LogEntry } from './steps';

/**
 * Storage is seeded before the page loads, so the app finds consent, language and modules at its
 * first start. `stored` is spread last and wins over the defaults. The closing wait needs a
 * deity_list tile, so a module list passed in `stored` must include that route or the helper times
 * out.
 */
async function openCultureTab(page: Page, language: 'zh' | 'en' = 'zh', stored: Record<string, string> = {}) {
  await seedStorage(page, { ...CONSENTED, ...(language === 'en' ? { app_language: 'en' } : {}), ...stored });
  await page.goto(standinUrl() + '/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('bottom-tab-1').click();
  const home = page.getByTestId('knowledge-home-page');
  await expect(home.getByTestId('knowledge-module-deity_list')).toBeVisible();
  return home;
}

/** The routes of the tiles, top to bottom. */
async function tileOrder(page: Page): Promise<string[]> {
  // evaluateAll reads whatever is in the DOM at that moment and does not retry, so call this only
  // once the tiles are drawn, as openCultureTab ensures. The order is document order;
  // 'knowledge-module-daily_zen' comes back as 'daily_zen'.
  const ids = await page
    .getByTestId('knowledge-home-page')
    .locator('[data-testid^="knowledge-module-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  return ids.map((id) => id.replace('knowledge-module-', ''));
}

test.describe('knowledge modules', () => {
  test('the culture tab lists the modules, scriptures first, and keeps them on the device', async ({
    page,
  }) => {
    const home = await openCultureTab(page);
    await expect(home.getByText('道教文化', { exact: true })).toBeVisible();
    await expect(home.getByText('探寻东方智慧，感悟道法自然')).toBeVisible();
    // Opened as a tab, the page has nothing to go back to, so it shows no back button.
    await expect(home.getByTestId('knowledge-back')).toHaveCount(0);
    expect(await tileOrder(page)).toEqual([
      'scriptures',
      'deity_list',
      'symbol_category',
      'daily_zen',
      'pilgrimage_map',
      'eastern_stories',
      'daoist_articles',
    ]);
    await expect(home.getByText('道教神仙的来历与拜神指南')).toBeVisible();
    // A single read without retry, made after the tiles are on screen. If the key were missing,
    // getItem would give null, and the length check below would fail on it.
    const stored = await page.evaluate(() => localStorage.getItem('knowledge_modules_v3_list'));
    expect(JSON.parse(stored!)).toHaveLength(7);
    // Saved to the test's output folder for a person to look at; nothing is compared with a
    // baseline.
    await page.screenshot({ path: test.info().outputPath('culture-zh.png') });
  });

  test('a stored module whose colour, icon and route name what every object has still draws, beside the others', async ({
    page,
  }) => {
    // 'toString' and 'constructor' are inherited by every plain object, so looking them up in a
    // map such as `colors[name]` yields a function instead of undefined, and a `??` default would
    // not step in. Stored data can hold any string, so such names must not break the drawing.
    const odd = {
      id: 'odd',
      route: 'toString',
      name_zh: '异名模块',
      name_en: 'Odd',
      color: 'toString',
      icon: 'constructor',
    };
    // An ordinary neighbour, though without an icon. It shows that one odd entry does not spoil
    // the rest, and its route satisfies the wait in openCultureTab.
    const deities = {
      id: 'd',
      route: 'deity_list',
      name_zh: '神仙谱',
      name_en: 'Deities',
      color: 'chinaRed',
    };
    const home = await openCultureTab(page, 'zh', {
      knowledge_modules_v3_list: JSON.stringify([odd, deities]),
    });
    await expect(home.getByText('异名模块')).toBeVisible();
    // Checked after the odd tile is visible: a count of zero would also pass on a page that had
    // not drawn yet.
    await expect(page.getByTestId('screen-failed')).toHaveCount(0);
    await home.getByText('神仙谱').click();
    await expect(page.getByTestId('deity-list-page')).toBeVisible();
  });

  test('the culture tab in English; the zen quote stays Chinese', async ({ page }) => {
    const home = await openCultureTab(page, 'en');
    await expect(home.getByText('Daoist Culture')).toBeVisible();
    await expect(home.getByText('Pantheon', { exact: true })).toBeVisible();
    // No English subtitle: the Chinese one stands in; with neither, the English name.
    await expect(home.getByText('Symbol Decoder')).toHaveCount(2);
    await home.getByTestId('knowledge-module-daily_zen').click();
    const zen = page.getByTestId('daily-zen-page');
    await expect(zen.getByText('Zen Meditation')).toBeVisible();
    await expect(zen.getByText('上善若水，水善利万物而不争。')).toBeVisible();
    await expect(zen.getByText('Share as Poster')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('zen-en.png') });
  });

  test('daily zen, its stories, deities and symbols', async ({ page }) => {
    const home = await openCultureTab(page);

    await home.getByTestId('knowledge-module-daily_zen').click();
    const zen = page.getByTestId('daily-zen-page');
    await expect(zen.getByText('上善若水，水善利万物而不争。')).toBeVisible();
    await expect(zen.getByText('—— 《道德经》第八章')).toBeVisible();
    await expect(zen.getByText('现代启示')).toBeVisible();
    await zen.getByTestId('daily-zen-stories').click();
    const stories = page.getByTestId('zen-stories-page');
    await expect(stories.getByText('赵州 · 平常心')).toBeVisible();
    await stories.getByTestId('zen-story-0-head').click();
    // An exact match may still find several elements, and Playwright's strict mode rejects an
    // assertion on more than one, hence first().
    await expect(stories.getByText('吃茶去', { exact: true }).first()).toBeVisible();
    await expect(stories.getByText('现代生活启示')).toBeVisible();
    // The stories were opened from the zen page, so two steps back, innermost first, are needed to
    // reach the tiles again.
    await backFrom(page, 'zen-stories-page');
    await backFrom(page, 'daily-zen-page');

    await home.getByTestId('knowledge-module-deity_list').click();
    const deities = page.getByTestId('deity-list-page');
    await expect(deities.getByText('神仙图鉴')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('deities.png') });
    await deities.getByTestId('deity-card-妈祖').click();
    const deity = page.getByTestId('deity-detail-page');
    await expect(deity.getByText('天上圣母·海上守护')).toBeVisible();
    await expect(deity.getByText('妈祖本名林默，宋代福建莆田湄洲人。')).toBeVisible();
    await backFrom(page, 'deity-detail-page', 'deity-back');
    await backFrom(page, 'deity-list-page');

    await home.getByTestId('knowledge-module-symbol_category').click();
    const symbols = page.getByTestId('symbol-category-page');
    await expect(symbols.getByText('2 个符号')).toBeVisible();
    // The category's head is tapped before the row inside it is used.
    await symbols.getByTestId('symbol-category-0-head').click();
    await symbols.getByTestId('symbol-row-sym-taiji').click();
    const symbol = page.getByTestId('symbol-detail-page');
    await expect(symbol.getByText('Taiji Diagram')).toBeVisible();
    await expect(symbol.getByText('阴阳鱼')).toBeVisible();
    await symbol.getByTestId('symbol-fengshui-head').click();
    await expect(symbol.getByText('太极图宜挂于厅堂正中，取调和之意。')).toBeVisible();
  });

  test('Daoist articles, Eastern stories and pilgrimage sites, each list and detail', async ({ page }) => {
    const home = await openCultureTab(page);

    await home.getByTestId('knowledge-module-daoist_articles').click();
    const articles = page.getByTestId('daoist-article-list-page');
    await articles.getByTestId('daoist-article-art-1').click();
    const article = page.getByTestId('daoist-article-detail-page');
    await expect(article.getByText('先秦渊源', { exact: true })).toBeVisible();
    await expect(article.getByText('128 次阅读')).toBeVisible();
    await expect(article.getByText('道生一，一生二，二生三，三生万物。')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('article.png') });
    await backFrom(page, 'daoist-article-detail-page');
    await articles.getByTestId('daoist-article-art-2').click();
    // Waiting for the external-link notice first gives the next check its meaning: the article has
    // been drawn, and its body text is absent by choice rather than still loading.
    await expect(page.getByText('此内容为外部链接')).toBeVisible();
    await expect(page.getByText('此段不会显示。')).toHaveCount(0);
    await backFrom(page, 'daoist-article-detail-page');
    await backFrom(page, 'daoist-article-list-page');

    await home.getByTestId('knowledge-module-eastern_stories').click();
    const stories = page.getByTestId('eastern-stories-page');
    await expect(stories.getByTestId('eastern-story-story-1')).toBeVisible();
    // Only presence in the DOM is required here, not visibility.
    await expect(stories.getByText('12 篇故事')).toBeAttached();
    await page.screenshot({ path: test.info().outputPath('stories.png') });
    await stories.getByTestId('eastern-story-story-1').click();
    const story = page.getByTestId('eastern-story-detail-page');
    await expect(story.getByText('天柱折断', { exact: true })).toBeVisible();
    await backFrom(page, 'eastern-story-detail-page');
    await backFrom(page, 'eastern-stories-page');

    await home.getByTestId('knowledge-module-pilgrimage_map').click();
    const sites = page.getByTestId('pilgrimage-map-page');
    await expect(sites.getByTestId('pilgrimage-site-site-1')).toBeVisible();
    await sites.getByTestId('pilgrimage-site-site-1').click();
    const detail = page.getByTestId('pilgrimage-detail-page');
    await expect(detail.getByText('春秋两季')).toBeVisible();
    await detail.getByTestId('site-transport-head').click();
    await expect(detail.getByText('乘高铁至武当山西站，转景区大巴。')).toBeVisible();
    await expect(detail.getByText('张三丰')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pilgrimage.png'), fullPage: true });
    await expect(detail.getByText('🧧')).toBeVisible();

    // Read once the detail is on screen, so its request has already been made. The entry shows
    // that the site was fetched by its own id and not merely drawn from the list's data. The path
    // is compared whole, trailing slash included.
    const log = (await control.log()) as LogEntry[];
    expect(log.some((e) => e.path === '/api/knowledge/pilgrimage/site-1/')).toBe(true);
  });

  test('failed loads: the built-in deities with a message, no zen quote, a missing site with a retry', async ({
    page,
  }) => {
    // Faults are planted before the app opens, so even a request made at start-up would meet them.
    // Each names one path, which leaves the list of sites working while the detail of site-1
    // fails.
    await control.fault({ path: '/api/knowledge/deities/', kind: 'status', status: 500 });
    await control.fault({ path: '/api/knowledge/zen/daily-quote/', kind: 'broken' });
    await control.fault({ path: '/api/knowledge/pilgrimage/site-1/', kind: 'status', status: 404 });
    const home = await openCultureTab(page);

    await home.getByTestId('knowledge-module-deity_list').click();
    const deities = page.getByTestId('deity-list-page');
    // The card and the message are both expected: a failed load falls back to built-in content but
    // still tells the user.
    await expect(deities.getByTestId('deity-card-紫徽')).toBeVisible();
    await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
    await backFrom(page, 'deity-list-page');

    await home.getByTestId('knowledge-module-daily_zen').click();
    await expect(page.getByTestId('daily-zen-empty')).toContainText('今日暂无禅语');
    await backFrom(page, 'daily-zen-page');

    await home.getByTestId('knowledge-module-pilgrimage_map').click();
    await page.getByTestId('pilgrimage-map-page').getByTestId('pilgrimage-site-site-1').click();
    const detail = page.getByTestId('pilgrimage-detail-page');
    await expect(detail.getByText('圣地不存在')).toBeVisible();
    // Nothing clears the 404 in between, so this step relies on the planted fault no longer
    // applying to the second request. The same page must then replace its not-found state with the
    // site's details.
    await detail.getByTestId('pilgrimage-not-found-retry').click();
    await expect(detail.getByText('春秋两季')).toBeVisible();
  });
});
