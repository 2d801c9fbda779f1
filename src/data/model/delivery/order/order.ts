// One placed delivery order as the server lists it. Orders are read only and never stored.
import type { Draft } from 'immer';
import { date, num, optional, text, wire } from '@/data/model/codec';
import { DateTime } from '@/data/model/date_time';
import { valueType } from '@/data/model/value_type';
import { formatDate } from '@/utils/calendar';
import { nullAsAbsent } from './null_as_absent';
import { OrderAddressInfo } from './order_address_info';
import { DeliveryStatus } from './status/delivery_status';
import { OrderStatus } from './status/order_status';
import { PaymentStatus } from './status/payment_status';

export type Order = {
  readonly id?: number;
  readonly creationDate?: DateTime;
  readonly externalId?: string;
  readonly deliveryType?: string;
  readonly totalPrice?: number;
  readonly deliveryAddress?: string;
  readonly deliveryAddressInfo?: OrderAddressInfo;
  readonly phoneNumber?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /** The delivery date exactly as the server wrote it. */
  readonly deliveryDateRaw?: string;
  readonly deliveryTimeFrom?: string;
  readonly deliveryTimeTo?: string;
  readonly status?: OrderStatus;
  readonly deliveryStatus?: DeliveryStatus;
  readonly paymentStatus?: PaymentStatus;
};

export type OrderBuilder = Draft<Order>;

const type = valueType<Order>('Order', {
  id: optional(num),
  creationDate: wire('sent_at', optional(date)),
  externalId: wire('external_id', optional(text)),
  deliveryType: wire('delivery_type', optional(text)),
  totalPrice: wire('full_price', optional(num)),
  deliveryAddress: wire('delivery_address', optional(text)),
  deliveryAddressInfo: wire('address_info', optional(nullAsAbsent(OrderAddressInfo))),
  phoneNumber: wire('client_phone', optional(text)),
  firstName: wire('client_first_name', optional(text)),
  lastName: wire('client_last_name', optional(text)),
  deliveryDateRaw: wire('delivery_date', optional(text)),
  deliveryTimeFrom: wire('delivery_time_from', optional(text)),
  deliveryTimeTo: wire('delivery_time_to', optional(text)),
  status: wire('order_status', optional(nullAsAbsent(OrderStatus))),
  deliveryStatus: wire('delivery_status', optional(nullAsAbsent(DeliveryStatus))),
  paymentStatus: wire('payment_status', optional(nullAsAbsent(PaymentStatus))),
});

/** "с 10:00 до 12:00", the times as they came; nothing without either time. */
function deliveryTimeTitle(order: Order): string | undefined {
  const { deliveryTimeFrom: from, deliveryTimeTo: to } = order;
  if (from === undefined && to === undefined) return undefined;
  let out = '';
  if (from !== undefined) out += `с ${from} `;
  if (to !== undefined) out += `до ${to}`;
  return out;
}

/**
 * The delivery day as "dd.mm.yyyy": an offset after "+" is cut off and the rest read as local
 * time, so the day is the one the server wrote. A text that is no date shows as it came, cut
 * at the "+".
 */
function deliveryDateWithoutTimeOffset(order: Order): string {
  const raw = order.deliveryDateRaw ?? '';
  const plus = raw.indexOf('+');
  const local = plus < 0 ? raw : raw.slice(0, plus);
  const parsed = DateTime.tryParse(local);
  if (parsed === undefined) return local;
  return formatDate(parsed, ['dd', '.', 'mm', '.', 'yyyy']);
}

export const Order = {
  ...type,
  deliveryTimeTitle,
  deliveryDateWithoutTimeOffset,
  toJson: (order: Order): string => JSON.stringify(type.encode(order)),
};
