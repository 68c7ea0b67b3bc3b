import type { RouteDef } from '@/pages/common/routeParams';

import { DaoistArticleDetailPage } from './daoist_article/DaoistArticleDetailPage';
import { DaoistArticleListPage } from './daoist_article/DaoistArticleListPage';
import { DeityListPage } from './deity_cards/DeityListPage';
import { EasternStoriesPage } from './eastern_stories/EasternStoriesPage';
import { EasternStoryDetailPage } from './eastern_stories/EasternStoryDetailPage';
import { KnowledgeHomePage } from './home/KnowledgeHomePage';
import { PilgrimageDetailPage } from './pilgrimage/PilgrimageDetailPage';
import { PilgrimageMapPage } from './pilgrimage/PilgrimageMapPage';
import { KnowledgeRoute } from './routeNames';
import { SymbolCategoryPage } from './symbol_decoder/SymbolCategoryPage';
import { SymbolDetailPage } from './symbol_decoder/SymbolDetailPage';
import { DailyZenPage } from './zen_meditation/DailyZenPage';
import { ZenStoriesPage } from './zen_meditation/ZenStoriesPage';

export const knowledgeRoutes: RouteDef[] = [
  { name: KnowledgeRoute.home, component: KnowledgeHomePage },
  { name: KnowledgeRoute.dailyZen, component: DailyZenPage },
  { name: KnowledgeRoute.zenStories, component: ZenStoriesPage },
  { name: KnowledgeRoute.deityList, component: DeityListPage },
  { name: KnowledgeRoute.symbolCategory, component: SymbolCategoryPage },
  { name: KnowledgeRoute.symbolDetail, component: SymbolDetailPage },
  { name: KnowledgeRoute.daoistArticleList, component: DaoistArticleListPage },
  { name: KnowledgeRoute.daoistArticleDetail, component: DaoistArticleDetailPage },
  { name: KnowledgeRoute.easternStories, component: EasternStoriesPage },
  { name: KnowledgeRoute.easternStoryDetail, component: EasternStoryDetailPage },
  { name: KnowledgeRoute.pilgrimageMap, component: PilgrimageMapPage },
  { name: KnowledgeRoute.pilgrimageDetail, component: PilgrimageDetailPage },
];
