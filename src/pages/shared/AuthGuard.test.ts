/*
 * Runs the sign-in gate with only the login prompt mocked, so the push of the login page and the
 * return of its result go through the real navigation helpers. Each case sets the shared user,
 * scripts the prompt's answer, and hands the gate a fake screen that records pushes and can be
 * closed midway. Cases that reach the login page flush first, because the pushed `resultId` they
 * settle exists only once the gate has got that far.
 */
import { StackActions } from '@react-navigation/native';

import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { registerAppServices, type AppServices } from '@/widgets/AppServices';
import { settleResult } from '@/pages/common/navigation';
import { AuthGuard, type GuardNavigation } from '@/pages/shared/AuthGuard';
import { showLoginPrompt } from '@/widgets/LoginPromptDialog';

jest.mock('@/widgets/LoginPromptDialog', () => ({ showLoginPrompt: jest.fn() }));

const prompt = showLoginPrompt as jest.MockedFunction<typeof showLoginPrompt>;

/** The calling screen: records pushed routes and lets the test close it. */
function screen() {
  const pushed: { name: string; resultId?: string }[] = [];
  // Holds the listener the gate registers. Unsubscribing clears it, so `close()` does nothing once
  // the gate has finished watching.
  let onRemove: (() => void) | null = null;
  const navigation: GuardNavigation = {
    dispatch: (action: ReturnType<typeof StackActions.push>) => {
      const { name, params } = action.payload as { name: string; params?: { resultId?: string } };
      pushed.push({ name, resultId: params?.resultId });
    },
    addListener: (_event, callback) => {
      onRemove = callback;
      return () => {
        onRemove = null;
      };
    },
  };
  return { navigation, pushed, close: () => onRemove?.() };
}

/**
 * Registered once and changed in place: the gate reads `currentUser` again after the login page,
 * so a user set midway is seen.
 */
const user = { currentUser: null as object | null };

beforeAll(() => {
  registerAppServices({
    user,
    language: { strings: ZhCNStrings },
    consent: {},
  } as unknown as AppServices);
});

beforeEach(() => {
  user.currentUser = null;
  prompt.mockReset();
});

/**
 * The zero timeout fires after the promise callbacks already queued, which lets the gate run up to
 * its next real wait.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AuthGuard.requireLogin', () => {
  it('lets a signed-in user through without a dialog or navigation', async () => {
    user.currentUser = { id: 1 };
    const s = screen();
    expect(await AuthGuard.requireLogin(s.navigation, '历史记录')).toBe(true);
    expect(prompt).not.toHaveBeenCalled();
    expect(s.pushed).toEqual([]);
  });

  it.each([
    ['cancel', false],
    ['a tap outside or the back action', undefined],
  ])('%s answers false and opens nothing', async (_name, answer) => {
    prompt.mockResolvedValue(answer);
    const s = screen();
    expect(await AuthGuard.requireLogin(s.navigation, '历史记录')).toBe(false);
    expect(prompt).toHaveBeenCalledWith(ZhCNStrings, '历史记录');
    expect(s.pushed).toEqual([]);
  });

  it.each<[string, unknown, boolean, boolean]>([
    ['a sign-in', true, true, true],
    ['a sign-in after which no user could be loaded', true, false, false],
    ['leaving the page as a guest', undefined, false, false],
  ])('"立即登录", then %s', async (_name, pageResult, userAfter, expected) => {
    prompt.mockResolvedValue(true);
    const s = screen();
    const answer = AuthGuard.requireLogin(s.navigation, '查看典籍内容');
    await flush();
    expect(s.pushed.map((p) => p.name)).toEqual(['LoginPage']);
    // Has to come before the result is settled, since the gate checks the user right after it. A
    // result of true with no user still ends in false.
    if (userAfter) user.currentUser = { id: 1 };
    settleResult(s.pushed[0].resultId, pageResult);
    expect(await answer).toBe(expected);
  });

  it('a screen closed while the dialog is open answers false and pushes nothing', async () => {
    // The promise executor replaces this placeholder as soon as the promise is built, so `agree`
    // later answers the prompt the gate is waiting on.
    let agree: (v: boolean) => void = () => {};
    prompt.mockReturnValue(new Promise((r) => (agree = r)));
    const s = screen();
    const answer = AuthGuard.requireLogin(s.navigation, '发帖');
    await flush();
    s.close();
    agree(true);
    expect(await answer).toBe(false);
    expect(s.pushed).toEqual([]);
  });

  it('a screen closed while the login page is open answers false', async () => {
    prompt.mockResolvedValue(true);
    const s = screen();
    const answer = AuthGuard.requireLogin(s.navigation, '发帖');
    await flush();
    s.close();
    // With a user present and a result of true, only the earlier close accounts for the false
    // answer.
    user.currentUser = { id: 1 };
    settleResult(s.pushed[0].resultId, true);
    expect(await answer).toBe(false);
  });
});
