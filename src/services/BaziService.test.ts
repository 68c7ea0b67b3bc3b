import type { ApiResponse } from '@/models/ApiResponse';
import { ApiService, type ExchangeEncryption, type HttpFetch } from '@/services/ApiService';
import { BaziService } from '@/services/BaziService';
import { fullChartJson, shortChartJson } from '@/testing/baziCharts';

const BASE = 'https://svc.example/api';

/** An API client answering one scripted response per method, recording what it was asked. */
function fakeApi(answers: { get?: ApiResponse; post?: ApiResponse; delete?: ApiResponse } = {}) {
  const answer = (a?: ApiResponse) => Promise.resolve(a ?? { success: false });
  return {
    get: jest.fn((_url: string, _opts?: { needAuth?: boolean }) => answer(answers.get)),
    post: jest.fn((_url: string, _body?: Record<string, unknown>, _opts?: { needAuth?: boolean }) =>
      answer(answers.post),
    ),
    delete: jest.fn((_url: string) => answer(answers.delete)),
  };
}

function serviceOver(api: ReturnType<typeof fakeApi>) {
  const reward = { incrementCoreUsage: jest.fn(async () => undefined) };
  return { service: new BaziService({ api, reward, baseUrl: BASE }), reward };
}

describe('BaziService.paiPan', () => {
  it('posts the birth time, sex and name on behalf of the user, in that order', async () => {
    const api = fakeApi({ post: { success: true, data: fullChartJson } });
    const { service } = serviceOver(api);
    const chart = await service.paiPan('1990-01-01 08:00:00', true, '张三');
    const [url, body, opts] = api.post.mock.calls[0];
    expect(url).toBe(`${BASE}/bazi/paipan/`);
    expect(JSON.stringify(body)).toBe('{"birthday":"1990-01-01 08:00:00","is_male":true,"user_name":"张三"}');
    expect(opts).toEqual({ needAuth: true });
    expect(chart?.dayMaster).toBe('丙');
  });

  it('sends an empty name when none is given', async () => {
    const api = fakeApi();
    await serviceOver(api).service.paiPan('1990-01-01 00:00:00', false);
    expect(api.post.mock.calls[0][1]).toMatchObject({ user_name: '' });
  });

  it.each<[string, ApiResponse]>([
    ['a success without data', { success: true, data: null }],
    ['a refusal with a message', { success: false, message: '参数错误' }],
    ['a transport failure', { success: false, message: '网络请求失败: timeout' }],
  ])('gives no chart and counts no use for %s', async (_name, answer) => {
    const { service, reward } = serviceOver(fakeApi({ post: answer }));
    await expect(service.paiPan('1990-01-01 00:00:00', true)).resolves.toBeNull();
    expect(reward.incrementCoreUsage).not.toHaveBeenCalled();
  });

  it('counts one use for a chart', async () => {
    const { service, reward } = serviceOver(fakeApi({ post: { success: true, data: shortChartJson } }));
    expect(await service.paiPan('2001-03-05 00:00:00', true)).not.toBeNull();
    expect(reward.incrementCoreUsage).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['a list', [fullChartJson]],
    ['a chart of the wrong kinds', { id: '42' }],
  ])('raises for data that is %s, after counting the use', async (_name, data) => {
    const { service, reward } = serviceOver(fakeApi({ post: { success: true, data } }));
    await expect(service.paiPan('1990-01-01 00:00:00', true)).rejects.toThrow(TypeError);
    expect(reward.incrementCoreUsage).toHaveBeenCalledTimes(1);
  });
});

describe('BaziService.getHistory', () => {
  it('reads a list of charts in the service order, on behalf of the user', async () => {
    const api = fakeApi({ get: { success: true, data: [shortChartJson, fullChartJson] } });
    const list = await serviceOver(api).service.getHistory();
    expect(api.get).toHaveBeenCalledWith(`${BASE}/bazi/history/`, { needAuth: true });
    expect(list.map((c) => c.id)).toEqual([7, 42]);
  });

  it.each<[string, ApiResponse]>([
    ['an empty list', { success: true, data: [] }],
    ['a failed call', { success: false, message: '网络请求失败: offline' }],
  ])('gives an empty list for %s', async (_name, answer) => {
    await expect(serviceOver(fakeApi({ get: answer })).service.getHistory()).resolves.toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a page object', { results: [] }],
    ['a list holding a text', [fullChartJson, 'chart']],
    ['a list holding one unreadable chart', [fullChartJson, { is_male: 'yes' }]],
  ])('raises for %s', async (_name, data) => {
    const service = serviceOver(fakeApi({ get: { success: true, data } })).service;
    await expect(service.getHistory()).rejects.toThrow(TypeError);
  });
});

describe('BaziService.deleteHistory', () => {
  it('deletes by id and passes the success flag on', async () => {
    const api = fakeApi({ delete: { success: false, message: '记录不存在' } });
    await expect(serviceOver(api).service.deleteHistory(42)).resolves.toBe(false);
    expect(api.delete).toHaveBeenCalledWith(`${BASE}/bazi/history/42/`);
  });

  it('takes an empty 2xx answer as deleted', async () => {
    const fetch: HttpFetch = async () => ({ status: 204, arrayBuffer: async () => new ArrayBuffer(0) });
    const crypto: ExchangeEncryption = {
      isEnabled: false,
      prepareEncryptionHeaders: async () => null,
      encryptRequest: async () => null,
      decryptResponse: () => null,
    };
    const tokenStorage = { save: async () => undefined, clear: async () => undefined };
    const api = new ApiService({ fetch, crypto, tokenStorage, baseUrl: BASE });
    const service = new BaziService({ api, baseUrl: BASE });
    await expect(service.deleteHistory(42)).resolves.toBe(true);
  });
});
