/*
 * Checks the quantity text on its own and then the whole order screen against a repository whose
 * answer each test controls. `start` puts that repository into the service locator, replaces the
 * router's push with a recorder and renders the screen, which asks for its order at once. The open
 * request sits in `pending`, so a test can look at the spinner first and then settle the request
 * with `answer` or `pending.reject`. `start` therefore has to come first in each screen test.
 * Settling happens inside an async `act`, so the new state is drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { NoConnectException, ServerMessageError } from '@/api/exceptions';
import { Order } from '@/data/model/delivery/order/order';
import { OrderCartItem } from '@/data/model/delivery/order/order_cart_item';
import { OrderDetailed } from '@/data/model/delivery/order/order_detailed';

import { DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { orderQuantityText, OrderInfoScreen } from './order_info_screen';

// Only `logException` is replaced, by a silent mock; the rest of the logger stays real. Jest
// hoists this call above the imports, so the screen gets the mock too.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logException: jest.fn() }));

// Jest waits for the returned promise, so the locale is loaded before the first case runs.
beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

/**
 * The defaults come first, so `fields` can override them. The keys are the raw ones that `decode`
 * reads, not the model's property names.
 */
const line = (fields: Record<string, unknown>) => OrderCartItem.decode({ product_id: 1, gold_erp_id: 'G1', name: 'Молоко', ...fields });

describe('orderQuantityText', () => {
  // In the weighed case the count of 3 does not multiply the weight: the text keeps the unit's 0.5
  // кг, and the count only lets the price in. An empty `quantum` still makes a line weighed, so a
  // count of 1 does not bring back "1 шт.".
  it.each([
    ['one piece', { count: 1, price: 50 }, '1 шт.'],
    ['three pieces', { count: 3, price: 50 }, '3 шт. x 50 ₽'],
    ['three pieces without a unit price', { count: 3 }, '3 шт. x'],
    ['weighed', { count: 3, price: 189.9, quantum: { weight_one: 0.5 } }, '0.5 кг x 189.90 ₽'],
    ['weighed without a unit weight', { count: 1, price: 189.9, quantum: {} }, ''],
    ['without a count', { price: 50 }, ''],
  ])('%s', (_case, fields, expected) => {
    // Prices keep their fraction apart with a no-break space.
    expect(orderQuantityText(line(fields)).replace(/\s/g, ' ')).toBe(expected);
  });
});

let requested: number[];
/**
 * Holds the settle functions of the latest request only; a second request would overwrite the
 * first.
 */
let pending: { resolve: (detail: OrderDetailed) => void; reject: (error: unknown) => void };
let pushed: ReactElement[];

/**
 * Clears both records, so a test sees its own requests and pages only.
 */
function start(id = 1002) {
  requested = [];
  pushed = [];
  const locator = new ServiceLocator('prod');
  locator.registerFactory(DeliveryRepository, () => ({
    getOrderDetails: (orderId: number) => {
      requested.push(orderId);
      // A promise runs its executor at once, so `pending` is set by the time the call returns. The
      // promise stays open until the test settles it.
      return new Promise<OrderDetailed>((resolve, reject) => {
        pending = { resolve, reject };
      });
    },
  }) as unknown as DeliveryRepository);
  // Must come before `render`, because the screen takes its repository from the locator while
  // rendering.
  replaceLocator(locator);
  // Keeps the pushed element instead of navigating. It has to return a promise, since the screen
  // chains `.catch` to the result.
  jest.spyOn(RuRouter.instance, 'push').mockImplementation((_context, { screen: page }) => {
    pushed.push(page);
    return Promise.resolve(undefined);
  });
  // The list item says DELIVERED while `detail` below says AWAITING_ASSEMBLY, so a status on
  // screen shows which of the two it came from.
  render(
    <Provider store={buildStore({ initialState: AppState.init(), middleware: [] }) as never}>
      <OrderInfoScreen orderListItem={Order.decode({ id, order_status: { status: 'DELIVERED' } })} />
    </Provider>,
  );
}

/**
 * Goes through JSON text and `fromJson`, as an answer would. The spread is shallow: a key in
 * `order` replaces the default of that name whole.
 */
const detail = (cart: Record<string, unknown>, order: Record<string, unknown> = {}) =>
  OrderDetailed.fromJson(JSON.stringify({ online_order: { id: 1002, order_status: { status: 'AWAITING_ASSEMBLY' }, ...order }, cart }));
const answer = (value: OrderDetailed) => act(async () => pending.resolve(value));
/**
 * The ids come out in the order of this array, not in screen order, so it proves which lines are
 * present and not where they stand.
 */
const sumLines = () => ['goods', 'bags', 'sale', 'coupon', 'delivery', 'total', 'weight'].filter((id) => screen.queryByTestId(`order-sum-${id}`) !== null);

afterEach(() => jest.restoreAllMocks());

describe('the order detail', () => {
  it('asks for the card order, shows the spinner, then the details from the answer', async () => {
    start();
    // Compares the whole array, so a second request on opening would fail here as well.
    expect(requested).toEqual([1002]);
    expect(screen.getByText('Заказ #1002')).toBeTruthy();
    expect(screen.getByTestId('order-info-loading')).toBeTruthy();
    await answer(
      detail(
        { cart_items: [{ product_id: 10001, gold_erp_id: 'G', name: 'Молоко', price: 50, old_price: 60, total_price: 150, count: 3 }], cart_price: 150 },
        { ...{ delivery_date: '2026-12-21T00:00:00+03:00', delivery_time_from: '10:00', delivery_time_to: '12:00' }, address_info: { short_address: 'ул Свободы, д 62', floor: '3', note: 'Домофон' } },
      ),
    );
    // This is the answer's status; the card's DELIVERED is no longer used.
    expect(screen.getByText('Ожидается сборка')).toBeTruthy();
    expect(screen.getByText('ул Свободы, д 62, этаж: 3')).toBeTruthy();
    expect(screen.getByText('21.12.2026 с 10:00 до 12:00')).toBeTruthy();
    expect(screen.getByText('Банковская карта')).toBeTruthy();
    expect(screen.getByText('Товары(1)')).toBeTruthy();
    expect(screen.getByText('3 шт. x 50 ₽')).toBeTruthy();
    // The old price of 60 over the price of 50 makes this a discounted line, which is drawn in
    // orange.
    expect(screen.getByTestId('order-line-price-10001')).toHaveStyle({ color: '#FF8403' });
    expect(screen.getByText('Комментарий к доставке')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-line-10001'));
    fireEvent.press(screen.getByText('Проблемы с заказом?'));
    // Compares the props of both pages in the order of the presses: the product first, then the
    // feedback.
    expect(pushed.map((page) => page.props)).toEqual([{ id: 10001 }, { kind: 'delivery' }]);
  });

  it('without address info, date, times and lines: "-", "Уточняется", "Товары(0)", no comment', async () => {
    start();
    await answer(detail({}, { address_info: null }));
    // A string matches the whole text, so this finds the address alone; the dash for the time is
    // part of "Уточняется -".
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Уточняется -')).toBeTruthy();
    expect(screen.getByText('Товары(0)')).toBeTruthy();
    expect(screen.getByText('Пакеты(0)')).toBeTruthy();
    // The pattern covers the rows and their price texts, whose ids share this start.
    expect(screen.queryByTestId(/^order-line-/)).toBeNull();
    expect(screen.queryByText('Комментарий к доставке')).toBeNull();
  });

  // A sale or coupon line needs both its amount and its percent. A delivery price of 0 is a value
  // and keeps its line, while the goods, bags and total lines are there in each case.
  it.each([
    ['both sale values', { sale_total_price: 30, sale_total_percent: 6.5 }, ['goods', 'bags', 'sale', 'total']],
    ['only a sale amount', { sale_total_price: 30 }, ['goods', 'bags', 'total']],
    ['only a coupon percent', { coupons_total_percent: 5 }, ['goods', 'bags', 'total']],
    ['both coupon values', { coupons_total_percent: 5, coupons_total_price: 21.74 }, ['goods', 'bags', 'coupon', 'total']],
    ['a delivery price of 0', { delivery_price: 0 }, ['goods', 'bags', 'delivery', 'total']],
    ['a total weight', { total_weight: 4.29 }, ['goods', 'bags', 'total', 'weight']],
  ])('the footer with %s', async (_case, cart, expected) => {
    start();
    await answer(detail(cart));
    expect(sumLines()).toEqual(expected);
  });

  it('writes the sums as prices', async () => {
    start();
    // The sum of 1036.5 is written with grouped thousands and two decimals, the zero without
    // decimals.
    await answer(detail({ delivery_price: 0, coupons_total_percent: 5, coupons_total_price: 21.74, total_price: 1036.5, total_weight: 4.29 }));
    expect(screen.getByText('0 ₽')).toBeTruthy();
    expect(screen.getByText('-5% (21.74 ₽)')).toBeTruthy();
    expect(screen.getByText('1 036.50 ₽')).toBeTruthy();
    expect(screen.getByText('4.29 кг')).toBeTruthy();
  });

  it.each([
    ['a lost connection', new NoConnectException(), 'Ошибка соединения...'],
    ['a server message', new ServerMessageError('Заказ не найден'), 'Заказ не найден'],
  ])('%s shows the error cell without a retry', async (_case, error, text) => {
    start();
    // Rejecting inside `act` lets the screen handle the error and redraw before the checks.
    await act(async () => pending.reject(error));
    expect(screen.getByTestId('error-cell')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('error-cell-retry')).toBeNull();
  });
});
