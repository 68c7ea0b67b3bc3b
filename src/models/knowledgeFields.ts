// The knowledge records' rules on top of the record reader: keys that must be there, dates that
// must parse, lists of texts and numbers given either way. Each reader stops at the first key
// that breaks its rule, so one bad element fails the whole list that holds it.
import {
  asObject,
  readFlag,
  readInteger,
  readList,
  readObject,
  readText,
  readTextList,
  RecordFormatError,
  valueText,
  type JsonObject,
} from '@/models/recordReader';
import { parseExtendedIsoDateTime } from '@/utils/dateTime';

/** Typed field readers over one JSON object, failing with the record's name and the key. */
export function fieldsOf(record: string, json: JsonObject) {
  const fail = (key: string, what: string): never => {
    throw new RecordFormatError(`${record} "${key}" ${what}`);
  };
  // The shared readers name only the key; the record's name says which of a list's kinds failed.
  const named = <T>(read: () => T): T => {
    try {
      return read();
    } catch (e) {
      if (e instanceof RecordFormatError) throw new RecordFormatError(`${record} ${e.message}`);
      throw e;
    }
  };
  const requiredText = (key: string): string =>
    named(() => readText(json, key, null)) ?? fail(key, 'is missing');
  const optionalText = (key: string): string | undefined =>
    named(() => readText(json, key, null)) ?? undefined;
  return {
    requiredText,
    optionalText,
    text: (key: string, fallback: string): string => named(() => readText(json, key, fallback)),
    integer: (key: string, fallback = 0): number => named(() => readInteger(json, key, fallback)),
    flag: (key: string, fallback: boolean): boolean => named(() => readFlag(json, key, fallback)),
    list: (key: string): readonly unknown[] => named(() => readList(json, key)),
    /** A list whose elements must all be texts; another element refuses the record. */
    texts: (key: string): string[] => named(() => readTextList(json, key)),
    /** Each element in its text form, so [1, "a"] gives "1" and "a". */
    textList: (key: string): string[] => named(() => readList(json, key)).map((v) => valueText(v)),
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
      const t = valueText(v).trim();
      const n = t === '' ? NaN : Number(t);
      return Number.isFinite(n) ? n : fail(key, 'is not a number');
    },
    optionalObject: (key: string): JsonObject | null => named(() => readObject(json, key)),
  };
}

/** Every element must be an object that the reader accepts; order is kept. */
export function readRecords<T>(list: readonly unknown[], read: (json: JsonObject) => T, what: string): T[] {
  return list.map((item) => read(asObject(item, `a ${what}`)));
}
