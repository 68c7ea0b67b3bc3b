import type { RouteDef } from '@/pages/common/routeParams';
import { BaziHistoryPage } from '@/pages/bazi/BaziHistoryPage';
import { BaziInputPage } from '@/pages/bazi/BaziInputPage';
import { BaziPanPage } from '@/pages/bazi/BaziPanPage';
import { BAZI_HISTORY_ROUTE, BAZI_INPUT_ROUTE, BAZI_PAN_ROUTE } from '@/pages/bazi/routeNames';

export const baziRoutes: RouteDef[] = [
  { name: BAZI_INPUT_ROUTE, component: BaziInputPage },
  { name: BAZI_PAN_ROUTE, component: BaziPanPage },
  { name: BAZI_HISTORY_ROUTE, component: BaziHistoryPage },
];
