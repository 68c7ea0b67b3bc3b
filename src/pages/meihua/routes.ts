import type { RouteDef } from '@/pages/common/routeParams';
import { MeihuaHistoryPage } from '@/pages/meihua/MeihuaHistoryPage';
import { MeihuaInputPage } from '@/pages/meihua/MeihuaInputPage';
import { MeihuaResultPage } from '@/pages/meihua/MeihuaResultPage';
import { MEIHUA_HISTORY_ROUTE, MEIHUA_INPUT_ROUTE, MEIHUA_RESULT_ROUTE } from '@/pages/meihua/routeNames';

export const meihuaRoutes: RouteDef[] = [
  { name: MEIHUA_INPUT_ROUTE, component: MeihuaInputPage },
  { name: MEIHUA_RESULT_ROUTE, component: MeihuaResultPage },
  { name: MEIHUA_HISTORY_ROUTE, component: MeihuaHistoryPage },
];
