/*
 * Checks how catalogue, detail, chapter and favourite requests are built and how their answers are
 * turned into models. Each case gives the service a client with one fixed answer, then looks at
 * the address, the needAuth option and the result. Most cases draw the line between two kinds of
 * trouble: a failed answer yields an empty or null result, while a successful answer of the wrong
 * shape raises a TypeError. Title search is the exception and gives null for both.
 */
import { config } from '@/constants/config';
import type { ApiResponse } from '@/models/ApiResponse';
import { isFailedToggle, ScriptureService } from '@/services/ScriptureService';

/**
 * An Error is thrown and anything else is returned, so one argument covers both a client that
 * raises and a service that reports failure. The same answer serves every call, GET and POST
 * alike.
 */
function serviceAnswering(answer: ApiResponse | Error) {
  const respond = async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  };
  // The unused parameters give the mock its argument types, which the typed access to
  // get.mock.calls further down relies on.
  const get = jest.fn((_url: string, _opts?: { needAuth?: boolean }) => respond());
  const post = jest.fn((_url: string, _body?: Record<string, unknown>, _opts?: { needAuth?: boolean }) =>
    respond(),
  );
  return { service: new ScriptureService({ get, post }), get, post };
}

/**
 * Takes pairs of title and id. The id is left untyped so that rows can send a number or an empty
 * text.
 */
const list = (...titles: [string, unknown][]) => ({
  success: true,
  data: { results: titles.map(([title, id]) => ({ id, title })) },
});

describe('getScripturesWithMeta', () => {
  // Missing, null and empty search texts leave the parameter out, but white space is searched for
  // as it is. An unescaped & would start a new parameter, # would end the query and + may be read
  // as a space, hence their escapes. The marks ' ( ) ! * are escaped as well, although
  // encodeURIComponent leaves them alone. Each Chinese character here becomes three UTF-8 bytes,
  // so three characters give nine escapes.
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
    // The catalogue is asked for with needAuth false, unlike details, chapters and favourites.
    expect(get).toHaveBeenCalledWith(`${config.apiBaseUrl}/scriptures/?${query}`, { needAuth: false });
  });

  it('gives the paging keys as sent, with defaults when missing', async () => {
    // The count is sent as text and must come back as text, and the page is the one in the answer
    // although page 1 was asked for.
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
    // A successful answer without any paging key is still a valid, empty page.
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
    // The number id becomes text, 81.9 is cut to 81, and the text "true" does not count as the
    // boolean true. The content type was not sent, so it takes its default.
    expect(s).toMatchObject({
      id: '12',
      title: '道德经',
      contentType: 'original',
      totalParagraphs: 81,
      isFavorited: false,
    });
  });

  // A wrong shape is an error and not an empty page. Paragraph counts are not parsed from text, so
  // "12" is refused even though it looks like a number.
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
    // The same values as for an answer without keys, so a caller cannot tell a failed request from
    // an empty catalogue by the result.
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
  // An exact title wins over its position, and case counts as part of it. Without an exact match
  // the first result is taken, so the id may belong to a scripture with a different title. An
  // empty id counts as nothing found, and errors of the client or of the data give null instead of
  // reaching the caller.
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
    // Three results are requested, which leaves room for an exact title that is not first. The
    // titles used here hold no marks that encodeURIComponent leaves bare, so it gives the same
    // text as the service's own encoding.
    expect(get.mock.calls[0][0]).toBe(
      `${config.apiBaseUrl}/scriptures/?page=1&page_size=3&search=${encodeURIComponent(title)}`,
    );
  });
});

describe('getCategories', () => {
  // Leaves out the English name and the icon to show their defaults, and sends a fractional count,
  // 12.7, which is expected back as 12.
  const category = {
    id: 1,
    code: 'dao',
    name_zh: '道藏',
    sort_order: 2,
    subcategories: [{ id: 9, name_zh: '洞真部', scripture_count: 12.7 }],
  };

  // Both shapes have to be read to the same models, because the list may arrive wrapped or bare.
  it.each([
    ['under "results"', { results: [category] }],
    ['as a bare list', [category]],
  ])('reads the categories %s', async (_name, data) => {
    const { service, get } = serviceAnswering({ success: true, data });
    const [c] = await service.getCategories();
    expect(get).toHaveBeenCalledWith(`${config.apiBaseUrl}/scriptures/categories/`, { needAuth: false });
    expect(c).toMatchObject({ nameZh: '道藏', nameEn: '', icon: '📖' });
    expect(c.subcategories[0]).toMatchObject({ id: '9', nameZh: '洞真部', scriptureCount: 12 });
  });

  // Here success is true, so unreadable data raises an error at each level: the answer itself, a
  // category's field and its sub-category list.
  it.each([
    ['a text as data', { success: true, data: 'x' }],
    ['a sort order sent as text', { success: true, data: [{ sort_order: '1' }] }],
    ['sub-categories that are no list', { success: true, data: [{ subcategories: {} }] }],
  ])('raises an error on %s', async (_name, answer) => {
    await expect(serviceAnswering(answer).service.getCategories()).rejects.toThrow(TypeError);
  });

  it('gives none for a failed answer', async () => {
    expect(await serviceAnswering({ success: false }).service.getCategories()).toEqual([]);
  });
});

describe('getScriptureDetail and getChapterParagraphs', () => {
  it('reads a detail with its lists in the order sent, on behalf of the user', async () => {
    // The id holds a slash, which must be escaped to stay within one path segment. Paragraphs and
    // chapters are sent with their numbers descending, so sorting them would show in the result.
    const { service, get } = serviceAnswering({
      success: true,
      data: {
        id: 'a/b',
        title: '道德经',
        is_multi_chapter: true,
        paragraphs: [
          { id: 'x', para_index: 2, content: '道可道', chapter_index: 1 },
          { para_index: 1, content: '注', para_type: 'annotation' },
        ],
        chapters: [{ chapter_index: 2, title: '下篇', paragraph_count: 3 }, { chapter_index: 1 }],
        category_name: '道藏',
      },
    });
    const detail = await service.getScriptureDetail('a/b');
    expect(get).toHaveBeenCalledWith(`${config.apiBaseUrl}/scriptures/a%2Fb/`, { needAuth: true });
    expect(detail?.scripture).toMatchObject({ id: 'a/b', title: '道德经', isMultiChapter: true });
    // The first paragraph was sent without a type and reads as "original"; the second keeps the
    // type it came with.
    expect(detail?.paragraphs.map((p) => [p.paraIndex, p.paraType])).toEqual([
      [2, 'original'],
      [1, 'annotation'],
    ]);
    expect(detail?.chapters.map((c) => [c.chapterIndex, c.title])).toEqual([
      [2, '下篇'],
      [1, ''],
    ]);
    expect(detail).toMatchObject({ encryptedContent: '', categoryName: '道藏', subCategoryName: '' });
  });

  // Both rows give null, so callers must handle a missing detail apart from the TypeError raised
  // for malformed data.
  it.each([
    ['a failed answer', { success: false }],
    ['an answer without data', { success: true }],
  ])('gives no detail for %s', async (_name, answer) => {
    expect(await serviceAnswering(answer).service.getScriptureDetail('1')).toBeNull();
  });

  // The faults sit at three depths: the data, an item of a list and a field of an item. One bad
  // item fails the whole detail and is not skipped.
  it.each([
    ['a list as data', { success: true, data: [] }],
    ['a paragraph that is no object', { success: true, data: { paragraphs: ['x'] } }],
    ['a chapter number sent as text', { success: true, data: { chapters: [{ chapter_index: '1' }] } }],
  ])('raises an error for a detail with %s', async (_name, answer) => {
    await expect(serviceAnswering(answer).service.getScriptureDetail('1')).rejects.toThrow(TypeError);
  });

  it('asks for a chapter by its number and gives none when that fails', async () => {
    const ok = serviceAnswering({ success: true, data: { paragraphs: [{ para_index: 4, content: '甲' }] } });
    expect((await ok.service.getChapterParagraphs('7', 3))[0]).toMatchObject({ paraIndex: 4, content: '甲' });
    // The scripture id and the chapter number both go into the path, and the request is made on
    // behalf of the user.
    expect(ok.get).toHaveBeenCalledWith(`${config.apiBaseUrl}/scriptures/7/chapters/3/`, { needAuth: true });
    expect(await serviceAnswering({ success: false }).service.getChapterParagraphs('7', 3)).toEqual([]);
  });
});

describe('favourites', () => {
  // The outer id belongs to the favourite entry and the inner one to the scripture. Only the inner
  // id, 5, may answer isFavorited.
  const favourites = {
    success: true,
    data: { results: [{ id: 1, scripture: { id: 5, title: '清静经' } }] },
  };

  it('reads each favourite scripture and finds an id among them', async () => {
    const { service, get } = serviceAnswering(favourites);
    expect((await service.getFavorites()).map((s) => s.title)).toEqual(['清静经']);
    expect(get).toHaveBeenCalledWith(`${config.apiBaseUrl}/scriptures/favorites/`, { needAuth: true });
    // The scripture id was sent as the number 5 and is matched as text.
    expect(await service.isFavorited('5')).toBe(true);
    expect(await service.isFavorited('6')).toBe(false);
    // A failed answer reads as not favourited, so false does not prove that the service was
    // reached.
    expect(await serviceAnswering({ success: false }).service.isFavorited('5')).toBe(false);
  });

  it('raises an error for a favourite without its scripture', async () => {
    // The entry has only its own id. It raises an error and is not left out of the list.
    const { service } = serviceAnswering({ success: true, data: { results: [{ id: 1 }] } });
    await expect(service.getFavorites()).rejects.toThrow(TypeError);
  });

  it('gives the service answer of a toggle unchanged', async () => {
    const { service, post } = serviceAnswering({
      success: true,
      data: { is_favorited: true, message: '已收藏' },
    });
    const answer = await service.toggleFavorite('5');
    expect(answer).toEqual({ is_favorited: true, message: '已收藏' });
    // A successful toggle must not be taken for a failed one, even though both results have the
    // same two keys.
    expect(isFailedToggle(answer)).toBe(false);
    expect(post).toHaveBeenCalledWith(
      `${config.apiBaseUrl}/scriptures/favorites/toggle/`,
      { scripture_id: '5' },
      { needAuth: true },
    );
  });

  // The service's own message is passed on when there is one, so the user can be told the reason;
  // otherwise a fixed text fills the gap.
  it.each([
    ['its own message', { success: false, message: '请先登录' }, '请先登录'],
    ['the fixed message when it has none', { success: false }, '操作失败'],
  ])('marks a failed toggle, with %s', async (_name, answer, message) => {
    const result = await serviceAnswering(answer).service.toggleFavorite('5');
    // A failed toggle says is_favorited false, just as a successful removal would, so callers need
    // isFailedToggle to tell them apart. The mark it looks for must not appear as an extra key in
    // this comparison.
    expect(result).toEqual({ is_favorited: false, message });
    expect(isFailedToggle(result)).toBe(true);
  });
});
