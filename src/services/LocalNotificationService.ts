import { isJsonObject } from '@/models/recordReader';
import { notificationFacility, type ChannelSpec } from '@/services/notificationFacility';
import { log } from '@/utils/log';

const TAG = 'LocalNotification';

/** The app's two Android channels, "tavrine_default" first; every notification goes to the first. */
export const NOTIFICATION_CHANNELS: readonly ChannelSpec[] = [
  {
    id: 'tavrine_default',
    name: '默认通知',
    description: '接收默认推送通知',
    importance: 'default',
    sound: true,
    vibration: true,
    badge: true,
    lights: false,
  },
  {
    id: 'tavrine_high',
    name: '重要通知',
    description: '接收重要推送通知',
    importance: 'high',
    sound: true,
    vibration: true,
    badge: true,
    lights: false,
  },
];

export interface LocalNotification {
  title: string;
  body: string;
  /** The JSON text of the push's extras, or null. */
  payload?: string | null;
}

/**
 * Shows push messages as device notifications and reports taps on them. Ids come from a counter
 * that starts at the launch time, so no notification ever replaces another that is still shown.
 */
export class LocalNotificationService {
  private static initialized = false;
  private static runStamp = Date.now().toString(36);
  private static counter = 0;
  /** Receives the payload text of a tapped notification. */
  static onTap: ((payload: string | null) => void) | null = null;

  /** Once per run; a failure reaches the caller and leaves the service not initialised. */
  static async init(): Promise<void> {
    if (this.initialized) return;
    notificationFacility.install((payload) => this.onNotificationResponse(payload));
    if (notificationFacility.available) {
      for (const channel of NOTIFICATION_CHANNELS) await notificationFacility.createChannel(channel);
    }
    this.initialized = true;
    log.info(TAG, '初始化完成');
  }

  /** The answer of the platform's permission request; false where it gives none. */
  static async requestPermissions(): Promise<boolean> {
    try {
      return (await notificationFacility.requestPermission()) === true;
    } catch (e) {
      log.warn(TAG, '通知权限请求失败', e);
      return false;
    }
  }

  /** Shows one notification; initialises first when needed. Failures reach the caller. */
  static async showNotification({ title, body, payload = null }: LocalNotification): Promise<void> {
    if (!this.initialized) await this.init();
    await notificationFacility.show({
      id: this.nextId(),
      channelId: NOTIFICATION_CHANNELS[0].id,
      title,
      body,
      payload,
    });
  }

  /** The payload's object, or null when it is absent, empty, no JSON or not an object. */
  static parsePayload(text: string | null | undefined): Record<string, unknown> | null {
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (isJsonObject(value)) return value;
      throw new TypeError('the payload is not an object');
    } catch (e) {
      log.warn(TAG, 'payload 解析失败', e);
      return null;
    }
  }

  private static nextId(): string {
    this.counter += 1;
    return `${this.runStamp}-${this.counter}`;
  }

  private static onNotificationResponse(payload: string | null): void {
    log.debug(TAG, '通知点击: payload=' + (payload ?? 'null'));
    this.onTap?.(payload);
  }
}
