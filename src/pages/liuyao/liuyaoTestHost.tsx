// Test support: renders a nine-palace screen through the shared test host, with a navigation that
// records what the screen asks of it.
import type { ComponentType } from 'react';

import { renderScreenWithApp } from '@/testing/renderWithApp';
import { screenListeners } from '@/testing/screenListeners';

export function fakeNavigation() {
  const calls: { kind: 'push' | 'replace' | 'back' | 'dispatch'; name?: string; params?: any }[] = [];
  return {
    calls,
    push: (name: string, params?: object) => calls.push({ kind: 'push', name, params }),
    replace: (name: string, params?: object) => calls.push({ kind: 'replace', name, params }),
    goBack: () => calls.push({ kind: 'back' }),
    dispatch: (action: { type: string; payload?: { name?: string; params?: object } }) =>
      calls.push({ kind: 'dispatch', name: action.payload?.name, params: action.payload?.params }),
    ...screenListeners(),
  };
}

export function renderScreen(
  Screen: ComponentType<any>,
  params: object = {},
  options: { english?: boolean } = {},
) {
  return renderScreenWithApp(Screen, fakeNavigation(), params, options);
}
