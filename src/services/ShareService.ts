import { Share } from 'react-native';

import { config } from '@/constants/config';
import type { ShareData } from '@/models/ShareData';
import { PlainJsonClient } from '@/services/plainJsonClient';
import { hasSharePanel } from '@/services/sharePanel';
import { log } from '@/utils/log';

/** The token request gives up after this long; the share then fails rather than hang. */
export const SHARE_TOKEN_TIMEOUT_MS = 10_000;

const UUID_PATTERN = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** How a hand-over to the system share sheet ended. */
export type SystemShareOutcome = 'shared' | 'cancelled' | 'noLink';

type SystemShare = (
  content: { message: string; title: string },
  options: { subject: string; dialogTitle: string },
) => Promise<unknown>;

export interface ShareServiceDeps {
  fetch: typeof fetch;
  share: SystemShare;
  /** Whether the platform offers a share panel at all. */
  hasSharePanel: () => boolean;
  shareHost: string;
  apiBaseUrl: string;
}

/** Segment of a link per content kind; a zen share always points at the daily quote. */
const PATHS: Record<Exclude<ShareData['type'], 'zen' | 'divination'>, string> = {
  post: 'post',
  deity: 'deity',
  symbol: 'symbol',
  story: 'story',
  pilgrimage: 'pilgrimage',
  scripture: 'scripture',
  fortune: 'fortune',
  daoistArticle: 'daoist-article',
};

/**
 * Builds the links that the deep-link handler opens again, and hands them to the share sheet.
 * A reading the service does not know travels as a link the service issues for its payload.
 */
export class ShareService {
  static readonly instance = new ShareService();

  private readonly deps: ShareServiceDeps;

  constructor(deps: Partial<ShareServiceDeps> = {}) {
    this.deps = {
      fetch: (...args) => fetch(...args),
      share: (content, options) => Share.share(content, options),
      hasSharePanel,
      shareHost: config.shareHost,
      apiBaseUrl: config.apiBaseUrl,
      ...deps,
    };
  }

  /** The fixed link of an item; the id and the method word each stay one path segment. */
  buildShareUrl(data: ShareData): string {
    const host = this.deps.shareHost;
    const id = encodeURIComponent(data.id);
    if (data.type === 'zen') return `${host}/share/zen/daily/`;
    if (data.type === 'divination') {
      return `${host}/share/divination/${encodeURIComponent(data.divType ?? 'meihua')}/${id}/`;
    }
    return `${host}/share/${PATHS[data.type]}/${id}/`;
  }

  /** Whether the item can only be reached through a link the service issues. */
  needsTokenLink(data: ShareData): boolean {
    if (data.type !== 'divination' && data.type !== 'fortune') return false;
    return !UUID_PATTERN.test(data.id) && data.payload != null;
  }

  /**
   * The token link where one is needed, else the fixed link. Null when a token link is needed but
   * the service issued none: the fixed link of an id the service does not know would be dead.
   */
  async ensureTokenShareUrl(data: ShareData): Promise<string | null> {
    if (!this.needsTokenLink(data)) return this.buildShareUrl(data);
    const kind = data.type === 'fortune' ? 'fortune' : (data.divType ?? 'meihua');
    return this.createDivinationToken(kind, data.payload!);
  }

  async buildShareUrlAsync(data: ShareData): Promise<string | null> {
    if (data.type === 'divination' || data.type === 'fortune') return this.ensureTokenShareUrl(data);
    return this.buildShareUrl(data);
  }

  /** The link to put on the clipboard; null when none could be had. */
  copyShareLink(data: ShareData): Promise<string | null> {
    return this.buildShareUrlAsync(data);
  }

  /** Whether there is a system share sheet to hand an item to (a browser may have none). */
  hasSharePanel(): boolean {
    return this.deps.hasSharePanel();
  }

  /** Hands the title, the description and the link to the system share sheet. */
  async shareViaSystemSheet(data: ShareData): Promise<SystemShareOutcome> {
    const url = await this.buildShareUrlAsync(data);
    if (url == null) return 'noLink';
    try {
      await this.deps.share(
        { message: `${data.title}\n${data.description}\n${url}`, title: data.title },
        { subject: data.title, dialogTitle: data.title },
      );
      log.info('ShareService', '系统分享成功');
      return 'shared';
    } catch (e) {
      log.info('ShareService', '系统分享失败', e);
      return 'cancelled';
    }
  }

  /** Asks the service for a link to the payload; null on any failure, never raises. */
  async createDivinationToken(kind: string, payload: Record<string, unknown>): Promise<string | null> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`no answer within ${SHARE_TOKEN_TIMEOUT_MS / 1000} s`));
      }, SHARE_TOKEN_TIMEOUT_MS);
    });
    try {
      // Asked for without any account: no token is read or sent.
      const client = new PlainJsonClient({ ...this.deps, readAccessToken: async () => null });
      const request = client.answer({
        method: 'POST',
        path: '/share/divination/token/',
        token: 'never',
        body: { div_type: kind, data: payload },
        signal: controller.signal,
      });
      const { status, text: body } = await Promise.race([request, timeout]);
      if (status !== 201) {
        log.info('ShareService', '令牌创建失败', `${status} ${body}`);
        return null;
      }
      const decoded: unknown = JSON.parse(body);
      if (decoded == null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new Error('answer is no JSON object');
      }
      const url = (decoded as Record<string, unknown>).share_url;
      if (url === undefined || url === null) return null;
      if (typeof url !== 'string') throw new Error('share_url is no text');
      // An empty link would be shared as a dead one.
      if (url === '') return null;
      log.info('ShareService', '令牌创建成功', url);
      return url;
    } catch (e) {
      log.info('ShareService', '令牌创建异常', e);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
