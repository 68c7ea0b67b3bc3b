/*
 * Drives the birthday dialog through its public opener, with a user service whose save is scripted
 * by each test and a fake date picker that offers the 15th. The tests follow one path, from
 * opening to picking, saving and the answer the opener receives, and branch at the save: accepted,
 * refused or thrown. Date formatting is checked on its own first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EnStrings } from '@/l10n/EnStrings';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import type { UserService } from '@/services/UserService';
import { messageBarColour, renderWithApp, testServices } from '@/testing/renderWithApp';
import { colors } from '@/constants/colors';
import { formatBirthday } from '@/widgets/BirthdayDialog';
import { showBirthdayDialog } from '@/widgets/birthdayQuestion';

// Jest hoists this call above the imports, so the dialog already receives the fake picker when it
// loads.
jest.mock('@/widgets/BirthDatePicker', () => jest.requireActual('@/testing/fakeBirthDatePicker'));

/** Opens the dialog over an empty screen with a user service whose save answers as given. */
async function open(setBirthday: UserService['setBirthday']) {
  const services = testServices();
  const user = Object.assign(services.user, { setBirthday: jest.fn(setBirthday) });
  renderWithApp(<></>, services);
  // The text 'open' marks a promise that has not settled; undefined cannot serve, since the back
  // action answers with exactly that.
  let answer: boolean | undefined | 'open' = 'open';
  await act(async () => {
    // Not awaited: the promise settles only when the dialog closes, so waiting for it here would
    // hang the test.
    void showBirthdayDialog().then((a) => (answer = a));
  });
  return { user, answer: () => answer };
}

async function pickThe15th() {
  fireEvent.press(screen.getByTestId('birthday-date'));
  await act(async () => fireEvent.press(screen.getByTestId('picker-15th')));
}

/**
 * Queried anew on each call, so every check sees the button as last rendered.
 */
const saveButton = () => screen.getByTestId('birthday-save');

describe('formatBirthday', () => {
  // Months count from 0 in Date, so month 10 must read 11; January the 5th shows the padding of
  // both parts.
  it.each([
    ['zh', ZhCNStrings, new Date(1990, 0, 5), '1990年01月05日'],
    ['en', EnStrings, new Date(1990, 0, 5), '1990/01/05'],
    ['en', EnStrings, new Date(2001, 10, 23), '2001/11/23'],
  ])('in %s, %s reads %s', (_, strings, date, text) => {
    expect(formatBirthday(strings, date)).toBe(text);
  });
});

describe('BirthdayDialog', () => {
  it('shows the hint until a day is picked, and only then lets the save run', async () => {
    const { user } = await open(async () => true);
    expect(screen.getByText('点击选择日期')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('birthday-date'));
    // With nothing picked the picker opens on the fallback day, and after a pick on the picked
    // one.
    expect(screen.getByText('opens on 1990-1-1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('picker-15th')));
    fireEvent.press(screen.getByTestId('birthday-date'));
    expect(screen.getByText('opens on 1990-1-15')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('picker-15th')));
    expect(screen.getByText('1990年01月15日')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
    await act(async () => fireEvent.press(saveButton()));
    expect(user.setBirthday).toHaveBeenCalledWith(new Date(1990, 0, 15));
  });

  it('closes with true once saved, and with false for later', async () => {
    const saved = await open(async () => true);
    await pickThe15th();
    await act(async () => fireEvent.press(saveButton()));
    expect(saved.answer()).toBe(true);
    expect(screen.queryByTestId('birthday-dialog')).toBeNull();

    const later = await open(async () => true);
    await act(async () => fireEvent.press(screen.getByTestId('birthday-later')));
    expect(later.answer()).toBe(false);
  });

  // A refusal resolves to false and gets the retry text; a thrown error gets its own message
  // appended to the failure text.
  it.each([
    ['refused', async () => false, '保存失败，请稍后重试'],
    [
      'failing',
      async () => {
        throw new Error('timeout');
      },
      '保存失败: timeout',
    ],
  ])('a %s save stays open with the chosen day and a red bar', async (_, setBirthday, message) => {
    const { answer } = await open(setBirthday);
    await pickThe15th();
    await act(async () => fireEvent.press(saveButton()));
    // The opener is still waiting, so the user can try again with the same day.
    expect(answer()).toBe('open');
    expect(messageBarColour(message)).toBe(colors.failure);
    expect(screen.getByText('1990年01月15日')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
    expect(screen.getByTestId('birthday-later')).toBeEnabled();
  });

  // Both callers wait on a single dialog, so one press answers the second as well.
  it('a second opener while it is open shares the one dialog and its answer', async () => {
    await open(async () => true);
    let second: boolean | undefined;
    await act(async () => {
      void showBirthdayDialog().then((a) => (second = a));
    });
    expect(screen.getAllByTestId('birthday-dialog')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('birthday-later')));
    expect(second).toBe(false);
  });
});
