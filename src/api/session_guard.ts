// Told of every request whose bearer token the server refused (a 401 answer), whichever
// repository sent it, so that a token revoked on the server ends the session once.
import { ServiceToken } from '@/di/service_locator';

export interface SessionGuard {
  bearerRefused(token: string): void;
}
export const SessionGuard = new ServiceToken<SessionGuard>('SessionGuard');
