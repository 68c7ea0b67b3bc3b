// Every long list of the app reaches its end by scrolling: each is given more entries than its
// first batch draws (most of them several pages), scrolled with the wheel as a user would, and
// its last entry must come on screen.
import type { Locator, Page } from '@playwright/test';

import { expect, standinUrl, test } from './fixtures';
import { onScreen, scrollUntilShown, startSignedIn } from './steps';

const DEMO = 1; // 青云子, whose own sample posts are 1 and 3
const LUNA = 2; // whose sample posts are 2 and 4
/** The oldest sample post (by 青云子) and the oldest by Luna, which also has no likes or comments. */
const OLDEST_POST = '今晨起卦，得地天泰。小往大来，吉亨。与诸位道友共勉。';
const QUIET_POST = '小六壬问今日出行：速喜。果然一路顺利 ☀️';

/**
 * Posts to one of the service's control paths and answers its parsed reply. The status check makes
 * a failed seed stop the test here, not later as an entry that scrolling cannot find.
 */
async function standin(path: string, body: unknown) {
  const res = await fetch(`${standinUrl()}${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * The extra fields go into the same request body, for example userId to choose the author or
 * favoritedBy to mark the posts as favourites.
 */
const seedPosts = (count: number, extra: Record<string, unknown> = {}) =>
  standin('/__control/community/seed', { count, ...extra });

/** Casts plum-blossom readings for the demo account through the service, oldest first. */
async function castReadings(count: number) {
  const tokens = await standin('/__control/auth/tokens', {});
  // Each cast is awaited before the next, so 第1问 is the oldest reading and ends up last in a list
  // that shows the newest first.
  for (let i = 1; i <= count; i++) {
    const res = await fetch(`${standinUrl()}/api/meihua/cast/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.access_token}` },
      body: JSON.stringify({ question: `第${i}问`, method: 'number', input_data: { num1: i, num2: 7 } }),
    });
    expect(res.status).toBe(200);
  }
}

/**
 * Starts from the home frame and answers the feed of the chosen tab, so the caller scrolls that
 * feed and not a neighbouring one.
 */
async function openFeed(page: Page, sort: string) {
  await page.getByTestId('bottom-tab-3').click();
  await onScreen(page, 'tab-community');
  await page.getByTestId(`community-tab-${sort}`).click();
  return page.getByTestId(`community-feed-${sort}`);
}

async function openProfileRow(page: Page, row: string, screen: string) {
  await page.getByTestId('home-header-profile').click();
  await onScreen(page, 'profile-page');
  await page.getByTestId(`profile-row-${row}`).click();
  return onScreen(page, screen);
}

async function openCulture(page: Page, module: string, screen: string) {
  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId(`knowledge-module-${module}`).click();
  return onScreen(page, screen);
}

async function openScriptureList(page: Page) {
  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId('knowledge-module-scriptures').click();
  await page.getByTestId('scripture-category-0').click();
  await page.getByTestId('scripture-subcategory-11').click();
  return onScreen(page, 'scripture-list-page');
}

/**
 * One list to check. A case without a seed relies on entries the service already holds. The seed
 * runs before sign-in and open after it.
 */
interface ListCase {
  list: string;
  seed?: () => Promise<unknown>;
  /** Opens the list from the home frame; answers the scrolled list (or the screen around it). */
  open: (page: Page) => Promise<Locator>;
  /** The list's last entry. */
  last: (list: Locator) => Locator;
}

/**
 * Builds a finder to be applied to the list later. An exact match compares the element's whole
 * text, so 圣地12 would not be satisfied by 圣地120.
 */
const text = (t: string) => (list: Locator) => list.getByText(t, { exact: true });

const cases: ListCase[] = [
  {
    list: 'the recommended feed',
    // The seeded posts come on top of the samples and must rank ahead of the quiet one, which has
    // no likes or comments to lift it.
    seed: () => seedPosts(55),
    open: (page) => openFeed(page, 'recommend'),
    last: text(QUIET_POST),
  },
  {
    list: 'the latest feed',
    // This feed goes by age alone, so the oldest sample post is last, whoever wrote it.
    seed: () => seedPosts(55),
    open: (page) => openFeed(page, 'latest'),
    last: text(OLDEST_POST),
  },
  {
    list: 'the hot feed',
    seed: () => seedPosts(55),
    open: (page) => openFeed(page, 'hot'),
    last: text(QUIET_POST),
  },
  {
    list: 'the favourite feed',
    // The last entry here is the first seeded post, as the favourites end with the seeded ones and
    // no sample post follows.
    seed: () => seedPosts(55, { favoritedBy: DEMO }),
    open: (page) => openFeed(page, 'favorite'),
    last: text('第 1 条示例动态'),
  },
  {
    list: 'a member’s page',
    seed: () => seedPosts(45, { userId: LUNA }),
    open: async (page) => {
      const feed = await openFeed(page, 'latest');
      // Luna's seeded posts are the newest, so the first card in the latest feed is hers and its
      // author link opens her page. The selector matches the start and end of the test id because
      // the post's own id lies between them.
      await feed.locator('[data-testid^="post-card-"][data-testid$="-author"]').first().click();
      const user = await onScreen(page, 'user-info-page');
      return user.getByTestId('user-info-list');
    },
    last: text(QUIET_POST),
  },
  {
    list: 'own posts',
    seed: () => seedPosts(35, { userId: DEMO }),
    open: (page) => openProfileRow(page, 'my-posts', 'my-posts-page'),
    last: text(OLDEST_POST),
  },
  {
    list: 'a post’s comments',
    // The 45 new comments come before the sample comment, which is therefore the one to reach.
    seed: () => standin('/__control/community/comments', { postId: 1, count: 45 }),
    open: async (page) => {
      await page.goto(`${standinUrl()}/share/post/1/`);
      return onScreen(page, 'post-detail-page');
    },
    last: text('泰卦好兆头！'),
  },
  {
    list: 'the inbox',
    // The notices are sent one at a time, and the sample notice about the tea gathering stays
    // behind them all as the last entry.
    seed: async () => {
      for (let i = 1; i <= 45; i++)
        await standin('/__control/messages', { title: `第${i}条通知`, is_read: true });
    },
    open: async (page) => {
      await page.getByTestId('home-header-bell').click();
      return onScreen(page, 'messages-page');
    },
    last: text('冬至茶会报名开始'),
  },
  {
    list: 'the unified history',
    seed: () => castReadings(25),
    open: (page) => openProfileRow(page, 'history', 'unified-history-page'),
    last: text('第1问'),
  },
  {
    list: 'a method’s history',
    // The same 25 readings as for the unified history, seen this time through the method's own
    // history screen.
    seed: () => castReadings(25),
    open: async (page) => {
      await page.getByTestId('bottom-tab-2').click();
      await page.getByTestId('fortune-entry-meihua').click();
      await page.getByTestId('meihua-open-history').click();
      return onScreen(page, 'meihua-history-page');
    },
    last: text('第1问'),
  },
  {
    list: 'a scripture sub-category',
    open: async (page) => (await openScriptureList(page)).getByTestId('scripture-list'),
    last: (list) => list.getByTestId('scripture-tile-121'),
  },
  {
    list: 'a title search',
    // Searching for 经 must also end at tile 121, this time in the results list, not the
    // sub-category.
    open: async (page) => {
      await page.getByTestId('bottom-tab-1').click();
      await page.getByTestId('knowledge-module-scriptures').click();
      await page.getByTestId('scriptures-home-search').click();
      const search = await onScreen(page, 'scripture-search-page');
      await search.getByTestId('scripture-search-field').fill('经');
      await search.getByTestId('scripture-search-submit').click();
      return search.getByTestId('scripture-search-results');
    },
    last: (list) => list.getByTestId('scripture-tile-121'),
  },
  {
    list: 'a long scripture in the reader',
    open: async (page) => {
      const list = await openScriptureList(page);
      // The scripture to open is the last tile of its list, which may not be drawn until the list
      // is scrolled, so that scroll comes before the click.
      await scrollUntilShown(
        page,
        list.getByTestId('scripture-list'),
        list.getByTestId('scripture-tile-121'),
      );
      await list.getByTestId('scripture-tile-121').click();
      return (await onScreen(page, 'scripture-detail-page')).getByTestId('reader-rows');
    },
    // A partial match, because the paragraph's own text follows this opening. The spaces and the
    // colon keep the number whole.
    last: (list) => list.getByText('第 40 段：', { exact: false }),
  },
  {
    list: 'the zen stories',
    open: async (page) => {
      await openCulture(page, 'daily_zen', 'daily-zen-page');
      await page.getByTestId('daily-zen-stories').click();
      return onScreen(page, 'zen-stories-page');
    },
    last: text('禅门公案第14则'),
  },
  {
    list: 'the Daoist articles',
    open: (page) => openCulture(page, 'daoist_articles', 'daoist-article-list-page'),
    last: text('道门讲稿第14篇'),
  },
  {
    list: 'the Eastern stories',
    open: (page) => openCulture(page, 'eastern_stories', 'eastern-stories-page'),
    last: text('东方故事第12篇'),
  },
  {
    list: 'the pilgrimage sites',
    open: (page) => openCulture(page, 'pilgrimage_map', 'pilgrimage-map-page'),
    last: text('圣地12'),
  },
];

test.describe('long lists', () => {
  // Each case becomes a test of its own, so a failure names the list and does not stop the others.
  for (const { list, seed, open, last } of cases) {
    test(`${list} scrolls to its last entry`, async ({ page }) => {
      test.setTimeout(120_000);
      // Seeding comes before sign-in, so the entries are already there when the app first loads
      // its lists.
      await seed?.();
      await startSignedIn(page);
      const shown = await open(page);
      // The last entry is passed as a locator, which is looked up afresh at each use, so it need
      // not exist before the scrolling starts.
      await scrollUntilShown(page, shown, last(shown));
    });
  }

  test('all replies under a comment are shown as they are expanded, the last one included', async ({
    page,
  }) => {
    // The sample comment c2 under post 3 has one reply; 25 more make three pages.
    await standin('/__control/community/comments', { postId: 3, parentId: 'c2', count: 25 });
    await startSignedIn(page);
    await page.goto(`${standinUrl()}/share/post/3/`);
    const detail = await onScreen(page, 'post-detail-page');
    const expand = detail.getByTestId('comment-c2-expand');
    const lastReply = detail.getByText('第 25 条回复', { exact: true });
    await expect
      .poll(
        async () => {
          // Each round looks for the last reply first, then expands one more page if the button is
          // there, then scrolls on. The button is checked before the click because it can be
          // missing while replies load or while it is not drawn.
          if (await lastReply.isVisible()) return true;
          if (await expand.isVisible()) await expand.click();
          await page.mouse.wheel(0, 1500);
          return false;
        },
        { timeout: 60_000, intervals: [500] },
      )
      .toBe(true);
    // Being visible to Playwright does not mean being inside the viewport, so the reply still has
    // to be scrolled into view.
    await scrollUntilShown(page, detail, lastReply);
    // With all 26 replies loaded there is nothing left to expand, so the button must be gone.
    await expect(expand).toHaveCount(0);
  });
});
