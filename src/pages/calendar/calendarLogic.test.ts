/*
 * Checks the calendar logic without drawing a screen: the end of a search range, the search
 * itself, the texts of result cards, the month grid and the activity picker. Expected values come
 * from tables of known dates or, for the search, from a second walk over the same days through
 * Lunar. The day and ymd helpers turn text into a CalendarDay and back, so the cases read as plain
 * dates.
 */
import { Lunar } from '@/calendar/Lunar';
import { Solar } from '@/calendar/Solar';
import { activityNames } from '@/calendar/util/LunarUtil';
import { EnStrings } from '@/l10n/EnStrings';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';

import { activityCategories, categoryName } from './activityCategories';
import { clashOf, zodiacOf } from './almanacTables';
import { addMonths, daysBetween, isoWeekday, lunarOfDay, type CalendarDay } from './calendarDay';
import { badgeText, searchDays, searchEndDay, weekdayName } from './dateSearch';
import { dayCellInfo, isPickable, monthGrid, shiftMonth } from './monthGrid';

/**
 * Number drops the leading zero, so "2024-02-29" gives month 2. No Date is involved, so the time
 * zone of the machine cannot shift the day.
 */
const day = (text: string): CalendarDay => {
  const [year, month, d] = text.split('-').map(Number);
  return { year, month, day: d };
};
/**
 * The padding makes text order equal date order, which the sorting and <= checks below rely on;
 * unpadded, "2024-9-1" would sort after "2024-12-1".
 */
const ymd = (d: CalendarDay) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

describe('the search range', () => {
  // Short months carry over: 31 August plus six months meets a February of 28 days, and 31 - 28 =
  // 3 gives 3 March. The key "other" falls back to three months.
  it.each([
    ['2024-08-31', '3m', '2024-12-01'],
    ['2024-02-29', '1y', '2025-03-01'],
    ['2025-01-15', '3m', '2025-04-15'],
    ['2024-08-31', '6m', '2025-03-03'],
    ['2023-11-30', '3m', '2024-03-01'],
    ['2024-10-31', '3m', '2025-01-31'],
    ['2024-03-10', 'other', '2024-06-10'],
  ])('from %s, %s ends on %s', (from, range, end) => {
    expect(ymd(searchEndDay(day(from), range))).toBe(end);
  });

  it('steps across the year end without losing months', () => {
    // December counts as 11 in the month index: 2024 * 12 + 11 + 12 = 24311, which is year 2025
    // with 11 left over, so December again.
    expect(ymd(addMonths(day('2024-12-15'), 12))).toBe('2025-12-15');
    expect(ymd(addMonths(day('2024-11-15'), 3))).toBe('2025-02-15');
  });
});

describe('the date search', () => {
  const today = day('2024-08-31');
  const all = (suitable: boolean) =>
    searchDays('嫁娶', today, { range: '3m', suitable, weekendsOnly: false });

  // searchDays looks its lists up by month and day pillar in LunarUtil, while this loop asks Lunar
  // for each day, so the two ways must agree.
  it('finds exactly the days whose list names the activity, in order, from today to the end day', () => {
    const found = new Set(all(true).map(ymd));
    let visited = 0;
    for (let s = Solar.fromYmdHms(2024, 8, 31); s.toYmd() <= '2024-12-01'; s = s.nextDay(1)) {
      visited++;
      const names = Lunar.fromSolar(s).getDayYi().includes('嫁娶');
      // The date stands on both sides so that a failure names the day.
      expect([s.toYmd(), found.has(s.toYmd())]).toEqual([s.toYmd(), names]);
    }
    // 1 day of August, 30 + 31 + 30 and 1 of December; this proves the loop did not stop early.
    expect(visited).toBe(93);
    const list = all(true).map(ymd);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect([...list].sort()).toEqual(list);
  });

  it('in unsuitable mode reads the unsuitable lists', () => {
    const found = all(false);
    // Without a match the loops below would pass without checking anything.
    expect(found.length).toBeGreaterThan(0);
    for (const d of found) expect(lunarOfDay(d).getDayJi()).toContain('嫁娶');
    for (const d of found) expect(lunarOfDay(d).getDayYi()).not.toContain('嫁娶');
  });

  it('with weekends only keeps the Saturdays and Sundays of the full list', () => {
    const weekends = searchDays('嫁娶', today, { range: '3m', suitable: true, weekendsOnly: true });
    expect(weekends.length).toBeGreaterThan(0);
    expect(weekends.map(ymd)).toEqual(
      all(true)
        .filter((d) => isoWeekday(d) >= 6)
        .map(ymd),
    );
  });

  it.each([
    ['2024-08-31', '3m'],
    ['2024-02-29', '1y'],
  ])('from %s over %s includes both ends', (from, range) => {
    const start = day(from);
    const end = searchEndDay(start, range);
    for (const edge of [start, end]) {
      // Taking a term from the edge day's own list guarantees a match there, so a missing edge can
      // only come from the range.
      const activity = lunarOfDay(edge).getDayYi()[0];
      const found = searchDays(activity, start, { range, suitable: true, weekendsOnly: false }).map(ymd);
      expect(found).toContain(ymd(edge));
      expect(found[found.length - 1] <= ymd(end)).toBe(true);
    }
  });

  it('a picker activity that no day names finds nothing', () => {
    expect(searchDays('不存在', today, { range: '1y', suitable: true, weekendsOnly: false })).toEqual([]);
  });
});

describe('result cards', () => {
  const tables = { zh: ZhCNStrings, en: EnStrings };

  // Four terms are shown in full; with five, the activity moves to the front and the last of the
  // others gives way to the dots.
  it.each([
    [['祭祀', '祈福', '嫁娶'], 'zh', '嫁娶, 祭祀, 祈福'],
    [['祭祀', '祈福', '求嗣', '嫁娶'], 'zh', '嫁娶, 祭祀, 祈福, 求嗣'],
    [['祭祀', '祈福', '求嗣', '开光', '嫁娶'], 'zh', '嫁娶, 祭祀, 祈福, 求嗣 …'],
    [['祭祀', '嫁娶', '祈福'], 'en', 'Marriage, Worship, Pray for Blessings'],
    [['无'], 'en', 'None'],
  ] as const)('%j for 嫁娶 in %s reads "%s"', (terms, language, text) => {
    expect(badgeText(terms, '嫁娶', tables[language].translateYiJi)).toBe(text);
  });

  // 0 is Sunday for getWeek but no weekday here, so callers need the number from isoWeekday.
  it.each([
    [1, '周一', 'Mon'],
    [6, '周六', 'Sat'],
    [7, '周日', 'Sun'],
    [0, '', ''],
    [8, '', ''],
  ])('weekday %i is "%s" / "%s"', (n, zhName, enName) => {
    expect([weekdayName(n, ZhCNStrings), weekdayName(n, EnStrings)]).toEqual([zhName, enName]);
  });

  it('counts days on the calendar, across a month and a year end', () => {
    expect(daysBetween(day('2024-08-31'), day('2024-08-31'))).toBe(0);
    expect(daysBetween(day('2024-08-31'), day('2024-12-01'))).toBe(92);
    expect(daysBetween(day('2024-12-31'), day('2025-03-01'))).toBe(60);
  });
});

describe('the month grid', () => {
  // September 2024: 0 + 30 leaves 2 over whole weeks, so 5 cells follow. February 2015 fills four
  // weeks exactly, and the outer modulo turns 7 into 0 instead of adding an empty row.
  it.each([
    // month, weekday of the 1st (0 Sunday), days, empty cells after the last day
    ['1970-01', 4, 31, 0],
    ['2015-02', 0, 28, 0],
    ['2024-02', 4, 29, 2],
    ['2024-03', 5, 31, 6],
    ['2024-06', 6, 30, 6],
    ['2024-09', 0, 30, 5],
  ])('%s starts after %i empty cells, %i days, %i after', (text, leading, dayCount, trailing) => {
    const [year, month] = text.split('-').map(Number);
    expect(monthGrid({ year, month })).toEqual({ leading, dayCount, trailing });
  });

  it.each([
    ['2024-02-10', '春节', true],
    ['2024-02-09', '除夕', true],
    ['2024-02-24', '元宵节', true],
    ['2024-02-16', '初七', false], // only the minor 人日
    ['2024-03-01', '廿一', false],
    ['2023-06-03', '十六', false], // 闰二月 lies behind: lunar 4-16
  ])('%s shows "%s" under its number', (text, lower, festive) => {
    expect(dayCellInfo(day(text))).toEqual({ lower, festive });
  });

  // 午 has index 6, and (6 + 6) % 12 = 0 wraps round to 子. The January dates fall before the lunar
  // new year, so they keep the previous year's animal.
  it.each([
    // day, its branch, the clashing branch, the lunar year's animal
    ['2024-02-10', '辰', '戌', '龙'],
    ['2000-01-01', '午', '子', '兔'],
    ['2024-01-03', '寅', '申', '兔'],
  ])('%s, a %s day, clashes with %s in a year of the %s', (text, _branch, clash, animal) => {
    const lunar = lunarOfDay(day(text));
    expect([clashOf(lunar), zodiacOf(lunar)]).toEqual([clash, animal]);
  });

  it('moves between months across the year end', () => {
    expect(shiftMonth({ year: 2024, month: 12 }, 1)).toEqual({ year: 2025, month: 1 });
    expect(shiftMonth({ year: 2024, month: 1 }, -1)).toEqual({ year: 2023, month: 12 });
  });

  // Both limits are included: 2024 + 50 puts the last one on 1 January 2074.
  it.each([
    ['1970-01-01', true],
    ['1969-12-31', false],
    ['2074-01-01', true],
    ['2074-01-02', false],
  ])('with today in 2024, %s can be picked: %p', (text, pickable) => {
    expect(isPickable(day(text), day('2024-06-15'))).toBe(pickable);
  });
});

describe('the activity picker', () => {
  // Names that stand in two categories stay twice in this list: 裁衣, 移徙, 放水 and 归宁 make 108 entries
  // out of 104 names.
  const names = activityCategories.flatMap(([, list]) => list);

  it('offers 108 entries, 104 names, in seven categories with labels in both languages', () => {
    expect(activityCategories).toHaveLength(7);
    expect(names).toHaveLength(108);
    expect(new Set(names).size).toBe(104);
    for (const [key] of activityCategories) {
      expect(categoryName(key, ZhCNStrings)).toBe(key);
      // An English label equal to its key would mean the category fell through to the default
      // case.
      expect(categoryName(key, EnStrings)).not.toBe(key);
    }
    expect(categoryName('未知', EnStrings)).toBe('未知');
  });

  it('names only terms the almanac writes, each with an English text', () => {
    const almanac = new Set(activityNames);
    expect(names.filter((n) => !almanac.has(n))).toEqual([]);
    // A translation equal to the term itself counts as missing; filtering makes a failure list the
    // names concerned.
    expect(names.filter((n) => EnStrings.translateYiJi(n) === n)).toEqual([]);
  });
});
