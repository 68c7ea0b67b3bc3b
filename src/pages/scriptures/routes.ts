import type { RouteDef } from '@/pages/common/routeParams';

import { ScriptureCategoryPage } from './ScriptureCategoryPage';
import { ScriptureDetailPage } from './ScriptureDetailPage';
import { ScriptureFavoritesPage } from './ScriptureFavoritesPage';
import { ScriptureHistoryPage } from './ScriptureHistoryPage';
import { ScriptureListPage } from './ScriptureListPage';
import { ScriptureSearchPage } from './ScriptureSearchPage';
import { ScripturesHomePage } from './ScripturesHomePage';
import { ScriptureRoute } from './routeNames';

export const scriptureRoutes: RouteDef[] = [
  { name: ScriptureRoute.home, component: ScripturesHomePage },
  { name: ScriptureRoute.category, component: ScriptureCategoryPage },
  { name: ScriptureRoute.list, component: ScriptureListPage },
  { name: ScriptureRoute.search, component: ScriptureSearchPage },
  { name: ScriptureRoute.favorites, component: ScriptureFavoritesPage },
  { name: ScriptureRoute.history, component: ScriptureHistoryPage },
  { name: ScriptureRoute.detail, component: ScriptureDetailPage },
];
