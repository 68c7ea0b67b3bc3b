/*
 * Checks ZiweiService over a fake API client and a fake reward counter: which requests it sends,
 * what it makes of the answers and when a use is counted. Each test scripts the answer for the
 * HTTP method it needs, builds a service on that client and reads the recorded calls afterwards.
 */
import type { ApiResponse } from '@/models/ApiResponse';
import { ZiweiService } from '@/services/ZiweiService';
import { fullZiweiJson, shortZiweiJson } from '@/testing/ziweiCharts';

const BASE = 'https://svc.example/api';

/** An API client answering one scripted response per method, recording what it was asked. */
function fakeApi(answers: { get?: ApiResponse; post?: ApiResponse; delete?: ApiResponse } = {}) {
  // A method without a scripted answer resolves to a plain refusal and does not reject, so an
  // unexpected call shows up as a failed result.
  const answer = (a?: ApiResponse) => Promise.resolve(a ?? { success: false });
  // The unused parameters give `mock.calls` its types, so a test can take the URL, body and
  // options apart.
  return {
    get: jest.fn((_url: string, _opts?: { needAuth?: boolean }) => answer(answers.get)),
    post: jest.fn((_url: string, _body?: Record<string, unknown>, _opts?: { needAuth?: boolean }) =>
      answer(answers.post),
    ),
    delete: jest.fn((_url: string) => answer(answers.delete)),
  };
}

function serviceOver(api: ReturnType<typeof fakeApi>) {
  // Stands in for the usage counter, so tests can tell whether a chart was counted.
  const reward = { incrementCoreUsage: jest.fn(async () => undefined) };
  return { service: new ZiweiService({ api, reward, baseUrl: BASE }), reward };
}

describe('ZiweiService', () => {
  it('posts the birth time, sex and name to the purple-star path and reads the chart', async () => {
    const api = fakeApi({ post: { success: true, data: fullZiweiJson } });
    const { service, reward } = serviceOver(api);
    const chart = await service.paiPan('1990-01-01 08:00:00', true, '张三');
    const [url, body, opts] = api.post.mock.calls[0];
    expect(url).toBe(`${BASE}/ziweidoushu/paipan/`);
    // Comparing the serialized text fixes the order of the keys as well as their values; `toEqual`
    // would ignore the order.
    expect(JSON.stringify(body)).toBe('{"birthday":"1990-01-01 08:00:00","is_male":true,"user_name":"张三"}');
    expect(opts).toEqual({ needAuth: true });
    expect(chart?.mingpanBoxs?.get('午')?.fourteenStars).toEqual(['紫微']);
    expect(reward.incrementCoreUsage).toHaveBeenCalledTimes(1);
  });

  // Both answers resolve to null instead of raising, so a caller of `paiPan` must handle a missing
  // chart.
  it.each<[string, ApiResponse]>([
    ['a success without data', { success: true, data: null }],
    ['a refusal', { success: false, message: '出生时间格式不正确' }],
  ])('gives no chart and counts no use for %s', async (_name, answer) => {
    const { service, reward } = serviceOver(fakeApi({ post: answer }));
    await expect(service.paiPan('1990-01-01 00:00:00', true, '')).resolves.toBeNull();
    expect(reward.incrementCoreUsage).not.toHaveBeenCalled();
  });

  it('raises for a chart of the wrong kinds', async () => {
    // The answer is a success, but an array sits under `si_hua_xing`. The reader's TypeError
    // reaches the caller and is not turned into null.
    const { service } = serviceOver(fakeApi({ post: { success: true, data: { si_hua_xing: [] } } }));
    await expect(service.paiPan('1990-01-01 00:00:00', true, '')).rejects.toThrow(TypeError);
  });

  it('lists the stored charts in the service order and raises for a page object', async () => {
    const api = fakeApi({ get: { success: true, data: [shortZiweiJson, fullZiweiJson] } });
    // The short chart is sent first and has id 7, so the expected 7, 42 shows that nothing is
    // sorted or dropped.
    expect((await serviceOver(api).service.getHistory()).map((c) => c.id)).toEqual([7, 42]);
    expect(api.get).toHaveBeenCalledWith(`${BASE}/ziweidoushu/history/`, { needAuth: true });
    const paged = fakeApi({ get: { success: true, data: { results: [] } } });
    await expect(serviceOver(paged).service.getHistory()).rejects.toThrow(TypeError);
  });

  it('deletes by id and passes the success flag on', async () => {
    const api = fakeApi({ delete: { success: true } });
    await expect(serviceOver(api).service.deleteHistory(42)).resolves.toBe(true);
    // The URL is the sole argument: passing options as the other two methods do would fail this
    // check.
    expect(api.delete).toHaveBeenCalledWith(`${BASE}/ziweidoushu/history/42/`);
  });
});
