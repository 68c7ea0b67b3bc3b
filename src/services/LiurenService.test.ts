/*
 * Exercises LiurenService from casting to history with the API client, clock, lunar date and use
 * counter passed in, and AsyncStorage as the device store. A cast goes to the service first; when
 * no usable answer comes back, number and time casts are counted on the device and saved there,
 * while character casts raise an error. The remaining tests cover the palace data with its device
 * cache, the merging, trimming and deleting of history, and the suggestions. The clock and the use
 * counter are module variables reset before each test, and casts finish their saving in the
 * background, so tests that inspect storage or the counter settle first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withOrigin, type ApiResponse } from '@/models/ApiResponse';
import { LiurenCastMethod, LiurenRecord, LiurenShen, type LiurenCastResult } from '@/models/LiurenRecord';
import { fallbackShen, liurenPalaceNames } from '@/models/liurenTables';
import {
  LiurenService,
  LiurenServiceRequiredError,
  hourIndexOf,
  type LiurenApi,
  type LunarMonthDay,
} from '@/services/LiurenService';

const BASE = 'https://svc.test/api';

type Answer = ApiResponse | (() => ApiResponse);

/** The API client at the edge: answers by "METHOD path", records every call. */
function fakeApi(answers: Record<string, Answer> = {}) {
  const calls: { method: string; path: string; body?: Record<string, unknown>; needAuth?: boolean }[] = [];
  const answer = (method: string, url: string): ApiResponse => {
    // The key keeps the query string, so a test must spell it out, as in 'GET
    // /liuyao/suggestions/?count=9'. Cutting by the length of BASE assumes that the URL starts
    // with it.
    const key = `${method} ${url.slice(BASE.length)}`;
    const a = answers[key];
    // A request without a prepared answer behaves like a lost network, so makeService() with no
    // arguments is a device that is offline.
    if (a === undefined) return down();
    return typeof a === 'function' ? a() : a;
  };
  const api: LiurenApi = {
    get: async (url, opts) => {
      // needAuth is recorded just as passed: undefined means the service left the option out,
      // which the assertions tell apart from true and from false.
      calls.push({ method: 'GET', path: url.slice(BASE.length), needAuth: opts?.needAuth });
      return answer('GET', url);
    },
    post: async (url, body, opts) => {
      calls.push({ method: 'POST', path: url.slice(BASE.length), body, needAuth: opts?.needAuth });
      return answer('POST', url);
    },
    delete: async (url) => {
      calls.push({ method: 'DELETE', path: url.slice(BASE.length) });
      return answer('DELETE', url);
    },
  };
  return { api, calls };
}

function down(): ApiResponse {
  // The transportFailure mark is what separates an unreachable service from one that refused; the
  // character cast tests expect that difference in the error's unreachable flag.
  return withOrigin({ success: false, message: '网络请求失败: offline' }, { transportFailure: true });
}

/**
 * The built-in palace supplies the fields a test does not care about; index, name, auspicious and
 * verse come after the spread so that they override it.
 */
const palaces = liurenPalaceNames.map((name, index) => ({
  ...LiurenShen.toJson(fallbackShen),
  index,
  name,
  auspicious: index % 2 === 0,
  verse: `${name}之诀`,
}));

const hours = [
  { index: 1, name: '子', range: '23:00-01:00' },
  { index: 2, name: '丑', range: '01:00-03:00' },
];

const palaceData: ApiResponse = { success: true, data: { shenList: palaces, hourData: hours } };

let clock: Date;
let coreUses: number;

function makeService(
  answers: Record<string, Answer> = {},
  lunar: LunarMonthDay = { month: 2, leap: false, day: 4 },
) {
  const fake = fakeApi(answers);
  const service = new LiurenService({
    api: () => fake.api,
    baseUrl: BASE,
    // The closure reads the variable at call time, so a test may set clock before or after
    // building the service. It hands out the same Date object, which lets a test check createdAt
    // by identity.
    now: () => clock,
    lunarDate: () => lunar,
    countCoreUse: async () => {
      coreUses += 1;
    },
  });
  return { service, calls: fake.calls };
}

/** Lets the saves and counts that a cast starts without waiting run to their end. */
async function settle() {
  // Each setImmediate turn lets pending promise callbacks run, and ten turns cover the chained
  // storage calls. Without this wait, an assertion on the stored list or on coreUses could run
  // before the cast's background work is done.
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}

/**
 * The history is encoded twice: a JSON list whose items are themselves JSON strings. One
 * unreadable item can therefore sit between good ones without spoiling the list.
 */
async function storedList(): Promise<string[] | null> {
  const raw = await AsyncStorage.getItem('liuren_history');
  return raw == null ? null : JSON.parse(raw);
}

function storedRecord(id: string, createdAt: string, name = '大安'): string {
  return JSON.stringify({
    id,
    question: `问${id}`,
    result: { finalShen: { name }, createdAt },
    createdAt,
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Months count from zero in this constructor, so this is 14 March 2024, 11:30 local time.
  clock = new Date(2024, 2, 14, 11, 30, 0);
  coreUses = 0;
});

describe('device count', () => {
  const steps = (r: LiurenCastResult) => [
    [r.monthStep.startIndex, r.monthStep.count, r.monthStep.resultIndex],
    [r.dayStep.startIndex, r.dayStep.count, r.dayStep.resultIndex],
    [r.hourStep.startIndex, r.hourStep.count, r.hourStep.resultIndex],
  ];

  // Row one traced: month 7 from palace 0 gives (0 + 7 − 1) % 6 = 0, day 15 gives (0 + 15 − 1) % 6
  // = 2, hour 9 gives (2 + 9 − 1) % 6 = 4, which is 小吉. Counts of zero or less step backwards: 0
  // from palace 0 gives −1, which wraps to 5.
  it.each([
    // month, day, hour → month, day and final positions
    [7, 15, 9, 0, 2, 4, '小吉'],
    [1, 1, 1, 0, 0, 0, '大安'],
    [100, 200, 300, 3, 4, 3, '赤口'],
    [6, 6, 6, 5, 4, 3, '赤口'],
    [12, 30, 12, 5, 4, 3, '赤口'],
    [0, 0, 0, 5, 4, 3, '赤口'],
    [-5, 1, 2, 0, 0, 1, '留连'],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, 0, 0, 0, '大安'],
  ])('numbers %d, %d, %d land on %d, %d, %d (%s)', async (m, d, h, mi, di, fi, name) => {
    const { service } = makeService({ 'GET /liuren/data/': palaceData });
    const r = await service.castByNumbers(m, d, h, 'q');
    expect(steps(r)).toEqual([
      [0, m, mi],
      [mi, d, di],
      [di, h, fi],
    ]);
    // Each count lands on its start plus the count minus one: the start palace is the first counted.
    for (const s of [r.monthStep, r.dayStep, r.hourStep]) {
      // The remainder in JavaScript keeps the sign of its left side, so −1 % 6 is −1; adding 6 and
      // taking the remainder again brings it to 5. It also turns the −0 that a count of −5
      // produces into plain 0, which matters because toBe tells the two apart.
      expect(s.resultIndex).toBe((((s.startIndex + s.count - 1) % 6) + 6) % 6);
      expect(s.resultName).toBe(liurenPalaceNames[s.resultIndex]);
      expect(s.startName).toBe(liurenPalaceNames[s.startIndex]);
    }
    expect([r.monthStep.stepName, r.dayStep.stepName, r.hourStep.stepName]).toEqual(['月', '日', '时']);
    expect(r.finalShen.name).toBe(name);
    // In a device count the day palace is the very object of the final palace, not the palace
    // where the day step landed. A service answer may carry a day palace of its own, as the next
    // group shows.
    expect(r.dayShen).toBe(r.finalShen);
    expect(r.combinationVerse).toBe('');
    expect(r.categoryAnalysis.get('求财')).toBeTruthy();
    expect(r.advice).toBeTruthy();
    expect(r.input).toEqual({
      method: LiurenCastMethod.numbers,
      question: 'q',
      month: m,
      day: d,
      hour: h,
      lunarStr: null,
    });
  });

  it.each([
    [LiurenCastMethod.manualTime, 3, 14, 7],
    [LiurenCastMethod.numbers, 3, 14, 7],
  ])('a manual count (method %d) asks the service once, then counts', async (method, m, d, h) => {
    const { service, calls } = makeService({ 'GET /liuren/data/': palaceData });
    const r = await service.castByMonthDayHour(m, d, h, method, 'q');
    // The POST has no prepared answer, so the cast falls back on the device count. Exactly one
    // entry is expected here, which rules out a retry before counting.
    expect(calls.filter((c) => c.method === 'POST')).toEqual([
      {
        method: 'POST',
        path: '/liuren/cast/',
        body: { question: 'q', cast_method: method, month: m, day: d, hour: h },
        needAuth: true,
      },
    ]);
    expect(r.input.method).toBe(method);
    // The three steps collapse into one sum because each starts where the last one ended: for 3,
    // 14 and 7 it is 2 + 13 + 6 = 21, and 21 % 6 = 3.
    expect(r.finalShen.index).toBe((((m - 1 + d - 1 + h - 1) % 6) + 6) % 6);
  });

  it('counts the current time by the lunar month and day and the two-hour branch', async () => {
    clock = new Date(2024, 2, 14, 11, 30, 0);
    const { service, calls } = makeService(
      { 'GET /liuren/data/': palaceData },
      { month: 2, leap: false, day: 5 },
    );
    const r = await service.castByCurrentTime('q');
    const posts = calls.filter((c) => c.method === 'POST').map((c) => c.body);
    // The first request leaves the date to the service. When that fails, a second one sends the
    // lunar month, day and hour index worked out on the device, and only after both fail does the
    // device count.
    expect(posts).toEqual([
      { question: 'q', cast_method: 1 },
      { question: 'q', cast_method: 1, month: 2, day: 5, hour: 7, lunar_str: '2月5日午时' },
    ]);
    expect(r.input).toMatchObject({
      method: LiurenCastMethod.currentTime,
      month: 2,
      day: 5,
      hour: 7,
      lunarStr: '2月5日午时',
    });
    // 2 − 1 + 5 − 1 + 7 − 1 = 11 → 5
    expect(r.finalShen.name).toBe('空亡');
  });

  it('marks a leap month in the label', async () => {
    // This is 30 July, and 23:10 already falls in the first two-hour branch, hence hour 1 and 子时
    // while the lunar day stays the one supplied.
    clock = new Date(2025, 6, 30, 23, 10, 0);
    const { service } = makeService({}, { month: 6, leap: true, day: 6 });
    const r = await service.castByCurrentTime('q');
    expect(r.input.lunarStr).toBe('闰6月6日子时');
    expect(r.input.hour).toBe(1);
  });

  it.each([
    [new Date(2024, 2, 14, 11, 30), '2月5日午时'],
    [new Date(2025, 6, 30, 23, 10), '闰6月6日子时'],
    [new Date(2024, 1, 9, 0, 5), '12月30日子时'],
  ])('takes the lunar date of %s from the calendar engine', async (date, label) => {
    clock = date;
    const fake = fakeApi();
    // No lunarDate is passed, so the service's default calendar is under test. The rows cover an
    // ordinary day, a leap month late in the evening, where the lunar day does not advance at
    // 23:00, and the last day of a lunar year.
    const service = new LiurenService({
      api: () => fake.api,
      baseUrl: BASE,
      now: () => clock,
      countCoreUse: async () => {},
    });
    expect((await service.castByCurrentTime('q')).input.lunarStr).toBe(label);
  });

  // Positions come from arithmetic alone and names from the palace list, so losing the list
  // changes the names but not the indexes. The set of six start and result names shrinks to one
  // because the built-in palace stands in for all of them.
  it('without palace data names every palace 大安 but keeps the computed positions', async () => {
    const { service } = makeService();
    const r = await service.castByNumbers(7, 15, 9, 'q');
    expect(steps(r)).toEqual([
      [0, 7, 0],
      [0, 15, 2],
      [2, 9, 4],
    ]);
    const names = [r.monthStep, r.dayStep, r.hourStep].flatMap((s) => [s.startName, s.resultName]);
    expect(new Set(names)).toEqual(new Set(['大安']));
    expect(r.finalShen).toEqual(fallbackShen);
  });

  it('reads a palace missing from a short list as the built-in one', async () => {
    // The list keeps palaces 0 to 2. The day step lands on 2 and still finds its name, while the
    // final step lands on 4, beyond the list, and gets the built-in palace.
    const { service } = makeService({
      'GET /liuren/data/': { success: true, data: { shenList: palaces.slice(0, 3), hourData: [] } },
    });
    const r = await service.castByNumbers(7, 15, 9, 'q');
    expect(r.finalShen).toEqual(fallbackShen);
    expect(r.dayStep.resultName).toBe('速喜');
  });

  it('refuses a count that is not a safe integer', async () => {
    const { service } = makeService();
    // 2 ** 53 is one above the largest safe integer, which the table above accepts. Beyond that
    // limit neighbouring integers can no longer be told apart, so a remainder by 6 would mean
    // nothing.
    await expect(service.castByNumbers(2 ** 53, 1, 1, 'q')).rejects.toThrow(RangeError);
  });

  it('stores the reading on the device and counts one core use', async () => {
    const { service } = makeService({ 'GET /liuren/data/': palaceData });
    const r = await service.castByNumbers(7, 15, 9, '问');
    await settle();
    const list = (await storedList())!;
    expect(list).toHaveLength(1);
    const record = LiurenRecord.fromJson(JSON.parse(list[0]));
    // The id of a device record is the cast's time in milliseconds, as text.
    expect(record.id).toBe(String(clock.getTime()));
    expect(record.question).toBe('问');
    expect(record.result.finalShen.name).toBe(r.finalShen.name);
    expect(coreUses).toBe(1);
  });
});

describe('cast on the service', () => {
  // The answer leaves out the category readings and the advice, and its createdAt is far from the
  // test clock, so the tests can tell what the service fills in or replaces.
  const answer = {
    input: { method: 3, question: 'q', month: 7, day: 15, hour: 9 },
    hourStep: {
      stepName: '时',
      startIndex: 2,
      startName: '速喜',
      count: 9,
      resultIndex: 4,
      resultName: '小吉',
    },
    finalShen: { index: 4, name: '小吉', fortune: '吉' },
    dayShen: { index: 2, name: '速喜' },
    combinationVerse: '速喜日加小吉时',
    createdAt: '2001-01-01T00:00:00Z',
  };

  it('uses the answer, fills readings of a known palace and stores nothing', async () => {
    const { service } = makeService({ 'POST /liuren/cast/': { success: true, data: answer } });
    const r = await service.castByNumbers(7, 15, 9, 'q');
    await settle();
    expect(r.combinationVerse).toBe('速喜日加小吉时');
    expect(r.dayShen.name).toBe('速喜');
    expect([...r.categoryAnalysis.keys()]).toHaveLength(8);
    expect(r.advice).toContain('此事主和');
    // The reading is dated by the device clock, not by the 2001 date in the answer.
    expect(r.createdAt).toBe(clock);
    expect(await storedList()).toBeNull();
    // A cast answered by the service counts as one use just like a device count, although nothing
    // is saved on the device.
    expect(coreUses).toBe(1);
  });

  it('keeps the readings that the answer carries', async () => {
    const data = { ...answer, categoryAnalysis: { 失物: '东方' }, advice: '宜静' };
    const { service } = makeService({ 'POST /liuren/cast/': { success: true, data } });
    const r = await service.castByNumbers(7, 15, 9, 'q');
    // The carried readings are taken whole: the single entry is not topped up with the eight that
    // would be derived from the palace name.
    expect([...r.categoryAnalysis]).toEqual([['失物', '东方']]);
    expect(r.advice).toBe('宜静');
  });

  // Readings are looked up by palace name; an index of 4 alone is not enough, so they stay empty
  // instead of being guessed.
  it('gives no readings when the answer names no palace', async () => {
    const data = { ...answer, finalShen: { index: 4 } };
    const { service } = makeService({ 'POST /liuren/cast/': { success: true, data } });
    const r = await service.castByNumbers(7, 15, 9, 'q');
    expect(r.categoryAnalysis.size).toBe(0);
    expect(r.advice).toBe('');
  });

  // A successful status is not sufficient. Missing data, a list, or an index that is text all lead
  // to the same device count as a lost connection, and that reading is then saved.
  it.each<[string, ApiResponse]>([
    ['the service is unreachable', down()],
    ['the service refuses', { success: false, message: '参数错误' }],
    ['success without data', { success: true }],
    ['data that is a list', { success: true, data: [1, 2] }],
    ['data that cannot be read', { success: true, data: { finalShen: { index: 'four' } } }],
  ])('falls back on the device count when %s', async (_label, res) => {
    const { service } = makeService({ 'POST /liuren/cast/': res, 'GET /liuren/data/': palaceData });
    const r = await service.castByNumbers(7, 15, 9, 'q');
    await settle();
    expect(r.finalShen.name).toBe('小吉');
    expect(r.combinationVerse).toBe('');
    expect(await storedList()).toHaveLength(1);
  });
});

describe('character cast', () => {
  it('sends the characters once and uses the answer', async () => {
    const { service, calls } = makeService({
      'POST /liuren/cast/': { success: true, data: { finalShen: { index: 2, name: '速喜' } } },
    });
    const r = await service.castByChars('天地人', 'q');
    expect(r.finalShen.name).toBe('速喜');
    expect(calls.map((c) => c.body)).toEqual([{ question: 'q', cast_method: 0, chars: '天地人' }]);
  });

  // A character cast has no device count to fall back on. Both rows must therefore raise after a
  // single request, leaving no record and no counted use; only the unreachable flag differs.
  it.each<[string, ApiResponse, boolean]>([
    ['unreachable', down(), true],
    ['refusing', { success: false, message: '字符无效' }, false],
  ])(
    'raises that it needs the service when that is %s, and counts nothing',
    async (_label, res, unreachable) => {
      const { service, calls } = makeService({ 'POST /liuren/cast/': res });
      // Turning the rejection into a value allows both the class and the flag to be checked; a
      // cast that wrongly succeeded would fail the class check.
      const failure = await service.castByChars('天地人', 'q').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(LiurenServiceRequiredError);
      expect((failure as LiurenServiceRequiredError).unreachable).toBe(unreachable);
      await settle();
      expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1);
      expect(await storedList()).toBeNull();
      expect(coreUses).toBe(0);
    },
  );
});

describe('hour index', () => {
  // Branches last two hours and begin at odd hours, with 23 and 0 sharing the first. The rows fit
  // floor((hour + 1) / 2) % 12 + 1: hour 11 gives 6 + 1 = 7, and hour 23 gives 12 % 12 + 1 = 1.
  it.each([
    [0, 1],
    [23, 1],
    [1, 2],
    [2, 2],
    [3, 3],
    [11, 7],
    [12, 7],
    [21, 12],
    [22, 12],
  ])('hour %d is index %d', (hour, index) => {
    expect(hourIndexOf(hour)).toBe(index);
    clock = new Date(2024, 0, 1, hour, 30);
    expect(makeService().service.getCurrentHourIndex()).toBe(index);
  });
});

describe('palace data', () => {
  it('fetches once, caches the answer and serves the hours from it', async () => {
    const { service, calls } = makeService({ 'GET /liuren/data/': palaceData });
    expect((await service.getShenList()).map((s) => s.name)).toEqual([...liurenPalaceNames]);
    expect(await service.getHourData()).toEqual(hours);
    await service.getShenList();
    expect(calls.filter((c) => c.path === '/liuren/data/')).toEqual([
      { method: 'GET', path: '/liuren/data/', needAuth: undefined },
    ]);
    // The device cache holds only the data object, without the success envelope, so whatever reads
    // it must expect that bare shape.
    expect(JSON.parse((await AsyncStorage.getItem('liuren_data_cache'))!)).toEqual(palaceData.data);
  });

  // The last row is well formed on the outside but has a palace index that is text; an answer that
  // cannot be read must give way to the cache just like a missing one.
  it.each<[string, ApiResponse]>([
    ['unreachable', down()],
    ['not an object', { success: true, data: 'x' }],
    ['a palace of the wrong kind', { success: true, data: { shenList: [{ index: 'one' }] } }],
  ])('reads the device cache when the answer is %s', async (_label, res) => {
    await AsyncStorage.setItem('liuren_data_cache', JSON.stringify(palaceData.data));
    const { service } = makeService({ 'GET /liuren/data/': res });
    expect(await service.getShenList()).toHaveLength(6);
    expect(await service.getHourData()).toHaveLength(2);
  });

  it.each([
    ['no cache', null],
    ['a cache that is no JSON', '{'],
  ])('stays empty with %s and asks again next time', async (_label, cache) => {
    if (cache != null) await AsyncStorage.setItem('liuren_data_cache', cache);
    const { service, calls } = makeService();
    expect(await service.getShenList()).toEqual([]);
    expect(await service.getHourData()).toEqual([]);
    // Two getters make two requests because an empty outcome is not remembered, so the data can
    // still arrive once the connection is back.
    expect(calls.filter((c) => c.path === '/liuren/data/').length).toBe(2);
  });
});

describe('history', () => {
  // The stored order depends on what wrote last: a sync rewrites the list newest first, while
  // casts leave the oldest first. Readers must sort by date and not rely on position.
  it.each([
    ['newest first (after a sync)', ['3', '2', '1']],
    ['oldest first (after casts)', ['1', '2', '3']],
  ])('reads the device list stored %s newest first', async (_label, order) => {
    const days: Record<string, number> = { '1': 1, '2': 2, '3': 3 };
    await AsyncStorage.setItem(
      'liuren_history',
      JSON.stringify(order.map((id) => storedRecord(id, localIso(days[id])))),
    );
    const { service } = makeService();
    expect((await service.getHistory()).map((r) => r.id)).toEqual(['3', '2', '1']);
  });

  it('merges by id, the service record winning, and rewrites the device list newest first', async () => {
    // Besides two good records, the list holds one with an empty id, one that is no JSON and one
    // with an unreadable method. None of the three survives the merge, not even the empty id,
    // which has the latest date.
    await AsyncStorage.setItem(
      'liuren_history',
      JSON.stringify([
        storedRecord('a', localIso(1)),
        storedRecord('b', localIso(3)),
        storedRecord('', localIso(5)),
        'not json',
        JSON.stringify({ id: 'bad', result: { input: { method: 4 } } }),
      ]),
    );
    const { service, calls } = makeService({
      'GET /liuren/history/': {
        success: true,
        data: {
          results: [
            {
              id: 'b',
              question: '服务端',
              result: { finalShen: { name: '速喜' } },
              add_time: '2024-03-04T09:00:00+08:00',
            },
            { id: 7, question: '七', result: {}, add_time: '2024-03-02T01:00:00Z' },
            'skipped',
          ],
        },
      },
    });
    const records = await service.getHistory();
    expect(calls[0]).toEqual({ method: 'GET', path: '/liuren/history/', needAuth: true });
    // Record b takes the service's question and its date of 4 March, 7 follows from 2 March with
    // its numeric id turned into text, and a comes last from 1 March.
    expect(records.map((r) => [r.id, r.question])).toEqual([
      ['b', '服务端'],
      ['7', '七'],
      ['a', '问a'],
    ]);
    expect(records[0].result.advice).toContain('此事主喜');
    expect((await storedList())!.map((s) => JSON.parse(s).id)).toEqual(['b', '7', 'a']);
  });

  it.each<[string, ApiResponse]>([
    ['a list', { success: true, data: [{ id: 'x', add_time: '2024-03-09T00:00:00Z' }] }],
    ['an object', { success: true, data: { results: [{ id: 'x', add_time: '2024-03-09T00:00:00Z' }] } }],
  ])('takes the service records from %s', async (_label, res) => {
    const { service } = makeService({ 'GET /liuren/history/': res });
    expect((await service.getHistory()).map((r) => r.id)).toEqual(['x']);
  });

  // A number where a boolean belongs makes y unreadable, and reading ends there, so z is lost
  // although it is fine. This differs from an item that is not an object, like the text in the
  // merge test, which is passed over.
  it('stops at a service record that cannot be read, keeping those before it', async () => {
    const { service } = makeService({
      'GET /liuren/history/': {
        success: true,
        data: [
          { id: 'x', add_time: '2024-03-09T00:00:00Z' },
          { id: 'y', result: { finalShen: { auspicious: 1 } } },
          { id: 'z' },
        ],
      },
    });
    expect((await service.getHistory()).map((r) => r.id)).toEqual(['x']);
    expect(await storedList()).toHaveLength(1);
  });

  // An empty list from the service is still a successful sync: device records are kept, not wiped,
  // and the rewrite puts them in order.
  it('an empty service list rewrites the device list newest first', async () => {
    const stored = [storedRecord('1', localIso(1)), storedRecord('2', localIso(2))];
    await AsyncStorage.setItem('liuren_history', JSON.stringify(stored));
    const { service } = makeService({ 'GET /liuren/history/': { success: true, data: [] } });
    await service.getHistory();
    expect((await storedList())!.map((s) => JSON.parse(s).id)).toEqual(['2', '1']);
  });

  it('an unreachable service gives the device list and leaves storage as it was', async () => {
    const stored = JSON.stringify([
      storedRecord('1', localIso(1)),
      'not json',
      storedRecord('2', localIso(2)),
    ]);
    await AsyncStorage.setItem('liuren_history', stored);
    const { service } = makeService();
    expect((await service.getHistory()).map((r) => r.id)).toEqual(['2', '1']);
    // Compared as raw text: without a service answer nothing is rewritten, so even the unreadable
    // item stays in place.
    expect(await AsyncStorage.getItem('liuren_history')).toBe(stored);
  });

  it.each([
    ['newest first (after a sync)', (ids: number[]) => [...ids].reverse()],
    ['oldest first (after casts)', (ids: number[]) => ids],
  ])('a cast beyond 50 readings stored %s drops the oldest, never the newest', async (_label, order) => {
    // The fifty records run one per day from 1 January 2024, so r0 is the oldest wherever it is
    // stored. The cast in June makes fifty-one, and trimming has to go by date: cutting from a
    // fixed end would drop r49 in one of the two orders.
    const days = Array.from({ length: 50 }, (_, i) => i);
    const at = (i: number) => new Date(2024, 0, 1 + i, 8, 0);
    await AsyncStorage.setItem(
      'liuren_history',
      JSON.stringify(order(days).map((i) => storedRecord(`r${i}`, localIsoOf(at(i))))),
    );
    clock = new Date(2024, 5, 1, 8, 0);
    const { service } = makeService();
    await service.castByNumbers(1, 2, 3, 'q');
    await settle();
    const ids = (await storedList())!.map((s) => JSON.parse(s).id);
    expect(ids).toHaveLength(50);
    expect(ids).not.toContain('r0');
    expect(ids).toContain('r49');
    expect(ids).toContain(String(clock.getTime()));
  });

  // Saving means reading the list, adding and writing it back, so two overlapping saves could lose
  // one record. The casts come from separate instances, which means the ordering must hold across
  // them. Both also read the same clock and so share an id, yet neither may replace the other.
  it('two casts started together both reach the device list', async () => {
    const first = makeService().service;
    const second = makeService().service;
    await Promise.all([first.castByNumbers(1, 1, 1, 'a'), second.castByNumbers(2, 2, 2, 'b')]);
    await settle();
    expect((await storedList())!.map((s) => JSON.parse(s).question).sort()).toEqual(['a', 'b']);
  });

  it('deletes on the service and on the device, keeping items it cannot read', async () => {
    await AsyncStorage.setItem(
      'liuren_history',
      JSON.stringify([storedRecord('1', localIso(1)), 'not json', storedRecord('2', localIso(2))]),
    );
    const { service, calls } = makeService();
    // The DELETE gets the offline answer, yet the record still leaves the device. Unlike a sync, a
    // deletion keeps the unreadable item.
    await service.deleteRecord('1');
    expect(calls).toEqual([{ method: 'DELETE', path: '/liuren/history/1/' }]);
    expect(await storedList()).toEqual(['not json', storedRecord('2', localIso(2))]);
  });

  // Unencoded, a slash or '..' would change which path is addressed and a question mark would
  // start a query, so the id has to be escaped as one segment.
  it.each([
    ['a/../b', '/liuren/history/a%2F..%2Fb/'],
    ['x?y', '/liuren/history/x%3Fy/'],
  ])('keeps the id "%s" inside its path segment', async (id, path) => {
    const { service, calls } = makeService();
    await service.deleteRecord(id);
    expect(calls[0].path).toBe(path);
  });

  it('sends no request for an empty id', async () => {
    const { service, calls } = makeService();
    await service.deleteRecord('');
    expect(calls).toEqual([]);
  });

  it('clears: deletes every merged record on the service, then the device list', async () => {
    await AsyncStorage.setItem('liuren_history', JSON.stringify([storedRecord('1', localIso(1))]));
    const { service, calls } = makeService({
      'GET /liuren/history/': { success: true, data: [{ id: 's', add_time: '2024-03-09T00:00:00Z' }] },
    });
    await service.clearHistory();
    // Clearing first loads the merged history, so requests go out newest first and include records
    // that exist only on the device. The device list is removed even though these deletions get
    // the offline answer.
    expect(calls.filter((c) => c.method === 'DELETE').map((c) => c.path)).toEqual([
      '/liuren/history/s/',
      '/liuren/history/1/',
    ]);
    expect(await AsyncStorage.getItem('liuren_history')).toBeNull();
  });
});

describe('suggestions', () => {
  // The undefined row prepares no answer and so acts as a lost network. Items that are not text
  // are converted, as 42 becomes '42', rather than dropped.
  it.each<[string, Answer | undefined, string[]]>([
    ['a list', { success: true, data: { suggestions: ['天地人', 42] } }, ['天地人', '42']],
    ['no list', { success: true, data: {} }, []],
    ['a failure', undefined, []],
    ['data that is no object', { success: true, data: ['a'] }, []],
  ])('gives %s as %j', async (_label, res, expected) => {
    const { service, calls } = makeService(res ? { 'GET /liuyao/suggestions/?count=9': res } : {});
    expect(await service.getSuggestions()).toEqual(expected);
    expect(calls[0]).toEqual({ method: 'GET', path: '/liuyao/suggestions/?count=9', needAuth: undefined });
  });
});

function pad(n: number, w = 2) {
  return String(n).padStart(w, '0');
}

function localIsoOf(d: Date): string {
  // The text has no zone suffix, so JavaScript parses it as local time and the stored dates keep
  // their calendar day on a machine in any zone. getMonth counts from zero, hence the added one.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00.000`;
}

function localIso(day: number): string {
  return localIsoOf(new Date(2024, 2, day, 9, 0));
}
