/*
 * Holds the route names of the knowledge area and the parameters each route takes. KnowledgeRoute
 * gives the names as literal strings, and KnowledgeParamList uses those same constants as keys, so
 * a name and its parameters stay tied together. The model import is type-only and leaves no import
 * at run time.
 */
import type { SymbolModel } from '@/models/SymbolModel';

// Route names live apart from the screens, so a link to a screen never pulls the screen itself in.
export const KnowledgeRoute = {
  home: 'KnowledgeHomePage',
  dailyZen: 'DailyZenPage',
  zenStories: 'ZenStoriesPage',
  deityList: 'DeityListPage',
  symbolCategory: 'SymbolCategoryPage',
  symbolDetail: 'SymbolDetailPage',
  daoistArticleList: 'DaoistArticleListPage',
  daoistArticleDetail: 'DaoistArticleDetailPage',
  easternStories: 'EasternStoriesPage',
  easternStoryDetail: 'EasternStoryDetailPage',
  pilgrimageMap: 'PilgrimageMapPage',
  pilgrimageDetail: 'PilgrimageDetailPage',
} as const;

export interface KnowledgeHomeParams {
  showBack?: boolean;
}

/**
 * Carries the whole symbol, so the detail screen needs no request; the article, story and site
 * routes pass an id instead.
 */
export interface SymbolDetailParams {
  symbol: SymbolModel;
}

export interface DaoistArticleDetailParams {
  articleId: string;
}

export interface EasternStoryDetailParams {
  storyId: string;
}

export interface PilgrimageDetailParams {
  siteId: string;
}

/**
 * A value of undefined marks a route that takes no parameters. The computed keys work because "as
 * const" keeps each name a literal type.
 */
export type KnowledgeParamList = {
  [KnowledgeRoute.home]: KnowledgeHomeParams | undefined;
  [KnowledgeRoute.dailyZen]: undefined;
  [KnowledgeRoute.zenStories]: undefined;
  [KnowledgeRoute.deityList]: undefined;
  [KnowledgeRoute.symbolCategory]: undefined;
  [KnowledgeRoute.symbolDetail]: SymbolDetailParams;
  [KnowledgeRoute.daoistArticleList]: undefined;
  [KnowledgeRoute.daoistArticleDetail]: DaoistArticleDetailParams;
  [KnowledgeRoute.easternStories]: undefined;
  [KnowledgeRoute.easternStoryDetail]: EasternStoryDetailParams;
  [KnowledgeRoute.pilgrimageMap]: undefined;
  [KnowledgeRoute.pilgrimageDetail]: PilgrimageDetailParams;
};
