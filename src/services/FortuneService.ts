import { ApiConstants } from '@/constants/ApiConstants';
import type { ApiResponse } from '@/models/ApiResponse';
import { DailyFortuneModel, PersonalChartModel } from '@/models/FortuneModel';
import { RecordFormatError, isJsonObject, parseJsonObject, type JsonObject } from '@/models/recordReader';
import { ApiService } from '@/services/ApiService';
import { storage, type StoragePrefix } from '@/services/storage';
import { localFields, zeroPad } from '@/utils/dateTime';

/** What the fortune requests need of the API client. */
export interface FortuneApi {
  post(url: string, body?: Record<string, unknown>, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
}

export interface FortuneServiceDeps {
  api?: FortuneApi;
  baseUrl?: string;
  now?: () => Date;
}

export const DAILY_PREFIX = 'fortune_daily_' satisfies StoragePrefix;
export const CHART_PREFIX = 'fortune_chart_' satisfies StoragePrefix;

/** 1990-05-01, from the device's calendar. */
export function formatFortuneDate(date: Date): string {
  const f = localFields(date);
  return `${zeroPad(f.year, 4)}-${zeroPad(f.month)}-${zeroPad(f.day)}`;
}

/**
 * 1990-05-01 12:00:00. A birthday comes without a time, that is midnight, which would put the
 * birth in the first double hour; the chart is asked for noon of that day instead.
 */
export function formatFortuneDateTime(date: Date): string {
  const f = localFields(date);
  const hour = f.hour === 0 && f.minute === 0 ? 12 : f.hour;
  return `${formatFortuneDate(date)} ${zeroPad(hour)}:${zeroPad(f.minute)}:00`;
}

/** Today's entry under `DAILY_PREFIX`; the mascot reads its quote from the same entry. */
export function dailyFortuneId(birthday: Date, today: Date): string {
  return `${formatFortuneDate(birthday)}_${formatFortuneDate(today)}`;
}

/** The chart's entry under `CHART_PREFIX`. */
export function personalChartId(birthday: Date, today: Date): string {
  return `${formatFortuneDateTime(birthday)}_1_${today.getFullYear()}`;
}

/**
 * The client of today's fortune and the personal chart summary. Each answer is kept on the device
 * for its day (fortune) or year (chart) and answers later calls without a request; after each
 * fetch the entries of other days, years or birthdays go, so one of each kind is kept. A failed
 * request gives null; an answer of the wrong shape raises to the caller; nothing is stored then.
 */
export class FortuneService {
  private readonly api: FortuneApi;
  private readonly baseUrl: string;
  private readonly now: () => Date;

  constructor(deps: FortuneServiceDeps = {}) {
    this.api = deps.api ?? ApiService.instance;
    this.baseUrl = deps.baseUrl ?? ApiConstants.baseUrl;
    this.now = deps.now ?? (() => new Date());
  }

  async getDailyFortune(birthday: Date, { forceRefresh = false } = {}): Promise<DailyFortuneModel | null> {
    const today = this.now();
    const id = dailyFortuneId(birthday, today);
    if (!forceRefresh) {
      const stored = await this.readStored(DAILY_PREFIX, id, DailyFortuneModel.fromJson);
      if (stored) return stored;
    }
    const res = await this.api.post(
      `${this.baseUrl}/fortune/daily/`,
      { birthday: formatFortuneDate(birthday), target_date: formatFortuneDate(today) },
      { needAuth: false },
    );
    if (!res.success || res.data == null) return null;
    const fortune = DailyFortuneModel.fromJson(answerObject(res.data, 'the daily fortune'));
    await this.store(DAILY_PREFIX, id, DailyFortuneModel.toJson(fortune));
    return fortune;
  }

  /** Whether today's fortune for the birthday is on the device (readable or not). */
  async hasStoredDailyFortune(birthday: Date): Promise<boolean> {
    return (await storage.getPrefixed(DAILY_PREFIX, dailyFortuneId(birthday, this.now()))) != null;
  }

  /** The quote of today's fortune for the birthday as the device keeps it; none when absent or unreadable. */
  async storedDailyQuote(birthday: Date): Promise<string | null> {
    const stored = await this.readStored(
      DAILY_PREFIX,
      dailyFortuneId(birthday, this.now()),
      DailyFortuneModel.fromJson,
    );
    return stored?.quote || null;
  }

  async getPersonalChart(birthday: Date, force = false): Promise<PersonalChartModel | null> {
    const today = this.now();
    const id = personalChartId(birthday, today);
    if (!force) {
      const stored = await this.readStored(CHART_PREFIX, id, PersonalChartModel.fromJson);
      if (stored) return stored;
    }
    const res = await this.api.post(
      `${this.baseUrl}/fortune/chart/`,
      { birthday: formatFortuneDateTime(birthday), is_male: true, target_date: formatFortuneDate(today) },
      { needAuth: false },
    );
    if (!res.success || res.data == null) return null;
    const chart = PersonalChartModel.fromJson(answerObject(res.data, 'the personal chart'));
    await this.store(CHART_PREFIX, id, PersonalChartModel.toJson(chart));
    return chart;
  }

  /** The stored record, or null when there is none or it cannot be read (the service is asked). */
  private async readStored<T>(
    prefix: StoragePrefix,
    id: string,
    read: (map: JsonObject) => T,
  ): Promise<T | null> {
    const map = parseJsonObject(await storage.getPrefixed(prefix, id));
    if (!map) return null;
    try {
      return read(map);
    } catch {
      return null;
    }
  }

  private async store(prefix: StoragePrefix, id: string, json: JsonObject): Promise<void> {
    await storage.setPrefixed(prefix, id, JSON.stringify(json));
    await this.cleanupOldCache(prefix, prefix + id);
  }

  /** Removes, one after the other, every entry of the kind but the one just written. */
  private async cleanupOldCache(prefix: StoragePrefix, keep: string): Promise<void> {
    for (const key of await storage.keysWithPrefix(prefix)) {
      if (key !== keep) await storage.removePrefixed(prefix, key.slice(prefix.length));
    }
  }
}

function answerObject(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data)) throw new RecordFormatError(`${what} is not an object`);
  return data;
}
