import { doubleHourIndex, earthlyBranches } from '@/calendar/names';
import { Solar } from '@/calendar/Solar';
import { ApiConstants, pathSegment } from '@/constants/ApiConstants';
import { responseOrigin, type ApiResponse } from '@/models/ApiResponse';
import {
  LiurenCastMethod,
  LiurenCastResult,
  LiurenRecord,
  LiurenShen,
  readCategoryAnalysis,
} from '@/models/LiurenRecord';
import { liurenAdviceTable, liurenCategoryTable } from '@/models/liurenTables';
import { isJsonObject, parseJsonObject, valueText, type JsonObject } from '@/models/recordReader';
import { ApiService } from '@/services/ApiService';
import { countPalaces } from '@/services/liurenCount';
import {
  DeviceHistoryStore,
  jsonTextItems,
  sortNewestFirst,
  trimOldestByTime,
} from '@/services/deviceHistory';
import { RewardService } from '@/services/RewardService';
import { storage } from '@/services/storage';
import { parseIsoDateTime } from '@/utils/dateTime';
import { log } from '@/utils/log';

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
export const liurenBranchNames = earthlyBranches;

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

function lunarOf(date: Date): LunarMonthDay {
  const lunar = Solar.fromDate(date).getLunar();
  const month = lunar.getMonth();
  return { month: Math.abs(month), leap: month < 0, day: lunar.getDay() };
}

/** The hour index 1..12 of a clock hour: 23 and 0 are 子 (1), then one index every two hours. */
export function hourIndexOf(hour: number): number {
  return doubleHourIndex(hour) + 1;
}

/** The time an item was read at, for the trim; none for an item that cannot be read. */
function itemTime(item: unknown): number | null {
  const json = parseJsonObject(item);
  if (!json || typeof json.createdAt !== 'string') return null;
  return parseIsoDateTime(json.createdAt)?.getTime() ?? null;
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
  private readonly history: DeviceHistoryStore<LiurenRecord>;

  constructor(deps: Partial<LiurenServiceDeps> = {}) {
    this.deps = {
      api: () => ApiService.instance,
      baseUrl: ApiConstants.baseUrl,
      now: () => new Date(),
      lunarDate: lunarOf,
      countCoreUse: () => RewardService.instance.incrementCoreUsage(),
      ...deps,
    };
    this.history = new DeviceHistoryStore({
      key: 'liuren_history',
      codec: jsonTextItems((json) => LiurenRecord.fromJson(json, this.deps.now), LiurenRecord.toJson),
      limit: HISTORY_LIMIT,
      order: 'oldestFirst',
      // Beyond the limit the oldest readings by their time go, wherever they stand.
      trim: trimOldestByTime(itemTime),
    });
  }

  private url(path: string): string {
    return this.deps.baseUrl + path;
  }

  private countCoreUse(): void {
    this.deps.countCoreUse().catch((e: unknown) => log.info('LiurenService', '计数失败', e));
  }

  // ── palace data ──

  async getShenList(): Promise<LiurenShen[]> {
    if (this.shenList.length > 0) return this.shenList;
    try {
      const res = await this.deps.api().get(this.url('/liuren/data/'));
      if (res.success && res.data != null) {
        if (!isJsonObject(res.data)) throw new TypeError('palace data is not an object');
        this.fillLists(res.data);
        await this._cacheData(res.data);
        return this.shenList;
      }
    } catch (e) {
      log.info('LiurenService', '六神数据读取失败', e);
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
      if (!isJsonObject(item)) throw new TypeError('a palace is not an object');
      return LiurenShen.fromJson(item);
    });
    const hourData = hours.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('an hour entry is not an object');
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
      if (!isJsonObject(data)) return;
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
        if (!isJsonObject(res.data)) throw new TypeError('the cast answer is not an object');
        return { result: this._parseCastResult(res.data), unreachable: false, message };
      }
    } catch (e) {
      log.info('LiurenService', '起卦结果读取失败', e);
      message = message || String(e);
    }
    return { result: null, unreachable, message };
  }

  /** Reads a cast answer; a known palace without readings gets the built-in ones. */
  _parseCastResult(map: JsonObject): LiurenCastResult {
    const read = LiurenCastResult.fromJson({ ...map, createdAt: null }, this.deps.now);
    const final = map.finalShen;
    const name = isJsonObject(final) && typeof final.name === 'string' ? final.name : '';
    let categoryAnalysis = readCategoryAnalysis(map.categoryAnalysis);
    if (categoryAnalysis.size === 0 && name) categoryAnalysis = liurenCategoryTable.get(name);
    let advice = read.advice;
    if (!advice && name) advice = liurenAdviceTable.get(name);
    return { ...read, categoryAnalysis, advice, createdAt: this.deps.now() };
  }

  /** The count made on the device, saved to the device history and counted as a core use. */
  private async countOnDevice(
    month: number,
    day: number,
    hour: number,
    method: LiurenCastMethod,
    question: string,
    lunarStr: string | null,
  ): Promise<LiurenCastResult> {
    const palaces = await this.getShenList();
    const result = countPalaces(palaces, { method, question, month, day, hour, lunarStr }, this.deps.now());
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
      await this.history.add(record);
    } catch (e) {
      log.info('LiurenService', '本地保存失败', e);
    }
  }

  async _getLocalHistory(): Promise<LiurenRecord[]> {
    try {
      return sortNewestFirst(await this.history.read(), (r) => r.createdAt);
    } catch {
      return [];
    }
  }

  _parseRecord(item: JsonObject): LiurenRecord {
    const result = item.result ?? {};
    if (!isJsonObject(result)) throw new TypeError('"result" is not an object');
    const addTime = typeof item.add_time === 'string' ? parseIsoDateTime(item.add_time) : null;
    const question = item.question ?? '';
    if (typeof question !== 'string') throw new TypeError('"question" is not a text');
    return {
      id: valueText(item.id),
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
          : isJsonObject(data) && Array.isArray(data.results)
            ? data.results
            : [];
        for (const item of items) {
          if (!isJsonObject(item)) continue;
          try {
            remote.push(this._parseRecord(item));
          } catch {
            break;
          }
        }
      }
    } catch (e) {
      log.info('LiurenService', '历史记录读取失败', e);
    }

    let records: LiurenRecord[] | null = null;
    try {
      await this.history.rewrite((local) => {
        const merged = new Map<string, LiurenRecord>();
        for (const r of local) if (r.id) merged.set(r.id, r);
        for (const r of remote) merged.set(r.id, r);
        records = sortNewestFirst([...merged.values()], (r) => r.createdAt);
        return reached ? records : null;
      });
    } catch (e) {
      log.info('LiurenService', '本地同步失败', e);
    }
    return records ?? sortNewestFirst(remote, (r) => r.createdAt);
  }

  async deleteRecord(id: string): Promise<void> {
    // An empty id would name the whole list on the service.
    if (id) await this.deleteOnService(id);
    try {
      await this.history.removeById(id);
    } catch (e) {
      log.info('LiurenService', '本地删除失败', e);
    }
  }

  async clearHistory(): Promise<void> {
    const records = await this.getHistory();
    for (const r of records) if (r.id) await this.deleteOnService(r.id);
    try {
      await this.history.clear();
    } catch (e) {
      log.info('LiurenService', '本地清空失败', e);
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
      if (!res.success || res.data == null || !isJsonObject(res.data)) return [];
      const list = res.data.suggestions ?? [];
      return Array.isArray(list) ? list.map((v) => valueText(v, 'null')) : [];
    } catch {
      return [];
    }
  }
}
