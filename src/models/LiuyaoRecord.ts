// The records of the folk nine-palace method: plain values read from and written to JSON. A key
// that is missing (or null) takes its default; a key of another JSON kind fails the whole read.
// Each record is a type with a companion object of the same name holding its JSON reader and writer.
/* eslint-disable @typescript-eslint/no-redeclare */

import { formatLocalIsoDateTime, parseExtendedIsoDateTime } from '@/utils/dateTime';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readText(json: JsonObject, key: string): string {
  const v = json[key];
  if (v == null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function readInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (v == null) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

/** A creation time: missing or unreadable text means now; a value that is no text fails. */
function readTime(json: JsonObject, key: string): Date {
  const v = json[key];
  if (v == null) return new Date();
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return parseExtendedIsoDateTime(v) ?? new Date();
}

function readObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

/** The reading of one palace. */
export interface LiuyaoAnalyzeItem {
  readonly name: string;
  /** Palace number 1 to 9. */
  readonly index: number;
  readonly info: string;
  readonly detail: string;
  /** Remedy advice; it names the deity to worship. */
  readonly solve: string;
}

export interface LiuyaoAnalyzeItemJson {
  name: string;
  index: number;
  info: string;
  detail: string;
  solve: string;
}

export const LiuyaoAnalyzeItem = {
  fromJson(json: JsonObject): LiuyaoAnalyzeItem {
    return {
      name: readText(json, 'name'),
      index: readInt(json, 'index'),
      info: readText(json, 'info'),
      detail: readText(json, 'detail'),
      solve: readText(json, 'solve'),
    };
  },
  toJson(item: LiuyaoAnalyzeItem): LiuyaoAnalyzeItemJson {
    return { name: item.name, index: item.index, info: item.info, detail: item.detail, solve: item.solve };
  },
};

/** The result of one character. */
export interface LiuyaoCharResult {
  readonly char: string;
  readonly strokes: number;
  /** Position 1 to 3: 天时, 人和, 地利. */
  readonly orderIndex: number;
  readonly analyze: LiuyaoAnalyzeItem;
}

export interface LiuyaoCharResultJson {
  char: string;
  strokes: number;
  orderIndex: number;
  analyze: LiuyaoAnalyzeItemJson;
}

export const LiuyaoCharResult = {
  fromJson(json: JsonObject): LiuyaoCharResult {
    const analyze = json.analyze;
    return {
      char: readText(json, 'char'),
      strokes: readInt(json, 'strokes'),
      orderIndex: readInt(json, 'orderIndex'),
      analyze: LiuyaoAnalyzeItem.fromJson(analyze == null ? {} : readObject(analyze, '"analyze"')),
    };
  },
  toJson(result: LiuyaoCharResult): LiuyaoCharResultJson {
    return {
      char: result.char,
      strokes: result.strokes,
      orderIndex: result.orderIndex,
      analyze: LiuyaoAnalyzeItem.toJson(result.analyze),
    };
  },
};

function readResults(value: unknown): LiuyaoCharResult[] {
  if (!Array.isArray(value)) throw new TypeError('the results are not a list');
  return value.map((item) => LiuyaoCharResult.fromJson(readObject(item, 'a result')));
}

/** One reading, as stored on the device and as listed in the history. */
export interface LiuyaoRecord {
  /** The service's record id, or for a device copy the milliseconds since the epoch at saving. */
  readonly id: string;
  readonly question: string;
  /** One result per character, in character order. */
  readonly results: readonly LiuyaoCharResult[];
  readonly createdAt: Date;
  readonly lunarStr?: string | null;
}

export interface LiuyaoRecordJson {
  id: string;
  question: string;
  results: LiuyaoCharResultJson[];
  createdAt: string;
  lunarStr: string | null;
}

/** The text form of an id the service may send as a number. */
function idText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export const LiuyaoRecord = {
  fromJson(json: JsonObject): LiuyaoRecord {
    const results = json.results;
    const lunar = json.lunarStr;
    if (lunar != null && typeof lunar !== 'string') throw new TypeError('"lunarStr" is not a text');
    return {
      id: readText(json, 'id'),
      question: readText(json, 'question'),
      results: results == null ? [] : readResults(results),
      createdAt: readTime(json, 'createdAt'),
      lunarStr: lunar ?? null,
    };
  },

  toJson(record: LiuyaoRecord): LiuyaoRecordJson {
    return {
      id: record.id,
      question: record.question,
      results: record.results.map(LiuyaoCharResult.toJson),
      createdAt: formatLocalIsoDateTime(record.createdAt),
      lunarStr: record.lunarStr ?? null,
    };
  },

  /**
   * One item of the service's history ("id", "question", "add_time", "detail"). "detail" is the
   * list of results itself or an object whose own "detail" holds it; anything else gives no
   * results. A bad item raises, so that the caller can discard the whole list.
   */
  fromServerItem(item: unknown): LiuyaoRecord {
    const json = readObject(item, 'a history item');
    let detail = json.detail;
    if (isObject(detail)) detail = detail.detail;
    return {
      id: idText(json.id),
      question: readText(json, 'question'),
      results: Array.isArray(detail) ? readResults(detail) : [],
      createdAt: readTime(json, 'add_time'),
      lunarStr: null,
    };
  },

  /** The characters of a reading, joined without separator. */
  chars(record: Pick<LiuyaoRecord, 'results'>): string {
    return record.results.map((r) => r.char).join('');
  },
};

/** The position name of a result: 天时, 人和 or 地利 for 1 to 3, else empty. */
export function liuyaoPositionName(orderIndex: number, names: readonly string[]): string {
  return orderIndex >= 1 && orderIndex <= 3 ? (names[orderIndex - 1] ?? '') : '';
}
