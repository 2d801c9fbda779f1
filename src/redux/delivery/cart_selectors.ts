// The cart as one product's controls read it from the whole state.
import type { CartItemViewModel } from '@/data/view_model/delivery/cart_item_view_model';
import { CartViewModel } from '@/data/view_model/delivery/cart_view_model';
import type { AppState } from '@/redux/app_state';

export const cartItemSelectors = {
  /** The product's line (none when not in the cart) and whether a change of it is on its way. */
  fromStore(state: AppState, goldErpId: string | undefined): CartItemViewModel {
    const cart = state.cart;
    return { item: CartViewModel.itemWith(cart, goldErpId), isLoading: CartViewModel.isLoading(cart, goldErpId) };
  },
};
