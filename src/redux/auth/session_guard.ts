// A refused bearer ends the session as a refused user load does: the sign-out reset, which
// drops the token and the personal data from the stored state. Only the token still held
// counts, so the answers of several requests in flight reset once, and a late 401 for a token
// signed out already resets nothing.
import type { SessionGuard } from '@/api/session_guard';
import { UnauthorizedAction } from '@/redux/auth/auth_actions';
import { storeInstance } from '@/redux/store_instance';

export class StoreSessionGuard implements SessionGuard {
  bearerRefused(token: string): void {
    const store = storeInstance;
    if (store === undefined || store.getState().auth.token !== token) return;
    store.dispatch(UnauthorizedAction());
  }
}
