import type { ScriptureCategory, ScriptureSubCategory } from '@/models/Scripture';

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

/** A category page shows the sub-categories that came with its category. */
export interface ScriptureCategoryParams {
  category: ScriptureCategory;
}

export interface ScriptureListParams {
  subCategory: ScriptureSubCategory;
  /** The Chinese name of the category that holds it. */
  categoryName: string;
}

export type ScriptureParamList = {
  [ScriptureRoute.home]: undefined;
  [ScriptureRoute.category]: ScriptureCategoryParams;
  [ScriptureRoute.list]: ScriptureListParams;
  [ScriptureRoute.search]: undefined;
  [ScriptureRoute.favorites]: undefined;
  [ScriptureRoute.history]: undefined;
  [ScriptureRoute.detail]: ScriptureDetailParams;
};
