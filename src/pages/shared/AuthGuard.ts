import type { StackActions } from '@react-navigation/native';

import type { AppStrings } from '@/l10n/AppStrings';
import { appServices } from '@/widgets/AppServices';
import { AuthRoute } from '@/pages/auth/routeNames';
import { pushForResult } from '@/pages/common/navigation';
import { log } from '@/utils/log';
import { withLateCode } from '@/widgets/lateCode';

/** The calling screen's navigation: enough to push the login page and to notice the screen close. */
export interface GuardNavigation {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
  addListener(event: 'beforeRemove', callback: () => void): () => void;
}

/**
 * The gate in front of every feature that needs an account (one exception to the arrows of this
 * folder: it shows a dialog and opens a screen). Answers true when a user is signed in, asking a
 * guest first and opening the login page when the guest agrees; every other way out is false.
 */
export class AuthGuard {
  static async requireLogin(navigation: GuardNavigation, featureName: string): Promise<boolean> {
    try {
      const { user, language } = appServices();
      if (user.currentUser) return true;
      let shown = true;
      const stopWatching = navigation.addListener('beforeRemove', () => {
        shown = false;
      });
      try {
        const agreed = await AuthGuard._showLoginPrompt(language.strings, featureName);
        if (agreed !== true || !shown) return false;
        const signedIn = await pushForResult<boolean>(navigation, AuthRoute.login);
        if (!shown || signedIn !== true) return false;
        return user.currentUser != null;
      } finally {
        stopWatching();
      }
    } catch (e) {
      log.warn('AuthGuard', '登录检查失败', e);
      return false;
    }
  }

  /** The prompt's code comes the first time it is shown, so no screen that may ask loads it first. */
  static _showLoginPrompt(strings: AppStrings, featureName: string): Promise<boolean | undefined> {
    return withLateCode(
      'the login prompt',
      () => import('@/widgets/LoginPromptDialog'),
      ({ showLoginPrompt }) => showLoginPrompt(strings, featureName),
    );
  }
}
