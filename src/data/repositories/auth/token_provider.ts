// The bearer token for requests, read from the sign-in slice of the current state.
import { ServiceToken } from '@/di/service_locator';
import { storeInstance } from '@/redux/store_instance';

export interface TokenProvider {
  /** The token, or undefined when there is no store, no state, no sign-in slice or no token. */
  getToken(): string | undefined;
}
export const TokenProvider = new ServiceToken<TokenProvider>('TokenProvider');

export class StoreTokenProviderImpl implements TokenProvider {
  getToken(): string | undefined {
    try {
      const token = storeInstance?.getState()?.auth?.token;
      return token ?? undefined;
    } catch {
      return undefined;
    }
  }
}
