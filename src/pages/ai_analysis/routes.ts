import type { RouteDef } from '@/pages/common/routeParams';

import { AiAnalysisResultPage } from './AiAnalysisResultPage';
import { AI_ANALYSIS_ROUTE } from '@/pages/ai_analysis/routeNames';

export const aiAnalysisRoutes: RouteDef[] = [{ name: AI_ANALYSIS_ROUTE, component: AiAnalysisResultPage }];
