// The menu's "Рухо" section with the customer requests (the sign-in flow while signed out).
import { AppL10nDelegate } from '@/l10n/delegate';
import { useRouterContext } from '@/router/router_context';
import { RuxoListTile } from '@/ui/components/list_tile/ruxo_list_tile';
import { FeedbackScreen } from '@/ui/screens/feedback/lazy_screens';
import { guardedTap, showFromMenu, useIsAuthed } from './menu_account_cells';
import { MenuSection } from './menu_section';

/**
 * Draws the same tile as MenuFeedbackCell but inside a titled section. Both use the test id
 * "menu-feedback", so putting the two on one screen would make a lookup by that id find more than
 * one.
 */
export function MenuFeedbackSection() {
  const context = useRouterContext();
  const authed = useIsAuthed();
  const s = AppL10nDelegate.current;
  return (
    <MenuSection title={s.MenuSectionRuxo}>
      <RuxoListTile testID="menu-feedback" title={s.MenuFeedback} onTap={guardedTap(context, authed, () => showFromMenu(context, <FeedbackScreen />))} />
    </MenuSection>
  );
}
