/*
 * Builds the route table of this area; the screens module is handed over as an import function
 * instead of a static import, so this table does not pull it in by itself.
 */
import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';

import { LiuyaoRoute } from './routeNames';

const screen = lazyScreens('liuyao', () => import('./screens'));

export const liuyaoRoutes: RouteDef[] = [
  { name: LiuyaoRoute.question, component: screen('LiuyaoQuestionPage') },
  { name: LiuyaoRoute.select, component: screen('LiuyaoSelectPage') },
  { name: LiuyaoRoute.divination, component: screen('LiuyaoDivinationPage') },
  { name: LiuyaoRoute.history, component: screen('LiuyaoHistoryPage') },
];
