// A screen drawn for a test: the shared test host, registered as the app's services, and a
// navigation that records what the screen asked of it.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LanguageService, LanguageType } from '@/services/LanguageService';
import { registerAppServices, type AppServices } from '@/widgets/AppServices';
import type { ProvidedService } from '@/widgets/useService';
import { renderWithApp, testServices } from '@/testing/renderWithApp';
import { screenListeners } from '@/testing/screenListeners';

/** One thing a screen asked of its navigation; a dispatched action is kept by its type and payload. */
export interface NavigationCall {
  kind: 'push' | 'replace' | 'navigate' | 'dispatch' | 'back' | 'popToTop';
  type?: string;
  name?: string;
  params?: any;
}

interface StackAction {
  type: string;
  payload?: any;
}

/**
 * A navigation whose every call is a jest function and is also kept, in order, in `calls`; its
 * listeners can be fired with `emit`.
 */
export function fakeNavigation() {
  const calls: NavigationCall[] = [];
  const recorded = <A extends unknown[]>(call: (...args: A) => NavigationCall) =>
    jest.fn((...args: A) => {
      calls.push(call(...args));
    });
  const listeners = screenListeners();
  return {
    calls,
    push: recorded((name: string, params?: any) => ({ kind: 'push', name, params })),
    replace: recorded((name: string, params?: any) => ({ kind: 'replace', name, params })),
    navigate: recorded((name: string, params?: any) => ({ kind: 'navigate', name, params })),
    goBack: recorded(() => ({ kind: 'back' })),
    popToTop: recorded(() => ({ kind: 'popToTop' })),
    dispatch: recorded((action: StackAction) => ({
      kind: 'dispatch',
      type: action.type,
      name: action.payload?.name,
      params: action.payload?.params,
    })),
    addListener: jest.fn(listeners.addListener),
    emit: listeners.emit,
  };
}

export interface ScreenOptions {
  /** The app-wide services to draw in (a signed-in user, say); fresh test services otherwise. */
  services?: AppServices;
  provided?: readonly ProvidedService[];
}

/** Draws the screen at once, before any of its loads has answered. */
export function renderScreen(Screen: ComponentType<any>, params?: object, options: ScreenOptions = {}) {
  const services = options.services ?? testServices(undefined, options.provided);
  registerAppServices(services);
  const navigation = fakeNavigation();
  const route = { key: 'screen', name: 'screen', params };
  const screen = () => <Screen navigation={navigation} route={{ ...route }} />;
  const view = renderWithApp(screen(), services);
  /** Draws the same screen again, as a parent's redraw would. */
  const redraw = () => view.redraw(screen());
  return { ...view, navigation, services, redraw };
}

/**
 * Draws the screen in Chinese or English and lets it run before the test looks: its first effects,
 * or with `settle: 'timers'` also the zero timers and the answers they start (not under fake timers).
 */
export async function openScreen(
  Screen: ComponentType<any>,
  params: object = {},
  {
    english = false,
    settle: until = 'effects',
    ...options
  }: ScreenOptions & {
    english?: boolean;
    settle?: 'effects' | 'timers';
  } = {},
) {
  const language = options.services?.language ?? new LanguageService();
  if (english) await language.switchLanguage(LanguageType.english);
  const services = options.services ?? testServices(language, options.provided);
  const view = renderScreen(Screen, params, { services });
  if (until === 'timers') await settle();
  else await act(async () => {});
  return { ...view, language };
}

/** Lets timers of zero and the answers they start run to the end. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}
