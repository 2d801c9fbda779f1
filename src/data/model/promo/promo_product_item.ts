import { bool, int, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';
import { DateTimeParser, formatDate } from '@/utils/calendar';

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

const type = valueType<PromoProductItem>('PromoProductItem', {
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

// The zone is dropped: the last day is the shop's own calendar day.
function endDate(item: PromoProductItem, prefix: string): string {
  const raw = item.dateActiveTo;
  if (raw === undefined || raw === '') return '';
  const date = DateTimeParser.tryParseWithoutTZ(raw);
  return date === undefined ? '' : formatDate(date, [prefix, 'd', ' ', 'ACMM']);
}

export const PromoProductItem = {
  ...type,
  /** The price and the rouble sign; empty without a price. */
  priceTitle: (item: PromoProductItem): string => (item.price === undefined || item.price === '' ? '' : `${item.price} ₽`),
  priceOldTitle: (item: PromoProductItem): string => (item.priceOld === undefined || item.priceOld === '' ? '' : `${item.priceOld} ₽`),
  /** "до 5 Марта" on the list and gallery cells; empty without a readable date. */
  dateActiveToDescription: (item: PromoProductItem): string => endDate(item, 'до '),
  /** "Скидка закончится 5 Марта" in the offer's sheet. */
  dateActiveToDescriptionV2: (item: PromoProductItem): string => endDate(item, 'Скидка закончится '),
};
