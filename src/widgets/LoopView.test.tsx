/*
 * Checks when an endless animation runs: only in a shown tab, only while the app is in the
 * foreground, and not after removal. Two fakes stand in for the platform: one records the loops
 * that were started and stopped, the other holds the app state and its listeners. Each test
 * installs both before it renders, then changes props or the app state and counts the running
 * loops. Nothing really animates, so no timers are needed.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, AppState, type AppStateStatus } from 'react-native';

import { LoopView } from '@/widgets/LoopView';
import { InView, InViewScope } from '@/widgets/useInView';

/**
 * Kept outside the components so that every render passes the same array.
 */
const LOOKS = [{ opacity: 0.2 }, { opacity: 0.5 }];

/** The loops started and whether each still runs, as the platform's animation driver sees them. */
function watchLoops() {
  const loops: { running: boolean }[] = [];
  // Each call to `Animated.loop` adds its own record. A restart after a stop therefore adds a new
  // entry and leaves the old one marked as not running.
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { running: false };
    loops.push(loop);
    return {
      start: () => void (loop.running = true),
      stop: () => void (loop.running = false),
      reset: () => undefined,
    };
  });
  // Counts at the moment of the call, so a test can ask again after each change.
  return () => loops.filter((l) => l.running).length;
}

/**
 * Taken before any test replaces the property, because restoring the mocks does not undo
 * `defineProperty`.
 */
const realState = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;

/** The app's foreground state, moved by the test. */
function fakeAppState() {
  let state: AppStateStatus = 'active';
  const listeners = new Set<(s: AppStateStatus) => void>();
  // A getter, so each read sees the latest state; configurable, so that the property can be
  // defined again later.
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  const move = (next: AppStateStatus) =>
    act(() => {
      // The state changes before the listeners are told, so one that reads `currentState` instead
      // of its argument gets the same answer.
      state = next;
      for (const l of listeners) l(next);
    });
  /** How many watches on the app's state are held now. */
  move.watches = () => listeners.size;
  return move;
}

function Field({ shown, scoped = false }: { shown: boolean; scoped?: boolean }) {
  const loops = (
    <>
      <LoopView looks={LOOKS} duration={1000} />
      <LoopView looks={LOOKS} duration={3000} alternate easing="ease-in-out" />
    </>
  );
  // The outer view is always in view, so a hidden inner one has to win over it.
  return (
    <InView when>
      <InView when={shown}>{scoped ? <InViewScope>{loops}</InViewScope> : loops}</InView>
    </InView>
  );
}

describe('an endless animation', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    Object.defineProperty(AppState, 'currentState', realState);
  });

  it('runs only while its tab is the one shown', () => {
    const running = watchLoops();
    fakeAppState();
    const view = render(<Field shown={false} />);
    expect(running()).toBe(0);
    view.rerender(<Field shown />);
    expect(running()).toBe(2);
    view.rerender(<Field shown={false} />);
    expect(running()).toBe(0);
  });

  it.each([
    ['each on its own', false, 2],
    ['under one scope, which watches the app once for all of them', true, 1],
  ])(
    'stops while the app is in the background and runs again when it comes back: %s',
    (_, scoped, watches) => {
      const running = watchLoops();
      const moveApp = fakeAppState();
      render(<Field shown scoped={scoped} />);
      // Two loops with a watch each make 2; under the shared scope the same two loops make 1.
      expect(moveApp.watches()).toBe(watches);
      expect(running()).toBe(2);
      moveApp('background');
      expect(running()).toBe(0);
      moveApp('active');
      expect(running()).toBe(2);
    },
  );

  it('under one scope still follows its tab', () => {
    const running = watchLoops();
    fakeAppState();
    const view = render(<Field shown={false} scoped />);
    expect(running()).toBe(0);
    view.rerender(<Field shown scoped />);
    expect(running()).toBe(2);
  });

  it('under one scope, a tab hidden inside it still stops its own', () => {
    const running = watchLoops();
    fakeAppState();
    // The nesting is the reverse of `Field`: here the scope lies outside and the tab that hides
    // lies within it.
    const view = (inner: boolean) => (
      <InViewScope>
        <InView when={inner}>
          <LoopView looks={LOOKS} duration={1000} />
        </InView>
      </InViewScope>
    );
    const screen = render(view(false));
    expect(running()).toBe(0);
    screen.rerender(view(true));
    expect(running()).toBe(1);
  });

  it('stops when its view is removed', () => {
    const running = watchLoops();
    fakeAppState();
    const view = render(<Field shown />);
    view.unmount();
    expect(running()).toBe(0);
  });
});
