import { config } from '@/constants/config';
import type { ApiResponse } from '@/models/ApiResponse';
import { ScriptureReadHistoryModel } from '@/models/ScriptureReadHistoryModel';
import { ApiService } from '@/services/ApiService';
import { storage } from '@/services/storage';
import { pathSegment } from '@/constants/ApiConstants';

/** What the reading history needs of the API client. */
export interface HistoryApi {
  get(url: string, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
  post(url: string, body?: Record<string, unknown>, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
  delete(url: string): Promise<ApiResponse>;
}

const KEY = 'scripture_read_history';
const LIMIT = 100;

function decodeObject(entry: unknown): Record<string, unknown> | null {
  if (typeof entry !== 'string') return null;
  try {
    const value: unknown = JSON.parse(entry);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Ids compare by their text form, whichever JSON kind an older entry wrote them in. */
function textOf(value: unknown): string | null {
  return value == null ? null : String(value);
}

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

  /** The stored entries as they are; entries that cannot be read are kept, never rewritten. */
  private async readLocal(): Promise<unknown[]> {
    const list = await storage.get(KEY);
    return Array.isArray(list) ? list : [];
  }

  async recordReading(scriptureId: string, title: string): Promise<boolean> {
    try {
      await this.api.post(this.url, { scripture_id: scriptureId }, { needAuth: true });
    } catch {
      // the device copy is kept whatever the service says
    }
    try {
      const now = this.now();
      const list = (await this.readLocal()).filter((entry) => {
        const json = decodeObject(entry);
        return json == null || textOf(json.scripture_id) !== scriptureId;
      });
      const record = new ScriptureReadHistoryModel(String(now.getTime()), scriptureId, title, '', '', now);
      list.push(JSON.stringify(record.toJson()));
      await storage.set(KEY, list.slice(Math.max(0, list.length - LIMIT)));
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
      const records: ScriptureReadHistoryModel[] = [];
      for (const entry of await this.readLocal()) {
        const json = decodeObject(entry);
        if (json == null) continue;
        try {
          records.push(ScriptureReadHistoryModel.fromJson(json, this.now));
        } catch {
          // skipped, not removed
        }
      }
      return records.sort((a, b) => b.lastReadTime.getTime() - a.lastReadTime.getTime());
    } catch {
      return [];
    }
  }

  /** Removes the record and every other device entry of the same scripture. */
  async deleteRecord(id: string, scriptureId: string): Promise<boolean> {
    await this.deleteOnService(id);
    try {
      const list = (await this.readLocal()).filter((entry) => {
        const json = decodeObject(entry);
        return json == null || (textOf(json.id) !== id && textOf(json.scripture_id) !== scriptureId);
      });
      await storage.set(KEY, list);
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
      await storage.remove(KEY);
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
