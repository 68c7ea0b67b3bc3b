/*
 * Checks what a tap on a fortune card does, with the login guard and the navigation replaced by
 * mocks. Each test sets the guard's answer, draws the tab, taps a card by its key and then looks
 * at the dispatched actions.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { FortuneTab } from '@/pages/home/FortuneTab';
import { fortuneEntries } from '@/pages/home/fortuneEntries';
import { renderWithApp } from '@/testing/renderWithApp';
import { AuthGuard } from '@/pages/shared/AuthGuard';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this object.
 */
const mockNavigation = { dispatch: jest.fn(), addListener: jest.fn(() => () => {}) };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read only when a component calls the hook, by which time the constant above has its value.
  useNavigation: () => mockNavigation,
}));

async function tap(key: string) {
  // The async `act` also lets the guard's promise settle, so the push has happened before the
  // expectations run.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`fortune-entry-${key}`));
  });
}

beforeEach(() => {
  jest.restoreAllMocks();
  mockNavigation.dispatch.mockReset();
});

describe('FortuneTab', () => {
  // Built from the entry list itself, so a new card is tested without a change here.
  it.each(fortuneEntries.map((e) => [e.key, e.title(ZhCNStrings), e.route]))(
    'the %s card asks the login guard for "%s" first, then pushes %s',
    async (key, title, route) => {
      const guard = jest.spyOn(AuthGuard, 'requireLogin').mockResolvedValue(true);
      renderWithApp(<FortuneTab />);
      await tap(key);
      expect(guard).toHaveBeenCalledWith(mockNavigation, title);
      expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.push(route));
    },
  );

  it('a guest who does not sign in stays on the tab', async () => {
    jest.spyOn(AuthGuard, 'requireLogin').mockResolvedValue(false);
    renderWithApp(<FortuneTab />);
    await tap('meihua');
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('a second tap while the sign-in prompt is open opens nothing more', async () => {
    // Holds the resolver of the pending guard, which keeps the prompt open across both taps.
    let answer: (v: boolean) => void = () => {};
    const guard = jest
      .spyOn(AuthGuard, 'requireLogin')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    renderWithApp(<FortuneTab />);
    await tap('liuren');
    await tap('liuyao');
    // Signing in now completes the first tap alone: one guard call, one push.
    await act(async () => answer(true));
    expect(guard).toHaveBeenCalledTimes(1);
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
  });
});
