import { ApiConstants } from '@/constants/ApiConstants';
import { config } from '@/constants/config';
import type { ApiResponse } from '@/models/ApiResponse';
import { Scripture, ScriptureCategory, ScriptureDetail, ScriptureParagraph } from '@/models/Scripture';
import { asObject, readList } from '@/models/recordReader';
import { ApiService } from '@/services/ApiService';
import { decipherScriptureContent } from '@/utils/scriptureCipher';

/** What the catalogue client needs of the API client. */
export interface ScriptureApi {
  get(url: string, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
  post(url: string, body?: Record<string, unknown>, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
}

/** The answer of a favourite toggle; "is_favorited" is the state the service now holds. */
export type FavoriteToggle = Record<string, unknown>;

const TOGGLE_FAILED = '操作失败';

/** Failed-toggle answers, told apart from a real "not a favourite" without a key of their own. */
const failedToggles = new WeakSet<FavoriteToggle>();

/** Empty chapter lists that stand for a failed request rather than an empty chapter. */
const failedChapters = new WeakSet<ScriptureParagraph[]>();

/** Whether a chapter's list came from a failed request, so the caller can ask again later. */
export function isFailedChapter(list: ScriptureParagraph[]): boolean {
  return failedChapters.has(list);
}

/** Whether a toggle answer stands for a request that failed, so the caller keeps its state. */
export function isFailedToggle(answer: FavoriteToggle): boolean {
  return failedToggles.has(answer);
}

/** One page of a scripture list; the paging keys come back exactly as the service sent them. */
export interface ScriptureListPage {
  count: unknown;
  page: unknown;
  has_next: unknown;
  results: Scripture[];
}

/**
 * A query value percent-encoded as UTF-8, leaving only letters, digits and "-", "." "_", "~" as
 * they are, so that "&", "=", "+" or "#" in a search text cannot change the query.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The client of the scripture catalogue; each screen makes its own over the shared API client. */
export class ScriptureService {
  constructor(
    private readonly api: ScriptureApi = ApiService.instance,
    private readonly passphrase: () => string = () => config.scripturePassphrase,
  ) {}

  /** The category tree; a failed answer gives none. */
  async getCategories(): Promise<ScriptureCategory[]> {
    const res = await this.api.get(`${config.apiBaseUrl}/scriptures/categories/`, { needAuth: false });
    if (!res.success || res.data == null) return [];
    if (Array.isArray(res.data)) return res.data.map(ScriptureCategory.fromJson);
    return readList(asObject(res.data, 'the categories'), 'results', ScriptureCategory.fromJson);
  }

  /**
   * One page of scriptures, by sub-category or by a search text. A failed answer gives an empty
   * page; an answer of an unexpected shape raises an error.
   */
  async getScripturesWithMeta(
    page: number,
    search?: string | null,
    { pageSize = 20, subcategoryId }: { pageSize?: number; subcategoryId?: string | null } = {},
  ): Promise<ScriptureListPage> {
    const pairs: [string, string][] = [
      ['page', String(page)],
      ['page_size', String(pageSize)],
    ];
    if (subcategoryId != null) pairs.push(['subcategory', subcategoryId]);
    if (search) pairs.push(['search', search]);
    const query = pairs.map(([k, v]) => `${k}=${encodeQueryValue(v)}`).join('&');
    const res = await this.api.get(`${config.apiBaseUrl}/scriptures/?${query}`, { needAuth: false });
    if (!res.success || res.data == null) return { count: 0, page: 1, has_next: false, results: [] };
    const json = asObject(res.data, 'the scripture list');
    const results = readList(json, 'results', Scripture.fromJson);
    return {
      count: 'count' in json ? json.count : 0,
      page: 'page' in json ? json.page : 1,
      has_next: 'has_next' in json ? json.has_next : false,
      results,
    };
  }

  /** One page of 20 scriptures of a sub-category. */
  async getScriptures(page: number, subcategoryId?: string | null): Promise<Scripture[]> {
    return (await this.getScripturesWithMeta(page, null, { pageSize: 20, subcategoryId })).results;
  }

  /**
   * The id of the scripture with exactly this title, else of the first found; null when nothing
   * is found or anything fails on the way.
   */
  async searchByTitle(title: string): Promise<string | null> {
    try {
      const { results } = await this.getScripturesWithMeta(1, title, { pageSize: 3 });
      if (results.length === 0) return null;
      const match = results.find((s) => s.title === title) ?? results[0];
      return match.id || null;
    } catch {
      return null;
    }
  }

  /** A scripture with its paragraphs or chapter list; null when the answer failed or was empty. */
  async getScriptureDetail(id: string): Promise<ScriptureDetail | null> {
    const res = await this.api.get(ApiConstants.scriptureDetail(id), { needAuth: true });
    if (!res.success || res.data == null) return null;
    return ScriptureDetail.fromJson(asObject(res.data, 'the scripture detail'));
  }

  /** The paragraphs of one chapter; a failed answer gives none. */
  async getChapterParagraphs(scriptureId: string, chapterIndex: number): Promise<ScriptureParagraph[]> {
    const res = await this.api.get(ApiConstants.scriptureChapter(scriptureId, chapterIndex), {
      needAuth: true,
    });
    if (!res.success || res.data == null) {
      const failed: ScriptureParagraph[] = [];
      failedChapters.add(failed);
      return failed;
    }
    return readList(asObject(res.data, 'the chapter'), 'paragraphs', ScriptureParagraph.fromJson);
  }

  /** The user's favourites, in one request; a failed answer gives none. */
  async getFavorites(): Promise<Scripture[]> {
    const res = await this.api.get(`${config.apiBaseUrl}/scriptures/favorites/`, { needAuth: true });
    if (!res.success || res.data == null) return [];
    return readList(asObject(res.data, 'the favourites'), 'results', (item) =>
      Scripture.fromJson(asObject(asObject(item, 'a favourite').scripture, 'a favourite scripture')),
    );
  }

  async isFavorited(scriptureId: string): Promise<boolean> {
    return (await this.getFavorites()).some((s) => s.id === scriptureId);
  }

  /**
   * Flips the favourite on the service. A failed answer carries "is_favorited" false and a
   * message; `isFailedToggle` tells it apart from a real answer.
   */
  async toggleFavorite(scriptureId: string): Promise<FavoriteToggle> {
    const res = await this.api.post(
      `${config.apiBaseUrl}/scriptures/favorites/toggle/`,
      { scripture_id: scriptureId },
      { needAuth: true },
    );
    if (!res.success || res.data == null) {
      const failed: FavoriteToggle = { is_favorited: false, message: res.message ?? TOGGLE_FAILED };
      failedToggles.add(failed);
      return failed;
    }
    return asObject(res.data, 'the favourite answer');
  }

  /** The content deciphered under the configured pass phrase; empty when it cannot be read. */
  decryptContent(encryptedContent: string, iv: string): Promise<string> {
    return decipherScriptureContent(this.passphrase(), encryptedContent, iv);
  }
}
