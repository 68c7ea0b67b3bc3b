/*
 * Drives the almanac page through its test IDs with the clock held at one known moment, the day
 * before the Chinese New Year of 2024. That date puts a lunar year's last and first days in
 * neighbouring cells, so a single tap crosses the boundary. The tests cover the opening day,
 * picking, moving between months, choosing a year and the English labels.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CalendarPage } from './CalendarPage';
import { openScreen } from '@/testing/renderScreen';

// Months count from 0 in `Date`, so this is 9 February 2024, 10:30. The clock must be set before
// the page is opened, because the page reads it while rendering.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 1, 9, 10, 30) });
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the raw `children` prop, not the rendered text. It equals a string only where the
 * element has one string child; a mix of texts and values would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the almanac page', () => {
  it('opens on today, the last day of the lunar year, with its festival, lists and extra row', async () => {
    await openScreen(CalendarPage);
    expect(text('calendar-solar-day')).toBe('2月9日');
    expect(text('calendar-lunar-date')).toBe('腊月三十日');
    expect(text('calendar-weekday')).toBe('星期五');
    expect(within(screen.getByTestId('calendar-lunar-card')).getByText('除夕')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-2024-2-9').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(within(screen.getByTestId('calendar-day-2024-2-10')).getByText('春节')).toBeTruthy();
    // Checks the form only: exactly one of the four directions, with nothing around it.
    expect(text('calendar-sha')).toMatch(/^[南东北西]$/);
  });

  it('picks another day at midnight and shows its almanac; tapping it again changes nothing', async () => {
    await openScreen(CalendarPage);
    fireEvent.press(screen.getByTestId('calendar-day-2024-2-10'));
    expect(text('calendar-lunar-date')).toBe('正月初一日');
    expect(text('calendar-weekday')).toBe('星期六');
    const card = within(screen.getByTestId('calendar-lunar-card'));
    expect(card.getByText('二〇二四')).toBeTruthy();
    expect(card.getByText('龙年')).toBeTruthy();
    expect(card.getByText('甲辰')).toBeTruthy();
    expect(card.getByText('春节')).toBeTruthy();
    // The second tap on the picked day reaches the early return in the page's `pick`, so the state
    // stays as it is.
    fireEvent.press(screen.getByTestId('calendar-day-2024-2-10'));
    expect(text('calendar-lunar-date')).toBe('正月初一日');
  });

  it('moves between months by the chevrons, across the year end', async () => {
    await openScreen(CalendarPage);
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-day-2024-3-1')).toBeTruthy();
    expect(screen.queryByTestId('calendar-day-2024-2-9')).toBeNull();
    // The page is on March 2024 by now, so three steps back pass February and January and end in
    // December 2023.
    fireEvent.press(screen.getByTestId('calendar-prev'));
    fireEvent.press(screen.getByTestId('calendar-prev'));
    fireEvent.press(screen.getByTestId('calendar-prev'));
    expect(screen.getByTestId('calendar-day-2023-12-31')).toBeTruthy();
  });

  it('chooses a month and a year through the title', async () => {
    await openScreen(CalendarPage);
    // The title is pressed twice to get from the days to the choice of years; picking a year then
    // leads to the months, and picking a month back to the days.
    fireEvent.press(screen.getByTestId('calendar-title'));
    fireEvent.press(screen.getByTestId('calendar-title'));
    fireEvent.press(screen.getByTestId('calendar-year-1970'));
    fireEvent.press(screen.getByTestId('calendar-month-1'));
    expect(screen.getByTestId('calendar-day-1970-1-1').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // January 1970 is the first month on offer, so the chevron back must be disabled there.
    expect(screen.getByTestId('calendar-prev').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('in English switches the labels and the activities, but not the dates and lunar texts', async () => {
    await openScreen(CalendarPage, {}, { english: true });
    fireEvent.press(screen.getByTestId('calendar-day-2024-2-10'));
    expect(text('calendar-solar-day')).toBe('2月10日');
    expect(text('calendar-weekday')).toBe('Saturday');
    expect(text('calendar-lunar-date')).toBe('正月初一日');
    expect(screen.getByText('Almanac Yi & Ji')).toBeTruthy();
    const yi = within(screen.getByTestId('calendar-yi'));
    // The range covers the common Chinese characters, so a single activity left untranslated fails
    // the test.
    expect(yi.queryAllByText(/[\u4e00-\u9fff]/)).toHaveLength(0);
  });
});
