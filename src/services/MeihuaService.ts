import { ApiConstants, pathSegment } from '@/constants/ApiConstants';
import type { ApiResponse } from '@/models/ApiResponse';
import { readDongYao } from '@/models/MeihuaJson';
import { castMethods, MeihuaRecord, type CastMethod } from '@/models/MeihuaRecord';
import { MeihuaResult } from '@/models/MeihuaResult';
import {
  copyJson,
  isJsonObject,
  readObject,
  readText,
  readTime,
  valueText,
  type JsonObject,
} from '@/models/recordReader';
import { ApiService } from '@/services/ApiService';
import { DeviceHistoryStore, objectItems, RecentList, sortNewestFirst } from '@/services/deviceHistory';
import { RewardService } from '@/services/RewardService';
import { log } from '@/utils/log';
import { parseExtendedIsoDateTime } from '@/utils/dateTime';

/** What the plum-blossom requests need of the API client. */
export interface MeihuaApi {
  get(url: string, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
  post(url: string, body?: Record<string, unknown>, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
  delete(url: string): Promise<ApiResponse>;
}

export interface CoreUsageCounter {
  incrementCoreUsage(): Promise<void>;
}

export interface MeihuaServiceDeps {
  api?: MeihuaApi;
  reward?: CoreUsageCounter;
  baseUrl?: string;
  now?: () => Date;
}

/** The device history keeps this many readings. */
export const HISTORY_LIMIT = 50;
/** The recent-question list keeps this many questions. */
export const RECENT_QUESTION_LIMIT = 20;

/** The input object of a cast: empty for the time, two numbers, or the characters. */
export type CastInput = Record<string, never> | { num1: number; num2: number } | { text: string };

const TRIGRAM_KEYS = ['benGua', 'huGua', 'bianGua', 'tiGua', 'yongGua'] as const;

/** The "name" of one of the five hexagram or trigram objects of a detail; empty when it has none. */
function innerName(detail: JsonObject, key: string): string {
  const entry = readObject(detail, key);
  return entry ? readText(entry, 'name', '') : '';
}

/** The history card's label of a service reading's input. */
export function inputLabelOf(inputData: JsonObject): string {
  if ('text' in inputData) return `文字: ${valueText(inputData.text)}`;
  if ('num1' in inputData) return `数字: ${valueText(inputData.num1)}, ${valueText(inputData.num2)}`;
  return '时间起卦';
}

/**
 * The client of the service's plum-blossom endpoints and the keeper of the method's two device
 * lists (the history of readings and the recent questions). It holds no state: every screen makes
 * its own. Nothing here raises except a failure of the key-value store itself.
 */
export class MeihuaService {
  private readonly api: MeihuaApi;
  private readonly reward: CoreUsageCounter;
  private readonly baseUrl: string;
  private readonly now: () => Date;
  private readonly history: DeviceHistoryStore<MeihuaRecord>;
  private readonly questions = new RecentList('meihua_questions', RECENT_QUESTION_LIMIT);

  constructor(deps: MeihuaServiceDeps = {}) {
    this.api = deps.api ?? ApiService.instance;
    this.reward = deps.reward ?? RewardService.instance;
    this.baseUrl = deps.baseUrl ?? ApiConstants.baseUrl;
    this.now = deps.now ?? (() => new Date());
    this.history = new DeviceHistoryStore({
      key: 'meihua_history',
      codec: objectItems(
        (json) => MeihuaRecord.fromJson(json, this.now),
        (record) => record.toJson(),
      ),
      limit: HISTORY_LIMIT,
      order: 'newestFirst',
      dropUnreadable: true,
    });
  }

  /** Casts through the service; none for a failed answer or one that is not a reading. */
  async castByApi(input: CastInput, method: CastMethod, question: string): Promise<MeihuaResult | null> {
    try {
      const answer = await this.api.post(
        `${this.baseUrl}/meihua/cast/`,
        { question, method, input_data: input },
        { needAuth: true },
      );
      if (!answer.success || !isJsonObject(answer.data)) return null;
      const detail = answer.data.detail;
      if (!isJsonObject(detail)) return null;
      const result = MeihuaResult.fromJson(detail);
      this.countCoreUse();
      return result;
    } catch (e) {
      log.warn('MeihuaService', '起卦结果无法读取', e);
      return null;
    }
  }

  /** The service's history when it holds any reading, else the device history newest first. */
  async getHistory(): Promise<MeihuaRecord[]> {
    const fromServer = await this.getHistoryFromServer();
    if (fromServer.length > 0) return fromServer;
    return sortNewestFirst(await this._getLocalHistory(), (r) => r.createdAt);
  }

  /** The service's history in its order; empty on any failure, also when a single item is unreadable. */
  async getHistoryFromServer(): Promise<MeihuaRecord[]> {
    try {
      const answer = await this.api.get(`${this.baseUrl}/meihua/history/`, { needAuth: true });
      if (!answer.success || !Array.isArray(answer.data)) return [];
      return answer.data.map((item) => this.serverRecord(item));
    } catch (e) {
      log.warn('MeihuaService', '历史记录无法读取', e);
      return [];
    }
  }

  private serverRecord(item: unknown): MeihuaRecord {
    if (!isJsonObject(item)) throw new TypeError('history item is not an object');
    const outer = readObject(item, 'detail') ?? {};
    const inner = 'detail' in outer && outer.detail != null ? readObject(outer, 'detail')! : outer;
    const inputData = readObject(outer, 'input_data') ?? readObject(item, 'input_data') ?? {};
    const methodWord = item.method;
    const method = castMethods.find((m) => m === methodWord) ?? 'time';
    const [benGuaName, huGuaName, bianGuaName, tiGuaName, yongGuaName] = TRIGRAM_KEYS.map((key) =>
      innerName(inner, key),
    );
    return new MeihuaRecord({
      id: valueText(item.id),
      method,
      input: inputLabelOf(inputData),
      question: readText(item, 'question', null),
      benGuaName,
      huGuaName,
      bianGuaName,
      dongYao: readDongYao(inner),
      tiGuaName,
      yongGuaName,
      relation: readText(inner, 'relation', ''),
      analysis: readText(inner, 'analysis', ''),
      createdAt: readTime(item, 'add_time', parseExtendedIsoDateTime) ?? this.now(),
      detailJson: copyJson(inner),
    });
  }

  /**
   * Puts a fresh reading at the head of the device history; counts one core use. A stored history
   * that cannot be read as a list raises `HistoryUnreadableError` and is kept as it is.
   */
  async saveRecord(record: MeihuaRecord): Promise<void> {
    this.countCoreUse();
    await this.history.add(record);
  }

  /** Deletes on the service, then from the device history, whatever the service answered. */
  async deleteRecord(id: string): Promise<void> {
    await this.deleteFromServer(id);
    await this.history.removeById(id);
  }

  async deleteFromServer(id: string): Promise<boolean> {
    try {
      const answer = await this.api.delete(`${this.baseUrl}/meihua/history/${pathSegment(id)}/`);
      return answer.success === true;
    } catch {
      return false;
    }
  }

  async getRecentQuestions(): Promise<string[]> {
    try {
      return await this.questions.read();
    } catch (e) {
      log.warn('MeihuaService', '最近问题无法读取', e);
      return [];
    }
  }

  /** Moves the question to the head of the recent questions, or adds it there; blank ones are ignored. */
  addRecentQuestion(question: string): Promise<void> {
    return this.questions.add(question);
  }

  /** The device history in stored order; empty on any error. */
  async _getLocalHistory(): Promise<MeihuaRecord[]> {
    try {
      return await this.history.read();
    } catch (e) {
      log.warn('MeihuaService', '本地历史无法读取', e);
      return [];
    }
  }

  private countCoreUse(): void {
    this.reward.incrementCoreUsage().catch((e: unknown) => log.warn('MeihuaService', '计数失败', e));
  }

  /**
   * The full reading of a history record's detail, in the service's form (five name objects) or
   * the flat form; none for anything else, and nothing is raised.
   */
  static rebuildResult(detail: JsonObject | null | undefined): MeihuaResult | null {
    try {
      if (!isJsonObject(detail)) return null;
      if (isJsonObject(detail.benGua)) {
        const flat: JsonObject = {
          benGuaName: innerName(detail, 'benGua'),
          huGuaName: innerName(detail, 'huGua'),
          bianGuaName: innerName(detail, 'bianGua'),
          tiGuaName: innerName(detail, 'tiGua'),
          yongGuaName: innerName(detail, 'yongGua'),
          dongYao: detail.dongYao ?? 1,
          relation: detail.relation ?? 'biHe',
          analysis: detail.analysis ?? '',
        };
        return MeihuaResult.fromJson(flat);
      }
      if ('benGuaName' in detail) return MeihuaResult.fromJson(detail);
      return null;
    } catch {
      return null;
    }
  }
}
