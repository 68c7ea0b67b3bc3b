/*
 * Drives the lazy screen wrappers through arrival, failure, retry and a drawing fault, mostly with
 * a counted fake loader in place of a real import. Each test builds its own area, so no fetched
 * module leaks from one test to the next. Typically a test mounts the screens, looks at the first
 * drawing, lets the fetch settle, then looks again; the load count shows whether a fetch was
 * shared or repeated.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { isLazyScreen, lazyScreens } from '@/widgets/lazyScreens';
import { renderWithApp } from '@/testing/renderWithApp';
import { Text } from '@/widgets/AppText';

function First({ label }: { label?: string }) {
  return <Text>first {label}</Text>;
}
function Second() {
  return <Text>second</Text>;
}
function Broken(): ReactNode {
  throw new Error('drawing failed');
}
const areaModule = { First, Second, Broken };

/** An area module that answers each fetch with the next outcome in line. */
function fakeArea(outcomes: ('ok' | 'fail')[]) {
  // One outcome is used up per call, and once the list is empty the load succeeds: ['fail', 'ok']
  // rejects the first fetch and resolves the second.
  const load = jest.fn(async () => {
    if (outcomes.shift() === 'fail') throw new TypeError('Failed to fetch');
    return areaModule;
  });
  return { load, screen: lazyScreens('test', load) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the load's result and the
 * state it sets are drawn before act returns.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Sits above the lazy screens to show an error that gets past their own boundary; its text must
 * stay absent.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <Text>outer caught {this.state.error}</Text> : this.props.children;
  }
}

afterEach(() => jest.restoreAllMocks());

describe('lazyScreens', () => {
  it('shows a spinner, then the screen with its props; one fetch serves every screen of the area', async () => {
    const { load, screen } = fakeArea(['ok']);
    const LazyFirst = screen('First');
    const LazySecond = screen('Second');
    renderWithApp(
      <>
        <LazyFirst label="A" />
        <LazySecond />
      </>,
    );
    expect(view.getAllByTestId('screen-loading')).toHaveLength(2);
    await settle();
    expect(view.getByText('first A')).toBeTruthy();
    expect(view.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen of an area that has arrived at once, without a spinner', async () => {
    const { screen } = fakeArea(['ok']);
    const LazyFirst = screen('First');
    const first = renderWithApp(<LazyFirst label="C" />);
    await settle();
    first.unmount();
    // Made after the module arrived, this screen starts its state with it, so the checks below
    // need no settling.
    const LazySecond = screen('Second');
    renderWithApp(<LazySecond />);
    expect(view.getByText('second')).toBeTruthy();
    expect(view.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws nothing for an optional part until its code is in, and brings it when another view retries', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Both views share the failed first fetch. The retry clears only the tab's failure, and the
    // second fetch then hands the module to the waiting part, so the count ends at two rather than
    // three.
    const { load, screen } = fakeArea(['fail', 'ok']);
    const Part = screen('Second', { optional: true });
    const Tab = screen('First');
    renderWithApp(
      <>
        <Part />
        <Tab label="D" />
      </>,
    );
    expect(view.getAllByTestId('screen-loading')).toHaveLength(1);
    await settle();
    // Only the tab says the code did not come; the optional part keeps out of the way.
    expect(view.getAllByText('加载失败')).toHaveLength(1);
    expect(view.queryByText('second')).toBeNull();
    fireEvent.press(view.getByTestId('screen-load-retry'));
    await settle();
    expect(view.getByText('first D')).toBeTruthy();
    expect(view.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers a retry when the area does not arrive, and the retry fetches it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, screen } = fakeArea(['fail', 'ok']);
    const LazyFirst = screen('First');
    renderWithApp(<LazyFirst label="B" />);
    await settle();
    expect(view.getByText('加载失败')).toBeTruthy();
    // The failed promise was dropped, so the press starts a new load instead of getting the old
    // rejection again.
    fireEvent.press(view.getByTestId('screen-load-retry'));
    await settle();
    expect(view.getByText('first B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shows a fault of the screen itself as that screen's error, not as a load failure; the rest stays", async () => {
    // React reports an error caught by a boundary through console.error, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { screen } = fakeArea(['ok']);
    const LazyBroken = screen('Broken');
    const LazySecond = screen('Second');
    renderWithApp(
      <Outer>
        <LazyBroken />
        <LazySecond />
      </Outer>,
    );
    await settle();
    expect(view.getByTestId('screen-failed')).toBeTruthy();
    expect(view.getByText('second')).toBeTruthy();
    expect(view.queryByText(/outer caught/)).toBeNull();
    expect(view.queryByTestId('screen-load-failed')).toBeNull();
  });

  it('loads a real module through import(), as the route list does', async () => {
    const RealText = lazyScreens('widgets', () => import('@/widgets/AppText'))('Text');
    renderWithApp(<RealText>from the module</RealText>);
    await settle();
    expect(view.getByText('from the module')).toBeTruthy();
  });

  it('marks its screens, so the route list can tell them from screens bundled at once', () => {
    // Making a screen fetches nothing, so the empty list of outcomes is never drawn on.
    const { screen, load } = fakeArea([]);
    expect(isLazyScreen(screen('First'))).toBe(true);
    expect(isLazyScreen(First)).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });
});
