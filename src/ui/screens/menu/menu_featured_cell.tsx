// "Избранные товары": needs a signed-in user and an own shop, then the featured list over the menu.
import { AppL10nDelegate } from '@/l10n/delegate';
import { useAppStore } from '@/redux/hooks';
import { useRouterContext } from '@/router/router_context';
import { showOfflineShopSelectorAttention } from '@/ui/screens/catalog/offline_shop_selector_attention';
import { FeaturedProductsScreen } from '@/ui/screens/featured/lazy_screens';
import { logException } from '@/utils/logger';
import { guardedTap, showFromMenu, useIsAuthed } from './menu_account_cells';
import { IconCell } from './menu_icon_cell';

export function MenuFeaturedCell() {
  // Read through the store at the moment of the tap, so a shop chosen since the last render
  // counts.
  const store = useAppStore();
  const context = useRouterContext();
  const authed = useIsAuthed();
  const open = async () => {
    // The selector is shown only when there is no shop id. If it answers undefined the tap ends
    // here; any other answer goes on to the list.
    if (store.getState().user.myShop?.id === undefined && (await showOfflineShopSelectorAttention(store)) === undefined) return;
    showFromMenu(context, <FeaturedProductsScreen />);
  };
  return (
    <IconCell
      testID="menu-featured"
      title={AppL10nDelegate.current.Favorites}
      iconPath="assets/icons/24x24/star_menu.png"
      onTap={guardedTap(context, authed, () => {
        // Sign-in is checked before the shop, so a signed-out user never sees the shop selector.
        open().catch(logException);
      })}
    />
  );
}
