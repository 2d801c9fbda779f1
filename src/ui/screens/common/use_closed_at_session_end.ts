// A page that exists only for a signed-in user closes when the session ends, however it ended
// (a refused token, a sign-out elsewhere): back to the tabs, as a sign-out from the menu leaves
// the app, so that nothing of the old session stays on screen under a signed-out state.
//
// A page that confirms what the user has just done (a paid order) stays until the user leaves
// it: while one is open, the root stack that holds it is left as it is, and the other pages
// close only their own stacks.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from '@/redux/app_state';
import { useAppSelector } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { logException } from '@/utils/logger';

let keptPages = 0;

export function useClosedAtSessionEnd(): void {
  const signedIn = useAppSelector(AppState.isLoggedIn);
  const context = useRouterContext();
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    const ended = wasSignedIn.current && !signedIn;
    wasSignedIn.current = signedIn;
    if (!ended) return;
    const router = RuRouter.instance;
    const keepsRoot = keptPages > 0;
    try {
      // The page's own stack (a tab's, for a page pushed there) to its first page, then
      // everything shown above the tabs.
      const onRoot = context !== undefined && context.navigatorKey === router.rootContext?.navigatorKey;
      if (context !== undefined && !(keepsRoot && onRoot)) router.popToRoot(context);
      if (!keepsRoot) router.popToRootNavigator().catch(logException);
    } catch (error) {
      logException(error);
    }
  }, [signedIn, context]);
}

/** The page stays when the session ends, and so does the root stack while it is open. */
export function useKeptAtSessionEnd(): void {
  // Counted before any page's closing runs in the same update.
  useLayoutEffect(() => {
    keptPages += 1;
    return () => {
      keptPages -= 1;
    };
  }, []);
}
