// Test support: renders a screen inside the app-wide services, the theme, the dialog host and the
// message bar. Only tests import it, so it never reaches the app bundle.
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppServicesProvider, type AppServices } from '@/widgets/AppServices';
import { LanguageService, LanguageType } from '@/services/LanguageService';
import { PrivacyConsentService } from '@/services/PrivacyConsentService';
import { UserService } from '@/services/UserService';
import { DialogHost } from '@/widgets/DialogHost';
import type { ProvidedService } from '@/widgets/useService';
import { MessageBarHost } from '@/widgets/MessageBar';

/** Fresh app-wide services, with the given language service. */
export function testServices(
  language: LanguageService = new LanguageService(),
  provided: readonly ProvidedService[] = [],
): AppServices {
  return { language, user: new UserService(), consent: PrivacyConsentService.instance, provided };
}

/** Renders `ui` inside the app; `redraw` draws it again (or a new element) in the same tree. */
export function renderWithApp(ui: ReactElement, services: AppServices = testServices()) {
  const tree = (element: ReactElement) => (
    <AppServicesProvider services={services}>
      <PaperProvider>
        {element}
        <DialogHost />
        <MessageBarHost />
      </PaperProvider>
    </AppServicesProvider>
  );
  const view = render(tree(ui));
  const redraw = (element: ReactElement = ui) => view.rerender(tree(element));
  return { ...view, services, redraw };
}

/**
 * Renders a screen with the given navigation and route parameters, in Chinese or English, and
 * lets the icon font and the first loads settle inside act.
 */
export async function renderScreenWithApp<N>(
  Screen: ComponentType<any>,
  navigation: N,
  params: object = {},
  { english = false, provided = [] }: { english?: boolean; provided?: readonly ProvidedService[] } = {},
) {
  const language = new LanguageService();
  if (english) await language.switchLanguage(LanguageType.english);
  const view = renderWithApp(
    <Screen route={{ key: 'test', name: 'test', params }} navigation={navigation} />,
    testServices(language, provided),
  );
  await act(async () => {});
  return { ...view, navigation, language };
}

/** The background colour of the message bar that shows `text`. */
export function messageBarColour(text: string): string | undefined {
  let node = screen.getByText(text).parent;
  while (node) {
    const colour = (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.backgroundColor;
    if (typeof colour === 'string') return colour;
    node = node.parent;
  }
  return undefined;
}
