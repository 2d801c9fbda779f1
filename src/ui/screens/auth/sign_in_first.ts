// Features that need a signed-in user: the sign-in flow first when signed out, then the check again.
import { createElement } from 'react';

import { ScreenName } from '@/constants/screen_names';
import { AppState } from '@/redux/app_state';
import type { AppStore } from '@/redux/store_types';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import type { RouterContext } from '@/router/router_context';

const AuthModalFlow = lazyScreen(ScreenName.AuthModalFlow, () => import('@/ui/screens/auth/auth_modal_flow').then((module) => module.AuthModalFlow));

/** True once the user is signed in, after the sign-in flow when needed. */
export async function ensureSignedIn(store: AppStore, context: RouterContext | undefined): Promise<boolean> {
  if (AppState.isLoggedIn(store.getState())) return true;
  await RuRouter.instance.showScreenModally(context, { screen: createElement(AuthModalFlow) });
  return AppState.isLoggedIn(store.getState());
}
