import type { RouteDef } from '@/main/routes';

import { DEITY_DETAIL_ROUTE, DeityDetailPage } from './DeityDetailPage';

export const deityCardRoutes: RouteDef[] = [{ name: DEITY_DETAIL_ROUTE, component: DeityDetailPage }];
