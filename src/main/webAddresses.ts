// The addresses of the screens in the web build. The stack follows the address bar: a content
// screen shows the share link of its item, a screen that opens without params shows its own
// name, and a reload reopens a screen whose address carries all it needs. Share links themselves
// are opened by the deep-link service (which loads what the screen needs), not from the address.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { BAZI_HISTORY_ROUTE, BAZI_INPUT_ROUTE } from '@/pages/bazi/routeNames';
import { AuthRoute, FIRST_ROUTE } from '@/pages/auth/routeNames';
import { CalendarRoute } from '@/pages/calendar/routeNames';
import { CommunityRoute } from '@/pages/community/routeNames';
import type { RootParamList, RouteName } from '@/pages/common/routeParams';
import { HistoryRoute } from '@/pages/history/routeNames';
import { DEITY_DETAIL_ROUTE } from '@/pages/knowledge/deity_cards/routeNames';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { LiurenRoute } from '@/pages/liuren/routeNames';
import { LiuyaoRoute } from '@/pages/liuyao/routeNames';
import { MEIHUA_HISTORY_ROUTE, MEIHUA_INPUT_ROUTE } from '@/pages/meihua/routeNames';
import { ProfileRoute } from '@/pages/profile/routeNames';
import { ScriptureRoute } from '@/pages/scriptures/routeNames';
import { ZIWEI_HISTORY_ROUTE, ZIWEI_INPUT_ROUTE } from '@/pages/ziwei/routeNames';
import { pathSegments, shareLinkPath, type ShareLink } from '@/services/shareLinks';

/** The screens that can open without params. */
type OpensBare = { [N in RouteName]: undefined extends RootParamList[N] ? N : never }[RouteName];

/** Screens a reload reopens from their address alone. */
const RESTORABLE: readonly OpensBare[] = [
  AuthRoute.login,
  AuthRoute.register,
  AuthRoute.forgotPassword,
  AuthRoute.privacyPolicy,
  MEIHUA_INPUT_ROUTE,
  MEIHUA_HISTORY_ROUTE,
  LiurenRoute.question,
  LiurenRoute.history,
  LiuyaoRoute.question,
  LiuyaoRoute.history,
  BAZI_INPUT_ROUTE,
  BAZI_HISTORY_ROUTE,
  ZIWEI_INPUT_ROUTE,
  ZIWEI_HISTORY_ROUTE,
  CalendarRoute.calendar,
  CalendarRoute.chooseDate,
  ScriptureRoute.home,
  ScriptureRoute.search,
  ScriptureRoute.favorites,
  ScriptureRoute.history,
  KnowledgeRoute.home,
  KnowledgeRoute.zenStories,
  KnowledgeRoute.deityList,
  KnowledgeRoute.symbolCategory,
  KnowledgeRoute.daoistArticleList,
  KnowledgeRoute.easternStories,
  KnowledgeRoute.pilgrimageMap,
  HistoryRoute.unified,
  CommunityRoute.guidelines,
  ProfileRoute.profile,
  ProfileRoute.accountSecurity,
  ProfileRoute.feedback,
  ProfileRoute.notificationSettings,
  ProfileRoute.messages,
  ProfileRoute.myPosts,
];

/** "MeihuaHistoryPage" → "meihua-history". */
export function addressOf(name: string): string {
  return name
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

const BY_ADDRESS = new Map<string, OpensBare>(RESTORABLE.map((name) => [addressOf(name), name]));

type Route = { name: string; params?: object };

/** The share link a content screen stands for, or null for any other screen. */
function shareLinkOf(route: Route): ShareLink | null {
  const p = (route.params ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  switch (route.name as RouteName) {
    case DEITY_DETAIL_ROUTE: {
      const deity = p.deity as RootParamList[typeof DEITY_DETAIL_ROUTE]['deity'] | undefined;
      return { type: 'deity', id: deity?.id ?? deity?.name ?? '' };
    }
    case CommunityRoute.postDetail:
      return { type: 'post', id: text((p.post as { id?: unknown } | undefined)?.id) };
    case KnowledgeRoute.symbolDetail:
      return { type: 'symbol', id: text((p.symbol as { id?: unknown } | undefined)?.id) };
    case KnowledgeRoute.easternStoryDetail:
      return { type: 'story', id: text(p.storyId) };
    case KnowledgeRoute.pilgrimageDetail:
      return { type: 'pilgrimage', id: text(p.siteId) };
    case KnowledgeRoute.daoistArticleDetail:
      return { type: 'daoist-article', id: text(p.articleId) };
    case ScriptureRoute.detail:
      return { type: 'scripture', id: text(p.id) };
    case KnowledgeRoute.dailyZen:
      return { type: 'zen' };
    default:
      return null;
  }
}

/** The address of the screen on top of the stack. */
export function pathFromState(state: NavigationState | PartialState<NavigationState>): string {
  const route = state.routes[state.index ?? state.routes.length - 1] as Route | undefined;
  if (!route || route.name === FIRST_ROUTE) return '/';
  const link = shareLinkOf(route);
  if (link) return shareLinkPath(link);
  return `/${addressOf(route.name)}`;
}

/**
 * The stack an address reopens: the home frame with the addressed screen on top, or the home frame
 * alone for an address that does not carry all its screen needs, and before consent.
 */
export function stateFromPath(path: string, consented: boolean): PartialState<NavigationState> {
  const home = { index: 0, routes: [{ name: FIRST_ROUTE }] };
  if (!consented) return home;
  const segments = pathSegments(path.replace(/[?#].*$/, ''));
  if (!segments || segments.length !== 1) return home;
  const name = BY_ADDRESS.get(segments[0]);
  if (!name) return home;
  return { index: 1, routes: [{ name: FIRST_ROUTE }, { name }] };
}
