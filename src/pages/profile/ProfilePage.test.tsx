/*
 * Renders the account hub with a guest or a signed-in user and follows what a press leads to: a
 * navigation call, a dialog, a stored language or a logout. The open helper starts from an empty
 * answer table and hands back the request log, the services and the navigation mock. Opening a
 * dialog or answering it takes asynchronous steps, so those presses are followed by settle before
 * anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { colors } from '@/constants/colors';
import { LanguageType } from '@/l10n/LanguageType';
import { messageBarColour } from '@/testing/renderWithApp';

import { ProfilePage } from './ProfilePage';
import { settle } from '@/testing/renderScreen';
import { DEMO_USER, fakeTransport, renderProfileScreen } from './profileTestHost';

// One test stores a language and the next expects none stored, so the storage has to be emptied
// between them.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Null stands for a guest; a record signs that user in before the page is drawn.
 */
async function open(user: Record<string, unknown> | null) {
  const sent = fakeTransport({});
  return { ...(await renderProfileScreen(ProfilePage, { sent, user })), sent };
}

describe('the user card', () => {
  it('invites a guest to sign in', async () => {
    const { navigation } = await open(null);
    const card = screen.getByTestId('profile-user-card');
    expect(within(card).getByText('游客')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-login-chip'));
    fireEvent.press(screen.getByTestId('profile-login'));
    // Two ways lead to the login page, the chip on the card and the button at the bottom, and each
    // push counts once.
    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(navigation.push).toHaveBeenCalledWith('LoginPage');
  });

  // The last two values of a case are the texts expected in the name line and the e-mail line.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a nickname and an e-mail', DEMO_USER, '青云子', 'demo@tavri.app'],
    [
      'an empty nickname and e-mail read as the guest',
      { ...DEMO_USER, nickname: '', email: '' },
      '游客',
      '游客',
    ],
  ])('shows %s', async (_name, user, name, email) => {
    await open(user);
    expect(screen.getByTestId('profile-name').props.children).toBe(name);
    expect(screen.getByTestId('profile-email').props.children).toBe(email);
    // Hidden elements are included so that null proves the mark isn't drawn; a plain query could
    // miss one hidden from accessibility.
    expect(screen.queryByTestId('profile-admin-mark', { includeHiddenElements: true })).toBeNull();
  });

  it('draws an administrator in gold with the shield', async () => {
    await open({ ...DEMO_USER, is_admin: true });
    expect(screen.getByTestId('profile-name')).toHaveStyle({ color: colors.gold });
    expect(screen.getByTestId('profile-admin-mark', { includeHiddenElements: true })).toBeTruthy();
  });
});

it('asks a guest to sign in before a guarded row, and declining opens nothing', async () => {
  const { navigation } = await open(null);
  fireEvent.press(screen.getByTestId('profile-row-feedback'));
  await settle();
  expect(screen.getByText('登录后意见反馈')).toBeTruthy();
  fireEvent.press(screen.getByTestId('login-prompt-cancel'));
  await settle();
  // Both calls are checked because the page uses both: push leads to the login page, dispatch
  // opens a guarded row.
  expect(navigation.push).not.toHaveBeenCalled();
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

it('opens a guarded row at once for a signed-in user', async () => {
  const { navigation } = await open(DEMO_USER);
  fireEvent.press(screen.getByTestId('profile-row-notification-settings'));
  await settle();
  // The row is opened by a dispatched stack action, so the name of the screen is found in its
  // payload.
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ payload: expect.objectContaining({ name: 'NotificationSettingsPage' }) }),
  );
});

describe('the language dialog', () => {
  it('switches the whole page to English and stores the choice', async () => {
    const { services } = await open(DEMO_USER);
    fireEvent.press(screen.getByTestId('profile-row-language'));
    await settle();
    fireEvent.press(screen.getByTestId('language-en'));
    await settle();
    expect(services.language.currentLanguage).toBe(LanguageType.english);
    expect(screen.getByTestId('profile-row-language-subtitle').props.children).toBe('English');
    expect(screen.getByText('Me')).toBeTruthy();
    // The choice must reach the storage as well as the service, or it would be lost when the app
    // restarts.
    expect(await AsyncStorage.getItem('app_language')).toBe('en');
  });

  it('choosing the current language closes it and stores nothing', async () => {
    await open(DEMO_USER);
    fireEvent.press(screen.getByTestId('profile-row-language'));
    await settle();
    fireEvent.press(screen.getByTestId('language-zh'));
    await settle();
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    // The storage was emptied before the test, so null shows that picking the current language
    // wrote nothing.
    expect(await AsyncStorage.getItem('app_language')).toBeNull();
  });
});

it('logs out after the confirmation, then closes with the green bar', async () => {
  const { navigation, services, sent } = await open(DEMO_USER);
  fireEvent.press(screen.getByTestId('profile-logout'));
  await settle();
  fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
  await settle();
  // The log holds this one entry: logging out takes the device off push messages and sends no
  // other request through the fake transport.
  expect(sent.map((s) => s.what)).toEqual(['unregister push']);
  expect(services.user.currentUser).toBeNull();
  expect(navigation.goBack).toHaveBeenCalled();
  expect(messageBarColour('已退出登录')).toBe(colors.success);
});
