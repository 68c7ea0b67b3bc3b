// The six-palace readings and their JSON forms. Readers give absent keys their defaults and
// refuse a present value of the wrong kind, so a damaged record is skipped rather than shown half.
/* eslint-disable @typescript-eslint/no-redeclare -- each record type has a companion of the same name with its fromJson and toJson */

import {
  isJsonObject,
  readFlag,
  readInteger,
  readObject,
  readText,
  readTime,
  RecordFormatError,
  valueText,
  type JsonObject,
} from '@/models/recordReader';
import { formatIsoDateTime } from '@/utils/dateTime';

/** How a reading was cast; the number is what the service and the device store. */
export enum LiurenCastMethod {
  characters = 0,
  currentTime = 1,
  manualTime = 2,
  numbers = 3,
}

/** A stored time; absent or unreadable text is the current time. */
function time(json: JsonObject, key: string, now: () => Date): Date {
  return readTime(json, key) ?? now();
}

/** The object under `key`; an absent one reads as empty. */
function object(json: JsonObject, key: string): JsonObject {
  return readObject(json, key) ?? {};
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
      index: readInteger(json, 'index', 0),
      name: readText(json, 'name', ''),
      wuxing: readText(json, 'wuxing', ''),
      color: readText(json, 'color', ''),
      direction: readText(json, 'direction', ''),
      beast: readText(json, 'beast', ''),
      luckyNumbers: readText(json, 'luckyNumbers', ''),
      auspicious: readFlag(json, 'auspicious', true),
      fortune: readText(json, 'fortune', ''),
      meaning: readText(json, 'meaning', ''),
      verse: readText(json, 'verse', ''),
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
      stepName: readText(json, 'stepName', ''),
      startIndex: readInteger(json, 'startIndex', 0),
      startName: readText(json, 'startName', ''),
      count: readInteger(json, 'count', 0),
      resultIndex: readInteger(json, 'resultIndex', 0),
      resultName: readText(json, 'resultName', ''),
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
  const index = readInteger(json, 'method', LiurenCastMethod.characters);
  if (index < 0 || index > 3) throw new RecordFormatError(`unknown cast method ${index}`);
  return index as LiurenCastMethod;
}

export const LiurenCastInput = {
  fromJson(json: JsonObject): LiurenCastInput {
    return {
      method: castMethod(json),
      question: readText(json, 'question', ''),
      month: readInteger(json, 'month', null),
      day: readInteger(json, 'day', null),
      hour: readInteger(json, 'hour', null),
      lunarStr: readText(json, 'lunarStr', null),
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
  if (!isJsonObject(value)) return map;
  for (const [k, v] of Object.entries(value)) map.set(k, valueText(v, 'null'));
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
      combinationVerse: readText(json, 'combinationVerse', ''),
      categoryAnalysis: readCategoryAnalysis(json.categoryAnalysis),
      advice: readText(json, 'advice', ''),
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
      id: json.id == null ? '' : valueText(json.id),
      question: readText(json, 'question', ''),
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
