/*
 * Checks that a birthday dialog whose code fails to load settles the question with undefined and
 * shows the error's text on a failure-coloured bar.
 */
import { act } from '@testing-library/react-native';

import { colors } from '@/constants/colors';
import { messageBarColour, renderWithApp, testServices } from '@/testing/renderWithApp';
import { registerAppServices } from '@/widgets/AppServices';
import { showBirthdayDialog } from '@/widgets/birthdayQuestion';

// The dialog's code comes in a file of its own, which may not arrive.
jest.mock('@/widgets/BirthdayDialog', () => {
  throw new Error('offline');
});

it('answers nothing and says so on a red bar when the dialog cannot be loaded', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const services = testServices();
  registerAppServices(services);
  renderWithApp(<></>, services);
  // Starting from a value the question never answers, the check for undefined also proves that the
  // promise settled.
  let answer: boolean | undefined | 'open' = 'open';
  await act(async () => {
    answer = await showBirthdayDialog();
  });
  expect(answer).toBeUndefined();
  expect(messageBarColour('加载失败: offline')).toBe(colors.failure);
});
