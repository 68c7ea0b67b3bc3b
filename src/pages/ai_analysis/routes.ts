/*
 * Registers the analysis result page under its route name, with the screen module behind a dynamic
 * import.
 */
import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';

import { AI_ANALYSIS_ROUTE } from '@/pages/ai_analysis/routeNames';

const screen = lazyScreens('ai_analysis', () => import('./screens'));

export const aiAnalysisRoutes: RouteDef[] = [
  { name: AI_ANALYSIS_ROUTE, component: screen('AiAnalysisResultPage') },
];
