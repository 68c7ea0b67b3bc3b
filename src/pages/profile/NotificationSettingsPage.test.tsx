/*
 * Checks the notification switches against a fake service put in the place of fetch. Reads are
 * answered at once, while a write waits until the test calls finishWrite(), so the state during
 * saving can be looked at. A test opens the page with its prepared answers, flips a switch, and
 * then compares the recorded write bodies with what the switches show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/constants/colors';
import { messageBarColour } from '@/testing/renderWithApp';
import { TokenStorage } from '@/services/TokenStorage';

import { NotificationSettingsPage } from './NotificationSettingsPage';
import { settle } from '@/testing/renderScreen';
import { renderProfileScreen } from './profileTestHost';

// Replaces the secure store with one in memory, so the token saved before each test needs no
// device storage.
jest.mock('@/services/secureStore', () => jest.requireActual('@/testing/memorySecureStore'));

/**
 * Three flags, though the page offers switches for system and interaction messages; the email flag
 * is there to show that it travels along unchanged.
 */
const SETTINGS = {
  enable_system_message: true,
  enable_interaction_message: true,
  enable_email_notification: true,
};

interface Reply {
  status: number;
  body: unknown;
}

/** The service's settings path: answers from the list in turn; a write may be held back. */
function fakeService(replies: { get: Reply; put?: Reply[] }) {
  // Holds the parsed body of each PUT in the order sent, recorded before the wait, so a write
  // counts even while its answer is still held.
  const writes: unknown[] = [];
  let release: (() => void) | null = null;
  // A copy, because shift() below empties it and the caller's array should stay whole.
  const puts = [...(replies.put ?? [])];
  // For a PUT the comma expression first records the body, then waits for release, then takes the
  // next prepared answer, or a 200 with SETTINGS when none is left. Other methods get the same
  // read answer each time. A new Response is built per call because a body can be read only once.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const reply =
      init?.method === 'PUT'
        ? (writes.push(JSON.parse(String(init.body))),
          await new Promise<void>((r) => (release = r)),
          puts.shift() ?? { status: 200, body: SETTINGS })
        : replies.get;
    return new Response(JSON.stringify(reply.body), { status: reply.status });
  });
  return {
    writes,
    // The first settle lets the write reach its waiting point; before that, release is still null
    // and the call would do nothing. The second lets the page take in the answer.
    finishWrite: async () => {
      await settle();
      release?.();
      await settle();
    },
  };
}

/**
 * The fake is created as the argument, so fetch is already replaced when the page renders and
 * loads.
 */
async function open(service: ReturnType<typeof fakeService>) {
  await renderProfileScreen(NotificationSettingsPage, { sent: [] });
  return service;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await new TokenStorage().save('acc', 'ref');
});
// Optional because a fetch that was never spied on has no mockRestore.
afterEach(() => jest.mocked(globalThis.fetch).mockRestore?.());

/** Whether the switch shows on (the Android switch's own prop). */
const switchValue = (testID: string) => screen.getByTestId(testID).props.on as boolean;

// The switch already shows off while the write is held, so the page doesn't wait for the service
// before it moves.
it('sends the whole record with the flag no switch shows, and confirms for a second', async () => {
  const service = await open(fakeService({ get: { status: 200, body: SETTINGS } }));
  fireEvent(screen.getByTestId('setting-system'), 'valueChange', false);
  await settle();
  expect(switchValue('setting-system')).toBe(false);
  expect(screen.getByText('保存中...')).toBeTruthy();
  await service.finishWrite();
  expect(service.writes).toEqual([{ ...SETTINGS, enable_system_message: false }]);
  expect(messageBarColour('设置已保存')).toBe(colors.success);
  expect(screen.queryByText('保存中...')).toBeNull();
});

// The switch was flipped to false ahead of the answer, so reading true after the 400 proves it was
// put back.
it('puts the switch back when the write fails, leaving the other one alone', async () => {
  const service = await open(
    fakeService({
      get: { status: 200, body: SETTINGS },
      put: [{ status: 400, body: { detail: '设置无效' } }],
    }),
  );
  fireEvent(screen.getByTestId('setting-interaction'), 'valueChange', false);
  await service.finishWrite();
  expect(switchValue('setting-interaction')).toBe(true);
  expect(switchValue('setting-system')).toBe(true);
  expect(screen.getByText('保存失败: Exception: 设置无效')).toBeTruthy();
});

// The second flip comes while the first write is held. It is neither sent nor queued: one write is
// recorded in the end, and the interaction switch still shows on.
it('drops a change made while a write is under way', async () => {
  const service = await open(fakeService({ get: { status: 200, body: SETTINGS } }));
  fireEvent(screen.getByTestId('setting-system'), 'valueChange', false);
  await settle();
  fireEvent(screen.getByTestId('setting-interaction'), 'valueChange', false);
  await service.finishWrite();
  expect(service.writes).toHaveLength(1);
  expect(switchValue('setting-interaction')).toBe(true);
});

// Both the reason from the service and the page's own note must appear, and no switch that would
// suggest values that were never loaded.
it('a failed load shows why and no switches', async () => {
  await open(fakeService({ get: { status: 401, body: { detail: '令牌无效' } } }));
  expect(screen.getByText('加载设置失败: Exception: 令牌无效')).toBeTruthy();
  expect(screen.getByText('无法加载设置')).toBeTruthy();
  expect(screen.queryByTestId('setting-system')).toBeNull();
});
