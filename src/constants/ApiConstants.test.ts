/*
 * Checks that the URL builders percent-encode ids and query values, so that a slash, '?' or '&'
 * inside a value cannot change the shape of the URL. Expected paths are written out already
 * encoded and appended to the base URL taken from `ApiConstants`, so the cases do not depend on
 * its host.
 */
import { ApiConstants, queryString } from '@/constants/ApiConstants';

const B = ApiConstants.baseUrl;

describe('ApiConstants', () => {
  it('the base URL ends in "/api" without a trailing slash', () => {
    expect(B).toMatch(/\/api$/);
  });

  it.each<[string, string, string]>([
    ['a plain id', ApiConstants.knowledgeSymbolDetail(12), '/knowledge/symbols/12/'],
    ['a text id', ApiConstants.knowledgeDeityDetail('sanqing'), '/knowledge/deities/sanqing/'],
    ['an id with a slash', ApiConstants.knowledgePilgrimageDetail('a/b'), '/knowledge/pilgrimage/a%2Fb/'],
    ['an article id', ApiConstants.knowledgeDaoistArticleDetail(4), '/knowledge/daoist-articles/4/'],
    [
      'a Chinese id',
      ApiConstants.knowledgeEasternStoryDetail('故事 1'),
      '/knowledge/eastern-stories/%E6%95%85%E4%BA%8B%201/',
    ],
    ['a query in an id', ApiConstants.scriptureDetail('7?x=1#y'), '/scriptures/7%3Fx%3D1%23y/'],
    ['a chapter', ApiConstants.scriptureChapter('dao-de-jing', 3), '/scriptures/dao-de-jing/chapters/3/'],
    ['the modules of a location', ApiConstants.knowledgeModules('home'), '/knowledge/modules/?location=home'],
    [
      'a location with a query in it',
      ApiConstants.knowledgeModules('a&b=c'),
      '/knowledge/modules/?location=a%26b%3Dc',
    ],
  ])('%s', (_name, url, path) => {
    expect(url).toBe(B + path);
  });

  it('queryString leaves out absent values and encodes the rest', () => {
    // Keys keep their order, a blank becomes %20 and not '+', and both undefined and null drop the
    // key.
    expect(queryString({ page: 1, q: '梅 花', none: undefined, empty: null })).toBe(
      '?page=1&q=%E6%A2%85%20%E8%8A%B1',
    );
    // No lone '?' is left, so the result can be appended to a path as it is.
    expect(queryString({})).toBe('');
  });
});
