// Readers for the chart records. Charts require no key: a missing key and a null value both give
// the caller's default (or no value), while a value of another JSON kind fails the whole read, so a
// chart that does not say what it seems to is refused rather than drawn half right.

export type JsonObject = Record<string, unknown>;

export class ChartFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ChartFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

export function optText(json: JsonObject, key: string): string | null {
  const value = present(json, key);
  if (value == null) return null;
  if (typeof value !== 'string') throw new ChartFormatError(`"${key}" is not a text`);
  return value;
}

export function readText(json: JsonObject, key: string): string {
  return optText(json, key) ?? '';
}

export function optFlag(json: JsonObject, key: string): boolean | null {
  const value = present(json, key);
  if (value == null) return null;
  if (typeof value !== 'boolean') throw new ChartFormatError(`"${key}" is not a flag`);
  return value;
}

export function readFlag(json: JsonObject, key: string): boolean {
  return optFlag(json, key) ?? false;
}

/** Any JSON number, cut toward zero (7.9 gives 7, -7.9 gives -7). */
function truncated(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new ChartFormatError(`${what} is not a number`);
  return Math.trunc(value);
}

export function readCount(json: JsonObject, key: string, fallback = 0): number {
  const value = present(json, key);
  return value == null ? fallback : truncated(value, `"${key}"`);
}

/**
 * A whole JSON number only. JSON.parse has already turned "12.0" into 12, so only a value that is
 * still fractional can be told apart here.
 */
export function optInteger(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new ChartFormatError(`"${key}" is not an integer`);
  }
  return value;
}

export function optTextList(json: JsonObject, key: string): string[] | null {
  const value = present(json, key);
  if (value == null) return null;
  if (!Array.isArray(value)) throw new ChartFormatError(`"${key}" is not a list`);
  return value.map((item) => {
    if (typeof item !== 'string') throw new ChartFormatError(`"${key}" holds a value that is not a text`);
    return item;
  });
}

export function readTextList(json: JsonObject, key: string): string[] {
  return optTextList(json, key) ?? [];
}

export function optObject(json: JsonObject, key: string): JsonObject | null {
  const value = present(json, key);
  if (value == null) return null;
  if (!isJsonObject(value)) throw new ChartFormatError(`"${key}" is not an object`);
  return value;
}

export function optRecordList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  const value = present(json, key);
  if (value == null) return null;
  if (!Array.isArray(value)) throw new ChartFormatError(`"${key}" is not a list`);
  return value.map((item) => {
    if (!isJsonObject(item)) throw new ChartFormatError(`"${key}" holds a value that is not an object`);
    return read(item);
  });
}

/** A map of text to whole counts, keeping the order of the JSON object's keys. */
export function optCountMap(json: JsonObject, key: string): ReadonlyMap<string, number> | null {
  const value = optObject(json, key);
  if (value == null) return null;
  const map = new Map<string, number>();
  for (const [k, v] of Object.entries(value)) map.set(k, truncated(v, `"${key}"."${k}"`));
  return map;
}

export function countMapJson(map: ReadonlyMap<string, number>): Record<string, number> {
  return Object.fromEntries(map);
}
