/** Month names by number; the leap mark is added in front. */
export const lunarMonthNames: readonly string[] = [
  '',
  '正',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '冬',
  '腊',
];

/** One month of a lunar year; immutable. */
export class LunarMonth {
  constructor(
    /** Lunar year the month belongs to. */
    readonly year: number,
    /** 1..12, negative for a leap month. */
    readonly month: number,
    /** 29 or 30. */
    readonly dayCount: number,
    /** Julian day at noon of the first day. */
    readonly firstJulianDay: number,
  ) {}

  isLeap(): boolean {
    return this.month < 0;
  }

  toString(): string {
    const leap = this.month < 0 ? '闰' : '';
    return `${this.year}年${leap}${lunarMonthNames[Math.abs(this.month)]}月(${this.dayCount})天`;
  }
}
