/*
 * Pairs the six-palace screen names with components whose code is imported on demand, because the
 * import sits inside a function.
 */
import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';

import { LiurenRoute } from './routeNames';

/**
 * The strings given to screen below match the export names of ./screens.
 */
const screen = lazyScreens('liuren', () => import('./screens'));

export const liurenRoutes: RouteDef[] = [
  { name: LiurenRoute.question, component: screen('LiurenQuestionPage') },
  { name: LiurenRoute.select, component: screen('LiurenSelectPage') },
  { name: LiurenRoute.cast, component: screen('LiurenCastPage') },
  { name: LiurenRoute.result, component: screen('LiurenResultPage') },
  { name: LiurenRoute.history, component: screen('LiurenHistoryPage') },
];
