import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/constants/colors';
import { HomePage } from '@/pages/home/HomePage';
import { FakeUser } from '@/pages/home/widgets/homeCardsTestSupport';
import { ApiService } from '@/services/ApiService';
import type { UserService } from '@/services/UserService';
import { messageBarColour, renderWithApp, testServices } from '@/testing/renderWithApp';

jest.mock('@/widgets/BirthDatePicker', () => jest.requireActual('@/testing/fakeBirthDatePicker'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) }),
}));

async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

const dialogShown = () => screen.queryByTestId('birthday-dialog') != null;

async function setLater() {
  await act(async () => fireEvent.press(screen.getByTestId('birthday-later')));
}

function open() {
  const user = new FakeUser();
  renderWithApp(<HomePage />, { ...testServices(), user: user as unknown as UserService });
  return user;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(ApiService.instance, 'post').mockResolvedValue({ success: false, message: 'offline' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home frame asks for the birthday', () => {
  it('not of a guest, nor of a user whose birthday is set', async () => {
    const user = open();
    await settle();
    expect(dialogShown()).toBe(false);
    await act(async () => user.signIn(1, '', '1990-05-01'));
    await settle();
    expect(dialogShown()).toBe(false);
  });

  it('once per sign-in of a user without one, and again after signing out and in', async () => {
    const user = open();
    await act(async () => user.signIn(2, '', null));
    await settle();
    expect(dialogShown()).toBe(true);
    await setLater();
    // The same sign-in, seen again (a tab switch, a profile reload): no second question.
    await act(async () => user.signIn(2, '', null));
    await settle();
    expect(dialogShown()).toBe(false);

    await act(async () => user.signOut());
    await settle();
    await act(async () => user.signIn(2, '', null));
    await settle();
    expect(dialogShown()).toBe(true);
  });

  it('and confirms a saved one with the green bar, but not one left for later', async () => {
    const user = open();
    await act(async () => user.signIn(3, '', null));
    await settle();
    await setLater();
    expect(screen.queryByText('出生信息已保存')).toBeNull();

    await act(async () => user.signOut());
    await act(async () => user.signIn(3, '', null));
    await settle();
    fireEvent.press(screen.getByTestId('birthday-date'));
    await act(async () => fireEvent.press(screen.getByTestId('picker-15th')));
    await act(async () => fireEvent.press(screen.getByTestId('birthday-save')));
    expect(dialogShown()).toBe(false);
    expect(messageBarColour('出生信息已保存')).toBe(colors.success);
  });
});
