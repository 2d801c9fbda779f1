// The cart as one product sees it: its line (none when not in the cart) and whether a change of
// that line is on its way.
import type { CartItem } from '@/data/model/delivery/cart/cart';
import { valueEquals } from '@/data/model/value_semantics';
import type { AppState } from '@/redux/app_state';

export type CartItemViewModel = { readonly item?: CartItem; readonly isUpdating: boolean };

export const CartItemViewModel = {
  fromStore(state: AppState, goldErpId: string | undefined): CartItemViewModel {
    const cart = state.cart;
    const item = goldErpId === undefined ? undefined : cart.field?.payload?.items?.find((line) => line.goldErpId === goldErpId);
    return { item, isUpdating: goldErpId !== undefined && cart.loadingItems?.has(goldErpId) === true };
  },
  equals: (a: CartItemViewModel, b: CartItemViewModel): boolean => a.isUpdating === b.isUpdating && valueEquals(a.item, b.item),
};
