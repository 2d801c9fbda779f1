// The personal discount of a favourite product; all four fields are required.
import { type Codec, date, int, num, wire } from '@/data/model/codec';
import { DateTime } from '@/data/model/date_time';
import { valueType } from '@/data/model/value_type';

export type LoyaltyProductInfo = {
  readonly maxCount: number;
  readonly discount: number;
  readonly fromTime: DateTime;
  readonly toTime: DateTime;
};

// The offers of one answer share a few period dates: each text is parsed once. Dates are
// frozen values, so one may stand in many products.
const MEMO_LIMIT = 256;
const parsedDates = new Map<string, DateTime | null>();

/** `DateTime.tryParse` through a small memo of recent texts. */
export function parseOfferDate(text: string): DateTime | undefined {
  let parsed = parsedDates.get(text);
  if (parsed === undefined) {
    parsed = DateTime.tryParse(text) ?? null;
    if (parsedDates.size >= MEMO_LIMIT) parsedDates.clear();
    parsedDates.set(text, parsed);
  }
  return parsed ?? undefined;
}

const offerDate: Codec<DateTime> = {
  ...date,
  decode: (input) => (typeof input === 'string' ? (parseOfferDate(input) ?? date.decode(input)) : date.decode(input)),
};

const type = valueType<LoyaltyProductInfo>('LoyaltyProductInfo', {
  maxCount: wire('max_quantity', int),
  discount: wire('discount_value', num),
  fromTime: wire('from_time', offerDate),
  toTime: wire('to_time', offerDate),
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
