// The cart as one product sees it: its line (none when not in the cart) and whether a change of
// that line is on its way, read by `cartItemSelectors` (redux/delivery/cart_selectors.ts). The
// reducer keeps an unchanged line the same object, so the comparison is mostly an identity test.
import type { CartItem } from '@/data/model/delivery/cart/cart';
import { valueEquals } from '@/data/model/value_semantics';

export type CartItemViewModel = { readonly item?: CartItem; readonly isLoading: boolean };

export const CartItemViewModel = {
  equals: (a: CartItemViewModel, b: CartItemViewModel): boolean => a.isLoading === b.isLoading && valueEquals(a.item, b.item),
};
