/**
 * Push messaging. No push SDK runs in this build yet, so start-up only records that it asked.
 */
export class JPushService {
  private static started = false;

  static async init(onNotificationTap: (extras: Record<string, unknown>) => void): Promise<void> {
    if (this.started) return;
    this.started = true;
    void onNotificationTap;
    console.log('[JPush] 推送在此平台未启用');
  }
}
