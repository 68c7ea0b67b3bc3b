/*
 * Drives the registration page through its rendered fields and buttons, with the harness supplying
 * a fake user service, consent store and navigation. Code requests do not pass through that fake
 * user, so they are caught by a spy on AuthService. The tests follow the order of a submit: field
 * errors first, then the privacy box, then the registration and its result; the last group covers
 * the code button and its countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/constants/config';
import { pushForResult } from '@/pages/common/navigation';
import { renderAuthPage } from '@/pages/auth/authTestHarness';
import { RegisterPage } from '@/pages/auth/RegisterPage';
import { AuthService } from '@/services/AuthService';

/**
 * Spying on the prototype catches the call whichever AuthService instance makes it.
 */
const sendSmsCode = jest.spyOn(AuthService.prototype, 'sendSmsCode');

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The async act lets the promises started by the press settle before the test looks at the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * An error element without text reads as an empty string; a missing element makes getByTestId
 * throw.
 */
function fieldError(testID: string): string {
  return String(screen.getByTestId(`${testID}-error`).props.children ?? '');
}

function fill(phone: string, code: string, password: string) {
  type('register-phone', phone);
  type('register-code', code);
  type('register-password', password);
}

// The countdown test installs fake timers, which would otherwise carry over. The default answer is
// set after mockReset, because the reset drops answers as well as recorded calls.
beforeEach(() => {
  jest.useRealTimers();
  sendSmsCode.mockReset();
  sendSmsCode.mockResolvedValue({ success: true });
});

describe('RegisterPage validation', () => {
  // Each row gives a name, the phone, code and password typed, and the expected message by field.
  // Apart from the empty form, a row breaks one rule only, often by a single character: 12345
  // fails as a code where 123456 passes.
  it.each<[string, [string, string, string], Record<string, string>]>([
    [
      'an empty form',
      ['', '', ''],
      {
        'register-phone': '请输入手机号',
        'register-code': '请输入验证码',
        'register-password': '请输入密码',
      },
    ],
    ['ten digits', ['1381234567', '123456', '123456'], { 'register-phone': '手机号格式不正确' }],
    ['a second digit of 2', ['12812345678', '123456', '123456'], { 'register-phone': '手机号格式不正确' }],
    ['a five-digit code', ['13812345678', '12345', '123456'], { 'register-code': '验证码为6位数字' }],
    ['a five-character password', ['13812345678', '123456', '12345'], { 'register-password': '密码至少6位' }],
  ])('%s is refused under the fields', async (_, [phone, code, password], expected) => {
    const h = await renderAuthPage(RegisterPage);
    fill(phone, code, password);
    await press('register-submit');
    // Only the fields named in the row are checked; the others are not asserted to be free of
    // errors.
    for (const [id, text] of Object.entries(expected)) expect(fieldError(id)).toBe(text);
    expect(h.user.register).not.toHaveBeenCalled();
  });

  // Six digits and six characters are the shortest accepted input, so the submit gets past
  // validation and stops at the unticked box.
  it('asks for the privacy box only once the fields are valid', async () => {
    const h = await renderAuthPage(RegisterPage);
    fill('13812345678', '123456', '123456');
    await press('register-submit');
    expect(screen.getByText('请先阅读并同意隐私协议')).toBeTruthy();
    expect(h.consent.agree).not.toHaveBeenCalled();
  });
});

describe('RegisterPage registration', () => {
  it('sends the trimmed phone, the password with its blanks, and the address made from the phone, then closes with true', async () => {
    // The fake opener records the navigation action, from which the generated resultId is read and
    // handed to the page, linking it to the awaited outcome.
    const opener = { dispatch: jest.fn() };
    const outcome = pushForResult<boolean>(opener, 'RegisterPage');
    const { resultId } = opener.dispatch.mock.calls[0][0].payload.params;
    const h = await renderAuthPage(RegisterPage, { params: { resultId } });
    fill(' 13812345678 ', '123456', ' pass word ');
    fireEvent.press(screen.getByTestId('privacy-checkbox'));
    await press('register-submit');
    // The order matters: consent is recorded before the account is created.
    expect(h.calls).toEqual(['agree', 'register']);
    expect(h.user.register).toHaveBeenCalledWith(
      `phone_13812345678@${config.placeholderEmailDomain}`,
      ' pass word ',
      '13812345678',
      '123456',
    );
    expect(await screen.findByText('注册成功，请登录')).toBeTruthy();
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    await expect(outcome).resolves.toBe(true);
  });

  // A false answer and a rejected promise take different paths: the first shows the fixed failure
  // text, the second the network text followed by the error's message.
  it.each<[string, () => Promise<boolean>, string]>([
    ['a refusal', async () => false, '注册失败'],
    ['a raised error', async () => Promise.reject(new Error('bad answer')), '网络错误: bad answer'],
  ])('%s shows in the error box and keeps the page', async (_, answer, text) => {
    const h = await renderAuthPage(RegisterPage);
    h.user.register.mockImplementationOnce(answer);
    fill('13812345678', '123456', '123456');
    fireEvent.press(screen.getByTestId('privacy-checkbox'));
    await press('register-submit');
    expect(screen.getByText(text)).toBeTruthy();
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('RegisterPage SMS code', () => {
  it.each<[string, string]>([
    ['', '请输入手机号'],
    ['1381234567', '手机号格式不正确'],
    ['12812345678', '手机号格式不正确'],
  ])('the send button refuses %j with "%s" before any request', async (phone, text) => {
    await renderAuthPage(RegisterPage);
    type('register-phone', phone);
    await press('send-code');
    // These messages appear in the form's error box, not under the phone field as on a submit.
    expect(screen.getByTestId('auth-error-text')).toHaveTextContent(text);
    expect(sendSmsCode).not.toHaveBeenCalled();
  });

  it('asks for a registration code and counts down', async () => {
    // Installed before rendering, so that the countdown runs on the fake clock.
    jest.useFakeTimers();
    await renderAuthPage(RegisterPage);
    type('register-phone', ' 13912345678 ');
    await press('send-code');
    expect(sendSmsCode).toHaveBeenCalledWith('13912345678', 'register');
    expect(screen.getByText('60s')).toBeTruthy();
    // Sixty seconds pass at once, taking the label from 60s back to the send text.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('shows a raised error after the network text', async () => {
    sendSmsCode.mockRejectedValueOnce(new Error('offline'));
    await renderAuthPage(RegisterPage);
    type('register-phone', '13912345678');
    await press('send-code');
    expect(screen.getByText('网络错误: offline')).toBeTruthy();
    // A failed request starts no countdown, so the user can try again immediately.
    expect(screen.getByTestId('send-code')).not.toBeDisabled();
  });
});
