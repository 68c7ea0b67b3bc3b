/*
 * Pairs the three route names with screen components taken by name from one lazy loader, so all
 * three come from the same dynamic import.
 */
import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';
import { BAZI_HISTORY_ROUTE, BAZI_INPUT_ROUTE, BAZI_PAN_ROUTE } from '@/pages/bazi/routeNames';

const screen = lazyScreens('bazi', () => import('./screens'));

export const baziRoutes: RouteDef[] = [
  { name: BAZI_INPUT_ROUTE, component: screen('BaziInputPage') },
  { name: BAZI_PAN_ROUTE, component: screen('BaziPanPage') },
  { name: BAZI_HISTORY_ROUTE, component: screen('BaziHistoryPage') },
];
