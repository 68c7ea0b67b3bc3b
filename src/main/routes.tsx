import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { aiAnalysisRoutes } from '@/pages/ai_analysis/routes';
import { authRoutes } from '@/pages/auth/routes';
import { baziRoutes } from '@/pages/bazi/routes';
import { calendarRoutes } from '@/pages/calendar/routes';
import { deityCardRoutes } from '@/pages/knowledge/deity_cards/routes';
import { knowledgeRoutes } from '@/pages/knowledge/routes';
import { liurenRoutes } from '@/pages/liuren/routes';
import { liuyaoRoutes } from '@/pages/liuyao/routes';
import { meihuaRoutes } from '@/pages/meihua/routes';
import { scriptureRoutes } from '@/pages/scriptures/routes';
import { MODULE_INTRO_ROUTE, ModuleIntroPage } from '@/widgets/ModuleIntroPage';

export interface RouteDef {
  name: string;
  // Screens receive `route` and `navigation` props from the stack; each declares its own params.
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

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
  ...scriptureRoutes,
  ...knowledgeRoutes,
];
