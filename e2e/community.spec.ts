// The community tab with two members in two browsers: one posts, the other finds the post, likes
// it, comments on it, follows its author and reports it, and each sees the other's actions.
import type { Browser, Page } from '@playwright/test';

import { control, expect, standinUrl, test } from './fixtures';
import { onScreen, scrollUntilShown, startAsGuest, startSignedIn, type AppLanguage } from './steps';

const DEMO = 'demo@tavri.app'; // 青云子, user 1
const LUNA = 'luna@tavri.app'; // Luna, user 2

/** Posts through the service as the member, the way the app's publish does. */
async function publishAs(account: string, content: string): Promise<string> {
  // The control path hands out tokens for an account without a password. The post below is sent
  // with that token, which makes the member its author.
  const tokens = await (
    await fetch(`${standinUrl()}/__control/auth/tokens`, {
      method: 'POST',
      body: JSON.stringify({ account }),
    })
  ).json();
  const res = await fetch(`${standinUrl()}/api/community/posts/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.access_token}` },
    body: JSON.stringify({ content, tags: ['问道'] }),
  });
  // Stops here if the post was not created, before a test goes looking for a card that can't
  // exist.
  expect(res.status).toBe(201);
  // Made a string because it is built into test ids and later compared strictly with the post
  // field of the stored report.
  return String((await res.json()).id);
}

async function communityState() {
  return (await fetch(`${standinUrl()}/__control/community`)).json();
}

/** Opens the community tab, then one of its feeds. */
async function openFeed(page: Page, sort = 'recommend') {
  // The sort is part of the tab's id and of the feed's id; the tests here use recommend, latest
  // and favorite. The returned locator doesn't wait for the feed to load, so the caller's first
  // expectation has to.
  await page.getByTestId('bottom-tab-3').click();
  await onScreen(page, 'tab-community');
  await page.getByTestId(`community-tab-${sort}`).click();
  return page.getByTestId(`community-feed-${sort}`);
}

/** A second member in a browser of their own. */
async function secondMember(browser: Browser, account: string, language: AppLanguage = 'zh') {
  // A new context has storage of its own, so this member can be signed in while the test's main
  // page stays signed in as another. Size and locale are passed explicitly here, and the caller
  // must call close when done.
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await startSignedIn(page, language, account);
  return { page, close: () => context.close() };
}

test.describe('community', () => {
  test('one member posts; the other sees it, likes, comments, follows the author and reports it', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 360, height: 780 });
    const content = '今日起卦问道，得风山渐，循序渐进。';
    // Posted before the app opens, so the first load of the feed already holds it. The page
    // fixture's reset has run by then and can't remove it.
    const postId = await publishAs(DEMO, content);

    await startSignedIn(page, 'zh', LUNA);
    // Luna has no birthday yet: the home frame asks once, and she leaves it for later.
    await page.getByTestId('birthday-later').click();
    const feed = await openFeed(page, 'latest');
    const card = feed.getByTestId(`post-card-${postId}`);
    await expect(card.getByText(content)).toBeVisible();
    await expect(card.getByText('青云子')).toBeVisible();

    await card.getByTestId(`post-card-${postId}-like`).click();
    // The count is read from the button's accessible name. The post is new, so one like makes it
    // 1.
    await expect(card.getByTestId(`post-card-${postId}-like`)).toHaveAccessibleName('点赞 1');

    // A comment the device check refuses stays in its dialog; a sound one is sent.
    await card.getByTestId(`post-card-${postId}-comment`).click();
    const dialog = await onScreen(page, 'comment-dialog');
    await dialog.getByTestId('comment-field').fill('加我微信 abc12345 细聊');
    await dialog.getByTestId('comment-publish').click();
    await expect(page.getByText('不允许发布微信号')).toBeVisible();
    await expect(dialog.getByTestId('comment-field')).toHaveValue('加我微信 abc12345 细聊');
    // Filling replaces the refused text and doesn't add to it.
    await dialog.getByTestId('comment-field').fill('渐卦之意，深以为然。');
    await dialog.getByTestId('comment-publish').click();
    await expect(page.getByText('评论发布成功')).toBeVisible();
    await expect(dialog).toBeHidden();

    await card.getByTestId(`post-card-${postId}-report`).click();
    const report = await onScreen(page, 'report-dialog');
    await expect(report.getByText('投诉帖子')).toBeVisible();
    // No report can be sent until a reason is chosen; the free text is filled in after that.
    await expect(report.getByTestId('report-submit')).toBeDisabled();
    await report.getByTestId('report-reason-spam').click();
    // The spaces around the text are deliberate: the stored report checked further down must hold
    // it trimmed.
    await report.getByTestId('report-detail').fill('  疑似广告  ');
    await report.getByTestId('report-submit').click();
    await expect(page.getByText('投诉已提交，我们会尽快处理')).toBeVisible();

    await card.getByTestId(`post-card-${postId}-author`).click();
    const user = await onScreen(page, 'user-info-page');
    await expect(user.getByTestId('user-info-name')).toHaveText('青云子');
    await expect(user.getByText('注册时间: 2024-03-01')).toBeVisible();
    await expect(user.getByText(content)).toBeVisible();
    await user.getByTestId('user-info-follow').click();
    await expect(user.getByTestId('user-info-follow')).toHaveText('已关注');
    await onScreen(page, 'user-info-page');

    const state = await communityState();
    // Keyed by the follower: user 2 follows user 1. The comparison is exact, so a follow by anyone
    // else would fail it.
    expect(state.follows).toEqual({ 2: [1] });
    // Exactly one report may exist. It names the post and has null for the comment, since a post
    // was reported and not a comment under it.
    expect(state.reports).toEqual([
      expect.objectContaining({ userId: 2, reason: 'spam', detail: '疑似广告', post: postId, comment: null }),
    ]);

    // The author, in another browser, sees the like, the comment and the new follower's follow.
    const author = await secondMember(browser, DEMO);
    // The finally below closes the second browser context even when an expectation in between
    // fails.
    try {
      const theirs = (await openFeed(author.page, 'latest')).getByTestId(`post-card-${postId}`);
      await expect(theirs.getByTestId(`post-card-${postId}-like`)).toHaveAccessibleName('点赞 1');
      // Luna tried twice, but the refused comment was never stored, so the author sees 1.
      await expect(theirs.getByTestId(`post-card-${postId}-comment`)).toHaveAccessibleName('发表评论 1');
      await theirs.getByTestId(`post-card-${postId}-author`).click();
      const own = await onScreen(author.page, 'user-info-page');
      // Their own page has no follow button.
      await expect(own.getByTestId('user-info-name')).toHaveText('青云子');
      await expect(own.getByTestId('user-info-follow')).toHaveCount(0);
    } finally {
      await author.close();
    }
  });

  test('a post’s images open full screen on the one tapped, and the viewer counts them', async ({ page }) => {
    await startAsGuest(page);
    const feed = await openFeed(page, 'latest');
    const card = feed.getByTestId('post-card-3');
    await card.getByTestId('post-card-3-image-2').click();
    const viewer = await onScreen(page, 'image-viewer-page');
    // Image ids count from 0 and the viewer from 1: image 2 of post 3 is shown as the third of
    // three.
    await expect(viewer.getByTestId('image-viewer-position')).toHaveText('3 / 3');
    await viewer.getByTestId('image-viewer-close').click();
    await expect(viewer).toBeHidden();
    await feed.getByTestId('post-card-1-image-0').click();
    await expect(viewer.getByTestId('image-viewer-position')).toHaveCount(0);
  });

  test('a guest’s favourite feed asks for sign-in and sends nothing; liking asks too', async ({ page }) => {
    await startAsGuest(page);
    const favourite = await openFeed(page, 'favorite');
    await expect(favourite.getByText('登录后查看收藏内容')).toBeVisible();
    await onScreen(page, 'tab-community');
    const feed = await openFeed(page, 'recommend');
    await feed.getByTestId('post-card-2-like').click();
    await onScreen(page, 'login-prompt-dialog');
    await page.getByTestId('login-prompt-cancel').click();
    // The screen alone can't show that nothing was sent, so the log is searched: no request for
    // the favorite sort and none to a like path, although both were tapped.
    const asked = (await control.log()).filter((r) => r.path.startsWith('/api/community/posts/'));
    expect(asked.map((r) => (r as { query?: Record<string, string> }).query?.sort)).not.toContain('favorite');
    expect(asked.some((r) => r.path.endsWith('/like/'))).toBe(false);
  });

  test('a post published from the latest feed is shown at its top on return', async ({ page }) => {
    await startSignedIn(page);
    const feed = await openFeed(page, 'latest');
    // Waits until the feed has loaded before the post is written. The new post then has to reach a
    // list already on screen, not simply come with its first load.
    await expect(feed.getByText('小六壬问今日出行：速喜。果然一路顺利 ☀️')).toBeVisible();
    await page.getByTestId('community-publish').click();
    const create = await onScreen(page, 'create-post-page');
    const content = '冬至一阳生，静坐观心。';
    await create.getByTestId('create-post-content').fill(content);
    await create.getByTestId('create-post-publish').click();
    await expect(page.getByText('发布成功')).toBeVisible();
    // Being in the viewport is stricter than being visible, which would also hold for a post
    // scrolled out of sight.
    await expect(feed.getByText(content)).toBeInViewport();
  });

  test('a feed of a thousand posts loads page by page as it scrolls and draws only what is near', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Seeds the thousand posts before the app starts. The highest number is the newest, so post
    // 1000 heads the latest feed.
    await fetch(`${standinUrl()}/__control/community/seed`, {
      method: 'POST',
      body: JSON.stringify({ count: 1000 }),
    });
    await startAsGuest(page);
    const feed = await openFeed(page, 'latest');
    await expect(feed.getByText('第 1000 条示例动态')).toBeVisible();
    // Gives the page numbers asked of the latest feed in log order. Requests for other sorts are
    // dropped: recommend 1, latest 1, latest 2 becomes 1, 2.
    const pagesAsked = async () =>
      (await control.log())
        .filter((r) => r.path === '/api/community/posts/')
        .map((r) => (r as { query?: Record<string, string> }).query ?? {})
        .filter((q) => q.sort === 'latest')
        .map((q) => Number(q.page));
    // A dozen flicks of the wheel past the end, each given time to settle.
    const box = (await feed.boundingBox())!;
    // The wheel turns at the pointer's position, so the pointer is first put in the middle of the
    // feed.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Twelve turns of 1500 pixels ask for 18,000 in all, with 400 ms after each for the next page
    // to load and extend the list.
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(400);
    }
    await expect.poll(async () => (await pagesAsked()).length).toBeGreaterThan(1);
    const asked = await pagesAsked();
    // One page after another, never two at once, and nowhere near all hundred.
    expect(asked).toEqual(asked.map((_, i) => i + 1));
    expect(asked.length).toBeLessThan(20);
    // The ending matches one element per card; the prefix alone would also count a card's buttons
    // and images.
    const drawn = await feed.locator('[data-testid^="post-card-"][data-testid$="-content"]').count();
    expect(drawn).toBeLessThan(40);
    // Fetched pages are drawn too: a post eleven pages down comes on screen.
    await scrollUntilShown(page, feed, feed.getByText('第 900 条示例动态'));
    // The limit must still hold after the long scroll, so cards left far behind have to be taken
    // out of the document again.
    expect(await feed.locator('[data-testid^="post-card-"][data-testid$="-content"]').count()).toBeLessThan(
      40,
    );
  });
});
