import { ApiConstants } from '@/constants/ApiConstants';
import type { ApiResponse } from '@/models/ApiResponse';
import { DaoistArticleModel } from '@/models/DaoistArticleModel';
import { DeityModel } from '@/models/DeityModel';
import { EasternStoryModel } from '@/models/EasternStoryModel';
import { fallbackKnowledgeModules, KnowledgeModuleModel } from '@/models/KnowledgeModuleModel';
import { readRecords } from '@/models/knowledgeFields';
import { PilgrimageSiteModel } from '@/models/PilgrimageSiteModel';
import { isJsonObject, readInteger, RecordFormatError, type JsonObject } from '@/models/recordReader';
import { SymbolCategoryModel, SymbolModel } from '@/models/SymbolModel';
import { ZenQuoteModel, ZenStoryModel } from '@/models/ZenModel';
import { ApiService } from '@/services/ApiService';
import { storage } from '@/services/storage';
import { log } from '@/utils/log';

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

/** One page of Eastern stories. */
export interface StoryPage {
  stories: EasternStoryModel[];
  count: number;
  next: number | null;
}

/** One page of pilgrimage sites; "next" only tells whether another page exists. */
export interface SitePage {
  sites: PilgrimageSiteModel[];
  count: number;
  next: string | null;
}

/** A page of deities, and whether the request itself failed (rather than coming back empty). */
export interface DeityPageOutcome {
  page: DeityPage;
  failed: boolean;
}

export const EASTERN_STORY_PAGE_SIZE = 10;
const STORY_TAG = '东方故事';

/** The deity cache holds the first page of this size. */
export const DEITY_CACHE_SIZE = 50;
/** A second caller looks this often, and at most this many times, for a load in progress. */
export const DEITY_CACHE_POLL_MS = 100;
export const DEITY_CACHE_POLL_LIMIT = 50;

const base = ApiConstants.baseUrl;

function readDeities(list: unknown[]): DeityModel[] {
  return readRecords(list, DeityModel.fromJson, 'deity');
}

/** An unpaged list: a JSON list, or an object whose "results" is one. */
function unpagedList(data: unknown, what: string): unknown[] {
  const list = isJsonObject(data) ? data.results : data;
  if (!Array.isArray(list)) throw new RecordFormatError(`the ${what} list is not a list`);
  return list;
}

/** The data of a successful answer, or undefined when the request failed or carried none. */
function dataOf(res: ApiResponse): unknown {
  return res.success && res.data != null ? res.data : undefined;
}

function readDetail<T>(data: unknown, read: (json: JsonObject) => T, what: string): T | null {
  if (data === undefined) return null;
  if (!isJsonObject(data)) throw new RecordFormatError(`the ${what} is not an object`);
  return read(data);
}

/** The built-in modules for a location: the home tab shows only those marked for it. */
function fallbackModules(location: string): KnowledgeModuleModel[] {
  return location === 'home'
    ? fallbackKnowledgeModules.filter((m) => m.showOnHome)
    : [...fallbackKnowledgeModules];
}

const MODULE_CACHE = 'knowledge_modules_v3_' as const;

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

  private async fetch(url: string): Promise<unknown> {
    return dataOf(await this.api.get(url, { needAuth: false }));
  }

  /**
   * The culture modules for a location: the stored list unless a refresh is forced, else the
   * service's (stored for next time), else the built-ins. A forced refresh that fails falls back on
   * the stored list before the built-ins, so pulling to refresh offline keeps what was shown.
   * Only an error of the key-value store itself while reading, when nothing is forced, reaches the
   * caller.
   */
  async getKnowledgeModules(
    location: string,
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Promise<KnowledgeModuleModel[]> {
    if (!forceRefresh) {
      const stored = await this.storedModules(location);
      if (stored) return stored;
    }
    try {
      const data = await this.fetch(ApiConstants.knowledgeModules(location));
      if (data !== undefined) {
        const list = isJsonObject(data) ? (data.results ?? []) : data;
        if (!Array.isArray(list)) throw new RecordFormatError('the module list is not a list');
        const modules = readRecords(list, KnowledgeModuleModel.fromJson, 'module');
        if (modules.length > 0) {
          // A full store must not hide a good answer: the list is shown, only not kept.
          await storage
            .setPrefixed(MODULE_CACHE, location, JSON.stringify(modules.map(KnowledgeModuleModel.toJson)))
            .catch(() => undefined);
          return modules;
        }
      }
    } catch {
      // An answer of the wrong shape counts as no answer.
    }
    if (forceRefresh) {
      const stored = await this.storedModules(location).catch(() => null);
      if (stored) return stored;
    }
    return fallbackModules(location);
  }

  /** The stored, readable, non-empty list, or null; an unreadable entry is left for the next answer. */
  private async storedModules(location: string): Promise<KnowledgeModuleModel[] | null> {
    const raw = await storage.getPrefixed(MODULE_CACHE, location);
    if (raw == null) return null;
    try {
      const list: unknown = JSON.parse(raw);
      if (!Array.isArray(list)) return null;
      const modules = readRecords(list, KnowledgeModuleModel.fromJson, 'module');
      return modules.length > 0 ? modules : null;
    } catch {
      return null;
    }
  }

  /**
   * One page of deities. A failed request gives an empty page; an answer of the wrong shape or a
   * deity that cannot be read raises.
   */
  async getDeities(pageSize: number, { page = 1 }: { page?: number } = {}): Promise<DeityPage> {
    return (await this.fetchDeities(pageSize, page)).page;
  }

  /** As `getDeities`, telling a failed request apart from an empty page. */
  async fetchDeities(pageSize: number, page: number): Promise<DeityPageOutcome> {
    const url = `${base}/knowledge/deities/?page=${page}&page_size=${pageSize}`;
    const res = await this.api.get(url, { needAuth: false });
    if (!res.success || res.data == null)
      return { page: { deities: [], count: 0, next: null }, failed: true };
    const data = res.data;
    if (Array.isArray(data)) {
      const deities = readDeities(data);
      return { page: { deities, count: deities.length, next: null }, failed: false };
    }
    if (!isJsonObject(data)) throw new RecordFormatError('the deity page is not an object');
    if (!Array.isArray(data.results)) throw new RecordFormatError('"results" is not a list');
    const deities = readDeities(data.results);
    const count = readInteger(data, 'count', null) ?? deities.length;
    return { page: { deities, count, next: readInteger(data, 'next', null) }, failed: false };
  }

  async getDeityDetail(id: string): Promise<DeityModel | null> {
    return readDetail(await this.fetch(ApiConstants.knowledgeDeityDetail(id)), DeityModel.fromJson, 'deity');
  }

  async getDaoistArticles(): Promise<DaoistArticleModel[]> {
    const data = await this.fetch(`${base}/knowledge/daoist-articles/`);
    if (data === undefined) return [];
    return readRecords(unpagedList(data, 'article'), DaoistArticleModel.fromJson, 'article');
  }

  async getDaoistArticleDetail(id: string): Promise<DaoistArticleModel | null> {
    const data = await this.fetch(ApiConstants.knowledgeDaoistArticleDetail(id));
    return readDetail(data, DaoistArticleModel.fromJson, 'article');
  }

  /** One page of ten stories; a failed request gives an empty last page. */
  async getEasternStories(page: number): Promise<StoryPage> {
    const url = `${base}/knowledge/eastern-stories/?page=${page}&page_size=${EASTERN_STORY_PAGE_SIZE}`;
    log.debug(STORY_TAG, '🔍 请求URL: ' + url);
    const res = await this.api.get(url, { needAuth: false });
    const data = res.data;
    log.debug(STORY_TAG, `🔍 success=${res.success}, dataType=${Array.isArray(data) ? 'List' : typeof data}`);
    if (!res.success || data == null) {
      log.debug(STORY_TAG, `🔍 请求失败: success=${res.success}, msg=${res.message}`);
      return { stories: [], count: 0, next: null };
    }
    if (Array.isArray(data)) {
      log.debug(STORY_TAG, `🔍 非分页响应: ${data.length} 条`);
      const stories = readRecords(data, EasternStoryModel.fromJson, 'story');
      return { stories, count: stories.length, next: null };
    }
    if (!isJsonObject(data)) throw new RecordFormatError('the story page is not an object');
    const results = data.results ?? [];
    if (!Array.isArray(results)) throw new RecordFormatError('"results" is not a list');
    const count = readInteger(data, 'count', null) ?? results.length;
    const next = readInteger(data, 'next', null);
    log.debug(STORY_TAG, `🔍 分页: count=${count}, next=${next}, results.length=${results.length}`);
    return { stories: readRecords(results, EasternStoryModel.fromJson, 'story'), count, next };
  }

  async getEasternStoryDetail(id: string): Promise<EasternStoryModel | null> {
    const data = await this.fetch(ApiConstants.knowledgeEasternStoryDetail(id));
    return readDetail(data, EasternStoryModel.fromJson, 'story');
  }

  /** One page of sites; the first page is the bare path. A list answer counts as a failed one. */
  async getPilgrimageSites(page: number): Promise<SitePage> {
    const url = `${base}/knowledge/pilgrimage/${page > 1 ? `?page=${page}` : ''}`;
    const data = await this.fetch(url);
    if (!isJsonObject(data)) return { sites: [], count: 0, next: null };
    if (!Array.isArray(data.results)) throw new RecordFormatError('"results" is not a list');
    const count = readInteger(data, 'count', null) ?? 0;
    const next = data.next;
    if (next != null && typeof next !== 'string') throw new RecordFormatError('"next" is not a text');
    return {
      sites: readRecords(data.results, PilgrimageSiteModel.fromJson, 'site'),
      count,
      next: next ?? null,
    };
  }

  async getPilgrimageSiteDetail(id: string): Promise<PilgrimageSiteModel | null> {
    const data = await this.fetch(ApiConstants.knowledgePilgrimageDetail(id));
    return readDetail(data, PilgrimageSiteModel.fromJson, 'site');
  }

  async getSymbolCategories(): Promise<SymbolCategoryModel[]> {
    const data = await this.fetch(`${base}/knowledge/symbols/categories/`);
    if (data === undefined) return [];
    return readRecords(unpagedList(data, 'symbol category'), SymbolCategoryModel.fromJson, 'symbol category');
  }

  async getSymbolDetail(id: string): Promise<SymbolModel | null> {
    return readDetail(
      await this.fetch(ApiConstants.knowledgeSymbolDetail(id)),
      SymbolModel.fromJson,
      'symbol',
    );
  }

  async getDailyZenQuote(): Promise<ZenQuoteModel | null> {
    return readDetail(
      await this.fetch(`${base}/knowledge/zen/daily-quote/`),
      ZenQuoteModel.fromJson,
      'quote',
    );
  }

  async getZenStories(): Promise<ZenStoryModel[]> {
    const data = await this.fetch(`${base}/knowledge/zen/stories/`);
    if (data === undefined) return [];
    return readRecords(unpagedList(data, 'zen story'), ZenStoryModel.fromJson, 'zen story');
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

  /** The first held deity whose Chinese name is exactly the name; null when none is or nothing is held. */
  static findCachedDeityByName(name: string): DeityModel | null {
    return KnowledgeService.cachedDeities?.find((d) => d.nameZh === name) ?? null;
  }
}
