/*
 * Drives the share button through its sheet and checks what reaches the clipboard and which
 * message appears. The dialog and message hosts are rendered beside the button, since the sheet
 * and the messages are looked up on the same screen. The clipboard module is mocked for the whole
 * file, while single ShareService methods are spied on in the tests that need a certain outcome.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { PaperProvider } from 'react-native-paper';

import type { ShareData } from '@/models/ShareData';
import { ShareService } from '@/services/ShareService';
import { DialogHost } from '@/widgets/DialogHost';
import { MessageBarHost } from '@/widgets/MessageBar';
import { ShareButton } from '@/widgets/ShareButton';

// Jest lifts this call above the imports, so the button gets the mocked clipboard too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn().mockResolvedValue(true) }));

const post: ShareData = { type: 'post', id: '7', title: '帖子', description: '内容' };

function renderButton(data: ShareData) {
  render(
    <PaperProvider>
      <ShareButton data={data} />
      <DialogHost />
      <MessageBarHost />
    </PaperProvider>,
  );
}

/**
 * Opens the sheet and presses one option. The sheet appears asynchronously, so the option is
 * waited for.
 */
async function choose(option: 'share' | 'copy') {
  fireEvent.press(screen.getByTestId('share-button'));
  fireEvent.press(await screen.findByTestId(`share-sheet-${option}`));
}

beforeEach(() => {
  // The clipboard mock is shared by all tests here, so its counted calls must go before the "not
  // called" checks.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ShareButton', () => {
  it('copies the link and says so', async () => {
    renderButton(post);
    expect(await screen.findByTestId('share-button')).toBeTruthy();
    await choose('copy');
    await screen.findByText('链接已复制');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ShareService.instance.buildShareUrl(post));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('copies nothing and reports failure when the needed token link cannot be had', async () => {
    // Null stands for a link that could not be had; the button must then report failure and leave
    // the clipboard alone.
    jest.spyOn(ShareService.instance, 'copyShareLink').mockResolvedValue(null);
    renderButton({ ...post, type: 'divination', id: 'local', payload: {} });
    await choose('copy');
    await screen.findByText('操作失败');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  // Each outcome of the system share has its own message, and a missing link reads the same as a
  // failed copy.
  it.each([
    ['shared', '分享成功'],
    ['cancelled', '分享取消'],
    ['noLink', '操作失败'],
  ] as const)('a system share that ends %s shows "%s"', async (outcome, text) => {
    jest.spyOn(ShareService.instance, 'shareViaSystemSheet').mockResolvedValue(outcome);
    renderButton(post);
    await choose('share');
    await screen.findByText(text);
  });

  it('where the platform has no share panel, sharing copies the link and says so', async () => {
    jest.spyOn(ShareService.instance, 'hasSharePanel').mockReturnValue(false);
    // Only watches; the real method would run if it were called, and the test expects that it
    // isn't.
    const share = jest.spyOn(ShareService.instance, 'shareViaSystemSheet');
    renderButton(post);
    await choose('share');
    await screen.findByText('链接已复制');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ShareService.instance.buildShareUrl(post));
    expect(share).not.toHaveBeenCalled();
    // Falling back to copying must not be shown as a cancelled share.
    expect(screen.queryByText('分享取消')).toBeNull();
  });

  it('a tap outside closes the sheet without an action', async () => {
    const share = jest.spyOn(ShareService.instance, 'shareViaSystemSheet');
    renderButton(post);
    fireEvent.press(screen.getByTestId('share-button'));
    await screen.findByText('分享到');
    fireEvent.press(screen.getByTestId('share-sheet-backdrop'));
    // The sheet may take a moment to go, so its absence is waited for before checking that nothing
    // was shared or copied.
    await waitFor(() => expect(screen.queryByText('分享到')).toBeNull());
    expect(share).not.toHaveBeenCalled();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
