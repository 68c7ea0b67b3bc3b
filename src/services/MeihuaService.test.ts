/*
 * Exercises the client of the cast service against a fake transport and the device's key-value
 * storage: casting, history from the service or the device, saving, deleting, recent questions and
 * rebuilding a result from stored detail. Transport, tip counter, base address and clock are
 * injected, so requests and fallback dates can be compared exactly. The device store is emptied
 * before each test, and several tests write raw text into it to see how damaged data is treated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiResponse } from '@/models/ApiResponse';
import { MeihuaRecord } from '@/models/MeihuaRecord';
import { MeihuaService, type MeihuaApi } from '@/services/MeihuaService';

const BASE = 'https://svc.test/api';
/**
 * Months count from 0, so this is 7 March 2025, 09:05 local time. It is the service's clock, and
 * shows up as the date of history items that bring no readable one.
 */
const NOW = new Date(2025, 2, 7, 9, 5);

/**
 * The flat form, with names directly on the object and the relation as a code. The service's
 * history nests each name in an object and gives the relation as Chinese text; `rebuildResult`
 * accepts both forms.
 */
const flatDetail = {
  benGuaName: '天泽履',
  huGuaName: '风火家人',
  bianGuaName: '天水讼',
  dongYao: 3,
  tiGuaName: '乾',
  yongGuaName: '兑',
  relation: 'tiKeChi',
  analysis: '宜守',
};

/** A transport that answers from a table and remembers every call. */
function fakeApi(answers: { get?: ApiResponse; post?: ApiResponse; delete?: ApiResponse } = {}) {
  const calls: { method: string; url: string; body?: unknown; opts?: unknown }[] = [];
  // Any method without a prepared answer fails like a lost connection, so `makeService()` with no
  // arguments stands for a device that cannot reach the service.
  const none: ApiResponse = { success: false, message: '网络请求失败: offline' };
  const api: MeihuaApi = {
    get: async (url, opts) => {
      calls.push({ method: 'GET', url, opts });
      return answers.get ?? none;
    },
    post: async (url, body, opts) => {
      calls.push({ method: 'POST', url, body, opts });
      return answers.post ?? none;
    },
    delete: async (url) => {
      calls.push({ method: 'DELETE', url });
      return answers.delete ?? none;
    },
  };
  return { api, calls };
}

/**
 * Hands back the call log and the counter mock along with the service, so a test can check what
 * was sent and whether a use was counted.
 */
function makeService(answers?: Parameters<typeof fakeApi>[0]) {
  const { api, calls } = fakeApi(answers);
  const reward = { incrementCoreUsage: jest.fn(async () => {}) };
  const service = new MeihuaService({ api, reward, baseUrl: BASE, now: () => NOW });
  return { service, calls, reward };
}

/**
 * A readable record in which only id and date matter to most tests; the other values just have to
 * pass the reader, such as a moving line within 1 to 6.
 */
function deviceRecord(
  id: string,
  createdAt: Date,
  extra: Partial<ConstructorParameters<typeof MeihuaRecord>[0]> = {},
) {
  return new MeihuaRecord({
    id,
    method: 'number',
    input: '数字: 1, 2',
    question: null,
    benGuaName: '天泽履',
    huGuaName: '风火家人',
    bianGuaName: '天水讼',
    dongYao: 3,
    tiGuaName: '乾',
    yongGuaName: '兑',
    relation: '体克用',
    analysis: '小吉|体克用|',
    createdAt,
    detailJson: null,
    ...extra,
  });
}

async function storeHistory(items: unknown) {
  await AsyncStorage.setItem('meihua_history', JSON.stringify(items));
}

/**
 * An absent key becomes the text `null`, which parses to null instead of making `JSON.parse`
 * throw. The items come back raw, without passing the record reader, so unreadable ones would show
 * too.
 */
async function storedHistory(): Promise<{ id: string }[]> {
  return JSON.parse((await AsyncStorage.getItem('meihua_history')) ?? 'null');
}

// The history and question keys outlive a single service object, so without this, records saved by
// one test would be found by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('castByApi', () => {
  it.each([
    ['time', {}],
    ['number', { num1: 12, num2: 7 }],
    ['text', { text: '梅花' }],
  ] as const)('sends the %s cast with the token, keys in order', async (method, input) => {
    const { service, calls } = makeService({ post: { success: true, data: { detail: flatDetail } } });
    await service.castByApi(input, method, '问');
    expect(calls).toEqual([
      {
        method: 'POST',
        url: `${BASE}/meihua/cast/`,
        body: { question: '问', method, input_data: input },
        opts: { needAuth: true },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in the body needs a check of its own.
    expect(Object.keys(calls[0].body as object)).toEqual(['question', 'method', 'input_data']);
  });

  it('reads the detail and counts one core use', async () => {
    const { service, reward } = makeService({ post: { success: true, data: { detail: flatDetail } } });
    const result = await service.castByApi({}, 'time', '');
    expect(result?.toJson()).toEqual(flatDetail);
    expect(reward.incrementCoreUsage).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one step on the way to a result: the success flag, the data, the detail
  // object, then the fields in it. A hexagram has six lines, so a moving line of 9 is out of
  // range, and a numeric name is refused, not turned into text. All of them resolve to null
  // without raising, and the use is not counted.
  it.each([
    ['a failed answer', { success: false, message: 'x' }],
    ['no data', { success: true }],
    ['data that is a list', { success: true, data: [flatDetail] }],
    ['no detail', { success: true, data: { result: flatDetail } }],
    ['a detail that is a text', { success: true, data: { detail: '天泽履' } }],
    ['a detail with a moving line of 9', { success: true, data: { detail: { ...flatDetail, dongYao: 9 } } }],
    [
      'a detail with a name that is a number',
      { success: true, data: { detail: { ...flatDetail, benGuaName: 1 } } },
    ],
  ])('gives none and counts nothing for %s', async (_, answer) => {
    const { service, reward } = makeService({ post: answer as ApiResponse });
    expect(await service.castByApi({}, 'time', '')).toBeNull();
    expect(reward.incrementCoreUsage).not.toHaveBeenCalled();
  });

  // Counting is a side effect of a cast that has already succeeded, so a rejected counter must not
  // cost the user the result.
  it('keeps the cast when the tip counter fails', async () => {
    const { service, reward } = makeService({ post: { success: true, data: { detail: flatDetail } } });
    reward.incrementCoreUsage.mockRejectedValueOnce(new Error('store'));
    expect(await service.castByApi({}, 'time', '')).not.toBeNull();
  });
});

describe('getHistoryFromServer', () => {
  // The outer `detail` holds the input and an inner `detail` with the names. The numeric id is
  // expected back as the text `41`, and the two input numbers as one readable line.
  const serviceItem = {
    id: 41,
    question: '事业如何',
    method: 'number',
    add_time: '2025-03-06T20:00:00+08:00',
    detail: {
      input_data: { num1: 12, num2: 7 },
      detail: {
        benGua: { name: '天泽履' },
        huGua: { name: '风火家人' },
        bianGua: { name: '天水讼' },
        tiGua: { name: '乾' },
        yongGua: { name: '兑' },
        dongYao: 3,
        relation: '体克用',
        analysis: '宜守',
      },
    },
  };

  it('reads an item of the service in full', async () => {
    const { service, calls } = makeService({ get: { success: true, data: [serviceItem] } });
    const [record] = await service.getHistoryFromServer();
    expect(calls[0]).toEqual({ method: 'GET', url: `${BASE}/meihua/history/`, opts: { needAuth: true } });
    expect(record).toMatchObject({
      id: '41',
      question: '事业如何',
      method: 'number',
      input: '数字: 12, 7',
      benGuaName: '天泽履',
      huGuaName: '风火家人',
      bianGuaName: '天水讼',
      tiGuaName: '乾',
      yongGuaName: '兑',
      dongYao: 3,
      relation: '体克用',
      analysis: '宜守',
      detailJson: serviceItem.detail.detail,
    });
    // 20:00 at +08:00 is 12:00 UTC. Comparing instants keeps the check independent of the time
    // zone of the machine running it.
    expect(record.createdAt.getTime()).toBe(Date.parse('2025-03-06T12:00:00Z'));
    // The record keeps the inner detail unchanged, and that is enough for `rebuildResult` to
    // produce the full result again from a history entry.
    expect(MeihuaService.rebuildResult(record.detailJson)?.benGua.name).toBe('天泽履');
  });

  it.each([
    [
      'a detail without an inner detail gives its names from the detail itself',
      { method: 'number', detail: { input_data: { num1: 12, num2: 7 }, benGua: { name: '乾为天' } } },
      { input: '数字: 12, 7', benGuaName: '乾为天', method: 'number' },
    ],
    ['the method "yao" reads as time', { method: 'yao' }, { method: 'time', input: '时间起卦' }],
    ['no method reads as time', {}, { method: 'time' }],
    [
      'characters',
      { method: 'text', detail: { input_data: { text: '梅花' } } },
      { method: 'text', input: '文字: 梅花' },
    ],
    ['no add_time gives the current time', {}, { createdAt: NOW }],
    ['an unreadable add_time gives the current time', { add_time: 'soon' }, { createdAt: NOW }],
    ['no id gives the empty id, no question none', {}, { id: '', question: null }],
    [
      'missing name objects give empty names',
      { detail: { detail: {} } },
      { benGuaName: '', yongGuaName: '', dongYao: 1 },
    ],
  ])('%s', async (_, item, expected) => {
    const { service } = makeService({ get: { success: true, data: [item] } });
    const [record] = await service.getHistoryFromServer();
    expect(record).toMatchObject(expected);
  });

  // The list is read as a whole or not at all: a good first item does not survive a bad second
  // one. A missing moving line defaults to 1, but one that is present must be valid, so both the
  // text `3` and the number 0 are refused.
  it.each([
    ['a failed answer', { success: false }],
    ['data that is no list', { success: true, data: { results: [] } }],
    [
      'a second item whose moving line is a text',
      { success: true, data: [serviceItem, { detail: { dongYao: '3' } }] },
    ],
    ['an item whose moving line is 0', { success: true, data: [{ detail: { dongYao: 0 } }] }],
    ['an item that is no object', { success: true, data: [serviceItem, 'x'] }],
    ['a name object that is a text', { success: true, data: [{ detail: { benGua: '乾' } }] }],
  ])('is empty for %s', async (_, answer) => {
    const { service } = makeService({ get: answer as ApiResponse });
    expect(await service.getHistoryFromServer()).toEqual([]);
  });
});

describe('getHistory', () => {
  // The service item has no date and so takes the 2025 clock, while the device record is from
  // 2030. Its absence from the result shows that the lists are neither merged nor compared by
  // date.
  it('prefers the service list when it is not empty, even over newer device readings', async () => {
    await storeHistory([deviceRecord('d1', new Date(2030, 0, 1)).toJson()]);
    const { service } = makeService({ get: { success: true, data: [{ id: 's1' }] } });
    expect((await service.getHistory()).map((r) => r.id)).toEqual(['s1']);
  });

  // The stored order is old, new, mid, so neither keeping nor reversing it gives the expected
  // list; only sorting by date does.
  it('falls back on the device list, newest first, when the service list is empty', async () => {
    await storeHistory([
      deviceRecord('old', new Date(2025, 0, 1)).toJson(),
      deviceRecord('new', new Date(2025, 2, 1)).toJson(),
      deviceRecord('mid', new Date(2025, 1, 1)).toJson(),
    ]);
    const { service } = makeService({ get: { success: true, data: [] } });
    expect((await service.getHistory()).map((r) => r.id)).toEqual(['new', 'mid', 'old']);
  });

  // The raw text is stored as it stands, because `storeHistory` would encode it into valid JSON.
  // For the null case the key is not written at all.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a text that is no JSON', '[{'],
    ['an object instead of a list', '{"id":"1"}'],
  ])('is empty with %s on the device and no service', async (_, raw) => {
    if (raw != null) await AsyncStorage.setItem('meihua_history', raw);
    const { service } = makeService();
    expect(await service.getHistory()).toEqual([]);
  });

  it('skips device items that cannot be read and keeps the others', async () => {
    await storeHistory([
      deviceRecord('a', NOW).toJson(),
      { id: 'bad', dongYao: 8 },
      'x',
      { id: 'c', method: 2 },
    ]);
    const { service } = makeService();
    expect((await service.getHistory()).map((r) => r.id).sort()).toEqual(['a', 'c']);
  });
});

describe('saveRecord', () => {
  // Storage itself is newest first: a new record goes to the head of the list. Saving counts a use
  // separately from casting.
  it('puts the record first and counts one core use', async () => {
    const { service, reward } = makeService();
    await service.saveRecord(deviceRecord('1', NOW));
    await service.saveRecord(deviceRecord('2', NOW));
    expect((await storedHistory()).map((r) => r.id)).toEqual(['2', '1']);
    expect(reward.incrementCoreUsage).toHaveBeenCalledTimes(2);
  });

  it('keeps 50 records: the oldest goes, the new one is first', async () => {
    // All 50 records have the same date, so position alone decides: `r0` is at the head and `r49`
    // at the tail. The new record makes 51, and the one at the tail goes.
    await storeHistory(Array.from({ length: 50 }, (_, i) => deviceRecord(`r${i}`, NOW).toJson()));
    const { service } = makeService();
    await service.saveRecord(deviceRecord('new', NOW));
    const ids = (await storedHistory()).map((r) => r.id);
    expect(ids).toHaveLength(50);
    expect(ids[0]).toBe('new');
    expect(ids).not.toContain('r49');
  });

  // The unreadable middle item must neither block the save nor take its neighbours along; it is
  // gone from the list that is written back.
  it('keeps every readable record when the stored list holds unreadable items', async () => {
    await storeHistory([deviceRecord('a', NOW).toJson(), { dongYao: 'x' }, deviceRecord('b', NOW).toJson()]);
    const { service } = makeService();
    await service.saveRecord(deviceRecord('new', NOW));
    expect((await storedHistory()).map((r) => r.id)).toEqual(['new', 'a', 'b']);
  });

  // A failed read must not count as an empty history, or the save would replace all stored records
  // with the new one. Only the first read fails, so the check afterwards sees the real content.
  it('writes nothing when the store cannot be read', async () => {
    await storeHistory([deviceRecord('a', NOW).toJson()]);
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const { service } = makeService();
    await expect(service.saveRecord(deviceRecord('new', NOW))).rejects.toThrow('disk');
    expect((await storedHistory()).map((r) => r.id)).toEqual(['a']);
  });
});

describe('deleteRecord', () => {
  // Left as it is, the slash in `a/b` would split the id into two path segments. The service
  // refuses here, yet the device copy still goes, so a record known only to the device can be
  // deleted.
  it('asks the service with the id percent-encoded, then removes the device copy whatever it answered', async () => {
    await storeHistory([deviceRecord('a/b', NOW).toJson(), deviceRecord('keep', NOW).toJson()]);
    const { service, calls } = makeService({ delete: { success: false, message: 'not found' } });
    await service.deleteRecord('a/b');
    expect(calls).toEqual([{ method: 'DELETE', url: `${BASE}/meihua/history/a%2Fb/` }]);
    expect((await storedHistory()).map((r) => r.id)).toEqual(['keep']);
  });

  // Comparing the raw text shows that no write took place: a rewrite would have dropped the
  // unreadable second item, as saving does.
  it('leaves the stored text alone when no record has the id', async () => {
    const raw = JSON.stringify([deviceRecord('a', NOW).toJson(), { dongYao: 'x' }]);
    await AsyncStorage.setItem('meihua_history', raw);
    const { service } = makeService();
    await service.deleteRecord('zzz');
    expect(await AsyncStorage.getItem('meihua_history')).toBe(raw);
  });

  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
  ])('deleteFromServer answers the success flag of %p', async (answer, flag) => {
    const { service } = makeService({ delete: answer });
    expect(await service.deleteFromServer('1')).toBe(flag);
  });
});

describe('recent questions', () => {
  // The questions are stored as a JSON list, not as text joined by commas, so both the ASCII and
  // the full-width comma survive.
  it('keeps a question that holds "," as one question', async () => {
    const { service } = makeService();
    await service.addRecentQuestion('工作，还是学习, 哪个好');
    await service.addRecentQuestion('a,b');
    expect(await service.getRecentQuestions()).toEqual(['a,b', '工作，还是学习, 哪个好']);
  });

  // After three additions the list reads 三, 二, 一; adding 一 again lifts it from the tail to the
  // head and leaves the other two in order.
  it('moves a known question to the head without a duplicate', async () => {
    const { service } = makeService();
    for (const q of ['一', '二', '三']) await service.addRecentQuestion(q);
    await service.addRecentQuestion('一');
    expect(await service.getRecentQuestions()).toEqual(['一', '三', '二']);
  });

  it('keeps 20 questions: a 21st drops the oldest', async () => {
    const { service } = makeService();
    for (let i = 1; i <= 21; i++) await service.addRecentQuestion(`问题${i}`);
    const list = await service.getRecentQuestions();
    expect(list).toHaveLength(20);
    expect(list[0]).toBe('问题21');
    expect(list).not.toContain('问题1');
  });

  // Checking the key itself shows that a blank question causes no write at all, not even of an
  // empty list.
  it.each(['', '   ', '\n'])('ignores the blank question %p', async (q) => {
    const { service } = makeService();
    await service.addRecentQuestion(q);
    expect(await AsyncStorage.getItem('meihua_questions')).toBeNull();
  });

  // Text that is not JSON reads as empty, while in a valid list only the unusable entries go: the
  // number, the empty text and the null.
  it.each([
    ['nothing', null, []],
    ['no JSON', 'a,b', []],
    ['a list with other values', '["a", 1, "", null, "b"]', ['a', 'b']],
  ])('reads %s stored as %p', async (_, raw, expected) => {
    if (raw != null) await AsyncStorage.setItem('meihua_questions', raw);
    const { service } = makeService();
    expect(await service.getRecentQuestions()).toEqual(expected);
  });
});

describe('rebuildResult', () => {
  it.each([
    [
      'the service form with the mutual hexagram missing',
      {
        benGua: { name: '天泽履' },
        bianGua: { name: '天水讼' },
        tiGua: { name: '乾' },
        yongGua: { name: '兑' },
        dongYao: 3,
        relation: '体克用',
      },
      { benGuaName: '天泽履', huGuaName: '乾为天', dongYao: 3, relation: 'tiKeChi', analysis: '' },
    ],
    [
      'the service form without line and relation',
      { benGua: {} },
      { benGuaName: '乾为天', dongYao: 1, relation: 'biHe' },
    ],
    ['the flat form', flatDetail, flatDetail],
  ])('rebuilds %s', (_, detail, expected) => {
    expect(MeihuaService.rebuildResult(detail)?.toJson()).toMatchObject(expected);
  });

  // Missing parts are filled in, but parts of the wrong kind are not: a `huGua` that is a text
  // gives null, where an absent one would get a default. A `benGua` that is a text does not count
  // as the service form, and without flat names nothing is left to read. The moving line must be a
  // number, and 7 lies beyond the six lines.
  it.each([
    ['neither form', { name: '天泽履' }],
    ['a primary hexagram given as a text and no flat names', { benGua: '天泽履' }],
    ['a mutual hexagram that is no object', { benGua: { name: '天泽履' }, huGua: 'x' }],
    ['a moving line that is a text', { benGua: { name: '天泽履' }, dongYao: '3' }],
    ['a moving line outside the hexagram', { benGuaName: '天泽履', dongYao: 7 }],
    ['no detail', null],
  ])('gives none for %s', (_, detail) => {
    expect(MeihuaService.rebuildResult(detail)).toBeNull();
  });
});
