// The cart reducer: replaces the cart field as a whole and keeps the set of lines under way.
// A new cart keeps every line object of the previous one that equals its new line, so the
// views of unchanged lines see the very same object and do not redraw.
import { castDraft } from 'immer';

import { Cart, CartItem } from '@/data/model/delivery/cart/cart';
import { AppState } from '@/redux/app_state';
import { buildField, onAction, type TypedReducer } from '@/redux/common/action';
import { CartFieldUpdateAction, CartItemSetLoading } from './cart_actions';

/** The new cart with the previous cart's equal lines (or the previous cart itself) in place. */
export function keepEqualLines(previous: Cart | undefined, next: Cart | undefined): Cart | undefined {
  if (previous === undefined || next === undefined || previous === next) return next;
  const before = previous.items;
  const after = next.items;
  if (before === undefined || after === undefined || before.length === 0) return next;
  const byId = new Map<string | undefined, CartItem>();
  for (const item of before) if (!byId.has(item.goldErpId)) byId.set(item.goldErpId, item);
  let reused = 0;
  const items = after.map((item) => {
    const held = byId.get(item.goldErpId);
    if (held !== undefined && held !== item && CartItem.equals(held, item)) {
      reused++;
      return held;
    }
    return item;
  });
  if (reused === 0) return next;
  const merged = Cart.build({ ...next, items: Object.freeze(items) });
  return Cart.equals(previous, merged) ? previous : merged;
}

const updateCart = onAction(CartFieldUpdateAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    const previous = state.cart.field?.payload;
    const keepsPrevious = action.isLoading === true || action.error !== undefined;
    const field = keepsPrevious ? buildField(action, previous) : buildField({ ...action, payload: keepEqualLines(previous, action.payload) });
    draft.cart.field = castDraft(field);
  }),
);

const setLoadingState = onAction(CartItemSetLoading, (state, action) => {
  const current = state.cart.loadingItems;
  const has = current?.has(action.erpGoldId) === true;
  if (has === action.isLoading) return state;
  const next = new Set(current ?? []);
  if (action.isLoading) next.add(action.erpGoldId);
  else next.delete(action.erpGoldId);
  return AppState.rebuild(state, (draft) => {
    draft.cart.loadingItems = next;
  });
});

export const cartReducer: readonly TypedReducer[] = [updateCart, setLoadingState];
