// The address of a placed order, also the item of the user's recent delivery addresses.
import type { Draft } from 'immer';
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

export type OrderAddressInfoBuilder = Draft<OrderAddressInfo>;

const type = valueType<OrderAddressInfo>('OrderAddressInfo', {
  id: optional(int),
  shortAddress: wire('short_address', optional(text)),
  office: optional(text),
  floor: optional(text),
  entrance: optional(text),
  note: optional(text),
});

/** The address line with its details; a detail present as "" still adds its label. */
function description(info: OrderAddressInfo): string {
  let out = info.shortAddress ?? '';
  if (info.office !== undefined) out += `, кв/офис: ${info.office}`;
  if (info.floor !== undefined) out += `, этаж: ${info.floor}`;
  if (info.entrance !== undefined) out += `, подъезд/вход: ${info.entrance}`;
  return out;
}

export const OrderAddressInfo = {
  ...type,
  description,
  toJson: (info: OrderAddressInfo): string => JSON.stringify(type.encode(info)),
};
