/*
 * Runs the tip dialog logic against AsyncStorage, a recording API client and a fixed clock. The
 * cases seed raw counters and times, build a new service over them, and then check its decision,
 * the requests it made and the texts it left in the store. A service caches its config after the
 * first fetch, so a case that needs another config builds another service. Storage outlives the
 * services and is therefore cleared before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiResponse } from '@/models/ApiResponse';
import { RewardService, type RewardApi } from '@/services/RewardService';

const BASE = 'https://svc.example/api';
/**
 * Noon UTC on 1 May 2024, as months count from zero. Popup times and new device ids come from this
 * clock, which makes them predictable.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const DAY = 86_400_000;

/**
 * The base config in the key style of the service's answer: dialogs start at the third use, rest
 * seven days and stop after three dismissals. The rule rows override single keys of it.
 */
const ENABLED = {
  enabled: true,
  title: '请喝茶',
  message: 'hi',
  trigger_threshold: 3,
  cooldown_days: 7,
  max_dismissals: 3,
};

/** An API client that answers the config call with `config` and records every call. */
function fakeApi(config: ApiResponse | Error = { success: true, data: ENABLED }) {
  // Both methods write to one list, so a case can check the requests of a kind, their bodies and
  // how many had been made at a given moment.
  const calls: { method: string; url: string; body?: Record<string, unknown> }[] = [];
  const api: RewardApi = {
    get: jest.fn(async (url: string) => {
      calls.push({ method: 'GET', url });
      // Thrown after the call is recorded, so a failed request still counts when a case checks
      // that it is not repeated.
      if (config instanceof Error) throw config;
      return config;
    }),
    post: jest.fn(async (url: string, body?: Record<string, unknown>) => {
      calls.push({ method: 'POST', url, body });
      return { success: true };
    }),
  };
  return { api, calls };
}

function makeService(config?: ApiResponse | Error, now = NOW) {
  const { api, calls } = fakeApi(config);
  // All three dependencies are replaced, so neither the real client nor the system clock is used.
  // Each call gives a service with an empty config cache.
  const service = new RewardService({ api: () => api, now: () => now, baseUrl: BASE });
  return { service, calls };
}

async function seed(values: Record<string, string>) {
  // Values go in as the raw texts found on the device, which is why the counters and times in the
  // tables are strings.
  await AsyncStorage.multiSet(Object.entries(values));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the rule', () => {
  // A count passes at or above the threshold when its distance from it is even: with threshold 3,
  // counts 3, 5 and 7 pass, while 4 fails because (4 - 3) % 2 is 1. The cooldown counts whole days
  // by truncation, so seven days less one millisecond gives 6 and fails, and exactly seven passes.
  // A last time one day ahead gives -1, also below 7. With no counter stored the count is 0, which
  // meets threshold 0.
  it.each<[string, Record<string, unknown>, Record<string, string>, boolean]>([
    ['count 2 is below the threshold', {}, { reward_core_usage_count: '2' }, false],
    ['count 3 meets it with no earlier dialog', {}, { reward_core_usage_count: '3' }, true],
    ['count 4 has the other parity', {}, { reward_core_usage_count: '4' }, false],
    [
      'count 5 three days after the last dialog',
      {},
      { reward_core_usage_count: '5', reward_last_popup_time: String(NOW - 3 * DAY) },
      false,
    ],
    [
      'count 7 eight days after it',
      {},
      { reward_core_usage_count: '7', reward_last_popup_time: String(NOW - 8 * DAY) },
      true,
    ],
    [
      'just short of seven whole days',
      {},
      { reward_core_usage_count: '5', reward_last_popup_time: String(NOW - 7 * DAY + 1) },
      false,
    ],
    [
      'exactly seven days',
      {},
      { reward_core_usage_count: '5', reward_last_popup_time: String(NOW - 7 * DAY) },
      true,
    ],
    [
      'a last time in the future',
      {},
      { reward_core_usage_count: '5', reward_last_popup_time: String(NOW + DAY) },
      false,
    ],
    ['threshold 4 at count 3', { trigger_threshold: 4 }, { reward_core_usage_count: '3' }, false],
    ['threshold 4 at count 4', { trigger_threshold: 4 }, { reward_core_usage_count: '4' }, true],
    ['threshold 4 at count 5', { trigger_threshold: 4 }, { reward_core_usage_count: '5' }, false],
    ['threshold 4 at count 6', { trigger_threshold: 4 }, { reward_core_usage_count: '6' }, true],
    ['two dismissals', {}, { reward_core_usage_count: '3', reward_dismissal_count: '2' }, true],
    ['three dismissals', {}, { reward_core_usage_count: '3', reward_dismissal_count: '3' }, false],
    ['switched off', { enabled: false }, { reward_core_usage_count: '3' }, false],
    ['no counter stored', { trigger_threshold: 0 }, {}, true],
  ])('%s', async (_, over, stored, expected) => {
    await seed(stored);
    const { service } = makeService({ success: true, data: { ...ENABLED, ...over } });
    expect(await service.shouldShowPopup()).toBe(expected);
  });
});

describe('the config', () => {
  it('is fetched once per run, without the access token', async () => {
    const { service, calls } = makeService();
    await service.getRewardConfig();
    const config = await service.getRewardConfig();
    expect(config.title).toBe('请喝茶');
    // Two calls but one GET: the second is answered from the config the service has kept.
    expect(calls).toEqual([{ method: 'GET', url: `${BASE}/reward/config/` }]);
  });

  // Each row ends with the feature off by its own path: no success flag, an exception, the object
  // check, the list check, and the reading of the model. The list needs its own check because
  // typeof gives "object" for arrays too.
  it.each<[string, ApiResponse | Error]>([
    ['a failed request', { success: false, message: '网络请求失败: x' }],
    ['a thrown error', new Error('boom')],
    ['data that is no object', { success: true, data: 'on' }],
    ['data that is a list', { success: true, data: [ENABLED] }],
    ['a value of the wrong kind', { success: true, data: { ...ENABLED, trigger_threshold: '3' } }],
  ])('%s leaves the feature off for the whole run', async (_, answer) => {
    const { service, calls } = makeService(answer);
    expect(await service.getRewardConfig()).toEqual(expect.objectContaining({ enabled: false }));
    await service.getRewardConfig();
    // The fallback config is cached like a fetched one, so a failure is not retried within the
    // run.
    expect(calls.filter((c) => c.method === 'GET')).toHaveLength(1);
  });

  it('gives the missing keys their defaults', async () => {
    // Only the switch is sent, so every other value expected below is a default. The config still
    // counts as enabled.
    const { service } = makeService({ success: true, data: { enabled: true } });
    expect(await service.getRewardConfig()).toEqual({
      enabled: true,
      title: '支持作者',
      message: '',
      triggerThreshold: 3,
      cooldownDays: 7,
      maxDismissals: 3,
      alipayQrcodeFullUrl: '',
      wechatQrcodeFullUrl: '',
    });
  });
});

describe('counting and events', () => {
  it('adds one core use per call, from nothing', async () => {
    const { service } = makeService();
    await service.incrementCoreUsage();
    await service.incrementCoreUsage();
    // A missing counter reads as 0, so the two calls store 1 and then 2.
    expect(await AsyncStorage.getItem('reward_core_usage_count')).toBe('2');
  });

  it('reports every event with one device id made at the first', async () => {
    const { service, calls } = makeService();
    // No id is stored yet, so this first event makes one from the clock and saves it. The next
    // event reads the same id back.
    await service.onDismissed();
    await service.onTipClicked();
    const events = calls.filter((c) => c.method === 'POST');
    expect(events.map((c) => c.url)).toEqual([`${BASE}/reward/event/`, `${BASE}/reward/event/`]);
    expect(events.map((c) => c.body)).toEqual([
      { event_type: 'dismissed', device_id: `dev_${NOW}` },
      { event_type: 'tip_clicked', device_id: `dev_${NOW}` },
    ]);
    // The local count and the tipped flag are kept in the store besides the reported events, and
    // shouldShowPopup later reads the count.
    expect(await AsyncStorage.getItem('reward_dismissal_count')).toBe('1');
    expect(await AsyncStorage.getItem('reward_has_tipped')).toBe('true');
  });

  it('keeps a stored device id', async () => {
    // Differs from the id the clock would give, so the body below can only hold the stored one.
    await seed({ reward_device_id: 'dev_1' });
    const { service, calls } = makeService();
    await service.recordEvent('popup_shown');
    expect(calls[0].body).toEqual({ event_type: 'popup_shown', device_id: 'dev_1' });
  });
});

describe('showing the dialog', () => {
  it('stores the time and reports the showing before the dialog opens, and waits for it to close', async () => {
    await seed({ reward_core_usage_count: '3' });
    const { service, calls } = makeService();
    const order: string[] = [];
    let closeDialog: () => void = () => {};
    service.setDialogPresenter(async (config) => {
      // Counts the events posted by the time the dialog opens. One is expected, since onPopupShown
      // saves the time and awaits its report before the presenter is called.
      order.push(`dialog ${config.title} after ${calls.filter((c) => c.method === 'POST').length} event(s)`);
      order.push(`stored ${await AsyncStorage.getItem('reward_last_popup_time')}`);
      // Keeps the dialog open until the case calls closeDialog, which stands for the user closing
      // it.
      await new Promise<void>((r) => (closeDialog = r));
    });
    let done = false;
    const check = service.checkAndShowRewardDialog().then(() => (done = true));
    // A zero timeout lets the pending promise steps run, so the dialog is open by now and only its
    // closing is awaited.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    closeDialog();
    await check;
    expect(order).toEqual(['dialog 请喝茶 after 1 event(s)', `stored ${NOW}`]);
  });

  it('shows nothing once the calling screen has gone', async () => {
    await seed({ reward_core_usage_count: '3' });
    const { service } = makeService();
    const presenter = jest.fn().mockResolvedValue(undefined);
    service.setDialogPresenter(presenter);
    // The rule allows the dialog here, but isShown is asked right afterwards and ends the check
    // before a popup time is stored or an event is sent.
    await service.checkAndShowRewardDialog(() => false);
    expect(presenter).not.toHaveBeenCalled();
  });

  // In the first row the error is caught while the config is fetched, so the feature is simply
  // off. In the second the rejection comes from the presenter and is caught by
  // checkAndShowRewardDialog itself.
  it.each<[string, ApiResponse | Error, () => Promise<void>]>([
    ['the config request throws', new Error('boom'), async () => {}],
    ['the dialog throws', { success: true, data: ENABLED }, async () => Promise.reject(new Error('render'))],
  ])('never fails its caller when %s', async (_, answer, presenter) => {
    await seed({ reward_core_usage_count: '3' });
    const { service } = makeService(answer);
    service.setDialogPresenter(presenter);
    await expect(service.checkAndShowRewardDialog()).resolves.toBeUndefined();
  });
});
