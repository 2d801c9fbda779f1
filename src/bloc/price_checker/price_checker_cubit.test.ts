import { API_TOKEN, installTestLocator } from '../../../jest/node/http_test_kit';
import { startStandin, type Standin } from '../../../standin/server';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { PriceCheckerNetworkRepository, PriceCheckerRepository } from '@/data/repositories/price_checker/price_checker_repository';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { RuxoError } from '@/ui/common/ruxo_error';
import { PriceCheckerCubit } from './price_checker_cubit';
import { PriceCheckerState } from './price_checker_state';

const LENINGRADSKY = RuxoShop.build({ id: 101, number: '101', name: 'Рухо Ленинградский' });
const SVOBODY = RuxoShop.build({ id: 102, number: '102', name: 'Рухо Свободы' });
/**
 * Expected both for a shop without a number and for requests that fail or return an unusable body.
 */
const EMPTY_SHOP = 'Ошибка! Не выбран магазин';

let standin: Standin;
beforeAll(async () => {
  // Loaded before any test because the expected error texts are in Russian.
  await appL10nDelegate.load(ruLocale);
  // Port 0 lets the system pick free ports, so the tests read the real addresses from standin
  // afterwards.
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN });
});
afterAll(() => standin.close());
beforeEach(() => {
  const { locator } = installTestLocator({ baseUrl: standin.baseUrl, priceServiceUrl: standin.priceServiceUrl });
  // The cubit is given only a shop, so the repository has to be registered before record creates
  // one.
  locator.registerFactory(PriceCheckerRepository, () => new PriceCheckerNetworkRepository());
});
afterEach(() => standin.control.clear());

/** The cubit and every state it emits, in order. */
function record(shop: RuxoShop = LENINGRADSKY) {
  // Subscription follows construction, so the initial state is not recorded; the list starts with
  // the first emission.
  const cubit = new PriceCheckerCubit(shop);
  const states: PriceCheckerState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return { cubit, states };
}

/**
 * Polls every 5 ms until two states exist, normally loading and the outcome. It has no limit of
 * its own: if the second state never comes, the test runner's timeout ends the wait.
 */
const settled = (states: readonly PriceCheckerState[]) =>
  new Promise<void>((resolve) => {
    const check = () => (states.length >= 2 ? resolve() : setTimeout(check, 5));
    check();
  });

test.each([
  ['no number', RuxoShop.build({ id: 7, name: 'Без номера' })],
  ['an empty number', RuxoShop.build({ id: 7, number: '' })],
])('a shop with %s: the error at once, nothing sent', (_name, shop) => {
  const { cubit, states } = record(shop);
  // There is no await before the checks, so the error has to be emitted within the call itself,
  // with no loading state ahead of it.
  cubit.search('4601234567893');
  expect(states.map((state) => [state.variant, state.map({ initial: () => '', loading: () => '', data: () => '', error: (s) => s.error.message })])).toEqual([
    ['error', EMPTY_SHOP],
  ]);
  expect(standin.control.requests).toHaveLength(0);
});

test('an empty code is refused', () => {
  // The error must be thrown synchronously; a rejected promise would not satisfy toThrow.
  expect(() => record().cubit.search('')).toThrow('value should be true');
});

test.each([
  ['a product', undefined, '4601234567893', 'data', '89.99'],
  ['an answer with an error text', undefined, '1234567890128', 'error', 'Товар не найден'],
  ['no connection', { drop: true }, '4601234567893', 'error', EMPTY_SHOP],
  ['status 500', { status: 500 }, '4601234567893', 'error', EMPTY_SHOP],
  ['a body that is not JSON', undefined, '4601112223330', 'error', EMPTY_SHOP],
  ['a "pricetag" as text', undefined, '4600000000015', 'error', EMPTY_SHOP],
])('%s: loading, then %s', async (_name, failure, code, variant, text) => {
  // Armed before the search so that the request meets it. Rows with undefined arm nothing, and
  // there the barcode alone selects the server's answer.
  if (failure !== undefined) standin.control.fail({ path: '/GetGoodsInfo', ...failure });
  const { cubit, states } = record();
  cubit.search(code);
  // The first state is there before the call returns.
  expect(states.map((state) => state.variant)).toEqual(['loading']);
  await settled(states);
  const last = states[1] as PriceCheckerState;
  expect(last.variant).toBe(variant);
  // One text column serves both outcomes: it is compared with the price for data, such as 89.99,
  // and with the message for error.
  expect(last.map({ initial: () => '', loading: () => '', data: (s) => s.result.price, error: (s) => s.error.message })).toBe(text);
  expect(last.shop).toBe(LENINGRADSKY);
});

test('updateShop: the same variant with the new shop; the answer keeps the shop picked meanwhile, the asked one stays', async () => {
  const { cubit, states } = record();
  // Right after creation an equal state is emitted once.
  cubit.updateShop(LENINGRADSKY);
  cubit.updateShop(LENINGRADSKY);
  // Two calls with the same shop leave one recorded state, so the second, equal emission was
  // suppressed.
  expect(states).toEqual([PriceCheckerState.initial(LENINGRADSKY)]);
  cubit.search('4601234567893');
  // Runs while the request is still pending, since nothing has been awaited since the search.
  cubit.updateShop(SVOBODY);
  expect(states.slice(1).map((state) => [state.variant, state.shop.name])).toEqual([
    ['loading', 'Рухо Ленинградский'],
    ['loading', 'Рухо Свободы'],
  ]);
  await new Promise<void>((resolve) => {
    // Four states are due: initial, loading with the first shop, loading with the second, then
    // data.
    const check = () => (states.length >= 4 ? resolve() : setTimeout(check, 5));
    check();
  });
  expect([states[3]?.variant, states[3]?.shop.name]).toEqual(['data', 'Рухо Свободы']);
  // The body holds shop 101, the one current when search was called, although the answer is shown
  // under the second shop.
  expect(JSON.parse(standin.control.requests[0]?.body ?? '')).toEqual({ barcode: '4601234567893', shop: '101' });
});

test('a closed cubit emits nothing more', async () => {
  const { cubit, states } = record();
  cubit.search('4601234567893');
  cubit.close();
  // Leaves 100 ms for the pending answer to arrive, so a late emission would appear in the list.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(states.map((state) => state.variant)).toEqual(['loading']);
});

test('the states: text forms, equality, copyWith', () => {
  const shop = RuxoShop.build({ id: 1, number: '1' });
  const error = new RuxoError('message', 'Нет', undefined, 5);
  expect(String(PriceCheckerState.initial(shop))).toMatch(/^PriceCheckerState\.initial\(shop: RuxoShop \{/);
  // The s flag lets the dots match line breaks inside the printed error.
  expect(String(PriceCheckerState.error(error, shop))).toMatch(/^PriceCheckerState\.error\(error: .*, shop: RuxoShop/s);
  expect(String(PriceCheckerState.data({ price: '1' }, shop))).toMatch(/^PriceCheckerState\.data\(result: .*, shop: /s);
  // The two shops are separate objects with equal fields, so this checks equality by value, not
  // identity.
  expect(PriceCheckerState.loading(shop).equals(PriceCheckerState.loading(RuxoShop.build({ id: 1, number: '1' })))).toBe(true);
  expect(PriceCheckerState.loading(shop).equals(PriceCheckerState.initial(shop))).toBe(false);
  const data = PriceCheckerState.data({ price: '1' }, shop);
  expect(data.copyWith({ shop: SVOBODY }).equals(PriceCheckerState.data({ price: '1' }, SVOBODY))).toBe(true);
  // A key given as undefined clears the field, whereas a key left out, as in the copyWith call
  // with an empty object below, keeps the old value.
  expect(data.copyWith({ result: undefined }).fields.result).toBeUndefined();
  expect(PriceCheckerState.error(error, shop).copyWith({}).equals(PriceCheckerState.error(error, shop))).toBe(true);
});
