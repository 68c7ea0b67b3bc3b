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
