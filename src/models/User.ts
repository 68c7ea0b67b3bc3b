import { isJsonObject } from '@/models/ApiResponse';

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const COMPACT_DATE = /^(\d{4})(\d{2})(\d{2})$/;

/**
 * Reads an ISO-8601 date ("1990-05-01", local midnight of that day) or date and time (with or
 * without a zone). A text that is no real date (month 13, 30 February) gives null.
 */
export function parseIsoDate(text: string): Date | null {
  const compact = COMPACT_DATE.exec(text);
  const m = compact ? [text, compact[1], compact[2], compact[3]] : ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && (minute || second || ms))) return null;
  const zone = m[8];
  if (!zone) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years 0..99 would be read as 1900..1999 by the constructor.
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  return new Date(utc - offsetMinutes * 60_000);
}

/** The birthday rule: absent, blank or unreadable gives none; else the text form, trimmed, as ISO. */
export function parseBirthday(value: unknown): Date | null {
  if (value == null) return null;
  const text = String(value).trim();
  if (!text) return null;
  return parseIsoDate(text);
}

/** "YYYY-MM-DD" of a date's local calendar day. */
export function formatDateOnly(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function text(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (v == null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function flag(json: Record<string, unknown>, key: string): boolean {
  const v = json[key];
  if (v == null) return false;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a flag`);
  return v;
}

/** The signed-in user as the service describes it. Immutable. */
export class User {
  constructor(
    readonly id: number,
    readonly email: string,
    readonly nickname: string,
    readonly phone: string | null,
    readonly avatar: string | null,
    readonly bio: string,
    readonly birthday: Date | null,
    readonly birthdaySet: boolean,
    readonly isAdmin: boolean,
  ) {}

  /** Reads the service's user object; a value of the wrong kind raises an error. */
  static fromJson(json: unknown): User {
    if (!isJsonObject(json)) throw new TypeError('user is not an object');
    const id = json.id;
    if (id != null && (typeof id !== 'number' || !Number.isFinite(id)))
      throw new TypeError('"id" is not a number');
    return new User(
      id == null ? 0 : Math.trunc(id),
      text(json, 'email'),
      text(json, 'nickname'),
      optionalText(json, 'phone'),
      optionalText(json, 'avatar'),
      text(json, 'bio'),
      parseBirthday(json.birthday),
      flag(json, 'birthday_set'),
      flag(json, 'is_admin'),
    );
  }

  /** A copy with this birthday and the birthday-set flag on. */
  copyWith({ birthday }: { birthday: Date }): User {
    return new User(
      this.id,
      this.email,
      this.nickname,
      this.phone,
      this.avatar,
      this.bio,
      birthday,
      true,
      this.isAdmin,
    );
  }
}
