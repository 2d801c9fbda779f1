import { bool, int, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type PromoProductItem = {
  readonly id: number;
  readonly externalId?: number;
  readonly promoCategoryId?: number;
  readonly name?: string;
  readonly image?: string;
  readonly discountSize?: string;
  readonly discountType?: string;
  readonly discountSpecial?: string;
  readonly priceOld?: string;
  readonly price?: string;
  readonly dateActiveTo?: string;
  readonly isAdult?: boolean;
};

export const PromoProductItem = valueType<PromoProductItem>('PromoProductItem', {
  id: int,
  externalId: wire('external_id', optional(int)),
  promoCategoryId: wire('promo_category_id', optional(int)),
  name: optional(text),
  image: optional(text),
  discountSize: wire('discount_size', optional(text)),
  discountType: wire('discount_type', optional(text)),
  discountSpecial: wire('discount_special', optional(text)),
  priceOld: wire('price_old', optional(text)),
  price: optional(text),
  dateActiveTo: wire('date_active_to', optional(text)),
  isAdult: wire('adult', optional(bool)),
});
