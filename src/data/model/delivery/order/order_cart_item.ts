// One line of a placed order.
import type { Draft } from 'immer';
import { bool, int, num, optional, text, wire } from '@/data/model/codec';
import { type ProductImageModelGeneral, type ProductQuantumModel, productLineMembers } from '@/data/model/catalog/product_image';
import { valueType } from '@/data/model/value_type';

export type OrderCartItem = {
  /**
   * Product id, ERP id and name have no optional codec, so a line must carry them; the members
   * below may be absent.
   */
  readonly productId: number;
  readonly goldErpId: string;
  readonly name: string;
  /**
   * The codecs of the image and the quantum come from productLineMembers, so their wire form is
   * changed there, not in this table.
   */
  readonly imageModel?: ProductImageModelGeneral;
  readonly price?: number;
  readonly oldPrice?: number;
  readonly totalPrice?: number;
  readonly isFeatured?: boolean;
  readonly count?: number;
  readonly quantum?: ProductQuantumModel;
};

export type OrderCartItemBuilder = Draft<OrderCartItem>;

const type = valueType<OrderCartItem>('OrderCartItem', {
  productId: wire('product_id', int),
  goldErpId: wire('gold_erp_id', text),
  name: text,
  imageModel: productLineMembers.imageModel,
  price: optional(num),
  oldPrice: wire('old_price', optional(num)),
  totalPrice: wire('total_price', optional(num)),
  isFeatured: wire('is_featured', optional(bool)),
  count: optional(num),
  quantum: productLineMembers.quantum,
});

/** Cheaper than before; without both prices there is nothing to compare, so no discount. */
function hasDiscount(item: OrderCartItem): boolean {
  // The comparison is strict: 90 against an old 100 is a discount, 100 against 100 is not. Testing
  // for undefined rather than truthiness keeps a price of 0 in the comparison.
  return item.price !== undefined && item.oldPrice !== undefined && item.price < item.oldPrice;
}

export const OrderCartItem = { ...type, hasDiscount, toJson: (item: OrderCartItem): string => JSON.stringify(type.encode(item)) };
