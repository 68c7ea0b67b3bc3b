// Reading records from the loosely typed JSON that the service and the device keep. A missing key
// (or null) gives the caller's default. The strict readers (`readText`, `readInteger`, ...) refuse
// the whole record with `RecordFormatError` when a present value is of another kind, so a record
// that does not say what it seems to is skipped rather than shown half right. The lenient readers
// (`readTextLenient`, `readIntegerLenient`, `readFlagLenient`) follow the catalogue's looser rules,
// for records that the service sends that way. Lists and maps of texts, records and counts read
// each item by the same rules. Times go through `utils/dateTime`, never a parser of their own.

import { parseIsoDateTime } from '@/utils/dateTime';

export type JsonObject = Record<string, unknown>;

/** The one error kind for a record that cannot be read. */
export class RecordFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A shallow copy of the value when it is an object, else an empty object. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? { ...value } : {};
}

/** The value itself when it is an object; `what` names it in the error otherwise. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordFormatError(`${what} is not an object`);
  return value;
}

/** The value itself when it is a list; `what` names it in the error otherwise. */
export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new RecordFormatError(`${what} is not a list`);
  return value;
}

export function readText(map: JsonObject, key: string, fallback: string): string;
export function readText(map: JsonObject, key: string, fallback: null): string | null;
export function readText(map: JsonObject, key: string, fallback: string | null): string | null {
  const value = map[key];
  if (value == null) return fallback;
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" is not a text`);
  return value;
}

export function readInteger(map: JsonObject, key: string, fallback: number): number;
export function readInteger(map: JsonObject, key: string, fallback: null): number | null;
export function readInteger(map: JsonObject, key: string, fallback: number | null): number | null {
  const value = map[key];
  if (value == null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordFormatError(`"${key}" is not an integer`);
  }
  return value;
}

export function readNumber(map: JsonObject, key: string, fallback: number): number {
  const value = map[key];
  if (value == null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RecordFormatError(`"${key}" is not a number`);
  }
  return value;
}

export function readFlag(map: JsonObject, key: string, fallback: boolean): boolean;
export function readFlag(map: JsonObject, key: string, fallback: null): boolean | null;
export function readFlag(map: JsonObject, key: string, fallback: boolean | null): boolean | null {
  const value = map[key];
  if (value == null) return fallback;
  if (typeof value !== 'boolean') throw new RecordFormatError(`"${key}" is not a flag`);
  return value;
}

/** The object under `key`, or none when absent. */
export function readObject(map: JsonObject, key: string): JsonObject | null {
  const value = map[key];
  if (value == null) return null;
  return asObject(value, `"${key}"`);
}

/** The list under `key`, or an empty one when absent; with `read`, each item read by it. */
export function readList(map: JsonObject, key: string): unknown[];
export function readList<T>(map: JsonObject, key: string, read: (item: unknown) => T): T[];
export function readList<T>(map: JsonObject, key: string, read?: (item: unknown) => T): unknown[] {
  const value = map[key];
  if (value == null) return [];
  const list = asList(value, `"${key}"`);
  return read ? list.map(read) : list;
}

/** The texts of the list under `key`, or an empty list when absent; an item of another kind refuses. */
export function readTextList(map: JsonObject, key: string): string[] {
  return readList(map, key, (item) => {
    if (typeof item !== 'string') throw new RecordFormatError(`an item of "${key}" is not a text`);
    return item;
  });
}

/** The list under `key`, each item an object read by `read`; `absent` (an empty list) when missing. */
export function readObjectList<T>(map: JsonObject, key: string, read: (item: JsonObject) => T): T[];
export function readObjectList<T>(
  map: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
  absent: null,
): T[] | null;
export function readObjectList<T>(
  map: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
  absent: T[] | null = [],
): T[] | null {
  if (map[key] == null) return absent;
  return readList(map, key, (item) => read(asObject(item, `an item of "${key}"`)));
}

/** The object under `key` as a map keeping its key order, each value read by `read`; none when absent. */
function readMap<T>(
  map: JsonObject,
  key: string,
  read: (value: unknown, what: string) => T,
): Map<string, T> | null {
  const value = readObject(map, key);
  if (value == null) return null;
  return new Map(Object.entries(value).map(([k, v]) => [k, read(v, `"${key}"."${k}"`)]));
}

/** A map of texts under `key` in the record's key order, or none when absent. */
export function readTextMap(map: JsonObject, key: string): Map<string, string> | null {
  return readMap(map, key, (value, what) => {
    if (typeof value !== 'string') throw new RecordFormatError(`${what} is not a text`);
    return value;
  });
}

/** Lenient: any JSON number cut toward zero (7.9 gives 7, -7.9 gives -7); a non-number refuses. */
function truncated(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RecordFormatError(`${what} is not a number`);
  }
  return Math.trunc(value);
}

/** Lenient: the numbers of the list under `key`, each truncated; an empty list when absent. */
export function readIntegerListLenient(map: JsonObject, key: string): number[] {
  return readList(map, key, (item) => truncated(item, `an item of "${key}"`));
}

/** Lenient: a map of counts under `key` in the record's key order, each truncated; none when absent. */
export function readIntegerMapLenient(map: JsonObject, key: string): Map<string, number> | null {
  return readMap(map, key, truncated);
}

/** Lenient: the text form of any value (see `valueText`); `fallback` for a missing key or null. */
export function readTextLenient(map: JsonObject, key: string, fallback = ''): string {
  return valueText(map[key], fallback);
}

/** Lenient: any JSON number, truncated toward zero; `fallback` when missing. A non-number refuses. */
export function readIntegerLenient(map: JsonObject, key: string, fallback = 0): number {
  return Math.trunc(readNumber(map, key, fallback));
}

/** Lenient: true only for a JSON true; any other value, missing included, is false. */
export function readFlagLenient(map: JsonObject, key: string): boolean {
  return map[key] === true;
}

/**
 * The time under `key`: none when absent or when the text is no real time; a value that is not a
 * text refuses the record. `parse` picks the accepted forms (any ISO form by default).
 */
export function readTime(
  map: JsonObject,
  key: string,
  parse: (text: string) => Date | null = parseIsoDateTime,
): Date | null {
  const text = readText(map, key, null);
  return text == null ? null : parse(text);
}

/** Any JSON value as text, the way ids and free readings are shown; null and absent give `absent`. */
export function valueText(value: unknown, absent = ''): string {
  if (value == null) return absent;
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A deep copy of a JSON object, so a record never shares its detail with the caller. */
export function copyJson(map: JsonObject): JsonObject {
  return JSON.parse(JSON.stringify(map)) as JsonObject;
}

/** The object that a JSON text holds, or none when the text is not JSON or not an object. */
export function parseJsonObject(text: unknown): JsonObject | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}
