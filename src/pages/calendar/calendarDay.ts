import { Lunar } from '@/calendar/Lunar';
import { Solar } from '@/calendar/Solar';
import { SolarUtil } from '@/calendar/util/SolarUtil';

/** A civil date without a time of day: what the almanac screens pick, step through and list. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The local calendar date of a device date-time. */
export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Negative when a is earlier than b, 0 on the same day. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The lunar date of a day at 00:00:00, as the day cells and result cards build it. */
export function lunarOfDay(d: CalendarDay): Lunar {
  return Lunar.fromSolar(Solar.fromYmdHms(d.year, d.month, d.day, 0, 0, 0));
}

/**
 * Calendar days from a to b, counted on the calendar rather than from a clock difference, so a
 * day whose clock moves for daylight saving still counts as one.
 */
export function daysBetween(a: CalendarDay, b: CalendarDay): number {
  return SolarUtil.getDaysBetween(a.year, a.month, a.day, b.year, b.month, b.day);
}

/**
 * The day `months` months after `d` with the same day number; a day number past the end of the
 * target month carries into the next month (31 August + 3 months is 31 November, so 1 December).
 */
export function addMonths(d: CalendarDay, months: number): CalendarDay {
  const index = d.year * 12 + (d.month - 1) + months;
  let year = Math.floor(index / 12);
  let month = index - year * 12 + 1;
  let day = d.day;
  const length = SolarUtil.getDaysOfMonth(year, month);
  if (day > length) {
    day -= length;
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return { year, month, day };
}

/** Monday 1 … Sunday 7. */
export function isoWeekday(d: CalendarDay): number {
  const w = Solar.fromYmdHms(d.year, d.month, d.day).getWeek();
  return w === 0 ? 7 : w;
}
