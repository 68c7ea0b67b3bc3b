import { lunarDayNames } from '@/calendar/Lunar';
import { Solar } from '@/calendar/Solar';
import { SolarUtil } from '@/calendar/util/SolarUtil';

import { compareDays, lunarOfDay, type CalendarDay } from './calendarDay';

/** A month of the calendar card. */
export interface YearMonth {
  year: number;
  month: number;
}

/** The earliest day the calendar lets the user pick. */
export const FIRST_PICKABLE_DAY: CalendarDay = { year: 1970, month: 1, day: 1 };

/** The latest day: 1 January fifty years after the current year. */
export function lastPickableDay(today: CalendarDay): CalendarDay {
  return { year: today.year + 50, month: 1, day: 1 };
}

export function isPickable(d: CalendarDay, today: CalendarDay): boolean {
  return compareDays(d, FIRST_PICKABLE_DAY) >= 0 && compareDays(d, lastPickableDay(today)) <= 0;
}

/** The month `delta` months from `ym`. */
export function shiftMonth(ym: YearMonth, delta: number): YearMonth {
  const index = ym.year * 12 + ym.month - 1 + delta;
  const year = Math.floor(index / 12);
  return { year, month: index - year * 12 + 1 };
}

/** Whether the month holds at least one pickable day. */
export function isMonthShown(ym: YearMonth, today: CalendarDay): boolean {
  const last = lastPickableDay(today);
  const i = ym.year * 12 + ym.month;
  return i >= FIRST_PICKABLE_DAY.year * 12 + FIRST_PICKABLE_DAY.month && i <= last.year * 12 + last.month;
}

/** The day grid of a month, weeks starting on Sunday. */
export interface MonthGrid {
  /** Empty cells before the 1st: its weekday, 0 for a Sunday. */
  leading: number;
  dayCount: number;
  /** Empty cells after the last day, so that every row has seven cells. */
  trailing: number;
}

export function monthGrid({ year, month }: YearMonth): MonthGrid {
  const leading = Solar.fromYmdHms(year, month, 1).getWeek();
  const dayCount = SolarUtil.getDaysOfMonth(year, month);
  return { leading, dayCount, trailing: (7 - ((leading + dayCount) % 7)) % 7 };
}

/** What a day cell shows under its day number. */
export interface DayCellInfo {
  /** The first main festival when it has at most three characters, else the lunar day name. */
  lower: string;
  /** The day has a main festival, shown or not: the lower text takes the festival style. */
  festive: boolean;
}

const SHORT_FESTIVAL = 3;

export function dayCellInfo(d: CalendarDay): DayCellInfo {
  const lunar = lunarOfDay(d);
  const festivals = lunar.getFestivals();
  const first = festivals[0];
  const lower =
    first !== undefined && Array.from(first).length <= SHORT_FESTIVAL ? first : lunarDayNames[lunar.getDay()];
  return { lower, festive: festivals.length > 0 };
}
