import { config } from '@/constants/config';
import type { ApiResponse } from '@/models/ApiResponse';
import { ScriptureReadHistoryModel } from '@/models/ScriptureReadHistoryModel';
import { ApiService } from '@/services/ApiService';
import { DeviceHistoryStore, jsonTextItems, sortNewestFirst } from '@/services/deviceHistory';
import { pathSegment } from '@/constants/ApiConstants';

/** What the reading history needs of the API client. */
export interface HistoryApi {
  get(url: string, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
  post(url: string, body?: Record<string, unknown>, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
  delete(url: string): Promise<ApiResponse>;
}

const LIMIT = 100;

/**
 * The reading history, kept on the service and on the device at once; the device's list stands
 * in whenever the service has nothing to give. Nothing here raises an error to its caller.
 */
export class ScriptureHistoryService {
  constructor(
    private readonly api: HistoryApi = ApiService.instance,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private readonly url = `${config.apiBaseUrl}/scriptures/read-history/`;

  /**
   * The device's list: JSON texts of the records, oldest first, one per scripture. Each change
   * waits for the one before it; entries that cannot be read stay, and a stored value that is no
   * list is never replaced (the change then reports false).
   */
  private readonly local = new DeviceHistoryStore<ScriptureReadHistoryModel>({
    key: 'scripture_read_history',
    codec: jsonTextItems(
      (json) => ScriptureReadHistoryModel.fromJson(json, this.now),
      (record) => record.toJson(),
    ),
    limit: LIMIT,
    order: 'oldestFirst',
  });

  async recordReading(scriptureId: string, title: string): Promise<boolean> {
    try {
      await this.api.post(this.url, { scripture_id: scriptureId }, { needAuth: true });
    } catch {
      // the device copy is kept whatever the service says
    }
    try {
      const now = this.now();
      const record = new ScriptureReadHistoryModel(String(now.getTime()), scriptureId, title, '', '', now);
      await this.local.add(record, (stored) => stored.scriptureId === scriptureId);
      return true;
    } catch {
      return false;
    }
  }

  /** The service's records in its order; the device's list, newest first, when it has none. */
  async getHistory(): Promise<ScriptureReadHistoryModel[]> {
    try {
      const res = await this.api.get(this.url, { needAuth: true });
      if (res.success && res.data != null) {
        let items: unknown = [];
        if (Array.isArray(res.data)) items = res.data;
        else if (typeof res.data === 'object') {
          items = (res.data as Record<string, unknown>).results ?? [];
          if (!Array.isArray(items)) throw new TypeError('"results" is not a list');
        }
        const list = items as unknown[];
        if (list.length > 0) return list.map((item) => ScriptureReadHistoryModel.fromJson(item, this.now));
      }
    } catch {
      // an unreadable answer counts as none
    }
    return this.getLocalHistory();
  }

  async getLocalHistory(): Promise<ScriptureReadHistoryModel[]> {
    try {
      return sortNewestFirst(await this.local.read(), (r) => r.lastReadTime);
    } catch {
      return [];
    }
  }

  /** Removes the record and every other device entry of the same scripture. */
  async deleteRecord(id: string, scriptureId: string): Promise<boolean> {
    await this.deleteOnService(id);
    try {
      await this.local.removeById(id, (stored) => stored.scriptureId === scriptureId);
      return true;
    } catch {
      return false;
    }
  }

  async clearHistory(): Promise<void> {
    try {
      for (const record of await this.getHistory()) await this.deleteOnService(record.id);
    } catch {
      // the device list goes in any case
    }
    try {
      await this.local.clear();
    } catch {
      // nothing more to do
    }
  }

  private async deleteOnService(id: string): Promise<void> {
    try {
      await this.api.delete(`${this.url}${pathSegment(id)}/`);
    } catch {
      // ignored: the device copy decides what the list shows next
    }
  }
}
