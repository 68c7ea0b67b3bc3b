/*
 * Drives `linkNavigator` against a hand-made root handle, so no real navigator is mounted. The
 * handle answers the readiness, route-name and depth questions from fixed values and records the
 * actions dispatched to it. Tests therefore compare both the returned outcome and the recorded
 * list, which must stay empty when nothing may be opened.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { builtInDeities } from '@/res/deities/builtInDeities';
import { linkNavigator } from '@/main/linkNavigator';
import type { LinkTarget } from '@/services/DeepLinkService';
import type { PostModel } from '@/models/PostModel';
import type { SymbolModel } from '@/models/SymbolModel';

type Root = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

/** The root handle as far as the navigator uses it: readiness, depth and dispatched actions. */
function fakeRoot(ready = true, depth = 1, routeNames = REGISTERED) {
  // Filled by `dispatch` and handed back with the handle; each `fakeRoot` call starts a fresh
  // list, so no actions leak between cases.
  const actions: { type: string; payload?: unknown }[] = [];
  const root = {
    isReady: () => ready,
    getRootState: () => ({ routeNames }),
    canGoBack: () => depth > 1,
    dispatch: (action: { type: string; payload?: unknown }) => void actions.push(action),
  } as unknown as Root;
  return { root, actions };
}

/**
 * Only an id is given, since the navigator passes the model on as a param without reading its
 * fields.
 */
const symbol = { id: 's1' } as SymbolModel;
const post = { id: '42' } as PostModel;

/**
 * `fakeRoot` names this list as a default above its declaration; that works because a default is
 * evaluated at the call, after the module has finished loading.
 */
const REGISTERED = [
  'PrivacyGate',
  'DeityDetailPage',
  'SymbolDetailPage',
  'EasternStoryDetailPage',
  'PilgrimageDetailPage',
  'ScriptureDetailPage',
  'DaoistArticleDetailPage',
  'DailyZenPage',
  'PostDetailPage',
];

describe('linkNavigator', () => {
  it.each<[LinkTarget, string, object | undefined]>([
    [{ screen: 'deity', deity: builtInDeities[0] }, 'DeityDetailPage', { deity: builtInDeities[0] }],
    [{ screen: 'symbol', symbol }, 'SymbolDetailPage', { symbol }],
    [{ screen: 'story', id: 's1' }, 'EasternStoryDetailPage', { storyId: 's1' }],
    [{ screen: 'pilgrimage', id: '9' }, 'PilgrimageDetailPage', { siteId: '9' }],
    [{ screen: 'scripture', id: '12' }, 'ScriptureDetailPage', { id: '12' }],
    [{ screen: 'daoistArticle', id: 'a1' }, 'DaoistArticleDetailPage', { articleId: 'a1' }],
    [{ screen: 'zen' }, 'DailyZenPage', undefined],
    [{ screen: 'post', post }, 'PostDetailPage', { post }],
  ])('pushes the screen of %o with the params it reads', (target, name, params) => {
    const { root, actions } = fakeRoot();
    expect(linkNavigator(root).open(target)).toBe('opened');
    expect(actions).toEqual([{ type: 'PUSH', payload: { name, params } }]);
  });

  it('opens nothing for a screen the stack has not registered', () => {
    // Ready, but the post screen is missing from the route names, so the refusal comes from the
    // name check alone.
    const { root, actions } = fakeRoot(true, 1, ['PrivacyGate']);
    expect(linkNavigator(root).open({ screen: 'post', post })).toBe('noScreen');
    expect(actions).toEqual([]);
  });

  it('opens nothing before the navigator stands', () => {
    // The fake still lists every route here, so readiness is the only thing that can stop the
    // push.
    const { root, actions } = fakeRoot(false);
    expect(linkNavigator(root).open({ screen: 'zen' })).toBe('noNavigator');
    expect(linkNavigator(root).returnHome()).toBe(false);
    expect(actions).toEqual([]);
  });

  // At depth 1 there is nothing to pop, so no action is sent, yet the call still reports success;
  // at depth 3 one action clears the screens above the first.
  it.each([
    [1, []],
    [3, ['POP_TO_TOP']],
  ])('returns home from a stack of %i screens', (depth, types) => {
    const { root, actions } = fakeRoot(true, depth);
    expect(linkNavigator(root).returnHome()).toBe(true);
    expect(actions.map((a) => a.type)).toEqual(types);
  });
});
