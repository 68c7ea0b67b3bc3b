import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiResponse } from '@/models/ApiResponse';
import { RecordFormatError } from '@/models/recordReader';
import { FortuneService, formatFortuneDate, formatFortuneDateTime } from '@/services/FortuneService';

const BASE = 'https://svc.example/api';
const TODAY = new Date(2026, 2, 8, 9, 30);
const BIRTHDAY = new Date(1990, 4, 1);
const DAILY_KEY = 'fortune_daily_1990-05-01_2026-03-08';
const CHART_KEY = 'fortune_chart_1990-05-01 12:00:00_1_2026';

/** An API client answering the scripted responses in turn (a failure once they run out). */
function fakeApi(...answers: ApiResponse[]) {
  return {
    post: jest.fn((_url: string, _body?: Record<string, unknown>, _opts?: { needAuth?: boolean }) =>
      Promise.resolve(answers.shift() ?? { success: false, message: '网络请求失败' }),
    ),
  };
}

function serviceOver(api: ReturnType<typeof fakeApi>, today = TODAY) {
  return new FortuneService({ api, baseUrl: BASE, now: () => today });
}

const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the date texts', () => {
  it.each<[string, Date, string, string]>([
    ['midnight, sent as noon', new Date(1990, 4, 1), '1990-05-01', '1990-05-01 12:00:00'],
    ['half past midnight, kept', new Date(1990, 4, 1, 0, 30), '1990-05-01', '1990-05-01 00:30:00'],
    ['an afternoon', new Date(2001, 11, 9, 15, 5, 59), '2001-12-09', '2001-12-09 15:05:00'],
    ['a year of three digits', new Date(999, 0, 2), '0999-01-02', '0999-01-02 12:00:00'],
  ])('%s', (_name, date, day, time) => {
    expect(formatFortuneDate(date)).toBe(day);
    expect(formatFortuneDateTime(date)).toBe(time);
  });
});

describe('the requests', () => {
  it('asks for the daily fortune of the birth date and today, without the token', async () => {
    const api = fakeApi({ success: true, data: { score: 80 } });
    await serviceOver(api).getDailyFortune(new Date(1990, 4, 1, 0, 0));
    const [url, body, opts] = api.post.mock.calls[0];
    expect(url).toBe(`${BASE}/fortune/daily/`);
    expect(JSON.stringify(body)).toBe('{"birthday":"1990-05-01","target_date":"2026-03-08"}');
    expect(opts).toEqual({ needAuth: false });
  });

  it('asks for the chart of noon of the birth date, always as a man, without the token', async () => {
    const api = fakeApi({ success: true, data: {} });
    await serviceOver(api).getPersonalChart(BIRTHDAY, false);
    const [url, body, opts] = api.post.mock.calls[0];
    expect(url).toBe(`${BASE}/fortune/chart/`);
    expect(JSON.stringify(body)).toBe(
      '{"birthday":"1990-05-01 12:00:00","is_male":true,"target_date":"2026-03-08"}',
    );
    expect(opts).toEqual({ needAuth: false });
  });
});

// Each case: what the store holds before, the birthday and day of the call, and the keys it holds
// after a successful fetch.
describe.each([
  {
    kind: 'daily fortune',
    call: (s: FortuneService, birthday: Date) => s.getDailyFortune(birthday, { forceRefresh: true }),
    cases: [
      { name: 'a first fetch', before: [], birthday: BIRTHDAY, today: TODAY, after: [DAILY_KEY] },
      {
        name: "yesterday's entry goes",
        before: ['fortune_daily_1990-05-01_2026-03-07'],
        birthday: BIRTHDAY,
        today: TODAY,
        after: [DAILY_KEY],
      },
      {
        name: "a former birthday's entry goes",
        before: ['fortune_daily_1985-06-15_2026-03-08'],
        birthday: BIRTHDAY,
        today: TODAY,
        after: [DAILY_KEY],
      },
      {
        name: 'the chart and other entries stay',
        before: [CHART_KEY, 'ai_cache_x', 'fortune_dailyx'],
        birthday: BIRTHDAY,
        today: TODAY,
        after: [CHART_KEY, 'ai_cache_x', DAILY_KEY, 'fortune_dailyx'].sort(),
      },
      {
        name: 'a day of three-digit year',
        before: [DAILY_KEY],
        birthday: new Date(999, 0, 2),
        today: TODAY,
        after: ['fortune_daily_0999-01-02_2026-03-08'],
      },
    ],
  },
  {
    kind: 'personal chart',
    call: (s: FortuneService, birthday: Date) => s.getPersonalChart(birthday, true),
    cases: [
      { name: 'a first fetch', before: [], birthday: BIRTHDAY, today: TODAY, after: [CHART_KEY] },
      {
        name: "last year's entry goes",
        before: ['fortune_chart_1990-05-01 12:00:00_1_2025'],
        birthday: BIRTHDAY,
        today: TODAY,
        after: [CHART_KEY],
      },
      {
        name: 'a birth time past midnight keeps its hour',
        before: [CHART_KEY],
        birthday: new Date(1990, 4, 1, 0, 30),
        today: new Date(2027, 0, 1),
        after: ['fortune_chart_1990-05-01 00:30:00_1_2027'],
      },
      {
        name: 'the daily fortune stays',
        before: [DAILY_KEY, 'fortune_chart_1985-06-15 12:00:00_1_2026'],
        birthday: BIRTHDAY,
        today: TODAY,
        after: [CHART_KEY, DAILY_KEY],
      },
    ],
  },
])('the $kind entry', ({ call, cases }) => {
  it.each(cases)('$name', async ({ before, birthday, today, after }) => {
    await AsyncStorage.multiSet(before.map((k) => [k, '{}']));
    await call(serviceOver(fakeApi({ success: true, data: {} }), today), birthday);
    expect(await storedKeys()).toEqual(after);
  });
});

describe('getDailyFortune and the device', () => {
  it('stores the record with its defaults and answers the same day from the store', async () => {
    const api = fakeApi({ success: true, data: { score: 72.9, quote: '上善若水' } });
    const service = serviceOver(api);
    const first = await service.getDailyFortune(BIRTHDAY);
    const stored = JSON.parse((await AsyncStorage.getItem(DAILY_KEY))!);
    expect(stored).toMatchObject({ score: 72, lucky_color_hex: '#D4A853', quote: '上善若水' });
    const second = await service.getDailyFortune(BIRTHDAY);
    expect(second).toEqual(first);
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  it('asks again on a forced refresh, and on failure answers none but keeps the stored entry', async () => {
    const api = fakeApi({ success: true, data: { score: 90 } });
    const service = serviceOver(api);
    await service.getDailyFortune(BIRTHDAY);
    const kept = await AsyncStorage.getItem(DAILY_KEY);
    await expect(service.getDailyFortune(BIRTHDAY, { forceRefresh: true })).resolves.toBeNull();
    expect(api.post).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem(DAILY_KEY)).toBe(kept);
  });

  it.each([
    ['no JSON', '{"score": 7'],
    ['a list', '[1, 2]'],
    ['a record of the wrong kinds', '{"yi_list": [3]}'],
  ])('passes over a stored entry holding %s and replaces it with the answer', async (_name, text) => {
    await AsyncStorage.setItem(DAILY_KEY, text);
    const api = fakeApi({ success: true, data: { score: 77 } });
    const fortune = await serviceOver(api).getDailyFortune(BIRTHDAY);
    expect(fortune?.score).toBe(77);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await AsyncStorage.getItem(DAILY_KEY))!).score).toBe(77);
  });

  it.each<[string, ApiResponse]>([
    ['a refusal', { success: false, message: '参数错误' }],
    ['a success without data', { success: true, data: null }],
  ])('answers none for %s and leaves the store as it was', async (_name, answer) => {
    await AsyncStorage.setItem('fortune_daily_1990-05-01_2026-03-07', '{}');
    await expect(serviceOver(fakeApi(answer)).getDailyFortune(BIRTHDAY)).resolves.toBeNull();
    expect(await storedKeys()).toEqual(['fortune_daily_1990-05-01_2026-03-07']);
  });

  it.each<[string, unknown]>([
    ['a list', [{ score: 70 }]],
    ['a text', 'ok'],
    ['a record of the wrong kinds', { yi_list: ['祭祀', 3] }],
  ])('fails on an answer that is %s and stores nothing', async (_name, data) => {
    const call = serviceOver(fakeApi({ success: true, data })).getDailyFortune(BIRTHDAY);
    await expect(call).rejects.toThrow(RecordFormatError);
    expect(await storedKeys()).toEqual([]);
  });
});

describe('getPersonalChart and the device', () => {
  it('answers the same year from the store and asks again when forced', async () => {
    const api = fakeApi(
      { success: true, data: { label: '身弱', balance: 70 } },
      { success: true, data: { balance: 75 } },
    );
    const service = serviceOver(api);
    const first = await service.getPersonalChart(BIRTHDAY, false);
    await expect(service.getPersonalChart(BIRTHDAY, false)).resolves.toEqual(first);
    expect(api.post).toHaveBeenCalledTimes(1);
    const forced = await service.getPersonalChart(BIRTHDAY, true);
    expect(forced?.balance).toBe(75);
    expect(JSON.parse((await AsyncStorage.getItem(CHART_KEY))!).balance).toBe(75);
  });

  it('fails on an answer that is no object and stores nothing', async () => {
    const call = serviceOver(fakeApi({ success: true, data: [1] })).getPersonalChart(BIRTHDAY, false);
    await expect(call).rejects.toThrow(RecordFormatError);
    expect(await storedKeys()).toEqual([]);
  });
});
