/*
 * Checks what an order shows to the user and how it is read from JSON. The first half builds
 * values directly and compares titles, colours, icons and address or delivery texts; the second
 * decodes server objects, covering nulls, required members and the path named in an error. The
 * expected texts are exact, down to blanks and commas.
 */
import { ProductQuantumModel } from '@/data/model/catalog/product_image';
import { BuildError } from '@/data/model/value_type';
import { Order } from './order';
import { OrderAddressInfo } from './order_address_info';
import { OrderCartItem } from './order_cart_item';
import { OrderDetailed } from './order_detailed';
import { OrderPresentation, OrderStatus } from './status/order_status';
import { PaymentStatus, PaymentStatusPresentation } from './status/payment_status';

const TIME = 'assets/svg/icons/order_time_status.svg';
const CHECK = 'assets/svg/icons/order_check_status.svg';
const CANCEL = 'assets/svg/icons/order_cancel_status.svg';

// Codes are case-sensitive, so 'delivered' gets the fallback title, as 'ON_HOLD' does. 'UNKNOWN'
// is a code of its own with its own title. 'toString' guards the lookup: plain objects inherit a
// member of that name, and it must not be taken for a known status.
test.each([
  ['AWAITING_ASSEMBLY', 'Ожидается сборка', 0xffff8403, TIME, false],
  ['DELIVERED', 'Доставлен', 0xff5baf46, CHECK, true],
  ['CLOSED', 'Закрыт', 0xffe64646, CANCEL, true],
  ['CANCELLED', 'Отменен', 0xffe64646, CANCEL, true],
  ['UNKNOWN', 'Уточняем статус', 0xffff8403, TIME, false],
  ['delivered', 'Уточняется', 0xffe64646, CHECK, false],
  ['ON_HOLD', 'Уточняется', 0xffe64646, CHECK, false],
  ['toString', 'Уточняется', 0xffe64646, CHECK, false],
])('order status %s', (status, title, color, icon, finished) => {
  const value = OrderStatus.build({ status });
  expect([OrderPresentation.title(value), OrderPresentation.color(value), OrderPresentation.icon(value), OrderPresentation.isFinished(value)]).toEqual([title, color, icon, finished]);
});

// 'CANCELLED' is known as an order status but not as a payment status, so here it gets the
// fallback title.
test.each([
  ['NOT_PAID', 'Ожидается оплата', 0xff272d33],
  ['PAID', 'Оплачен', 0xff5baf46],
  ['REJECTED', 'Отклонен', 0xffe64646],
  ['REFUNDED', 'Возврат средств', 0xff272d33],
  ['CANCELLED', 'Уточняется', 0xff272d33],
  ['paid', 'Уточняется', 0xff272d33],
])('payment status %s', (status, title, color) => {
  const value = PaymentStatus.build({ status });
  expect([PaymentStatusPresentation.title(value), PaymentStatusPresentation.color(value)]).toEqual([title, color]);
});

// The start part carries its own closing blank, which joins it to the end part and stays when the
// start stands alone. With neither time the result is undefined, not an empty text.
test.each<[Partial<Order>, string | undefined]>([
  [{ deliveryTimeFrom: '10:00', deliveryTimeTo: '12:00' }, 'с 10:00 до 12:00'],
  [{ deliveryTimeFrom: '10:00' }, 'с 10:00 '],
  [{ deliveryTimeTo: '12:00' }, 'до 12:00'],
  [{}, undefined],
])('delivery window %p', (fields, title) => {
  expect(Order.deliveryTimeTitle(Order.build(fields))).toBe(title);
});

// The offset is cut off, not applied. Midnight at +03:00 is 21:00 UTC on the 20th, so converting
// the instant could show the day before; reading "2026-12-21T00:00:00" as local time keeps the
// 21st. A text that is no date is still cut at the "+".
test.each([
  ['2026-12-21T00:00:00+03:00', '21.12.2026'],
  ['2026-12-21T23:30:00+10:00', '21.12.2026'],
  ['2026-12-21', '21.12.2026'],
  ['завтра+утром', 'завтра'],
])('delivery date %s', (deliveryDateRaw, shown) => {
  expect(Order.deliveryDateWithoutTimeOffset(Order.build({ deliveryDateRaw }))).toBe(shown);
});

// A missing part is left out, but an empty one keeps its label, as the floor does here. Each part
// brings its leading comma even without a short address, and the note does not appear.
test.each<[Partial<OrderAddressInfo>, string]>([
  [{ shortAddress: 'ул Свободы, д 62' }, 'ул Свободы, д 62'],
  [{ shortAddress: 'ул Свободы, д 62', office: '12', floor: '', entrance: '1', note: 'код 12' }, 'ул Свободы, д 62, кв/офис: 12, этаж: , подъезд/вход: 1'],
  [{ floor: '3' }, ', этаж: 3'],
])('address description %p', (fields, text) => {
  expect(OrderAddressInfo.description(OrderAddressInfo.build(fields))).toBe(text);
});

test.each<[Partial<OrderCartItem>, boolean]>([
  [{ price: 50, oldPrice: 60 }, true],
  [{ price: 60, oldPrice: 60 }, false],
  [{ price: 50 }, false],
  [{ oldPrice: 60 }, false],
])('discount of %p', (prices, discounted) => {
  expect(OrderCartItem.hasDiscount(OrderCartItem.build({ productId: 1, goldErpId: 'G1', name: 'Молоко', ...prices }))).toBe(discounted);
});

describe('reading', () => {
  test('an order keeps its numbers, skips unknown keys and nulls, and writes back in key order', () => {
    const order = Order.decode({ id: 7, full_price: 10.5, order_status: null, payment_status: { status: 'PAID' }, extra: 1, sent_at: '2026-12-20T18:30:00.000+03:00' });
    expect([order.id, order.totalPrice, order.status, order.paymentStatus?.status]).toEqual([7, 10.5, undefined, 'PAID']);
    // Keys follow the order of the member table, not of the input: `sent_at` came last and is
    // written second. The null `order_status` read as absent, so it is not written.
    expect(Object.keys(Order.encode(order) as object)).toEqual(['id', 'sent_at', 'full_price', 'payment_status']);
    expect(Order.decode(JSON.parse(Order.toJson(order)))).toEqual(order);
  });

  // Errors name the member, not the wire key: `order_status` is reported as `Order.status`. An
  // empty object is not the same as null: it is decoded as a status and fails for lack of its
  // text.
  test.each([
    [{ id: '7' }, /Order\.id/],
    [{ order_status: {} }, /Order\.status/],
    [{ payment_status: { status: 5 } }, /Order\.paymentStatus/],
  ])('a bad order %p fails naming the field', (json, message) => {
    expect(() => Order.decode(json)).toThrow(message);
  });

  test('a detail without "cart" has an empty cart; a line without its name fails the whole detail', () => {
    const detail = OrderDetailed.fromJson(JSON.stringify({ online_order: { id: 1 } }));
    // A missing cart still gives a cart object, whose list is undefined; an empty list sent by the
    // server stays an empty list.
    expect([detail.order.id, detail.cart.cartItems]).toEqual([1, undefined]);
    expect(OrderDetailed.fromJson('{"cart":{"cart_items":[]}}').cart.cartItems).toEqual([]);
    // Each level puts its own type and member before the inner message, so the text leads from the
    // detail down to the line's name.
    expect(() => OrderDetailed.fromJson('{"cart":{"cart_items":[{"product_id":1,"gold_erp_id":"G"}]}}')).toThrow(/OrderDetailed\.cart: OrderCart\.cartItems: OrderCartItem\.name/);
    const line = OrderDetailed.fromJson('{"cart":{"cart_items":[{"product_id":1,"gold_erp_id":"G","name":"М","images":{"x":1}}]}}').cart.cartItems?.[0];
    expect(line?.imageModel?.model).toBeUndefined();
  });

  test.each([
    ['null pictures and quantum read as absent', '"images":null,"quantum":null', undefined, undefined],
    ['a quantum reads its weights', '"quantum":{"weight_one":0.5,"total_weight":1.5,"max_weight":5}', undefined, ProductQuantumModel.build({ weight: 0.5, totalWeight: 1.5, maxWeight: 5 })],
  ])('a line: %s', (_name, members, imageModel, quantum) => {
    // The members are spliced in as raw JSON text, so each case must be a valid fragment without a
    // trailing comma.
    const line = OrderDetailed.fromJson(`{"cart":{"cart_items":[{"product_id":1,"gold_erp_id":"G","name":"М",${members}}]}}`).cart.cartItems?.[0];
    expect([line?.imageModel, line?.quantum]).toEqual([imageModel, quantum]);
  });

  test('a status needs its text', () => {
    // The cast gets the empty object past the compiler, so that the check at run time is what
    // fails.
    expect(() => OrderStatus.build({} as OrderStatus)).toThrow(BuildError);
  });
});
