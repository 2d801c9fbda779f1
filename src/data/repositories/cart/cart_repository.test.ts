import { installTestLocator } from '../../../../jest/node/http_test_kit';
import { testStandin } from '../../../../jest/node/standin_test_kit';
import { ServerMessageError, UnauthorizedException } from '@/api/exceptions';
import { CartError, type Cart } from '@/data/model/delivery/cart/cart';
import * as logger from '@/utils/logger';
import { CartNetworkRepository } from './cart_repository';

const USER = 'standin-user-101-7f3c9a2e';
const OTHER = 'standin-user-102-b41d6e08';
// Seeded delivery products: a yoghurt (maximum 10), the shake (maximum 3), the bread (no
// maximum) and the apples, sold by weight.
const YOGHURT = 'G10031';
const SHAKE = 'G10032';
const APPLES = 'G10033';
const BREAD = 'G10036';

const standin = testStandin();
let token: string | undefined;

beforeEach(async () => {
  token = USER;
  // The provider reads the variable on each call, so assigning `token` later in a test takes
  // effect without a new locator.
  installTestLocator({ baseUrl: standin().baseUrl, tokenProvider: { getToken: () => token } });
  await fetch(`${standin().baseUrl}__standin/reset`, { method: 'POST' });
});

/**
 * A new repository for each call: whatever one call sees of another has to come from the server.
 */
const repo = () => new CartNetworkRepository();
const patches = () => standin().control.requests.filter((r) => r.method === 'PATCH');
const line = (cart: Cart, id: string) => cart.items?.find((item) => item.goldErpId === id);

test('an empty cart, then lines: totals, bags, delivery, the minimal price and the weighed line', async () => {
  const empty = await repo().fetchCart();
  expect(empty.items).toEqual([]);
  expect(empty.orderId).toEqual(expect.any(Number));
  expect(empty.delivery_conditions).toMatchObject({ deliveryAvailable: true, minAmountForDelivery: 500, minAmountForFreeDelivery: 1500 });
  expect(standin().control.requests.at(-1)?.path).toBe('/api/v1/delivery/carts/');

  const one = await repo().updateCart({ erpGoldId: SHAKE, count: 1 });
  expect(line(one, SHAKE)).toMatchObject({ title: 'Молочный коктейль', count: 1, maxCount: 3, price: 89, oldPrice: 99, totalPrice: 89 });
  expect(line(one, SHAKE)?.imageModel?.model?.main?.versions?.small).toMatch(/milk\.png$/);
  expect(line(one, SHAKE)?.quantum).toBeUndefined();
  expect(line(one, SHAKE)?.error).toBeUndefined();
  expect(one.error).toMatchObject({ type: 'minimal_price_not_reached', description: 'Минимальная сумма заказа 500 ₽' });
  // One bag at 5, delivery at 199, and a discount of 10, the old price 99 less 89. The items come
  // to 89, under the minimum of 500, hence the error above.
  expect([one.bagsCount, one.packetsPrice, one.deliveryPrice, one.discountTotalPrice]).toEqual([1, 5, 199, 10]);

  // For a weighed line the count is in steps: 2 steps of weight 1 give a total weight of 2.
  // `sold_by_weight` is sent for such a line and is absent from the bread's query below.
  const weighed = await repo().updateCart({ erpGoldId: APPLES, count: 2, isQuantum: true });
  expect(patches().at(-1)?.query).toBe(`gold_erp_id=${APPLES}&quantity=2&sold_by_weight=true`);
  expect(line(weighed, APPLES)?.quantum).toMatchObject({ weight: 1, totalWeight: 2, maxWeight: 10 });
  // 11 units: two bags.
  const many = await repo().updateCart({ erpGoldId: BREAD, count: 40 });
  expect(patches().at(-1)?.query).toBe(`gold_erp_id=${BREAD}&quantity=40`);
  expect(line(many, BREAD)?.maxCount).toBeUndefined();
  // 1 + 2 + 40 = 43 units take five bags, 25 in all. The items come to 89 + 259.8 + 1960 = 2308.8,
  // past both 500 and 1500, so the error is gone and delivery is free.
  expect([many.bagsCount, many.packetsPrice, many.deliveryPrice, many.error]).toEqual([5, 25, 0, undefined]);
  expect(many.totalItemsPrice).toBe(89 + 2 * 129.9 + 40 * 49);
  expect(many.totalPriceWithPackets).toBe(many.totalItemsPriceWithBags);

  // A count of 0 removes the line instead of keeping it with nothing in it.
  const removed = await repo().updateCart({ erpGoldId: SHAKE, count: 0 });
  expect(line(removed, SHAKE)).toBeUndefined();
  // Every user has a cart of their own.
  token = OTHER;
  expect((await repo().fetchCart()).items).toEqual([]);
});

test('above the maximum the count is kept and the line reports it', async () => {
  // The maximum is 3. The cart keeps 4 and marks the line, so the change succeeds and the caller
  // has to look at the line's error.
  const cart = await repo().updateCart({ erpGoldId: SHAKE, count: 4 });
  const error = line(cart, SHAKE)?.error;
  expect(line(cart, SHAKE)?.count).toBe(4);
  expect(error).toMatchObject({ type: 'max_limit_excedeed', description: 'Доступно не более 3 шт.' });
  expect(CartError.isMaxLimitExcedeed(error)).toBe(true);
});

test('refusals: an unknown line, a count that is not whole, no user', async () => {
  await expect(repo().updateCart({ erpGoldId: 'G999', count: 1 })).rejects.toThrow(new ServerMessageError('Товар не найден'));
  await expect(repo().updateCart({ erpGoldId: YOGHURT, count: -1 })).rejects.toThrow('Количество должно быть целым числом не меньше 0');
  // Without a token both reading and changing fail with the same exception type.
  token = undefined;
  await expect(repo().fetchCart()).rejects.toBeInstanceOf(UnauthorizedException);
  await expect(repo().updateCart({ erpGoldId: YOGHURT, count: 1 })).rejects.toBeInstanceOf(UnauthorizedException);
});

test('an id cannot rewrite the query, and a count beyond the safe integers sends nothing', async () => {
  await expect(repo().updateCart({ erpGoldId: `${YOGHURT}&quantity=999#x`, count: 1 })).rejects.toThrow('Товар не найден');
  const sent = new URLSearchParams(patches().at(-1)?.query);
  // `getAll` would show a second `quantity` if the id had broken out of its parameter. The whole
  // text comes back as one id, and the only quantity is 1.
  expect([sent.getAll('gold_erp_id'), sent.getAll('quantity')]).toEqual([[`${YOGHURT}&quantity=999#x`], ['1']]);

  const before = patches().length;
  const log = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
  try {
    // 22 nines round to 1e22, which prints as '1e+22', and 2 ** 53 is the first integer past the
    // safe range. A fraction and NaN are stopped in the same way, before any request.
    for (const count of [Number('9'.repeat(22)), 2 ** 53, 1.5, Number.NaN]) {
      await expect(repo().updateCart({ erpGoldId: YOGHURT, count })).rejects.toThrow(new ServerMessageError('Что-то пошло не так...'));
    }
  } finally {
    // Restored even when an expectation fails, so later tests do not run with a silenced logger.
    log.mockRestore();
  }
  expect(patches()).toHaveLength(before);
});

test('two changes of different lines at once both land, in the order they arrived', async () => {
  // Two separate repositories, so no state inside one instance can put the changes in order or
  // merge them.
  const [first, second] = await Promise.all([repo().updateCart({ erpGoldId: YOGHURT, count: 2 }), repo().updateCart({ erpGoldId: BREAD, count: 3 })]);
  const cart = await repo().fetchCart();
  expect(cart.items?.map((item) => [item.goldErpId, item.count])).toEqual([
    [YOGHURT, 2],
    [BREAD, 3],
  ]);
  // Whichever answer is second holds the first change too.
  expect([first, second].some((answer) => answer.items?.length === 2)).toBe(true);
});

test('an answer-stage delay holds only the reply: the change is applied at once', async () => {
  // Only the next matching change is held, and only its reply, for 400 ms; the bread change below
  // is answered at once.
  const held = await fetch(`${standin().baseUrl}__standin/delays`, {
    method: 'POST',
    body: JSON.stringify({ method: 'PATCH', path: '/api/v1/delivery/carts/change', ms: 400, times: 1, stage: 'answer' }),
  });
  expect(held.status).toBe(204);
  const started = Date.now();
  const slow = repo().updateCart({ erpGoldId: YOGHURT, count: 1 });
  // Long enough for the first change to reach the server, and well short of the 400 ms its reply
  // is held.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // The held change is in the cart before its own answer arrives.
  const meanwhile = await repo().updateCart({ erpGoldId: BREAD, count: 1 });
  expect(meanwhile.items?.map((item) => item.goldErpId)).toEqual([YOGHURT, BREAD]);
  // The late answer shows the cart as it was when its own change was applied, without the bread.
  // Answers can thus arrive out of order, and the last to arrive need not be the newest.
  expect((await slow).items?.map((item) => item.goldErpId)).toEqual([YOGHURT]);
  // Somewhat under 400 to leave room for timer inaccuracy.
  expect(Date.now() - started).toBeGreaterThanOrEqual(380);

  const wrong = await fetch(`${standin().baseUrl}__standin/delays`, { method: 'POST', body: JSON.stringify({ path: '/x', ms: 1, stage: 'later' }) });
  expect(wrong.status).toBe(400);
});
