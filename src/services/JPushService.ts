import { ApiConstants } from '@/constants/ApiConstants';
import { config } from '@/constants/config';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { isJsonObject, valueText } from '@/models/recordReader';
import { ApiService } from '@/services/ApiService';
import { LocalNotificationService } from '@/services/LocalNotificationService';
import { OhosPushService, type OhosMessage } from '@/services/OhosPushService';
import { PushVendorSdk, type PushMessage } from '@/services/pushVendorSdk';
import { storage } from '@/services/storage';
import { TokenStorage } from '@/services/TokenStorage';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { log } from '@/utils/log';

const TAG = 'JPush';
const OHOS_TAG = 'OhosPush';

/** How often, and how far apart, a missing registration id is asked for again. */
export const REGISTRATION_RETRIES = 3;
export const REGISTRATION_RETRY_MS = 2000;

/** Keys of a push message that are the message itself, never its extras. */
const MESSAGE_KEYS = new Set([
  'title',
  'alert',
  'content',
  'aps',
  'msgid',
  'cn.jpush.android.MSG_ID',
  'cn.jpush.android.NOTIFICATION_CONTENT_TITLE',
  'cn.jpush.android.NOTIFICATION_CONTENT',
  'cn.jpush.android.EXTRA',
  'extras',
]);

export type NotificationTap = (extras: Record<string, unknown>) => void;

/** The extras of a push message: its "extras" map, else the SDK's extra map, else its other keys. */
export function pushExtras(message: PushMessage): Record<string, unknown> {
  if (isJsonObject(message.extras)) return { ...message.extras };
  const sdkExtra = message['cn.jpush.android.EXTRA'];
  if (isJsonObject(sdkExtra)) return { ...sdkExtra };
  return Object.fromEntries(Object.entries(message).filter(([key]) => !MESSAGE_KEYS.has(key)));
}

/** What a push received in the foreground shows: title, body and the payload of its extras. */
export function foregroundNotification(message: PushMessage): {
  title: string;
  body: string;
  payload: string | null;
} {
  let title = valueText(message.title);
  let body = 'alert' in message ? valueText(message.alert) : valueText(message.content);
  const aps = message.aps;
  if (isJsonObject(aps) && 'alert' in aps) {
    const alert = aps.alert;
    if (isJsonObject(alert)) {
      if (alert.title != null) title = String(alert.title);
      if (alert.body != null) body = String(alert.body);
    } else {
      body = String(alert);
    }
  }
  const extras = pushExtras(message);
  return {
    title: title || ZhCNStrings.appTitle,
    body,
    payload: Object.keys(extras).length > 0 ? JSON.stringify(extras) : null,
  };
}

/**
 * Push messaging: start-up of the push vendor's SDK (or, on HarmonyOS, of the platform's push kit
 * through the app's channel), the registration id it hands over, and its registration with the
 * service for the signed-in user. Ids, tokens and message contents are logged only in development
 * builds.
 */
export class JPushService {
  private static started = false;
  private static token: string | null = null;
  private static onNotificationTap: NotificationTap | null = null;
  private static isSignedIn: () => boolean = () => false;
  static sdk = new PushVendorSdk();

  /**
   * Starts push messaging once per run; a failed start-up may run again on a later call. Never
   * raises. `isSignedIn` tells whether a user is signed in when a registration id arrives.
   */
  static async init(onNotificationTap: NotificationTap, isSignedIn?: () => boolean): Promise<void> {
    if (this.started) return;
    this.onNotificationTap = onNotificationTap;
    if (isSignedIn) this.isSignedIn = isSignedIn;
    if (PlatformUtils.isOhos) {
      log.info(TAG, 'OHOS 平台，使用华为 Push Kit 初始化...');
      await OhosPushService.init({
        onMessage: (message) => this.onOhosMessage(message),
        onTap: (message) => {
          log.debug(OHOS_TAG, '通知点击', message);
          this.handleMessageTap(message);
        },
        onToken: (token) => void this.onOhosToken(token),
      });
      this.started = true;
      return;
    }
    try {
      await LocalNotificationService.init();
      LocalNotificationService.onTap = (payload) =>
        this.handleMessageTap(LocalNotificationService.parsePayload(payload) ?? {});
      await LocalNotificationService.requestPermissions();
      await this.sdk.start(config.pushAppKey, {
        onReceiveNotification: (message) => {
          log.debug(TAG, 'onReceiveNotification', message);
          this.showForeground(message);
        },
        onOpenNotification: (message) => {
          log.debug(TAG, 'onOpenNotification', message);
          this.handleMessageTap(pushExtras(message));
        },
        onReceiveMessage: (message) => log.debug(TAG, 'onReceiveMessage', message),
      });
      const id = await this.sdk.getRegistrationID();
      if (id) {
        log.debug(TAG, 'Registration ID: ' + id);
        await this.acceptRegistrationId(id);
      } else {
        log.info(TAG, 'Registration ID 尚未获取到，等待重试...');
        this.retryRegistrationId(REGISTRATION_RETRIES);
      }
      this.started = true;
      log.info(TAG, '初始化完成');
    } catch (e) {
      log.warn(TAG, '初始化失败', e);
    }
  }

  /** Asks again, each time 2 seconds after the previous answer, while no id has come. */
  private static retryRegistrationId(remaining: number): void {
    if (remaining <= 0) return;
    setTimeout(() => {
      void (async () => {
        try {
          const id = await this.sdk.getRegistrationID();
          if (id) {
            log.debug(TAG, 'Registration ID (retry): ' + id);
            await this.acceptRegistrationId(id);
            return;
          }
        } catch (e) {
          log.warn(TAG, '获取 Registration ID 失败', e);
        }
        this.retryRegistrationId(remaining - 1);
      })();
    }, REGISTRATION_RETRY_MS);
  }

  private static async acceptRegistrationId(id: string): Promise<void> {
    await this.setToken(id);
    if (this.isSignedIn()) await this.registerWith('');
  }

  private static showForeground(message: PushMessage): void {
    LocalNotificationService.showNotification(foregroundNotification(message)).catch((e: unknown) =>
      log.warn(TAG, '显示通知失败', e),
    );
  }

  private static onOhosMessage(message: OhosMessage): void {
    log.debug(OHOS_TAG, '收到消息', message);
    LocalNotificationService.showNotification({
      title: message.title == null ? ZhCNStrings.appTitle : String(message.title),
      body: valueText(message.body),
      payload: JSON.stringify(message.extras ?? {}),
    }).catch((e: unknown) => log.warn(OHOS_TAG, '显示通知失败', e));
  }

  private static async onOhosToken(token: string): Promise<void> {
    log.debug(OHOS_TAG, 'Token: ' + token);
    await this.setToken(token);
    if (this.isSignedIn()) await this.registerWith('harmonyos');
  }

  private static handleMessageTap(extras: Record<string, unknown>): void {
    log.debug(TAG, '推送点击', extras);
    this.onNotificationTap?.(extras);
  }

  /** The held registration id: memory first, else the stored one (which is then kept in memory). */
  static async getCachedToken(): Promise<string | null> {
    if (this.token) return this.token;
    try {
      const stored = await storage.get('jpush_registration_id');
      if (stored) this.token = stored;
    } catch (e) {
      log.info('JPush', '读取 Registration ID 失败', e);
    }
    return this.token;
  }

  /** Holds a registration id in memory and in the store; it survives logouts and restarts. */
  static async setToken(token: string): Promise<void> {
    this.token = token;
    try {
      await storage.set('jpush_registration_id', token);
    } catch (e) {
      log.info('JPush', '保存 Registration ID 失败', e);
    }
  }

  /**
   * Registers the held id for the signed-in user. Sends nothing without an id or a stored access
   * token; answers whether the service accepted it and never raises.
   */
  static registerDevice(): Promise<boolean> {
    return this.registerWith('');
  }

  private static async registerWith(deviceBrand: string): Promise<boolean> {
    try {
      const token = await this.getCachedToken();
      if (!token) return false;
      if (!(await new TokenStorage().readAccess())) return false;
      const response = await ApiService.instance.post(
        `${ApiConstants.baseUrl}/push/register/`,
        { token, platform: PlatformUtils.platformName, device_brand: deviceBrand, app_version: '' },
        { needAuth: true },
      );
      return response.success;
    } catch (e) {
      log.info('JPush', '设备注册失败', e);
      return false;
    }
  }

  /** Removes the held id on behalf of the user while the tokens are still held; never raises. */
  static async unregisterDevice(): Promise<void> {
    try {
      const token = await this.getCachedToken();
      if (!token) return;
      await ApiService.instance.post(
        `${ApiConstants.baseUrl}/push/unregister/`,
        { token },
        { needAuth: true },
      );
    } catch (e) {
      log.info('JPush', '设备注销失败', e);
    }
  }
}
