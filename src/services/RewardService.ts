import { config as settings } from '@/constants/config';
import type { ApiResponse } from '@/models/ApiResponse';
import { RewardConfigModel } from '@/models/RewardConfigModel';
import { ApiService } from '@/services/ApiService';
import { storage } from '@/services/storage';
import { log } from '@/utils/log';

export type RewardEventType = 'popup_shown' | 'dismissed' | 'tip_clicked';

/** The part of the API client the tip jar uses; its calls go without the access token. */
export interface RewardApi {
  get(url: string): Promise<ApiResponse>;
  post(url: string, body?: Record<string, unknown>): Promise<ApiResponse>;
}

/**
 * Shows the tip dialog and completes when it has closed. The widget layer installs it, so this
 * service stays free of views; `isShown` tells whether the calling screen is still there.
 */
export type RewardDialogPresenter = (config: RewardConfigModel, isShown: () => boolean) => Promise<void>;

const DAY_MS = 86_400_000;

export interface RewardServiceDeps {
  api: () => RewardApi;
  now: () => number;
  baseUrl: string;
}

/**
 * Counts core uses and, at the service's thresholds, invites the user to tip. Nothing here may
 * fail a caller: the copy actions that call it must copy whatever happens to the tip jar.
 */
export class RewardService {
  static readonly instance = new RewardService();

  private readonly deps: RewardServiceDeps;
  private config: RewardConfigModel | null = null;
  private presenter: RewardDialogPresenter | null = null;

  constructor(deps: Partial<RewardServiceDeps> = {}) {
    this.deps = {
      api: () => ApiService.instance,
      now: () => Date.now(),
      baseUrl: settings.apiBaseUrl,
      ...deps,
    };
  }

  setDialogPresenter(presenter: RewardDialogPresenter | null): void {
    this.presenter = presenter;
  }

  async incrementCoreUsage(): Promise<void> {
    try {
      const count = (await storage.get('reward_core_usage_count')) ?? 0;
      await storage.set('reward_core_usage_count', count + 1);
    } catch (e) {
      log.info('RewardService', '计数失败', e);
    }
  }

  /** Shows the tip dialog when the rule allows it; completes when the dialog has closed or was not shown. */
  async checkAndShowRewardDialog(isShown: () => boolean = () => true): Promise<void> {
    try {
      if (!(await this.shouldShowPopup())) return;
      if (!isShown()) return;
      const config = await this.getRewardConfig();
      if (!isShown()) return;
      await this.onPopupShown();
      if (!isShown() || !this.presenter) return;
      await this.presenter(config, isShown);
    } catch (e) {
      log.info('RewardService', '打赏弹窗失败', e);
    }
  }

  async shouldShowPopup(): Promise<boolean> {
    const config = await this.getRewardConfig();
    if (config.enabled !== true) return false;
    const count = (await storage.get('reward_core_usage_count')) ?? 0;
    const threshold = config.triggerThreshold;
    if (count < threshold) return false;
    if ((count - threshold) % 2 !== 0) return false;
    const dismissals = (await storage.get('reward_dismissal_count')) ?? 0;
    if (dismissals >= config.maxDismissals) return false;
    const last = (await storage.get('reward_last_popup_time')) ?? 0;
    if (last <= 0) return true;
    const days = Math.trunc((this.deps.now() - last) / DAY_MS);
    return days >= config.cooldownDays;
  }

  /**
   * The service's settings, fetched once per run. Any failure, and an answer that cannot be read,
   * leaves the feature off until the next start.
   */
  async getRewardConfig(): Promise<RewardConfigModel> {
    if (this.config) return this.config;
    let config = RewardConfigModel.defaultConfig;
    try {
      const res = await this.deps.api().get(`${this.deps.baseUrl}/reward/config/`);
      const data = res.data;
      if (res.success && data != null && typeof data === 'object' && !Array.isArray(data)) {
        config = RewardConfigModel.fromJson(data as Record<string, unknown>);
      }
    } catch (e) {
      log.info('RewardService', '读取打赏配置失败', e);
      config = RewardConfigModel.defaultConfig;
    }
    this.config = config;
    return config;
  }

  /** Reports one event; its answer and every error are ignored. */
  async recordEvent(eventType: RewardEventType): Promise<void> {
    try {
      const deviceId = await this.getDeviceId();
      await this.deps
        .api()
        .post(`${this.deps.baseUrl}/reward/event/`, { event_type: eventType, device_id: deviceId });
    } catch (e) {
      log.info('RewardService', '事件上报失败', e);
    }
  }

  /** An anonymous id, made once per install. */
  async getDeviceId(): Promise<string> {
    const stored = await storage.get('reward_device_id');
    if (stored) return stored;
    const id = `dev_${this.deps.now()}`;
    await storage.set('reward_device_id', id);
    return id;
  }

  async onPopupShown(): Promise<void> {
    await storage.set('reward_last_popup_time', this.deps.now());
    await this.recordEvent('popup_shown');
  }

  async onDismissed(): Promise<void> {
    try {
      const count = (await storage.get('reward_dismissal_count')) ?? 0;
      await storage.set('reward_dismissal_count', count + 1);
    } catch (e) {
      log.info('RewardService', '记录关闭失败', e);
    }
    await this.recordEvent('dismissed');
  }

  async onTipClicked(): Promise<void> {
    try {
      await storage.set('reward_has_tipped', true);
    } catch (e) {
      log.info('RewardService', '记录打赏失败', e);
    }
    await this.recordEvent('tip_clicked');
  }
}
