import { readFlag, readInteger, readText, type JsonObject } from '@/models/recordReader';

/** The tip jar's settings as the service sends them. */
export class RewardConfigModel {
  readonly enabled: boolean = false;
  readonly title: string = '';
  readonly message: string = '';
  readonly triggerThreshold: number = 3;
  readonly cooldownDays: number = 7;
  readonly maxDismissals: number = 3;
  /** Full URL of the Alipay QR image; empty when none. */
  readonly alipayQrcodeFullUrl: string = '';
  /** Full URL of the WeChat QR image; empty when none. */
  readonly wechatQrcodeFullUrl: string = '';

  constructor(fields: Partial<RewardConfigModel> = {}) {
    Object.assign(this, fields);
  }

  /** Switched off: what a run uses when the service's settings cannot be had. */
  static readonly defaultConfig = new RewardConfigModel();

  /** Reads the config object; a value of another kind than its key holds raises an error. */
  static fromJson(json: JsonObject): RewardConfigModel {
    return new RewardConfigModel({
      enabled: readFlag(json, 'enabled', false),
      title: readText(json, 'title', '支持作者'),
      message: readText(json, 'message', ''),
      triggerThreshold: readInteger(json, 'trigger_threshold', 3),
      cooldownDays: readInteger(json, 'cooldown_days', 7),
      maxDismissals: readInteger(json, 'max_dismissals', 3),
      alipayQrcodeFullUrl: readText(json, 'alipay_qrcode_full_url', ''),
      wechatQrcodeFullUrl: readText(json, 'wechat_qrcode_full_url', ''),
    });
  }
}
