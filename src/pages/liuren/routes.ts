import type { RouteDef } from '@/pages/common/routeParams';

import { LiurenCastPage } from './LiurenCastPage';
import { LiurenHistoryPage } from './LiurenHistoryPage';
import { LiurenQuestionPage } from './LiurenQuestionPage';
import { LiurenResultPage } from './LiurenResultPage';
import { LiurenRoute } from './routeNames';
import { LiurenSelectPage } from './LiurenSelectPage';

export const liurenRoutes: RouteDef[] = [
  { name: LiurenRoute.question, component: LiurenQuestionPage },
  { name: LiurenRoute.select, component: LiurenSelectPage },
  { name: LiurenRoute.cast, component: LiurenCastPage },
  { name: LiurenRoute.result, component: LiurenResultPage },
  { name: LiurenRoute.history, component: LiurenHistoryPage },
];
