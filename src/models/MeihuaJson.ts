// Readers of the loosely typed JSON that the service and the device history hold. A missing key
// (or null) gives the caller's default; a present value of another kind is an error, so a reading
// that does not say what it seems to is refused rather than shown half right.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class MeihuaFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MeihuaFormatError';
  }
}

export function readText(map: JsonObject, key: string, fallback: string): string;
export function readText(map: JsonObject, key: string, fallback: null): string | null;
export function readText(map: JsonObject, key: string, fallback: string | null): string | null {
  const value = map[key];
  if (value == null) return fallback;
  if (typeof value !== 'string') throw new MeihuaFormatError(`"${key}" is not a text`);
  return value;
}

export function readInteger(map: JsonObject, key: string, fallback: number): number {
  const value = map[key];
  if (value == null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new MeihuaFormatError(`"${key}" is not an integer`);
  }
  return value;
}

/** The moving line, which indexes the six line texts: anything outside 1..6 makes the reading unreadable. */
export function readDongYao(map: JsonObject): number {
  const line = readInteger(map, 'dongYao', 1);
  if (line < 1 || line > 6) throw new MeihuaFormatError(`"dongYao" ${line} is not a line of a hexagram`);
  return line;
}

export function readObject(map: JsonObject, key: string): JsonObject | null {
  const value = map[key];
  if (value == null) return null;
  if (!isJsonObject(value)) throw new MeihuaFormatError(`"${key}" is not an object`);
  return value;
}

/** A deep copy of a JSON object, so a record never shares its detail with the caller. */
export function copyJson(map: JsonObject): JsonObject {
  return JSON.parse(JSON.stringify(map)) as JsonObject;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads ISO-8601 date-time text: the date alone, or with hours and minutes, optional seconds and
 * fraction, and an optional zone ("Z", "+08:00", "+0800", "+08"). Text without a zone is local time.
 * Answers null for anything else, including impossible dates such as 2025-02-30.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (m[8]) {
    let offsetMinutes = 0;
    if (m[8].toUpperCase() !== 'Z') {
      const sign = m[8][0] === '-' ? -1 : 1;
      const digits = m[8].slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCMonth() !== month - 1) return null;
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    if (new Date(year, month - 1, day).getMonth() !== month - 1) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** ISO-8601 text of a moment in local time with its zone offset, e.g. 2025-03-07T09:05:00.000+08:00. */
export function formatIsoLocal(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const zone = `${offset < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    zone
  );
}
