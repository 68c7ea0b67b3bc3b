import { LunarMonth } from './LunarMonth';
import { leapElevenYears, leapTwelveYears, LunarYear, solarTermKeys } from './LunarYear';

const numbers = (y: LunarYear) => y.months.map((m) => m.month);

describe('LunarYear', () => {
  it.each([
    // Leap eleventh month forced by the year list, at position 13.
    [2033, [11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, -11, 12]],
    // Leap month by the principal-term rule; later months keep the number of the position before.
    [2023, [11, 12, 1, 2, -2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [2025, [11, 12, 1, 2, 3, 4, 5, 6, -6, 7, 8, 9, 10, 11, 12]],
    [2020, [11, 12, 1, 2, 3, 4, -4, 5, 6, 7, 8, 9, 10, 11, 12]],
    // No leap month among the 15.
    [2024, [11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1]],
    // The leap month of 2033 seen from the next year's list.
    [2034, [11, -11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    // Leap twelfth month forced by the year list, at position 14.
    [1574, [11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, -12]],
  ])('months of %p', (year, months) => {
    expect(numbers(new LunarYear(year))).toEqual(months);
  });

  it('counts lunar years: Y-1 before the first month 1, Y from it, Y+1 from the next month 1', () => {
    expect(new LunarYear(2024).months.map((m) => m.year)).toEqual([
      2023, 2023, 2024, 2024, 2024, 2024, 2024, 2024, 2024, 2024, 2024, 2024, 2024, 2024, 2025,
    ]);
    // A leap month does not advance the year.
    expect(new LunarYear(2034).months.slice(0, 3).map((m) => m.year)).toEqual([2033, 2033, 2033]);
  });

  it('links the months: each begins where the one before ends, after 29 or 30 days', () => {
    for (const year of [1901, 1959, 1960, 2000, 2057, 2100]) {
      const { months } = new LunarYear(year);
      expect(months).toHaveLength(15);
      for (let i = 1; i < months.length; i++) {
        expect(months[i].firstJulianDay - months[i - 1].firstJulianDay).toBe(months[i - 1].dayCount);
      }
      months.forEach((m) => expect([29, 30]).toContain(m.dayCount));
    }
  });

  it('starts on the new moon at or before the winter solstice of the year before', () => {
    const y = new LunarYear(2024);
    const solstice = y.jieQiJulianDays[1];
    expect(y.months[0].firstJulianDay).toBeLessThanOrEqual(Math.floor(solstice + 0.5));
    expect(y.months[1].firstJulianDay).toBeGreaterThan(Math.floor(solstice + 0.5));
  });

  it('keeps 31 exact terms from the 大雪 before to the 惊蛰 after, about 15.2 days apart', () => {
    const y = new LunarYear(2024);
    expect(y.jieQiJulianDays).toHaveLength(31);
    expect(solarTermKeys).toHaveLength(31);
    for (let i = 1; i < 31; i++) {
      const gap = y.jieQiJulianDays[i] - y.jieQiJulianDays[i - 1];
      expect(gap).toBeGreaterThan(14.7);
      expect(gap).toBeLessThan(15.8);
    }
    const jieQi = y.getJieQi();
    expect([...jieQi.keys()]).toEqual(solarTermKeys);
    expect(jieQi.get('DA_XUE')!.toYmd()).toBe('2023-12-07');
    expect(jieQi.get('立春')!.toYmdHms()).toBe('2024-02-04 16:27:07');
    expect(jieQi.get('DONG_ZHI')!.toYmd()).toBe('2024-12-21');
    expect(jieQi.get('JING_ZHE')!.toYmd()).toBe('2025-03-05');
  });

  it.each([
    // Months named one place on in the two historical spans; their closing month is a leap 11th.
    [23, 1729794],
    [239, 1808699],
  ])('year %p stores the month from JD %p as -11 though it counts as 12', (year, jd) => {
    const y = new LunarYear(year);
    const i = y.months.findIndex((m) => m.firstJulianDay === jd);
    expect(i).toBeGreaterThan(0);
    expect(y.months[i].month).toBe(-11);
    expect(y.months[i - 1].month).toBe(11);
    // Counted as 12, so the following month 12 does not start a new year, the month 1 after does.
    expect(y.months[i + 1]).toMatchObject({ month: 12, year });
    expect(y.months[i + 2]).toMatchObject({ month: 1, year: year + 1 });
  });

  it('has the two lists of years with a fixed leap month', () => {
    expect(leapElevenYears.size).toBe(220);
    expect(leapTwelveYears.size).toBe(156);
    expect([...leapElevenYears].filter((y) => leapTwelveYears.has(y))).toEqual([]);
  });

  it('fromYear keeps one year', () => {
    const a = LunarYear.fromYear(2024);
    expect(LunarYear.fromYear(2024)).toBe(a);
    const b = LunarYear.fromYear(2025);
    expect(b).not.toBe(a);
    expect(LunarYear.fromYear(2024)).not.toBe(a);
    expect(String(b)).toBe('2025');
  });
});

describe('LunarMonth', () => {
  it.each([
    [2024, 11, 30, '2024年冬月(30)天'],
    [2024, 12, 29, '2024年腊月(29)天'],
    [2020, -4, 29, '2020年闰四月(29)天'],
    [2024, 1, 29, '2024年正月(29)天'],
    [2033, -11, 29, '2033年闰冬月(29)天'],
  ])('%p %p of %p days reads %p', (year, month, days, text) => {
    expect(new LunarMonth(year, month, days, 2460000).toString()).toBe(text);
  });
});
