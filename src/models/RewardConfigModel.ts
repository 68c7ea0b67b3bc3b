type Json = Record<string, unknown>;

function read<T>(json: Json, key: string, kind: 'boolean' | 'string' | 'number', fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== kind) throw new TypeError(`"${key}" is no ${kind}: ${JSON.stringify(value)}`);
  return value as T;
}

function readInt(json: Json, key: string, fallback: number): number {
  const value = read<number>(json, key, 'number', fallback);
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is no integer: ${value}`);
  return value;
}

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
  static fromJson(json: Json): RewardConfigModel {
    return new RewardConfigModel({
      enabled: read(json, 'enabled', 'boolean', false),
      title: read(json, 'title', 'string', '支持作者'),
      message: read(json, 'message', 'string', ''),
      triggerThreshold: readInt(json, 'trigger_threshold', 3),
      cooldownDays: readInt(json, 'cooldown_days', 7),
      maxDismissals: readInt(json, 'max_dismissals', 3),
      alipayQrcodeFullUrl: read(json, 'alipay_qrcode_full_url', 'string', ''),
      wechatQrcodeFullUrl: read(json, 'wechat_qrcode_full_url', 'string', ''),
    });
  }
}
