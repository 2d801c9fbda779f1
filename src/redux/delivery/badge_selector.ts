// The number on a bottom tab: the cart's counts units over all its lines; the others show none.
import { CartViewModel } from '@/data/view_model/delivery/cart_view_model';
import type { RuRouterTab } from '@/router/router_tab';
import type { AppState } from '@/redux/app_state';

export function badgeSelector(tab: RuRouterTab): (state: AppState) => number | undefined {
  return (state) => {
    if (tab !== 'cart') return undefined;
    const count = CartViewModel.allItemsCount(state.cart);
    return count === 0 ? undefined : count;
  };
}
