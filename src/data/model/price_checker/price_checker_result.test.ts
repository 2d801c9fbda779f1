/*
 * Checks that `PriceCheckerResult` survives a round trip through JSON text and refuses malformed
 * input.
 */
import { PriceCheckerResult } from './price_checker_result';

/**
 * The keys stand in the order the type writes them, so comparing whole strings checks the order
 * too.
 */
const full = { shop: '101', barcode: '4601234567893', code: '100234', name: 'Молоко', pricetag: 1, price: '89.99', error: '' };

test('writes the fields it has in their order, and reads them back', () => {
  // The input is in reverse order with an extra key, which shows that the output order comes from
  // the type and not from the source.
  const value = PriceCheckerResult.fromJson(JSON.stringify({ error: '', price: '89.99', pricetag: 1, name: 'Молоко', code: '100234', barcode: '4601234567893', shop: '101', extra: 5 }));
  expect(PriceCheckerResult.toJson(value)).toBe(JSON.stringify(full));
  expect(PriceCheckerResult.equals(PriceCheckerResult.fromJson(PriceCheckerResult.toJson(value)), value)).toBe(true);
  expect(PriceCheckerResult.toJson(PriceCheckerResult.build({ price: '1' }))).toBe('{"price":"1"}');
  expect(PriceCheckerResult.toString(value)).toContain('PriceCheckerResult');
  expect(PriceCheckerResult.rebuild(value, (b) => void (b.price = undefined)).price).toBeUndefined();
});

// A null is read as an absent field, so both forms equal a value built without it.
test.each([
  ['null fields', '{"price":null,"pricetag":null,"name":"Молоко"}'],
  ['missing fields', '{"name":"Молоко"}'],
])('reads %s as missing', (_name, json) => {
  expect(PriceCheckerResult.equals(PriceCheckerResult.fromJson(json), PriceCheckerResult.build({ name: 'Молоко' }))).toBe(true);
});

// `[]` is valid JSON but not an object, so it fails in decoding; the last row already fails in
// parsing.
test.each([
  ['"pricetag" as text', '{"pricetag":"1"}'],
  ['"pricetag" as a fraction', '{"pricetag":1.5}'],
  ['"price" as a number', '{"price":89.99}'],
  ['a list', '[]'],
  ['no JSON', 'Товар'],
])('fails on %s', (_name, json) => {
  expect(() => PriceCheckerResult.fromJson(json)).toThrow();
});
