import { config } from '@/constants/config';
import type { ApiResponse } from '@/models/ApiResponse';
import { Scripture } from '@/models/Scripture';
import { ApiService } from '@/services/ApiService';

/** What the catalogue client needs of the API client. */
export interface ScriptureApi {
  get(url: string, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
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
  constructor(private readonly api: ScriptureApi = ApiService.instance) {}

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
    const data = res.data;
    if (typeof data !== 'object' || Array.isArray(data))
      throw new TypeError('the scripture list is not an object');
    const json = data as Record<string, unknown>;
    const results = json.results ?? [];
    if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
    return {
      count: 'count' in json ? json.count : 0,
      page: 'page' in json ? json.page : 1,
      has_next: 'has_next' in json ? json.has_next : false,
      results: results.map((item) => Scripture.fromJson(item)),
    };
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
}
