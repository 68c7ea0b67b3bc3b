import { fireEvent, screen } from '@testing-library/react-native';

import { ChooseDatePage } from './ChooseDatePage';
import { renderCalendarScreen } from './calendarTestHost';
import { CalendarRoute } from './routeNames';

// The chips' look moves on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const selected = (name: string) =>
  screen.getAllByTestId(`activity-${name}`).map((chip) => chip.props.accessibilityState?.selected);

describe('the activity picker', () => {
  it('does nothing before a choice; then opens the results for the Chinese term', async () => {
    const { navigation } = await renderCalendarScreen(ChooseDatePage, {}, true);
    fireEvent.press(screen.getByTestId('choose-date-next'));
    expect(navigation.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Marriage'));
    fireEvent.press(screen.getByTestId('choose-date-next'));
    expect(navigation.push).toHaveBeenCalledWith(CalendarRoute.chooseDateResult, { activity: '嫁娶' });
    // The step caption stays Chinese in both languages.
    expect(screen.getByText('查看吉日')).toBeTruthy();
  });

  it.each(['归宁', '裁衣', '移徙', '放水'])(
    'choosing %s lights it in both of its categories',
    async (name) => {
      await renderCalendarScreen(ChooseDatePage);
      fireEvent.press(screen.getAllByTestId(`activity-${name}`)[1]);
      expect(selected(name)).toEqual([true, true]);
      fireEvent.press(screen.getByTestId('activity-嫁娶'));
      expect(selected(name)).toEqual([false, false]);
      expect(selected('嫁娶')).toEqual([true]);
    },
  );

  it('counts each category, names standing twice included', async () => {
    await renderCalendarScreen(ChooseDatePage);
    for (const count of ['9 项', '12 项', '44 项', '5 项', '17 项', '10 项', '11 项']) {
      expect(screen.getAllByText(count).length).toBeGreaterThan(0);
    }
  });
});
