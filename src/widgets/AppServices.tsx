import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AppStrings } from '@/l10n/AppStrings';
import type { LanguageService } from '@/services/LanguageService';
import type { Observable } from '@/services/Observable';
import type { PrivacyConsentService } from '@/services/PrivacyConsentService';
import type { UserService } from '@/services/UserService';

/** A feature service's class: everything it depends on has the app's default. */
export type ServiceClass<T> = new () => T;

/** A service the run (or a test) hands in instead of the default one (`provide` in `useService`). */
export type ProvidedService = readonly [ServiceClass<unknown>, unknown];

/** The three services that live for the whole run, reachable from every screen. */
export interface AppServices {
  language: LanguageService;
  user: UserService;
  consent: PrivacyConsentService;
  /** Feature services handed in instead of their defaults (see `useService`). */
  provided?: readonly ProvidedService[];
}

const AppServicesContext = createContext<AppServices | null>(null);

let registered: AppServices | null = null;

/** Start-up hands the services over once they exist. */
export function registerAppServices(services: AppServices): void {
  registered = services;
}

/** The app-wide services for code outside the view tree (guards, feature services). */
export function appServices(): AppServices {
  if (!registered) throw new Error('app services are not created yet');
  return registered;
}

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

/** The services without subscribing to them (for handlers that read once). */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('AppServicesProvider is missing above this view');
  return services;
}

/** Re-renders the caller whenever the service notifies. */
export function useObservable<T extends Observable>(service: T): T {
  useSyncExternalStore(service.subscribe, service.getVersion, service.getVersion);
  return service;
}

export function useLanguage(): LanguageService {
  return useObservable(useAppServices().language);
}

/** The string table of the current language; the caller follows every switch. */
export function useStrings(): AppStrings {
  return useLanguage().strings;
}
