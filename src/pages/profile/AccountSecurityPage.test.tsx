/*
 * Mounts the account security page on a fake transport and drives it by test IDs, as a user would.
 * Each test hands over a table of prepared answers, presses through a flow and then checks the log
 * of requests, the colour of the message bar, the navigation mock and the stored session. The
 * password change and the deletion are each tried with an accepted and a refused answer, because
 * the page has to clean up after one and keep its state after the other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/constants/colors';
import { TokenStorage } from '@/services/TokenStorage';
import { messageBarColour } from '@/testing/renderWithApp';

import { AccountSecurityPage } from './AccountSecurityPage';
import { settle } from '@/testing/renderScreen';
import { DEMO_USER, fakeTransport, ok, refused, renderProfileScreen, type Sent } from './profileTestHost';

// Jest hoists this call above the imports, so the page and its services already load the in-memory
// store. The factory has to fetch its module itself, because the imported names are not ready when
// it runs.
jest.mock('@/services/secureStore', () => jest.requireActual('@/testing/memorySecureStore'));

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keys of the table are a method and a path, values the answer to give. With the default empty
 * table no answer is prepared, which suits tests that stop before a request.
 */
async function open(table: Parameters<typeof fakeTransport>[0] = {}) {
  // The same log goes to the host and back to the test, so requests made after mounting show up in
  // it.
  const sent = fakeTransport(table);
  const view = await renderProfileScreen(AccountSecurityPage, { sent, user: DEMO_USER });
  return { ...view, sent };
}

/**
 * getByTestId throws when a field is missing, so a wrong ID fails the test here and not in a later
 * check.
 */
function fill(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Drops the bodies, for tests where only the order of the calls counts.
 */
const requests = (sent: Sent[]) => sent.map((s) => s.what);

describe('the password change', () => {
  it('shows the first broken rule in red and sends nothing', async () => {
    const { sent } = await open();
    // Two rules are broken at once: 'abcde' has five characters and the confirmation differs. Only
    // the length message is expected, which pins the order of the checks.
    fill({ 'old-password': 'tavri-demo', 'new-password': 'abcde', 'confirm-password': 'other' });
    fireEvent.press(screen.getByTestId('change-password-save'));
    // The press starts async work that nothing awaits, so the outcome can be read only after
    // settling.
    await settle();
    expect(messageBarColour('密码至少6位')).toBe(colors.failure);
    expect(sent).toEqual([]);
  });

  it('sends the passwords as typed, stores the new tokens, empties the fields and stays open', async () => {
    const { sent, navigation } = await open({
      'POST /auth/change-password/': ok({ access_token: 'acc2', refresh_token: 'ref2' }),
    });
    // The leading, inner and trailing spaces must all reach the request body, so trimming anywhere
    // on the way would fail this test.
    fill({ 'old-password': ' tavri-demo', 'new-password': 'qing yun ', 'confirm-password': 'qing yun ' });
    fireEvent.press(screen.getByTestId('change-password-save'));
    await settle();
    expect(sent).toEqual([
      {
        what: 'POST /auth/change-password/',
        body: { old_password: ' tavri-demo', new_password: 'qing yun ', new_password_confirm: 'qing yun ' },
      },
    ]);
    expect(screen.getByText('密码修改成功')).toBeTruthy();
    expect(screen.getByTestId('old-password').props.value).toBe('');
    expect(screen.getByTestId('new-password').props.value).toBe('');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A new TokenStorage reads what was really stored, not a token held in memory by the running
    // services.
    expect(await new TokenStorage().readAccess()).toBe('acc2');
  });

  // The first row carries both a message and an error field and expects the error field to win.
  // The second has only a message. The third rejects, and its own text 'socket hang up' must not
  // be shown.
  it.each<[string, Parameters<typeof fakeTransport>[0][string], string]>([
    ['the answer’s error text', refused(400, '请求失败', { error: '原密码错误' }), '原密码错误'],
    ['the answer’s message', refused(400, '原密码错误'), '原密码错误'],
    ['a transport that breaks', new Error('socket hang up'), '网络错误'],
  ])('a refusal shows %s in red', async (_name, answer, text) => {
    await open({ 'POST /auth/change-password/': answer });
    // Six characters is the shortest password the rule accepts, so the form passes and the
    // prepared answer decides the outcome.
    fill({ 'old-password': 'tavri-demo', 'new-password': 'abcdef', 'confirm-password': 'abcdef' });
    fireEvent.press(screen.getByTestId('change-password-save'));
    await settle();
    expect(messageBarColour(text)).toBe(colors.failure);
  });
});

describe('the deletion of the account', () => {
  it('asks for the password first and opens no dialog', async () => {
    await open();
    fireEvent.press(screen.getByTestId('delete-account'));
    await settle();
    expect(screen.getByText('请输入密码')).toBeTruthy();
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const { sent } = await open();
    fill({ 'delete-password': 'tavri-demo' });
    fireEvent.press(screen.getByTestId('delete-account'));
    // The dialog has to be on the screen before its cancel button can be found.
    await settle();
    fireEvent.press(screen.getByTestId('delete-account-dialog-cancel'));
    await settle();
    // An empty log means that push was not unregistered either, so cancelling has no side effect.
    expect(sent).toEqual([]);
  });

  it('unregisters push before the request, then signs out and returns to the first screen', async () => {
    const { sent, navigation, services } = await open({
      'POST /auth/delete-account/': ok(null, '账号已注销'),
    });
    fill({ 'delete-password': 'tavri-demo' });
    fireEvent.press(screen.getByTestId('delete-account'));
    await settle();
    fireEvent.press(screen.getByTestId('delete-account-dialog-confirm'));
    await settle();
    // toEqual compares by position, so this fails if the deletion is sent before push is
    // unregistered.
    expect(requests(sent)).toEqual(['unregister push', 'POST /auth/delete-account/']);
    // Index 1 is the deletion, after the push entry at 0. The page passes only the password;
    // confirm_text is added below it.
    expect(sent[1].body).toEqual({ password: 'tavri-demo', confirm_text: 'DELETE' });
    expect(services.user.currentUser).toBeNull();
    expect(await new TokenStorage().readAccess()).toBeNull();
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(messageBarColour('账号已注销')).toBe(colors.success);
  });

  it('a refused deletion keeps the user signed in and registered for push', async () => {
    const { sent, navigation, services } = await open({
      'POST /auth/delete-account/': refused(400, '密码错误'),
    });
    fill({ 'delete-password': 'wrong' });
    fireEvent.press(screen.getByTestId('delete-account'));
    await settle();
    fireEvent.press(screen.getByTestId('delete-account-dialog-confirm'));
    await settle();
    // Push is given up before the answer is known, so a refusal has to register it again as the
    // third step.
    expect(requests(sent)).toEqual(['unregister push', 'POST /auth/delete-account/', 'register push']);
    expect(services.user.currentUser?.id).toBe(1);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(messageBarColour('密码错误')).toBe(colors.failure);
  });
});

it('the privacy row opens the privacy policy inside the app', async () => {
  const { navigation } = await open();
  // No settling is needed here, because the press handler calls push synchronously.
  fireEvent.press(screen.getByTestId('account-privacy'));
  expect(navigation.push).toHaveBeenCalledWith('LegalDocumentPage', { document: 'privacy' });
});
