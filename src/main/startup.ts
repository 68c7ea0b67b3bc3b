import { AuthRoute } from '@/pages/auth/routeNames';
import { linkNavigator } from '@/main/linkNavigator';
import { resetTo, navigatorKey } from '@/pages/common/navigation';
import { ApiService } from '@/services/ApiService';
import { DeepLinkService } from '@/services/DeepLinkService';
import { fetchExchangeKey } from '@/services/exchangeKey';
import { JPushService } from '@/services/JPushService';
import { LanguageService } from '@/services/LanguageService';
import { PrivacyConsentService } from '@/services/PrivacyConsentService';
import { UserService } from '@/services/UserService';
import { CryptoUtil } from '@/utils/CryptoUtil';
import { appServices, registerAppServices, type AppServices } from '@/widgets/AppServices';

export interface StartupResult {
  services: AppServices;
  consentAtStart: boolean;
}

/** Replaces the whole stack with the sign-in screen; nothing to do before the navigator exists. */
export function forcedLogoutAction(): void {
  if (!navigatorKey.isReady()) return;
  resetTo(AuthRoute.login);
}

/** Push and link handling run beside the app; their failures are their own. */
export function startBackgroundServices(): void {
  // A tapped notification only brings the app forward.
  void JPushService.init(
    () => {},
    () => appServices().user.isLoggedIn,
  );
  void DeepLinkService.instance.init(linkNavigator(navigatorKey));
}

/** The network steps that wait for consent: public key, then the stored sign-in. */
export async function initNetworkServices(user: UserService): Promise<void> {
  await CryptoUtil.instance.init(() => fetchExchangeKey());
  await user.init();
}

/**
 * The start-up sequence before the first screen: services, stored language and consent, and the
 * network steps only when consent was already given.
 */
export async function startup(): Promise<StartupResult> {
  const language = new LanguageService();
  const user = new UserService();
  const consent = PrivacyConsentService.instance;
  registerAppServices({ language, user, consent });
  await Promise.all([language.init(), consent.init()]);
  const consentAtStart = consent.hasAgreed;
  if (consentAtStart) await initNetworkServices(user);
  ApiService.setForceLogoutAction(forcedLogoutAction);
  // The frame starts next; the start-up requests above went without a request language.
  ApiService.setLanguageProvider(() => language.localeTag);
  return { services: appServices(), consentAtStart };
}
