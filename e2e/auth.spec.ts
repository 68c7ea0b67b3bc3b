/*
 * Takes a guest through registration, sign-in by password and by SMS code, a refused sign-in, a
 * forced logout, the privacy policy and a password reset. The login page is reached through a
 * guarded card, and the app remembers that card: a sign-in that follows is expected to end on
 * liuren-question-page. After a forced logout no card is waiting, so the same form leads to the
 * home page. Beside the screens, the tests read the access token in session storage to tell
 * whether the user is really signed in. Faults set through `control` must be in place before the
 * step that sends the request they refuse.
 */
import type { Page } from '@playwright/test';

import { control, expect, standinUrl, test } from './fixtures';
import { onScreen, registerAccount, SMS_CODE, startAsGuest } from './steps';

/**
 * The request that the forced logout test has refused with a 401.
 */
const HISTORY = '/api/liuren/history/';
/**
 * Holds a space in the middle, so the form and the service have to agree on it for the sign-ins
 * below to succeed.
 */
const PASSWORD = 'lanzhou 2024';

/** The six-palace card of the fortune tab sits behind the login guard. */
async function openSixPalace(page: Page) {
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('fortune-entry-liuren').click();
}

/** Its history too, for a user who is signed in. */
async function openGuardedHistory(page: Page) {
  await openSixPalace(page);
  await page.getByTestId('liuren-open-history').click();
}

/** A guest asks for a guarded feature and agrees to sign in. */
async function openLoginPage(page: Page) {
  // Besides showing the login page, this leaves the six-palace card pending, which decides the
  // screen that opens after the sign-in.
  await openSixPalace(page);
  await expect(page.getByText('登录后小六壬')).toBeVisible();
  await page.getByTestId('login-prompt-login').click();
  await onScreen(page, 'login-page');
}

/**
 * Expects a fresh form: the click on the privacy box toggles it, so a box already ticked would be
 * cleared and the submit refused. Returns right after the submit without waiting for an outcome,
 * which is left to the caller to check.
 */
async function signInByPassword(page: Page, account: string, password: string) {
  const login = page.getByTestId('login-page');
  await login.getByTestId('login-account').fill(account);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('privacy-checkbox').click();
  await login.getByTestId('login-submit').click();
}

/**
 * The mode is switched before anything is filled in, because the code field and the send button
 * belong to the SMS form. The account field then takes the phone number.
 */
async function signInBySms(page: Page, phone: string) {
  const login = page.getByTestId('login-page');
  await login.getByTestId('login-switch-mode').click();
  await expect(page.getByText('短信验证码登录').first()).toBeVisible();
  await login.getByTestId('login-account').fill(phone);
  await login.getByTestId('send-code').click();
  // The button's label turns into a countdown, such as "59s", once the code has been asked for.
  await expect(login.getByTestId('send-code')).toHaveText(/^\d+s$/);
  await login.getByTestId('login-code').fill(SMS_CODE);
  await login.getByTestId('privacy-checkbox').click();
  await login.getByTestId('login-submit').click();
}

/** Signs in at the service as another device would, without a browser: whether it let the account in. */
async function letsIn(sign: Record<string, string>): Promise<boolean> {
  // Runs in the test process, so the browser's session is left alone. The verdict comes from
  // `success` in the body and not from the HTTP status: a JSON refusal or a missing field gives
  // false, while an answer that is not JSON throws.
  const answer = await fetch(`${standinUrl()}/api/auth/login/`, {
    method: 'POST',
    body: JSON.stringify(sign),
  });
  return ((await answer.json()) as { success?: boolean }).success === true;
}

/**
 * Session storage belongs to the tab and survives a reload. The result is null when no token is
 * stored.
 */
const storedAccess = (page: Page) => page.evaluate(() => sessionStorage.getItem('auth_access_token'));

test.describe('sign-in, registration and password reset', () => {
  test('a new user registers, stays signed in across a reload, and the account lets another device in', async ({
    page,
  }) => {
    // The prefix and the last eight digits of the clock in milliseconds make eleven digits:
    // 1700000012345 gives 13700012345. The number comes round again only after 100,000,000 ms, a
    // little over 27 hours.
    const phone = `137${String(Date.now()).slice(-8)}`;

    await startAsGuest(page);
    await openLoginPage(page);
    await page.getByTestId('login-register').click();
    // Screens below the top one stay in the page, so each step looks inside its own screen.
    const register = await onScreen(page, 'register-page');
    // The blanks are typed on purpose. `letsIn` later asks with the bare number, which would not
    // match an account stored with them.
    await register.getByTestId('register-phone').fill(` ${phone} `);
    await register.getByTestId('send-code').click();
    await expect(page.getByText('短信验证码已发送').first()).toBeVisible();
    await expect(register.getByTestId('send-code')).toHaveText(/^\d+s$/);
    await expect(register.getByTestId('send-code')).toBeDisabled();
    await register.getByTestId('register-code').fill(SMS_CODE);
    await register.getByTestId('register-password').fill(PASSWORD);
    await register.getByTestId('privacy-checkbox').click();
    await register.getByTestId('register-submit').click();

    // The registration signed the user in: the login page closes and the card's feature opens.
    await expect(page.getByText('注册成功，请登录')).toBeVisible();
    // Counts to zero instead of checking for hidden, since a screen below the top one remains in
    // the page: only its removal shows that it was closed.
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await onScreen(page, 'liuren-question-page');
    expect(await storedAccess(page)).toBeTruthy();
    await page.screenshot({ path: test.info().outputPath('after-register.png') });

    // Another device gets into the new account with the phone, trimmed, and the password typed here:
    // by password and by SMS code (the tests below walk those screens).
    expect(await letsIn({ account: phone, password: PASSWORD, login_type: 'password' })).toBe(true);
    expect(await letsIn({ account: phone, sms_code: SMS_CODE, login_type: 'sms' })).toBe(true);

    // The reload reopens the screen it was on; back leads to the home frame.
    await page.reload();
    await onScreen(page, 'liuren-question-page');
    await page.goBack();
    await onScreen(page, 'home-page');
    // The new account has no birthday yet: the home frame asks for it once after the start.
    await onScreen(page, 'birthday-dialog');
    await page.getByTestId('birthday-later').click();
    await openGuardedHistory(page);
    await onScreen(page, 'liuren-history-page');
    // A prompt here would mean that the reloaded app took the user for a guest.
    await expect(page.getByTestId('login-prompt-dialog')).toHaveCount(0);
  });

  // A browser with no sign-in of its own, as another device is, and an account registered there.
  for (const { way, signIn } of [
    { way: 'password', signIn: (page: Page, phone: string) => signInByPassword(page, phone, PASSWORD) },
    { way: 'SMS code', signIn: signInBySms },
  ]) {
    test(`an account registered on another device signs in by ${way}`, async ({ page }) => {
      const phone = '13712345678';
      // Registered without touching the page, so the token found at the end must come from the
      // sign-in on screen.
      await registerAccount(phone, PASSWORD);
      await startAsGuest(page);
      await openLoginPage(page);
      await signIn(page, phone);
      await expect(page.getByText('登录成功')).toBeVisible();
      await onScreen(page, 'liuren-question-page');
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      expect(await storedAccess(page)).toBeTruthy();
    });
  }

  test('a refused sign-in shows its error and keeps the form; the privacy box is asked for first', async ({
    page,
  }) => {
    await startAsGuest(page);
    await openLoginPage(page);
    const login = page.getByTestId('login-page');
    await login.getByTestId('login-account').fill('demo@tavri.app');
    await login.getByTestId('login-password').fill('wrong-password');
    // The password is wrong as well, yet the message is about the privacy box: the box is checked
    // before the credentials are judged. The second submit sends the same values with the box
    // ticked.
    await login.getByTestId('login-submit').click();
    await expect(page.getByText('请先阅读并同意隐私协议')).toBeVisible();
    await login.getByTestId('privacy-checkbox').click();
    await login.getByTestId('login-submit').click();
    await expect(page.getByText('登录失败，请检查邮箱和密码')).toBeVisible();
    await expect(page.getByTestId('login-account')).toHaveValue('demo@tavri.app');
    expect(await storedAccess(page)).toBeNull();
  });

  test('a forced logout lands on the login page, and signing in there returns to the home frame', async ({
    page,
  }) => {
    await startAsGuest(page);
    await openLoginPage(page);
    // The history request after the sign-in is refused and no refresh can cure it.
    await control.fault({ path: HISTORY, kind: 'status', status: 401, times: 3 });
    await control.fault({ path: '/api/auth/refresh/', kind: 'status', status: 401, times: 3 });
    await signInByPassword(page, 'demo@tavri.app', 'tavri-demo');
    await onScreen(page, 'liuren-question-page');
    // The sign-in went through because the faults name other paths. This click sends the first
    // request that is refused.
    await page.getByTestId('liuren-open-history').click();

    await onScreen(page, 'login-page');
    await expect(page.getByTestId('liuren-history-page')).toHaveCount(0);
    // Polled, because the token may be cleared a moment after the login page appears.
    await expect.poll(() => storedAccess(page)).toBeNull();

    await signInByPassword(page, 'demo@tavri.app', 'tavri-demo');
    await onScreen(page, 'home-page');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    expect(await storedAccess(page)).toBeTruthy();
  });

  test('the privacy link shows the policy inside the app and leaves the box as it was', async ({ page }) => {
    await startAsGuest(page);
    await openLoginPage(page);
    const login = page.getByTestId('login-page');
    // Clicking the text ticks the box. If the link inside it counted as the text too, the next
    // click would clear the box again, and the last check of this test would fail.
    await login.getByTestId('privacy-text').click();
    await login.getByTestId('privacy-link').click();
    await onScreen(page, 'privacy-policy-page');
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
    // The policy's text is a document in a frame, out of reach of the page's own locators, while
    // the heading above belongs to the app.
    await expect(page.frameLocator('iframe').getByText('岚舟隐私协议')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('privacy-policy.png') });
    await page.getByTestId('auth-back').click();
    await onScreen(page, 'login-page');
    await expect(login.getByTestId('privacy-checkbox')).toBeChecked();
  });

  test('a password reset takes two steps, and the new password signs in', async ({ page }) => {
    await startAsGuest(page);
    await openLoginPage(page);
    await page.getByTestId('login-forgot').click();
    await onScreen(page, 'forgot-password-page');
    // Ten digits, one short of a phone number: the first step refuses it and the code field does
    // not come up yet.
    await page.getByTestId('reset-phone').fill('1390013900');
    await page.getByTestId('reset-send-code').click();
    await expect(page.getByText('手机号格式不正确')).toBeVisible();
    await page.getByTestId('reset-phone').fill('13900139000');
    await page.getByTestId('reset-send-code').click();
    await expect(page.getByTestId('reset-code')).toBeVisible();
    await expect(page.getByTestId('auth-success-text')).toHaveText('短信验证码已发送');
    await page.getByTestId('reset-code').fill(SMS_CODE);
    await page.getByTestId('reset-new-password').fill('new-moonlight');
    // Differs from the new password by a trailing blank alone, so the refusal shows that the two
    // are compared as typed, without trimming.
    await page.getByTestId('reset-confirmation').fill('new-moonlight ');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByText('两次密码不一致')).toBeVisible();
    await page.getByTestId('reset-confirmation').fill('new-moonlight');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByText('密码重置成功')).toBeVisible();
    await onScreen(page, 'login-page');
    await expect(page.getByTestId('forgot-password-page')).toHaveCount(0);

    // The reset does not sign the user in. It returns to the login page opened at the start, with
    // the card still pending, hence the question page.
    await signInByPassword(page, '13900139000', 'new-moonlight');
    await onScreen(page, 'liuren-question-page');
  });
});
