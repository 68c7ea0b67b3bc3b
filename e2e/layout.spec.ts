// Walks the built screens on a small phone in both languages and fails on any text that is cut
// short, spills out of its box, is clipped by a cell around it or breaks a line inside a word, so a
// label that fits in Chinese but not in English stays found.
import type { Page } from '@playwright/test';

import { CONSENTED, expect, seedStorage, standinUrl, test } from './fixtures';
import { allowClipboard } from './steps';

const SMALL_PHONE = { width: 360, height: 740 };
const LANGUAGES = [
  ['Chinese', 'zh'],
  ['English', 'en'],
] as const;

test.use({ viewport: SMALL_PHONE });

interface TextFault {
  text: string;
  fault: string;
}

/**
 * Every visible text of the page that is cut (its content is larger than its box), that reaches
 * outside the box of the element holding it, that a box around it clips (a cell that hides what
 * overflows it), or that breaks a line inside a Latin word ("Bran" / "ch"); and every hint cut
 * inside its empty field. Icon glyphs are left out.
 */
async function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { text: string; fault: string }[] = [];
    const ownText = (el: Element) =>
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    // Icon fonts draw one glyph from the private use area.
    const isIcon = (text: string) => /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text);
    // A word a line may not break inside: letters and digits, with the dots and apostrophes of
    // abbreviations ("H.Stem", "Heaven's"); a blank, a hyphen, a slash or an "@" may end a line.
    const WORD = /[A-Za-z0-9][A-Za-z0-9.'\u2019]*[A-Za-z0-9]/g;
    /** The first word of the element's own text that its lines break inside. */
    const brokenWord = (el: Element): string | null => {
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? '';
        for (const match of text.matchAll(WORD)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          if (lines.some((r) => r.top > lines[0].top + lines[0].height / 2)) return match[0];
        }
      }
      return null;
    };
    /** Whether a box around the element is being slid by a transform. */
    const moving = (el: Element) => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const t = getComputedStyle(up).transform;
        if (t !== 'none' && new DOMMatrix(t).e !== 0) return true;
      }
      return false;
    };
    /** The boxes around the element that hide what overflows them, short of a scrolling one. */
    const clippingBoxes = (el: Element): Element[] => {
      const boxes: Element[] = [];
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        const scrolls = [style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll');
        if (scrolls) break;
        if ([style.overflowX, style.overflowY].some((o) => o === 'hidden' || o === 'clip')) boxes.push(up);
      }
      return boxes;
    };
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const text = ownText(el);
      if (!text || isIcon(text) || el.closest('input, textarea, iframe')) continue;
      const html = el as HTMLElement;
      if (!html.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = html.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Only what is on screen: lists scroll the rest into view.
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      if (html.scrollWidth > html.clientWidth + 1 || html.scrollHeight > html.clientHeight + 1) {
        faults.push({
          text,
          fault: `cut: ${html.clientWidth}×${html.clientHeight} shows ${html.scrollWidth}×${html.scrollHeight}`,
        });
        continue;
      }
      const broken = brokenWord(el);
      if (broken) faults.push({ text, fault: `a line breaks inside "${broken}"` });
      // A slide or page out of view is hidden from readers and lies outside its frame by design;
      // one moving in or out of view (a carousel on its way) lies where the motion has put it.
      const inView = !el.closest('[aria-hidden="true"]') && !moving(el);
      // The glyphs stand a little inside the text's box (a floating label on a field's border).
      const slack = 2;
      const clip = clippingBoxes(el).find((up) => {
        const cell = up.getBoundingClientRect();
        if (!inView || cell.width === 0 || cell.height === 0) return false;
        return (
          box.left < cell.left - slack ||
          box.right > cell.right + slack ||
          box.top < cell.top - slack ||
          box.bottom > cell.bottom + slack
        );
      });
      if (clip) {
        const cell = clip.getBoundingClientRect();
        faults.push({
          text,
          fault: `clipped by a ${Math.round(cell.width)}×${Math.round(cell.height)} box around it`,
        });
        continue;
      }
      const parent = html.parentElement;
      if (!parent) continue;
      const outer = parent.getBoundingClientRect();
      // A box of no size only places its content (a floating label, an overlay).
      if (outer.width === 0 || outer.height === 0) continue;
      const style = getComputedStyle(parent);
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') continue;
      if (
        box.left < outer.left - 1 ||
        box.right > outer.right + 1 ||
        box.top < outer.top - 1 ||
        box.bottom > outer.bottom + 1
      ) {
        faults.push({
          text,
          fault: `spills out of a ${Math.round(outer.width)}×${Math.round(outer.height)} box`,
        });
      }
    }
    // A narrow box (a cell of a board) that scrolls sideways hides part of what it holds with no
    // sign that more is there; a strip across the screen (tabs, chips) may.
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const style = getComputedStyle(el);
      if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') continue;
      if (el.scrollWidth <= el.clientWidth + 1 || el.clientWidth >= innerWidth / 2) continue;
      if (el.closest('[aria-hidden="true"]') || !(el as HTMLElement).checkVisibility()) continue;
      const box = el.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight) continue;
      faults.push({
        text: (el.textContent ?? '').trim(),
        fault: `a ${el.clientWidth} wide cell shows ${el.scrollWidth} of its width`,
      });
    }
    // A hint inside an empty one-line field is cut when it is wider than the field's text area.
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const input of Array.from(document.querySelectorAll('input'))) {
      if (input.value !== '' || !input.placeholder) continue;
      if (!input.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const style = getComputedStyle(input);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const spacing = parseFloat(style.letterSpacing) || 0;
      const needed = canvas.measureText(input.placeholder).width + spacing * input.placeholder.length;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (needed > room + 1) {
        faults.push({
          text: input.placeholder,
          fault: `hint cut: ${Math.round(room)} wide needs ${Math.round(needed)}`,
        });
      }
    }
    return faults;
  });
}

/** Fails the walk with every fault of the current screen, named by the screen. */
async function expectTextFits(page: Page, screen: string) {
  // Let fonts, counts and layout settle before measuring.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  // Soft, so that one walk reports every screen at fault.
  expect.soft(await textFaults(page), `text faults on ${screen}`).toEqual([]);
}

/**
 * Checks the screen a view at a time from the top of its longest scrolling column to its end, for
 * a screen longer than the phone.
 */
async function expectScreenFits(page: Page, screen: string) {
  const column = async (step: 'top' | 'next') =>
    page.evaluate((how) => {
      const scrollers = Array.from(document.querySelectorAll('body *')).filter((el) => {
        const style = getComputedStyle(el);
        return (
          (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
          el.scrollHeight > el.clientHeight + 1 &&
          !el.closest('[aria-hidden="true"]') &&
          (el as HTMLElement).checkVisibility()
        );
      });
      const longest = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!longest) return false;
      if (how === 'top') {
        longest.scrollTop = 0;
        return true;
      }
      const before = longest.scrollTop;
      longest.scrollTop = before + longest.clientHeight * 0.8;
      return longest.scrollTop > before;
    }, step);
  await column('top');
  let view = 1;
  do {
    await expectTextFits(page, `${screen}, view ${view++}`);
  } while ((await column('next')) && view < 30);
}

/**
 * Fails when the message bar showing `text` lies over the element `testID`, the action the screen
 * waits for next. The bar is the text's element outside every screen's own message boxes.
 */
async function expectBarClearOf(page: Page, text: string, testID: string) {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
  const overlap = await page.evaluate(
    ([barText, id]) => {
      const target = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      const bars = Array.from(document.querySelectorAll('body *')).filter(
        (el) =>
          el.textContent === barText && el.children.length === 0 && !el.closest('[data-testid$="-text"]'),
      );
      return bars.some((el) => {
        const bar =
          el.closest('[role="alert"], [aria-live]')?.getBoundingClientRect() ?? el.getBoundingClientRect();
        return (
          bar.left < target.right &&
          target.left < bar.right &&
          bar.top < target.bottom &&
          target.top < bar.bottom
        );
      });
    },
    [text, testID] as const,
  );
  expect(overlap, `the bar "${text}" lies over ${testID}`).toBe(false);
}

async function startIn(page: Page, language: 'zh' | 'en', signedIn: boolean, account = 'demo@tavri.app') {
  await seedStorage(page, { ...CONSENTED, app_language: language });
  if (signedIn) {
    const tokens = await (
      await fetch(`${standinUrl()}/__control/auth/tokens`, {
        method: 'POST',
        body: JSON.stringify({ account }),
      })
    ).json();
    await page.addInitScript((t) => {
      if (sessionStorage.getItem('__tokens_seeded')) return;
      sessionStorage.setItem('__tokens_seeded', '1');
      sessionStorage.setItem('auth_access_token', t.access_token);
      sessionStorage.setItem('auth_refresh_token', t.refresh_token);
    }, tokens);
  }
  await page.goto(standinUrl() + '/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

async function openCard(page: Page, key: 'meihua' | 'liuren' | 'liuyao') {
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId(`fortune-entry-${key}`).click();
}

for (const [name, language] of LANGUAGES) {
  test.describe(`every label fits at 360 points in ${name}`, () => {
    test('the home frame, the consent notice and the sign-in screens', async ({ page, browser }) => {
      const first = await browser.newPage({ viewport: SMALL_PHONE });
      await seedStorage(first, { app_language: language });
      await first.goto(standinUrl() + '/');
      await expect(first.getByTestId('privacy-consent-dialog')).toBeVisible();
      await expectTextFits(first, 'the consent notice');
      await first.close();

      await startIn(page, language, false);
      for (const tab of [0, 1, 2, 3]) {
        await page.getByTestId(`bottom-tab-${tab}`).click();
        await expectTextFits(page, `home tab ${tab}`);
      }
      await openCard(page, 'liuren');
      await expect(page.getByTestId('login-prompt-dialog')).toBeVisible();
      await expectTextFits(page, 'the sign-in prompt');
      await page.getByTestId('login-prompt-login').click();
      const login = page.getByTestId('login-page');
      await expect(login).toBeVisible();
      await expectTextFits(page, 'the login page');
      await login.getByTestId('login-switch-mode').click();
      await expectTextFits(page, 'the SMS login page');
      await login.getByTestId('login-register').click();
      await expect(page.getByTestId('register-page')).toBeVisible();
      await expectTextFits(page, 'the registration page');
      await page.getByTestId('register-page').getByTestId('auth-back').click();
      await login.getByTestId('login-forgot').click();
      const reset = page.getByTestId('forgot-password-page');
      await expect(reset).toBeVisible();
      await expectTextFits(page, 'the password reset page');
      await reset.getByTestId('reset-phone').fill('13900139000');
      await reset.getByTestId('reset-send-code').click();
      await expect(reset.getByTestId('reset-code')).toBeVisible();
      await expectBarClearOf(page, language === 'zh' ? '短信验证码已发送' : 'SMS code sent', 'reset-submit');
    });

    test('the community feeds, a post’s dialogs and a member’s page, signed in', async ({ page }) => {
      await startIn(page, language, true);
      await page.getByTestId('bottom-tab-3').click();
      const community = page.getByTestId('tab-community');
      for (const sort of ['recommend', 'latest', 'hot', 'favorite']) {
        await community.getByTestId(`community-tab-${sort}`).click();
        await expect(community.getByTestId(`community-feed-${sort}`)).toBeVisible();
        await expectTextFits(page, `the community feed ${sort}`);
      }
      await community.getByTestId('community-tab-latest').click();
      const card = community.getByTestId('community-feed-latest').getByTestId('post-card-3');
      await card.getByTestId('post-card-3-report').click();
      await expect(page.getByTestId('report-dialog')).toBeVisible();
      await expectTextFits(page, 'the report dialog');
      await page.getByTestId('report-cancel').click();
      await card.getByTestId('post-card-3-comment').click();
      await expect(page.getByTestId('comment-dialog')).toBeVisible();
      await expectTextFits(page, 'the comment dialog');
      await page.getByTestId('comment-cancel').click();
      await card.getByTestId('post-card-3-author').click();
      await expect(page.getByTestId('user-info-card')).toBeVisible();
      await expectTextFits(page, 'a member’s page');
    });

    test('the home tab’s fortune and chart cards, signed in', async ({ page }) => {
      await startIn(page, language, true);
      await expect(page.getByTestId('personal-chart-detail')).toBeVisible();
      await expectTextFits(page, 'the home cards');
      await page.getByTestId('daily-fortune-open').click();
      await expect(page.getByTestId('daily-fortune-detail')).toBeVisible();
      await expectTextFits(page, 'today’s fortune');
    });

    test('the plum-blossom screens', async ({ page, context }) => {
      test.setTimeout(90_000);
      await allowClipboard(context);
      await startIn(page, language, true);
      await openCard(page, 'meihua');
      const input = page.getByTestId('meihua-input-page');
      await expect(input).toBeVisible();
      for (const tab of ['time', 'number', 'text']) {
        await input.getByTestId(`meihua-tab-${tab}`).click();
        await expectTextFits(page, `the ${tab} cast tab`);
      }
      await input.getByTestId('meihua-question-input').fill('近期的投资运势如何');
      await input.getByTestId('meihua-tab-number').click();
      await input.getByTestId('meihua-number-first').fill('12');
      await input.getByTestId('meihua-number-second').fill('7');
      await input.getByTestId('meihua-cast-number').click();
      const result = page.getByTestId('meihua-result-page');
      await expect(result).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('meihua-triple')).toBeVisible();
      await expectTextFits(page, 'the plum-blossom result');
      // A copy confirmation still showing moves above the share sheet, off its heading.
      await result.getByTestId('meihua-copy').click();
      const copied = language === 'zh' ? '排盘结果已复制到剪切板' : 'Chart result copied to clipboard';
      await expect(page.getByText(copied)).toBeVisible();
      await result.getByTestId('share-button').click();
      await expect(page.getByTestId('share-sheet')).toBeVisible();
      await expectBarClearOf(page, copied, 'share-sheet-surface');
    });

    test('the six-palace screens', async ({ page }) => {
      test.setTimeout(90_000);
      await startIn(page, language, true);
      await openCard(page, 'liuren');
      const question = page.getByTestId('liuren-question-page');
      await expect(question).toBeVisible();
      await expectTextFits(page, 'the six-palace question page');
      await question.getByTestId('liuren-question-input').fill('这次的面试结果会如何');
      await question.getByTestId('liuren-next').click();
      const select = page.getByTestId('liuren-select-page');
      await expect(select).toBeVisible();
      for (const method of [1, 2, 3, 4]) {
        const tile = select.getByTestId(`liuren-method-${method}`);
        if ((await tile.count()) === 0) continue;
        await tile.click();
        await expectTextFits(page, `the six-palace select page, method ${method}`);
      }
      await select.getByTestId('liuren-method-3').click();
      await select.getByTestId('liuren-number-1').fill('7');
      await select.getByTestId('liuren-number-2').fill('15');
      await select.getByTestId('liuren-number-3').fill('9');
      await select.getByTestId('liuren-start-cast').click();
      const cast = page.getByTestId('liuren-cast-page');
      await expect(cast.getByTestId('liuren-step-row-1')).toBeVisible();
      await expectTextFits(page, 'the six-palace cast page');
      const result = page.getByTestId('liuren-result-page');
      await expect(result).toBeVisible({ timeout: 20_000 });
      await expectTextFits(page, 'the six-palace result');
    });

    test('the nine-palace screens and the introductions', async ({ page }) => {
      test.setTimeout(90_000);
      await startIn(page, language, true);
      await openCard(page, 'liuyao');
      const question = page.getByTestId('liuyao-question-page');
      await expect(question).toBeVisible();
      await expectTextFits(page, 'the nine-palace question page');
      await question.getByTestId('liuyao-question-input').fill('今年的事业运势如何');
      await question.getByTestId('liuyao-question-next').click();
      const select = page.getByTestId('liuyao-select-page');
      await expect(select.getByTestId('liuyao-chars-suggestion')).toHaveCount(9);
      await expectTextFits(page, 'the nine-palace select page');
      await select.getByTestId('liuyao-chars-input').fill('天地人');
      await select.getByTestId('liuyao-start').click();
      const divination = page.getByTestId('liuyao-divination-page');
      await expect(divination.getByTestId('liuyao-copy')).toBeVisible({ timeout: 20_000 });
      await expectTextFits(page, 'the nine-palace reading');

      for (const key of ['meihua', 'liuren', 'liuyao'] as const) {
        await page.goto(standinUrl() + '/');
        await expect(page.getByTestId('home-page')).toBeVisible();
        await openCard(page, key);
        await page.getByTestId(`${key}-open-intro`).click();
        await expect(page.getByTestId('module-intro-page')).toBeVisible();
        await expectTextFits(page, `the ${key} introduction`);
      }
    });

    test('the inbox, a message, the unified history and own posts', async ({ page }) => {
      await startIn(page, language, true);
      await page.getByTestId('home-header-bell').click();
      const inbox = page.getByTestId('messages-page');
      await expect(inbox.getByTestId('messages-mark-all')).toBeVisible();
      await expectTextFits(page, 'the inbox');
      await inbox.getByTestId('messages-tab-interaction').click();
      await expectTextFits(page, 'the inbox under a tab');
      await inbox.locator('[data-testid^="message-card-"]').first().click();
      await expect(page.getByTestId('message-detail-page')).toBeVisible();
      await expectTextFits(page, 'a message');
      await page.getByTestId('message-detail-back').click();
      await inbox.getByTestId('messages-back').click();
      await page.getByTestId('home-header-profile').click();
      await page.getByTestId('profile-row-history').click();
      await expect(page.getByTestId('unified-history-empty')).toBeVisible();
      await expectTextFits(page, 'the unified history');
      await page.getByTestId('unified-history-back').click();
      await page.getByTestId('profile-row-my-posts').click();
      await expect(page.getByTestId('my-post-1')).toBeVisible();
      await expectTextFits(page, 'own posts');
    });
    test('the profile hub and the account screens', async ({ page }) => {
      await startIn(page, language, true);
      await page.getByTestId('home-header-profile').click();
      const hub = page.getByTestId('profile-page');
      await expect(hub.getByTestId('profile-name')).toBeVisible();
      await expectTextFits(page, 'the profile hub');
      for (const [row, screen, ready, back] of [
        ['personal-info', 'the personal info', 'personal-info-save', 'personal-info-back'],
        ['account-security', 'the account security', 'delete-account', 'account-security-back'],
        ['feedback', 'the feedback page', 'feedback-submit', 'feedback-back'],
        [
          'notification-settings',
          'the notification settings',
          'setting-system',
          'notification-settings-back',
        ],
      ]) {
        await hub.getByTestId(`profile-row-${row}`).click();
        await expect(page.getByTestId(ready)).toBeVisible();
        await expectTextFits(page, screen);
        await page.getByTestId(back).click();
      }
    });

    test('the personal info of an account made with a phone number', async ({ page }) => {
      // Such an account's e-mail address is made up from the number: the longest the field shows.
      const phone = '13700137000';
      const made = await fetch(`${standinUrl()}/api/auth/register/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          email: `phone_${phone}@phone.tavri.app`,
          password: 'tavri-phone',
          password_confirm: 'tavri-phone',
          phone,
          sms_code: '123456',
        }),
      });
      expect(made.ok).toBe(true);
      await startIn(page, language, true, phone);
      // A new account has no birthday yet: the home frame asks for it.
      await expect(page.getByTestId('birthday-dialog')).toBeVisible();
      await expectTextFits(page, 'the birthday question');
      await page.getByTestId('birthday-later').click();
      await page.getByTestId('home-header-profile').click();
      await page.getByTestId('profile-row-personal-info').click();
      const email = page.getByTestId('personal-info-email');
      await expect(email).toContainText(phone);
      expect((await email.textContent())?.replace(/\u200B/g, '')).toBe(`phone_${phone}@phone.tavri.app`);
      await expectTextFits(page, 'the personal info');
    });

    for (const width of [360, 412]) {
      test(`the four-pillars and purple-star charts at ${width} points`, async ({ page }) => {
        test.setTimeout(90_000);
        await page.setViewportSize({ ...SMALL_PHONE, width });
        await startIn(page, language, true);
        for (const chart of ['bazi', 'ziwei']) {
          await page.getByTestId('bottom-tab-2').click();
          await page.getByTestId(`fortune-entry-${chart}`).click();
          const input = page.getByTestId(`${chart}-input-page`);
          await input.getByTestId(`${chart}-name`).fill('张三');
          // 2 January 1990 at 辰时: a palace with six stars.
          await input.getByTestId(`${chart}-birth-date`).click();
          await page.getByText('2', { exact: true }).filter({ visible: true }).first().click();
          await page.getByRole('button', { name: language === 'zh' ? '保存' : 'Save' }).click();
          await input.getByTestId(`${chart}-birth-hour`).click();
          await page.getByTestId(`${chart}-birth-hour-4`).click();
          await input.getByTestId(`${chart}-submit`).click();
          const pan = page.getByTestId(`${chart}-pan-page`);
          await expect(pan).toBeVisible({ timeout: 10_000 });
          await expectScreenFits(page, `the ${chart} chart`);
          await pan.getByTestId(`${chart}-back`).click();
          await input.getByTestId(`${chart}-back`).click();
        }
      });
    }
  });
}
