/*
 * Table-driven checks of the three pure text helpers behind the analysis page. They turn loose
 * reference data into records, pick titles out of 《》 marks and decide which links count as web
 * addresses. No mocks are needed, so a new edge case is simply a new row.
 */
import { findBookTitles, isWebLink, parseSourceRefs } from '@/pages/ai_analysis/aiAnalysisText';

describe('parseSourceRefs', () => {
  it.each([
    [
      'a number id as its text',
      [{ title: '周易', category: '易学', id: 12 }],
      [{ title: '周易', category: '易学', id: '12' }],
    ],
    ['an empty id left out', [{ title: '周易', id: '' }], [{ title: '周易', category: '' }]],
    ['a null id left out', [{ title: '周易', id: null }], [{ title: '周易', category: '' }]],
    ['missing texts as empty', [{}], [{ title: '', category: '' }]],
    ['non-objects skipped', ['周易', 3, null, [1], { title: '庄子' }], [{ title: '庄子', category: '' }]],
    ['a list of the wrong kind', 'x', []],
  ])('%s', (_name, input, expected) => {
    expect(parseSourceRefs(input)).toEqual(expected);
  });
});

describe('findBookTitles', () => {
  // The pattern needs at least one character between the marks. 《》 therefore fails, while the
  // blank in 《 》 counts as a title and comes back as ' '.
  it.each([
    [
      'each once, in order of first appearance',
      '《道德经》云……《庄子》曰……又见《道德经》',
      ['道德经', '庄子'],
    ],
    ['an empty pair gives nothing', '《》与《 》', [' ']],
    ['an unclosed title gives nothing', '《道德经', []],
    ['nested marks end at the first close', '《黄帝《内经》》', ['黄帝《内经']],
    ['no titles', '乾为天', []],
  ])('%s', (_name, text, expected) => {
    expect(findBookTitles(text)).toEqual(expected);
  });
});

describe('isWebLink', () => {
  it.each([
    ['https://tavri.app/a', true],
    ['HTTP://example.com', true],
    [' https://example.com ', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['https://', false],
  ])('%s opens: %s', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });
});
