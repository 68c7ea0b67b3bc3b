import {
  useAppServices,
  type AppServices,
  type ProvidedService,
  type ServiceClass,
} from '@/widgets/AppServices';

export type { ProvidedService, ServiceClass } from '@/widgets/AppServices';

/** Pairs a class with the instance to use in its place (tests hand in fakes this way). */
export function provide<T>(kind: ServiceClass<T>, instance: T): ProvidedService {
  return [kind, instance];
}

const made = new WeakMap<AppServices, Map<ServiceClass<unknown>, unknown>>();

/**
 * The one instance of a feature service for these app-wide services: the provided one, else made
 * with its defaults on first use. Each area names the class it needs, so a lazily loaded area
 * brings its services along and the first screen carries none of them.
 */
export function serviceOf<T>(services: AppServices, kind: ServiceClass<T>): T {
  let byKind = made.get(services);
  if (!byKind) {
    byKind = new Map(services.provided ?? []);
    made.set(services, byKind);
  }
  if (!byKind.has(kind)) byKind.set(kind, new kind());
  return byKind.get(kind) as T;
}

/** The feature service a screen or widget works with: `useService(LiuyaoService)`. */
export function useService<T>(kind: ServiceClass<T>): T {
  return serviceOf(useAppServices(), kind);
}
