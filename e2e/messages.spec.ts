import type { Page } from '@playwright/test';

import { expect, standinUrl, test } from './fixtures';
import { onScreen, startSignedIn } from './steps';

const DELIVERED = '你的帖子已被推荐到首页';

/** Delivers one message to the demo account's inbox, as the service would after an event. */
async function deliver(fields: Record<string, unknown>) {
  // Sent by the test process itself, so no page has to be open. The caller's fields are spread
  // last and would win over the default account.
  const res = await fetch(`${standinUrl()}/__control/messages`, {
    method: 'POST',
    body: JSON.stringify({ account: 'demo@tavri.app', ...fields }),
  });
  // Stops the test at the failed delivery instead of later at a message that never shows.
  expect(res.status).toBe(200);
}

/** Casts a plum-blossom reading for the demo account straight at the service. */
async function castForDemo(question: string) {
  // The cast endpoint is called with a bearer token, so one is drawn first. This sign-in is
  // separate from the one the browser gets later.
  const tokens = await (
    await fetch(`${standinUrl()}/__control/auth/tokens`, { method: 'POST', body: '{}' })
  ).json();
  // With 12 and 7 the reading is 雷山小过, which is why the reopened result is expected to contain 小过.
  const res = await fetch(`${standinUrl()}/api/meihua/cast/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.access_token}` },
    body: JSON.stringify({ question, method: 'number', input_data: { num1: 12, num2: 7 } }),
  });
  expect(res.status).toBe(200);
}

/**
 * Starts from the home page, whose header holds the profile button. The row and the screen are
 * passed separately because their names differ: row 'history' opens 'unified-history-page'.
 */
async function openProfileRow(page: Page, row: string, screen: string) {
  await page.getByTestId('home-header-profile').click();
  await onScreen(page, 'profile-page');
  await page.getByTestId(`profile-row-${row}`).click();
  return onScreen(page, screen);
}

test.describe('messages and the unified history', () => {
  test('a delivered message is read, everything is marked read and the badge clears', async ({ page }) => {
    test.setTimeout(120_000);
    // Without is_read the message counts as unread. Its subtype content_approved is what the
    // detail page later shows as 内容审核通过.
    await deliver({
      message_type: 'system',
      subtype: 'content_approved',
      title: DELIVERED,
      content: '恭喜！',
    });
    await startSignedIn(page);
    const badge = page.getByTestId('home-header-badge');
    // One unread message of the sample inbox and the one just delivered.
    await expect(badge).toHaveText('2');

    await page.getByTestId('home-header-bell').click();
    const inbox = await onScreen(page, 'messages-page');
    await expect(inbox.getByTestId('messages-mark-all')).toHaveText(/全部已读 \(2\)/);
    const card = inbox.getByText(DELIVERED);
    await expect(card).toBeVisible();
    // Playwright accepts only a single match here, so exactly one message may be labelled as just
    // arrived.
    await expect(inbox.getByText('刚刚')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('inbox.png') });

    await card.click();
    const detail = await onScreen(page, 'message-detail-page');
    await expect(detail.getByText(DELIVERED)).toBeVisible();
    await expect(detail.getByTestId('message-subtype')).toContainText('内容审核通过');
    await page.screenshot({ path: test.info().outputPath('message.png') });
    await detail.getByTestId('message-detail-back').click();

    await onScreen(page, 'messages-page');
    // Opening the message was enough to mark it read: the count falls from 2 to 1 without a
    // reload.
    await expect(inbox.getByTestId('messages-mark-all')).toHaveText(/全部已读 \(1\)/);
    await inbox.getByTestId('messages-tab-interaction').click();
    await expect(inbox.getByText('云游客赞了你的帖子')).toBeVisible();
    // The delivered message is of type system, so the interaction tab has to leave it out.
    await expect(inbox.getByText(DELIVERED)).toHaveCount(0);
    await inbox.getByTestId('messages-tab-all').click();
    await inbox.getByTestId('messages-mark-all').click();
    await expect(page.getByText('已全部标记为已读')).toBeVisible();
    // With nothing unread the button goes away altogether instead of showing a zero; the badge on
    // the home page does the same.
    await expect(inbox.getByTestId('messages-mark-all')).toHaveCount(0);

    await inbox.getByTestId('messages-back').click();
    await onScreen(page, 'home-page');
    await expect(badge).toHaveCount(0);
  });

  test('the inbox pages on as the list nears its end', async ({ page }) => {
    // Delivered one after another, so number 24 is the newest and stands on the first page. With
    // the four samples that makes 28, of which a first page of 20 leaves eight.
    for (let i = 1; i <= 24; i++) await deliver({ title: `第${i}条通知`, is_read: true });
    await startSignedIn(page);
    await page.getByTestId('home-header-bell').click();
    const inbox = await onScreen(page, 'messages-page');
    await expect(inbox.getByText('第24条通知')).toBeVisible();
    // 28 messages: the second page holds the oldest eight.
    const oldest = inbox.getByText('冬至茶会报名开始');
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before
    // scrolling.
    await inbox.getByText('第24条通知').hover();
    // isVisible answers at once without waiting, so each round pauses to let a page load. The
    // limit of 20 rounds ends the loop if the message never comes, and the check after it then
    // fails.
    for (let i = 0; i < 20 && !(await oldest.isVisible()); i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    await expect(oldest).toBeVisible();
    await expect(inbox.getByTestId('messages-more')).toHaveCount(0);
  });

  test('a reading cast elsewhere is listed in the unified history and reopens its result', async ({
    page,
  }) => {
    await castForDemo('问今日出行');
    await startSignedIn(page);
    const history = await openProfileRow(page, 'history', 'unified-history-page');
    const row = history.getByText('问今日出行');
    await expect(row).toBeVisible();
    // Holds only while the reading is fresh, so the cast is made right before the sign-in.
    await expect(history.getByText('0分钟前')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('history.png') });
    // The empty bazi tab proves that the filter works; on the meihua tab the same row locator
    // finds the reading again.
    await history.getByTestId('history-tab-bazi').click();
    await expect(history.getByText('暂无记录')).toBeVisible();
    await history.getByTestId('history-tab-meihua').click();
    await row.click();
    const result = await onScreen(page, 'meihua-result-page');
    await expect(result.getByTestId('meihua-triple')).toContainText('小过');
  });
});

test.describe('own posts', () => {
  test('lists the demo account posts with their status and deletes one after the question', async ({
    page,
  }) => {
    await startSignedIn(page);
    const mine = await openProfileRow(page, 'my-posts', 'my-posts-page');
    await expect(mine.getByTestId('my-post-3')).toBeVisible();
    await expect(mine.getByTestId('my-post-1')).toBeVisible();
    await expect(mine.getByTestId('my-post-3').getByTestId('my-post-status')).toHaveText('已发布');
    await page.screenshot({ path: test.info().outputPath('my-posts.png') });

    await mine.getByTestId('my-post-delete-3').click();
    await onScreen(page, 'my-posts-confirm');
    await page.getByTestId('my-posts-confirm-cancel').click();
    // Cancelling must leave the post in place, so the deletion below starts from an unchanged
    // list.
    await expect(mine.getByTestId('my-post-3')).toBeVisible();

    await mine.getByTestId('my-post-delete-3').click();
    await page.getByTestId('my-posts-confirm-confirm').click();
    await expect(page.getByText('帖子已删除')).toBeVisible();
    await expect(mine.getByTestId('my-post-3')).toHaveCount(0);
    // The other post has to survive, which shows that the deletion took only the chosen one.
    await expect(mine.getByTestId('my-post-1')).toBeVisible();
  });
});
