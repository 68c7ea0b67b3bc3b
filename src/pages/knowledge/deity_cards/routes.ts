import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';
import { DEITY_DETAIL_ROUTE } from '@/pages/knowledge/deity_cards/routeNames';

// A deity card comes with the rest of the knowledge area, which shares its deity data.
const screen = lazyScreens('knowledge', () => import('@/pages/knowledge/screens'));

export const deityCardRoutes: RouteDef[] = [
  { name: DEITY_DETAIL_ROUTE, component: screen('DeityDetailPage') },
];
