/*
 * Checks the device's stored lists through AsyncStorage itself, so that both the answers and the
 * exact stored text are compared. The first groups go through the three reading services, whose
 * api answers only failures, and so the lists they give come from the device. The later groups
 * drive `DeviceHistoryStore` and `RecentList` directly with a small record type. Storage is
 * emptied before each test, and each test seeds or adds what it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LiuyaoRecord } from '@/models/LiuyaoRecord';
import { MeihuaRecord } from '@/models/MeihuaRecord';
import {
  DeviceHistoryStore,
  HistoryUnreadableError,
  jsonTextItems,
  objectItems,
  RecentList,
  trimOldestByTime,
  type HistoryStoreOptions,
} from '@/services/deviceHistory';
import { LiurenService } from '@/services/LiurenService';
import { LiuyaoService } from '@/services/LiuyaoService';
import { MeihuaService } from '@/services/MeihuaService';

/**
 * Months count from 0, so this is 7 March 2025, 09:05 local time.
 */
const NOW = new Date(2025, 2, 7, 9, 5);
/**
 * Requests resolve with `success: false` instead of rejecting, which is the path on which the
 * services fall back to the stored list.
 */
const offline = { success: false, message: 'offline' };
const api = { get: async () => offline, post: async () => offline, delete: async () => offline };

interface Note {
  id: string;
  at: number;
}

/**
 * Each stored item is itself a JSON text, so the list on the device is a JSON array of strings.
 */
const noteCodec = jsonTextItems<Note>(
  (json) => {
    // A throw here marks the item as unreadable: the store catches it and treats it as it treats a
    // null.
    if (typeof json.at !== 'number') throw new TypeError('no time');
    return { id: String(json.id), at: json.at };
  },
  (note) => note,
);

/**
 * The options are spread last, so a test can override any default; a `trim` passed as undefined
 * leaves the store's own trimming in force.
 */
function store(options: Partial<HistoryStoreOptions<Note>> = {}) {
  return new DeviceHistoryStore<Note>({
    key: 'liuyao_history',
    codec: noteCodec,
    limit: 3,
    order: 'oldestFirst',
    ...options,
  });
}

/**
 * Reads the same key that `store()` uses by default, before any parsing, so that "nothing was
 * written" can be checked character by character.
 */
const raw = () => AsyncStorage.getItem('liuyao_history');
/**
 * A missing value counts as an empty list. Every item must be valid JSON text, otherwise this
 * throws.
 */
const storedIds = async () => (JSON.parse((await raw()) ?? '[]') as string[]).map((t) => JSON.parse(t).id);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the stored form of each device history reads as before', () => {
  // Texts exactly as the current build writes them.
  const meihua = [
    {
      id: 'm2',
      method: 1,
      input: '数字: 1, 2',
      question: null,
      dongYao: 3,
      createdAt: '2025-03-07T09:05:00.000+08:00',
    },
    {
      id: 'm1',
      method: 0,
      input: '时间起卦',
      question: '问',
      dongYao: 1,
      createdAt: '2025-03-06T09:05:00.000+08:00',
    },
  ];
  // Stored oldest first, unlike the list above, so reading it newest first has to turn it round.
  const liuyao = [
    JSON.stringify({
      id: 'y1',
      question: '问',
      results: [],
      createdAt: '2025-03-06T09:05:00.000',
      lunarStr: null,
    }),
    JSON.stringify({
      id: 'y2',
      question: '问',
      results: [],
      createdAt: '2025-03-07T09:05:00.000',
      lunarStr: null,
    }),
  ];
  // One time has no zone and is read as local, the other is in UTC. They lie far enough apart that
  // r2 is the later one in every time zone.
  const liuren = [
    JSON.stringify({ id: 'r1', question: '问', result: {}, createdAt: '2025-03-06T09:05:00.000' }),
    JSON.stringify({ id: 'r2', question: '问', result: {}, createdAt: '2025-03-07T01:05:00.000Z' }),
  ];

  // Each row seeds one key and reads it through its service; all three must answer newest first,
  // whatever the stored order.
  it.each([
    ['meihua_history', meihua, () => new MeihuaService({ api, now: () => NOW }).getHistory(), ['m2', 'm1']],
    ['liuyao_history', liuyao, () => new LiuyaoService(api).getHistory(), ['y2', 'y1']],
    [
      'liuren_history',
      liuren,
      () => new LiurenService({ api: () => api, now: () => NOW }).getHistory(),
      ['r2', 'r1'],
    ],
  ])('%s', async (key, items, read, ids) => {
    await AsyncStorage.setItem(key, JSON.stringify(items));
    expect((await read()).map((r) => r.id)).toEqual(ids);
  });

  it('keeps each form when a record is added: objects newest first, texts oldest first', async () => {
    await AsyncStorage.setItem('meihua_history', JSON.stringify(meihua));
    await AsyncStorage.setItem('liuyao_history', JSON.stringify(liuyao));
    const record = MeihuaRecord.fromJson({ id: 'm3', createdAt: '2025-03-08T09:05:00.000+08:00' });
    await new MeihuaService({ api, reward: { incrementCoreUsage: async () => {} } }).saveRecord(record);
    await new LiuyaoService(api).saveRecord(
      LiuyaoRecord.fromJson({ id: 'y3', createdAt: '2025-03-08T09:05' }),
    );

    const storedMeihua = JSON.parse((await AsyncStorage.getItem('meihua_history'))!);
    expect(storedMeihua.map((item: { id: string }) => item.id)).toEqual(['m3', 'm2', 'm1']);
    // The former head moves down one place with its fields unchanged.
    expect(storedMeihua[1]).toEqual(meihua[0]);
    const storedLiuyao: string[] = JSON.parse((await AsyncStorage.getItem('liuyao_history'))!);
    expect(storedLiuyao.slice(0, 2)).toEqual(liuyao);
    expect(JSON.parse(storedLiuyao[2]).id).toBe('y3');
  });
});

describe('a stored history that cannot be read as a list', () => {
  // The first and last fail to parse; the middle one is valid JSON but not an array. Both cases
  // raise the same error.
  const unreadable = ['[{"id":"1"', '{"id":"1"}', 'not json'];

  it.each(unreadable)('%s reads as empty and is never overwritten by a save', async (text) => {
    await AsyncStorage.setItem('meihua_history', text);
    await AsyncStorage.setItem('liuyao_history', text);
    await AsyncStorage.setItem('liuren_history', text);
    const meihua = new MeihuaService({ api, reward: { incrementCoreUsage: async () => {} } });
    const liuren = new LiurenService({ api: () => api, now: () => NOW, countCoreUse: async () => {} });

    expect(await meihua.getHistory()).toEqual([]);
    await expect(meihua.saveRecord(MeihuaRecord.fromJson({ id: 'new' }))).rejects.toThrow(
      HistoryUnreadableError,
    );
    await expect(new LiuyaoService(api).saveRecord(LiuyaoRecord.fromJson({ id: 'new' }))).rejects.toThrow(
      HistoryUnreadableError,
    );
    // No result is checked here; these calls only give the service a chance to write over the
    // damaged text.
    await liuren.castByNumbers(1, 2, 3, '问');
    await liuren.getHistory();
    // The offline count saves in the background; let it settle before looking.
    await new Promise((r) => setTimeout(r, 0));

    expect(await AsyncStorage.getItem('meihua_history')).toBe(text);
    expect(await AsyncStorage.getItem('liuyao_history')).toBe(text);
    expect(await AsyncStorage.getItem('liuren_history')).toBe(text);
  });

  it('is answered by a merge but not written over', async () => {
    await AsyncStorage.setItem('liuyao_history', 'not json');
    const history = store();
    // The callback runs with an empty list and answers one record, and only then does the rewrite
    // reject, before anything is written.
    await expect(history.rewrite(() => [{ id: 'a', at: 1 }])).rejects.toThrow(HistoryUnreadableError);
    expect(await raw()).toBe('not json');
  });

  it('can still be cleared', async () => {
    await AsyncStorage.setItem('liuyao_history', 'not json');
    // Clearing removes the key without reading it first, so damaged text cannot stop it.
    await store().clear();
    expect(await raw()).toBeNull();
  });
});

describe('DeviceHistoryStore', () => {
  it.each([
    ['oldestFirst', undefined, ['b', 'c', 'd']],
    ['newestFirst', undefined, ['d', 'c', 'b']],
    // By time: "b" is the oldest reading although it was added second.
    ['oldestFirst', trimOldestByTime((item) => JSON.parse(item as string).at), ['a', 'c', 'd']],
  ] as const)('keeps the limit with new records %s (custom trim: %p)', async (order, trim, ids) => {
    // With limit 3, only the fourth add trims. By place, "a" goes as the first one added; by time,
    // the times 5, 1, 6, 7 make "b" go.
    const history = store({ order, trim });
    for (const [id, at] of [
      ['a', 5],
      ['b', 1],
      ['c', 6],
      ['d', 7],
    ] as const)
      await history.add({ id, at });
    expect(await storedIds()).toEqual(ids);
  });

  it('skips an unreadable item on read and keeps it on write, unless told to drop it', async () => {
    // The second item is not JSON and the third lacks the time the codec demands, so only "a" can
    // be read.
    const items = [JSON.stringify({ id: 'a', at: 1 }), '{', JSON.stringify({ id: 'b' })];
    await AsyncStorage.setItem('liuyao_history', JSON.stringify(items));
    expect(await store({ limit: 9 }).read()).toEqual([{ id: 'a', at: 1 }]);

    await store({ limit: 9 }).add({ id: 'c', at: 2 });
    // Three stored items plus the new one: the two unreadable ones are still there. Ids are not
    // compared, since `{` would not parse.
    expect(JSON.parse((await raw())!)).toHaveLength(4);
    await store({ limit: 9, dropUnreadable: true }).add({ id: 'd', at: 3 });
    expect(await storedIds()).toEqual(['a', 'c', 'd']);
  });

  it('removes every copy of an id, and writes nothing when none has it', async () => {
    const history = store({ limit: 9 });
    // Adding does not look for an equal id, so "a" is stored twice.
    for (const id of ['a', 'b', 'a']) await history.add({ id, at: 1 });
    const before = await raw();
    expect(await history.removeById('zzz')).toBe(false);
    expect(await raw()).toBe(before);
    expect(await history.removeById('a')).toBe(true);
    expect(await storedIds()).toEqual(['b']);
  });

  it('queues the changes of one key, so that saves started together all land', async () => {
    const first = store({ limit: 9 });
    const second = store({ limit: 9 });
    // Both stores share one queue because it belongs to the key, not the instance. The list goes
    // from a to a, b and then to b; unqueued, each change could start from the same empty list and
    // overwrite the others.
    await Promise.all([first.add({ id: 'a', at: 1 }), second.add({ id: 'b', at: 2 }), first.removeById('a')]);
    expect(await storedIds()).toEqual(['b']);
  });

  it('lets a failing store reach the caller and writes nothing', async () => {
    await store().add({ id: 'a', at: 1 });
    // Only the next read fails, which is the one inside the following add; later reads work again.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(store().add({ id: 'b', at: 2 })).rejects.toThrow('disk');
    expect(await storedIds()).toEqual(['a']);
    // The queue goes on after a failure.
    await store().add({ id: 'c', at: 3 });
    expect(await storedIds()).toEqual(['a', 'c']);
  });

  it('reads objects kept in the list itself', async () => {
    const objects = new DeviceHistoryStore({
      key: 'meihua_history',
      codec: objectItems(
        (json) => ({ id: String(json.id) }),
        (r) => r,
      ),
      limit: 2,
      order: 'newestFirst',
    });
    // The text 'x' is not an object and is skipped, and numeric ids come back as strings.
    await AsyncStorage.setItem('meihua_history', JSON.stringify([{ id: 1 }, 'x', { id: 2 }]));
    expect(await objects.read()).toEqual([{ id: '1' }, { id: '2' }]);
  });
});

describe('RecentList', () => {
  it('moves a repeated text to the head, ignores blanks and keeps the limit', async () => {
    const recent = new RecentList('meihua_questions', 3);
    // The list grows to c, b, a; adding "a" again gives a, c, b, and "d" then pushes out "b".
    for (const q of ['a', 'b', '  ', 'c', 'a', 'd']) await recent.add(q);
    expect(await recent.read()).toEqual(['d', 'a', 'c']);
  });

  it.each([
    ['a list with other values', '["a", 1, "", null, "b"]', ['a', 'b']],
    ['an object', '{"a":1}', []],
    ['text that is no JSON', 'a,b', []],
  ])('reads %s as its texts only', async (_, text, expected) => {
    await AsyncStorage.setItem('liuyao_questions', text);
    expect(await new RecentList('liuyao_questions', 20).read()).toEqual(expected);
  });
});
