// The birth data of both chart input pages: the twelve double hours, the birth time text the chart
// service reads and the date box's text. The names and the date text stay Chinese in both languages.

import { zeroPad } from '@/utils/dateTime';

export interface ShichenOption {
  readonly name: string;
  /** The hour sent for it. */
  readonly hour: number;
}

/**
 * The twelve double hours. 子 is sent as hour 0 of the chosen date, also for a birth between 23:00
 * and 24:00: the chart then counts the day that began at midnight.
 */
export const shichenOptions: readonly ShichenOption[] = [
  { name: '子时 (23:00-01:00)', hour: 0 },
  { name: '丑时 (01:00-03:00)', hour: 2 },
  { name: '寅时 (03:00-05:00)', hour: 4 },
  { name: '卯时 (05:00-07:00)', hour: 6 },
  { name: '辰时 (07:00-09:00)', hour: 8 },
  { name: '巳时 (09:00-11:00)', hour: 10 },
  { name: '午时 (11:00-13:00)', hour: 12 },
  { name: '未时 (13:00-15:00)', hour: 14 },
  { name: '申时 (15:00-17:00)', hour: 16 },
  { name: '酉时 (17:00-19:00)', hour: 18 },
  { name: '戌时 (19:00-21:00)', hour: 20 },
  { name: '亥时 (21:00-23:00)', hour: 22 },
];

/** A local calendar date, free of any time of day or zone. */
export interface BirthDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The date a chart page opens on. */
export const DEFAULT_BIRTH_DATE: BirthDate = { year: 1990, month: 1, day: 1 };

/** e.g. 1990-01-01 08:00:00: the year without leading zeros, the rest in two digits. */
export function birthTimeText(date: BirthDate, hourIndex: number): string {
  const option = shichenOptions[hourIndex] ?? shichenOptions[0];
  return `${date.year}-${zeroPad(date.month)}-${zeroPad(date.day)} ${zeroPad(option.hour)}:00:00`;
}

/** e.g. 1990年1月1日. */
export function birthDateLabel(date: BirthDate): string {
  return `${date.year}年${date.month}月${date.day}日`;
}

export function birthDateOf(date: Date): BirthDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of the date, as the picker takes it. */
export function dateOfBirth(date: BirthDate): Date {
  return new Date(date.year, date.month - 1, date.day);
}
