import { StackActions } from '@react-navigation/native';

import { AuthGuard, type GuardNavigation } from '@/pages/shared/AuthGuard';
import type { ParamlessRoute, RootNavigation } from '@/pages/common/routeParams';
import { useStrings } from '@/widgets/AppServices';
import { MODULE_INTRO_ROUTE, type ModuleIntroParams } from '@/widgets/moduleIntroRoute';
import { BarAction } from '@/widgets/PageBar';
import { useShown } from '@/widgets/useShown';

export type EntryNavigation = GuardNavigation & Pick<RootNavigation, 'push'>;

export interface EntryActionsProps {
  navigation: EntryNavigation;
  /** Names the area in the test ids: `<area>-open-history`, `<area>-open-intro`. */
  area: string;
  historyRoute: ParamlessRoute;
  intro: ModuleIntroParams;
  /** The icons' colour; the bar's light grey when absent. */
  color?: string;
}

/** The bar actions of a method's first screen: its history (after the login check) and its introduction. */
export function EntryActions({ navigation, area, historyRoute, intro, color }: EntryActionsProps) {
  const strings = useStrings();
  const shown = useShown();

  const openHistory = async () => {
    if ((await AuthGuard.requireLogin(navigation, strings.history)) && shown()) {
      navigation.dispatch(StackActions.push(historyRoute));
    }
  };

  return (
    <>
      <BarAction
        icon="history"
        label={strings.history}
        color={color}
        onPress={() => void openHistory()}
        testID={`${area}-open-history`}
      />
      <BarAction
        icon="help-circle-outline"
        label={strings.moduleIntroTitle}
        color={color}
        onPress={() => navigation.push(MODULE_INTRO_ROUTE, intro)}
        testID={`${area}-open-intro`}
      />
    </>
  );
}
