import type { RouteDef } from '@/main/routes';

import { AI_ANALYSIS_ROUTE, AiAnalysisResultPage } from './AiAnalysisResultPage';

export const aiAnalysisRoutes: RouteDef[] = [{ name: AI_ANALYSIS_ROUTE, component: AiAnalysisResultPage }];
