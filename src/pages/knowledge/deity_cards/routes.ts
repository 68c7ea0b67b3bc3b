import type { RouteDef } from '@/pages/common/routeParams';

import { DeityDetailPage } from './DeityDetailPage';
import { DEITY_DETAIL_ROUTE } from '@/pages/knowledge/deity_cards/routeNames';

export const deityCardRoutes: RouteDef[] = [{ name: DEITY_DETAIL_ROUTE, component: DeityDetailPage }];
