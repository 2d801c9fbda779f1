// The price service's answer for one barcode in one shop. Every field may be missing; a
// non-empty `error` means the service found nothing and says why.
import type { Draft } from 'immer';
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

/** What `PriceCheckerResult.rebuild` hands its update. */
export type PriceCheckerResultBuilder = Draft<PriceCheckerResult>;

const type = valueType<PriceCheckerResult>('PriceCheckerResult', {
  shop: optional(text),
  barcode: optional(text),
  code: optional(text),
  name: optional(text),
  pricetag: optional(int),
  price: optional(text),
  error: optional(text),
});

export const PriceCheckerResult = {
  ...type,
  /** Reads a JSON text; fails on text that is not JSON or on a field of the wrong kind. */
  fromJson(json: string): PriceCheckerResult {
    return type.decode(JSON.parse(json) as unknown);
  },
  toJson(value: PriceCheckerResult): string {
    return JSON.stringify(type.encode(value));
  },
};
