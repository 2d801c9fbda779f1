// The menu's way to the customer requests (the sign-in flow while signed out).
import { AppL10nDelegate } from '@/l10n/delegate';
import { useRouterContext } from '@/router/router_context';
import { RuxoListTile } from '@/ui/components/list_tile/ruxo_list_tile';
import { FeedbackScreen } from '@/ui/screens/feedback/lazy_screens';
import { guardedTap, showFromMenu, useIsAuthed } from './menu_account_cells';

/**
 * The cell stays visible while signed out; the check happens on the tap. Signing in does not lead
 * on to the feedback page, so the user has to tap again.
 */
export function MenuFeedbackCell() {
  const context = useRouterContext();
  const authed = useIsAuthed();
  return (
    <RuxoListTile
      testID="menu-feedback"
      title={AppL10nDelegate.current.MenuFeedback}
      onTap={guardedTap(context, authed, () => showFromMenu(context, <FeedbackScreen />))}
    />
  );
}
