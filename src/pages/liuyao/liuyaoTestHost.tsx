// Test support: renders a nine-palace screen inside the app-wide services, the theme, the dialog
// host and the message bar, with a navigation that records what the screen asks of it.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppServicesProvider, type AppServices } from '@/main/AppServices';
import { LanguageService, LanguageType } from '@/services/LanguageService';
import { PrivacyConsentService } from '@/services/PrivacyConsentService';
import { UserService } from '@/services/UserService';
import { DialogHost } from '@/widgets/DialogHost';
import { MessageBarHost } from '@/widgets/MessageBar';

export function fakeNavigation() {
  const listeners = new Map<string, (() => void)[]>();
  const calls: { kind: 'push' | 'replace' | 'back' | 'dispatch'; name?: string; params?: any }[] = [];
  return {
    calls,
    push: (name: string, params?: object) => calls.push({ kind: 'push', name, params }),
    replace: (name: string, params?: object) => calls.push({ kind: 'replace', name, params }),
    goBack: () => calls.push({ kind: 'back' }),
    dispatch: (action: { type: string; payload?: { name?: string; params?: object } }) =>
      calls.push({ kind: 'dispatch', name: action.payload?.name, params: action.payload?.params }),
    addListener(event: string, cb: () => void) {
      listeners.set(event, [...(listeners.get(event) ?? []), cb]);
      return () =>
        listeners.set(
          event,
          (listeners.get(event) ?? []).filter((c) => c !== cb),
        );
    },
  };
}

export async function renderScreen(
  Screen: ComponentType<any>,
  params: object = {},
  { english = false }: { english?: boolean } = {},
) {
  const language = new LanguageService();
  if (english) await language.switchLanguage(LanguageType.english);
  const services: AppServices = {
    language,
    user: new UserService(),
    consent: PrivacyConsentService.instance,
  };
  const navigation = fakeNavigation();
  const view = render(
    <AppServicesProvider services={services}>
      <PaperProvider>
        <Screen route={{ key: 'test', name: 'test', params }} navigation={navigation} />
        <DialogHost />
        <MessageBarHost />
      </PaperProvider>
    </AppServicesProvider>,
  );
  await act(async () => {});
  return { ...view, navigation, language };
}
