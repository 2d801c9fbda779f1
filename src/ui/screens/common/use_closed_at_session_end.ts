// A page that exists only for a signed-in user closes when the session ends, however it ended
// (a refused token, a sign-out elsewhere): back to the tabs, as a sign-out from the menu leaves
// the app, so that nothing of the old session stays on screen under a signed-out state.
import { useEffect, useRef } from 'react';
import { AppState } from '@/redux/app_state';
import { useAppSelector } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { logException } from '@/utils/logger';

export function useClosedAtSessionEnd(): void {
  const signedIn = useAppSelector(AppState.isLoggedIn);
  const context = useRouterContext();
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    const ended = wasSignedIn.current && !signedIn;
    wasSignedIn.current = signedIn;
    if (!ended) return;
    const router = RuRouter.instance;
    try {
      // The page's own stack (a tab's, for a page pushed there) to its first page, then
      // everything shown above the tabs.
      if (context !== undefined) router.popToRoot(context);
      router.popToRootNavigator().catch(logException);
    } catch (error) {
      logException(error);
    }
  }, [signedIn, context]);
}
