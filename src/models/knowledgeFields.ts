// The field rules the knowledge records share. Each reader stops at the first key that breaks its
// rule and raises, so one bad element fails the whole list that holds it.
import { parseExtendedIsoDateTime } from '@/utils/dateTime';

export type JsonObject = Record<string, unknown>;

/** The text form of a JSON value: a text as it is, a number in decimal, a list or object as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Typed field readers over one JSON object, failing with the record's name and the key. */
export function fieldsOf(record: string, json: JsonObject) {
  const fail = (key: string, what: string): never => {
    throw new TypeError(`${record} "${key}" ${what}`);
  };
  const requiredText = (key: string): string => {
    const v = json[key];
    return typeof v === 'string' ? v : fail(key, 'is not a text');
  };
  const optionalText = (key: string): string | undefined => {
    const v = json[key];
    if (v == null) return undefined;
    return typeof v === 'string' ? v : fail(key, 'is not a text');
  };
  return {
    requiredText,
    optionalText,
    text: (key: string, fallback: string): string => optionalText(key) ?? fallback,
    integer(key: string, fallback = 0): number {
      const v = json[key];
      if (v == null) return fallback;
      return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'is not an integer');
    },
    list(key: string): readonly unknown[] {
      const v = json[key];
      if (v == null) return [];
      return Array.isArray(v) ? v : fail(key, 'is not a list');
    },
    textList(key: string): string[] {
      const v = json[key];
      if (v == null) return [];
      return Array.isArray(v) ? v.map(textForm) : fail(key, 'is not a list');
    },
    /** An ISO 8601 date or date-time that must be there. */
    date(key: string): Date {
      return parseExtendedIsoDateTime(requiredText(key)) ?? fail(key, 'is not a date');
    },
    optionalDate(key: string): Date | undefined {
      const t = optionalText(key);
      if (t === undefined) return undefined;
      return parseExtendedIsoDateTime(t) ?? fail(key, 'is not a date');
    },
    /** A number given as a JSON number or as a text; absent or null passes. */
    optionalReal(key: string): number | undefined {
      const v = json[key];
      if (v == null) return undefined;
      const t = textForm(v).trim();
      const n = t === '' ? NaN : Number(t);
      return Number.isFinite(n) ? n : fail(key, 'is not a number');
    },
    optionalObject(key: string): JsonObject | undefined {
      const v = json[key];
      if (v == null) return undefined;
      return isJsonObject(v) ? v : fail(key, 'is not an object');
    },
  };
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every element must be an object that the reader accepts; order is kept. */
export function readList<T>(list: readonly unknown[], read: (json: JsonObject) => T, what: string): T[] {
  return list.map((item) => {
    if (!isJsonObject(item)) throw new TypeError(`a ${what} is not an object`);
    return read(item);
  });
}
