import { LocalNotificationService } from '@/services/LocalNotificationService';
import { notificationFacility as facility } from '@/services/notificationFacility';

// The recording stand-in of jest.setup.js, with its test helpers.
const notificationFacility = facility as typeof facility & {
  channels: { id: string; importance: string }[];
  shown: { id: string; channelId: string; payload: string | null }[];
  permission: boolean;
  tap(payload: string | null): void;
  reset(): void;
};

// The flag is private, hence the cast. Left set, it would make `init` return early, with no
// channels recorded after the reset. The id counter is not cleared and runs on from test to test.
beforeEach(() => {
  (LocalNotificationService as unknown as { initialized: boolean }).initialized = false;
  LocalNotificationService.onTap = null;
  notificationFacility.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('init', () => {
  it('creates the default channel, then the high one, once per run', async () => {
    await LocalNotificationService.init();
    await LocalNotificationService.init();
    expect(notificationFacility.channels.map((c) => [c.id, c.importance])).toEqual([
      ['tavrine_default', 'default'],
      ['tavrine_high', 'high'],
    ]);
  });

  it('leaves the service uninitialised when a channel cannot be created', async () => {
    // Only the first call rejects, so the loop stops before the second channel and the flag stays
    // false, which lets the later `init` try again.
    const create = jest
      .spyOn(notificationFacility, 'createChannel')
      .mockRejectedValueOnce(new Error('denied'));
    await expect(LocalNotificationService.init()).rejects.toThrow('denied');
    create.mockRestore();
    await LocalNotificationService.init();
    expect(notificationFacility.channels).toHaveLength(2);
  });
});

describe('showNotification', () => {
  it('initialises first when needed and posts to the default channel', async () => {
    await LocalNotificationService.showNotification({ title: 't', body: 'b', payload: '{"a":1}' });
    expect(notificationFacility.channels).toHaveLength(2);
    expect(notificationFacility.shown).toEqual([
      expect.objectContaining({ channelId: 'tavrine_default', title: 't', body: 'b', payload: '{"a":1}' }),
    ]);
  });

  it('gives every notification its own id, even within one millisecond', async () => {
    // With the clock frozen, only the counter can tell the ids apart: they share one run stamp and
    // differ in the number after the dash.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    for (let i = 0; i < 3; i++) await LocalNotificationService.showNotification({ title: 't', body: 'b' });
    const ids = notificationFacility.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(3);
  });

  it('passes a failure to show on to the caller', async () => {
    jest.spyOn(notificationFacility, 'show').mockRejectedValueOnce(new Error('blocked'));
    await expect(LocalNotificationService.showNotification({ title: 't', body: 'b' })).rejects.toThrow(
      'blocked',
    );
  });
});

describe('taps and payloads', () => {
  it('hands the tapped payload, or null without one, to the tap callback', async () => {
    const taps: (string | null)[] = [];
    LocalNotificationService.onTap = (payload) => taps.push(payload);
    await LocalNotificationService.init();
    notificationFacility.tap('{"a":1}');
    notificationFacility.tap(null);
    expect(taps).toEqual(['{"a":1}', null]);
  });

  // A null or empty text returns before parsing; `[1,2]` and `5` parse but are not objects, and
  // `{oops` makes `JSON.parse` throw, so these three end in the same catch.
  it.each<[string, string | null, Record<string, unknown> | null]>([
    ['an object', '{"id":"7"}', { id: '7' }],
    ['an empty object', '{}', {}],
    ['a list', '[1,2]', null],
    ['a number', '5', null],
    ['no JSON', '{oops', null],
    ['an empty text', '', null],
    ['none', null, null],
  ])('reads %s', (_name, text, expected) => {
    expect(LocalNotificationService.parsePayload(text)).toEqual(expected);
  });
});

describe('permission', () => {
  it.each([
    ['granted', true, true],
    ['refused', false, false],
  ])('answers the request when %s', async (_name, granted, expected) => {
    notificationFacility.permission = granted;
    expect(await LocalNotificationService.requestPermissions()).toBe(expected);
  });
});
