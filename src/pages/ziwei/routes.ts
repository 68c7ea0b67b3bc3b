/*
 * Maps the purple-star route names to screens loaded through one dynamic import of ./screens; the
 * strings passed to screen are that module's export names.
 */
import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';
import { ZIWEI_HISTORY_ROUTE, ZIWEI_INPUT_ROUTE, ZIWEI_PAN_ROUTE } from '@/pages/ziwei/routeNames';

const screen = lazyScreens('ziwei', () => import('./screens'));

export const ziweiRoutes: RouteDef[] = [
  { name: ZIWEI_INPUT_ROUTE, component: screen('ZiweiInputPage') },
  { name: ZIWEI_PAN_ROUTE, component: screen('ZiweiPanPage') },
  { name: ZIWEI_HISTORY_ROUTE, component: screen('ZiweiHistoryPage') },
];
