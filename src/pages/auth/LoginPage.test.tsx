/*
 * Covers the login page in both of its modes, account with password and phone with SMS code. The
 * harness supplies fake user and consent objects and a fake navigation, while the code request is
 * a spy on AuthService. A sign-in passes through field rules, the privacy box, recording the
 * consent and the login call in that order, and the tests check that a failure at one stage keeps
 * the later ones from running. Several tests also follow the result that the page hands back to
 * whoever opened it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushForResult, settleResult } from '@/pages/common/navigation';
import type { ApiResponse } from '@/models/ApiResponse';
import { renderAuthPage } from '@/pages/auth/authTestHarness';
import { LoginPage } from '@/pages/auth/LoginPage';
import { AuthService } from '@/services/AuthService';

/**
 * Placed on the prototype, so it works for whichever instance the page uses.
 */
const sendSmsCode = jest.spyOn(AuthService.prototype, 'sendSmsCode');

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Awaiting the async act lets the work started by the press finish before the test reads the
 * screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Returns '' when no helper text is drawn, so a test can also assert that a field has no error.
 */
function fieldError(testID: string): string {
  const helper = screen.queryByTestId(`${testID}-error`);
  return helper ? String(helper.props.children ?? '') : '';
}

/**
 * The button is a toggle: from SMS mode the same call leads back to password mode.
 */
async function toSmsMode() {
  await press('login-switch-mode');
}

// Clears call counts and unused one-time answers, then restores success as the default. The
// countdown test leaves fake timers behind, hence the switch to real ones.
beforeEach(() => {
  jest.useRealTimers();
  sendSmsCode.mockReset();
  sendSmsCode.mockResolvedValue({ success: true });
});

describe('LoginPage validation', () => {
  // Each row gives a name, whether to switch to SMS mode, the texts to type by test id, and the
  // errors expected by test id. The same account field is read as a phone in SMS mode, which is
  // why the empty form asks for an account in one mode and a phone number in the other.
  it.each<[string, boolean, Record<string, string>, Record<string, string>]>([
    [
      'an empty password-mode form',
      false,
      {},
      { 'login-account': '请输入账号', 'login-password': '请输入密码' },
    ],
    [
      'a five-character password',
      false,
      { 'login-account': 'a@b.c', 'login-password': '12345' },
      { 'login-password': '密码至少6位' },
    ],
    ['an empty SMS-mode form', true, {}, { 'login-account': '请输入手机号', 'login-code': '请输入验证码' }],
    [
      'ten digits',
      true,
      { 'login-account': '1381234567', 'login-code': '123456' },
      { 'login-account': '手机号格式不正确' },
    ],
    [
      'eleven digits beginning 12',
      true,
      { 'login-account': '12812345678', 'login-code': '123456' },
      { 'login-account': '手机号格式不正确' },
    ],
    [
      'a phone with a leading blank (tested as typed)',
      true,
      { 'login-account': ' 13812345678', 'login-code': '123456' },
      { 'login-account': '手机号格式不正确' },
    ],
    [
      'a five-digit code',
      true,
      { 'login-account': '13812345678', 'login-code': '12345' },
      { 'login-code': '验证码为6位数字' },
    ],
  ])('%s shows the failed rules under the fields and sends nothing', async (_, sms, values, expected) => {
    const h = await renderAuthPage(LoginPage);
    if (sms) await toSmsMode();
    // Fields that a row does not name stay untouched, so {} submits an empty form.
    for (const [id, text] of Object.entries(values)) type(id, text);
    await press('login-submit');
    for (const [id, text] of Object.entries(expected)) expect(fieldError(id)).toBe(text);
    // The privacy box is unticked here as well, so the missing reminder shows that the field rules
    // come first and stop the submit.
    expect(screen.queryByText('请先阅读并同意隐私协议')).toBeNull();
    expect(h.user.login).not.toHaveBeenCalled();
    expect(h.user.loginWithSmsCode).not.toHaveBeenCalled();
  });

  // In password mode the account only has to be filled in; the phone format applies to SMS mode
  // alone.
  it.each([
    ['an e-mail', 'user@example.com'],
    ['a phone', '13812345678'],
    ['a name', '张三'],
  ])(
    'a password-mode account of any form passes (%s); then the privacy box is asked for',
    async (_, account) => {
      const h = await renderAuthPage(LoginPage);
      type('login-account', account);
      type('login-password', '123456');
      await press('login-submit');
      expect(fieldError('login-account')).toBe('');
      expect(fieldError('login-password')).toBe('');
      // With both fields accepted, the unticked box is the next barrier, and neither the consent
      // nor the login is reached.
      expect(screen.getByText('请先阅读并同意隐私协议')).toBeTruthy();
      expect(h.user.login).not.toHaveBeenCalled();
      expect(h.consent.agree).not.toHaveBeenCalled();
    },
  );

  it('takes no more than six code characters', async () => {
    await renderAuthPage(LoginPage);
    await toSmsMode();
    // Eight digits are typed and the field keeps the first six.
    type('login-code', '12345678');
    expect(screen.getByTestId('login-code').props.value).toBe('123456');
  });
});

describe('LoginPage sign-in', () => {
  it('records consent first, signs in with the trimmed account and the password as typed, and closes with true', async () => {
    const navigation = { dispatch: jest.fn() };
    // Plays the page that opens the login. pushForResult dispatches a push whose params carry a
    // resultId, and handing that id to the rendered page ties its closing to this promise.
    const outcome = pushForResult<boolean>(navigation, 'LoginPage');
    const { resultId } = navigation.dispatch.mock.calls[0][0].payload.params;
    const h = await renderAuthPage(LoginPage, { params: { resultId } });
    type('login-account', '  user@example.com ');
    type('login-password', ' secret ');
    fireEvent.press(screen.getByTestId('privacy-checkbox'));
    await press('login-submit');
    // The harness writes both calls into one list, which proves their order; two separate mocks
    // would show only that each was called.
    expect(h.calls).toEqual(['agree', 'login']);
    // The account loses its outer blanks, but those of the password are kept.
    expect(h.user.login).toHaveBeenCalledWith('user@example.com', ' secret ');
    expect(await screen.findByText('登录成功')).toBeTruthy();
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    await expect(outcome).resolves.toBe(true);
  });

  it('signs in by SMS code with both texts trimmed', async () => {
    const h = await renderAuthPage(LoginPage);
    // With the consent already on record the box must still be ticked, but agree is not called
    // again.
    h.consent.hasAgreed = true;
    await toSmsMode();
    type('login-account', '13812345678');
    type('login-code', '654321');
    fireEvent.press(screen.getByTestId('privacy-checkbox'));
    await press('login-submit');
    expect(h.user.loginWithSmsCode).toHaveBeenCalledWith('13812345678', '654321');
    expect(h.consent.agree).not.toHaveBeenCalled();
  });

  // The service can fail in two ways, by answering false or by rejecting. The first gives a fixed
  // text, the second a network text that includes the error's message.
  it.each<[string, () => Promise<boolean>, string]>([
    ['a refusal', async () => false, '登录失败，请检查邮箱和密码'],
    ['a raised error', async () => Promise.reject(new Error('boom')), '网络错误: boom'],
  ])('%s shows in the error box, keeps the page and the consent', async (_, answer, text) => {
    const h = await renderAuthPage(LoginPage);
    h.user.login.mockImplementationOnce(answer);
    type('login-account', 'a');
    type('login-password', '123456');
    fireEvent.press(screen.getByTestId('privacy-checkbox'));
    await press('login-submit');
    expect(await screen.findByText(text)).toBeTruthy();
    // The consent was recorded before the login failed and is not taken back. The page stays open
    // with its button enabled, so the user can try again.
    expect(h.consent.agree).toHaveBeenCalledTimes(1);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
  });

  it('the guest button closes without a value and stores nothing', async () => {
    const navigation = { dispatch: jest.fn() };
    const outcome = pushForResult<boolean>(navigation, 'LoginPage');
    const { resultId } = navigation.dispatch.mock.calls[0][0].payload.params;
    const h = await renderAuthPage(LoginPage, { params: { resultId } });
    await press('login-guest');
    // The opener gets undefined rather than false, the same value as when a page is left without a
    // result.
    await expect(outcome).resolves.toBeUndefined();
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.consent.agree).not.toHaveBeenCalled();
  });

  it('a consent the store refuses is shown and stops this tap; the next tap signs in', async () => {
    const h = await renderAuthPage(LoginPage);
    // The fake marks the consent as agreed before it throws, like a store whose memory is updated
    // although saving fails. That is why the second tap skips agree and goes straight to the
    // login.
    h.consent.agree.mockImplementationOnce(async () => {
      h.consent.hasAgreed = true;
      throw new Error('disk full');
    });
    type('login-account', 'user@example.com');
    type('login-password', 'secret');
    fireEvent.press(screen.getByTestId('privacy-checkbox'));
    await press('login-submit');
    expect(screen.getByTestId('auth-error-text')).toHaveTextContent('隐私协议提示: 保存失败 (disk full)');
    // The first tap ends at the failed save, so no login request may have gone out by now.
    expect(h.user.login).not.toHaveBeenCalled();
    await press('login-submit');
    expect(h.user.login).toHaveBeenCalledTimes(1);
  });

  // The last two values are what the registration page returns and what the login page should then
  // return to its own opener.
  it.each([
    ['a registration closes it with true', true, true],
    ['leaving the registration keeps it open', undefined, undefined],
  ])('%s', async (_, registered, expected) => {
    const opener = { dispatch: jest.fn() };
    const outcome = pushForResult<boolean>(opener, 'LoginPage');
    const { resultId } = opener.dispatch.mock.calls[0][0].payload.params;
    const h = await renderAuthPage(LoginPage, { params: { resultId } });
    await press('login-register');
    // Here the login page is itself an opener, so two results are in play: resultId belongs to the
    // login page, and pushed.params.resultId to the registration it pushed.
    const pushed = h.navigation.dispatch.mock.calls[0][0].payload;
    expect(pushed.name).toBe('RegisterPage');
    // Stands in for the registration page closing with its result; act covers the login page's
    // reaction to it.
    await act(async () => settleResult(pushed.params.resultId, registered));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(registered ? 1 : 0);
    // When registration is left without a result the login page stays open and its own result is
    // still pending, so the test settles it by hand to leave no open promise behind.
    if (expected) await expect(outcome).resolves.toBe(true);
    else settleResult(resultId, undefined);
  });

  it('alone on the stack (after a forced logout) it leaves to the home frame', async () => {
    const h = await renderAuthPage(LoginPage);
    // With nothing to go back to, goBack would have no effect, so the page has to replace the
    // whole stack with a single route.
    h.navigation.canGoBack.mockReturnValue(false);
    await press('login-guest');
    expect(h.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'PrivacyGate' }] });
  });
});

describe('LoginPage SMS code', () => {
  it('asks for a phone before sending', async () => {
    await renderAuthPage(LoginPage);
    await toSmsMode();
    // Three blanks count as an empty phone, because the text is trimmed before the check.
    type('login-account', '   ');
    await press('send-code');
    expect(screen.getByText('请输入手机号')).toBeTruthy();
    expect(sendSmsCode).not.toHaveBeenCalled();
  });

  // The second answer carries no message, so the page falls back to its own network text.
  it.each<[string, ApiResponse, string]>([
    ['the service message', { success: false, message: '手机号格式错误' }, '手机号格式错误'],
    ['the network text when there is none', { success: false }, '网络错误'],
  ])('sends a short number as it is and shows %s on refusal', async (_, answer, text) => {
    sendSmsCode.mockResolvedValueOnce(answer);
    await renderAuthPage(LoginPage);
    await toSmsMode();
    type('login-account', ' 123 ');
    await press('send-code');
    // Requesting a code checks only that a phone is present, not its format: ' 123 ' is trimmed to
    // '123' and the service decides.
    expect(sendSmsCode).toHaveBeenCalledWith('123', 'login');
    expect(screen.getByText(text)).toBeTruthy();
    // The button still shows its normal label, so a refused request has started no countdown.
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('counts down 60 seconds after a sent code, also across a mode switch', async () => {
    // Switched on before the render, so the countdown is driven by the fake clock.
    jest.useFakeTimers();
    await renderAuthPage(LoginPage);
    await toSmsMode();
    type('login-account', '13812345678');
    type('login-code', '111111');
    await press('send-code');
    expect(screen.getByText('短信验证码已发送')).toBeTruthy();
    expect(screen.getByText('60s')).toBeTruthy();
    expect(screen.getByTestId('send-code')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeTruthy();

    // Switching modes keeps the account text but empties the code field, as the checks after both
    // switches show.
    await toSmsMode(); // to password mode
    expect(screen.getByTestId('login-account').props.value).toBe('13812345678');
    await act(async () => jest.advanceTimersByTime(10_000));
    await toSmsMode(); // back to SMS mode
    expect(screen.getByTestId('login-code').props.value).toBe('');
    // The countdown goes on while the SMS row is hidden: 59 less the 10 seconds spent in password
    // mode is 49.
    expect(screen.getByText('49s')).toBeTruthy();

    // 48 of the remaining 49 seconds pass, which leaves 1s. One more second brings back the label
    // and enables the button.
    await act(async () => jest.advanceTimersByTime(48_000));
    expect(screen.getByText('1s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(screen.getByTestId('send-code')).not.toBeDisabled();
    expect(sendSmsCode).toHaveBeenCalledTimes(1);
  });

  // Even a valid phone must not lock the button when the service refuses, or the user would wait a
  // minute without having a code.
  it('a failed request starts no countdown', async () => {
    sendSmsCode.mockResolvedValueOnce({ success: false, message: 'x' });
    await renderAuthPage(LoginPage);
    await toSmsMode();
    type('login-account', '13812345678');
    await press('send-code');
    expect(screen.getByTestId('send-code')).not.toBeDisabled();
    expect(screen.queryByText('60s')).toBeNull();
  });
});

describe('LoginPage privacy row', () => {
  it('the sentence toggles the box; the link opens the policy and leaves the box as it was', async () => {
    const h = await renderAuthPage(LoginPage);
    // A function rather than a stored element, so each check queries the box afresh after a
    // render.
    const box = () => screen.getByTestId('privacy-checkbox');
    fireEvent.press(screen.getByTestId('privacy-text'));
    await waitFor(() => expect(box()).toBeChecked());
    // The box is ticked at this point, so a link press that also reached the sentence would untick
    // it and fail the check below.
    fireEvent.press(screen.getByTestId('privacy-link'));
    expect(h.navigation.push).toHaveBeenCalledWith('PrivacyPolicyPage');
    expect(box()).toBeChecked();
    fireEvent.press(screen.getByTestId('privacy-text'));
    await waitFor(() => expect(box()).not.toBeChecked());
  });

  // Sentence and link are separate elements, so each language row checks both texts. The link
  // keeps the 《》 marks in English too.
  it.each<[boolean, string, string]>([
    [false, '我已阅读并同意', '《隐私协议》'],
    [true, 'I have read and agree to the Privacy Policy', '《Privacy Policy》'],
  ])('english %s reads %j then the link %j', async (english, lead, link) => {
    await renderAuthPage(LoginPage, { english });
    expect(screen.getByTestId('privacy-text')).toHaveTextContent(lead);
    expect(screen.getByTestId('privacy-link')).toHaveTextContent(link);
  });
});
