/*
 * Checks the lunar date, the sexagenary indexes, the Chinese texts, the festivals and the day
 * almanac against fixed dates. Most cases go through the lunar() helper, which turns a short text
 * into a Solar and then a Lunar, while the two name tables are also read directly. The dates
 * cluster around the places where a value switches: the lunar new year, 立春, a sectional term,
 * 23:00 and leap months. Years far from today cover rare calendar shapes and the printing of years
 * before 1.
 */
import { Lunar, naYinTable, shaTable } from './Lunar';
import { Solar } from './Solar';

/** A Lunar from a "YYYY-MM-DD[ HH:mm[:ss]]" text, read field by field. */
function lunar(text: string): Lunar {
  // A date without a time means noon, well away from the switch of the exact day stem at 23:00.
  // Seconds may be left out and count as 0.
  const [date, time = '12:00:00'] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, mi, s = 0] = time.split(':').map(Number);
  return Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, mi, s));
}

describe('Lunar date', () => {
  // Dates before the lunar new year keep the previous lunar year, so 2024-02-09 is still day 30 of
  // month 12 of 2023. Leap months carry a negative number and the mark 闰 in the text.
  it.each([
    ['2024-02-10', 2024, 1, 1, '二〇二四年正月初一'],
    ['2024-02-09', 2023, 12, 30, '二〇二三年腊月三十'],
    ['2024-01-01', 2023, 11, 20, '二〇二三年冬月二十'],
    ['2023-03-22', 2023, -2, 1, '二〇二三年闰二月初一'],
    ['2033-12-22', 2033, -11, 1, '二〇三三年闰冬月初一'],
    ['2034-01-20', 2033, 12, 1, '二〇三三年腊月初一'],
    ['2000-01-01', 1999, 11, 25, '一九九九年冬月廿五'],
    ['1901-01-01', 1900, 11, 11, '一九〇〇年冬月十一'],
    ['2100-12-31', 2100, 12, 1, '二一〇〇年腊月初一'],
  ])('%s is %p/%p/%p, %s', (date, year, month, day, text) => {
    const l = lunar(date);
    expect([l.getYear(), l.getMonth(), l.getDay()]).toEqual([year, month, day]);
    expect(l.toString()).toBe(text);
  });

  // The year pair changes at the lunar new year but the month pair at a sectional term. That is
  // why 2024-01-03 and 2024-01-10 share the year 癸卯 and yet have the months 甲子 and 乙丑.
  it.each([
    ['2024-02-10', '甲辰', '丙寅', '甲辰', 4],
    ['2023-06-01', '癸卯', '丁巳', '庚寅', 3],
    ['2000-01-01', '己卯', '丙子', '戊午', 3],
    ['2024-01-10', '癸卯', '乙丑', '癸酉', 3],
    ['2024-01-03', '癸卯', '甲子', '丙寅', 3],
    ['2024-12-10', '甲辰', '丙子', '戊申', 4],
  ])('%s: year %s, exact month %s, day %s', (date, year, month, day, zhiYear) => {
    const l = lunar(date);
    expect(l.getYearInGanZhi()).toBe(year);
    expect(l.getMonthInGanZhiExact()).toBe(month);
    expect(l.getDayInGanZhi()).toBe(day);
    expect(l.getYearZhiIndex()).toBe(zhiYear);
  });

  // The day count is the Julian day number of noon less 11, here 2451545 - 11. It leaves 4 (戊)
  // modulo 10 and 6 (午) modulo 12. The midnight input shows that the time of day does not enter
  // the count.
  it('2000-01-01 counts its day from n = 2451534', () => {
    const l = lunar('2000-01-01 00:00');
    expect([l.dayGanIndex, l.dayZhiIndex]).toEqual([2451534 % 10, 2451534 % 12]);
    expect(l.getDayInGanZhi()).toBe('戊午');
  });

  // One second separates the first two cases. The two on 2024-12-06 show that the pair can change
  // in the middle of a day, so a comparison by date alone would not do.
  it.each([
    // The exact month changes at the instant of the sectional term (立春 2024-02-04 16:27:07).
    ['2024-02-04 16:27:06', '乙丑'],
    ['2024-02-04 16:27:07', '丙寅'],
    ['2024-01-06 00:00:00', '甲子'],
    ['2024-12-06 23:59:59', '丙子'],
    ['2024-12-06 12:00:00', '乙亥'],
  ])('exact month at %s is %s', (at, month) => {
    expect(lunar(at).getMonthInGanZhiExact()).toBe(month);
  });

  // Stem 9 is 癸 (2023) and 0 is 甲 (2024). On 2024-02-04 at 10:00 the day of 立春 has come but its
  // instant, 16:27:07, has not, so only the value by day has moved on.
  it.each([
    // Lunar year before the solar one (before the lunar new year), by the day and by the instant.
    ['2024-02-03 12:00', 9, 9, 9],
    ['2024-02-04 10:00', 9, 0, 9],
    ['2024-02-04 17:00', 9, 0, 0],
    // Lunar year equal to the solar one, before 立春 (new year 2023-01-22, 立春 2023-02-04).
    ['2023-01-25 12:00', 9, 8, 8],
    ['2023-02-04 12:00', 9, 9, 9],
    ['2024-02-10 12:00', 0, 0, 0],
    ['2024-12-31 12:00', 0, 0, 0],
  ])('%s: year stem %p, by 立春 day %p, by instant %p', (at, g, byDay, exact) => {
    const l = lunar(at);
    expect([l.yearGanIndex, l.yearGanIndexByLiChun, l.yearGanIndexExact]).toEqual([g, byDay, exact]);
  });

  // 2000-01-01 has stem 4; from 23:00 the exact stem is already that of the next day, 5.
  it.each([
    ['23:30', 1],
    ['23:00', 1],
    ['22:59', 0],
    ['00:00', 0],
  ])('at %s the exact day stem moves by %p, the calendar day stem stays', (time, shift) => {
    const l = lunar(`2000-01-01 ${time}`);
    expect(l.dayGanIndex).toBe(4);
    expect(l.dayGanIndexExact).toBe((4 + shift) % 10);
  });

  // The first double hour runs from 23:00 to 00:59, so both ends of one calendar day give 0. The
  // others start on odd hours: 01:00 opens 1 and 22:59 still belongs to 11.
  it.each([
    ['2024-02-10 23:30', 0],
    ['2024-02-10 00:30', 0],
    ['2024-02-10 01:00', 1],
    ['2024-02-10 12:30', 6],
    ['2024-02-10 22:59', 11],
  ])('double hour of %s is %p', (at, index) => {
    expect(lunar(at).timeZhiIndex).toBe(index);
  });

  // getSolar() must return the very object passed in, and next() must keep the time of day while
  // the date moves on.
  it('gives weekday, solar date and hour of its solar date-time', () => {
    const s = Solar.fromYmdHms(2024, 2, 10, 8, 45, 0);
    const l = Lunar.fromSolar(s);
    expect(l.getWeek()).toBe(6);
    expect(l.getSolar()).toBe(s);
    expect([l.hour, l.minute]).toEqual([8, 45]);
    expect(l.next().getSolar().toYmdHms()).toBe('2024-02-11 08:45:00');
    expect(l.next().getDay()).toBe(2);
  });

  // The 31 terms span more than a year, so some occur twice and need two keys: 冬至 is the one of
  // December 2023, before the solar year, and LI_CHUN is the 立春 of 2025, after it.
  it('files the 31 terms of its solar year', () => {
    const l = lunar('2024-06-01');
    expect(l.jieQi.size).toBe(31);
    expect(l.jieQi.get('清明')!.toYmd()).toBe('2024-04-04');
    expect(l.jieQi.get('冬至')!.toYmd()).toBe('2023-12-22');
    expect(l.jieQi.get('LI_CHUN')!.toYmd()).toBe('2025-02-03');
  });
});

describe('Lunar texts', () => {
  it.each([
    ['2024-02-10', '正'],
    ['2023-03-22', '闰二'],
    ['2033-12-22', '闰冬'],
    ['2024-01-11', '腊'],
    ['2023-12-13', '冬'],
  ])('month of %s in Chinese is %s', (date, text) => {
    expect(lunar(date).getMonthInChinese()).toBe(text);
  });

  // Both halves of a pair are tested at the start and the end of the cycle. 戊午 and 己未 are at
  // positions 54 and 55, which both halve to name 27.
  it.each([
    ['甲子', '海中金'],
    ['乙丑', '海中金'],
    ['戊午', '天上火'],
    ['己未', '天上火'],
    ['壬戌', '大海水'],
    ['癸亥', '大海水'],
    ['庚子', '壁上土'],
  ])('na-yin of %s is %s', (pair, name) => {
    expect(naYinTable[pair]).toBe(name);
  });

  it.each([
    [2024, '二〇二四'],
    [1900, '一九〇〇'],
    [0, '〇'],
    [-100, '-一〇〇'],
  ])('year %p in Chinese numerals is %s', (year, text) => {
    // Mid-year, so the lunar year equals the solar one.
    expect(Lunar.fromSolar(Solar.fromYmdHms(year, 7, 1, 12, 0, 0)).getYearInChinese()).toBe(text);
  });

  it('has a na-yin for every pair and reads the day pair', () => {
    expect(Object.keys(naYinTable)).toHaveLength(60);
    expect(lunar('2000-01-01').getDayNaYin()).toBe('天上火');
  });

  // The direction depends on the branch position modulo 4, so 子, 辰 and 申 (0, 4, 8) agree.
  it.each([
    ['子', '南'],
    ['辰', '南'],
    ['申', '南'],
    ['丑', '东'],
    ['巳', '东'],
    ['酉', '东'],
    ['寅', '北'],
    ['午', '北'],
    ['戌', '北'],
    ['卯', '西'],
    ['未', '西'],
    ['亥', '西'],
  ])('sha of a %s day is %s', (branch, direction) => {
    expect(shaTable[branch]).toBe(direction);
  });

  it('reads the sha of the day branch', () => {
    // 2000-01-01 is a 午 day.
    expect(lunar('2000-01-01').getDaySha()).toBe('北');
  });
});

describe('Lunar festivals', () => {
  // One day can appear in both lists: 2024-03-11 is day 2 of month 2, which has an entry in each
  // table. 寒食节 is found from 清明 (2024-04-04), one day before it, not from a lunar date.
  it.each([
    ['2024-02-10', ['春节'], []],
    ['2024-02-17', [], ['谷日', '顺星节']],
    ['2024-03-11', ['龙头节'], ['社日节']],
    ['2024-02-24', ['元宵节'], []],
    ['2024-06-10', ['端午节'], []],
    ['2024-09-17', ['中秋节'], []],
    ['2024-08-18', [], ['中元节']],
    ['2024-02-03', [], ['祭灶日']],
    ['2024-04-03', [], ['寒食节']],
    // 春社 and 秋社: the fifth 戊 day from 立春 (2024-02-04, itself a 戊 day) and from 立秋.
    ['2024-03-15', [], ['春社']],
    ['2024-09-21', [], ['秋社']],
    ['2024-05-01', [], []],
  ])('%s: festivals %p, others %p', (date, main, others) => {
    const l = lunar(date);
    expect(l.getFestivals()).toEqual(main);
    expect(l.getOtherFestivals()).toEqual(others);
  });

  it.each([
    // Day 30 of a 30-day last month.
    ['2024-02-09', true],
    ['2024-02-08', false],
    // Day 29 of a 29-day last month (2026 begins on 2026-02-17).
    ['2026-02-16', true],
    ['2026-02-15', false],
  ])('除夕 on %s: %p', (date, eve) => {
    expect(lunar(date).getFestivals().includes('除夕')).toBe(eve);
  });

  // In the year 114 the leap month follows month 12, so the last day of the ordinary month 12 is
  // not the end of the year. 除夕 must depend on the lunar year changing overnight, not on the month
  // number alone.
  it('a twelfth month followed by a leap twelfth month has no 除夕; the leap month ends the year', () => {
    const eve = Solar.fromYmdHms(114, 2, 22, 12, 0, 0);
    const l = Lunar.fromSolar(eve);
    expect([l.getMonth(), l.getDay()]).toEqual([-12, 30]);
    expect(l.getFestivals()).toEqual(['除夕']);
    // Going back by the day number lands on the last day of the month before; going back 29 days
    // from day 30 lands on day 1 of the same month.
    let before = Lunar.fromSolar(eve.nextDay(-l.getDay()));
    expect(before.getMonth()).toBe(12);
    expect(before.next().getMonth()).toBe(-12);
    expect(before.getFestivals()).toEqual([]);
    before = Lunar.fromSolar(eve.nextDay(-29));
    expect(before.getMonth()).toBe(-12);
  });

  it('a leap month takes no festival from the tables but may carry the term-based ones', () => {
    // 2023-03-23 is the second day of the leap second month.
    expect(lunar('2023-03-23').getFestivals()).toEqual([]);
    // The day before the leap second month's day 2 has no bearing here: the lookup key is "-2-2",
    // which no table holds, so the entries of "2-2" stay out.
    expect(lunar('2023-03-23').getOtherFestivals()).toEqual([]);
    // 清明 2023-04-05, so 寒食节 falls in the leap month.
    const l = lunar('2023-04-04');
    expect(l.getMonth()).toBe(-2);
    expect(l.getOtherFestivals()).toEqual(['寒食节']);
  });

  // Counts the 戊 days one by one as a check on the closed formula in getOtherFestivals().
  it('春社 and 秋社 are the fifth 戊 day counting from the term day', () => {
    for (const year of [2019, 2020, 2021, 2022, 2023, 2024, 2025]) {
      for (const [term, name] of [
        ['立春', '春社'],
        ['立秋', '秋社'],
      ]) {
        let day = lunar(`${year}-06-01`).jieQi.get(term)!;
        let wu = 0;
        for (;;) {
          // Stem 4 is 戊. The term's own day is tested before the first step, so it counts when it
          // is a 戊 day itself.
          if (Lunar.fromSolar(day).dayGanIndex === 4) wu++;
          if (wu === 5) break;
          day = day.nextDay(1);
        }
        expect(Lunar.fromSolar(day).getOtherFestivals()).toContain(name);
        // Ten days earlier is the fourth 戊 day. It has the same stem, so this catches a result
        // that is right in the stem but wrong in the count.
        expect(Lunar.fromSolar(day.nextDay(-10)).getOtherFestivals()).not.toContain(name);
      }
    }
  });

  // Pushing into a returned list must not reach the festival table, which would change the answer
  // for later calls.
  it('lists are new for each call', () => {
    const l = lunar('2024-02-17');
    l.getOtherFestivals().push('x');
    expect(l.getOtherFestivals()).toEqual(['谷日', '顺星节']);
  });
});

describe('Lunar day almanac', () => {
  it('reads the almanac with the exact month and the day pair', () => {
    // 2023-09-10: day 辛未 in the month 辛酉.
    const l = lunar('2023-09-10');
    // Checks both lookup keys first, so that a failure below points to the almanac data and not to
    // the pairs.
    expect([l.getMonthInGanZhiExact(), l.getDayInGanZhi()]).toEqual(['辛酉', '辛未']);
    expect(l.getDayYi()).toEqual(['诸事不宜']);
    expect(l.getDayJi()).toEqual(['入殓', '安葬', '开市', '交易']);
  });
});
