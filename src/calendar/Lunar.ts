/*
 * Turns one solar date-time into its lunar date, its sexagenary indexes and the texts and
 * festivals read from them. The constructor does the calculation once: it finds the month in the
 * LunarYear of the solar year, then derives the year, month, day and hour indexes. The order
 * matters, because the month stem needs the exact year stem. The getters afterwards only combine
 * stored indexes with the name tables, except that festivals also look at solar terms and at the
 * following day. Indexes start at 0, while the exported name lists have an empty first entry.
 */
import { LunarYear } from './LunarYear';
import { lunarMonthNames } from './LunarMonth';
import { earthlyBranches, heavenlyStems, lunarDayNames as dayNames } from './names';
import { Solar } from './Solar';
import { LunarUtil, sexagenaryNames } from './util/LunarUtil';
import { mod } from './util/SolarUtil';

/**
 * The empty first entry moves the names to 1..10, so a stem index, which starts at 0, needs + 1
 * when it is looked up here. The branch names work the same way.
 */
export const stemNames: readonly string[] = ['', ...heavenlyStems];
export const branchNames: readonly string[] = ['', ...earthlyBranches];
// prettier-ignore
export const yearDigitNames: readonly string[] = ['〇', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
/**
 * Lunar days start at 1, so with the empty entry in front the day is used as the index without an
 * offset.
 */
export const lunarDayNames: readonly string[] = ['', ...dayNames];
export { lunarMonthNames };

// prettier-ignore
const naYinNames = [
  '海中金', '炉中火', '大林木', '路旁土', '剑锋金', '山头火', '涧下水', '城头土', '白蜡金', '杨柳木',
  '泉中水', '屋上土', '霹雳火', '松柏木', '长流水', '沙中金', '山下火', '平地木', '壁上土', '金箔金',
  '覆灯火', '天河水', '大驿土', '钗钏金', '桑柘木', '大溪水', '沙中土', '天上火', '石榴木', '大海水',
];

/** Na-yin by stem-branch pair: each consecutive pair of the cycle shares one name. */
export const naYinTable: Readonly<Record<string, string>> = Object.fromEntries(
  sexagenaryNames.map((pair, i) => [pair, naYinNames[i >> 1]]),
);

export const shaTable: Readonly<Record<string, string>> = {
  子: '南',
  丑: '东',
  寅: '北',
  卯: '西',
  辰: '南',
  巳: '东',
  午: '北',
  未: '西',
  申: '南',
  酉: '东',
  戌: '北',
  亥: '西',
};

/**
 * Keys are month and day without zero padding. A leap month has a negative number, giving keys
 * such as "-2-2", so it matches nothing here or in the other table.
 */
export const lunarFestivals: Readonly<Record<string, string>> = {
  '1-1': '春节',
  '1-15': '元宵节',
  '2-2': '龙头节',
  '5-5': '端午节',
  '7-7': '七夕节',
  '8-15': '中秋节',
  '9-9': '重阳节',
  '12-8': '腊八节',
};

/**
 * Holds only days with a fixed lunar date; those that depend on a solar term or on the length of
 * the year are worked out in the methods.
 */
export const otherLunarFestivals: Readonly<Record<string, readonly string[]>> = {
  '1-4': ['接神日'],
  '1-5': ['隔开日'],
  '1-7': ['人日'],
  '1-8': ['谷日', '顺星节'],
  '1-9': ['天日'],
  '1-10': ['地日'],
  '1-20': ['天穿节'],
  '1-25': ['填仓节'],
  '1-30': ['正月晦'],
  '2-1': ['中和节'],
  '2-2': ['社日节'],
  '3-3': ['上巳节'],
  '5-20': ['分龙节'],
  '5-25': ['会龙节'],
  '6-6': ['天贶节'],
  '6-24': ['观莲节'],
  '6-25': ['五谷母节'],
  '7-15': ['中元节'],
  '7-22': ['财神节'],
  '7-29': ['地藏节'],
  '8-1': ['天灸日'],
  '10-1': ['寒衣节'],
  '10-10': ['十成节'],
  '10-15': ['下元节'],
  '12-7': ['驱傩日'],
  '12-16': ['尾牙'],
  '12-24': ['祭灶日'],
};

/**
 * Two digits are needed because clock times are compared as text: "9:00" would sort after "23:00".
 */
const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Julian day number of the noon of a solar date. */
function noonDayNumber(solar: Solar): number {
  // A Julian day is a whole number at noon, so fixing the time at 12:00 gives each calendar day
  // one integer, whatever the hour of the input.
  return Math.floor(Solar.fromYmdHms(solar.year, solar.month, solar.day, 12, 0, 0).getJulianDay());
}

/** Stem of a date's day, 0 甲 .. 9 癸. */
function dayGanOf(solar: Solar): number {
  // The offset 11 puts 甲 at 0: 2000-01-01 has 2451545 - 11 = 2451534, which gives 4, 戊. The
  // constructor uses the same offset.
  return mod(noonDayNumber(solar) - 11, 10);
}

/** The lunar date, sexagenary indexes and solar terms of one solar date-time; immutable. */
export class Lunar {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly timeZhiIndex: number;
  readonly dayGanIndex: number;
  readonly dayZhiIndex: number;
  readonly dayGanIndexExact: number;
  readonly monthGanIndexExact: number;
  readonly monthZhiIndexExact: number;
  readonly yearGanIndex: number;
  readonly yearZhiIndex: number;
  readonly yearGanIndexByLiChun: number;
  readonly yearGanIndexExact: number;
  readonly weekIndex: number;
  readonly solar: Solar;
  /** The 31 exact solar terms of the date's solar year (shared with every date of that year). */
  readonly jieQi: ReadonlyMap<string, Solar>;

  static fromSolar(solar: Solar): Lunar {
    return new Lunar(solar);
  }

  private constructor(solar: Solar) {
    // The list for a solar year begins with the lunar month holding the winter solstice of the
    // year before, so January dates are found in it too.
    const ly = LunarYear.fromYear(solar.year);
    const noon = noonDayNumber(solar);

    // The month holding the date; counting noon day numbers equals counting calendar days,
    // the ten missing days of 1582 included.
    let year = 0;
    let month = 0;
    let day = 0;
    for (const m of ly.months) {
      const d = noon - m.firstJulianDay;
      // Relies on the months being in order without gaps: the first one that fits is the right
      // one, while a later month would give a negative d and pass this test as well. For
      // 2024-02-17, d = 2460358 - 2460351 = 7, hence day 8.
      if (d < m.dayCount) {
        year = m.year;
        month = m.month;
        day = d + 1;
        break;
      }
    }
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = solar.hour;
    this.minute = solar.minute;
    this.solar = solar;
    this.jieQi = ly.getJieQi();

    // Year.
    const g = mod(year - 4, 10);
    // Year 4 opens a cycle, so 2024 gives 2020, stem 0 (甲) and branch 4 (辰). mod keeps years
    // before 4 in range.
    this.yearGanIndex = g;
    this.yearZhiIndex = mod(year - 4, 12);
    let liChun = this.jieQi.get('立春')!;
    // The comparisons below need a 立春 inside the solar year; if the first one falls in another
    // year, the next one is taken.
    if (liChun.year !== solar.year) liChun = this.jieQi.get('LI_CHUN')!;
    // Zero-padded texts with the year first sort as their dates do, so plain string comparison
    // decides before and after.
    const ymd = solar.toYmd();
    const ymdHms = solar.toYmdHms();
    let byDay = g;
    let exact = g;
    // The stored stem changes at the lunar new year, the other two at 立春. If the new year came
    // first, dates before 立春 go back one: 2023-01-25 has 9 and gets 8. If 立春 came first, dates
    // from it on go forward one: 2024-02-04 17:00 has 9 and gets 10, which mod turns into 0.
    if (year === solar.year) {
      if (ymd < liChun.toYmd()) byDay = g - 1;
      if (ymdHms < liChun.toYmdHms()) exact = g - 1;
    } else if (year < solar.year) {
      if (ymd >= liChun.toYmd()) byDay = g + 1;
      if (ymdHms >= liChun.toYmdHms()) exact = g + 1;
    }
    this.yearGanIndexByLiChun = mod(byDay, 10);
    this.yearGanIndexExact = mod(exact, 10);

    // Month, opened by the sectional terms at even positions.
    const terms = ly.getJieQiSolars();
    // k counts months from the one opened by 立春, which is 0. It starts at -3 for the time before
    // the first listed term, so -2 is the 子 month and -1 the 丑 month at the start of the solar
    // year.
    let k = -3;
    let found = false;
    for (let j = 0; j <= 30; j += 2, k++) {
      const afterPrevious = j === 0 || ymdHms >= terms[j - 2].toYmdHms();
      // The opening instant belongs to the new month and the closing one does not, so a date-time
      // exactly on a term falls in one month only.
      if (afterPrevious && ymdHms < terms[j].toYmdHms()) {
        found = true;
        break;
      }
    }
    if (!found) k = 13;
    // Gives the stem of the month k = 0 from the year stem: 甲 (0) leads to 2, 丙. Before 立春 the
    // exact year stem is still the old one, so 1 is added to count from the coming year. On
    // 2024-01-10, k = -1 and stem 9 give start 2, then 9 + 2 = 11, stem 1 (乙), and branch 13
    // modulo 12 = 1 (丑).
    const start = ((mod(this.yearGanIndexExact + (k < 0 ? 1 : 0), 5) + 1) * 2) % 10;
    this.monthGanIndexExact = mod((k < 0 ? k + 10 : k) + start, 10);
    this.monthZhiIndexExact = mod((k < 0 ? k + 12 : k) + 2, 12);

    // Day.
    const n = noon - 11;
    this.dayGanIndex = mod(n, 10);
    this.dayZhiIndex = mod(n, 12);
    const hm = `${pad2(solar.hour)}:${pad2(solar.minute)}`;
    // From 23:00 the exact stem is that of the next day; dayGanIndex and dayZhiIndex stay with the
    // calendar date.
    this.dayGanIndexExact = hm >= '23:00' && hm <= '23:59' ? (this.dayGanIndex + 1) % 10 : this.dayGanIndex;

    this.timeZhiIndex = LunarUtil.getTimeZhiIndex(hm);
    this.weekIndex = solar.getWeek();
  }

  getSolar(): Solar {
    return this.solar;
  }

  getYear(): number {
    return this.year;
  }

  /** Negative for a leap month. */
  getMonth(): number {
    return this.month;
  }

  getDay(): number {
    return this.day;
  }

  /** 0 Sunday .. 6 Saturday. */
  getWeek(): number {
    return this.weekIndex;
  }

  getYearZhiIndex(): number {
    return this.yearZhiIndex;
  }

  getDayZhiIndex(): number {
    return this.dayZhiIndex;
  }

  /**
   * Uses the year that begins at the lunar new year, so after 立春 but before the new year it still
   * gives the old pair.
   */
  getYearInGanZhi(): string {
    return stemNames[this.yearGanIndex + 1] + branchNames[this.yearZhiIndex + 1];
  }

  getMonthInGanZhiExact(): string {
    return stemNames[this.monthGanIndexExact + 1] + branchNames[this.monthZhiIndexExact + 1];
  }

  getDayInGanZhi(): string {
    return stemNames[this.dayGanIndex + 1] + branchNames[this.dayZhiIndex + 1];
  }

  /** Decimal digits as Chinese numerals; a minus sign of a year before 1 stays as it is. */
  getYearInChinese(): string {
    let s = '';
    // Character code 48 is "0", so a digit's code less 48 is its place in the table.
    for (const c of String(this.year)) s += c >= '0' && c <= '9' ? yearDigitNames[c.charCodeAt(0) - 48] : c;
    return s;
  }

  getMonthInChinese(): string {
    return (this.month < 0 ? '闰' : '') + lunarMonthNames[Math.abs(this.month)];
  }

  getDayNaYin(): string {
    return naYinTable[this.getDayInGanZhi()];
  }

  getDaySha(): string {
    return shaTable[branchNames[this.dayZhiIndex + 1]];
  }

  /** The main festival of the day and 除夕 on the last day of the lunar year. */
  getFestivals(): string[] {
    const list: string[] = [];
    const main = lunarFestivals[`${this.month}-${this.day}`];
    if (main) list.push(main);
    // The absolute value lets a leap twelfth month qualify, and the change of year rules out an
    // ordinary month 12 with a leap one after it. Testing the day first avoids building the next
    // date on most days; 29 and 30 both remain possible.
    if (Math.abs(this.month) === 12 && this.day > 28 && this.next().year !== this.year) list.push('除夕');
    return list;
  }

  /** The other traditional days, then 寒食节, 春社 and 秋社. */
  getOtherFestivals(): string[] {
    // The copy is needed because more names are pushed below and the caller receives the list;
    // without it the shared table would grow.
    const list = [...(otherLunarFestivals[`${this.month}-${this.day}`] ?? [])];
    const ymd = this.solar.toYmd();
    const qingMing = this.jieQi.get('清明');
    if (qingMing && ymd === qingMing.nextDay(-1).toYmd()) list.push('寒食节');
    // The fifth 戊 day counting from the term's own day.
    const she = (term: Solar | undefined) => {
      if (!term) return '';
      // Days from the term to the first 戊 day, 0 to 9. Four more rounds of ten reach the fifth: 立秋
      // on 2024-08-07 has stem 9, so o = -5 + 10 = 5, and 45 days later is 2024-09-21.
      let o = 4 - dayGanOf(term);
      if (o < 0) o += 10;
      return term.nextDay(40 + o).toYmd();
    };
    if (ymd === she(this.jieQi.get('立春'))) list.push('春社');
    if (ymd === she(this.jieQi.get('立秋'))) list.push('秋社');
    return list;
  }

  getDayYi(): string[] {
    // The month pair follows the instant of the term but the day pair the calendar date, so the
    // entry can change within a day when a term falls in it, yet not at 23:00.
    return LunarUtil.getDayYi(this.getMonthInGanZhiExact(), this.getDayInGanZhi());
  }

  getDayJi(): string[] {
    return LunarUtil.getDayJi(this.getMonthInGanZhiExact(), this.getDayInGanZhi());
  }

  /** The next calendar day at the same time. */
  next(): Lunar {
    // Goes through the whole calculation again, so a step over a month, year or term boundary
    // needs no special case.
    return Lunar.fromSolar(this.solar.nextDay(1));
  }

  toString(): string {
    return `${this.getYearInChinese()}年${this.getMonthInChinese()}月${lunarDayNames[this.day]}`;
  }
}
