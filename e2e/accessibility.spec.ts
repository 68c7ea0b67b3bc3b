// Every screen and dialog, in both languages, held to the accessibility audit. The other specs
// audit the screens they pass through in Chinese; this walk reaches each one in English too, and
// the screens no other spec opens.
import type { Page } from '@playwright/test';

import { control, expect, standinUrl, test } from './fixtures';
import { backFrom, onScreen, startAsGuest, startSignedIn, swipe, type AppLanguage } from './steps';

/**
 * Each entry produces a full pass of the tests in the loop below. The values are also used as they
 * stand: 'en' is stored under app_language, and the profile walk builds the id
 * `language-${language}` from them.
 */
const LANGUAGES: AppLanguage[] = ['zh', 'en'];

/**
 * Goes through the fortune tab: tab, entry, then onScreen with the expected id, whose result is
 * returned so the caller can scope later clicks to that screen. The bottom tabs must be clickable
 * when it is called. `screen` need not be a page: a guest who asks for 'liuren' gets
 * 'login-prompt-dialog'.
 */
async function openFortuneEntry(page: Page, entry: string, screen: string) {
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId(`fortune-entry-${entry}`).click();
  return onScreen(page, screen);
}

/** Opens the area's introduction from its bar and comes back. */
async function visitIntro(page: Page, openTestId: string) {
  // The button is looked up on the whole page, so the screen that owns it must be in front. The
  // helper ends on the back click without waiting for the introduction to go; the caller's next
  // click does that waiting.
  await page.getByTestId(openTestId).click();
  await onScreen(page, 'module-intro-page');
  await page.getByTestId('module-intro-back').click();
}

// The loop runs while the tests are being declared, so each test closes over its own `language`.
// The language in the describe title keeps the full titles distinct, which Playwright requires
// within a file.
for (const language of LANGUAGES) {
  test.describe(`every screen passes the accessibility audit (${language})`, () => {
    test('the consent notice, and the closed screen after refusing it', async ({ page }) => {
      // An init script runs before the page's own scripts, so it has to be registered before goto.
      // The Chinese run stores nothing and takes the language the app starts in.
      if (language === 'en') await page.addInitScript(() => localStorage.setItem('app_language', 'en'));
      await page.goto(standinUrl() + '/');
      await onScreen(page, 'privacy-consent-dialog');
      await page.getByTestId('privacy-disagree').click();
      await onScreen(page, 'app-closed');
    });

    test('the community feeds, a post’s dialogs, a member’s page and the image viewer', async ({ page }) => {
      // Two minutes for this test alone, because one walk opens many screens in a row.
      test.setTimeout(120_000);
      await startSignedIn(page, language);
      await page.getByTestId('bottom-tab-3').click();
      const community = await onScreen(page, 'tab-community');
      await community.getByTestId('community-tab-favorite').click();
      // The container keeps its id when the feed changes, so it goes through onScreen again with
      // the favourites showing.
      await onScreen(page, 'tab-community');
      await community.getByTestId('community-tab-latest').click();
      // Scoped to the latest feed, so a card with the same id in another feed cannot match as
      // well. A locator is resolved anew at each use, so `card` stays usable after the dialogs
      // that open over it.
      const card = community.getByTestId('community-feed-latest').getByTestId('post-card-3');
      await card.getByTestId('post-card-3-report').click();
      await onScreen(page, 'report-dialog');
      // Each dialog is closed before the next action on the card: Playwright does not click an
      // element that another one covers.
      await page.getByTestId('report-cancel').click();
      await card.getByTestId('post-card-3-comment').click();
      await onScreen(page, 'comment-dialog');
      await page.getByTestId('comment-cancel').click();
      await card.getByTestId('post-card-3-image-1').click();
      await onScreen(page, 'image-viewer-page');
      await page.getByTestId('image-viewer-close').click();
      // The author's page comes last because the walk has no step back from it.
      await card.getByTestId('post-card-3-author').click();
      await onScreen(page, 'user-info-page');
    });

    test('post creation with the guidelines, a post’s detail with its comments and the reply sheet', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await startSignedIn(page, language);
      await page.getByTestId('bottom-tab-3').click();
      const community = await onScreen(page, 'tab-community');
      await community.getByTestId('community-publish').click();
      const create = await onScreen(page, 'create-post-page');
      await create.getByTestId('create-post-guidelines').click();
      const guidelines = await onScreen(page, 'guidelines-page');
      // The screens are left in the reverse order of opening: guidelines back to creation,
      // creation back to the community tab, where `community` is used again.
      await guidelines.getByTestId('guidelines-back').click();
      await create.getByTestId('create-post-back').click();
      await community.getByTestId('community-tab-latest').click();
      // The sample post with a comment and a reply under it.
      const card = community.getByTestId('community-feed-latest').getByTestId('post-card-3');
      await card.getByTestId('post-card-3-content').click();
      const detail = await onScreen(page, 'post-detail-page');
      // Matches the reply buttons by the two ends of their ids, whatever stands between. The count
      // of 2 is the comment plus the reply under it, and waiting for it makes sure both are drawn
      // before the detail page goes through onScreen a second time.
      await expect(detail.locator('[data-testid^="comment-"][data-testid$="-reply"]')).toHaveCount(2);
      await onScreen(page, 'post-detail-page');
      await detail.locator('[data-testid^="comment-"][data-testid$="-reply"]').first().click();
      await onScreen(page, 'reply-sheet');
    });

    test('the four tabs of the home frame', async ({ page }) => {
      await startAsGuest(page, language);
      // The position in this array is the number in the tab's id: index 2 clicks bottom-tab-2 and
      // expects 'tab-fortune'. The order must follow the tab bar.
      for (const [index, tab] of ['tab-home', 'tab-culture', 'tab-fortune', 'tab-community'].entries()) {
        await page.getByTestId(`bottom-tab-${index}`).click();
        await onScreen(page, tab);
      }
    });

    test('the home tab’s fortune and chart cards, signed in', async ({ page }) => {
      await startSignedIn(page, language);
      // This card is expected on the home tab without a click, while the daily fortune below has
      // to be opened first.
      await onScreen(page, 'personal-chart-detail');
      await page.getByTestId('daily-fortune-open').click();
      await onScreen(page, 'daily-fortune-detail');
    });

    test("the mascot's bubble and a banner's own page", async ({ page }) => {
      await startAsGuest(page, language);
      await page.getByTestId('daoist-mascot-figure').click();
      await onScreen(page, 'daoist-mascot-bubble');
      const slide = page.getByTestId('banner-slide-b-festival');
      // The slide may come into view late, so it gets up to 30 seconds before the click.
      await expect(slide).toBeVisible({ timeout: 30_000 });
      await slide.click();
      await onScreen(page, 'banner-detail-page');
    });

    test('the birthday dialog', async ({ page }) => {
      // Signs in with an account named here instead of the default one. The dialog is then
      // expected without any click.
      await startSignedIn(page, language, 'luna@tavri.app');
      await onScreen(page, 'birthday-dialog');
    });

    test('the sign-in prompt and the sign-in, registration, reset and policy screens', async ({ page }) => {
      test.setTimeout(120_000);
      await startAsGuest(page, language);
      // For a guest this entry stops at the sign-in prompt; signed in, the same entry opens
      // 'liuren-question-page', as the six-palace test relies on.
      await openFortuneEntry(page, 'liuren', 'login-prompt-dialog');
      await page.getByTestId('login-prompt-login').click();
      const login = await onScreen(page, 'login-page');
      // Nothing has been filled in, so the submit leaves the login page in place and the next
      // onScreen sees it in the state that follows.
      await login.getByTestId('login-submit').click();
      await onScreen(page, 'login-page');
      await login.getByTestId('login-switch-mode').click();
      await onScreen(page, 'login-page');
      await login.getByTestId('login-register').click();
      await onScreen(page, 'register-page');
      // The registration and reset screens share the id 'auth-back', so each back click is scoped
      // to its own screen.
      await page.getByTestId('register-page').getByTestId('auth-back').click();
      await login.getByTestId('login-forgot').click();
      const reset = await onScreen(page, 'forgot-password-page');
      await reset.getByTestId('reset-phone').fill('13900139000');
      await reset.getByTestId('reset-send-code').click();
      // The code field shows after the send step. Waiting for it means the next onScreen sees the
      // second state of the form and not the first one again.
      await expect(reset.getByTestId('reset-code')).toBeVisible();
      await onScreen(page, 'forgot-password-page');
      await reset.getByTestId('auth-back').click();
      await login.getByTestId('privacy-link').click();
      await onScreen(page, 'privacy-policy-page');
    });

    test('the plum-blossom screens, its AI reading and its history', async ({ page }) => {
      test.setTimeout(120_000);
      await startSignedIn(page, language);
      const input = await openFortuneEntry(page, 'meihua', 'meihua-input-page');
      // 'number' has to stay last: the two number fields and the cast button used below belong to
      // the tab that is open when the loop ends.
      for (const tab of ['time', 'text', 'number']) {
        await input.getByTestId(`meihua-tab-${tab}`).click();
        await onScreen(page, 'meihua-input-page');
      }
      await input.getByTestId('meihua-question-input').fill('近期的投资运势如何');
      await input.getByTestId('meihua-number-first').fill('12');
      await input.getByTestId('meihua-number-second').fill('7');
      await input.getByTestId('meihua-cast-number').click();
      const result = await onScreen(page, 'meihua-result-page');
      await result.getByTestId('meihua-ai').click();
      await onScreen(page, 'ai-confirm-dialog');
      // The AI button does not lead straight to the analysis; this dialog stands between them and
      // must be confirmed.
      await page.getByTestId('ai-confirm-ok').click();
      const ai = await onScreen(page, 'ai-analysis-page');
      // The references are listed once the analysis has completed. The onScreen before this wait
      // can meet the page while text is still arriving, the one after it meets the finished page.
      await expect(ai.getByTestId('ai-source-refs')).toBeVisible({ timeout: 30_000 });
      await onScreen(page, 'ai-analysis-page');
      // Two steps back, analysis to result and result to input, so that the introduction and
      // history buttons of the input page can be reached.
      await ai.getByTestId('ai-analysis-back').click();
      await result.getByTestId('meihua-back').click();
      await visitIntro(page, 'meihua-open-intro');
      await input.getByTestId('meihua-open-history').click();
      const history = await onScreen(page, 'meihua-history-page');
      // A swipe, not a click, brings up the delete dialog. first() keeps the locator to one card
      // when the history holds several. The dialog is left unanswered, so the walk deletes
      // nothing.
      await swipe(page, history.getByTestId('meihua-history-card').first());
      await onScreen(page, 'meihua-delete-dialog');
    });

    test('the nine-palace screens, a deity card and its history', async ({ page }) => {
      test.setTimeout(120_000);
      await startSignedIn(page, language);
      const question = await openFortuneEntry(page, 'liuyao', 'liuyao-question-page');
      await question.getByTestId('liuyao-question-input').fill('今年的事业运势如何');
      await question.getByTestId('liuyao-question-next').click();
      const select = await onScreen(page, 'liuyao-select-page');
      await select.getByTestId('liuyao-chars-input').fill('天地人');
      await select.getByTestId('liuyao-start').click();
      const divination = await onScreen(page, 'liuyao-divination-page');
      // The result may take a while, so its copy button gets up to 30 seconds. The page then goes
      // through onScreen again, this time with the result on it.
      await expect(divination.getByTestId('liuyao-copy')).toBeVisible({ timeout: 30_000 });
      await onScreen(page, 'liuyao-divination-page');
      await divination.getByTestId('liuyao-result-2-deity').click();
      const deity = await onScreen(page, 'deity-detail-page');
      await deity.getByTestId('deity-back').click();
      await divination.getByTestId('liuyao-back').click();
      await visitIntro(page, 'liuyao-open-intro');
      // `question` was located at the start of the test and works again here because the walk has
      // come back to that screen.
      await question.getByTestId('liuyao-open-history').click();
      const history = await onScreen(page, 'liuyao-history-page');
      // The ids of the history items end in a part that differs from item to item, so the first
      // one is found by the common prefix.
      await swipe(page, history.locator('[data-testid^="liuyao-history-item-"]').first());
      await onScreen(page, 'liuyao-delete-dialog');
    });

    test('the six-palace screens and its history', async ({ page }) => {
      test.setTimeout(120_000);
      await startSignedIn(page, language);
      const question = await openFortuneEntry(page, 'liuren', 'liuren-question-page');
      await question.getByTestId('liuren-question-input').fill('这次的面试结果会如何');
      await question.getByTestId('liuren-next').click();
      const select = await onScreen(page, 'liuren-select-page');
      // Method 0 comes last so that it is the one selected when the characters are typed below.
      for (const method of [1, 2, 3, 0]) {
        await select.getByTestId(`liuren-method-${method}`).click();
        await onScreen(page, 'liuren-select-page');
      }
      // A cast the service cannot answer stops on its retry, where the cast screen holds still.
      await select.getByTestId('liuren-chars-input').fill('天地人');
      // Set before the cast starts, or the first request could still be answered. The count of 20
      // leaves room for repeated requests, so the error does not give way to a result while the
      // screen is being checked.
      await control.fault({ path: '/api/liuren/*', kind: 'down', times: 20 });
      await select.getByTestId('liuren-start-cast').click();
      // Only located here, without onScreen: the screen is still changing until the error shows,
      // and is checked after that.
      const cast = page.getByTestId('liuren-cast-page');
      await expect(cast.getByTestId('liuren-cast-error')).toBeVisible({ timeout: 20_000 });
      await onScreen(page, 'liuren-cast-page');
      // Sent from the test process, not from the page. It has to come before the retry, because
      // the fault may have some of its 20 uses left and would stop the new cast too.
      await fetch(`${standinUrl()}/__control/faults/clear`, { method: 'POST' });
      await cast.getByTestId('liuren-cast-retry').click();
      const result = page.getByTestId('liuren-result-page');
      await expect(result).toBeVisible({ timeout: 30_000 });
      await onScreen(page, 'liuren-result-page');
      await result.getByTestId('liuren-back').click();
      // Back from the result leads to the selection screen, so the cast screen is not a stop on
      // the way out.
      await select.getByTestId('liuren-back').click();
      await visitIntro(page, 'liuren-open-intro');
      await question.getByTestId('liuren-open-history').click();
      const history = await onScreen(page, 'liuren-history-page');
      await history.getByTestId('liuren-clear-history').click();
      await onScreen(page, 'liuren-clear-dialog');
    });

    test('the inbox, a message, the unified history and own posts', async ({ page }) => {
      await startSignedIn(page, language);
      await page.getByTestId('home-header-bell').click();
      const inbox = await onScreen(page, 'messages-page');
      await inbox.getByTestId('messages-tab-system').click();
      await onScreen(page, 'messages-page');
      // Returns to the full list first, so the card opened next is taken from all messages and not
      // just from the system ones.
      await inbox.getByTestId('messages-tab-all').click();
      await inbox.locator('[data-testid^="message-card-"]').first().click();
      await onScreen(page, 'message-detail-page');
      await page.getByTestId('message-detail-back').click();
      await inbox.getByTestId('messages-back').click();
      await page.getByTestId('home-header-profile').click();
      await page.getByTestId('profile-row-history').click();
      const history = await onScreen(page, 'unified-history-page');
      await history.getByTestId('history-tab-ziwei').click();
      // Choosing a tab changes the list but not the page's id, so the page is checked once more.
      await onScreen(page, 'unified-history-page');
      await history.getByTestId('unified-history-back').click();
      await page.getByTestId('profile-row-my-posts').click();
      await onScreen(page, 'my-posts-page');
      // The delete button asks for confirmation first. The test ends on that question, so the post
      // is not deleted.
      await page.getByTestId('my-post-delete-1').click();
      await onScreen(page, 'my-posts-confirm');
    });
    test('the profile hub, its dialogs and the account screens', async ({ page }) => {
      test.setTimeout(120_000);
      // The hub has the same id for a guest and for a member, so the test starts twice: once to
      // see it as a guest, then signed in for the rows that follow.
      await startAsGuest(page, language);
      await page.getByTestId('home-header-profile').click();
      await onScreen(page, 'profile-page');
      await page.getByTestId('profile-back').click();
      await startSignedIn(page, language);
      await page.getByTestId('home-header-profile').click();
      const hub = await onScreen(page, 'profile-page');
      await hub.getByTestId('profile-row-language').click();
      await onScreen(page, 'language-dialog');
      // The language already chosen closes the dialog and changes nothing.
      await page.getByTestId(`language-${language}`).click();
      // The dialog must be gone before the next click, since it lies over the hub.
      await expect(page.getByTestId('language-dialog')).toBeHidden();
      await hub.getByTestId('profile-logout').click();
      await onScreen(page, 'logout-dialog');
      // Cancelling keeps the session, which the account rows below still need.
      await page.getByTestId('logout-dialog-cancel').click();
      // Each entry holds the row's id suffix, the screen it opens and that screen's back button.
      // Every round ends on the hub again, so `hub` serves the whole loop.
      for (const [row, screen, back] of [
        ['personal-info', 'personal-info-page', 'personal-info-back'],
        ['feedback', 'feedback-page', 'feedback-back'],
        ['notification-settings', 'notification-settings-page', 'notification-settings-back'],
      ]) {
        await hub.getByTestId(`profile-row-${row}`).click();
        await onScreen(page, screen);
        await page.getByTestId(back).click();
      }
      await hub.getByTestId('profile-row-account-security').click();
      const security = await onScreen(page, 'account-security-page');
      await security.getByTestId('account-about').click();
      await onScreen(page, 'legal-document-about');
      await page.getByTestId('legal-document-back').click();
      // The password goes in before the button is pressed. The walk stops at the confirmation
      // dialog and does not accept it, so the deletion is not carried out.
      await security.getByTestId('delete-password').fill('tavri-demo');
      await security.getByTestId('delete-account').click();
      await onScreen(page, 'delete-account-dialog');
    });

    // One test body serves both charts. `kind` is the prefix of the ids, `name` appears only in
    // the title, and `firstCard` is the history card to swipe. With 'bazi' the walk goes from
    // 'bazi-input-page' to 'bazi-pan-page' and swipes 'bazi_1'.
    for (const [kind, name, firstCard] of [
      ['bazi', 'four-pillars', 'bazi_1'],
      ['ziwei', 'purple-star', 'record_1'],
    ]) {
      test(`the ${name} screens, the hour menu and the history`, async ({ page }) => {
        test.setTimeout(120_000);
        await startSignedIn(page, language);
        const input = await openFortuneEntry(page, kind, `${kind}-input-page`);
        await input.getByTestId(`${kind}-birth-hour`).click();
        await onScreen(page, `${kind}-birth-hour-menu`);
        // The menu's options extend the id of the field that opens it: `${kind}-birth-hour` plus
        // the option's number.
        await page.getByTestId(`${kind}-birth-hour-4`).click();
        await input.getByTestId(`${kind}-name`).fill('张三');
        await input.getByTestId(`${kind}-submit`).click();
        // Gives the chart up to 10 seconds to appear before onScreen looks at it.
        await expect(page.getByTestId(`${kind}-pan-page`)).toBeVisible({ timeout: 10_000 });
        const pan = await onScreen(page, `${kind}-pan-page`);
        await pan.getByTestId(`${kind}-back`).click();
        await visitIntro(page, `${kind}-open-intro`);
        await input.getByTestId(`${kind}-open-history`).click();
        const history = await onScreen(page, `${kind}-history-page`);
        await swipe(page, history.getByTestId(firstCard));
        await onScreen(page, `${kind}-delete-dialog`);
      });
    }

    test('the almanac, the activity picker, the found dates and a day of them', async ({ page }) => {
      test.setTimeout(120_000);
      await startSignedIn(page, language);
      const calendar = await openFortuneEntry(page, 'calendar', 'calendar-page');
      await calendar.getByTestId('calendar-back').click();
      // Back from the almanac already leads to the fortune tab, so the entry is clicked directly,
      // without choosing the tab again.
      await page.getByTestId('fortune-entry-chooseDate').click();
      const picker = await onScreen(page, 'choose-date-page');
      // The id contains the activity's Chinese name in both languages, so the English run uses it
      // as well.
      await picker.getByTestId('activity-嫁娶').click();
      // Checked again with an activity selected, before moving on to the results.
      await onScreen(page, 'choose-date-page');
      await picker.getByTestId('choose-date-next').click();
      const results = await onScreen(page, 'choose-date-result-page');
      await results.locator('[data-testid^="date-card-"]').first().click();
      await onScreen(page, 'day-detail-sheet');
    });

    test('the knowledge modules and their detail screens', async ({ page }) => {
      test.setTimeout(120_000);
      await startSignedIn(page, language);
      await page.getByTestId('bottom-tab-1').click();
      const home = await onScreen(page, 'knowledge-home-page');
      // Each tuple names the module's id suffix, its list screen, the item to open and the detail
      // screen. For 'deity_list' the loop opens 'deity-list-page', clicks 'deity-card-妈祖' and
      // expects 'deity-detail-page'.
      const paths: [string, string, string, string][] = [
        ['daily_zen', 'daily-zen-page', 'daily-zen-stories', 'zen-stories-page'],
        ['deity_list', 'deity-list-page', 'deity-card-妈祖', 'deity-detail-page'],
        ['daoist_articles', 'daoist-article-list-page', 'daoist-article-art-1', 'daoist-article-detail-page'],
        ['eastern_stories', 'eastern-stories-page', 'eastern-story-story-1', 'eastern-story-detail-page'],
        ['pilgrimage_map', 'pilgrimage-map-page', 'pilgrimage-site-site-1', 'pilgrimage-detail-page'],
      ];
      for (const [module, list, item, detail] of paths) {
        await home.getByTestId(`knowledge-module-${module}`).click();
        const listScreen = await onScreen(page, list);
        await listScreen.getByTestId(item).click();
        await onScreen(page, detail);
        // Leaves the detail before the list. The module home must be visible again, because the
        // next round starts with a click on it.
        await backFrom(page, detail);
        await backFrom(page, list);
        await expect(home).toBeVisible();
      }
      await home.getByTestId('knowledge-module-symbol_category').click();
      const symbols = await onScreen(page, 'symbol-category-page');
      // This module stays out of the table because it needs one more step: the category's head is
      // clicked before one of its rows is used.
      await symbols.getByTestId('symbol-category-0-head').click();
      await symbols.getByTestId('symbol-row-sym-taiji').click();
      await onScreen(page, 'symbol-detail-page');
    });

    test('the scripture library, a reader and the search', async ({ page }) => {
      test.setTimeout(120_000);
      await startSignedIn(page, language);
      await page.getByTestId('bottom-tab-1').click();
      await page.getByTestId('knowledge-module-scriptures').click();
      const home = await onScreen(page, 'scriptures-home-page');
      await home.getByTestId('scripture-category-0').click();
      const category = await onScreen(page, 'scripture-category-page');
      await category.getByTestId('scripture-subcategory-11').click();
      const list = await onScreen(page, 'scripture-list-page');
      await list.getByTestId('scripture-tile-1').click();
      const reader = await onScreen(page, 'scripture-detail-page');
      await reader.getByTestId('reader-font-size').click();
      await onScreen(page, 'reader-font-menu');
      await page.getByTestId('reader-font-14').click();
      // Pressed before the walk goes on to the favourites screen. The scripture has also been
      // opened before the history screen is visited.
      await reader.getByTestId('reader-favorite').click();
      // The screens are listed in the reverse order of opening. They share one back button id,
      // passed as the third argument, and after the third step `home` is in front again.
      for (const screen of ['scripture-detail-page', 'scripture-list-page', 'scripture-category-page'])
        await backFrom(page, screen, 'scripture-back');
      await home.getByTestId('scriptures-home-favorites').click();
      await onScreen(page, 'scripture-favorites-page');
      await backFrom(page, 'scripture-favorites-page', 'scripture-back');
      await home.getByTestId('scriptures-home-history').click();
      await onScreen(page, 'scripture-history-page');
      await backFrom(page, 'scripture-history-page', 'scripture-back');
      await home.getByTestId('scriptures-home-search').click();
      await onScreen(page, 'scripture-search-page');
    });
  });
}

test('the home frame passes while its cards still load', async ({ page }) => {
  // The cards' answers come late, so the audit finds their spinners on screen.
  for (const path of ['/api/fortune/*', '/api/community/*', '/api/knowledge/*'])
    await control.fault({ path, kind: 'delay', ms: 8_000 });
  // The delays have to be in place before the start, because the home tab's requests go out as it
  // loads.
  await startSignedIn(page);
  // getByRole skips elements hidden from the accessibility tree unless includeHidden is set. Being
  // in the document is enough here; the spinner need not be in view.
  await expect(page.getByRole('progressbar', { includeHidden: true }).first()).toBeAttached();
  await page.getByTestId('daily-fortune-open').click();
  await onScreen(page, 'home-page');
});

test('a busy sign-in button passes while the service answers', async ({ page }) => {
  await startAsGuest(page);
  await openFortuneEntry(page, 'liuren', 'login-prompt-dialog');
  await page.getByTestId('login-prompt-login').click();
  const login = await onScreen(page, 'login-page');
  await login.getByTestId('login-account').fill('demo@tavri.app');
  await login.getByTestId('login-password').fill('tavri-demo');
  await login.getByTestId('privacy-checkbox').click();
  // Set only now, so that it holds back the request made by the submit below. The button has 8
  // seconds to be seen busy.
  await control.fault({ path: '/api/auth/*', kind: 'delay', ms: 8_000 });
  await login.getByTestId('login-submit').click();
  // Scoped to the button, so a spinner elsewhere on the page does not count. The onScreen that
  // follows has to look while the answer is still held back.
  await expect(
    login.getByTestId('login-submit').getByRole('progressbar', { includeHidden: true }),
  ).toBeAttached();
  await onScreen(page, 'login-page');
});
