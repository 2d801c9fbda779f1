import { int, optional, text } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type PriceCheckerResult = {
  readonly shop?: string;
  readonly barcode?: string;
  readonly code?: string;
  readonly name?: string;
  readonly pricetag?: number;
  readonly price?: string;
  readonly error?: string;
};

export const PriceCheckerResult = valueType<PriceCheckerResult>('PriceCheckerResult', {
  shop: optional(text),
  barcode: optional(text),
  code: optional(text),
  name: optional(text),
  pricetag: optional(int),
  price: optional(text),
  error: optional(text),
});
