// The screens of this area, fetched together the first time one of them opens.
export { KnowledgeHomePage } from './home/KnowledgeHomePage';
export { DailyZenPage } from './zen_meditation/DailyZenPage';
export { ZenStoriesPage } from './zen_meditation/ZenStoriesPage';
export { DeityListPage } from './deity_cards/DeityListPage';
export { SymbolCategoryPage } from './symbol_decoder/SymbolCategoryPage';
export { SymbolDetailPage } from './symbol_decoder/SymbolDetailPage';
export { DaoistArticleListPage } from './daoist_article/DaoistArticleListPage';
export { DaoistArticleDetailPage } from './daoist_article/DaoistArticleDetailPage';
export { EasternStoriesPage } from './eastern_stories/EasternStoriesPage';
export { EasternStoryDetailPage } from './eastern_stories/EasternStoryDetailPage';
export { PilgrimageMapPage } from './pilgrimage/PilgrimageMapPage';
export { PilgrimageDetailPage } from './pilgrimage/PilgrimageDetailPage';
export { DeityDetailPage } from './deity_cards/DeityDetailPage';
