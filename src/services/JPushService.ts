import { ApiConstants } from '@/constants/ApiConstants';
import { ApiService } from '@/services/ApiService';
import { storage } from '@/services/storage';
import { TokenStorage } from '@/services/TokenStorage';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { log } from '@/utils/log';

/**
 * Push messaging. No push SDK runs in this build yet, so start-up only records that it asked;
 * the registration id, once the SDK hands one over, is held here and registered for the user.
 */
export class JPushService {
  private static started = false;
  private static token: string | null = null;

  static async init(onNotificationTap: (extras: Record<string, unknown>) => void): Promise<void> {
    if (this.started) return;
    this.started = true;
    void onNotificationTap;
    log.info('JPush', '推送在此平台未启用');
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
  static async registerDevice(): Promise<boolean> {
    try {
      const token = await this.getCachedToken();
      if (!token) return false;
      if (!(await new TokenStorage().readAccess())) return false;
      const response = await ApiService.instance.post(
        `${ApiConstants.baseUrl}/push/register/`,
        { token, platform: PlatformUtils.platformName, device_brand: '', app_version: '' },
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
