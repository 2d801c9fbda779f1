// The goods and sums of a placed order; apart from the live delivery cart.
import type { Draft } from 'immer';
import { list, num, optional, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';
import { nullAsAbsent } from './null_as_absent';
import { OrderCartItem } from './order_cart_item';

/**
 * Members are optional one by one, so a cart read from an empty object is valid and has no fields;
 * callers must tell an absent sum from a sum of 0.
 */
export type OrderCart = {
  readonly cartItems?: readonly OrderCartItem[];
  readonly cartPrice?: number;
  readonly deliveryPrice?: number;
  readonly bagsPrice?: number;
  readonly totalPrice?: number;
  readonly bagsQuantity?: number;
  readonly totalWeight?: number;
  /**
   * Read from sale_total_price, and the coupon sum from coupons_total_price: the wire says total
   * where the member says discount. The order's own total is the separate key total_price.
   */
  readonly saleDiscountPrice?: number;
  readonly saleDiscountPercent?: number;
  readonly couponsDiscountPercent?: number;
  readonly couponsDiscountPrice?: number;
};

export type OrderCartBuilder = Draft<OrderCart>;

/**
 * Wire keys are spelled out here, so renaming a member leaves the JSON as it is, while changing a
 * quoted key changes what is read and written.
 */
const type = valueType<OrderCart>('OrderCart', {
  cartItems: wire('cart_items', optional(nullAsAbsent(list(OrderCartItem)))),
  cartPrice: wire('cart_price', optional(num)),
  deliveryPrice: wire('delivery_price', optional(num)),
  bagsPrice: wire('bags_price', optional(num)),
  totalPrice: wire('total_price', optional(num)),
  bagsQuantity: wire('bags_quantity', optional(num)),
  totalWeight: wire('total_weight', optional(num)),
  saleDiscountPrice: wire('sale_total_price', optional(num)),
  saleDiscountPercent: wire('sale_total_percent', optional(num)),
  couponsDiscountPercent: wire('coupons_total_percent', optional(num)),
  couponsDiscountPrice: wire('coupons_total_price', optional(num)),
});

/**
 * Encoding comes before stringify; stringifying the cart directly would write cartPrice where the
 * wire has cart_price.
 */
export const OrderCart = { ...type, toJson: (cart: OrderCart): string => JSON.stringify(type.encode(cart)) };
