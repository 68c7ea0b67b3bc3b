// The chart records' readers, on top of the app's record reader. Charts require no key: a missing
// key and a null value both give the field's default (or no value), while a value of another JSON
// kind refuses the whole chart. What charts add: counts cut toward zero from any number, lists of
// texts and of records, and maps of counts that keep the service's key order.
import {
  asList,
  asObject,
  readFlag as readFlagOr,
  readInteger,
  readIntegerLenient,
  readObject,
  readText as readTextOr,
  RecordFormatError,
  type JsonObject,
} from '@/models/recordReader';

export { isJsonObject, RecordFormatError, type JsonObject } from '@/models/recordReader';

export function optText(json: JsonObject, key: string): string | null {
  return readTextOr(json, key, null);
}

export function readText(json: JsonObject, key: string): string {
  return readTextOr(json, key, '');
}

export function optFlag(json: JsonObject, key: string): boolean | null {
  return json[key] == null ? null : readFlagOr(json, key, false);
}

export function readFlag(json: JsonObject, key: string): boolean {
  return readFlagOr(json, key, false);
}

/** Any JSON number, cut toward zero (7.9 gives 7, -7.9 gives -7). */
function truncated(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new RecordFormatError(`${what} is not a number`);
  return Math.trunc(value);
}

export function readCount(json: JsonObject, key: string, fallback = 0): number {
  return readIntegerLenient(json, key, fallback);
}

/**
 * A whole JSON number only. JSON.parse has already turned "12.0" into 12, so only a value that is
 * still fractional can be told apart here.
 */
export function optInteger(json: JsonObject, key: string): number | null {
  return readInteger(json, key, null);
}

export function optTextList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value == null) return null;
  return asList(value, `"${key}"`).map((item) => {
    if (typeof item !== 'string') throw new RecordFormatError(`"${key}" holds a value that is not a text`);
    return item;
  });
}

export function readTextList(json: JsonObject, key: string): string[] {
  return optTextList(json, key) ?? [];
}

export function optObject(json: JsonObject, key: string): JsonObject | null {
  return readObject(json, key);
}

export function optRecordList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value == null) return null;
  return asList(value, `"${key}"`).map((item) => read(asObject(item, `an item of "${key}"`)));
}

/** A map of text to whole counts, keeping the order of the JSON object's keys. */
export function optCountMap(json: JsonObject, key: string): ReadonlyMap<string, number> | null {
  const value = readObject(json, key);
  if (value == null) return null;
  const map = new Map<string, number>();
  for (const [k, v] of Object.entries(value)) map.set(k, truncated(v, `"${key}"."${k}"`));
  return map;
}

export function countMapJson(map: ReadonlyMap<string, number>): Record<string, number> {
  return Object.fromEntries(map);
}
