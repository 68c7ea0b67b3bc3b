import { Lunar } from '@/calendar/Lunar';
import { Solar } from '@/calendar/Solar';
import { LunarUtil } from '@/calendar/util/LunarUtil';
import type { AppStrings } from '@/l10n/AppStrings';

import { addMonths, compareDays, type CalendarDay } from './calendarDay';

/** "3m", "6m" or "1y"; any other key acts as "3m". */
export type RangeKey = '3m' | '6m' | '1y';

export const RANGE_KEYS: readonly RangeKey[] = ['3m', '6m', '1y'];

/** Months covered by a range key. */
export function rangeMonths(range: string): number {
  if (range === '1y') return 12;
  if (range === '6m') return 6;
  return 3;
}

export function rangeText(range: string, s: AppStrings): string {
  if (range === '6m') return s.timeRange6m;
  if (range === '1y') return s.timeRange1y;
  return s.timeRange3m;
}

/** The last day searched, included: the same day number that many months on, carried past a short month. */
export function searchEndDay(today: CalendarDay, range: string): CalendarDay {
  return addMonths(today, rangeMonths(range));
}

export interface SearchFilters {
  range: string;
  /** Search the suitable lists (宜); off: the unsuitable ones (忌). */
  suitable: boolean;
  weekendsOnly: boolean;
}

/**
 * Every day from `today` to the range's end day, both included, whose suitable (or unsuitable)
 * list names the activity. Days are stepped on the calendar, never by adding 24 hours, so a clock
 * change for daylight saving neither skips nor repeats a day.
 */
export function searchDays(activity: string, today: CalendarDay, filters: SearchFilters): CalendarDay[] {
  const end = searchEndDay(today, filters.range);
  const found: CalendarDay[] = [];
  for (
    let solar = Solar.fromYmdHms(today.year, today.month, today.day);
    compareDays(solar, end) <= 0;
    solar = solar.nextDay(1)
  ) {
    const lunar = Lunar.fromSolar(solar);
    const month = lunar.getMonthInGanZhiExact();
    const day = lunar.getDayInGanZhi();
    const list = filters.suitable ? LunarUtil.getDayYi(month, day) : LunarUtil.getDayJi(month, day);
    if (!list.includes(activity)) continue;
    const week = solar.getWeek();
    if (filters.weekendsOnly && week !== 0 && week !== 6) continue;
    found.push({ year: solar.year, month: solar.month, day: solar.day });
  }
  return found;
}

/** The most terms a result card's badge row names. */
export const BADGE_TERMS = 4;

/**
 * A result card's badge text: the activity first, then the others in the list's order, at most
 * four, each translated, with " …" when some were left out.
 */
export function badgeText(
  terms: readonly string[],
  activity: string,
  translate: (t: string) => string,
): string {
  const ordered = [...terms.filter((t) => t === activity), ...terms.filter((t) => t !== activity)];
  const shown = ordered.slice(0, BADGE_TERMS).map(translate).join(', ');
  return ordered.length > BADGE_TERMS ? `${shown} …` : shown;
}

/** The weekday name of Monday 1 … Sunday 7; empty for any other number. */
export function weekdayName(weekday: number, s: AppStrings): string {
  const names = [
    s.weekdayMon,
    s.weekdayTue,
    s.weekdayWed,
    s.weekdayThu,
    s.weekdayFri,
    s.weekdaySat,
    s.weekdaySun,
  ];
  return Number.isInteger(weekday) && weekday >= 1 && weekday <= 7 ? names[weekday - 1] : '';
}
