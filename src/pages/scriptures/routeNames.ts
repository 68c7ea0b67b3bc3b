/** Screen names of the scripture library, apart from the screens so that links stay light. */
export const ScriptureRoute = {
  home: 'ScripturesHomePage',
  category: 'ScriptureCategoryPage',
  list: 'ScriptureListPage',
  search: 'ScriptureSearchPage',
  favorites: 'ScriptureFavoritesPage',
  history: 'ScriptureHistoryPage',
  detail: 'ScriptureDetailPage',
} as const;

/** The reader is opened with a scripture id only and loads the rest itself. */
export interface ScriptureDetailParams {
  id: string;
}

export type ScriptureParamList = {
  [ScriptureRoute.home]: undefined;
  [ScriptureRoute.category]: import('./ScriptureCategoryPage').ScriptureCategoryParams;
  [ScriptureRoute.list]: import('./ScriptureListPage').ScriptureListParams;
  [ScriptureRoute.search]: undefined;
  [ScriptureRoute.favorites]: undefined;
  [ScriptureRoute.history]: undefined;
  [ScriptureRoute.detail]: ScriptureDetailParams;
};
