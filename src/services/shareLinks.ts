// Reading the app's share links back: "/share/<type>/<id>/" on the share host or under the app's
// own scheme. Everything a link carries is checked here, before any of it reaches a request or a
// screen; a link that fails a check is ignored with the reason.

import { ownEntry } from '@/utils/ownEntry';

/** The content types a link may name, as its second path segment spells them. */
export const SHARE_LINK_TYPES = [
  'post',
  'deity',
  'symbol',
  'story',
  'pilgrimage',
  'scripture',
  'daoist-article',
  'zen',
  'fortune',
  'divination',
] as const;

export type ShareLinkType = (typeof SHARE_LINK_TYPES)[number];

/** The types that carry the id of one record as their third segment. */
export type RecordLinkType = Exclude<ShareLinkType, 'zen' | 'fortune' | 'divination'>;

export type ShareLink =
  | { type: RecordLinkType; id: string }
  | { type: 'zen' }
  | { type: 'fortune' }
  | { type: 'divination'; kind: string; id: string };

export type IgnoredReason =
  'unparsable' | 'foreignOrigin' | 'notShare' | 'incomplete' | 'unknownType' | 'badId';

export type ParsedLink = { ok: true; link: ShareLink } | { ok: false; reason: IgnoredReason; type?: string };

/** Where links are accepted from: the app's own scheme, and the share host. */
export interface LinkOrigins {
  scheme: string;
  shareHost: string;
}

const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const DIGITS = /^[0-9]+$/;
const WORD_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A service record id: digits, a UUID, or up to 64 letters, digits, "_" and "-". */
export function isRecordId(id: string): boolean {
  return DIGITS.test(id) || UUID.test(id) || WORD_ID.test(id);
}

/** A deity is named by its service id or, for a built-in one, by its Chinese name. */
export function isDeityKey(key: string): boolean {
  return key.length > 0 && !/[/?#]/.test(key);
}

const isKnownType = (type: string): type is ShareLinkType =>
  (SHARE_LINK_TYPES as readonly string[]).includes(type);

/** The parts of a URI (the generic grammar's own split), or null when the text is none. */
const URI = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;

interface UriParts {
  scheme: string;
  /** Host and port, lower case, without a default port; null when the URI names no host. */
  authority: string | null;
  path: string;
}

const DEFAULT_PORT: Record<string, string> = { http: ':80', https: ':443' };

export function uriParts(text: string): UriParts | null {
  const match = URI.exec(text.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2] == null ? null : match[2].toLowerCase();
  const port = ownEntry(DEFAULT_PORT, scheme);
  if (authority && port && authority.endsWith(port)) authority = authority.slice(0, -port.length);
  return { scheme, authority, path: match[3] };
}

/**
 * The path of an accepted link, or null when it comes from elsewhere. A link of the app's scheme
 * may name any host ("tavri://open/share/post/42/" or "tavri:///share/post/42/"); a share-host
 * link must match its scheme, host and port exactly (a user part, "user@host", does not).
 */
function acceptedPath(link: UriParts, origins: LinkOrigins): string | null {
  if (link.scheme === origins.scheme.toLowerCase()) return link.path;
  const host = uriParts(origins.shareHost);
  if (!host || host.authority == null) return null;
  if (link.scheme !== host.scheme || link.authority !== host.authority) return null;
  const prefix = host.path.replace(/\/+$/, '');
  if (!prefix) return link.path;
  if (link.path !== prefix && !link.path.startsWith(prefix + '/')) return null;
  return link.path.slice(prefix.length);
}

/** The decoded segments of a path; a trailing "/" adds none. Null when one cannot be decoded. */
export function pathSegments(path: string): string[] | null {
  const trimmed = path.replace(/^\//, '').replace(/\/$/, '');
  if (trimmed === '') return [];
  try {
    return trimmed.split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
}

/** Reads the segments after the host: "share", the type and what the type carries. */
export function readShareSegments(segments: readonly string[]): ParsedLink {
  if (segments[0] !== 'share') return { ok: false, reason: 'notShare' };
  const type = segments[1];
  if (type === undefined) return { ok: false, reason: 'incomplete' };
  if (!isKnownType(type)) return { ok: false, reason: 'unknownType', type };
  if (type === 'zen' || type === 'fortune') return { ok: true, link: { type } };
  if (type === 'divination') {
    const kind = segments[2] ?? '';
    const id = segments[3] ?? '';
    if ((kind && !WORD_ID.test(kind)) || (id && !isRecordId(id))) {
      return { ok: false, reason: 'badId', type };
    }
    return { ok: true, link: { type, kind, id } };
  }
  const id = segments[2] ?? '';
  const valid = type === 'deity' ? isDeityKey(id) : isRecordId(id);
  if (!valid) return { ok: false, reason: 'badId', type };
  return { ok: true, link: { type, id } };
}

/** Reads one incoming link; query and fragment never count. */
export function parseShareLink(text: string, origins: LinkOrigins): ParsedLink {
  const parts = uriParts(text);
  if (!parts) return { ok: false, reason: 'unparsable' };
  const path = acceptedPath(parts, origins);
  if (path === null) return { ok: false, reason: 'foreignOrigin' };
  const segments = pathSegments(path);
  if (segments === null) return { ok: false, reason: 'unparsable' };
  return readShareSegments(segments);
}

/** The path of a link to a record; each value stays one path segment. */
export function shareLinkPath(link: ShareLink): string {
  const seg = encodeURIComponent;
  switch (link.type) {
    case 'zen':
      return '/share/zen/daily/';
    case 'fortune':
      return '/share/fortune/';
    case 'divination':
      return `/share/divination/${seg(link.kind)}/${seg(link.id)}/`;
    default:
      return `/share/${link.type}/${seg(link.id)}/`;
  }
}
