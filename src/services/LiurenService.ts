import { Solar } from '@/calendar/Solar';
import { ApiConstants, pathSegment } from '@/constants/ApiConstants';
import { responseOrigin, type ApiResponse } from '@/models/ApiResponse';
import {
  LiurenCastInput,
  LiurenCastMethod,
  LiurenCastResult,
  LiurenCastStep,
  LiurenRecord,
  LiurenShen,
  jsonValueText,
  readCategoryAnalysis,
} from '@/models/LiurenRecord';
import { fallbackShen, liurenAdviceTable, liurenCategoryTable } from '@/models/liurenTables';
import { ApiService } from '@/services/ApiService';
import { RewardService } from '@/services/RewardService';
import { storage } from '@/services/storage';
import { parseIsoDateTime } from '@/utils/dateTime';

type JsonObject = Record<string, unknown>;

/** An hour entry as the service sends it: "index" (1..12), "name" (a branch such as 子), "range". */
export type LiurenHourEntry = Readonly<Record<string, unknown>>;

/** What this service needs of the API client. */
export interface LiurenApi {
  get(url: string, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
  post(url: string, body?: Record<string, unknown>, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
  delete(url: string): Promise<ApiResponse>;
}

/** A lunar month (its number, leap or not) and day of a device date. */
export interface LunarMonthDay {
  month: number;
  leap: boolean;
  day: number;
}

export interface LiurenServiceDeps {
  api: () => LiurenApi;
  baseUrl: string;
  now: () => Date;
  lunarDate: (date: Date) => LunarMonthDay;
  countCoreUse: () => Promise<void>;
}

/** The two-hour branches, 子 first; the hour index 1..12 reads position index − 1. */
export const liurenBranchNames = [
  '子',
  '丑',
  '寅',
  '卯',
  '辰',
  '巳',
  '午',
  '未',
  '申',
  '酉',
  '戌',
  '亥',
] as const;

const HISTORY_LIMIT = 50;

/**
 * The character cast cannot be counted on the device: the strokes come from the service. Raised
 * when the service gives no usable answer; `unreachable` tells a lost connection from a refusal.
 */
export class LiurenServiceRequiredError extends Error {
  constructor(
    readonly unreachable: boolean,
    readonly detail: string,
  ) {
    super(detail || 'the character cast needs the service');
    this.name = 'LiurenServiceRequiredError';
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The remainder in 0..5 (never −0, which would show as a distinct position). */
function mod6(x: number): number {
  return ((x % 6) + 6) % 6;
}

function lunarOf(date: Date): LunarMonthDay {
  const lunar = Solar.fromDate(date).getLunar();
  const month = lunar.getMonth();
  return { month: Math.abs(month), leap: month < 0, day: lunar.getDay() };
}

/** The hour index 1..12 of a clock hour: 23 and 0 are 子 (1), then one index every two hours. */
export function hourIndexOf(hour: number): number {
  if (hour === 23 || hour === 0) return 1;
  return Math.floor((hour + 1) / 2) + 1;
}

/** The stored list as it is, or null when none or not a list. */
async function readStoredList(): Promise<unknown[] | null> {
  const list = await storage.get('liuren_history');
  return Array.isArray(list) ? list : null;
}

function decodeItem(item: unknown): JsonObject | null {
  if (typeof item !== 'string') return null;
  try {
    const json: unknown = JSON.parse(item);
    return isObject(json) ? json : null;
  } catch {
    return null;
  }
}

// The device history is read, changed and written whole; one queue for every such change keeps a
// save and a sync (or two screens' saves) from overwriting each other.
let historyQueue: Promise<unknown> = Promise.resolve();

function withHistory<T>(task: () => Promise<T>): Promise<T> {
  const run = historyQueue.then(task, task);
  historyQueue = run.catch(() => undefined);
  return run;
}

/**
 * The six-palace client. Casts go to the service and fall back on a count made on the device, so a
 * reading never fails for want of a network; the device keeps its own readings and merges them with
 * the signed-in user's list on the service. Each screen makes its own instance.
 */
export class LiurenService {
  private readonly deps: LiurenServiceDeps;
  private shenList: LiurenShen[] = [];
  private hourData: LiurenHourEntry[] = [];

  constructor(deps: Partial<LiurenServiceDeps> = {}) {
    this.deps = {
      api: () => ApiService.instance,
      baseUrl: ApiConstants.baseUrl,
      now: () => new Date(),
      lunarDate: lunarOf,
      countCoreUse: () => RewardService.instance.incrementCoreUsage(),
      ...deps,
    };
  }

  private url(path: string): string {
    return this.deps.baseUrl + path;
  }

  private countCoreUse(): void {
    this.deps.countCoreUse().catch((e: unknown) => console.log('[LiurenService] 计数失败: ' + String(e)));
  }

  // ── palace data ──

  async getShenList(): Promise<LiurenShen[]> {
    if (this.shenList.length > 0) return this.shenList;
    try {
      const res = await this.deps.api().get(this.url('/liuren/data/'));
      if (res.success && res.data != null) {
        if (!isObject(res.data)) throw new TypeError('palace data is not an object');
        this.fillLists(res.data);
        await this._cacheData(res.data);
        return this.shenList;
      }
    } catch (e) {
      console.log('[LiurenService] 六神数据读取失败: ' + String(e));
    }
    await this._loadCachedData();
    return this.shenList;
  }

  async getHourData(): Promise<LiurenHourEntry[]> {
    if (this.hourData.length > 0) return this.hourData;
    await this.getShenList();
    return this.hourData;
  }

  /** Both lists from one data object; a list that cannot be read leaves both as they were. */
  private fillLists(data: JsonObject): void {
    const shen = data.shenList ?? [];
    const hours = data.hourData ?? [];
    if (!Array.isArray(shen) || !Array.isArray(hours)) throw new TypeError('palace lists are not lists');
    const shenList = shen.map((item) => {
      if (!isObject(item)) throw new TypeError('a palace is not an object');
      return LiurenShen.fromJson(item);
    });
    const hourData = hours.map((item) => {
      if (!isObject(item)) throw new TypeError('an hour entry is not an object');
      return { ...item };
    });
    this.shenList = shenList;
    this.hourData = hourData;
  }

  private async _cacheData(data: JsonObject): Promise<void> {
    try {
      await storage.set('liuren_data_cache', JSON.stringify(data));
    } catch {
      // A cache that cannot be written only costs the offline count its palace attributes.
    }
  }

  private async _loadCachedData(): Promise<void> {
    try {
      const raw = await storage.get('liuren_data_cache');
      if (!raw) return;
      const data: unknown = JSON.parse(raw);
      if (!isObject(data)) return;
      this.fillLists(data);
    } catch {
      // An unreadable cache leaves the lists as they are.
    }
  }

  // ── casts ──

  /** The hour index 1..12 of the device clock. */
  getCurrentHourIndex(): number {
    return hourIndexOf(this.deps.now().getHours());
  }

  async castByCurrentTime(question: string): Promise<LiurenCastResult> {
    const served = await this.castOnService({ question, cast_method: LiurenCastMethod.currentTime });
    if (served.result) return served.result;
    const now = this.deps.now();
    const lunar = this.deps.lunarDate(now);
    const hour = hourIndexOf(now.getHours());
    const branch = liurenBranchNames[hour - 1] ?? '';
    const label = `${lunar.leap ? '闰' : ''}${lunar.month}月${lunar.day}日${branch}时`;
    return this.castByMonthDayHour(lunar.month, lunar.day, hour, LiurenCastMethod.currentTime, question, {
      lunarStr: label,
    });
  }

  /**
   * The strokes of the characters are counted by the service; without its answer there is nothing
   * to count, so this raises `LiurenServiceRequiredError` rather than reading every input alike.
   */
  async castByChars(chars: string, question: string): Promise<LiurenCastResult> {
    const served = await this.castOnService({ question, cast_method: LiurenCastMethod.characters, chars });
    if (served.result) return served.result;
    throw new LiurenServiceRequiredError(served.unreachable, served.message);
  }

  async castByNumbers(num1: number, num2: number, num3: number, question: string): Promise<LiurenCastResult> {
    return this.castByMonthDayHour(num1, num2, num3, LiurenCastMethod.numbers, question);
  }

  async castByMonthDayHour(
    month: number,
    day: number,
    hour: number,
    method: LiurenCastMethod,
    question: string,
    { lunarStr }: { lunarStr?: string } = {},
  ): Promise<LiurenCastResult> {
    for (const n of [month, day, hour]) {
      if (!Number.isSafeInteger(n)) throw new RangeError(`count ${n} is not a safe integer`);
    }
    const body: JsonObject = { question, cast_method: method, month, day, hour };
    if (lunarStr != null) body.lunar_str = lunarStr;
    const served = await this.castOnService(body);
    if (served.result) return served.result;
    return this.countOnDevice(month, day, hour, method, question, lunarStr ?? null);
  }

  private async castOnService(
    body: JsonObject,
  ): Promise<{ result: LiurenCastResult | null; unreachable: boolean; message: string }> {
    let unreachable = false;
    let message = '';
    try {
      const res = await this.deps.api().post(this.url('/liuren/cast/'), body, { needAuth: true });
      unreachable = responseOrigin(res).transportFailure === true;
      message = res.message ?? '';
      if (res.success && res.data != null) {
        this.countCoreUse();
        if (!isObject(res.data)) throw new TypeError('the cast answer is not an object');
        return { result: this._parseCastResult(res.data), unreachable: false, message };
      }
    } catch (e) {
      console.log('[LiurenService] 起卦结果读取失败: ' + String(e));
      message = message || String(e);
    }
    return { result: null, unreachable, message };
  }

  /** Reads a cast answer; a known palace without readings gets the built-in ones. */
  _parseCastResult(map: JsonObject): LiurenCastResult {
    const read = LiurenCastResult.fromJson({ ...map, createdAt: null }, this.deps.now);
    const final = map.finalShen;
    const name = isObject(final) && typeof final.name === 'string' ? final.name : '';
    let categoryAnalysis = readCategoryAnalysis(map.categoryAnalysis);
    if (categoryAnalysis.size === 0 && name) categoryAnalysis = liurenCategoryTable.get(name);
    let advice = read.advice;
    if (!advice && name) advice = liurenAdviceTable.get(name);
    return { ...read, categoryAnalysis, advice, createdAt: this.deps.now() };
  }

  /**
   * The count made on the device: from the first palace, the month, then from there the day, then
   * the hour, each counting its start palace as the first.
   */
  private async countOnDevice(
    m: number,
    d: number,
    h: number,
    method: LiurenCastMethod,
    question: string,
    lunarStr: string | null,
  ): Promise<LiurenCastResult> {
    const palaces = await this.getShenList();
    const monthIdx = mod6(m - 1);
    const dayIdx = mod6(monthIdx + mod6(d - 1));
    const finalIdx = mod6(dayIdx + mod6(h - 1));
    // A list shorter than six reads its missing palaces as the built-in one.
    const palace = (i: number): LiurenShen => palaces[i] ?? fallbackShen;
    const finalShen = palace(finalIdx);
    const name = (i: number) => palace(i).name;
    const step = (
      stepName: string,
      startIndex: number,
      startName: string,
      count: number,
      resultIndex: number,
    ) =>
      ({
        stepName,
        startIndex,
        startName,
        count,
        resultIndex,
        resultName: name(resultIndex),
      }) satisfies LiurenCastStep;
    const input: LiurenCastInput = { method, question, month: m, day: d, hour: h, lunarStr };
    const result: LiurenCastResult = {
      input,
      monthStep: step('月', 0, fallbackShen.name, m, monthIdx),
      dayStep: step('日', monthIdx, name(monthIdx), d, dayIdx),
      hourStep: step('时', dayIdx, name(dayIdx), h, finalIdx),
      finalShen,
      dayShen: finalShen,
      combinationVerse: '',
      categoryAnalysis: liurenCategoryTable.get(finalShen.name),
      advice: liurenAdviceTable.get(finalShen.name),
      createdAt: this.deps.now(),
    };
    void this._saveLocal(result, question);
    this.countCoreUse();
    return result;
  }

  // ── history ──

  /** Appends the reading to the device history; beyond the limit the oldest readings go. */
  async _saveLocal(result: LiurenCastResult, question: string): Promise<void> {
    const record: LiurenRecord = {
      id: String(this.deps.now().getTime()),
      question,
      result,
      createdAt: result.createdAt,
    };
    try {
      await withHistory(async () => {
        const list = (await readStoredList()) ?? [];
        list.push(JSON.stringify(LiurenRecord.toJson(record)));
        await storage.set('liuren_history', trimOldest(list, HISTORY_LIMIT) as string[]);
      });
    } catch (e) {
      console.log('[LiurenService] 本地保存失败: ' + String(e));
    }
  }

  async _getLocalHistory(): Promise<LiurenRecord[]> {
    let list: unknown[] | null = null;
    try {
      list = await readStoredList();
    } catch {
      list = null;
    }
    const records: LiurenRecord[] = [];
    for (const item of list ?? []) {
      const json = decodeItem(item);
      if (!json) continue;
      try {
        records.push(LiurenRecord.fromJson(json, this.deps.now));
      } catch {
        // A damaged item stays in storage until a sync or a clear rewrites the list.
      }
    }
    return sortNewestFirst(records);
  }

  _parseRecord(item: JsonObject): LiurenRecord {
    const result = item.result ?? {};
    if (!isObject(result)) throw new TypeError('"result" is not an object');
    const addTime = typeof item.add_time === 'string' ? parseIsoDateTime(item.add_time) : null;
    const question = item.question ?? '';
    if (typeof question !== 'string') throw new TypeError('"question" is not a text');
    return {
      id: item.id == null ? '' : jsonValueText(item.id),
      question,
      result: this._parseCastResult(result),
      createdAt: addTime ?? this.deps.now(),
    };
  }

  /** The device's readings and the service's, by id (the service's win), newest first. */
  async getHistory(): Promise<LiurenRecord[]> {
    let reached = false;
    const remote: LiurenRecord[] = [];
    try {
      const res = await this.deps.api().get(this.url('/liuren/history/'), { needAuth: true });
      if (res.success) {
        reached = true;
        const data = res.data;
        const items = Array.isArray(data)
          ? data
          : isObject(data) && Array.isArray(data.results)
            ? data.results
            : [];
        for (const item of items) {
          if (!isObject(item)) continue;
          try {
            remote.push(this._parseRecord(item));
          } catch {
            break;
          }
        }
      }
    } catch (e) {
      console.log('[LiurenService] 历史记录读取失败: ' + String(e));
    }

    return withHistory(async () => {
      const merged = new Map<string, LiurenRecord>();
      for (const r of await this._getLocalHistory()) if (r.id) merged.set(r.id, r);
      for (const r of remote) merged.set(r.id, r);
      const records = sortNewestFirst([...merged.values()]);
      if (reached) await this._syncLocalHistory(records);
      return records;
    });
  }

  private async _syncLocalHistory(records: LiurenRecord[]): Promise<void> {
    try {
      await storage.set(
        'liuren_history',
        records.map((r) => JSON.stringify(LiurenRecord.toJson(r))),
      );
    } catch (e) {
      console.log('[LiurenService] 本地同步失败: ' + String(e));
    }
  }

  async deleteRecord(id: string): Promise<void> {
    // An empty id would name the whole list on the service.
    if (id) await this.deleteOnService(id);
    try {
      await withHistory(async () => {
        const list = await readStoredList();
        if (!list) return;
        const kept = list.filter((item) => {
          const json = decodeItem(item);
          return !json || json.id == null || jsonValueText(json.id) !== id;
        });
        await storage.set('liuren_history', kept as string[]);
      });
    } catch (e) {
      console.log('[LiurenService] 本地删除失败: ' + String(e));
    }
  }

  async clearHistory(): Promise<void> {
    const records = await this.getHistory();
    for (const r of records) if (r.id) await this.deleteOnService(r.id);
    try {
      await withHistory(() => storage.remove('liuren_history'));
    } catch (e) {
      console.log('[LiurenService] 本地清空失败: ' + String(e));
    }
  }

  private async deleteOnService(id: string): Promise<void> {
    try {
      await this.deps.api().delete(this.url(`/liuren/history/${pathSegment(id)}/`));
    } catch {
      // The device list changes whatever the service says.
    }
  }

  // ── suggestions ──

  /** Character triples to cast by, from the nine-palace suggestions; empty on any failure. */
  async getSuggestions(): Promise<string[]> {
    try {
      const res = await this.deps.api().get(this.url('/liuyao/suggestions/?count=9'));
      if (!res.success || res.data == null || !isObject(res.data)) return [];
      const list = res.data.suggestions ?? [];
      return Array.isArray(list) ? list.map(jsonValueText) : [];
    } catch {
      return [];
    }
  }
}

function sortNewestFirst(records: LiurenRecord[]): LiurenRecord[] {
  return records.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** The time an item was read at, for the trim; items that cannot be read go first. */
function itemTime(item: unknown): number {
  const json = decodeItem(item);
  if (!json || typeof json.createdAt !== 'string') return Number.NEGATIVE_INFINITY;
  return parseIsoDateTime(json.createdAt)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** Drops the oldest items (by their time, not their place) until `limit` remain; keeps the order. */
export function trimOldest(list: unknown[], limit: number): unknown[] {
  const excess = list.length - limit;
  if (excess <= 0) return list;
  const drop = new Set(
    list
      .map((item, i) => ({ i, t: itemTime(item) }))
      .sort((a, b) => a.t - b.t || a.i - b.i)
      .slice(0, excess)
      .map((e) => e.i),
  );
  return list.filter((_, i) => !drop.has(i));
}
