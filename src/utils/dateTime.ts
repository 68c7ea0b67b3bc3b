// The service and the device copies carry times as ISO 8601 text. Text without a zone is local
// wall time; text with "Z" or an offset names an instant, which every screen shows in the
// device's local time.

/** Instants read from zoned text, so that `formatIsoDateTime` writes them back in UTC. */
const zoned = new WeakSet<Date>();

/** Extended or basic form; the time may stop after the hour. */
const ANY_ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Extended form only; a time has at least hours and minutes. */
const EXTENDED_ISO =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[Tt ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

/** Zone offset in minutes east of UTC from "Z", "+08", "+0800" or "+08:00". */
function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

function fromMatch(m: RegExpExecArray | null): Date | null {
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const date = new Date(0);
  if (zone) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    date.setTime(date.getTime() - offsetMinutes(zone) * 60_000);
    zoned.add(date);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Reads an ISO 8601 date or date-time, extended or basic form, with optional fraction and zone;
 * null when the text is not a real one (2023-02-29 is not).
 */
export function parseIsoDateTime(text: string): Date | null {
  return fromMatch(ANY_ISO.exec(text.trim()));
}

/** As `parseIsoDateTime`, but only the extended form (2024-03-05T09:07), minutes required. */
export function parseExtendedIsoDateTime(text: string): Date | null {
  return fromMatch(EXTENDED_ISO.exec(text.trim()));
}

/** The calendar fields of an instant in the device's zone; months count from 1. */
export interface LocalFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

export function localFields(date: Date): LocalFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

/** A whole number with leading zeros to `width` digits (9 gives "09"). */
export const zeroPad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local wall time with milliseconds and no zone: 2024-03-05T09:07:00.000. */
export function formatLocalIsoDateTime(date: Date): string {
  const f = localFields(date);
  return (
    `${zeroPad(f.year, 4)}-${zeroPad(f.month)}-${zeroPad(f.day)}` +
    `T${zeroPad(f.hour)}:${zeroPad(f.minute)}:${zeroPad(f.second)}.${zeroPad(f.millisecond, 3)}`
  );
}

/** Writes a time back as it was read: UTC with "Z" for zoned text, local wall time otherwise. */
export function formatIsoDateTime(date: Date): string {
  return zoned.has(date) ? date.toISOString() : formatLocalIsoDateTime(date);
}

/** A list line's time, in local time to the minute: 2024-03-05 09:07, or 2024/03/05 09:07. */
export function formatListDateTime(date: Date, dateSeparator: '-' | '/' = '-'): string {
  const f = localFields(date);
  const sep = dateSeparator;
  return `${zeroPad(f.year, 4)}${sep}${zeroPad(f.month)}${sep}${zeroPad(f.day)} ${zeroPad(f.hour)}:${zeroPad(f.minute)}`;
}

/** Local time with milliseconds and the zone offset: 2025-03-07T09:05:00.000+08:00. */
export function formatIsoLocalWithOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const hours = zeroPad(Math.floor(Math.abs(offset) / 60));
  const minutes = zeroPad(Math.abs(offset) % 60);
  return `${formatLocalIsoDateTime(date)}${offset < 0 ? '-' : '+'}${hours}:${minutes}`;
}
