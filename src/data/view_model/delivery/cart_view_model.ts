// The cart slice: the server's cart, its delivery conditions, and the lines being changed.
import { AsyncField } from '@/redux/common/async_field';
import { optional } from '@/data/model/codec';
import { Cart, CartMotivation } from '@/data/model/delivery/cart/cart';
import { recordType } from '@/data/model/record_type';

export type CartViewModel = {
  readonly field?: AsyncField<Cart>;
  readonly cartMotivationInfo?: AsyncField<CartMotivation>;
  /** `goldErpId`s of the lines whose change is on its way. */
  readonly loadingItems?: ReadonlySet<string>;
};

const type = recordType<CartViewModel>('CartViewModel', {
  fields: ['field', 'cartMotivationInfo', 'loadingItems'],
  stored: { field: optional(AsyncField.codec(Cart)), cartMotivationInfo: optional(AsyncField.codec(CartMotivation)) },
});

export const CartViewModel = {
  ...type,
  /** The sum of the counts of all lines; a line without a count adds 0. */
  allItemsCount(vm: CartViewModel): number {
    return (vm.field?.payload?.items ?? []).reduce((sum, item) => sum + (item.count ?? 0), 0);
  },
};
