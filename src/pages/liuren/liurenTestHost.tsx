// Test support: renders a six-palace screen through the shared test host, with a navigation that
// records what the screen asks of it.
import { StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { renderScreenWithApp } from '@/testing/renderWithApp';
import { screenListeners } from '@/testing/screenListeners';

export function fakeNavigation() {
  const dispatched: { type: string; payload?: { name?: string; params?: any } }[] = [];
  let backs = 0;
  return {
    dispatched,
    get backs() {
      return backs;
    },
    dispatch(action: { type: string; payload?: object }) {
      dispatched.push(action);
    },
    push(name: string, params?: object) {
      dispatched.push(StackActions.push(name, params));
    },
    goBack() {
      backs += 1;
    },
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
