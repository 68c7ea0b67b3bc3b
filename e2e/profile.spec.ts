// The user's own space: the hub from the home header, the language switch, the personal info,
// the password change and the deletion of the account.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { onScreen, startSignedIn } from './steps';

const PASSWORD = 'tavri-demo';

/**
 * Serves guests as well as signed-in users: both get the same profile-page, with a login button
 * for the guest and a name for the user.
 */
async function openHub(page: Page) {
  await page.getByTestId('home-header-profile').click();
  return onScreen(page, 'profile-page');
}

/**
 * Goes through the hub, so the back button of the security page leads to the hub again.
 */
async function openAccountSecurity(page: Page) {
  const hub = await openHub(page);
  await hub.getByTestId('profile-row-account-security').click();
  return onScreen(page, 'account-security-page');
}

test('switching to English on the hub turns every tab of the home frame to English', async ({ page }) => {
  await startSignedIn(page);
  const hub = await openHub(page);
  await expect(hub.getByTestId('profile-row-language-subtitle')).toHaveText('中文');
  await hub.getByTestId('profile-row-language').click();
  await onScreen(page, 'language-dialog');
  await page.getByTestId('language-en').click();
  await expect(page.getByTestId('language-dialog')).toBeHidden();
  await expect(hub.getByTestId('profile-row-language-subtitle')).toHaveText('English');
  await expect(hub.getByText('Personal Info', { exact: false }).first()).toBeVisible();
  // Waits until the hub is in front again after the dialog, so that the tap on back reaches it.
  await onScreen(page, 'profile-page');
  await hub.getByTestId('profile-back').click();
  // The position in this list is the number in the tab's test id, so the order matters: index 2
  // taps bottom-tab-2 and expects the label Fortune and the screen tab-fortune.
  for (const [index, [tab, label]] of [
    ['tab-home', 'Home'],
    ['tab-culture', 'Culture'],
    ['tab-fortune', 'Fortune'],
    ['tab-community', 'Community'],
  ].entries()) {
    await page.getByTestId(`bottom-tab-${index}`).click();
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
    await onScreen(page, tab);
  }
  // The choice is kept: the next start is in English too.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Culture' })).toBeVisible();
});

test('a new nickname is saved and shows on the hub', async ({ page }) => {
  await startSignedIn(page);
  const hub = await openHub(page);
  await expect(hub.getByTestId('profile-name')).toHaveText('青云子');
  await hub.getByTestId('profile-row-personal-info').click();
  const info = await onScreen(page, 'personal-info-page');
  await expect(info.getByTestId('personal-info-email')).toHaveText('demo@tavri.app');
  const nickname = info.getByTestId('personal-info-nickname');
  await expect(nickname).toHaveValue('青云子');
  await nickname.fill('  玄真子 ');
  await info.getByTestId('personal-info-save').click();
  await expect(page.getByText('个人信息保存成功')).toBeVisible();
  // Saving leads back to the hub by itself; no back button is tapped.
  await onScreen(page, 'profile-page');
  // The locator from before the edit still serves, because Playwright looks the element up anew at
  // each check. The hub must show the new name without a reload.
  await expect(hub.getByTestId('profile-name')).toHaveText('玄真子');
});

test('the password is changed, and the new one signs in after a logout', async ({ page }) => {
  await startSignedIn(page);
  const security = await openAccountSecurity(page);
  await security.getByTestId('old-password').fill(PASSWORD);
  // Five characters, one short of the minimum, and the confirmation differs too. The message is
  // about the length, so that rule is applied before the comparison of the two entries.
  await security.getByTestId('new-password').fill('12345');
  await security.getByTestId('confirm-password').fill('54321');
  await security.getByTestId('change-password-save').click();
  await expect(page.getByText('密码至少6位')).toBeVisible();

  // The old password is not typed again: it must have stayed in its field after the refusal. The
  // spaces inside the new one are part of it and are typed again at the login below.
  await security.getByTestId('new-password').fill('qing yun 9');
  await security.getByTestId('confirm-password').fill('qing yun 9');
  await security.getByTestId('change-password-save').click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  // A successful change empties the form but stays on the page, unlike saving the personal info.
  await expect(security.getByTestId('old-password')).toHaveValue('');
  await onScreen(page, 'account-security-page');

  // Still signed in with the tokens of the change.
  await security.getByTestId('account-security-back').click();
  const hub = await onScreen(page, 'profile-page');
  await hub.getByTestId('profile-logout').click();
  await onScreen(page, 'logout-dialog');
  await page.getByTestId('logout-dialog-confirm').click();
  await expect(page.getByText('已退出登录')).toBeVisible();
  await onScreen(page, 'home-page');

  const guestHub = await openHub(page);
  // A guest has no name on the hub, so its absence confirms the logout before the new password is
  // tried.
  await expect(guestHub.getByTestId('profile-name')).toHaveCount(0);
  await guestHub.getByTestId('profile-login').click();
  const login = await onScreen(page, 'login-page');
  await login.getByTestId('login-account').fill('demo@tavri.app');
  await login.getByTestId('login-password').fill('qing yun 9');
  // The consent box is ticked before submitting, here and in the deletion test.
  await login.getByTestId('privacy-checkbox').click();
  await login.getByTestId('login-submit').click();
  // Signing in returns to the hub, where the same locator now finds the name, so the new password
  // was accepted.
  await expect(guestHub.getByTestId('profile-name')).toHaveText('青云子');
});

test('the privacy policy opens inside the app', async ({ page }) => {
  await startSignedIn(page);
  const security = await openAccountSecurity(page);
  await security.getByTestId('account-privacy').click();
  const document = await onScreen(page, 'legal-document-privacy');
  // The words may occur more than once in the document, and a check on several matches would fail,
  // hence the first.
  await expect(document.getByText('隐私协议').first()).toBeVisible();
});

test('the account is deleted after its password and the confirmation', async ({ page }) => {
  await startSignedIn(page);
  const security = await openAccountSecurity(page);
  // Tapped with the password field still empty: the app asks for the password first.
  await security.getByTestId('delete-account').click();
  await expect(page.getByText('请输入密码', { exact: true })).toBeVisible();

  await security.getByTestId('delete-password').fill(PASSWORD);
  await security.getByTestId('delete-account').click();
  await onScreen(page, 'delete-account-dialog');
  await page.getByTestId('delete-account-dialog-cancel').click();
  await expect(page.getByTestId('delete-account-dialog')).toBeHidden();

  // The password is not entered again, so cancelling the dialog must have left it in the field.
  await security.getByTestId('delete-account').click();
  await page.getByTestId('delete-account-dialog-confirm').click();
  await expect(page.getByText('账号已注销')).toBeVisible();
  await onScreen(page, 'home-page');

  // The account is gone: its password no longer signs in.
  const hub = await openHub(page);
  // The login button is there only for a guest, so this tap also shows that the deletion ended the
  // session.
  await hub.getByTestId('profile-login').click();
  const login = await onScreen(page, 'login-page');
  await login.getByTestId('login-account').fill('demo@tavri.app');
  await login.getByTestId('login-password').fill(PASSWORD);
  await login.getByTestId('privacy-checkbox').click();
  await login.getByTestId('login-submit').click();
  await expect(login.getByRole('alert')).toBeVisible();
  // The refused login must keep the user on the login page, with the alert as the only answer.
  await onScreen(page, 'login-page');
});
