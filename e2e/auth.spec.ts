import type { Browser, Page } from '@playwright/test';

import { CONSENTED, control, expect, seedStorage, standinUrl, test } from './fixtures';
import { onScreen } from './steps';

const SMS_CODE = process.env.STANDIN_SMS_CODE || '123456';
const HISTORY = '/api/liuren/history/';

/** A fresh browser profile, as another device would be: no tokens, consent given. */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await start(page);
  return page;
}

async function start(page: Page) {
  await seedStorage(page, CONSENTED);
  await page.goto(standinUrl() + '/');
  await onScreen(page, 'home-page');
}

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
  await openSixPalace(page);
  await expect(page.getByText('登录后小六壬')).toBeVisible();
  await page.getByTestId('login-prompt-login').click();
  await onScreen(page, 'login-page');
}

async function signInByPassword(page: Page, account: string, password: string) {
  const login = page.getByTestId('login-page');
  await login.getByTestId('login-account').fill(account);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('privacy-checkbox').click();
  await login.getByTestId('login-submit').click();
}

const storedAccess = (page: Page) => page.evaluate(() => sessionStorage.getItem('auth_access_token'));

test.describe('sign-in, registration and password reset', () => {
  test('a new user registers, stays signed in across a reload, and signs in elsewhere by password and by SMS code', async ({
    page,
    browser,
  }) => {
    // Three browsers in a row: the whole walk takes longer than one screen's budget.
    test.setTimeout(120_000);
    const phone = `137${String(Date.now()).slice(-8)}`;
    const password = 'lanzhou 2024';

    await start(page);
    await openLoginPage(page);
    await page.getByTestId('login-register').click();
    // Screens below the top one stay in the page, so each step looks inside its own screen.
    const register = await onScreen(page, 'register-page');
    await register.getByTestId('register-phone').fill(` ${phone} `);
    await register.getByTestId('send-code').click();
    await expect(page.getByText('短信验证码已发送').first()).toBeVisible();
    await expect(register.getByTestId('send-code')).toHaveText(/^\d+s$/);
    await expect(register.getByTestId('send-code')).toBeDisabled();
    await register.getByTestId('register-code').fill(SMS_CODE);
    await register.getByTestId('register-password').fill(password);
    await register.getByTestId('privacy-checkbox').click();
    await register.getByTestId('register-submit').click();

    // The registration signed the user in: the login page closes and the card's feature opens.
    await expect(page.getByText('注册成功，请登录')).toBeVisible();
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await onScreen(page, 'liuren-question-page');
    expect(await storedAccess(page)).toBeTruthy();
    await page.screenshot({ path: test.info().outputPath('after-register.png') });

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
    await expect(page.getByTestId('login-prompt-dialog')).toHaveCount(0);

    const byPassword = await freshPage(browser);
    expect(await storedAccess(byPassword)).toBeNull();
    await openLoginPage(byPassword);
    await signInByPassword(byPassword, phone, password);
    await expect(byPassword.getByText('登录成功')).toBeVisible();
    await onScreen(byPassword, 'liuren-question-page');
    await expect(byPassword.getByTestId('login-page')).toHaveCount(0);
    await byPassword.context().close();

    const bySms = await freshPage(browser);
    await openLoginPage(bySms);
    await bySms.getByTestId('login-switch-mode').click();
    await expect(bySms.getByText('短信验证码登录').first()).toBeVisible();
    await bySms.getByTestId('login-account').fill(phone);
    await bySms.getByTestId('send-code').click();
    await expect(bySms.getByTestId('send-code')).toHaveText(/^\d+s$/);
    await bySms.getByTestId('login-code').fill(SMS_CODE);
    await bySms.getByTestId('privacy-checkbox').click();
    await bySms.getByTestId('login-submit').click();
    await onScreen(bySms, 'liuren-question-page');
    expect(await storedAccess(bySms)).toBeTruthy();
    await bySms.context().close();
  });

  test('a refused sign-in shows its error and keeps the form; the privacy box is asked for first', async ({
    page,
  }) => {
    await start(page);
    await openLoginPage(page);
    const login = page.getByTestId('login-page');
    await login.getByTestId('login-account').fill('demo@tavri.app');
    await login.getByTestId('login-password').fill('wrong-password');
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
    await start(page);
    await openLoginPage(page);
    // The history request after the sign-in is refused and no refresh can cure it.
    await control.fault({ path: HISTORY, kind: 'status', status: 401, times: 3 });
    await control.fault({ path: '/api/auth/refresh/', kind: 'status', status: 401, times: 3 });
    await signInByPassword(page, 'demo@tavri.app', 'tavri-demo');
    await onScreen(page, 'liuren-question-page');
    await page.getByTestId('liuren-open-history').click();

    await onScreen(page, 'login-page');
    await expect(page.getByTestId('liuren-history-page')).toHaveCount(0);
    await expect.poll(() => storedAccess(page)).toBeNull();

    await signInByPassword(page, 'demo@tavri.app', 'tavri-demo');
    await onScreen(page, 'home-page');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    expect(await storedAccess(page)).toBeTruthy();
  });

  test('the privacy link shows the policy inside the app and leaves the box as it was', async ({ page }) => {
    await start(page);
    await openLoginPage(page);
    const login = page.getByTestId('login-page');
    await login.getByTestId('privacy-text').click();
    await login.getByTestId('privacy-link').click();
    await onScreen(page, 'privacy-policy-page');
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
    await expect(page.frameLocator('iframe').getByText('岚舟隐私协议')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('privacy-policy.png') });
    await page.getByTestId('auth-back').click();
    await onScreen(page, 'login-page');
    await expect(login.getByTestId('privacy-checkbox')).toBeChecked();
  });

  test('a password reset takes two steps, and the new password signs in', async ({ page }) => {
    await start(page);
    await openLoginPage(page);
    await page.getByTestId('login-forgot').click();
    await onScreen(page, 'forgot-password-page');
    await page.getByTestId('reset-phone').fill('1390013900');
    await page.getByTestId('reset-send-code').click();
    await expect(page.getByText('手机号格式不正确')).toBeVisible();
    await page.getByTestId('reset-phone').fill('13900139000');
    await page.getByTestId('reset-send-code').click();
    await expect(page.getByTestId('reset-code')).toBeVisible();
    await expect(page.getByTestId('auth-success-text')).toHaveText('短信验证码已发送');
    await page.getByTestId('reset-code').fill(SMS_CODE);
    await page.getByTestId('reset-new-password').fill('new-moonlight');
    await page.getByTestId('reset-confirmation').fill('new-moonlight ');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByText('两次密码不一致')).toBeVisible();
    await page.getByTestId('reset-confirmation').fill('new-moonlight');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByText('密码重置成功')).toBeVisible();
    await onScreen(page, 'login-page');
    await expect(page.getByTestId('forgot-password-page')).toHaveCount(0);

    await signInByPassword(page, '13900139000', 'new-moonlight');
    await onScreen(page, 'liuren-question-page');
  });
});
