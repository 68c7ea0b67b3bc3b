// Test support: renders a six-palace screen through the shared test host, with a navigation that
// records what the screen asks of it.
import { StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { renderScreenWithApp } from '@/testing/renderWithApp';

export function fakeNavigation() {
  const listeners = new Map<string, (() => void)[]>();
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
    addListener(event: string, cb: () => void) {
      listeners.set(event, [...(listeners.get(event) ?? []), cb]);
      return () =>
        listeners.set(
          event,
          (listeners.get(event) ?? []).filter((c) => c !== cb),
        );
    },
    emit(event: string) {
      for (const cb of listeners.get(event) ?? []) cb();
    },
  };
}

export function renderScreen(
  Screen: ComponentType<any>,
  params: object = {},
  options: { english?: boolean } = {},
) {
  return renderScreenWithApp(Screen, fakeNavigation(), params, options);
}
