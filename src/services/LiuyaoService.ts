import { ApiConstants, pathSegment } from '@/constants/ApiConstants';
import type { ApiResponse } from '@/models/ApiResponse';
import { LiuyaoCharResult, LiuyaoRecord } from '@/models/LiuyaoRecord';
import { isJsonObject, valueText } from '@/models/recordReader';
import { ApiService } from '@/services/ApiService';
import { DeviceHistoryStore, jsonTextItems, RecentList, sortNewestFirst } from '@/services/deviceHistory';

/** What the nine-palace client needs of the API client. */
export interface LiuyaoApi {
  get(url: string, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
  post(url: string, body?: Record<string, unknown>, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
  delete(url: string): Promise<ApiResponse>;
}

/** At most this many readings stay on the device; the oldest go first. */
export const LIUYAO_HISTORY_LIMIT = 50;
/** At most this many recent questions are kept. */
export const LIUYAO_QUESTION_LIMIT = 20;

/** Why a cast gave nothing to count: the service refused it, sent no data, or no results. */
export type LiuyaoCastFailure = 'refused' | 'noData' | 'noResults';

/** A cast the service refused or answered with nothing to count; the screen words it. */
export class LiuyaoCastError extends Error {
  constructor(
    readonly reason: LiuyaoCastFailure,
    /** The service's own message of a refusal; empty when it gave none. */
    readonly serviceMessage = '',
  ) {
    super(serviceMessage || reason);
    this.name = 'LiuyaoCastError';
  }
}

const history = new DeviceHistoryStore<LiuyaoRecord>({
  key: 'liuyao_history',
  codec: jsonTextItems(LiuyaoRecord.fromJson, LiuyaoRecord.toJson),
  limit: LIUYAO_HISTORY_LIMIT,
  order: 'oldestFirst',
});

const recentQuestions = new RecentList('liuyao_questions', LIUYAO_QUESTION_LIMIT);

/** A device copy is kept a few seconds after the cast the service records; minutes cover any clock skew. */
const SAME_CAST_WINDOW_MS = 10 * 60 * 1000;

/** Whether a stored record is the device's copy of the same cast as `reading`. */
function isCopyOf(copy: LiuyaoRecord, reading: LiuyaoRecord): boolean {
  return (
    copy.question === reading.question &&
    LiuyaoRecord.chars(copy) === LiuyaoRecord.chars(reading) &&
    Math.abs(copy.createdAt.getTime() - reading.createdAt.getTime()) <= SAME_CAST_WINDOW_MS
  );
}

/**
 * The client of the nine-palace method: cast, suggestions, history and delete on the service,
 * plus the device copy of the history and the recent questions. It keeps nothing between calls,
 * so the screens share one (`useService(LiuyaoService)`).
 */
export class LiuyaoService {
  constructor(private readonly api: LiuyaoApi = ApiService.instance) {}

  /**
   * Casts the characters for the question. Raises `LiuyaoCastError` for a refusal or an empty
   * answer and a `TypeError` for an answer of the wrong shape; counts nothing for the tip jar and
   * saves nothing.
   */
  async castByChars(question: string, chars: string): Promise<LiuyaoCharResult[]> {
    const res = await this.api.post(
      `${ApiConstants.baseUrl}/liuyao/cast/`,
      { question, chars },
      { needAuth: true },
    );
    if (!res.success) throw new LiuyaoCastError('refused', res.message ?? '');
    if (res.data == null) throw new LiuyaoCastError('noData');
    if (!isJsonObject(res.data)) throw new TypeError('the cast answer is not an object');
    const detail = res.data.detail ?? [];
    if (!Array.isArray(detail)) throw new TypeError('"detail" is not a list');
    if (detail.length === 0) throw new LiuyaoCastError('noResults');
    return detail.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('a cast result is not an object');
      return LiuyaoCharResult.fromJson(item);
    });
  }

  /** Suggested groups of characters; an empty list on any failure. */
  async getSuggestions(): Promise<string[]> {
    try {
      const res = await this.api.get(`${ApiConstants.baseUrl}/liuyao/suggestions/?count=9`);
      if (!res.success || res.data == null || !isJsonObject(res.data)) return [];
      const list = res.data.suggestions ?? [];
      return Array.isArray(list) ? list.map((v) => valueText(v, 'null')) : [];
    } catch {
      return [];
    }
  }

  /**
   * The service's history when it lists anything; otherwise the device copy, newest first. The
   * two are never merged.
   */
  async getHistory(): Promise<LiuyaoRecord[]> {
    const remote = await this.getHistoryFromServer();
    if (remote.length > 0) return remote;
    try {
      return sortNewestFirst(await history.read(), (r) => r.createdAt);
    } catch {
      return [];
    }
  }

  /** The service's list; one unreadable item spoils it, and every failure gives an empty list. */
  async getHistoryFromServer(): Promise<LiuyaoRecord[]> {
    try {
      const res = await this.api.get(`${ApiConstants.baseUrl}/liuyao/history/`, { needAuth: true });
      if (!res.success || !Array.isArray(res.data)) return [];
      return res.data.map(LiuyaoRecord.fromServerItem);
    } catch {
      return [];
    }
  }

  /**
   * Appends the reading to the device history, keeping the newest 50. A stored history that cannot
   * be read as a list raises `HistoryUnreadableError` and is kept as it is.
   */
  saveRecord(record: LiuyaoRecord): Promise<void> {
    return history.add(record);
  }

  /**
   * Deletes the reading on the service and every device copy of it: those with that id, and, when
   * the reading is given and the service deleted it, those the device kept of the same cast under
   * their own id (the same question and characters, saved within minutes of it), which would
   * otherwise be listed again once the service's list is empty. Answers whether the reading is gone: the service confirmed
   * the delete, or a device copy (which the service never knew) has been removed.
   */
  async deleteRecord(id: string, reading?: LiuyaoRecord): Promise<boolean> {
    const deletedOnServer = await this.deleteFromServer(id);
    // The copies of a service reading go only with it: a refused delete leaves the reading listed.
    const sameCast = deletedOnServer && reading ? (copy: LiuyaoRecord) => isCopyOf(copy, reading) : undefined;
    const removedHere = await history.removeById(id, sameCast);
    return deletedOnServer || removedHere;
  }

  /** DELETE on the service; false on any failure. */
  async deleteFromServer(id: string): Promise<boolean> {
    try {
      const res = await this.api.delete(`${ApiConstants.baseUrl}/liuyao/history/${pathSegment(id)}/`);
      return res.success;
    } catch {
      return false;
    }
  }

  /** Puts the question at the front of the recent questions (once), keeping 20. */
  addRecentQuestion(question: string): Promise<void> {
    return recentQuestions.add(question);
  }

  /** The recent questions, newest first; whatever is not a list of texts reads as empty. */
  getRecentQuestions(): Promise<string[]> {
    return recentQuestions.read();
  }
}
