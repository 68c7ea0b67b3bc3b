import type { RouteDef } from '@/pages/common/routeParams';

import { CalendarPage } from './CalendarPage';
import { ChooseDatePage } from './ChooseDatePage';
import { ChooseDateResultPage } from './ChooseDateResultPage';
import { CalendarRoute } from './routeNames';

export const calendarRoutes: RouteDef[] = [
  { name: CalendarRoute.calendar, component: CalendarPage },
  { name: CalendarRoute.chooseDate, component: ChooseDatePage },
  { name: CalendarRoute.chooseDateResult, component: ChooseDateResultPage },
];
