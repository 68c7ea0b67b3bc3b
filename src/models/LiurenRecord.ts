// The six-palace readings and their JSON forms. Readers give absent keys their defaults and
// refuse a present value of the wrong kind, so a damaged record is skipped rather than shown half.
/* eslint-disable @typescript-eslint/no-redeclare -- each record type has a companion of the same name with its fromJson and toJson */

import { formatIsoDateTime, parseIsoDateTime } from '@/utils/dateTime';

type JsonObject = Record<string, unknown>;

/** How a reading was cast; the number is what the service and the device store. */
export enum LiurenCastMethod {
  characters = 0,
  currentTime = 1,
  manualTime = 2,
  numbers = 3,
}

/** A record of this kind cannot be read: the whole object is refused. */
export class LiurenFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LiurenFormatError';
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function int(json: JsonObject, key: string, fallback: number): number {
  const v = json[key];
  if (v == null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new LiurenFormatError(`"${key}" is not an integer`);
  return v;
}

function intOrNull(json: JsonObject, key: string): number | null {
  const v = json[key];
  return v == null ? null : int(json, key, 0);
}

function text(json: JsonObject, key: string, fallback = ''): string {
  const v = json[key];
  if (v == null) return fallback;
  if (typeof v !== 'string') throw new LiurenFormatError(`"${key}" is not a text`);
  return v;
}

function textOrNull(json: JsonObject, key: string): string | null {
  const v = json[key];
  return v == null ? null : text(json, key);
}

function flag(json: JsonObject, key: string, fallback: boolean): boolean {
  const v = json[key];
  if (v == null) return fallback;
  if (typeof v !== 'boolean') throw new LiurenFormatError(`"${key}" is not a flag`);
  return v;
}

function object(json: JsonObject, key: string): JsonObject {
  const v = json[key];
  if (v == null) return {};
  if (!isObject(v)) throw new LiurenFormatError(`"${key}" is not an object`);
  return v;
}

/** Any JSON value as text, the way the service's ids and readings are shown. */
export function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

/** A stored time; absent or unreadable text is the current time. */
function time(json: JsonObject, key: string, now: () => Date): Date {
  const v = text(json, key);
  return parseIsoDateTime(v) ?? now();
}

const currentTime = () => new Date();

/** One of the six palaces. */
export interface LiurenShen {
  readonly index: number;
  readonly name: string;
  readonly wuxing: string;
  readonly color: string;
  readonly direction: string;
  readonly beast: string;
  /** Numerals written as characters, e.g. 一五七. */
  readonly luckyNumbers: string;
  readonly auspicious: boolean;
  readonly fortune: string;
  readonly meaning: string;
  readonly verse: string;
}

export const LiurenShen = {
  fromJson(json: JsonObject): LiurenShen {
    return {
      index: int(json, 'index', 0),
      name: text(json, 'name'),
      wuxing: text(json, 'wuxing'),
      color: text(json, 'color'),
      direction: text(json, 'direction'),
      beast: text(json, 'beast'),
      luckyNumbers: text(json, 'luckyNumbers'),
      auspicious: flag(json, 'auspicious', true),
      fortune: text(json, 'fortune'),
      meaning: text(json, 'meaning'),
      verse: text(json, 'verse'),
    };
  },
  toJson(s: LiurenShen): JsonObject {
    return {
      index: s.index,
      name: s.name,
      wuxing: s.wuxing,
      color: s.color,
      direction: s.direction,
      beast: s.beast,
      luckyNumbers: s.luckyNumbers,
      auspicious: s.auspicious,
      fortune: s.fortune,
      meaning: s.meaning,
      verse: s.verse,
    };
  },
};

/** One count around the palaces; the start palace counts as the first. */
export interface LiurenCastStep {
  /** 月, 日 or 时 for a device count. */
  readonly stepName: string;
  readonly startIndex: number;
  readonly startName: string;
  readonly count: number;
  readonly resultIndex: number;
  readonly resultName: string;
}

export const LiurenCastStep = {
  fromJson(json: JsonObject): LiurenCastStep {
    return {
      stepName: text(json, 'stepName'),
      startIndex: int(json, 'startIndex', 0),
      startName: text(json, 'startName'),
      count: int(json, 'count', 0),
      resultIndex: int(json, 'resultIndex', 0),
      resultName: text(json, 'resultName'),
    };
  },
  toJson(s: LiurenCastStep): JsonObject {
    return {
      stepName: s.stepName,
      startIndex: s.startIndex,
      startName: s.startName,
      count: s.count,
      resultIndex: s.resultIndex,
      resultName: s.resultName,
    };
  },
};

/** What a reading was cast from. */
export interface LiurenCastInput {
  readonly method: LiurenCastMethod;
  readonly question: string;
  readonly month: number | null;
  readonly day: number | null;
  readonly hour: number | null;
  /** A date-and-hour label such as 3月14日午时. */
  readonly lunarStr: string | null;
}

function castMethod(json: JsonObject): LiurenCastMethod {
  const index = int(json, 'method', LiurenCastMethod.characters);
  if (index < 0 || index > 3) throw new LiurenFormatError(`unknown cast method ${index}`);
  return index as LiurenCastMethod;
}

export const LiurenCastInput = {
  fromJson(json: JsonObject): LiurenCastInput {
    return {
      method: castMethod(json),
      question: text(json, 'question'),
      month: intOrNull(json, 'month'),
      day: intOrNull(json, 'day'),
      hour: intOrNull(json, 'hour'),
      lunarStr: textOrNull(json, 'lunarStr'),
    };
  },
  toJson(i: LiurenCastInput): JsonObject {
    return {
      method: i.method,
      question: i.question,
      month: i.month,
      day: i.day,
      hour: i.hour,
      lunarStr: i.lunarStr,
    };
  },
};

/** A whole reading: the three counts, the answering palace and its readings. */
export interface LiurenCastResult {
  readonly input: LiurenCastInput;
  readonly monthStep: LiurenCastStep;
  readonly dayStep: LiurenCastStep;
  readonly hourStep: LiurenCastStep;
  /** Where the hour count lands: the answer. */
  readonly finalShen: LiurenShen;
  /** The palace of the day, read together with `combinationVerse`. */
  readonly dayShen: LiurenShen;
  readonly combinationVerse: string;
  /** Category name to reading, in the order received. */
  readonly categoryAnalysis: ReadonlyMap<string, string>;
  readonly advice: string;
  readonly createdAt: Date;
}

/** The readings by category; anything but an object reads as none. */
export function readCategoryAnalysis(value: unknown): Map<string, string> {
  const map = new Map<string, string>();
  if (!isObject(value)) return map;
  for (const [k, v] of Object.entries(value)) map.set(k, jsonValueText(v));
  return map;
}

export const LiurenCastResult = {
  fromJson(json: JsonObject, now: () => Date = currentTime): LiurenCastResult {
    return {
      input: LiurenCastInput.fromJson(object(json, 'input')),
      monthStep: LiurenCastStep.fromJson(object(json, 'monthStep')),
      dayStep: LiurenCastStep.fromJson(object(json, 'dayStep')),
      hourStep: LiurenCastStep.fromJson(object(json, 'hourStep')),
      finalShen: LiurenShen.fromJson(object(json, 'finalShen')),
      dayShen: LiurenShen.fromJson(object(json, 'dayShen')),
      combinationVerse: text(json, 'combinationVerse'),
      categoryAnalysis: readCategoryAnalysis(json.categoryAnalysis),
      advice: text(json, 'advice'),
      createdAt: time(json, 'createdAt', now),
    };
  },
  toJson(r: LiurenCastResult): JsonObject {
    return {
      input: LiurenCastInput.toJson(r.input),
      monthStep: LiurenCastStep.toJson(r.monthStep),
      dayStep: LiurenCastStep.toJson(r.dayStep),
      hourStep: LiurenCastStep.toJson(r.hourStep),
      finalShen: LiurenShen.toJson(r.finalShen),
      dayShen: LiurenShen.toJson(r.dayShen),
      combinationVerse: r.combinationVerse,
      categoryAnalysis: Object.fromEntries(r.categoryAnalysis),
      advice: r.advice,
      createdAt: formatIsoDateTime(r.createdAt),
    };
  },
};

/** A stored reading. */
export interface LiurenRecord {
  readonly id: string;
  readonly question: string;
  readonly result: LiurenCastResult;
  readonly createdAt: Date;
}

export const LiurenRecord = {
  fromJson(json: JsonObject, now: () => Date = currentTime): LiurenRecord {
    return {
      id: json.id == null ? '' : jsonValueText(json.id),
      question: text(json, 'question'),
      result: LiurenCastResult.fromJson(object(json, 'result'), now),
      createdAt: time(json, 'createdAt', now),
    };
  },
  toJson(r: LiurenRecord): JsonObject {
    return {
      id: r.id,
      question: r.question,
      result: LiurenCastResult.toJson(r.result),
      createdAt: formatIsoDateTime(r.createdAt),
    };
  },
};
