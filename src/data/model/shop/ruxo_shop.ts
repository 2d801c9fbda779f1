// A shop of the chain, as the back end sends it.
import { bool, int, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type RuxoShop = {
  readonly id?: number;
  readonly externalId?: string;
  readonly name?: string;
  readonly number?: string;
  readonly lat?: string;
  readonly lon?: string;
  readonly address?: string;
  readonly regionId?: number;
  readonly schedule?: string;
  readonly locality?: string;
  readonly isAvailableForLoyalty?: boolean;
  readonly discountStart?: string;
  readonly discountEnd?: string;
  readonly distanceFromMyLocation?: number;
};

export const RuxoShop = valueType<RuxoShop>('RuxoShop', {
  id: optional(int),
  externalId: wire('external_id', optional(text)),
  name: optional(text),
  number: optional(text),
  lat: optional(text),
  lon: optional(text),
  address: optional(text),
  regionId: wire('region_id', optional(int)),
  schedule: optional(text),
  locality: optional(text),
  isAvailableForLoyalty: wire('available_for_loyalty', optional(bool)),
  discountStart: wire('discount_start', optional(text)),
  discountEnd: wire('discount_end', optional(text)),
  distanceFromMyLocation: optional(int),
});
