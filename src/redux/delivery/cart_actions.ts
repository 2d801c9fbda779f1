// The cart actions: the shared reload signal, the four line changes, and the two the middleware
// reports its outcomes with.
import type { Cart } from '@/data/model/delivery/cart/cart';
import { type AppAction, asyncFieldUpdateText, type AsyncFieldUpdate, defineAction } from '@/redux/common/action';

/** The shared "reload the cart" signal. */
export const CartFetchAction = defineAction('CartFetchAction');

export const CartFieldUpdateAction = defineAction('CartFieldUpdateAction', (fields: AsyncFieldUpdate<Cart> = {}) => fields, asyncFieldUpdateText);

/** What the four line changes share; never dispatched itself. */
export type CartItemAction = AppAction & { readonly erpGoldId: string; readonly isQuantum: boolean };

const lineFields = ({ erpGoldId, isQuantum = false }: { erpGoldId: string; isQuantum?: boolean }) => ({ erpGoldId, isQuantum });

/** One more of the line. */
export const CartItemAddAction = defineAction('CartItemAddAction', lineFields);
/** One less of the line. */
export const CartItemReduceAction = defineAction('CartItemReduceAction', lineFields);
/** Takes the line out of the cart. */
export const CartItemRemoveAction = defineAction('CartItemRemoveAction', lineFields);
/** Sets the line to a given count. */
export const CartItemUpdateAction = defineAction(
  'CartItemUpdateAction',
  ({ count, erpGoldId, isQuantum = false }: { count: number; erpGoldId: string; isQuantum?: boolean }) => ({ count, erpGoldId, isQuantum }),
);

export const CartItemAction = {
  kinds: [CartItemAddAction, CartItemReduceAction, CartItemRemoveAction, CartItemUpdateAction] as const,
  match: (action: AppAction): action is CartItemAction => CartItemAction.kinds.some((kind) => kind.match(action)),
};

/** Marks a line as under way, or clears the mark. */
export const CartItemSetLoading = defineAction('CartItemSetLoading', (erpGoldId: string, isLoading: boolean) => ({ erpGoldId, isLoading }));
