/*
 * Tests the results page against the search function itself: the expected days come from
 * `searchDays` with the same activity, start day and filters, and the page must show their number
 * and their cards. The clock is held at 31 August 2024. The page shows its results after a short
 * pause, so a test has to call `afterPause` after opening it and again after changing a filter.
 * The rest covers the look of a card, the empty result and the sheet with a day's details.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { opaquePart } from '@/testing/colourNames';
import { drawnColouredTexts } from '@/testing/drawnTexts';

import { ChooseDateResultPage } from './ChooseDateResultPage';
import { openScreen } from '@/testing/renderScreen';
import { lunarOfDay } from './calendarDay';
import { searchDays } from './dateSearch';

/**
 * The same day as the fake clock below, but with the month counted from 1, as the calendar's day
 * objects do; `Date` counts from 0, hence the 7 there. The two must be changed together, or the
 * expected lists start on another day than the page's.
 */
const TODAY = { year: 2024, month: 8, day: 31 };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 7, 31, 9, 0) });
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock 50 ms on, past the pause before the page searches. The async `act` also lets
 * pending promises and the state updates they cause settle.
 */
async function afterPause() {
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

describe('the date search results', () => {
  it('shows the spinner, then one card per day found with the count and summary', async () => {
    await openScreen(ChooseDateResultPage, { activity: '嫁娶' });
    // The spinner is looked up among hidden elements as well, since the query may otherwise leave
    // it out. It has to be checked before the pause has passed.
    expect(screen.getByTestId('result-loading', { includeHiddenElements: true })).toBeTruthy();
    await afterPause();
    // These are the filters the page opens with: three months, suitable days, weekdays included.
    const expected = searchDays('嫁娶', TODAY, { range: '3m', suitable: true, weekendsOnly: false });
    expect(screen.getByTestId('result-count').props.children).toBe(`共 ${expected.length} 个吉日`);
    expect(screen.getByText('近三个月内·宜嫁娶')).toBeTruthy();
    expect(screen.getByText('3 个月')).toBeTruthy();
    const first = expected[0];
    const card = within(screen.getByTestId(`date-card-${first.year}-${first.month}-${first.day}`));
    expect(card.getByText(/^嫁娶/)).toBeTruthy();
  });

  it('in unsuitable mode lists the days whose 忌 names the activity, and still counts 吉日', async () => {
    await openScreen(ChooseDateResultPage, { activity: '嫁娶' });
    await afterPause();
    fireEvent.press(screen.getByTestId('mode-ji'));
    await afterPause();
    expect(screen.getByTestId('result-mode').props.children).toBe('忌');
    const expected = searchDays('嫁娶', TODAY, { range: '3m', suitable: false, weekendsOnly: false });
    expect(screen.getByTestId('result-count').props.children).toBe(`共 ${expected.length} 个吉日`);
    // Checks the expected list itself against the almanac, so the test doesn't rest on the page
    // and the search merely agreeing with each other.
    for (const d of expected) expect(lunarOfDay(d).getDayJi()).toContain('嫁娶');
  });

  it('the last filter tapped during the pause decides the results', async () => {
    await openScreen(ChooseDateResultPage, { activity: '祭祀' }, { english: true });
    // Both taps fall within one pause, with no wait between them. The result must reflect the two
    // together, a whole year and weekends only, and not the state after the first tap.
    fireEvent.press(screen.getByTestId('range-1y'));
    fireEvent.press(screen.getByTestId('filter-weekend'));
    await afterPause();
    const expected = searchDays('祭祀', TODAY, { range: '1y', suitable: true, weekendsOnly: true });
    expect(screen.getByTestId('result-count').props.children).toBe(
      `${expected.length} auspicious dates found`,
    );
    // The activity stays Chinese inside the English sentence.
    expect(screen.getByText('Auspicious for 祭祀 · Next Year')).toBeTruthy();
  });

  // 嫁娶 is among the 宜 of today (31 August 2024), so today's card comes first.
  it.each<[string, number, (days: number) => { border: string; date: string; right: string }]>([
    ['today', 0, () => ({ border: '#D4A853', date: '#D4A853', right: '今' })],
    ['a later day', 1, (days) => ({ border: '#FFFFFF', date: '#FFFFFF', right: String(days) })],
  ])('frames the card of %s as its day: gold and 今 for today alone', async (_day, index, look) => {
    await openScreen(ChooseDateResultPage, { activity: '嫁娶' });
    await afterPause();
    // The pattern is anchored at both ends so that it matches the cards alone and not other IDs
    // that merely begin like theirs. The index then picks the card of today or the one after it.
    const card = screen.getAllByTestId(/^date-card-\d+-\d+-\d+$/)[index];
    // `date-card-2024-8-31` splits into five parts; dropping `date` and `card` leaves 2024, 8 and
    // 31.
    const [year, month, day] = String(card.props.testID).split('-').slice(2).map(Number);
    // Taking both dates in UTC makes each day exactly 86,400,000 ms long, so a clock change can't
    // produce a fraction. For 4 September the result is 4.
    const days = (Date.UTC(year, month - 1, day) - Date.UTC(2024, 7, 31)) / 86_400_000;
    const expected = look(days);
    const texts = drawnColouredTexts(card);
    expect(opaquePart(String((StyleSheet.flatten(card.props.style) as ViewStyle).borderColor))).toBe(
      expected.border,
    );
    // The date is the first text drawn on the card and the mark for the day the last. The test
    // relies on that order, so adding a text at either end of the card means changing it here.
    expect(texts[0]).toEqual({ text: `${month}/${day}`, colour: expected.date });
    expect(texts[texts.length - 1].text).toBe(expected.right);
  });

  it('names the activity when nothing is found', async () => {
    // No day's almanac names this made-up activity, so the search comes back empty and the message
    // has to repeat the name it was given.
    await openScreen(ChooseDateResultPage, { activity: '不存在' });
    await afterPause();
    expect(screen.getByText('所选时间内未找到适合不存在的吉日')).toBeTruthy();
  });

  it("opens a day's whole almanac from its card", async () => {
    await openScreen(ChooseDateResultPage, { activity: '嫁娶' });
    await afterPause();
    // The first expected day tells which card to press; the sheet's heading must then show that
    // same date.
    const [first] = searchDays('嫁娶', TODAY, { range: '3m', suitable: true, weekendsOnly: false });
    fireEvent.press(screen.getByTestId(`date-card-${first.year}-${first.month}-${first.day}`));
    const sheet = within(screen.getByTestId('day-detail'));
    expect(sheet.getByText(`${first.year}年${first.month}月${first.day}日`)).toBeTruthy();
    expect(sheet.getByText('黄历详情')).toBeTruthy();
    expect(within(screen.getByTestId('day-detail-yi')).getByText('嫁娶')).toBeTruthy();
  });
});
