/*
 * Checks the cart's JSON form and the two predicates on its lines and errors. One full server
 * answer is read, written and read again, so the member table in the cart model is tested in both
 * directions; smaller objects then cover the empty cart and members of the wrong kind.
 */
import { SerializationError } from '@/data/model/codec';
import { Cart, CartError, CartItem } from './cart';

/**
 * The top-level keys stand in the order of the cart's member table, because the written keys are
 * compared as an ordered list. The second line leaves out most members on purpose: a line may lack
 * them.
 */
const wire = {
  cart_items: [
    {
      product_id: 10031,
      gold_erp_id: 'G10031',
      name: 'Йогурт клубничный',
      can_be_delivered: true,
      images: { product: { main_image: { blank: false, versions: { small: 's.png' } }, images: [] } },
      price: 89.9,
      old_price: 99.9,
      festival_price: null,
      max_count: 10,
      is_featured: false,
      count: 2,
      total_price: 179.8,
      total_weight: null,
      errors: null,
      quantum: null,
    },
    { gold_erp_id: 'G10033', count: 3, quantum: { weight_one: 0.5, total_weight: 1.5, max_weight: 5 }, errors: { type: 'max_limit_excedeed', description: 'Доступно не более 2 шт.' } },
  ],
  cart_price: 199.5,
  cart_with_bags_price: 204.5,
  delivery_price: 199,
  bags_price: 5,
  total_price_with_bags: 403.5,
  order_id: 123,
  total_price: 403.5,
  bags_quantity: 2,
  sale_total_price: 20,
  sale_total_percent: 9,
  total_weight: 1.5,
  errors: { type: 'minimal_price_not_reached', description: 'Минимальная сумма заказа 500 ₽' },
  delivery_conditions: { delivery_available: true, min_amount_for_delivery: 500, min_amount_for_free_delivery: 1500 },
  unknown_key: 'dropped',
};

describe('the wire form', () => {
  test('every key is read; nulls count as absent; unknown keys are neither kept nor written back', () => {
    const cart = Cart.fromMap(wire);
    const [yoghurt, apples] = cart.items ?? [];
    expect([cart.orderId, cart.bagsCount, cart.totalItemsPrice, cart.delivery_conditions?.minAmountForFreeDelivery]).toEqual([123, 2, 199.5, 1500]);
    expect([yoghurt?.error, yoghurt?.quantum, yoghurt?.festivalPrice, yoghurt?.imageModel?.model?.main?.versions?.small]).toEqual([undefined, undefined, undefined, 's.png']);
    expect([apples?.quantum?.weight, apples?.quantum?.totalWeight, apples?.error?.type]).toEqual([0.5, 1.5, 'max_limit_excedeed']);
    const written = JSON.parse(Cart.toJson(cart)) as Record<string, unknown>;
    expect(written.unknown_key).toBeUndefined();
    // This compares the cart's own keys only. Nulls inside a line are not written back as they
    // came, so nested content is covered by the equality check below.
    expect(Object.keys(written)).toEqual(Object.keys(wire).filter((key) => key !== 'unknown_key'));
    expect(Cart.equals(Cart.fromMap(written), cart)).toBe(true);
  });

  test('an empty object is an empty cart, written as {}', () => {
    expect(Cart.toJson(Cart.fromMap({}))).toBe('{}');
  });

  // Nothing is converted: '199' does not become 199, nor 1.5 a whole number. A fault deep inside
  // one line rejects the cart instead of dropping that line.
  test.each([
    ['a text for a price', { cart_price: '199' }],
    ['a fraction for a whole number', { order_id: 1.5 }],
    ['an object for the list', { cart_items: {} }],
    ['a text for a line count', { cart_items: [{ count: '2' }] }],
    ['a number for a line error', { cart_items: [{ errors: 5 }] }],
  ])('%s fails the whole read', (_name, json) => {
    expect(() => Cart.fromMap(json)).toThrow(SerializationError);
  });
});

// The comparison is strict and needs both prices, so equal prices or a missing one give false.
test.each<[string, number | undefined, number | undefined, boolean]>([
  ['below the old price', 89.9, 99.9, true],
  ['equal prices', 99.9, 99.9, false],
  ['above the old price', 109.9, 99.9, false],
  ['no old price', 89.9, undefined, false],
  ['no price', undefined, 99.9, false],
])('hasDicount: %s', (_name, price, oldPrice, expected) => {
  expect(CartItem.hasDicount(CartItem.build({ price, oldPrice }))).toBe(expected);
});

// The code is searched for as a substring, so a longer type containing it matches, while another
// case or spelling does not. A missing type gives false, not undefined.
test.each<[string | undefined, boolean]>([
  ['max_limit_excedeed', true],
  ['line_max_limit_excedeed_error', true],
  ['MAX_LIMIT_EXCEDEED', false],
  ['max_limit_exceeded', false],
  [undefined, false],
])('isMaxLimitExcedeed of %s', (type, expected) => {
  expect(CartError.isMaxLimitExcedeed(CartError.build({ type, description: 'x' }))).toBe(expected);
});
