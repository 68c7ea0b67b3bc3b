/*
 * Tests the activity picker in two parts. The first checks what a choice does: the Next button,
 * the route it opens, names that stand in two categories and the count on each category. The
 * second watches the chips' change of look, using fake timers to stop halfway and a Profiler to
 * count commits, so that a page at rest is shown to do no rendering work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ComponentProps } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ChooseDatePage } from './ChooseDatePage';
import { openScreen } from '@/testing/renderScreen';
import { CalendarRoute } from './routeNames';
import { CHIP_CHANGE_MS } from './widgets/useChipLook';

// The chips' look moves on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives one entry per chip with that name, in screen order. A name in two categories yields two
 * entries, which is why the expectations below are arrays.
 */
const selected = (name: string) =>
  screen.getAllByTestId(`activity-${name}`).map((chip) => chip.props.accessibilityState?.selected);

describe('the activity picker', () => {
  it('does nothing before a choice; then opens the results for the Chinese term', async () => {
    const { navigation } = await openScreen(ChooseDatePage, {}, { english: true });
    // Pressed with nothing chosen yet, so no navigation may follow.
    fireEvent.press(screen.getByTestId('choose-date-next'));
    expect(navigation.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Marriage'));
    fireEvent.press(screen.getByTestId('choose-date-next'));
    // The chip was found by its English text, yet the route must carry the Chinese term, which is
    // what the search matches against.
    expect(navigation.push).toHaveBeenCalledWith(CalendarRoute.chooseDateResult, { activity: '嫁娶' });
    // The step caption stays Chinese in both languages.
    expect(screen.getByText('查看吉日')).toBeTruthy();
  });

  it.each(['归宁', '裁衣', '移徙', '放水'])(
    'choosing %s lights it in both of its categories',
    async (name) => {
      await openScreen(ChooseDatePage);
      // Presses the second of the two chips. Both must light up, as the choice is held by name and
      // not by position.
      fireEvent.press(screen.getAllByTestId(`activity-${name}`)[1]);
      expect(selected(name)).toEqual([true, true]);
      fireEvent.press(screen.getByTestId('activity-嫁娶'));
      expect(selected(name)).toEqual([false, false]);
      expect(selected('嫁娶')).toEqual([true]);
    },
  );

  it('counts each category, names standing twice included', async () => {
    await openScreen(ChooseDatePage);
    // A name counts once in each category it stands in, so these seven numbers add up to 108
    // places, not 108 different names.
    for (const count of ['9 项', '12 项', '44 项', '5 项', '17 项', '10 项', '11 项']) {
      expect(screen.getAllByText(count).length).toBeGreaterThan(0);
    }
  });
});

describe('a chip changing its look', () => {
  let commits = 0;
  // Wraps the page in a Profiler whose callback runs when something inside it commits. `commits`
  // is shared by the tests of this block, so each sets it back to 0 before the stretch it
  // measures.
  function CountedPicker(props: ComponentProps<typeof ChooseDatePage>) {
    return (
      <Profiler id="picker" onRender={() => commits++}>
        <ChooseDatePage {...props} />
      </Profiler>
    );
  }
  // A moving value stands in the style as its animated node, which writes itself as its value.
  const borderWidth = (name: string) =>
    (
      JSON.parse(
        JSON.stringify(
          StyleSheet.flatten(
            (screen.getByTestId(`activity-${name}`).children[0] as ReactTestInstance).props.style,
          ),
        ),
      ) as ViewStyle
    ).borderWidth;
  // Advancing inside `act` lets the state updates set off by the timers be applied before the next
  // expectation.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('moves both chips between their looks over the change, then leaves the page at rest', async () => {
    await openScreen(CountedPicker);
    fireEvent.press(screen.getByTestId('activity-嫁娶'));
    // Lets the first chip finish its change, with 50 ms to spare, so that the next press starts
    // from settled looks.
    await wait(CHIP_CHANGE_MS + 50);
    commits = 0;
    fireEvent.press(screen.getByTestId('activity-祭祀'));
    await wait(CHIP_CHANGE_MS / 2);
    // Halfway through, one border is growing from 1 to 1.5 and the other shrinking. Strict bounds
    // on both sides show that neither chip has jumped to its end or stayed at its start.
    for (const name of ['嫁娶', '祭祀']) {
      expect(borderWidth(name)).toBeGreaterThan(1);
      expect(borderWidth(name)).toBeLessThan(1.5);
    }
    await wait(CHIP_CHANGE_MS);
    // One and a half change times have passed since the press, so both borders must sit exactly on
    // their final widths.
    expect([borderWidth('嫁娶'), borderWidth('祭祀')]).toEqual([1, 1.5]);
    expect(commits).toBeGreaterThan(0);
    // From here on a commit would mean that a timer is still running after the change is over.
    commits = 0;
    await wait(2000);
    expect(commits).toBe(0);
  });

  it('draws nothing at rest when the page opens', async () => {
    commits = 0;
    await openScreen(CountedPicker);
    await wait(10);
    // Discards the commits of opening the page and of the first 10 ms, so that only the two
    // seconds at rest are counted.
    commits = 0;
    await wait(2000);
    expect(commits).toBe(0);
  });
});
