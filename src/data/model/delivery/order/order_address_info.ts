import { int, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type OrderAddressInfo = {
  readonly id?: number;
  readonly shortAddress?: string;
  readonly office?: string;
  readonly floor?: string;
  readonly entrance?: string;
  readonly note?: string;
};

export const OrderAddressInfo = valueType<OrderAddressInfo>('OrderAddressInfo', {
  id: optional(int),
  shortAddress: wire('short_address', optional(text)),
  office: optional(text),
  floor: optional(text),
  entrance: optional(text),
  note: optional(text),
});
