/*
 * Pairs each knowledge route name with a component taken from the screens module, ready for
 * registration with a navigator. The dynamic import sits inside a function, so building this table
 * does not itself load the screens.
 */
import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';

import { KnowledgeRoute } from './routeNames';

/**
 * One loader serves all the entries below, so they share a single import of the screens module.
 */
const screen = lazyScreens('knowledge', () => import('./screens'));

/**
 * The string given to screen must match an export of ./screens, so renaming a screen component
 * means changing it there and here.
 */
export const knowledgeRoutes: RouteDef[] = [
  { name: KnowledgeRoute.home, component: screen('KnowledgeHomePage') },
  { name: KnowledgeRoute.dailyZen, component: screen('DailyZenPage') },
  { name: KnowledgeRoute.zenStories, component: screen('ZenStoriesPage') },
  { name: KnowledgeRoute.deityList, component: screen('DeityListPage') },
  { name: KnowledgeRoute.symbolCategory, component: screen('SymbolCategoryPage') },
  { name: KnowledgeRoute.symbolDetail, component: screen('SymbolDetailPage') },
  { name: KnowledgeRoute.daoistArticleList, component: screen('DaoistArticleListPage') },
  { name: KnowledgeRoute.daoistArticleDetail, component: screen('DaoistArticleDetailPage') },
  { name: KnowledgeRoute.easternStories, component: screen('EasternStoriesPage') },
  { name: KnowledgeRoute.easternStoryDetail, component: screen('EasternStoryDetailPage') },
  { name: KnowledgeRoute.pilgrimageMap, component: screen('PilgrimageMapPage') },
  { name: KnowledgeRoute.pilgrimageDetail, component: screen('PilgrimageDetailPage') },
];
