import { aiAnalysisRoutes } from '@/pages/ai_analysis/routes';
import { authRoutes } from '@/pages/auth/routes';
import { bannerRoutes } from '@/pages/banner/routes';
import { baziRoutes } from '@/pages/bazi/routes';
import { calendarRoutes } from '@/pages/calendar/routes';
import { communityRoutes } from '@/pages/community/routes';
import { deityCardRoutes } from '@/pages/knowledge/deity_cards/routes';
import { historyRoutes } from '@/pages/history/routes';
import { knowledgeRoutes } from '@/pages/knowledge/routes';
import { liurenRoutes } from '@/pages/liuren/routes';
import { liuyaoRoutes } from '@/pages/liuyao/routes';
import { meihuaRoutes } from '@/pages/meihua/routes';
import { profileRoutes } from '@/pages/profile/routes';
import type { RouteDef } from '@/pages/common/routeParams';
import { ModuleIntroPage } from '@/widgets/ModuleIntroPage';
import { MODULE_INTRO_ROUTE } from '@/widgets/moduleIntroRoute';
import { scriptureRoutes } from '@/pages/scriptures/routes';
import { ziweiRoutes } from '@/pages/ziwei/routes';

/**
 * Every screen of the stack besides the first one. Each feature area lists its screens in its own
 * module and adds that list here.
 */
export const routes: RouteDef[] = [
  ...authRoutes,
  { name: MODULE_INTRO_ROUTE, component: ModuleIntroPage },
  ...aiAnalysisRoutes,
  ...liurenRoutes,
  ...meihuaRoutes,
  ...liuyaoRoutes,
  ...deityCardRoutes,
  ...calendarRoutes,
  ...baziRoutes,
  ...ziweiRoutes,
  ...scriptureRoutes,
  ...knowledgeRoutes,
  ...profileRoutes,
  ...bannerRoutes,
  ...historyRoutes,
  ...communityRoutes,
];
