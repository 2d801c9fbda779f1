// The delivery cart held on the server. Pictures and quantum of a line are kept as the server
// sent them until the catalog's own types read them.
import { bool, int, json, type Json, list, num, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type CartError = { readonly type?: string; readonly description?: string };
export const CartError = valueType<CartError>('CartError', { type: optional(text), description: optional(text) });

export type CartMotivation = {
  readonly deliveryAvailable?: boolean;
  readonly minAmountForFreeDelivery?: number;
  readonly minAmountForDelivery?: number;
};
export const CartMotivation = valueType<CartMotivation>('CartMotivation', {
  deliveryAvailable: wire('delivery_available', optional(bool)),
  minAmountForFreeDelivery: wire('min_amount_for_free_delivery', optional(num)),
  minAmountForDelivery: wire('min_amount_for_delivery', optional(num)),
});

export type CartItem = {
  readonly id?: number;
  readonly goldErpId?: string;
  readonly title?: string;
  readonly canBeDelivered?: boolean;
  readonly imageModel?: Json;
  readonly price?: number;
  readonly oldPrice?: number;
  readonly festivalPrice?: number;
  readonly maxCount?: number;
  readonly isFeatured?: boolean;
  readonly count?: number;
  readonly totalPrice?: number;
  readonly totalWeight?: number;
  readonly error?: CartError;
  readonly quantum?: Json;
};
export const CartItem = valueType<CartItem>('CartItem', {
  id: wire('product_id', optional(int)),
  goldErpId: wire('gold_erp_id', optional(text)),
  title: wire('name', optional(text)),
  canBeDelivered: wire('can_be_delivered', optional(bool)),
  imageModel: wire('images', optional(json)),
  price: optional(num),
  oldPrice: wire('old_price', optional(num)),
  festivalPrice: wire('festival_price', optional(num)),
  maxCount: wire('max_count', optional(int)),
  isFeatured: wire('is_featured', optional(bool)),
  count: optional(int),
  totalPrice: wire('total_price', optional(num)),
  totalWeight: wire('total_weight', optional(num)),
  error: wire('errors', optional(CartError)),
  quantum: optional(json),
});

export type Cart = {
  readonly items?: readonly CartItem[];
  readonly totalItemsPrice?: number;
  readonly totalItemsPriceWithBags?: number;
  readonly deliveryPrice?: number;
  readonly packetsPrice?: number;
  readonly totalPriceWithPackets?: number;
  readonly orderId?: number;
  readonly totalPrice?: number;
  readonly bagsCount?: number;
  readonly discountTotalPrice?: number;
  readonly discountTotalPercent?: number;
  readonly totalWeight?: number;
  readonly error?: CartError;
  readonly delivery_conditions?: CartMotivation;
};
export const Cart = valueType<Cart>('Cart', {
  items: wire('cart_items', optional(list(CartItem))),
  totalItemsPrice: wire('cart_price', optional(num)),
  totalItemsPriceWithBags: wire('cart_with_bags_price', optional(num)),
  deliveryPrice: wire('delivery_price', optional(num)),
  packetsPrice: wire('bags_price', optional(num)),
  totalPriceWithPackets: wire('total_price_with_bags', optional(num)),
  orderId: wire('order_id', optional(int)),
  totalPrice: wire('total_price', optional(num)),
  bagsCount: wire('bags_quantity', optional(int)),
  discountTotalPrice: wire('sale_total_price', optional(num)),
  discountTotalPercent: wire('sale_total_percent', optional(num)),
  totalWeight: wire('total_weight', optional(num)),
  error: wire('errors', optional(CartError)),
  delivery_conditions: optional(CartMotivation),
});
