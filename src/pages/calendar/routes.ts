/*
 * Registers the calendar screens for navigation; their code is imported lazily, and each name
 * passed to screen matches an export of ./screens.
 */
import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';

import { CalendarRoute } from './routeNames';

const screen = lazyScreens('calendar', () => import('./screens'));

export const calendarRoutes: RouteDef[] = [
  { name: CalendarRoute.calendar, component: screen('CalendarPage') },
  { name: CalendarRoute.chooseDate, component: screen('ChooseDatePage') },
  { name: CalendarRoute.chooseDateResult, component: screen('ChooseDateResultPage') },
];
