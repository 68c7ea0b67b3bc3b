/*
 * Checks the class-level deity cache, the text lookup that reads it, and the paged request, all
 * against a spied ApiService.get. The service is imported here for its types only; the running
 * code comes from freshService, which gives each test an empty cache. Tests that need to look at a
 * load midway hold its answer back with deferred and, where waiting matters, move fake timers by
 * hand.
 */
import type { ApiResponse } from '@/models/ApiResponse';
import type * as KnowledgeModule from '@/services/KnowledgeService';
import type * as ApiModule from '@/services/ApiService';

/**
 * `extra` is spread last so a test can spoil one field, such as created_at, and keep the rest
 * readable.
 */
function deity(id: string, nameZh: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    name_zh: nameZh,
    name_en: nameZh,
    title: `${nameZh}之神`,
    short_intro: '简介',
    created_at: '2024-01-01T00:00:00Z',
    ...extra,
  };
}

/** A fresh copy of the service: the cache is class-level, so each test loads its own module. */
function freshService() {
  let knowledge!: typeof KnowledgeModule;
  let api!: typeof ApiModule;
  // The callback runs at once, so both variables are set before they are used. Loading both
  // modules in one isolated registry makes the service share the very ApiService instance that is
  // spied on below.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    knowledge = require('@/services/KnowledgeService');
    api = require('@/services/ApiService');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const get = jest.spyOn(api.ApiService.instance, 'get');
  return { KnowledgeService: knowledge.KnowledgeService, get };
}

/** An answer the test releases when it wants. */
function deferred() {
  // A promise runs its executor immediately, so `resolve` is already assigned when the object is
  // returned.
  let resolve!: (r: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The count is fixed at 2 whatever the list holds; the cache tests look only at the deities.
 */
const page = (results: unknown[]): ApiResponse => ({
  success: true,
  data: { results, count: 2, next: null },
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the deity cache', () => {
  it('loads the first 50 deities once, without the token, and holds them', async () => {
    const { KnowledgeService, get } = freshService();
    get.mockResolvedValue(page([deity('1', '三清'), deity('2', '文昌')]));
    const first = await KnowledgeService.getCachedDeities();
    const second = await KnowledgeService.getCachedDeities();
    expect(first.map((d) => d.nameZh)).toEqual(['三清', '文昌']);
    // Identity, not equality: callers get the same held array, so a change made by one would show
    // for the others.
    expect(second).toBe(first);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toMatch(/\/knowledge\/deities\/\?page=1&page_size=50$/);
    expect(get.mock.calls[0][1]).toEqual({ needAuth: false });
  });

  it('makes a caller that comes during a load wait for it, with one request', async () => {
    jest.useFakeTimers();
    const { KnowledgeService, get } = freshService();
    const answer = deferred();
    get.mockReturnValue(answer.promise);
    const loading = KnowledgeService.getCachedDeities();
    // Stays undefined until the second caller is answered, which keeps "still waiting" apart from
    // an empty list.
    let waited: readonly unknown[] | undefined;
    void KnowledgeService.getCachedDeities().then((list) => (waited = list));
    await jest.advanceTimersByTimeAsync(1000);
    expect(waited).toBeUndefined();
    answer.resolve(page([deity('1', '三清')]));
    await loading;
    // The waiting caller looks at intervals, so it notices the finished load only once the clock
    // moves on.
    await jest.advanceTimersByTimeAsync(100);
    expect(waited).toHaveLength(1);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('gives a waiting caller an empty list after 50 looks, and a later caller the loaded list', async () => {
    jest.useFakeTimers();
    const { KnowledgeService, get } = freshService();
    const answer = deferred();
    get.mockReturnValue(answer.promise);
    const loading = KnowledgeService.getCachedDeities();
    let waited: readonly unknown[] | undefined;
    void KnowledgeService.getCachedDeities().then((list) => (waited = list));
    // 50 looks at 100 ms apart make 5000 ms: at 4900 the caller is still waiting, and the next 100
    // ms end it with an empty list.
    await jest.advanceTimersByTimeAsync(4900);
    expect(waited).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    expect(waited).toEqual([]);
    // Giving up ends only the waiting, not the load: the late answer still fills the cache, and
    // the next caller takes it without a second request.
    answer.resolve(page([deity('1', '三清')]));
    await loading;
    expect(await KnowledgeService.getCachedDeities()).toHaveLength(1);
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The cache turns each of these into an empty list, including the unreadable deity and the URL
  // in next, and stays unfilled so that a passing fault doesn't last for the whole run.
  it.each<[string, ApiResponse]>([
    ['a failed request', { success: false, message: '网络请求失败: offline' }],
    ['an answer without data', { success: true, data: null }],
    ['a deity that cannot be read', page([deity('1', '三清', { created_at: 'soon' })])],
    ['a "next" that is no page number', { success: true, data: { results: [], next: 'http://x/?page=2' } }],
  ])('holds nothing after %s, so the next caller loads again', async (_, bad) => {
    const { KnowledgeService, get } = freshService();
    get.mockResolvedValueOnce(bad).mockResolvedValueOnce(page([deity('1', '三清')]));
    expect(await KnowledgeService.getCachedDeities()).toEqual([]);
    expect(KnowledgeService.findCachedDeityBySolveText('可拜三清')).toBeNull();
    expect(await KnowledgeService.getCachedDeities()).toHaveLength(1);
    expect(get).toHaveBeenCalledTimes(2);
  });

  // Counterpart to the failures above: the caller sees the same [], but a successful answer counts
  // as loaded and isn't asked for again.
  it('holds an empty first page that the service answered', async () => {
    const { KnowledgeService, get } = freshService();
    get.mockResolvedValue(page([]));
    expect(await KnowledgeService.getCachedDeities()).toEqual([]);
    await KnowledgeService.getCachedDeities();
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('findCachedDeityBySolveText', () => {
  it('finds nothing before a load, also while one is under way', async () => {
    const { KnowledgeService, get } = freshService();
    const answer = deferred();
    get.mockReturnValue(answer.promise);
    // The lookup is synchronous and never starts a load itself; the single request counted at the
    // end belongs to getCachedDeities.
    expect(KnowledgeService.findCachedDeityBySolveText('可拜三清')).toBeNull();
    const loading = KnowledgeService.getCachedDeities();
    expect(KnowledgeService.findCachedDeityBySolveText('可拜三清')).toBeNull();
    answer.resolve(page([deity('1', '三清')]));
    await loading;
    expect(KnowledgeService.findCachedDeityBySolveText('可拜三清')?.id).toBe('1');
    expect(get).toHaveBeenCalledTimes(1);
  });

  // List order decides, not position in the text: in the third case 玉皇 is mentioned first, yet 三清
  // wins because "a" is held before "b".
  it.each<[string, string | null]>([
    ['可拜三清', 'a'],
    ['可拜玉皇', 'b'],
    ['先拜玉皇，再拜三清', 'a'],
    ['可拜紫徽', null],
    ['', null],
  ])('in %j finds the first held deity in list order whose name occurs: %s', async (text, id) => {
    const { KnowledgeService, get } = freshService();
    // An empty name occurs in every text, so the nameless deity at the front would win each lookup
    // if it weren't skipped. "c" repeats the name of "a" to show that the earlier one is taken.
    get.mockResolvedValue(
      page([deity('nameless', ''), deity('a', '三清'), deity('b', '玉皇'), deity('c', '三清')]),
    );
    await KnowledgeService.getCachedDeities();
    expect(KnowledgeService.findCachedDeityBySolveText(text)?.id ?? null).toBe(id);
  });
});

describe('getDeities', () => {
  // A missing count falls back to the number of deities read, and a plain list becomes a page with
  // no next.
  it.each<[string, unknown, { count: number; next: number | null; names: string[] }]>([
    [
      'a page object',
      { results: [deity('1', '三清')], count: 30, next: 2 },
      { count: 30, next: 2, names: ['三清'] },
    ],
    ['a page without count', { results: [deity('1', '三清')] }, { count: 1, next: null, names: ['三清'] }],
    [
      'a plain list',
      [deity('1', '三清'), deity('2', '文昌')],
      { count: 2, next: null, names: ['三清', '文昌'] },
    ],
  ])('reads %s', async (_, data, expected) => {
    const { KnowledgeService, get } = freshService();
    get.mockResolvedValue({ success: true, data });
    const result = await new KnowledgeService().getDeities(12, { page: 3 });
    expect({ count: result.count, next: result.next, names: result.deities.map((d) => d.nameZh) }).toEqual(
      expected,
    );
    expect(get.mock.calls[0][0]).toMatch(/\/knowledge\/deities\/\?page=3&page_size=12$/);
  });

  // Called directly, getDeities raises on malformed data, whereas the cache hides it. A page
  // without results is an error here, not an empty page.
  it.each<[string, unknown]>([
    ['a page without results', { count: 1 }],
    ['a count that is a text', { results: [], count: '1' }],
    ['a deity that is no object', ['三清']],
    ['data that is a text', 'deities'],
  ])('raises on %s', async (_, data) => {
    const { KnowledgeService, get } = freshService();
    get.mockResolvedValue({ success: true, data });
    await expect(new KnowledgeService().getDeities(12)).rejects.toThrow(TypeError);
  });

  // A failed request is not an error to the caller: it looks the same as a page with no deities.
  it('answers an empty page for a failed request', async () => {
    const { KnowledgeService, get } = freshService();
    get.mockResolvedValue({ success: false });
    expect(await new KnowledgeService().getDeities(12)).toEqual({ deities: [], count: 0, next: null });
  });
});
