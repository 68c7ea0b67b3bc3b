import { BannerListModel, EXTERNAL_LINK } from '@/models/BannerModel';
import { webUrl } from '@/utils/externalUrl';

/** What a tap on a banner opens. */
export type BannerTarget =
  | { kind: 'detail'; bannerId: string }
  | { kind: 'external'; url: string }
  /** An external link that is no http or https address: nothing opens. */
  | { kind: 'none' }
  | { kind: 'deity'; name: string }
  | { kind: 'symbol'; id: string }
  | { kind: 'dailyZen' }
  | { kind: 'pilgrimage'; id: string }
  | { kind: 'scripture'; id: string };

type RouteKind = 'deity' | 'symbol' | 'dailyZen' | 'pilgrimage' | 'scripture';

/** The target-route prefixes, tried in this order; an article is read in the scripture reader. */
const PREFIXES: readonly [string, RouteKind][] = [
  ['/culture/deity/', 'deity'],
  ['/culture/symbol/', 'symbol'],
  ['/culture/story/', 'dailyZen'],
  ['/culture/pilgrimage/', 'pilgrimage'],
  ['/scriptures/', 'scripture'],
  ['/culture/article/', 'scripture'],
];

// A record id travels on into a request path: digits, a UUID or a plain slug, nothing that could
// add a segment or a query. A deity is looked up by its name on the device.
const RECORD_ID = /^[A-Za-z0-9_-]+$/;
const DEITY_NAME = /^[^/?#]+$/;

/**
 * Where a tap on the banner leads: its link when it has one (a web address opened outside the
 * app, or a culture or scripture screen named by the route's prefix), else, and for a route whose
 * argument is not a well-formed id, the banner's own detail page.
 */
export function bannerTarget(banner: BannerListModel): BannerTarget {
  const detail: BannerTarget = { kind: 'detail', bannerId: banner.id };
  const route = banner.targetRoute;
  if (!BannerListModel.hasLink(banner) || route == null) return detail;
  if (banner.linkType === EXTERNAL_LINK) {
    const url = webUrl(route);
    return url ? { kind: 'external', url } : { kind: 'none' };
  }
  const match = PREFIXES.find(([prefix]) => route.startsWith(prefix));
  if (!match) return detail;
  const [prefix, kind] = match;
  const argument = route.split(prefix).join('');
  switch (kind) {
    case 'dailyZen':
      return { kind };
    case 'deity':
      return DEITY_NAME.test(argument) ? { kind, name: argument } : detail;
    default:
      return RECORD_ID.test(argument) ? { kind, id: argument } : detail;
  }
}
