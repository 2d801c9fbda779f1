// The cart reducer: replaces the cart field as a whole and keeps the set of lines under way.
// A new cart keeps every line object of the previous one that equals its new line, so the
// views of unchanged lines see the very same object and do not redraw.
import { castDraft } from 'immer';

import type { ImageModel, ProductImageModelGeneral, ProductImageVersion, ProductQuantumModel } from '@/data/model/catalog/product_image';
import { Cart, type CartError, type CartItem, CartMotivation } from '@/data/model/delivery/cart/cart';
import { AppState } from '@/redux/app_state';
import { buildField, onAction, type TypedReducer } from '@/redux/common/action';
import { CartFieldUpdateAction, CartItemSetLoading } from './cart_actions';

type Versions = ProductImageVersion | undefined;
const sameVersions = (a: Versions, b: Versions): boolean =>
  a === b || (a !== undefined && b !== undefined && a.small === b.small && a.medium === b.medium && a.original === b.original);
const sameImage = (a: ImageModel | undefined, b: ImageModel | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.blank === b.blank && sameVersions(a.versions, b.versions));

function sameImages(a: ProductImageModelGeneral | undefined, b: ProductImageModelGeneral | undefined): boolean {
  if (a === b) return true;
  const left = a?.model;
  const right = b?.model;
  if (a === undefined || b === undefined || (left === undefined) !== (right === undefined)) return false;
  if (left === undefined || right === undefined || left === right) return true;
  if (!sameImage(left.main, right.main)) return false;
  const one = left.all;
  const other = right.all;
  if (one === other) return true;
  if (one === undefined || other === undefined || one.length !== other.length) return false;
  return one.every((image, index) => sameImage(image, other[index]));
}

const sameError = (a: CartError | undefined, b: CartError | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.type === b.type && a.description === b.description);
const sameQuantum = (a: ProductQuantumModel | undefined, b: ProductQuantumModel | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.weight === b.weight && a.totalWeight === b.totalWeight && a.maxWeight === b.maxWeight);

/**
 * `CartItem.equals`, written out field by field: an answer compares every line of the cart, and
 * the generic comparison walks the nested picture records far more slowly.
 */
export function sameCartItem(a: CartItem, b: CartItem): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.goldErpId === b.goldErpId &&
      a.count === b.count &&
      a.totalPrice === b.totalPrice &&
      a.maxCount === b.maxCount &&
      a.price === b.price &&
      a.oldPrice === b.oldPrice &&
      a.title === b.title &&
      a.canBeDelivered === b.canBeDelivered &&
      a.festivalPrice === b.festivalPrice &&
      a.isFeatured === b.isFeatured &&
      a.totalWeight === b.totalWeight &&
      sameError(a.error, b.error) &&
      sameQuantum(a.quantum, b.quantum) &&
      sameImages(a.imageModel, b.imageModel))
  );
}

const CART_SCALARS = [
  'totalItemsPrice',
  'totalItemsPriceWithBags',
  'deliveryPrice',
  'packetsPrice',
  'totalPriceWithPackets',
  'orderId',
  'totalPrice',
  'bagsCount',
  'discountTotalPrice',
  'discountTotalPercent',
  'totalWeight',
] as const satisfies readonly (keyof Cart)[];

/** The new cart with the previous cart's equal lines (or the previous cart itself) in place. */
export function keepEqualLines(previous: Cart | undefined, next: Cart | undefined): Cart | undefined {
  if (previous === undefined || next === undefined || previous === next) return next;
  const before = previous.items;
  const after = next.items;
  if (before === undefined || after === undefined || before.length === 0) return next;
  // Lines mostly keep their places; the map is made only when one has moved.
  let byId: Map<string | undefined, CartItem> | undefined;
  const heldLine = (item: CartItem, index: number): CartItem | undefined => {
    const there = before[index];
    if (there !== undefined && there.goldErpId === item.goldErpId) return there;
    if (byId === undefined) {
      byId = new Map();
      for (const line of before) if (!byId.has(line.goldErpId)) byId.set(line.goldErpId, line);
    }
    return byId.get(item.goldErpId);
  };
  let reused = 0;
  const items = after.map((item, index) => {
    const held = heldLine(item, index);
    if (held !== undefined && sameCartItem(held, item)) {
      reused++;
      return held;
    }
    return item;
  });
  if (reused === 0) return next;
  const samePositions = before.length === items.length && items.every((item, index) => item === before[index]);
  if (
    samePositions &&
    CART_SCALARS.every((key) => previous[key] === next[key]) &&
    sameError(previous.error, next.error) &&
    CartMotivation.equals(previous.delivery_conditions, next.delivery_conditions)
  ) {
    return previous;
  }
  // Not frozen, like a decoded list: a frozen array is searched markedly slower by the line views.
  return Cart.build({ ...next, items });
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
