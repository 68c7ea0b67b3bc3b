// A member writes a post with two pictures and a tag, finds it in the feed, comments on it,
// answers the comment, and is refused for a comment that carries a contact.
import type { Page } from '@playwright/test';

import { expect, standinUrl, test } from './fixtures';
import { onScreen, startSignedIn } from './steps';

/**
 * Ten characters, so the counter is expected to read 10/2000. The same text later finds the new
 * card in the feed, whose id the test doesn't know.
 */
const POST_TEXT = '武当晨雾，一路问道。';

/**
 * Returns the tab's element, so callers can search inside it and not in a page stacked above or
 * below.
 */
async function openCommunity(page: Page) {
  await page.getByTestId('bottom-tab-3').click();
  return onScreen(page, 'tab-community');
}

/** Picks sample pictures in the browser's file chooser (the stand-in's two QR images serve). */
async function pickImages(page: Page, names: string[]) {
  // Fetched by the test process, not by the page. Even positions get the alipay image and odd ones
  // the wechat image, so mist.png and peak.png differ in content as well as in name.
  const files = await Promise.all(
    names.map(async (name, i) => {
      const res = await fetch(`${standinUrl()}/api/reward/qrcode/${i % 2 ? 'wechat' : 'alipay'}.png`);
      return { name, mimeType: 'image/png', buffer: Buffer.from(await res.arrayBuffer()) };
    }),
  );
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('post-image-add').click();
  await (await chooser).setFiles(files);
}

/** The stand-in's stored uploads. */
async function storedKeys(): Promise<string[]> {
  const stored = (await (await fetch(`${standinUrl()}/__control/oss`)).json()) as { key: string }[];
  return stored.map((s) => s.key);
}

test.describe('community posts', () => {
  test('publish a post with two images and a tag, then comment and reply under it', async ({ page }) => {
    test.setTimeout(120_000);
    await startSignedIn(page);
    const community = await openCommunity(page);
    await community.getByTestId('community-publish').click();
    const create = await onScreen(page, 'create-post-page');

    // Opens the guidelines on top of the editor and comes back, so the rest of the test also
    // depends on the editor surviving that detour.
    await create.getByTestId('create-post-guidelines').click();
    const guidelines = await onScreen(page, 'guidelines-page');
    await expect(guidelines.getByText('友善交流')).toBeVisible();
    await guidelines.getByTestId('guidelines-back').click();

    await create.getByTestId('create-post-content').fill(POST_TEXT);
    await expect(create.getByTestId('create-post-counter')).toHaveText(`${POST_TEXT.length}/2000`);
    await pickImages(page, ['mist.png', 'peak.png']);
    await expect(create.getByTestId('post-image-1')).toBeVisible();
    // With two pictures in place the add button is gone, which also confirms that the second one
    // arrived.
    await expect(create.getByTestId('post-image-add')).toHaveCount(0);
    // Publishing waits until no picture is marked as uploading, so both are stored by the time the
    // post refers to them.
    await expect(create.locator('[data-testid$="-uploading"]')).toHaveCount(0);
    await create.getByTestId('post-suggestion-云游见闻').click();
    await expect(create.getByTestId('post-tag-0')).toContainText('云游见闻');
    await onScreen(page, 'create-post-page');
    await create.getByTestId('create-post-publish').click();

    await expect(page.getByText('发布成功')).toBeVisible();
    await onScreen(page, 'tab-community');
    // The prefix also matches elements inside a card, whose ids extend the card's own. The outer
    // card comes first in document order, so first() picks it. The locator is looked up anew at
    // each use and still works after the return to the feed.
    const card = page.locator('[data-testid^="post-card-"]').filter({ hasText: POST_TEXT }).first();
    await expect(card).toBeVisible();
    await expect(card).toContainText('云游见闻');
    // One stored object for each picture: a failed upload or a double one changes the number.
    expect((await storedKeys()).filter((k) => k.startsWith('tavri/posts/'))).toHaveLength(2);

    await card.getByText(POST_TEXT).click();
    const detail = await onScreen(page, 'post-detail-page');
    await expect(detail.getByText('还没有评论，快来抢沙发~')).toBeVisible();

    await detail.getByTestId('post-detail-input').fill('同去同去');
    await detail.getByTestId('post-detail-send').click();
    await expect(page.getByText('评论发布成功')).toBeVisible();
    await expect(detail.getByTestId('post-detail-count')).toHaveText('全部评论 (1)');
    const comment = detail.locator('[data-testid^="comment-"]').filter({ hasText: '同去同去' }).first();
    await comment.getByText('回复', { exact: true }).click();
    const sheet = await onScreen(page, 'reply-sheet');
    await sheet.getByTestId('reply-sheet-input').fill('十月底最好');
    await sheet.getByTestId('reply-sheet-send').click();
    await expect(page.getByText('回复成功')).toBeVisible();
    await expect(page.getByTestId('reply-sheet')).toHaveCount(0);
    // Searched inside the comment, so the reply must hang under the one it answers and not stand
    // as a comment of its own.
    await expect(comment.getByText('十月底最好')).toBeVisible();
    // A reply counts too: one comment and one reply make 2.
    await expect(detail.getByTestId('post-detail-count')).toHaveText('全部评论 (2)');

    await detail.getByTestId('post-detail-input').fill('加我微信 tavri2026');
    await detail.getByTestId('post-detail-send').click();
    await expect(page.getByText('不允许发布微信号')).toBeVisible();
    // The refused text stays in the field for the member to correct, and the count below stays at
    // 2 because nothing was added.
    await expect(detail.getByTestId('post-detail-input')).toHaveValue('加我微信 tavri2026');
    await expect(detail.getByTestId('post-detail-count')).toHaveText('全部评论 (2)');

    // Back in the feed, the card shows the two new comments.
    await detail.getByTestId('post-detail-back').click();
    // The id is matched by its ending since the post's number is unknown here.
    await expect(card.getByTestId(/-comment$/)).toContainText('2');
  });
});
