// The bridge to the app's HarmonyOS channel "com.tavrine/push", whose native side talks to the
// platform's push kit. It cannot run in this build: the channel answers nothing here.
import { objectOrEmpty } from '@/models/recordReader';
import { openChannel, type NativeChannel } from '@/services/nativeChannel';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { log } from '@/utils/log';

const TAG = 'OhosPush';

export type OhosMessage = Record<string, unknown>;

export interface OhosPushHandlers {
  onMessage(message: OhosMessage): void;
  onTap(message: OhosMessage): void;
  onToken(token: string): void;
}

export class OhosPushService {
  private static ready = false;
  static channel: NativeChannel = openChannel('com.tavrine/push');

  /** Once the bridge is ready later calls do nothing; off HarmonyOS it does nothing at all. */
  static async init(handlers: OhosPushHandlers): Promise<void> {
    if (this.ready || !PlatformUtils.isOhos) return;
    this.channel.setHandler((method, args) => {
      if (method === 'onTokenReceived') {
        const token = objectOrEmpty(args).token;
        if (token != null) handlers.onToken(String(token));
      } else if (method === 'onMessageReceived') handlers.onMessage(objectOrEmpty(args));
      else if (method === 'onNotificationOpened') handlers.onTap(objectOrEmpty(args));
    });
    try {
      if ((await this.channel.invoke('init')) === true) {
        this.ready = true;
        log.info(TAG, '初始化成功');
      }
    } catch (e) {
      log.warn(TAG, '初始化失败', e);
    }
  }
}
