/*
 * Ties the history screen's route name to a component whose module is imported lazily, through
 * `lazyScreens`.
 */
import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';

import { HistoryRoute } from './routeNames';

const screen = lazyScreens('history', () => import('./screens'));

export const historyRoutes: RouteDef[] = [
  { name: HistoryRoute.unified, component: screen('UnifiedHistoryPage') },
];
