// Renders a sign-in screen for the component tests, with fakes at its edges: the user service,
// the consent store and the stack navigation. Not part of the app.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { LanguageType } from '@/l10n/LanguageType';
import { AppServicesProvider, type AppServices } from '@/widgets/AppServices';
import { LanguageService } from '@/services/LanguageService';
import type { PrivacyConsentService } from '@/services/PrivacyConsentService';
import type { UserService } from '@/services/UserService';
import { MessageBarHost } from '@/widgets/MessageBar';

/**
 * What a test gets back: the fakes to assert on or to give other answers, and the log of calls.
 */
export interface Harness {
  user: { login: jest.Mock; loginWithSmsCode: jest.Mock; register: jest.Mock };
  consent: { hasAgreed: boolean; agree: jest.Mock };
  navigation: {
    push: jest.Mock;
    dispatch: jest.Mock;
    goBack: jest.Mock;
    canGoBack: jest.Mock;
    reset: jest.Mock;
  };
  /**
   * Names of the consent and user calls in the order they were made, across both fakes.
   */
  calls: string[];
}

/**
 * Renders the page with services that succeed by default; params become the route's params. The
 * language is switched before rendering, so the first render already has the English texts.
 */
export async function renderAuthPage(
  Page: ComponentType<any>,
  { params, english = false }: { params?: object; english?: boolean } = {},
): Promise<Harness> {
  const calls: string[] = [];
  const language = new LanguageService();
  if (english) {
    await language.switchLanguage(LanguageType.english);
  }
  // Starts without consent; agree changes this same object, so the page and the test see the new
  // state.
  const consent = {
    hasAgreed: false,
    agree: jest.fn(async () => {
      calls.push('agree');
      consent.hasAgreed = true;
    }),
  };
  // Logs its name and resolves to true. A test's mockImplementationOnce replaces the logging too
  // for that call.
  const signIn = (name: string) =>
    jest.fn(async (..._args: unknown[]) => {
      calls.push(name);
      return true;
    });
  const user = {
    login: signIn('login'),
    loginWithSmsCode: signIn('loginWithSmsCode'),
    register: signIn('register'),
  };
  // canGoBack answers true, so leaving a page calls goBack rather than reset.
  const navigation = {
    push: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    reset: jest.fn(),
  };
  // The fakes implement only part of each service, hence the casts through unknown.
  const services: AppServices = {
    language,
    user: user as unknown as UserService,
    consent: consent as unknown as PrivacyConsentService,
  };
  render(
    <AppServicesProvider services={services}>
      <PaperProvider>
        <Page navigation={navigation} route={{ key: 'k', name: 'Page', params }} />
        <MessageBarHost />
      </PaperProvider>
    </AppServicesProvider>,
  );
  return { user, consent, navigation, calls };
}
