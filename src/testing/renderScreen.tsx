// A screen drawn for a test: the shared test host, registered as the app's services, and a
// navigation that records what the screen asked of it.
import type { ComponentType } from 'react';

import { registerAppServices } from '@/widgets/AppServices';
import { renderWithApp, testServices } from '@/testing/renderWithApp';

export function fakeNavigation() {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => {}),
  };
}

export function renderScreen(Screen: ComponentType<any>, params?: object) {
  const services = testServices();
  registerAppServices(services);
  const navigation = fakeNavigation();
  const route = { key: 'screen', name: 'screen', params };
  const screen = () => <Screen navigation={navigation} route={{ ...route }} />;
  const view = renderWithApp(screen(), services);
  /** Draws the same screen again, as a parent's redraw would. */
  const redraw = () => view.redraw(screen());
  return { ...view, navigation, services, redraw };
}
