import { config } from '@/constants/config';
import type { ApiResponse } from '@/models/ApiResponse';
import { ScriptureService } from '@/services/ScriptureService';

function serviceAnswering(answer: ApiResponse | Error) {
  const get = jest.fn(async (_url: string, _opts?: { needAuth?: boolean }) => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { service: new ScriptureService({ get }), get };
}

const list = (...titles: [string, unknown][]) => ({
  success: true,
  data: { results: titles.map(([title, id]) => ({ id, title })) },
});

describe('getScripturesWithMeta', () => {
  it.each([
    ['no search text', 1, undefined, {}, 'page=1&page_size=20'],
    ['an empty search text', 1, '', {}, 'page=1&page_size=20'],
    ['a sub-category', 2, null, { subcategoryId: '5' }, 'page=2&page_size=20&subcategory=5'],
    ['white space kept', 1, '  ', { pageSize: 3 }, 'page=1&page_size=3&search=%20%20'],
    ['query characters as one value', 1, 'a&b=c+d#e', {}, 'page=1&page_size=20&search=a%26b%3Dc%2Bd%23e'],
    ['reserved marks encoded too', 1, "it's (x)!*", {}, 'page=1&page_size=20&search=it%27s%20%28x%29%21%2A'],
    ['Chinese as UTF-8', 1, '道德经', {}, 'page=1&page_size=20&search=%E9%81%93%E5%BE%B7%E7%BB%8F'],
    ['unreserved marks unchanged', 1, 'a-b.c_d~e', {}, 'page=1&page_size=20&search=a-b.c_d~e'],
  ])('builds the query with %s', async (_name, page, search, opts, query) => {
    const { service, get } = serviceAnswering({ success: true, data: { results: [] } });
    await service.getScripturesWithMeta(page, search, opts);
    expect(get).toHaveBeenCalledWith(`${config.apiBaseUrl}/scriptures/?${query}`, { needAuth: false });
  });

  it('gives the paging keys as sent, with defaults when missing', async () => {
    const sent = serviceAnswering({
      success: true,
      data: { count: '12', page: 2, has_next: true, results: [] },
    });
    expect(await sent.service.getScripturesWithMeta(1)).toEqual({
      count: '12',
      page: 2,
      has_next: true,
      results: [],
    });
    const bare = serviceAnswering({ success: true, data: {} });
    expect(await bare.service.getScripturesWithMeta(1)).toEqual({
      count: 0,
      page: 1,
      has_next: false,
      results: [],
    });
  });

  it('reads each result with the catalogue defaults', async () => {
    const { service } = serviceAnswering({
      success: true,
      data: { results: [{ id: 12, title: '道德经', total_paragraphs: 81.9, is_favorited: 'true' }] },
    });
    const [s] = (await service.getScripturesWithMeta(1)).results;
    expect(s).toMatchObject({
      id: '12',
      title: '道德经',
      contentType: 'original',
      totalParagraphs: 81,
      isFavorited: false,
    });
  });

  it.each([
    ['data that is a list', { success: true, data: [] }],
    ['a result that is no object', { success: true, data: { results: ['道德经'] } }],
    [
      'a count of paragraphs sent as text',
      { success: true, data: { results: [{ id: 1, total_paragraphs: '12' }] } },
    ],
  ])('raises an error on %s', async (_name, answer) => {
    const { service } = serviceAnswering(answer);
    await expect(service.getScripturesWithMeta(1)).rejects.toThrow(TypeError);
  });

  it('gives an empty page for a failed answer', async () => {
    const { service } = serviceAnswering({ success: false, message: '请求失败' });
    expect(await service.getScripturesWithMeta(1)).toEqual({
      count: 0,
      page: 1,
      has_next: false,
      results: [],
    });
  });
});

describe('searchByTitle', () => {
  it.each([
    ['the exact title even when it is not first', '道德经', list(['道德经注', 'a'], ['道德经', 'b']), 'b'],
    ['the first result when no title is exact', '道德经', list(['道德经注', 'a'], ['老子道德经', 'b']), 'a'],
    [
      'the exact title with its case',
      'Tao Te Ching',
      list(['tao te ching', 'a'], ['Tao Te Ching', 'b']),
      'b',
    ],
    ['a number id as its text', '道德经', list(['道德经', 7]), '7'],
    ['none when nothing is found', '道德经', list(), null],
    ['none for an id that is empty', '道德经', list(['道德经', '']), null],
    ['none for a failed request', '道德经', { success: false, message: 'x' }, null],
    ['none for a result that is no object', '道德经', { success: true, data: { results: [1] } }, null],
    ['none when the client raises', '道德经', new Error('boom'), null],
  ])('gives %s', async (_name, title, answer, id) => {
    const { service, get } = serviceAnswering(answer as ApiResponse | Error);
    expect(await service.searchByTitle(title)).toBe(id);
    expect(get.mock.calls[0][0]).toBe(
      `${config.apiBaseUrl}/scriptures/?page=1&page_size=3&search=${encodeURIComponent(title)}`,
    );
  });
});
