// The push vendor's client SDK, reached through the app's native channel "jpush". Its native side
// is not part of this build, so here every call answers nothing and no event arrives.
import { objectOrEmpty } from '@/models/recordReader';
import { openChannel, type NativeChannel } from '@/services/nativeChannel';

export type PushMessage = Record<string, unknown>;

export interface PushEventHandlers {
  /** A notification arrived while the app is in the foreground. */
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
}

/** The SDK's device-data collection switches; the app turns every one off. */
const COLLECTION_SWITCHES = ['imsi', 'mac', 'wifi', 'bssid', 'ssid', 'imei', 'cell', 'gps'] as const;

export class PushVendorSdk {
  constructor(private readonly channel: NativeChannel = openChannel('jpush')) {}

  /** Start-up in the SDK's order: consent off, collection off, set-up, consent on, handlers. */
  async start(appKey: string, handlers: PushEventHandlers): Promise<void> {
    const call = (method: string, args?: Record<string, unknown>) => this.channel.invoke(method, args);
    await call('setAuth', { enable: false });
    await call('setCollectControl', Object.fromEntries(COLLECTION_SWITCHES.map((k) => [k, false])));
    await call('setDataInsightsEnable', { enable: false });
    await call('setGeofenceEnable', { enable: false });
    await call('setSmartPushEnable', { enable: false });
    await call('setup', { appKey, channel: 'developer-default', production: true, debug: false });
    await call('setAuth', { enable: true });
    this.channel.setHandler((method, args) => {
      const message = objectOrEmpty(args);
      if (method === 'onReceiveNotification') handlers.onReceiveNotification(message);
      else if (method === 'onOpenNotification') handlers.onOpenNotification(message);
      else if (method === 'onReceiveMessage') handlers.onReceiveMessage(message);
    });
    await call('addEventHandler');
  }

  /** The registration id; empty while the SDK has none yet. */
  async getRegistrationID(): Promise<string> {
    const id = await this.channel.invoke('getRegistrationID');
    return typeof id === 'string' ? id : '';
  }
}
