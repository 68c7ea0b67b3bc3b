/*
 * Turns a link target into a stack push and sends it to the root navigator. `open` first asks
 * whether the navigator is ready, then builds the action through `linkTargetRoute` and checks its
 * route name against the registered ones before dispatching. The outcome comes back as a string,
 * so a caller can tell a navigator that is not ready from a screen that is not registered.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import { CommunityRoute } from '@/pages/community/routeNames';
import { DEITY_DETAIL_ROUTE } from '@/pages/knowledge/deity_cards/routeNames';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { ScriptureRoute } from '@/pages/scriptures/routeNames';
import type { LinkNavigator, LinkTarget } from '@/services/DeepLinkService';

/**
 * Taken from the library's own creator, so `open` can read `payload.name` without a second
 * definition of the action.
 */
type PushAction = ReturnType<typeof StackActions.push>;

/** The screen and params a link target opens. */
export function linkTargetRoute(target: LinkTarget): PushAction {
  // There is no default: with strict null checks, a new kind of target without a case fails to
  // compile, as the function could then end without an action.
  switch (target.screen) {
    case 'deity':
      return StackActions.push(DEITY_DETAIL_ROUTE, { deity: target.deity });
    case 'symbol':
      return StackActions.push(KnowledgeRoute.symbolDetail, { symbol: target.symbol });
    case 'story':
      return StackActions.push(KnowledgeRoute.easternStoryDetail, { storyId: target.id });
    case 'pilgrimage':
      return StackActions.push(KnowledgeRoute.pilgrimageDetail, { siteId: target.id });
    case 'scripture':
      return StackActions.push(ScriptureRoute.detail, { id: target.id });
    case 'daoistArticle':
      return StackActions.push(KnowledgeRoute.daoistArticleDetail, { articleId: target.id });
    case 'zen':
      return StackActions.push(KnowledgeRoute.dailyZen);
    case 'post':
      return StackActions.push(CommunityRoute.postDetail, { post: target.post });
  }
}

/** Opens link targets on the root navigator, on top of whatever is shown. */
export function linkNavigator(
  root: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
): LinkNavigator {
  return {
    open(target) {
      if (!root.isReady()) return 'noNavigator';
      const action = linkTargetRoute(target);
      // A screen whose area has not registered it yet opens nothing rather than failing.
      if (!root.getRootState()?.routeNames.includes(action.payload.name)) return 'noScreen';
      // A push adds a new entry even if the same screen is already on top, so going back returns
      // to what was shown before the link.
      root.dispatch(action);
      return 'opened';
    },
    returnHome() {
      if (!root.isReady()) return false;
      // Popping is skipped on the first screen, which already counts as home, so the answer is
      // still true.
      if (root.canGoBack()) root.dispatch(StackActions.popToTop());
      return true;
    },
  };
}
