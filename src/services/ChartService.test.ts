/*
 * Runs one set of tests against both chart services, whose shared behaviour lives in ChartService.
 * A table supplies what differs: the path word, the constructor, sample charts and one field to
 * read back. Each test builds a service over a scripted API client and a counting reward stub,
 * calls it, then checks the request, the result and the number of uses counted. The line held
 * throughout is that a failed answer gives an empty result, while a successful answer of the wrong
 * shape raises a TypeError. One deletion test goes through the real ApiService, because turning an
 * HTTP status into a success flag happens there.
 */
import type { ApiResponse } from '@/models/ApiResponse';
import type { BaziModel } from '@/models/BaziModel';
import type { JsonObject } from '@/models/recordReader';
import type { MingPanModel } from '@/models/MingPanModel';
import { ApiService, type ExchangeEncryption, type HttpFetch } from '@/services/ApiService';
import { BaziService } from '@/services/BaziService';
import type { ChartService, ChartServiceDeps } from '@/services/ChartService';
import { ZiweiService } from '@/services/ZiweiService';
import { fullChartJson, shortChartJson } from '@/testing/baziCharts';
import { fullZiweiJson, shortZiweiJson } from '@/testing/ziweiCharts';

/**
 * Handed to each service, so the expected URLs do not depend on the configured base URL.
 */
const BASE = 'https://svc.example/api';

/** An API client answering one scripted response per method, recording what it was asked. */
function fakeApi(answers: { get?: ApiResponse; post?: ApiResponse; delete?: ApiResponse } = {}) {
  // A method without a scripted answer reports failure, so a call to the wrong method shows up as
  // an empty result.
  const answer = (a?: ApiResponse) => Promise.resolve(a ?? { success: false });
  return {
    get: jest.fn((_url: string, _opts?: { needAuth?: boolean }) => answer(answers.get)),
    post: jest.fn((_url: string, _body?: Record<string, unknown>, _opts?: { needAuth?: boolean }) =>
      answer(answers.post),
    ),
    delete: jest.fn((_url: string) => answer(answers.delete)),
  };
}

/**
 * requestChart is protected and paiPan belongs to the subclasses, so the base type alone would not
 * let the shared tests ask for a chart.
 */
type AnyChartService = ChartService<unknown> & {
  paiPan(birthday: string, isMale: boolean, userName: string): Promise<unknown>;
};

/** The two chart kinds: their path word, two stored charts (ids 42 and 7) and one of the wrong kinds. */
const kinds: {
  name: string;
  path: string;
  make: (deps: ChartServiceDeps) => AnyChartService;
  full: JsonObject;
  short: JsonObject;
  /**
   * An object, so it passes the service's own shape check and fails only in the record reader: a
   * text `id` for one kind, a list under `si_hua_xing` for the other.
   */
  wrongKinds: JsonObject;
  /** A field the reader takes from the full chart, and its value. */
  field: [(chart: never) => unknown, unknown];
}[] = [
  {
    name: 'four-pillars',
    path: 'bazi',
    make: (deps) => new BaziService(deps),
    full: fullChartJson,
    short: shortChartJson,
    wrongKinds: { id: '42' },
    field: [(chart: BaziModel) => chart.dayMaster, '丙'],
  },
  {
    name: 'purple-star',
    path: 'ziweidoushu',
    make: (deps) => new ZiweiService(deps),
    full: fullZiweiJson,
    short: shortZiweiJson,
    wrongKinds: { si_hua_xing: [] },
    field: [(chart: MingPanModel) => chart.mingpanBoxs?.get('午')?.fourteenStars, ['紫微']],
  },
];

describe.each(kinds)('the $name chart service', ({ path, make, full, short, wrongKinds, field }) => {
  function serviceOver(api: ReturnType<typeof fakeApi> | ApiService) {
    // The stub has to return a promise, because requestChart chains `catch` on the result. A fresh
    // counter for each service keeps the counts of the tests apart.
    const reward = { incrementCoreUsage: jest.fn(async () => undefined) };
    return { service: make({ api, reward, baseUrl: BASE }), reward };
  }

  describe('paiPan', () => {
    it('posts the birth time, sex and name on behalf of the user, in that order, and counts one use', async () => {
      const api = fakeApi({ post: { success: true, data: full } });
      const { service, reward } = serviceOver(api);
      const chart = await service.paiPan('1990-01-01 08:00:00', true, '张三');
      const [url, body, opts] = api.post.mock.calls[0];
      expect(url).toBe(`${BASE}/${path}/paipan/`);
      // Compared as text because toEqual ignores key order, and the order birthday, is_male,
      // user_name is part of what is checked.
      expect(JSON.stringify(body)).toBe(
        '{"birthday":"1990-01-01 08:00:00","is_male":true,"user_name":"张三"}',
      );
      expect(opts).toEqual({ needAuth: true });
      // The reader function takes `never` so that both chart types fit one table, hence the cast
      // on the next line.
      const [read, value] = field;
      expect(read(chart as never)).toEqual(value);
      expect(reward.incrementCoreUsage).toHaveBeenCalledTimes(1);
    });

    // A success with null data counts as no chart, just like a refusal. The message of a refusal
    // is not passed on: the caller sees null in each row.
    it.each<[string, ApiResponse]>([
      ['a success without data', { success: true, data: null }],
      ['a refusal with a message', { success: false, message: '出生时间格式不正确' }],
      ['a transport failure', { success: false, message: '网络请求失败: timeout' }],
    ])('gives no chart and counts no use for %s', async (_name, answer) => {
      const { service, reward } = serviceOver(fakeApi({ post: answer }));
      await expect(service.paiPan('1990-01-01 00:00:00', true, '')).resolves.toBeNull();
      expect(reward.incrementCoreUsage).not.toHaveBeenCalled();
    });

    // The use is counted before the data is checked, so the count is 1 although the call rejects.
    // The list is stopped by the object check and the other row by the reader; toThrow(TypeError)
    // covers both, so RecordFormatError must remain a kind of TypeError.
    it.each<[string, unknown]>([
      ['a list', [full]],
      ['a chart of the wrong kinds', wrongKinds],
    ])('raises for data that is %s, after counting the use', async (_name, data) => {
      const { service, reward } = serviceOver(fakeApi({ post: { success: true, data } }));
      await expect(service.paiPan('1990-01-01 00:00:00', true, '')).rejects.toThrow(TypeError);
      expect(reward.incrementCoreUsage).toHaveBeenCalledTimes(1);
    });
  });

  describe('getHistory', () => {
    it('reads a list of charts in the service order, on behalf of the user', async () => {
      const api = fakeApi({ get: { success: true, data: [short, full] } });
      const list = await serviceOver(api).service.getHistory();
      expect(api.get).toHaveBeenCalledWith(`${BASE}/${path}/history/`, { needAuth: true });
      // `short` carries id 7 and `full` id 42, so the ids come out just as the answer listed them.
      expect(list.map((c) => (c as { id: number }).id)).toEqual([7, 42]);
    });

    // A caller cannot tell a user without charts from a failed call; both give an empty list.
    it.each<[string, ApiResponse]>([
      ['an empty list', { success: true, data: [] }],
      ['a failed call', { success: false, message: '网络请求失败: offline' }],
    ])('gives an empty list for %s', async (_name, answer) => {
      await expect(serviceOver(fakeApi({ get: answer })).service.getHistory()).resolves.toEqual([]);
    });

    // Two rows begin with a readable chart and still raise: the service never hands back part of a
    // history.
    it.each<[string, unknown]>([
      ['a page object', { results: [] }],
      ['a list holding a text', [full, 'chart']],
      ['a list holding one unreadable chart', [full, wrongKinds]],
    ])('raises for %s', async (_name, data) => {
      const service = serviceOver(fakeApi({ get: { success: true, data } })).service;
      await expect(service.getHistory()).rejects.toThrow(TypeError);
    });
  });

  describe('deleteHistory', () => {
    // A refused deletion resolves to false and does not raise, so a caller has to look at the
    // result.
    it.each<[string, ApiResponse, boolean]>([
      ['a success', { success: true }, true],
      ['a refusal', { success: false, message: '记录不存在' }, false],
    ])('deletes by id and passes the flag of %s on', async (_name, answer, deleted) => {
      const api = fakeApi({ delete: answer });
      await expect(serviceOver(api).service.deleteHistory(42)).resolves.toBe(deleted);
      expect(api.delete).toHaveBeenCalledWith(`${BASE}/${path}/history/42/`);
    });

    it('takes an empty 2xx answer as deleted', async () => {
      // Status 204 with zero bytes leaves nothing to parse; the real client must still report
      // success for deleteHistory to give true.
      const fetch: HttpFetch = async () => ({ status: 204, arrayBuffer: async () => new ArrayBuffer(0) });
      const crypto: ExchangeEncryption = {
        isEnabled: false,
        // With encryption disabled and null from each method, the exchange stays plain and the
        // empty body reaches the client as it is.
        prepareEncryptionHeaders: async () => null,
        encryptRequest: async () => null,
        decipherResponse: async () => null,
      };
      const tokenStorage = { save: async () => undefined, clear: async () => undefined };
      const api = new ApiService({ fetch, crypto, tokenStorage, baseUrl: BASE });
      await expect(serviceOver(api).service.deleteHistory(42)).resolves.toBe(true);
    });
  });
});
