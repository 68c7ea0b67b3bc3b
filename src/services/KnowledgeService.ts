import { ApiConstants } from '@/constants/ApiConstants';
import type { ApiResponse } from '@/models/ApiResponse';
import { DeityModel } from '@/models/DeityModel';
import { ApiService } from '@/services/ApiService';

/** What the knowledge client needs of the API client. */
export interface KnowledgeApi {
  get(url: string, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
}

/** One page of deities, under the keys the screens read. */
export interface DeityPage {
  deities: DeityModel[];
  count: number;
  next: number | null;
}

/** The deity cache holds the first page of this size. */
export const DEITY_CACHE_SIZE = 50;
/** A second caller looks this often, and at most this many times, for a load in progress. */
export const DEITY_CACHE_POLL_MS = 100;
export const DEITY_CACHE_POLL_LIMIT = 50;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalInt(value: unknown, key: string): number | null {
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

function readDeities(list: unknown[]): DeityModel[] {
  return list.map((item) => {
    if (!isObject(item)) throw new TypeError('a deity is not an object');
    return DeityModel.fromJson(item);
  });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The client of the service's knowledge content. Requests go without the user's token. The deity
 * cache is class-level: one list for the whole run, shared by every screen that matches deities
 * by name.
 */
export class KnowledgeService {
  private static cachedDeities: DeityModel[] | null = null;
  private static loadingDeities = false;

  constructor(private readonly api: KnowledgeApi = ApiService.instance) {}

  /**
   * One page of deities. A failed request gives an empty page; an answer of the wrong shape or a
   * deity that cannot be read raises.
   */
  async getDeities(pageSize: number, { page = 1 }: { page?: number } = {}): Promise<DeityPage> {
    return (await this.fetchDeities(pageSize, page)).page;
  }

  private async fetchDeities(pageSize: number, page: number): Promise<{ page: DeityPage; failed: boolean }> {
    const url = `${ApiConstants.baseUrl}/knowledge/deities/?page=${page}&page_size=${pageSize}`;
    const res = await this.api.get(url, { needAuth: false });
    if (!res.success || res.data == null)
      return { page: { deities: [], count: 0, next: null }, failed: true };
    const data = res.data;
    if (Array.isArray(data)) {
      const deities = readDeities(data);
      return { page: { deities, count: deities.length, next: null }, failed: false };
    }
    if (!isObject(data)) throw new TypeError('the deity page is not an object');
    if (!Array.isArray(data.results)) throw new TypeError('"results" is not a list');
    const deities = readDeities(data.results);
    const count = optionalInt(data.count, 'count') ?? deities.length;
    return { page: { deities, count, next: optionalInt(data.next, 'next') }, failed: false };
  }

  /**
   * The service deities held for the run, loaded once. A caller that comes while another loads
   * waits for that load (every 100 ms, at most 50 times) and then takes what is held, or an empty
   * list. A load that fails or cannot be read holds nothing, so the next caller loads again.
   */
  static async getCachedDeities(): Promise<readonly DeityModel[]> {
    if (KnowledgeService.cachedDeities) return KnowledgeService.cachedDeities;
    if (KnowledgeService.loadingDeities) {
      for (let i = 0; i < DEITY_CACHE_POLL_LIMIT && KnowledgeService.loadingDeities; i++) {
        await sleep(DEITY_CACHE_POLL_MS);
      }
      return KnowledgeService.cachedDeities ?? [];
    }
    KnowledgeService.loadingDeities = true;
    try {
      const { page, failed } = await new KnowledgeService().fetchDeities(DEITY_CACHE_SIZE, 1);
      if (failed) return [];
      KnowledgeService.cachedDeities = page.deities;
      return page.deities;
    } catch {
      return [];
    } finally {
      KnowledgeService.loadingDeities = false;
    }
  }

  /**
   * The first held deity, in list order, whose Chinese name occurs in the text; null when none
   * does or nothing is held. Never loads and never waits.
   */
  static findCachedDeityBySolveText(text: string): DeityModel | null {
    const list = KnowledgeService.cachedDeities;
    if (!list) return null;
    return list.find((d) => d.nameZh !== '' && text.includes(d.nameZh)) ?? null;
  }
}
