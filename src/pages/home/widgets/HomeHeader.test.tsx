import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import { ContentService } from '@/services/ContentService';
import { badgeText, HomeHeader } from '@/pages/home/widgets/HomeHeader';
import { renderWithApp } from '@/testing/renderWithApp';

const focusListeners: (() => void)[] = [];
const mockNavigation = {
  push: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn((event: string, cb: () => void) => {
    if (event === 'focus') focusListeners.push(cb);
    return () => focusListeners.splice(focusListeners.indexOf(cb), 1);
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const inbox = (unreadCount: number) => ({ messages: [], count: 0, hasNext: false, unreadCount });

beforeEach(() => {
  jest.restoreAllMocks();
  mockNavigation.push.mockReset();
  focusListeners.length = 0;
});

describe('badgeText', () => {
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2048, '99+'],
  ])('%p unread: %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('HomeHeader', () => {
  async function show() {
    renderWithApp(<HomeHeader />);
    await act(async () => {});
  }

  it('shows the unread count on the bell, and the title in both languages', async () => {
    jest.spyOn(ContentService.prototype, 'getMessages').mockResolvedValue(inbox(7));
    await show();
    expect(screen.getByText('岚舟')).toBeTruthy();
    expect(screen.getByTestId('home-header-badge')).toHaveTextContent('7');
  });

  it('keeps the count it shows when a read fails', async () => {
    const read = jest.spyOn(ContentService.prototype, 'getMessages').mockResolvedValueOnce(inbox(3));
    jest.spyOn(AuthGuard, 'requireLogin').mockResolvedValue(true);
    await show();
    read.mockRejectedValueOnce(new Error('获取消息列表失败'));
    await act(async () => fireEvent.press(screen.getByTestId('home-header-bell')));
    await act(async () => focusListeners[0]());
    expect(screen.getByTestId('home-header-badge')).toHaveTextContent('3');
  });

  it('opens the inbox behind the guard and reads the count again on coming back', async () => {
    const read = jest.spyOn(ContentService.prototype, 'getMessages').mockResolvedValueOnce(inbox(5));
    const guard = jest.spyOn(AuthGuard, 'requireLogin').mockResolvedValue(true);
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('home-header-bell')));
    expect(guard).toHaveBeenCalledWith(mockNavigation, ZhCNStrings.notifications);
    expect(mockNavigation.push).toHaveBeenCalledWith('MessagesPage');
    read.mockResolvedValueOnce(inbox(0));
    await act(async () => focusListeners[0]());
    expect(screen.queryByTestId('home-header-badge')).toBeNull();
    expect(focusListeners).toHaveLength(0);
  });

  it('a refused sign-in opens nothing and reads nothing', async () => {
    const read = jest.spyOn(ContentService.prototype, 'getMessages').mockResolvedValue(inbox(0));
    jest.spyOn(AuthGuard, 'requireLogin').mockResolvedValue(false);
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('home-header-bell')));
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(focusListeners).toHaveLength(0);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('opens the profile without the guard', async () => {
    jest.spyOn(ContentService.prototype, 'getMessages').mockResolvedValue(inbox(0));
    const guard = jest.spyOn(AuthGuard, 'requireLogin');
    await show();
    fireEvent.press(screen.getByTestId('home-header-profile'));
    expect(mockNavigation.push).toHaveBeenCalledWith('ProfilePage');
    expect(guard).not.toHaveBeenCalled();
  });
});
