// The delivery cart held on the server. Every cart answer is the whole cart, in one JSON form
// on the wire and in the stored state; prices and weights are JSON numbers.
import { bool, type Codec, int, list, num, optional, text, wire } from '@/data/model/codec';
import { type ProductImageModelGeneral, type ProductQuantumModel, productLineMembers } from '@/data/model/catalog/product_image';
import { valueType } from '@/data/model/value_type';

// A null member counts as absent, for nested objects and lists too.
const nullable = <T>(codec: Codec<T>): Codec<T> => ({ ...codec, kind: 'primitive' });

export type CartError = { readonly type?: string; readonly description?: string };
const cartErrorType = valueType<CartError>('CartError', { type: optional(text), description: optional(text) });
export const CartError = {
  ...cartErrorType,
  /** The line asks for more than may be ordered; the test is case-sensitive. */
  isMaxLimitExcedeed: (error: CartError | undefined): boolean => error?.type?.includes('max_limit_excedeed') === true,
};

/** The cart error of goods below the minimal order price. */
export const MINIMAL_PRICE_NOT_REACHED = 'minimal_price_not_reached';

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
  readonly imageModel?: ProductImageModelGeneral;
  readonly price?: number;
  readonly oldPrice?: number;
  readonly festivalPrice?: number;
  readonly maxCount?: number;
  readonly isFeatured?: boolean;
  readonly count?: number;
  readonly totalPrice?: number;
  readonly totalWeight?: number;
  readonly error?: CartError;
  /** Present exactly for goods sold by weight. */
  readonly quantum?: ProductQuantumModel;
};
const cartItemType = valueType<CartItem>('CartItem', {
  id: wire('product_id', optional(int)),
  goldErpId: wire('gold_erp_id', optional(text)),
  title: wire('name', optional(text)),
  canBeDelivered: wire('can_be_delivered', optional(bool)),
  imageModel: productLineMembers.imageModel,
  price: optional(num),
  oldPrice: wire('old_price', optional(num)),
  festivalPrice: wire('festival_price', optional(num)),
  maxCount: wire('max_count', optional(int)),
  isFeatured: wire('is_featured', optional(bool)),
  count: optional(int),
  totalPrice: wire('total_price', optional(num)),
  totalWeight: wire('total_weight', optional(num)),
  error: wire('errors', optional(nullable(cartErrorType))),
  quantum: productLineMembers.quantum,
});
export const CartItem = {
  ...cartItemType,
  /** Both prices are known and the price is below the old one. */
  hasDicount: (item: CartItem): boolean => item.price !== undefined && item.oldPrice !== undefined && item.price < item.oldPrice,
};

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
const cartType = valueType<Cart>('Cart', {
  items: wire('cart_items', optional(nullable(list(cartItemType)))),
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
  error: wire('errors', optional(nullable(cartErrorType))),
  delivery_conditions: optional(nullable(CartMotivation)),
});
export const Cart = {
  ...cartType,
  /** Reads a decoded JSON object; a member of the wrong kind fails the whole read. */
  fromMap: (map: unknown): Cart => cartType.decode(map),
  toJson: (cart: Cart): string => JSON.stringify(cartType.encode(cart)),
};
