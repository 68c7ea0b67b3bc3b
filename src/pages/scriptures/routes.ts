/*
 * Pairs each route name of the scripture library with its screen component, wrapped so that the
 * screens load on demand.
 */
import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';

import { ScriptureRoute } from './routeNames';

/**
 * The import runs inside a function, so listing the routes loads no screen. The names passed to
 * `screen` below match the exports of `./screens`.
 */
const screen = lazyScreens('scriptures', () => import('./screens'));

export const scriptureRoutes: RouteDef[] = [
  { name: ScriptureRoute.home, component: screen('ScripturesHomePage') },
  { name: ScriptureRoute.category, component: screen('ScriptureCategoryPage') },
  { name: ScriptureRoute.list, component: screen('ScriptureListPage') },
  { name: ScriptureRoute.search, component: screen('ScriptureSearchPage') },
  { name: ScriptureRoute.favorites, component: screen('ScriptureFavoritesPage') },
  { name: ScriptureRoute.history, component: screen('ScriptureHistoryPage') },
  { name: ScriptureRoute.detail, component: screen('ScriptureDetailPage') },
];
