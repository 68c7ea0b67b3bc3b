import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiService } from '@/services/ApiService';
import { foregroundNotification, JPushService } from '@/services/JPushService';
import { LocalNotificationService } from '@/services/LocalNotificationService';
import type { ChannelHandler, NativeChannel } from '@/services/nativeChannel';
import { notificationFacility as facility } from '@/services/notificationFacility';
import { PushVendorSdk } from '@/services/pushVendorSdk';
import { TokenStorage } from '@/services/TokenStorage';

// The recording stand-in of jest.setup.js, with its test helpers.
const notificationFacility = facility as typeof facility & {
  channels: { id: string }[];
  shown: unknown[];
  tap(payload: string | null): void;
  reset(): void;
};

jest.mock('@/utils/PlatformUtils', () => ({ PlatformUtils: { platformName: 'android', isOhos: false } }));

let post: jest.SpyInstance;
let access: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // A fresh run: no id held in memory.
  (JPushService as unknown as { token: string | null }).token = null;
  post = jest.spyOn(ApiService.instance, 'post').mockResolvedValue({ success: true });
  access = jest.spyOn(TokenStorage.prototype, 'readAccess').mockResolvedValue('acc');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('registration id', () => {
  it('is kept in memory and in the store, and read back from the store in a later run', async () => {
    await JPushService.setToken('rid-1');
    expect(await AsyncStorage.getItem('jpush_registration_id')).toBe('rid-1');
    (JPushService as unknown as { token: string | null }).token = null;
    expect(await JPushService.getCachedToken()).toBe('rid-1');
  });

  it('is absent when none was ever given', async () => {
    expect(await JPushService.getCachedToken()).toBeNull();
  });
});

describe('registerDevice', () => {
  it('registers the held id for the user with the platform and empty brand and version', async () => {
    await JPushService.setToken('rid-1');
    expect(await JPushService.registerDevice()).toBe(true);
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/push\/register\/$/),
      { token: 'rid-1', platform: 'android', device_brand: '', app_version: '' },
      { needAuth: true },
    );
  });

  it.each<[string, string | null, string | null]>([
    ['no id is held', null, 'acc'],
    ['no access token is stored', 'rid-1', null],
  ])('sends nothing when %s', async (_name, id, token) => {
    if (id) await JPushService.setToken(id);
    access.mockResolvedValue(token);
    expect(await JPushService.registerDevice()).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  it('a refused or failing request answers false and raises nothing', async () => {
    await JPushService.setToken('rid-1');
    post.mockResolvedValueOnce({ success: false, message: 'x' });
    expect(await JPushService.registerDevice()).toBe(false);
    post.mockRejectedValueOnce(new Error('boom'));
    expect(await JPushService.registerDevice()).toBe(false);
  });
});

describe('unregisterDevice', () => {
  it('removes the held id on behalf of the user and keeps it', async () => {
    await JPushService.setToken('rid-1');
    await JPushService.unregisterDevice();
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/push\/unregister\/$/),
      { token: 'rid-1' },
      {
        needAuth: true,
      },
    );
    expect(await JPushService.getCachedToken()).toBe('rid-1');
  });

  it('does nothing without an id, and swallows a failing request', async () => {
    await JPushService.unregisterDevice();
    expect(post).not.toHaveBeenCalled();
    await JPushService.setToken('rid-1');
    post.mockRejectedValueOnce(new Error('boom'));
    await expect(JPushService.unregisterDevice()).resolves.toBeUndefined();
  });
});

/** The SDK's native side as a test drives it: records calls, answers ids from a script. */
function fakeSdkChannel(ids: (string | Error)[]) {
  const calls: string[] = [];
  let handler: ChannelHandler | null = null;
  const channel: NativeChannel = {
    name: 'jpush',
    available: true,
    async invoke(method) {
      calls.push(method);
      if (method !== 'getRegistrationID') return undefined;
      const next = ids.shift() ?? '';
      if (next instanceof Error) throw next;
      return next;
    },
    setHandler: (h) => {
      handler = h;
    },
  };
  return { channel, calls, emit: (method: string, args: unknown) => handler?.(method, args) };
}

function resetStartup() {
  (JPushService as unknown as { started: boolean }).started = false;
  (LocalNotificationService as unknown as { initialized: boolean }).initialized = false;
  notificationFacility.reset();
}

describe('init', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetStartup();
  });
  afterEach(() => jest.useRealTimers());

  const idRequests = (calls: string[]) => calls.filter((c) => c === 'getRegistrationID').length;

  it('makes the SDK calls in order, keeps and registers the id when a user is signed in', async () => {
    const sdk = fakeSdkChannel(['rid-9']);
    JPushService.sdk = new PushVendorSdk(sdk.channel);
    await JPushService.init(
      () => {},
      () => true,
    );
    expect(sdk.calls).toEqual([
      'setAuth',
      'setCollectControl',
      'setDataInsightsEnable',
      'setGeofenceEnable',
      'setSmartPushEnable',
      'setup',
      'setAuth',
      'addEventHandler',
      'getRegistrationID',
    ]);
    expect(notificationFacility.channels.map((c) => c.id)).toEqual(['tavrine_default', 'tavrine_high']);
    expect(await AsyncStorage.getItem('jpush_registration_id')).toBe('rid-9');
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/push\/register\/$/), expect.anything(), {
      needAuth: true,
    });
  });

  it('keeps the id but registers nothing while nobody is signed in', async () => {
    JPushService.sdk = new PushVendorSdk(fakeSdkChannel(['rid-9']).channel);
    await JPushService.init(
      () => {},
      () => false,
    );
    expect(await JPushService.getCachedToken()).toBe('rid-9');
    expect(post).not.toHaveBeenCalled();
  });

  it('asks again three times, 2 seconds after each answer, then gives up for the run', async () => {
    const sdk = fakeSdkChannel(['', '', new Error('sdk busy'), '']);
    JPushService.sdk = new PushVendorSdk(sdk.channel);
    await JPushService.init(
      () => {},
      () => true,
    );
    expect(idRequests(sdk.calls)).toBe(1);
    for (const expected of [1, 2, 3, 4]) {
      await jest.advanceTimersByTimeAsync(1999);
      expect(idRequests(sdk.calls)).toBe(expected);
      await jest.advanceTimersByTimeAsync(1);
      expect(idRequests(sdk.calls)).toBe(Math.min(expected + 1, 4));
    }
    await jest.advanceTimersByTimeAsync(10_000);
    expect(idRequests(sdk.calls)).toBe(4);
    expect(await JPushService.getCachedToken()).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('stops asking once a retry brings an id, and registers it', async () => {
    const sdk = fakeSdkChannel(['', 'rid-late']);
    JPushService.sdk = new PushVendorSdk(sdk.channel);
    await JPushService.init(
      () => {},
      () => true,
    );
    await jest.advanceTimersByTimeAsync(2000);
    expect(await JPushService.getCachedToken()).toBe('rid-late');
    expect(post).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(idRequests(sdk.calls)).toBe(2);
  });

  it('runs once per run, but runs again after a failed start-up', async () => {
    const failing: NativeChannel = {
      ...fakeSdkChannel([]).channel,
      invoke: async () => {
        throw new Error('no sdk');
      },
    };
    JPushService.sdk = new PushVendorSdk(failing);
    await expect(JPushService.init(() => {})).resolves.toBeUndefined();
    const sdk = fakeSdkChannel(['rid-1']);
    JPushService.sdk = new PushVendorSdk(sdk.channel);
    await JPushService.init(() => {});
    await JPushService.init(() => {});
    expect(idRequests(sdk.calls)).toBe(1);
  });

  it('shows a foreground push and hands a tapped one to the tap action', async () => {
    const sdk = fakeSdkChannel(['rid-1']);
    JPushService.sdk = new PushVendorSdk(sdk.channel);
    const taps: Record<string, unknown>[] = [];
    await JPushService.init((extras) => taps.push(extras));
    sdk.emit('onReceiveNotification', { alert: 'hello', extras: { postId: 4 } });
    await jest.advanceTimersByTimeAsync(0);
    expect(notificationFacility.shown).toEqual([
      expect.objectContaining({
        title: '岚舟',
        body: 'hello',
        payload: '{"postId":4}',
        channelId: 'tavrine_default',
      }),
    ]);
    sdk.emit('onOpenNotification', { title: 't', 'cn.jpush.android.EXTRA': { k: 'v' } });
    notificationFacility.tap(null);
    expect(taps).toEqual([{ k: 'v' }, {}]);
  });
});

describe('foreground push', () => {
  it.each<[string, Record<string, unknown>, { title: string; body: string; payload: string | null }]>([
    ['alert without a title', { alert: 'a' }, { title: '岚舟', body: 'a', payload: null }],
    [
      'content when there is no alert',
      { title: 'T', content: 'c' },
      { title: 'T', body: 'c', payload: null },
    ],
    ['a null title and body', { title: null, alert: null }, { title: '岚舟', body: '', payload: null }],
    [
      'an aps alert map',
      { alert: 'a', aps: { alert: { title: 'AT', body: 'AB' } } },
      { title: 'AT', body: 'AB', payload: null },
    ],
    [
      'an aps alert text',
      { title: 'T', alert: 'a', aps: { alert: 'plain' } },
      { title: 'T', body: 'plain', payload: null },
    ],
    [
      'only the fixed keys',
      { title: 'T', msgid: '1', 'cn.jpush.android.MSG_ID': '2' },
      { title: 'T', body: '', payload: null },
    ],
    ['other keys as extras', { title: 'T', postId: 3 }, { title: 'T', body: '', payload: '{"postId":3}' }],
    [
      'an extras map first',
      { extras: { a: 1 }, 'cn.jpush.android.EXTRA': { b: 2 } },
      { title: '岚舟', body: '', payload: '{"a":1}' },
    ],
  ])('reads %s', (_name, message, expected) => {
    expect(foregroundNotification(message)).toEqual(expected);
  });
});

describe('in a release build', () => {
  it('writes no registration id and no message to the console', async () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    const lines: string[] = [];
    const keep = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
    jest.spyOn(console, 'log').mockImplementation(keep);
    jest.spyOn(console, 'warn').mockImplementation(keep);
    jest.spyOn(console, 'error').mockImplementation(keep);
    try {
      await jest.isolateModulesAsync(async () => {
        const { JPushService: Fresh } = await import('@/services/JPushService');
        const { PushVendorSdk: Sdk } = await import('@/services/pushVendorSdk');
        const sdk = fakeSdkChannel(['rid-4f7a2']);
        Fresh.sdk = new Sdk(sdk.channel);
        await Fresh.init(
          () => {},
          () => false,
        );
        sdk.emit('onReceiveNotification', { alert: 'private words', extras: { orderId: 'o-77' } });
        sdk.emit('onOpenNotification', { extras: { orderId: 'o-77' } });
      });
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
    expect(lines.join('\n')).not.toMatch(/rid-4f7a2|private words|o-77/);
  });
});
