/*
 * Defines a promo catalog entry together with its codec; `adult` is the one member that may be
 * missing.
 */
import { bool, int, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type PromoCatalogItem = {
  readonly id: number;
  readonly name: string;
  readonly orderNo: number;
  readonly isAdult?: boolean;
};

export const PromoCatalogItem = valueType<PromoCatalogItem>('PromoCatalogItem', {
  id: int,
  name: text,
  orderNo: wire('order_no', int),
  isAdult: wire('adult', optional(bool)),
});
