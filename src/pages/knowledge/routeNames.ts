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

export type KnowledgeParamList = {
  [KnowledgeRoute.home]: import('./home/KnowledgeHomePage').KnowledgeHomeParams | undefined;
  [KnowledgeRoute.dailyZen]: undefined;
  [KnowledgeRoute.zenStories]: undefined;
  [KnowledgeRoute.deityList]: undefined;
  [KnowledgeRoute.symbolCategory]: undefined;
  [KnowledgeRoute.symbolDetail]: import('./symbol_decoder/SymbolDetailPage').SymbolDetailParams;
  [KnowledgeRoute.daoistArticleList]: undefined;
  [KnowledgeRoute.daoistArticleDetail]: import('./daoist_article/DaoistArticleDetailPage').DaoistArticleDetailParams;
  [KnowledgeRoute.easternStories]: undefined;
  [KnowledgeRoute.easternStoryDetail]: import('./eastern_stories/EasternStoryDetailPage').EasternStoryDetailParams;
  [KnowledgeRoute.pilgrimageMap]: undefined;
  [KnowledgeRoute.pilgrimageDetail]: import('./pilgrimage/PilgrimageDetailPage').PilgrimageDetailParams;
};
