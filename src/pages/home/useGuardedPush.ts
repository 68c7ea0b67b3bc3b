import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { AuthGuard } from '@/pages/shared/AuthGuard';
import type { ParamlessRoute, RootNavigation } from '@/pages/common/routeParams';
import { useShown } from '@/widgets/useShown';

/**
 * Opens a feature screen of the home frame behind the login guard, named by the card's title.
 * One guard at a time: a second tap while the sign-in prompt is open opens nothing more.
 */
export function useGuardedPush(): (feature: string, route: ParamlessRoute) => Promise<void> {
  const navigation = useNavigation<RootNavigation>();
  const shown = useShown();
  const guarding = useRef(false);
  return useCallback(
    async (feature, route) => {
      if (guarding.current) return;
      guarding.current = true;
      try {
        if ((await AuthGuard.requireLogin(navigation, feature)) && shown()) {
          navigation.dispatch(StackActions.push(route));
        }
      } finally {
        guarding.current = false;
      }
    },
    [navigation, shown],
  );
}
