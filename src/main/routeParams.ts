// The param list of the whole stack, assembled from each area's route-name module. Those modules
// hold names and param types only, never a screen, so that an area can be loaded on demand. The
// list is declared as the navigator's own, so every screen and the shared page modules see it
// through `@/pages/common/routeParams` without importing any area.
import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ScreenProps } from '@/pages/common/routeParams';
import type { AiAnalysisParamList } from '@/pages/ai_analysis/routeNames';
import type { AuthParamList } from '@/pages/auth/routeNames';
import type { BannerParamList } from '@/pages/banner/routeNames';
import type { BaziParamList } from '@/pages/bazi/routeNames';
import type { CalendarParamList } from '@/pages/calendar/routeNames';
import type { CommunityParamList } from '@/pages/community/routeNames';
import type { DeityCardParamList } from '@/pages/knowledge/deity_cards/routeNames';
import type { HistoryParamList } from '@/pages/history/routeNames';
import type { KnowledgeParamList } from '@/pages/knowledge/routeNames';
import type { LiurenParamList } from '@/pages/liuren/routeNames';
import type { LiuyaoParamList } from '@/pages/liuyao/routeNames';
import type { MeihuaParamList } from '@/pages/meihua/routeNames';
import type { ProfileParamList } from '@/pages/profile/routeNames';
import type { ScriptureParamList } from '@/pages/scriptures/routeNames';
import type { ZiweiParamList } from '@/pages/ziwei/routeNames';
import type { ModuleIntroRouteParams } from '@/widgets/moduleIntroRoute';

type AppParamList = AuthParamList &
  ModuleIntroRouteParams &
  AiAnalysisParamList &
  LiurenParamList &
  MeihuaParamList &
  LiuyaoParamList &
  DeityCardParamList &
  BaziParamList &
  ZiweiParamList &
  CalendarParamList &
  ScriptureParamList &
  KnowledgeParamList &
  BannerParamList &
  ProfileParamList &
  HistoryParamList &
  CommunityParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

type RouteName = keyof ReactNavigation.RootParamList;

/** One screen of the stack: its name, its view (loaded at once or on demand) and its options. */
export type RouteDef = {
  [N in RouteName]: {
    name: N;
    component: ComponentType<ScreenProps<N>>;
    options?: NativeStackNavigationOptions;
  };
}[RouteName];
