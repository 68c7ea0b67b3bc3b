import { config } from '@/constants/config';

/** One path segment: an id never adds, removes or escapes a segment of the URL. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The query of a URL, values percent-encoded; entries whose value is absent are left out. */
export function queryString(params: Record<string, string | number | boolean | null | undefined>): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v != null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? '?' + parts.join('&') : '';
}

const baseUrl = config.apiBaseUrl;

/**
 * The API base URL (scheme, host and "/api", no trailing "/") and the URL builders that several
 * services share. Every path starts and ends with "/"; a query follows that last "/".
 */
export const ApiConstants = {
  baseUrl,

  cryptoPublicKey: `${baseUrl}/crypto/public-key/`,
  authRefresh: `${baseUrl}/auth/refresh/`,

  knowledgeSymbolDetail: (id: string | number) => `${baseUrl}/knowledge/symbols/${pathSegment(id)}/`,
  knowledgeDeityDetail: (id: string | number) => `${baseUrl}/knowledge/deities/${pathSegment(id)}/`,
  knowledgePilgrimageDetail: (id: string | number) => `${baseUrl}/knowledge/pilgrimage/${pathSegment(id)}/`,
  knowledgeModules: (location: string) => `${baseUrl}/knowledge/modules/${queryString({ location })}`,
  knowledgeDaoistArticleDetail: (id: string | number) =>
    `${baseUrl}/knowledge/daoist-articles/${pathSegment(id)}/`,
  knowledgeEasternStoryDetail: (id: string | number) =>
    `${baseUrl}/knowledge/eastern-stories/${pathSegment(id)}/`,
  scriptureChapter: (scriptureId: string | number, chapterIndex: number) =>
    `${baseUrl}/scriptures/${pathSegment(scriptureId)}/chapters/${pathSegment(Math.trunc(chapterIndex))}/`,
  scriptureDetail: (id: string | number) => `${baseUrl}/scriptures/${pathSegment(id)}/`,
  banners: (location: string) => `${baseUrl}/community/banners/${queryString({ location })}`,
  bannerDetail: (id: string) => `${baseUrl}/community/banners/${pathSegment(id)}/`,
} as const;
