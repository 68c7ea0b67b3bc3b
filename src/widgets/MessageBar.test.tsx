/*
 * Checks on fake time that a message bar leaves after its own duration, and that one bar's timeout
 * does not take away the next. Messages are sent inside `act` once the host is mounted, because
 * only a mounted host receives them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { MessageBarHost, showMessage } from '@/widgets/MessageBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const renderHost = () =>
  render(
    <PaperProvider>
      <MessageBarHost />
    </PaperProvider>,
  );

test('a bar shows its text for its time, then goes', () => {
  renderHost();
  act(() => showMessage('已复制', 'copied', 2_000));
  advance(1_000);
  expect(screen.getByText('已复制')).toBeTruthy();
  advance(2_000);
  expect(screen.queryByText('已复制')).toBeNull();
});

test('a bar that comes as the one before it times out stays for its own time', () => {
  renderHost();
  act(() => showMessage('已复制', 'copied'));
  // The first bar fades in and then waits its 3 s: it times out in the same moment the next comes.
  advance(2_950);
  // Both steps share one `act`, so the first bar's timeout can fall due before the second bar is
  // drawn.
  act(() => {
    showMessage('操作失败', 'failure');
    jest.advanceTimersByTime(100);
  });
  advance(1_000);
  expect(screen.getByText('操作失败')).toBeTruthy();
  advance(3_000);
  expect(screen.queryByText('操作失败')).toBeNull();
});
