import { ApiConstants, pathSegment } from '@/constants/ApiConstants';
import type { ApiResponse } from '@/models/ApiResponse';
import { RecordFormatError, isJsonObject, type JsonObject } from '@/models/recordReader';
import { ApiService } from '@/services/ApiService';
import { RewardService } from '@/services/RewardService';

/** What the chart requests need of the API client. */
export interface ChartApi {
  get(url: string, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
  post(url: string, body?: Record<string, unknown>, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
  delete(url: string): Promise<ApiResponse>;
}

export interface CoreUsageCounter {
  incrementCoreUsage(): Promise<void>;
}

export interface ChartServiceDeps {
  api?: ChartApi;
  reward?: CoreUsageCounter;
  baseUrl?: string;
}

/**
 * The client of one kind of chart the service computes: request one for a birth time, list the
 * user's stored charts, delete one. It holds no state, so the screens share one. Failed
 * answers give an empty result; an answer of the wrong shape raises to the caller.
 */
export class ChartService<T> {
  private readonly api: ChartApi;
  private readonly reward: CoreUsageCounter;
  private readonly baseUrl: string;

  /** `area` is the path word of the chart kind ("bazi"), `read` its record reader. */
  constructor(
    private readonly area: string,
    private readonly read: (json: JsonObject) => T,
    deps: ChartServiceDeps = {},
  ) {
    this.api = deps.api ?? ApiService.instance;
    this.reward = deps.reward ?? RewardService.instance;
    this.baseUrl = deps.baseUrl ?? ApiConstants.baseUrl;
  }

  /** The chart for the birth time ("1990-01-01 08:00:00"), or null when the service gave none. */
  protected async requestChart(birthday: string, isMale: boolean, userName: string): Promise<T | null> {
    const res = await this.api.post(
      `${this.baseUrl}/${this.area}/paipan/`,
      { birthday, is_male: isMale, user_name: userName },
      { needAuth: true },
    );
    if (!res.success || res.data == null) return null;
    // The use counts once the service has answered with a chart, whatever the device makes of it.
    void this.reward.incrementCoreUsage().catch(() => undefined);
    if (!isJsonObject(res.data)) throw new RecordFormatError('the chart is not an object');
    return this.read(res.data);
  }

  /** The user's charts in the service's order; one unreadable chart fails the whole list. */
  async getHistory(): Promise<T[]> {
    const res = await this.api.get(`${this.baseUrl}/${this.area}/history/`, { needAuth: true });
    if (!res.success || res.data == null) return [];
    if (!Array.isArray(res.data)) throw new RecordFormatError('the chart history is not a list');
    return res.data.map((item) => {
      if (!isJsonObject(item)) throw new RecordFormatError('a chart of the history is not an object');
      return this.read(item);
    });
  }

  /** Whether the service deleted the chart with this id. */
  async deleteHistory(id: number): Promise<boolean> {
    const res = await this.api.delete(`${this.baseUrl}/${this.area}/history/${pathSegment(id)}/`);
    return res.success;
  }
}
