// The cart as one product sees it: its line (none when not in the cart) and whether a change of
// that line is on its way. The reducer keeps an unchanged line the same object, so the
// comparison is mostly an identity test.
import type { CartItem } from '@/data/model/delivery/cart/cart';
import { valueEquals } from '@/data/model/value_semantics';
import type { AppState } from '@/redux/app_state';
import { CartViewModel } from './cart_view_model';

export type CartItemViewModel = { readonly item?: CartItem; readonly isLoading: boolean };

export const CartItemViewModel = {
  fromStore(state: AppState, goldErpId: string | undefined): CartItemViewModel {
    const cart = state.cart;
    return { item: CartViewModel.itemWith(cart, goldErpId), isLoading: CartViewModel.isLoading(cart, goldErpId) };
  },
  equals: (a: CartItemViewModel, b: CartItemViewModel): boolean => a.isLoading === b.isLoading && valueEquals(a.item, b.item),
};
