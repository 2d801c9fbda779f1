// The menu's account cells: the personal information (the sign-in flow while signed out) and,
// signed in, signing out.
import type { ReactElement } from 'react';

import { ScreenName } from '@/constants/screen_names';
import { AppL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { SignOutAction } from '@/redux/auth/auth_actions';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import { useRouterContext, type RouterContext } from '@/router/router_context';
import { useTheme } from '@/theme/theme';
import { Modals } from '@/ui/components/modals/modals';
import { RuxoListTile } from '@/ui/components/list_tile/ruxo_list_tile';
import { logException } from '@/utils/logger';

// Loaded when first opened.
const AuthModalFlow = lazyScreen(ScreenName.AuthModalFlow, () => import('@/ui/screens/auth/auth_modal_flow').then((module) => module.AuthModalFlow));
const UserInfoEditorScreen = lazyScreen(ScreenName.UserInfoEditorScreen, () =>
  import('@/ui/screens/user/user_info_editor_screen').then((module) => module.UserInfoEditorScreen),
);

const EXIT_COLOR = '#E64646';

export function useIsAuthed(): boolean {
  return useAppSelector(AppState.isLoggedIn);
}

/** A cell that needs a signed-in user shows the sign-in flow instead, and nothing more. */
export function guardedTap(context: RouterContext | undefined, allowed: boolean, action: () => void): () => void {
  return () => {
    if (allowed) {
      action();
      return;
    }
    RuRouter.instance.showScreenModally(context, { screen: <AuthModalFlow /> }).catch(logException);
  };
}

/** Opens a page over the menu; closing it returns to the menu. */
export function showFromMenu(context: RouterContext | undefined, screen: ReactElement): void {
  RuRouter.instance.push(context, { screen }).catch(logException);
}

export function MenuProfileCell() {
  const context = useRouterContext();
  const authed = useIsAuthed();
  return (
    <RuxoListTile
      testID="menu-profile"
      title={AppL10nDelegate.current.MenuProfileInfo}
      onTap={guardedTap(context, authed, () => showFromMenu(context, <UserInfoEditorScreen />))}
    />
  );
}

/**
 * Signing out, after a confirmation: the menu closes, and once it has, every tab but the
 * current one goes back to its first page.
 */
export function MenuExitCell() {
  const theme = useTheme();
  const context = useRouterContext();
  const dispatch = useAppDispatch();
  const authed = useIsAuthed();
  if (!authed) return null;
  const s = AppL10nDelegate.current;
  const exit = async () => {
    const confirmed = await Modals.showConfirmationAlert(context, s.MenuExitModalActionTitle, s.MenuExitModalCancelTitle, s.MenuExitModalTitle);
    if (confirmed !== true) return;
    dispatch(SignOutAction());
    await RuRouter.instance.pop(context);
    RuRouter.instance.resetAllTabs();
  };
  return (
    <RuxoListTile
      testID="menu-exit"
      title={s.MenuExit}
      textColor={EXIT_COLOR}
      bgColor={theme.colors.scaffoldBackground}
      enclosingArrow={false}
      onTap={() => {
        exit().catch(logException);
      }}
    />
  );
}
