/*
 * Drives LiuyaoService from outside, with a scripted API client in place of the network and
 * AsyncStorage as the device store. A typical test seeds raw texts under a storage key, makes one
 * service call, then checks the answer, the request sent or the raw texts left behind. Because the
 * storage keys and the stored JSON are checked directly, changing either in the service breaks
 * these tests even when its methods still agree with each other. The helpers build readings that
 * are alike except for id, question and time, so a test shows which of these decides an outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiConstants } from '@/constants/ApiConstants';
import type { ApiResponse } from '@/models/ApiResponse';
import { LiuyaoRecord } from '@/models/LiuyaoRecord';
import { LiuyaoCastError, LiuyaoService, type LiuyaoCastFailure } from '@/services/LiuyaoService';

const BASE = ApiConstants.baseUrl;

const analyze = { name: '速喜', index: 3, info: '惊喜', detail: '好事', solve: '可拜雷祖' };
const result = (char: string, strokes: number, orderIndex: number) => ({
  char,
  strokes,
  orderIndex,
  analyze,
});

/** An API client that answers scripted responses per method and records the calls. */
function fakeApi(answers: { get?: ApiResponse | Error; post?: ApiResponse; delete?: ApiResponse } = {}) {
  // An `Error` becomes a rejected promise, as from a client that throws. A method with no script
  // answers `{ success: false }`, so a bare `fakeApi()` behaves like a service that refuses
  // everything.
  const answer = (a: ApiResponse | Error | undefined) =>
    a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? { success: false });
  return {
    get: jest.fn((_url: string, _opts?: { needAuth?: boolean }) => answer(answers.get)),
    post: jest.fn((_url: string, _body?: Record<string, unknown>, _opts?: { needAuth?: boolean }) =>
      answer(answers.post),
    ),
    delete: jest.fn((_url: string) => answer(answers.delete)),
  };
}

/**
 * Goes through `fromJson`, so a fixture has the shape the service reads. The cast is always 天 with
 * 4 strokes, which means two records never differ by their characters.
 */
function record(id: string, createdAt: string, question = 'q'): LiuyaoRecord {
  return LiuyaoRecord.fromJson({ id, question, results: [result('天', 4, 1)], createdAt });
}

/**
 * The store holds a JSON list of texts, each one JSON in its own right. Only the outer list is
 * parsed here, so an entry that is not JSON can still be compared as it stands. An absent key
 * counts as an empty list.
 */
async function storedTexts(): Promise<string[]> {
  return JSON.parse((await AsyncStorage.getItem('liuyao_history')) ?? '[]');
}

/**
 * Entries are written unchanged, which lets a test plant texts that `saveRecord` would not
 * produce.
 */
async function seedHistory(entries: string[]) {
  await AsyncStorage.setItem('liuyao_history', JSON.stringify(entries));
}

// Storage outlives a single test, so without this the readings and questions of one test would
// show up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('castByChars', () => {
  // The spaces around 今年 are there on purpose: a trim before sending would fail the body check.
  it('sends the question and characters unchanged, on behalf of the user, and reads the results in order', async () => {
    const api = fakeApi({
      post: { success: true, data: { detail: [result('天', 4, 1), result('地', 6, 2)] } },
    });
    const results = await new LiuyaoService(api).castByChars(' 今年 ', '天地');
    expect(api.post).toHaveBeenCalledWith(
      `${BASE}/liuyao/cast/`,
      { question: ' 今年 ', chars: '天地' },
      { needAuth: true },
    );
    expect(results.map((r) => [r.char, r.strokes, r.orderIndex, r.analyze.name])).toEqual([
      ['天', 4, 1, '速喜'],
      ['地', 6, 2, '速喜'],
    ]);
  });

  // The reason depends on how far the answer got: `success: false` is 'refused', success with null
  // data is 'noData', and data without any result is 'noResults'. A missing message reads as an
  // empty text, not undefined.
  it.each<[string, ApiResponse, LiuyaoCastFailure, string]>([
    ['an empty list', { success: true, data: { detail: [] } }, 'noResults', ''],
    ['no "detail"', { success: true, data: {} }, 'noResults', ''],
    ['no data', { success: true, data: null }, 'noData', ''],
    ['a failure with a message', { success: false, message: '次数已用完' }, 'refused', '次数已用完'],
    ['a failure without a message', { success: false }, 'refused', ''],
    ['a failure with an empty message', { success: false, message: '' }, 'refused', ''],
  ])('raises on %s', async (_, post, reason, serviceMessage) => {
    // One promise serves both checks. A rejected promise keeps its error, so the cast is posted
    // once and both matchers see the same object.
    const cast = new LiuyaoService(fakeApi({ post })).castByChars('q', '天');
    await expect(cast).rejects.toBeInstanceOf(LiuyaoCastError);
    await expect(cast).rejects.toMatchObject({ reason, serviceMessage });
  });

  // An answer of the wrong shape raises a `TypeError`, unlike the refusals and empty answers
  // above, which carry a reason.
  it.each<[string, unknown]>([
    ['data that is a list', [result('天', 4, 1)]],
    ['a "detail" that is no list', { detail: 'x' }],
    ['a result of the wrong kind', { detail: [{ char: 1 }] }],
  ])('raises a type error on %s', async (_, data) => {
    const api = fakeApi({ post: { success: true, data } });
    await expect(new LiuyaoService(api).castByChars('q', '天')).rejects.toThrow(TypeError);
  });
});

describe('getSuggestions', () => {
  it.each<[string, ApiResponse | Error, string[]]>([
    [
      'a list of texts and numbers',
      { success: true, data: { suggestions: ['天地人', 123] } },
      ['天地人', '123'],
    ],
    ['no "suggestions"', { success: true, data: {} }, []],
    ['suggestions that are no list', { success: true, data: { suggestions: 'abc' } }, []],
    ['data that is no object', { success: true, data: ['天地人'] }, []],
    ['a failure', { success: false, message: 'x' }, []],
    ['an error of the client', new Error('boom'), []],
  ])('answers %s with %j', async (_, get, expected) => {
    const api = fakeApi({ get });
    expect(await new LiuyaoService(api).getSuggestions()).toEqual(expected);
    expect(api.get).toHaveBeenCalledWith(`${BASE}/liuyao/suggestions/?count=9`);
  });
});

describe('getHistory', () => {
  // The service names its fields `add_time` and `detail` where a device record has `createdAt` and
  // `results`, and its id is a number that must be read as the text '9'.
  const serverItem = {
    id: 9,
    question: '远方',
    add_time: '2024-01-01T08:00:00Z',
    detail: [result('天', 4, 1)],
  };

  // The seeded device reading is newer than the service's, yet it does not appear: the two lists
  // are not merged.
  it('shows only the service list when it holds a record, whatever the device keeps', async () => {
    await seedHistory([JSON.stringify(LiuyaoRecord.toJson(record('1', '2024-05-01T10:00:00')))]);
    const api = fakeApi({ get: { success: true, data: [serverItem] } });
    const list = await new LiuyaoService(api).getHistory();
    expect(list.map((r) => [r.id, r.question])).toEqual([['9', '远方']]);
    expect(api.get).toHaveBeenCalledWith(`${BASE}/liuyao/history/`, { needAuth: true });
  });

  // One bad item discards the whole service list: the good item with id 9 is missing from the
  // expected ids too.
  it.each<[string, ApiResponse | Error]>([
    ['an empty service list', { success: true, data: [] }],
    [
      'a service list with one bad item',
      { success: true, data: [serverItem, { ...serverItem, question: 5 }] },
    ],
    ['service data that is no list', { success: true, data: { results: [serverItem] } }],
    ['a failed request', { success: false }],
    ['an error of the client', new Error('offline')],
  ])('falls back on the device copy, newest first, after %s', async (_, get) => {
    // Stored out of time order as a, c, b, so the expected c, b, a can only come from sorting. The
    // two unreadable entries, one not JSON and one JSON but no record, are skipped without losing
    // their neighbours.
    await seedHistory([
      JSON.stringify(LiuyaoRecord.toJson(record('a', '2024-05-01T10:00:00'))),
      'not json',
      JSON.stringify({ id: 5 }),
      JSON.stringify(LiuyaoRecord.toJson(record('c', '2024-05-03T10:00:00'))),
      JSON.stringify(LiuyaoRecord.toJson(record('b', '2024-05-02T10:00:00'))),
    ]);
    const list = await new LiuyaoService(fakeApi({ get })).getHistory();
    expect(list.map((r) => r.id)).toEqual(['c', 'b', 'a']);
  });

  it('answers an empty list when neither the service nor the device has readings', async () => {
    expect(await new LiuyaoService(fakeApi()).getHistory()).toEqual([]);
  });
});

describe('saveRecord', () => {
  it('appends at the end and keeps the 50 newest in storage order', async () => {
    const service = new LiuyaoService(fakeApi());
    // Every record has the same time, so only the storage position can decide which one goes. The
    // 51st save pushes out '1', leaving '2' to '51'.
    for (let i = 1; i <= 51; i++) await service.saveRecord(record(String(i), '2024-05-01T10:00:00'));
    const ids = (await storedTexts()).map((t) => JSON.parse(t).id);
    expect(ids).toHaveLength(50);
    expect(ids[0]).toBe('2');
    expect(ids[49]).toBe('51');
  });

  it('keeps a stored text it cannot read', async () => {
    await seedHistory(['not json']);
    await new LiuyaoService(fakeApi()).saveRecord(record('1', '2024-05-01T10:00:00'));
    expect((await storedTexts())[0]).toBe('not json');
  });
});

describe('deleteRecord', () => {
  // These texts serve both as seed and as expectation, so an entry that stays must keep its exact
  // text.
  const a = JSON.stringify(LiuyaoRecord.toJson(record('a', '2024-05-01T10:00:00')));
  const b = JSON.stringify(LiuyaoRecord.toJson(record('b', '2024-05-02T10:00:00')));

  // Unescaped, the slash in 'a/b?c' would add a path segment and the question mark would start a
  // query, so the request would name another resource.
  it('sends DELETE for the id as one path segment', async () => {
    const api = fakeApi({ delete: { success: true } });
    const service = new LiuyaoService(api);
    await service.deleteRecord('17');
    await service.deleteRecord('a/b?c');
    expect(api.delete.mock.calls.map((c) => c[0])).toEqual([
      `${BASE}/liuyao/history/17/`,
      `${BASE}/liuyao/history/a%2Fb%3Fc/`,
    ]);
  });

  it('removes every device copy with the id and leaves unreadable texts', async () => {
    await seedHistory([a, 'not json', b, a]);
    await new LiuyaoService(fakeApi({ delete: { success: true } })).deleteRecord('a');
    expect(await storedTexts()).toEqual(['not json', b]);
  });

  // The copy's id differs from the served '17', so only the content and time can link them. A
  // minute apart counts as the same cast and an hour does not; another question rules it out even
  // at 30 seconds.
  it.each<[string, string, string, boolean]>([
    ['a copy of the same cast saved a minute later', 'q', '2024-05-01T10:01:00', true],
    ['the same question and characters cast an hour later', 'q', '2024-05-01T11:00:00', false],
    ['another question at the same time', 'other', '2024-05-01T10:00:30', false],
  ])(
    'a service reading takes the device copy of its cast along: %s',
    async (_, question, savedAt, removed) => {
      const copy = JSON.stringify(LiuyaoRecord.toJson(record('1714550460000', savedAt, question)));
      await seedHistory([copy, b]);
      const served = record('17', '2024-05-01T10:00:00');
      await new LiuyaoService(fakeApi({ delete: { success: true } })).deleteRecord('17', served);
      expect(await storedTexts()).toEqual(removed ? [b] : [copy, b]);
    },
  );

  // This copy is the one removed in the minute-later case above, so the refusal alone is what
  // keeps it.
  it('a refused delete leaves the device copy of the cast, and the reading is not gone', async () => {
    const copy = JSON.stringify(LiuyaoRecord.toJson(record('1714550460000', '2024-05-01T10:01:00')));
    await seedHistory([copy]);
    const served = record('17', '2024-05-01T10:00:00');
    const service = new LiuyaoService(fakeApi({ delete: { success: false } }));
    expect(await service.deleteRecord('17', served)).toBe(false);
    expect(await storedTexts()).toEqual([copy]);
  });

  // A reading is gone if either side removed it: a refusal still answers true for 'a', which the
  // device held, but false for 'x', which it did not.
  it.each<[string, ApiResponse, string, boolean]>([
    ['the service deletes it', { success: true }, 'x', true],
    ['the service refuses a reading the device does not hold', { success: false }, 'x', false],
    ['the service refuses a reading held only on the device', { success: false }, 'a', true],
  ])('answers whether the reading is gone when %s', async (_, del, id, gone) => {
    await seedHistory([a, b]);
    expect(await new LiuyaoService(fakeApi({ delete: del })).deleteRecord(id)).toBe(gone);
  });

  it('answers false from the service delete when the client fails', async () => {
    const api = fakeApi();
    api.delete.mockRejectedValue(new Error('offline'));
    expect(await new LiuyaoService(api).deleteFromServer('1')).toBe(false);
  });
});

describe('recent questions', () => {
  // After 21 questions 问题1 has dropped out. Adding 问题5 again moves it from its old place to the
  // front, so the count stays at 20.
  it('puts a question at the front once and keeps 20', async () => {
    const service = new LiuyaoService(fakeApi());
    for (let i = 1; i <= 21; i++) await service.addRecentQuestion(`问题${i}`);
    await service.addRecentQuestion('问题5');
    const list = await service.getRecentQuestions();
    expect(list).toHaveLength(20);
    expect(list.slice(0, 3)).toEqual(['问题5', '问题21', '问题20']);
    expect(list.filter((q) => q === '问题5')).toHaveLength(1);
    expect(list).not.toContain('问题1');
  });

  it('keeps a question with a comma whole, in a JSON list', async () => {
    const service = new LiuyaoService(fakeApi());
    await service.addRecentQuestion('工作,感情');
    expect(await service.getRecentQuestions()).toEqual(['工作,感情']);
    expect(await AsyncStorage.getItem('liuyao_questions')).toBe('["工作,感情"]');
  });

  // Null means the key was never written, which is stricter than finding an empty list.
  it.each(['', '   ', '\n\t'])('ignores the blank question %j', async (q) => {
    const service = new LiuyaoService(fakeApi());
    await service.addRecentQuestion(q);
    expect(await AsyncStorage.getItem('liuyao_questions')).toBeNull();
  });

  // Text that is not a JSON list reads as no questions, while a list loses only its unusable
  // items: the number 2 and the empty text go, and 一 and 二 keep their order.
  it.each<[string, string[]]>([
    ['not json', []],
    ['{"a":1}', []],
    ['["一", 2, "", "二"]', ['一', '二']],
  ])('reads the stored %s as %j', async (raw, expected) => {
    await AsyncStorage.setItem('liuyao_questions', raw);
    expect(await new LiuyaoService(fakeApi()).getRecentQuestions()).toEqual(expected);
  });
});
