// Every day of 1901-2100 against the Chinese calendar of ICU (through Intl). Where the two differ,
// the listed block gives the decisive event, its instant (UTC+8) by the full VSOP87/ELP theories
// and the reason; the engine follows the astronomical calendar reckoned in UTC+8 throughout, which
// is also what the published modern almanac tables print.
import { Lunar } from './Lunar';
import { Solar } from './Solar';

/**
 * A run of consecutive days on which the engine and ICU name different lunar dates. Both ends are
 * inclusive and written as toYmd() prints them, because the test compares them as text.
 */
interface Disagreement {
  from: string;
  until: string;
  /** The engine's lunar year, month (negative: leap) and day on the first day of the block. */
  engine: [number, number, number];
  /**
   * Explanation for the reader only; the final comparison picks the other three fields and leaves
   * this one out.
   */
  reason: string;
}

const icuRoundsTheNewMoon = 'ICU, whose lunar theory is good to some minutes, puts it on the other day';
/**
 * Added only to the entries whose printed almanacs of the time also differed from the engine.
 */
const historical =
  'the almanacs of the time reckoned in Beijing mean time (UTC+7:45:40) and also put it on the day before';

/**
 * Must stay in date order, since the test compares it position by position with the blocks it
 * finds. A new moon placed on another day shifts a single lunar month: 1914-11-17 to 1914-12-16 is
 * 30 days, and both sides start the next month together. A leap month placed differently affects
 * two months, as in the 59 days from 1917-03-23 to 1917-05-20.
 */
const knownDisagreements: Disagreement[] = [
  {
    from: '1914-11-17',
    until: '1914-12-16',
    engine: [1914, 9, 30],
    reason: `new moon 1914-11-18 00:01:42; ${icuRoundsTheNewMoon}; ${historical}`,
  },
  {
    from: '1916-02-03',
    until: '1916-03-03',
    engine: [1915, 12, 30],
    reason: `new moon 1916-02-04 00:05:15; ${icuRoundsTheNewMoon}; ${historical}`,
  },
  {
    from: '1917-03-23',
    until: '1917-05-20',
    engine: [1917, -2, 1],
    reason:
      '谷雨 at 1917-04-21 00:17:22 leaves the month from 03-23 without a principal term (leap second month); ICU puts the term before midnight and the leap month one month later',
  },
  {
    from: '1920-11-10',
    until: '1920-12-09',
    engine: [1920, 9, 30],
    reason: `new moon 1920-11-11 00:04:48; ${icuRoundsTheNewMoon}; ${historical}`,
  },
  {
    from: '1922-06-25',
    until: '1922-08-22',
    engine: [1922, -5, 1],
    reason:
      '大暑 at 1922-07-24 00:19:37 leaves the month from 06-25 without a principal term (leap fifth month); ICU puts the term before midnight and the leap month one month later',
  },
  {
    from: '1954-02-03',
    until: '1954-03-04',
    engine: [1954, 1, 1],
    reason: `new moon 1954-02-03 23:55:22; ${icuRoundsTheNewMoon}`,
  },
  {
    from: '1955-02-22',
    until: '1955-03-23',
    engine: [1955, 2, 1],
    reason: `new moon 1955-02-22 23:54:14; ${icuRoundsTheNewMoon}`,
  },
  {
    from: '1987-07-26',
    until: '1987-09-22',
    engine: [1987, -6, 1],
    reason:
      '处暑 at 1987-08-24 00:09:49 leaves the month from 07-26 without a principal term (leap sixth month, as printed); ICU puts the term before midnight and the leap month one month later',
  },
  {
    from: '1999-01-17',
    until: '1999-02-15',
    engine: [1998, 12, 1],
    reason: `new moon 1999-01-17 23:46:04; ${icuRoundsTheNewMoon}`,
  },
  {
    from: '2012-08-17',
    until: '2012-09-15',
    engine: [2012, 7, 1],
    reason: `new moon 2012-08-17 23:54:24; ${icuRoundsTheNewMoon}`,
  },
  {
    from: '2018-11-07',
    until: '2018-12-06',
    engine: [2018, 9, 30],
    reason: `new moon 2018-11-08 00:02:04; ${icuRoundsTheNewMoon}`,
  },
  {
    from: '2027-02-06',
    until: '2027-03-07',
    engine: [2027, 1, 1],
    reason: `new moon 2027-02-06 23:56:07; ${icuRoundsTheNewMoon}`,
  },
  {
    from: '2030-02-02',
    until: '2030-03-03',
    engine: [2029, 12, 30],
    reason: `new moon 2030-02-03 00:07:32; ${icuRoundsTheNewMoon}`,
  },
  {
    from: '2070-03-12',
    until: '2070-04-10',
    engine: [2070, 2, 1],
    reason: `new moon 2070-03-12 23:52:15; ${icuRoundsTheNewMoon}`,
  },
];

/**
 * UTC here matches the Date.UTC instant built in icuLunar, so the time zone of the machine cannot
 * move the date by a day.
 */
const icu = new Intl.DateTimeFormat('zh-u-ca-chinese', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
/**
 * Several months have two accepted spellings, such as 冬月 and 十一月. A name not listed here turns the
 * month into NaN, which equals nothing, so the day shows up as a disagreement instead of passing
 * unnoticed.
 */
const monthNumbers: Record<string, number> = {
  正月: 1,
  一月: 1,
  二月: 2,
  三月: 3,
  四月: 4,
  五月: 5,
  六月: 6,
  七月: 7,
  八月: 8,
  九月: 9,
  十月: 10,
  十一月: 11,
  冬月: 11,
  十二月: 12,
  腊月: 12,
};

/**
 * ICU's lunar date in the engine's form [year, month, day], with a leap month negative so that the
 * two can be compared number by number.
 */
function icuLunar(s: Solar): [number, number, number] {
  let year = 0;
  let month = 0;
  let day = 0;
  for (const part of icu.formatToParts(new Date(Date.UTC(s.year, s.month - 1, s.day)))) {
    // 'relatedYear' is missing from the part types of this TypeScript library.
    if ((part.type as string) === 'relatedYear') year = Number(part.value);
    else if (part.type === 'day') day = Number(part.value);
    else if (part.type === 'month') {
      // The leap mark is one character in front of the name: 闰二月 is looked up as 二月, giving 2, and
      // becomes -2.
      const leap = part.value.startsWith('闰');
      month = monthNumbers[leap ? part.value.slice(1) : part.value] * (leap ? -1 : 1);
    }
  }
  return [year, month, day];
}

describe('lunar dates 1901-2100 against ICU', () => {
  // Checks the helper itself first, on two leap months; the second date lies in January 2034 but
  // still belongs to lunar year 2033.
  it('reads ICU as expected', () => {
    expect(icuLunar(Solar.fromYmdHms(2023, 3, 22, 0, 0, 0))).toEqual([2023, -2, 1]);
    expect(icuLunar(Solar.fromYmdHms(2034, 1, 19, 0, 0, 0))).toEqual([2033, -11, 29]);
  });

  it('agrees on every day except the listed blocks, where the engine keeps the astronomical date', () => {
    const blocks: { from: string; until: string; engine: [number, number, number] }[] = [];
    let inBlock = false;
    let s = Solar.fromYmdHms(1901, 1, 1, 12, 0, 0);
    let days = 0;
    while (s.year <= 2100) {
      const l = Lunar.fromSolar(s);
      const engine: [number, number, number] = [l.getYear(), l.getMonth(), l.getDay()];
      const other = icuLunar(s);
      const differs = engine[0] !== other[0] || engine[1] !== other[1] || engine[2] !== other[2];
      // The first differing day opens a block and records the engine's date. Later days only move
      // its end, so two runs with no agreeing day between them would count as one block.
      if (differs && !inBlock) blocks.push({ from: s.toYmd(), until: s.toYmd(), engine });
      if (differs) blocks[blocks.length - 1].until = s.toYmd();
      inBlock = differs;
      s = s.nextDay(1);
      days++;
    }
    // 200 years of 365 days plus 49 leap days (1904 to 2096; 2100 has none), which proves that the
    // walk skipped no day.
    expect(days).toBe(73049);
    expect(blocks).toEqual(knownDisagreements.map(({ from, until, engine }) => ({ from, until, engine })));
  });
});
