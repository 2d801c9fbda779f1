/*
 * Checks the display texts of an offer and how strictly promo JSON is read. The text cases pass
 * built items to the helper functions, and the reading cases hand raw objects to decode.
 */
import { PromoCatalogItem } from './promo_catalog_item';
import { PromoProductItem } from './promo_product_item';

describe('the end-date texts of an offer', () => {
  it.each([
    ['2021-03-05', 'до 5 Марта', 'Скидка закончится 5 Марта'],
    ['2021-03-05T23:59:59+03:00', 'до 5 Марта', 'Скидка закончится 5 Марта'],
    ['2027-12-31T00:00:00Z', 'до 31 Декабря', 'Скидка закончится 31 Декабря'],
    ['', '', ''],
    [undefined, '', ''],
    ['завтра', '', ''],
  ])('%s gives "%s" and "%s"', (dateActiveTo, short, long) => {
    // Both texts come from a parse that drops the zone, so 23:59:59+03:00 stays 5 March and
    // midnight UTC stays 31 December wherever the device is. Unreadable text gives an empty
    // string, not an error.
    const item = PromoProductItem.build({ id: 1, dateActiveTo });
    expect(PromoProductItem.dateActiveToDescription(item)).toBe(short);
    expect(PromoProductItem.dateActiveToDescriptionV2(item)).toBe(long);
  });

  it('writes the prices with the rouble sign, and nothing without a price', () => {
    // Prices are text and printed as they came: 89.99 keeps its point and 119,99 its comma.
    const item = PromoProductItem.build({ id: 1, price: '89.99', priceOld: '119,99' });
    expect([PromoProductItem.priceTitle(item), PromoProductItem.priceOldTitle(item)]).toEqual(['89.99 ₽', '119,99 ₽']);
    expect(PromoProductItem.priceTitle(PromoProductItem.build({ id: 1 }))).toBe('');
  });
});

describe('reading promo values', () => {
  it('reads an offer with only an id, and names the missing required fields', () => {
    expect(PromoProductItem.decode({ id: 3 })).toEqual(PromoProductItem.build({ id: 3 }));
    expect(() => PromoProductItem.decode({ name: 'x' })).toThrow(/PromoProductItem.*id/);
    expect(() => PromoCatalogItem.decode({ id: 1, name: 'Сыры' })).toThrow(/PromoCatalogItem.*orderNo/);
  });

  // The codecs do not convert, so the number 10 is refused as a price instead of becoming "10".
  it.each([
    ['a number as the price', { id: 1, price: 10 }],
    ['a real number as the id', { id: 1.5 }],
    ['a text as the adult flag', { id: 1, adult: 'yes' }],
  ])('fails on %s', (_name, json) => {
    expect(() => PromoProductItem.decode(json)).toThrow();
  });
});
