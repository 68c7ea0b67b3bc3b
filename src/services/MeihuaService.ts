import { ApiConstants, pathSegment } from '@/constants/ApiConstants';
import type { ApiResponse } from '@/models/ApiResponse';
import {
  copyJson,
  isJsonObject,
  parseIsoDateTime,
  readDongYao,
  readObject,
  readText,
  type JsonObject,
} from '@/models/MeihuaJson';
import { castMethods, MeihuaRecord, type CastMethod } from '@/models/MeihuaRecord';
import { MeihuaResult } from '@/models/MeihuaResult';
import { ApiService } from '@/services/ApiService';
import { RewardService } from '@/services/RewardService';
import { storage } from '@/services/storage';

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

function idText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function valueText(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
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

  constructor(deps: MeihuaServiceDeps = {}) {
    this.api = deps.api ?? ApiService.instance;
    this.reward = deps.reward ?? RewardService.instance;
    this.baseUrl = deps.baseUrl ?? ApiConstants.baseUrl;
    this.now = deps.now ?? (() => new Date());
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
      console.log('[MeihuaService] 起卦结果无法读取: ' + String(e));
      return null;
    }
  }

  /** The service's history when it holds any reading, else the device history newest first. */
  async getHistory(): Promise<MeihuaRecord[]> {
    const fromServer = await this.getHistoryFromServer();
    if (fromServer.length > 0) return fromServer;
    const local = await this._getLocalHistory();
    return local
      .map((record, index) => ({ record, index }))
      .sort((a, b) => b.record.createdAt.getTime() - a.record.createdAt.getTime() || a.index - b.index)
      .map((e) => e.record);
  }

  /** The service's history in its order; empty on any failure, also when a single item is unreadable. */
  async getHistoryFromServer(): Promise<MeihuaRecord[]> {
    try {
      const answer = await this.api.get(`${this.baseUrl}/meihua/history/`, { needAuth: true });
      if (!answer.success || !Array.isArray(answer.data)) return [];
      return answer.data.map((item) => this.serverRecord(item));
    } catch (e) {
      console.log('[MeihuaService] 历史记录无法读取: ' + String(e));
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
    const addTime = readText(item, 'add_time', null);
    return new MeihuaRecord({
      id: idText(item.id),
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
      createdAt: (addTime != null ? parseIsoDateTime(addTime) : null) ?? this.now(),
      detailJson: copyJson(inner),
    });
  }

  /** Puts a fresh reading at the head of the device history; counts one core use. */
  async saveRecord(record: MeihuaRecord): Promise<void> {
    this.countCoreUse();
    // A failing store raises here, before anything is written, so the stored list survives.
    const list = await this.readLocalHistory();
    const next = [record, ...list].slice(0, HISTORY_LIMIT);
    await storage.set(
      'meihua_history',
      next.map((r) => r.toJson()),
    );
  }

  /** Deletes on the service, then from the device history, whatever the service answered. */
  async deleteRecord(id: string): Promise<void> {
    await this.deleteFromServer(id);
    const list = await this.readLocalHistory();
    const rest = list.filter((r) => r.id !== id);
    // Nothing removed: the stored text stays as it is, unreadable items included.
    if (rest.length === list.length) return;
    await storage.set(
      'meihua_history',
      rest.map((r) => r.toJson()),
    );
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
      const stored = await storage.get('meihua_questions');
      if (!Array.isArray(stored)) return [];
      return stored.filter((q): q is string => typeof q === 'string' && q !== '');
    } catch (e) {
      console.log('[MeihuaService] 最近问题无法读取: ' + String(e));
      return [];
    }
  }

  /** Moves the question to the head of the recent questions, or adds it there; blank ones are ignored. */
  async addRecentQuestion(question: string): Promise<void> {
    if (question.trim() === '') return;
    const stored = await storage.get('meihua_questions');
    const list = Array.isArray(stored)
      ? stored.filter((q): q is string => typeof q === 'string' && q !== '')
      : [];
    const at = list.indexOf(question);
    if (at >= 0) list.splice(at, 1);
    list.unshift(question);
    await storage.set('meihua_questions', list.slice(0, RECENT_QUESTION_LIMIT));
  }

  /** The device history in stored order; empty on any error. */
  async _getLocalHistory(): Promise<MeihuaRecord[]> {
    try {
      return await this.readLocalHistory();
    } catch (e) {
      console.log('[MeihuaService] 本地历史无法读取: ' + String(e));
      return [];
    }
  }

  /**
   * Every readable record of the device history, in stored order. An item that cannot be read is
   * skipped rather than costing the others; errors of the store itself reach the caller.
   */
  private async readLocalHistory(): Promise<MeihuaRecord[]> {
    const stored = await storage.get('meihua_history');
    if (!Array.isArray(stored)) return [];
    const records: MeihuaRecord[] = [];
    for (const item of stored) {
      try {
        if (!isJsonObject(item)) throw new TypeError('history item is not an object');
        records.push(MeihuaRecord.fromJson(item, this.now));
      } catch (e) {
        console.log('[MeihuaService] 跳过无法读取的记录: ' + String(e));
      }
    }
    return records;
  }

  private countCoreUse(): void {
    this.reward.incrementCoreUsage().catch((e) => console.log('[MeihuaService] 计数失败: ' + String(e)));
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
