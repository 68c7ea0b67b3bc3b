import type { GuardNavigation } from '@/pages/shared/AuthGuard';
import { AuthGuard } from '@/pages/shared/AuthGuard';

import { ScriptureRoute, type ScriptureDetailParams } from './routeNames';
import { ScriptureText } from './scriptureTexts';

export interface LibraryNavigation extends GuardNavigation {
  push(name: string, params?: object): void;
}

/** A tile's tap: past the login gate, then the reader, unless the page closed meanwhile. */
export async function openScripture(
  navigation: LibraryNavigation,
  id: string,
  isShown: () => boolean,
): Promise<void> {
  if (!(await AuthGuard.requireLogin(navigation, ScriptureText.loginFeature)) || !isShown()) return;
  const params: ScriptureDetailParams = { id };
  navigation.push(ScriptureRoute.detail, params);
}
