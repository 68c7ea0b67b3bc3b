// The screens of this area, fetched together the first time one of them opens.
export { ScripturesHomePage } from './ScripturesHomePage';
export { ScriptureCategoryPage } from './ScriptureCategoryPage';
export { ScriptureListPage } from './ScriptureListPage';
export { ScriptureSearchPage } from './ScriptureSearchPage';
export { ScriptureFavoritesPage } from './ScriptureFavoritesPage';
export { ScriptureHistoryPage } from './ScriptureHistoryPage';
export { ScriptureDetailPage } from './ScriptureDetailPage';
