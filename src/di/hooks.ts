// Services for screens: a screen asks through this hook and never reads the locator itself.
import { useCallback } from 'react';

import { type LookupOptions, locator, type ServiceKey } from './service_locator';

/** Looks the service up at each call, so a factory gives a new object and a restart the new locator's. */
export function useServiceLookup<T>(key: ServiceKey<T>, options?: LookupOptions): () => T {
  const instanceName = options?.instanceName;
  return useCallback(() => locator.get(key, instanceName === undefined ? undefined : { instanceName }), [key, instanceName]);
}
