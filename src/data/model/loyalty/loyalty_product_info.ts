// The personal discount of a favourite product; all four fields are required.
import { date, int, num, wire } from '@/data/model/codec';
import type { DateTime } from '@/data/model/date_time';
import { valueType } from '@/data/model/value_type';

export type LoyaltyProductInfo = {
  readonly maxCount: number;
  readonly discount: number;
  readonly fromTime: DateTime;
  readonly toTime: DateTime;
};

const type = valueType<LoyaltyProductInfo>('LoyaltyProductInfo', {
  maxCount: wire('max_quantity', int),
  discount: wire('discount_value', num),
  fromTime: wire('from_time', date),
  toTime: wire('to_time', date),
});

export const LoyaltyProductInfo = {
  ...type,
  fromMap: (map: unknown): LoyaltyProductInfo => type.decode(map),
  /** The answer of adding a favourite: its member "favorite_product". */
  fromJson(source: string): LoyaltyProductInfo {
    const json = JSON.parse(source) as unknown;
    const member = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).favorite_product : undefined;
    return type.decode(member);
  },
};
