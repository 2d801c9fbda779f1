// One placed order with its goods, as the order detail answer carries it.
import type { Draft } from 'immer';
import { SerializationError } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';
import { Order } from './order';
import { OrderCart } from './order_cart';

export type OrderDetailed = { readonly order: Order; readonly cart: OrderCart };
export type OrderDetailedBuilder = Draft<OrderDetailed>;

const type = valueType<OrderDetailed>('OrderDetailed', {
  order: { key: 'online_order', codec: Order },
  cart: { key: 'cart', codec: OrderCart },
});

const missing = (value: unknown): boolean => value === undefined || value === null;

/** Reads a whole answer; a missing order or cart is one without fields. */
function fromJson(source: string): OrderDetailed {
  const json: unknown = JSON.parse(source);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new SerializationError('OrderDetailed: expected an object');
  const record = json as Record<string, unknown>;
  return type.decode({
    ...record,
    online_order: missing(record.online_order) ? {} : record.online_order,
    cart: missing(record.cart) ? {} : record.cart,
  });
}

export const OrderDetailed = { ...type, fromJson, toJson: (value: OrderDetailed): string => JSON.stringify(type.encode(value)) };
