/*
 * Drives the password reset page through its two steps, with the service calls replaced by spies.
 * Step 0 checks the phone and asks for a code, and step 1 takes the code and the new password
 * typed twice. The helpers find elements by test id, and toStepOne is the shared way into step 1.
 * The tests look at what the service was called with, which text appears where, and when the page
 * closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAuthPage } from '@/pages/auth/authTestHarness';
import { CLOSE_AFTER_RESET_MS, ForgotPasswordPage } from '@/pages/auth/ForgotPasswordPage';
import { AuthService } from '@/services/AuthService';

/**
 * The spies sit on the prototype, so they catch the calls of whichever AuthService instance the
 * page is given.
 */
const sendSmsCode = jest.spyOn(AuthService.prototype, 'sendSmsCode');
const resetPassword = jest.spyOn(AuthService.prototype, 'resetPassword');

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The async act lets the promises started by the press settle, so the state that follows a mocked
 * answer is on screen when this returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * getByTestId throws when the helper text is not drawn, so this is for fields expected to show an
 * error.
 */
function fieldError(testID: string): string {
  return String(screen.getByTestId(`${testID}-error`).props.children ?? '');
}

function stepLit(i: number): boolean {
  return screen.getByTestId(`reset-step-${i}`).props.accessibilityState.selected;
}

/**
 * Reaches step 1 only with a valid phone and a successful answer; otherwise the page stays in step
 * 0, which the refusal tests rely on.
 */
async function toStepOne(phone = '13812345678') {
  type('reset-phone', phone);
  await press('reset-send-code');
}

// mockReset also drops one-time answers left over from a test, so the success answer has to be set
// again afterwards. Real timers come back because some tests install fake ones.
beforeEach(() => {
  jest.useRealTimers();
  sendSmsCode.mockReset();
  sendSmsCode.mockResolvedValue({ success: true });
  resetPassword.mockReset();
  resetPassword.mockResolvedValue({ success: true });
});

describe('ForgotPasswordPage step 0', () => {
  // The rows are an empty field, ten digits instead of eleven, and eleven digits that start with
  // 12.
  it.each<[string, string]>([
    ['', '请输入手机号'],
    ['1381234567', '手机号格式不正确'],
    ['12812345678', '手机号格式不正确'],
  ])('refuses the phone %j with "%s" before any request', async (phone, text) => {
    await renderAuthPage(ForgotPasswordPage);
    await toStepOne(phone);
    expect(fieldError('reset-phone')).toBe(text);
    expect(sendSmsCode).not.toHaveBeenCalled();
  });

  it('stays in step 0 with the service message when the code request fails', async () => {
    sendSmsCode.mockResolvedValueOnce({ success: false, message: '该手机号未注册' });
    await renderAuthPage(ForgotPasswordPage);
    await toStepOne();
    expect(sendSmsCode).toHaveBeenCalledWith('13812345678', 'reset_password');
    expect(screen.getByTestId('auth-error-text')).toHaveTextContent('该手机号未注册');
    expect(screen.queryByTestId('reset-code')).toBeNull();
    expect([stepLit(0), stepLit(1)]).toEqual([true, false]);
  });

  it('moves to step 1 on a sent code, with the phone read-only and the success box', async () => {
    await renderAuthPage(ForgotPasswordPage);
    await toStepOne(' 13812345678 ');
    expect(sendSmsCode).toHaveBeenCalledWith('13812345678', 'reset_password');
    // The first mark stays lit in step 1, so both are selected rather than only the second.
    expect([stepLit(0), stepLit(1)]).toEqual([true, true]);
    expect(screen.getByTestId('auth-success-text')).toHaveTextContent('短信验证码已发送');
    expect(screen.getByTestId('reset-phone').props.editable).toBe(false);
    expect(screen.getByText('0/6')).toBeTruthy();
  });
});

describe('ForgotPasswordPage step 1', () => {
  // The triple holds the code, the new password and the confirmation as typed. Only the fields
  // named in the last object are checked for their text.
  it.each<[string, [string, string, string], Record<string, string>]>([
    [
      'an empty form',
      ['', '', ''],
      {
        'reset-code': '请输入验证码',
        'reset-new-password': '请输入密码',
        'reset-confirmation': '请输入密码',
      },
    ],
    ['a five-digit code', ['12345', '123456', '123456'], { 'reset-code': '验证码为6位数字' }],
    ['a short new password', ['123456', '12345', '12345'], { 'reset-new-password': '密码至少6位' }],
    [
      'a confirmation with a trailing blank',
      ['123456', 'secret1', 'secret1 '],
      { 'reset-confirmation': '两次密码不一致' },
    ],
  ])('%s is refused under the fields', async (_, [code, pw, confirmation], expected) => {
    await renderAuthPage(ForgotPasswordPage);
    await toStepOne();
    type('reset-code', code);
    type('reset-new-password', pw);
    type('reset-confirmation', confirmation);
    await press('reset-submit');
    for (const [id, text] of Object.entries(expected)) expect(fieldError(id)).toBe(text);
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('resets with the passwords as typed, says so, and closes 500 ms later', async () => {
    // Must come before the render, so that the page's timers run on the fake clock.
    jest.useFakeTimers();
    const h = await renderAuthPage(ForgotPasswordPage);
    await toStepOne();
    type('reset-code', '123456');
    type('reset-new-password', ' new pass ');
    type('reset-confirmation', ' new pass ');
    await press('reset-submit');
    // The blanks around the password are part of it and must reach the service unchanged.
    expect(resetPassword).toHaveBeenCalledWith(' new pass ', ' new pass ', '13812345678', '123456');
    expect(screen.getByText('密码重置成功')).toBeTruthy();
    // The page is still in its 500 ms wait here, as the fake clock has not moved since the press.
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(CLOSE_AFTER_RESET_MS));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a refused reset in the error box and stays', async () => {
    resetPassword.mockResolvedValueOnce({ success: false, message: '验证码错误' });
    const h = await renderAuthPage(ForgotPasswordPage);
    await toStepOne();
    type('reset-code', '123456');
    type('reset-new-password', 'secret1');
    type('reset-confirmation', 'secret1');
    await press('reset-submit');
    expect(screen.getByTestId('auth-error-text')).toHaveTextContent('验证码错误');
    expect(screen.queryByTestId('auth-success')).toBeNull();
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the resend button disabled through the countdown', async () => {
    jest.useFakeTimers();
    await renderAuthPage(ForgotPasswordPage);
    await toStepOne();
    expect(screen.getByTestId('send-code')).toBeDisabled();
    expect(screen.getByText('60s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('30s')).toBeTruthy();
    // The second 30 seconds bring the count from 30 to 0, which frees the button.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('send-code')).not.toBeDisabled();
    await press('send-code');
    // The first call came from the step 0 button, the second from the resend button; the countdown
    // then starts again at 60.
    expect(sendSmsCode).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('reset-code')).toBeTruthy();
    expect(screen.getByText('60s')).toBeTruthy();
  });
});
