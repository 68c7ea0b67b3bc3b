// The records of the folk nine-palace method: plain values read from and written to JSON. A key
// that is missing (or null) takes its default; a key of another JSON kind fails the whole read.
// Each record is a type with a companion object of the same name holding its JSON reader and writer.
/* eslint-disable @typescript-eslint/no-redeclare */

import {
  asList,
  asObject,
  isJsonObject,
  readInteger,
  readText,
  readTime,
  valueText,
  type JsonObject,
} from '@/models/recordReader';
import { formatLocalIsoDateTime, parseExtendedIsoDateTime } from '@/utils/dateTime';

/** A creation time: missing or unreadable text means now; a value that is no text fails. */
function createdTime(json: JsonObject, key: string): Date {
  return readTime(json, key, parseExtendedIsoDateTime) ?? new Date();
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
      name: readText(json, 'name', ''),
      index: readInteger(json, 'index', 0),
      info: readText(json, 'info', ''),
      detail: readText(json, 'detail', ''),
      solve: readText(json, 'solve', ''),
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
      char: readText(json, 'char', ''),
      strokes: readInteger(json, 'strokes', 0),
      orderIndex: readInteger(json, 'orderIndex', 0),
      analyze: LiuyaoAnalyzeItem.fromJson(analyze == null ? {} : asObject(analyze, '"analyze"')),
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
  return asList(value, 'the results').map((item) => LiuyaoCharResult.fromJson(asObject(item, 'a result')));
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

export const LiuyaoRecord = {
  fromJson(json: JsonObject): LiuyaoRecord {
    const results = json.results;
    return {
      id: readText(json, 'id', ''),
      question: readText(json, 'question', ''),
      results: results == null ? [] : readResults(results),
      createdAt: createdTime(json, 'createdAt'),
      lunarStr: readText(json, 'lunarStr', null),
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
    const json = asObject(item, 'a history item');
    let detail = json.detail;
    if (isJsonObject(detail)) detail = detail.detail;
    return {
      id: valueText(json.id),
      question: readText(json, 'question', ''),
      results: Array.isArray(detail) ? readResults(detail) : [],
      createdAt: createdTime(json, 'add_time'),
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
