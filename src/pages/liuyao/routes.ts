import type { RouteDef } from '@/pages/common/routeParams';

import { LiuyaoDivinationPage } from './LiuyaoDivinationPage';
import { LiuyaoHistoryPage } from './LiuyaoHistoryPage';
import { LiuyaoQuestionPage } from './LiuyaoQuestionPage';
import { LiuyaoSelectPage } from './LiuyaoSelectPage';
import { LiuyaoRoute } from './routeNames';

export const liuyaoRoutes: RouteDef[] = [
  { name: LiuyaoRoute.question, component: LiuyaoQuestionPage },
  { name: LiuyaoRoute.select, component: LiuyaoSelectPage },
  { name: LiuyaoRoute.divination, component: LiuyaoDivinationPage },
  { name: LiuyaoRoute.history, component: LiuyaoHistoryPage },
];
