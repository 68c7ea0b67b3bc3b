// The param list of the whole stack, assembled from each area's route-name module. Those modules
// hold names and param types only, never a screen, so that an area can be loaded on demand.
import type { ComponentType } from 'react';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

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

export type RootParamList = AuthParamList &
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

export type RouteName = keyof RootParamList;

/** The screens that open without params. */
export type ParamlessRoute = {
  [N in RouteName]: [RootParamList[N]] extends [undefined] ? N : never;
}[RouteName];

/** The props of the screen registered under `N`: its typed route params and the stack's navigation. */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootParamList, N>;

/** The stack's navigation, for views below a screen (`useNavigation<RootNavigation>()`). */
export type RootNavigation = NativeStackNavigationProp<RootParamList>;

/** One screen of the stack: its name, its view (loaded at once or on demand) and its options. */
export type RouteDef = {
  [N in RouteName]: {
    name: N;
    component: ComponentType<ScreenProps<N>>;
    options?: NativeStackNavigationOptions;
  };
}[RouteName];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}

type RootParamListOfApp = RootParamList;
