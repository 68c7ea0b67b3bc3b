// Shared set-up of the plum-blossom screen tests: the app-wide services, the dialog and message
// hosts, and a navigation that records what the screen asked of it.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppServicesProvider, registerAppServices, type AppServices } from '@/main/AppServices';
import { LanguageService } from '@/services/LanguageService';
import { PrivacyConsentService } from '@/services/PrivacyConsentService';
import { UserService } from '@/services/UserService';
import { DialogHost } from '@/widgets/DialogHost';
import { MessageBarHost } from '@/widgets/MessageBar';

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
  const services: AppServices = {
    language: new LanguageService(),
    user: new UserService(),
    consent: PrivacyConsentService.instance,
  };
  registerAppServices(services);
  const navigation = fakeNavigation();
  const route = { key: 'screen', name: 'screen', params };
  const tree = () => (
    <AppServicesProvider services={services}>
      <PaperProvider>
        <Screen navigation={navigation} route={{ ...route }} />
        <DialogHost />
        <MessageBarHost />
      </PaperProvider>
    </AppServicesProvider>
  );
  const view = render(tree());
  /** Draws the same screen again, as a parent's redraw would. */
  const redraw = () => view.rerender(tree());
  return { ...view, navigation, services, redraw };
}
