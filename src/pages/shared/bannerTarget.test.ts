/*
 * Feeds `bannerTarget` a link type and a route per row and compares the whole target it answers.
 * The rows cover each route prefix, then arguments that fail the id or name pattern, and last the
 * external links. A malformed app route falls back to the detail page, while an external route
 * that is no web address opens nothing.
 */
import { bannerTarget, type BannerTarget } from '@/pages/shared/bannerTarget';
import { linkedBanner } from '@/testing/bannerFixtures';

const banner = linkedBanner;

/**
 * The expected fallback. Its id must match the one `linkedBanner` gives its banners.
 */
const detail: BannerTarget = { kind: 'detail', bannerId: 'b9' };

describe('bannerTarget', () => {
  // Each row holds a case name, link type, route and target. In the repeated-prefix row, splitting
  // `/scriptures/12/scriptures/` on its prefix leaves an empty piece, `12` and another empty
  // piece, which join to `12` and pass as an id.
  it.each<[string, string, string | null, BannerTarget]>([
    ['a deity by name', '神仙', '/culture/deity/真武', { kind: 'deity', name: '真武' }],
    ['a symbol', '符号', '/culture/symbol/12', { kind: 'symbol', id: '12' }],
    ['any story: the daily zen page', '故事', '/culture/story/whatever/else', { kind: 'dailyZen' }],
    ['a pilgrimage site', '圣地', '/culture/pilgrimage/site-1', { kind: 'pilgrimage', id: 'site-1' }],
    ['a scripture', '经典', '/scriptures/3', { kind: 'scripture', id: '3' }],
    ['an article, read as a scripture', '文章', '/culture/article/7', { kind: 'scripture', id: '7' }],
    [
      'a UUID id',
      '经典',
      '/scriptures/0b7e6a52-6f1a-4c1e-9d7e-3b1f2a9c8d10',
      { kind: 'scripture', id: '0b7e6a52-6f1a-4c1e-9d7e-3b1f2a9c8d10' },
    ],
    ['every copy of the prefix goes', '经典', '/scriptures/12/scriptures/', { kind: 'scripture', id: '12' }],
    ['no prefix matches', '经典', '/culture/unknown/1', detail],
    ['a prefix not at the start', '经典', 'x/scriptures/1', detail],
    ['a prefix alone', '符号', '/culture/symbol/', detail],
    ['an id with a further segment', '经典', '/scriptures/1/../../admin', detail],
    ['an id with a query', '圣地', '/culture/pilgrimage/1?x=2', detail],
    ['an id still percent-encoded', '经典', '/scriptures/%2E%2E', detail],
    ['a deity name with a slash', '神仙', '/culture/deity/真武/x', detail],
    ['a deity name with a fragment', '神仙', '/culture/deity/真武#a', detail],
    ['no link type, whatever the route', '无链接', '/scriptures/1', detail],
    ['an app route left empty', '经典', '', detail],
    [
      'an outside address',
      '外部链接',
      ' https://example.org/a?b=1 ',
      { kind: 'external', url: 'https://example.org/a?b=1' },
    ],
    ['an outside link to another scheme', '外部链接', 'javascript:alert(1)', { kind: 'none' }],
    ['an outside link that is no address', '外部链接', 'example.org', { kind: 'none' }],
    ['an outside link without a route', '外部链接', '', detail],
  ])('%s', (_name, linkType, route, expected) => {
    expect(bannerTarget(banner(linkType, route))).toEqual(expected);
  });
});
