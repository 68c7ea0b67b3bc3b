import { FIRST_ROUTE } from '@/pages/auth/routeNames';
import type { RootNavigation } from '@/pages/common/routeParams';

/**
 * Leaves a sign-in screen. After a forced logout the login page is alone on the stack; leaving it
 * then shows the home frame instead of an empty stack.
 */
export function leaveAuthPage(navigation: Pick<RootNavigation, 'canGoBack' | 'goBack' | 'reset'>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: FIRST_ROUTE }] });
}
