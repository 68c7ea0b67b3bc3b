/*
 * Ties the three route names to components from one screens module, whose dynamic import runs only
 * when the function given to lazyScreens is called.
 */
import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';
import { MEIHUA_HISTORY_ROUTE, MEIHUA_INPUT_ROUTE, MEIHUA_RESULT_ROUTE } from '@/pages/meihua/routeNames';

const screen = lazyScreens('meihua', () => import('./screens'));

export const meihuaRoutes: RouteDef[] = [
  { name: MEIHUA_INPUT_ROUTE, component: screen('MeihuaInputPage') },
  { name: MEIHUA_RESULT_ROUTE, component: screen('MeihuaResultPage') },
  { name: MEIHUA_HISTORY_ROUTE, component: screen('MeihuaHistoryPage') },
];
