/*
 * Renders the login dialog with a mock `close` and checks what a guest reads and what each button
 * answers. Both languages go through the same render helper, which hands back the mock so that a
 * test can look at the value it was called with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { EnStrings } from '@/l10n/EnStrings';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { LoginPromptDialog } from '@/widgets/LoginPromptDialog';

async function show(strings = ZhCNStrings, featureName = '查看典籍内容') {
  const close = jest.fn();
  // The dialog draws through a Portal, which needs the host that PaperProvider supplies.
  render(
    <PaperProvider>
      <LoginPromptDialog strings={strings} featureName={featureName} close={close} />
    </PaperProvider>,
  );
  // Lets the icon font finish loading inside act.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return close;
}

describe('LoginPromptDialog', () => {
  it.each([
    [ZhCNStrings, '查看典籍内容', '登录后查看典籍内容', '登录后即可享受完整功能与跨设备同步'],
    [
      EnStrings,
      'view scriptures',
      'Login to view scriptures',
      'Login to enjoy full features and cross-device sync',
    ],
  ])('names the feature right after the prefix', async (strings, feature, title, line) => {
    await show(strings, feature);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['login-prompt-cancel', false],
    ['login-prompt-login', true],
  ])('%s closes with %s', async (testID, value) => {
    const close = await show();
    // Cancel must answer an explicit false, since a call with no value means the dialog was
    // dismissed.
    fireEvent.press(screen.getByTestId(testID));
    expect(close).toHaveBeenCalledWith(value);
  });
});
