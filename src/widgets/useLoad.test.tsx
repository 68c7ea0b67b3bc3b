/*
 * Drives useLoad through a small rendered component, with answers held back until a test settles
 * them. setup draws that component with a fake user, and its load calls queue up in pending in
 * call order, so pending[0] belongs to the opening load and pending[1] to the one after it.
 * Settling the later entry first puts an outdated answer behind a newer one, and the tests then
 * check the drawn text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { User } from '@/models/User';
import { Observable } from '@/services/Observable';
import type { UserService } from '@/services/UserService';
import { renderWithApp, testServices } from '@/testing/renderWithApp';
import { Text } from '@/widgets/AppText';
import { useLoad, type Load } from '@/widgets/useLoad';

/** A signed-in state the test switches by hand. */
class FakeUser extends Observable {
  currentUser: User | null = null;
  signIn(id: number) {
    this.currentUser = User.fromJson({ id });
    // The new user has to be in place before this call, because useLoad reads the id again when
    // notified and reloads only if it differs.
    this.notifyListeners();
  }
}

/** Answers that the test settles one by one, in any order. */
function deferredLoads() {
  const pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

function Probe({ load, id, perUser }: { load: () => Promise<string>; id: string; perUser: boolean }) {
  const state: Load<string> = useLoad(load, id, { perUser });
  // Error is tested before data because a failed reload keeps the old data beside the error, and
  // testing data first would hide the failure.
  const text = state.loading
    ? 'loading'
    : state.error
      ? `error ${String(state.error)}`
      : `data ${state.data}`;
  return (
    <>
      <Text>{state.refreshing ? `${text} (refreshing)` : text}</Text>
      <Pressable testID="reload" onPress={() => void state.reload()} />
      <Pressable testID="trim" onPress={() => state.update((d) => d?.replace(',b', ''))} />
    </>
  );
}

const reload = () => fireEvent.press(screen.getByTestId('reload'));

function setup({ perUser = true } = {}) {
  const user = new FakeUser();
  const services = { ...testServices(), user: user as unknown as UserService };
  const loads = deferredLoads();
  const view = renderWithApp(<Probe load={loads.load} id="a" perUser={perUser} />, services);
  const showKey = (id: string) => view.redraw(<Probe load={loads.load} id={id} perUser={perUser} />);
  return { ...loads, user, showKey, view };
}

describe('useLoad', () => {
  it('shows loading, then the answer; a failure is kept for a retry that then succeeds', async () => {
    const { pending } = setup();
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByText('error Error: offline')).toBeTruthy();

    reload();
    await act(async () => pending[1].resolve('ok'));
    expect(screen.getByText('data ok')).toBeTruthy();
  });

  it('keeps the answer shown while a reload is out', async () => {
    const { pending } = setup();
    await act(async () => pending[0].resolve('first'));
    reload();
    expect(screen.getByText('data first (refreshing)')).toBeTruthy();
    await act(async () => pending[1].resolve('second'));
    expect(screen.getByText('data second')).toBeTruthy();
  });

  it.each([
    ['a newer load', () => reload()],
    ['another key', (s: ReturnType<typeof setup>) => s.showKey('b')],
    ['another user', (s: ReturnType<typeof setup>) => s.user.signIn(7)],
  ])('drops an answer that arrives after %s', async (_, change) => {
    const s = setup();
    // Each change moves the generation past the 1 held by the opening load: a reload makes it 2,
    // while a new key or user makes it 2 in the cleanup and 3 in the new run.
    act(() => change(s));
    expect(s.load).toHaveBeenCalledTimes(2);
    await act(async () => s.pending[1].resolve('new'));
    await act(async () => s.pending[0].resolve('stale'));
    expect(screen.getByText('data new')).toBeTruthy();
  });

  it('keeps a load that does not ask for the user when the user changes', async () => {
    const s = setup({ perUser: false });
    // Without perUser the owner id reads as null before and after a sign-in, so the effect does
    // not run again. User 7 arrives while the load is out, user 8 after its answer.
    act(() => s.user.signIn(7));
    await act(async () => s.pending[0].resolve('for all'));
    act(() => s.user.signIn(8));
    expect(s.load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('data for all')).toBeTruthy();
  });

  it('drops a failure that arrives after a newer answer', async () => {
    const s = setup();
    act(() => s.showKey('b'));
    await act(async () => s.pending[1].resolve('new'));
    // A late rejection reaches the catch branch of useLoad, which has its own generation check;
    // without it this error would replace the newer answer.
    await act(async () => s.pending[0].reject(new Error('late')));
    expect(screen.getByText('data new')).toBeTruthy();
  });

  it('changes what is shown without a load', async () => {
    const s = setup();
    await act(async () => s.pending[0].resolve('a,b'));
    fireEvent.press(screen.getByTestId('trim'));
    expect(screen.getByText('data a')).toBeTruthy();
    expect(s.load).toHaveBeenCalledTimes(1);
  });
});
