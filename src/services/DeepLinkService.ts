import type { DeityData } from '@/models/DeityData';
import { DeityModel } from '@/models/DeityModel';
import type { PostModel } from '@/models/PostModel';
import type { SymbolModel } from '@/models/SymbolModel';
import { config } from '@/constants/config';
import { CommunityService } from '@/services/CommunityService';
import { KnowledgeService } from '@/services/KnowledgeService';
import { linkSource as platformLinks, type LinkSource } from '@/services/linkSource';
import { openChannel, type NativeChannel } from '@/services/nativeChannel';
import { parseShareLink, type LinkOrigins, type ParsedLink, type ShareLink } from '@/services/shareLinks';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { log } from '@/utils/log';

const TAG = 'DeepLinkService';

/** A link that started the app is handled this long after start-up, once the first screen stands. */
export const START_LINK_DELAY_MS = 500;

/** What a link opens, with what the screen is opened with. */
export type LinkTarget =
  | { screen: 'post'; post: PostModel }
  | { screen: 'deity'; deity: DeityData }
  | { screen: 'symbol'; symbol: SymbolModel }
  | { screen: 'story' | 'pilgrimage' | 'scripture' | 'daoistArticle'; id: string }
  | { screen: 'zen' };

/** The navigation side of link handling: it knows the screens, this service only the links. */
export interface LinkNavigator {
  /** Pushes the target's screen, unless no navigator stands or the build has no such screen. */
  open(target: LinkTarget): 'opened' | 'noNavigator' | 'noScreen';
  /** Pops back to the first route (the home frame); false when no navigator stands. */
  returnHome(): boolean;
}

export interface DeepLinkDeps {
  links: LinkSource;
  /** The HarmonyOS link channel. */
  ohosChannel: NativeChannel;
  isOhos: () => boolean;
  origins: LinkOrigins;
  knowledge: () => Pick<KnowledgeService, 'getDeityDetail' | 'getSymbolDetail'>;
  getPostDetail: (id: string) => Promise<PostModel>;
}

const REASON_LOG: Record<Exclude<ParsedLink, { ok: true }>['reason'], string> = {
  unparsable: '链接无法解析，忽略',
  foreignOrigin: '链接来源不受信任，忽略',
  notShare: '非 share 路径，忽略',
  incomplete: '路径不完整',
  unknownType: '未知内容类型',
  badId: '链接参数无效，忽略',
};

/**
 * Opens the app's share links: the one that started the app (500 ms after start-up) and every
 * later one, each handled once, when it arrives. Links are accepted only from the app's own scheme
 * and the share host, and only with a known type and a well-formed id.
 */
export class DeepLinkService {
  static readonly instance = new DeepLinkService();

  private navigator: LinkNavigator | null = null;
  private readonly deps: DeepLinkDeps;

  constructor(deps: Partial<DeepLinkDeps> = {}) {
    this.deps = {
      links: platformLinks,
      ohosChannel: openChannel('com.tavrine/deeplink'),
      isOhos: () => PlatformUtils.isOhos,
      origins: { scheme: config.appScheme, shareHost: config.shareHost },
      knowledge: () => new KnowledgeService(),
      getPostDetail: (id) => new CommunityService().getPostDetail(id),
      ...deps,
    };
  }

  /** Keeps the navigator and starts listening. Failures are logged, never raised. */
  async init(navigator: LinkNavigator): Promise<void> {
    this.navigator = navigator;
    if (this.deps.isOhos()) {
      await this.listenOhos();
      return;
    }
    try {
      const initial = await this.deps.links.initialLink();
      if (initial) {
        log.debug(TAG, '冷启动链接: ' + initial);
        this.handleLater(initial);
      }
    } catch (e) {
      log.warn(TAG, '获取初始链接失败', e);
    }
    this.deps.links.subscribe((url) => {
      log.debug(TAG, '热启动链接: ' + url);
      void this.handleLink(url);
    });
    log.info(TAG, '深度链接监听已启动');
  }

  private async listenOhos(): Promise<void> {
    log.info(TAG, 'OHOS 平台，使用 Want 机制监听');
    const channel = this.deps.ohosChannel;
    channel.setHandler((method, args) => {
      if (method !== 'onDeepLink') return;
      const uri = typeof args === 'object' && args !== null ? (args as { uri?: unknown }).uri : null;
      if (typeof uri !== 'string') return;
      log.debug(TAG, 'Want URI: ' + uri);
      void this.handleLink(uri);
    });
    try {
      const pending = await channel.invoke('getPendingUri');
      if (typeof pending === 'string' && pending !== '') {
        log.debug(TAG, '冷启动暂存 URI: ' + pending);
        this.handleLater(pending);
      }
    } catch (e) {
      log.warn(TAG, '获取暂存 URI 失败', e);
    }
  }

  private handleLater(url: string): void {
    setTimeout(() => void this.handleLink(url), START_LINK_DELAY_MS);
  }

  /** Handles one link; never raises. */
  async handleLink(url: string): Promise<void> {
    const parsed = parseShareLink(url, this.deps.origins);
    if (!parsed.ok) {
      log.info(TAG, REASON_LOG[parsed.reason] + (parsed.type ? ': ' + parsed.type : ''));
      return;
    }
    await this.route(parsed.link);
  }

  private async route(link: ShareLink): Promise<void> {
    switch (link.type) {
      case 'post':
        try {
          this.open({ screen: 'post', post: await this.deps.getPostDetail(link.id) });
        } catch (e) {
          log.warn(TAG, '加载帖子失败', e);
        }
        return;
      case 'deity':
        try {
          const deity = await this.findDeity(link.id);
          if (deity) this.open({ screen: 'deity', deity });
          else log.info(TAG, '未找到神明: ' + link.id);
        } catch (e) {
          log.warn(TAG, '加载神明失败', e);
        }
        return;
      case 'symbol':
        try {
          const symbol = await this.deps.knowledge().getSymbolDetail(link.id);
          if (symbol) this.open({ screen: 'symbol', symbol });
        } catch (e) {
          log.warn(TAG, '加载符号失败', e);
        }
        return;
      case 'zen':
        this.open({ screen: 'zen' });
        return;
      case 'story':
      case 'pilgrimage':
      case 'scripture':
        this.open({ screen: link.type, id: link.id });
        return;
      case 'daoist-article':
        this.open({ screen: 'daoistArticle', id: link.id });
        return;
      case 'fortune':
        if (!this.navigator?.returnHome()) log.info(TAG, 'Navigator 不可用');
        return;
      case 'divination':
        log.info(TAG, `卜卦结果跳转: type=${link.kind}, id=${link.id}`);
        return;
    }
  }

  /** The service's deity, else the first built-in one whose id or Chinese name the link names. */
  private async findDeity(key: string): Promise<DeityData | null> {
    const served = await this.deps.knowledge().getDeityDetail(key);
    if (served) return DeityModel.toDeityData(served);
    const { builtInDeities } = await import('@/res/deities/lazyDeities');
    return builtInDeities.find((d) => d.id === key || d.name === key) ?? null;
  }

  private open(target: LinkTarget): void {
    const outcome = this.navigator?.open(target) ?? 'noNavigator';
    if (outcome === 'noNavigator') log.info(TAG, 'Navigator 不可用');
    else if (outcome === 'noScreen') log.info(TAG, '此版本没有该页面: ' + target.screen);
  }
}
