/*
 * Checks the shop record from two sides: its derived members on hand-built values, and the reading
 * of whole shop lists. The agreement cases serialise a reply once and pass that text through
 * `RuxoShop.decode`, `decodeShopsText` and `shopsFromRequestJson`, so a field that one path reads
 * differently shows up as a mismatch. A malformed shop inside a valid list costs that shop alone,
 * while a reply without a list throws.
 */
import { decodeShopsText } from '@/data/repositories/shop/shop_decoder';
import { shopsFromRequestJson } from '@/data/repositories/shop/shop_repository';
import { RuxoShop } from './ruxo_shop';

describe('RuxoShop', () => {
  // One empty, missing or non-numeric text drops the whole pair. Out-of-range numbers are still
  // accepted: latitude is clamped, so 95.5 becomes 90, and longitude wraps, so 190 becomes 190 -
  // 360 = -170.
  it.each([
    ['57.6289', '39.8845', { latitude: 57.6289, longitude: 39.8845 }],
    ['', '39.8845', undefined],
    [undefined, '39.8845', undefined],
    ['57.6289', 'east', undefined],
    ['95.5', '190', { latitude: 90, longitude: -170 }],
  ])('position of lat %j and lon %j', (lat, lon, position) => {
    expect(RuxoShop.position(RuxoShop.build({ lat, lon }))).toEqual(position);
  });

  it('keeps a parsed position with its value; a rebuilt value parses again', () => {
    const shop = RuxoShop.build({ id: 1, lat: '57.1', lon: '39.2' });
    const first = RuxoShop.position(shop);
    // `toBe` asks for the same object, which holds because the parsed pair is remembered under
    // this shop value. The rebuilt shop below has the same texts but is a new key, so its pair is
    // equal and not identical.
    expect(RuxoShop.position(shop)).toBe(first);
    const moved = RuxoShop.rebuild(shop, (draft) => {
      draft.distanceFromMyLocation = 120;
    });
    expect(RuxoShop.position(moved)).not.toBe(first);
    expect(RuxoShop.position(moved)).toEqual(first);
    // The kept pair is no part of the value.
    expect(RuxoShop.toJson(shop)).toBe('{"id":1,"lat":"57.1","lon":"39.2"}');
  });

  it.each([
    ['2021-03-05', '5.03.2021'],
    ['2027-03-05', '5.03.2027'],
    ['2021-12-31T23:30:00', '31.12.2021'],
    ['2021-12-31T23:30:00Z', '31.12.2021'],
    ['2021-12-31T23:30:00-02:00', '1.01.2022'],
    ['2022-01-01T01:00:00+03:00', '31.12.2021'],
    ['', '-'],
    [undefined, '-'],
    ['5 марта', '-'],
    ['2021-02-30', '-'],
  ])('discount end %j reads as %j', (discountEnd, title) => {
    // With a zone, the date is that of the instant in UTC: 23:30 at -02:00 is 01:30 the next day,
    // and 01:00 at +03:00 is 22:00 the day before. 30 February fails the days-in-month check.
    expect(RuxoShop.discountEndDateTitle(RuxoShop.build({ discountEnd }))).toBe(title);
  });

  // The unit changes at exactly 1000, and a whole number of kilometres carries no decimals.
  it.each([
    [350, '350 м. от вас'],
    [999, '999 м. от вас'],
    [1000, '1 км. от вас'],
    [1234, '1.23 км. от вас'],
    [2000, '2 км. от вас'],
    [undefined, ''],
  ])('distance %j reads as %j', (distanceFromMyLocation, text) => {
    expect(RuxoShop.distanceFromMyLocationDescription(RuxoShop.build({ distanceFromMyLocation }))).toBe(text);
  });

  // The id alone decides. Two shops without ids do not match, although comparing undefined with
  // undefined would give true.
  it.each([
    ['the same id, other fields', { id: 7, name: 'А' }, { id: 7, name: 'Б' }, true],
    ['another id', { id: 7 }, { id: 8 }, false],
    ['no own shop', { id: 7 }, undefined, false],
    ['neither has an id', {}, {}, false],
    ['the own shop has no id', { id: 7 }, {}, false],
  ])('is mine with %s', (_name, shop, mine, expected) => {
    expect(RuxoShop.isMine(RuxoShop.build(shop), mine === undefined ? undefined : RuxoShop.build(mine))).toBe(expected);
  });

  it('reads a map and writes present fields only', () => {
    expect(RuxoShop.equals(RuxoShop.fromMap({ id: 7, distanceFromMyLocation: 120 }), RuxoShop.build({ id: 7, distanceFromMyLocation: 120 }))).toBe(true);
    // Built with the name first but written with the id first: the output follows the declared
    // field order.
    expect(RuxoShop.toJson(RuxoShop.build({ name: 'Рухо', id: 7 }))).toBe('{"id":7,"name":"Рухо"}');
    expect(() => RuxoShop.fromMap({ id: '7' })).toThrow();
    expect(() => RuxoShop.fromMap({ lat: 57.1 })).toThrow();
  });
});

// The worker's decoder and the codec must read a reply the same way.
describe('the shop list decoder', () => {
  const full = {
    id: 101,
    external_id: 'S101',
    name: 'Рухо Ленинградский',
    number: '101',
    lat: '57.629244',
    lon: '39.8845',
    address: 'Ленинградский проспект, 48',
    region_id: 20,
    schedule: 'Круглосуточно',
    locality: 'Ярославль',
    available_for_loyalty: true,
    discount_start: '2027-03-01',
    discount_end: '2027-03-05',
    distanceFromMyLocation: 350,
  };

  it.each([
    ['every field', full],
    ['no fields', {}],
    ['nulls and unknown keys', { id: 3, name: null, lat: '', extra: { a: 1 } }],
    ['an empty latitude', { id: 104, lat: '', lon: '39.83' }],
  ])('agrees with the codec on %s', async (_name, item) => {
    const text = JSON.stringify({ shops: [item, { id: 9 }] });
    const viaCodec = (JSON.parse(text) as { shops: unknown[] }).shops.map((shop) => RuxoShop.decode(shop));
    // `Object.entries` skips symbol keys, so these copies hold the string-named fields alone and
    // can be compared with the decoder's output.
    expect(decodeShopsText(text)).toEqual({ shops: viaCodec.map((shop) => Object.fromEntries(Object.entries(shop))), skipped: [] });
    const shops = await shopsFromRequestJson(text);
    shops.forEach((shop, index) => expect(RuxoShop.equals(shop, viaCodec[index])).toBe(true));
    expect(RuxoShop.is(shops[0])).toBe(true);
  });

  // The number in a message is the zero-based place in the list, so the bad second shop is "Shop
  // 1".
  it.each([
    ['an id as text', { id: '1' }, 'Shop 1: "id" is not a int'],
    ['a fractional id', { id: 1.5 }, 'Shop 1: "id" is not a int'],
    ['a latitude as a number', { id: 1, lat: 57.1 }, 'Shop 1: "lat" is not a string'],
    ['a switch as text', { id: 1, available_for_loyalty: 'yes' }, 'Shop 1: "available_for_loyalty" is not a boolean'],
    ['a shop that is not an object', 1, 'Shop 1 is not an object'],
    ['a shop that is a list', [], 'Shop 1 is not an object'],
  ])('leaves out, like the codec would fail on, %s and keeps the others', async (_name, bad, problem) => {
    const text = JSON.stringify({ shops: [{ id: 101, name: 'Первый' }, bad, { id: 103, name: 'Третий' }] });
    expect(decodeShopsText(text)).toEqual({ shops: [{ id: 101, name: 'Первый' }, { id: 103, name: 'Третий' }], skipped: [problem] });
    // Silences `console.error` while the list with a bad shop is read.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const shops = await shopsFromRequestJson(text);
    expect(shops.map((shop) => shop.id)).toEqual([101, 103]);
    logged.mockRestore();
  });

  it.each([
    ['a bare list', '[{"id": 1}]'],
    ['no "shops"', '{"shop": []}'],
    ['"shops" that is no list', '{"shops": {"id": 1}}'],
    ['no JSON', 'shops'],
  ])('fails on %s', (_name, text) => {
    expect(() => decodeShopsText(text)).toThrow();
  });
});
