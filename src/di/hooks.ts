// How screens find services and repositories: through these hooks, never the locator itself.
import { useMemo } from 'react';

import { locator, type LookupOptions, type ServiceKey } from './service_locator';

/**
 * The registered instance, looked up once per mounted screen (a factory would otherwise give
 * a new one at every render); fails like the locator for a missing registration.
 */
export function useService<T>(key: ServiceKey<T>, options?: LookupOptions): T {
  const instanceName = options?.instanceName;
  return useMemo(() => locator.get(key, instanceName === undefined ? undefined : { instanceName }), [key, instanceName]);
}

/** The registered instance, or undefined for a service that this environment lacks. */
export function useOptionalService<T>(key: ServiceKey<T>): T | undefined {
  return useMemo(() => locator.getIfRegistered(key), [key]);
}
