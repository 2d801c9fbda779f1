/*
 * Checks the order history in two ways: the row order as a plain function, and the rendered screen
 * against a fake repository whose promises the tests settle by hand. `start` resets the shared
 * `calls` and `pushed`, installs the repository and renders, so it has to come before `answer`,
 * which resolves the latest request. Navigation is spied on and not carried out, so a test sees
 * which page would have opened. The card tests go through the whole screen too, from the server's
 * field names to the printed text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NoConnectException } from '@/api/exceptions';
import { Order } from '@/data/model/delivery/order/order';
import { DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { Provider } from 'react-redux';
import { orderHistoryRows } from './order_history_rows';
import { OrderHistoryScreen } from './order_history_screen';

// The rest of the logger module stays real; `logException` alone is replaced and writes nothing.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logException: jest.fn() }));

/**
 * Without a status the `order_status` key is left out altogether, not sent as undefined. `fields`
 * is spread last, so a test can override the default price of 1000.
 */
const order = (id: number, status?: string, fields: Record<string, unknown> = {}): Order =>
  Order.decode({ id, full_price: 1000, ...(status === undefined ? {} : { order_status: { status } }), ...fields });

// Texts such as the title of the empty view are read from the localization delegate during render,
// so the locale has to be loaded before the first one.
beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

describe('orderHistoryRows', () => {
  // The divider is turned into '—', so one expected list checks both the order and the divider's
  // place. In the first case finished order 3 comes first from the server and still ends up behind
  // 1 and 2.
  const ids = (orders: Order[]) => orderHistoryRows(orders).map((row) => (row.kind === 'divider' ? '—' : row.order.id));
  it.each([
    ['finished C before active A and B', [order(3, 'DELIVERED'), order(1, 'AWAITING_ASSEMBLY'), order(2, 'UNKNOWN')], [1, 2, '—', 3]],
    ['only active', [order(1, 'BEING_FORMED'), order(2, 'ON_HOLD')], [1, 2]],
    ['only finished', [order(1, 'CANCELLED'), order(2, 'CLOSED')], [1, 2]],
    ['one without a status', [order(1, 'DELIVERED'), order(2), order(3, 'ASSEMBLED')], [3, '—', 1]],
    ['all without a status', [order(1), order(2)], []],
    ['none', [], []],
  ])('%s', (_case, orders, expected) => {
    expect(ids(orders)).toEqual(expected);
  });
});

/**
 * Each fetch appends its own pair of settle functions, so the length is also the number of
 * requests made.
 */
let calls: { resolve: (orders: readonly Order[]) => void; reject: (error: unknown) => void }[];
let pushed: ReactElement[];

function start() {
  calls = [];
  pushed = [];
  const locator = new ServiceLocator('prod');
  // The fake has this one method, and the cast hides that from the compiler; a screen calling
  // another repository method would fail at run time.
  locator.registerFactory(DeliveryRepository, () => ({
    fetchOrderHistory: () => new Promise((resolve, reject) => calls.push({ resolve, reject })),
  }) as unknown as DeliveryRepository);
  // Has to come before the render, because the screen asks for its repository while rendering.
  replaceLocator(locator);
  // Keeps the page element without mounting it, and returns a resolved promise because the card
  // chains `catch` onto the result.
  jest.spyOn(RuRouter.instance, 'push').mockImplementation((_context, { screen: page }) => {
    pushed.push(page);
    return Promise.resolve(undefined);
  });
  render(
    <Provider store={buildStore({ initialState: AppState.init(), middleware: [] }) as never}>
      <OrderHistoryScreen />
    </Provider>,
  );
}

/**
 * Takes the last request, so after a retry it answers the second and not the failed first. The
 * async `act` lets the resulting state update finish before the test goes on.
 */
const answer = (orders: readonly Order[]) => act(async () => calls.at(-1)?.resolve(orders));

// Puts the real router methods back, so a spy set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the order history', () => {
  it('shows the skeleton, then the cards and the divider; a card opens its detail', async () => {
    start();
    expect(screen.getByTestId('order-history-skeleton')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-list-item')).toHaveLength(4);
    // One finished order, one active and one without a status: enough for a divider, and for the
    // third to be left out.
    await answer([order(1001, 'DELIVERED'), order(1002, 'AWAITING_ASSEMBLY'), order(1006)]);
    expect(screen.queryByTestId('order-history-skeleton')).toBeNull();
    expect(screen.getByText('#1002')).toBeTruthy();
    expect(screen.getByText('Доставлен')).toBeTruthy();
    expect(screen.getByTestId('order-history-divider')).toBeTruthy();
    expect(screen.queryByText('#1006')).toBeNull();
    fireEvent.press(screen.getByTestId('order-card-1002'));
    // The pushed element was not rendered, so the order is read straight from its props.
    expect(pushed.map((page) => (page.props as { orderListItem: Order }).orderListItem.id)).toEqual([1002]);
  });

  it('an empty answer shows the empty view, whose button opens the delivery catalog', async () => {
    start();
    const open = jest.spyOn(RuRouter.instance, 'popToRootAndOpen').mockImplementation(() => undefined);
    await answer([]);
    expect(screen.getByText('Ты еще ничего не заказал')).toBeTruthy();
    expect(screen.getByText('Сделай первый заказ')).toBeTruthy();
    fireEvent.press(screen.getByText('ПЕРЕЙТИ В КАТАЛОГ'));
    // The context is undefined because the screen is rendered here without a router around it.
    expect(open).toHaveBeenCalledWith(undefined, 'onlineCatalog');
  });

  // The answer holds two orders, so the screen takes the list branch, although both drop out and
  // the list has no rows.
  it('orders that all lack a status give no rows and no empty view', async () => {
    start();
    await answer([order(1), order(2)]);
    expect(screen.getByTestId('order-history-list')).toBeTruthy();
    expect(screen.queryByTestId(/^order-card-/)).toBeNull();
    expect(screen.queryByText('Ты еще ничего не заказал')).toBeNull();
  });

  it('a failure shows the error cell, not "no orders", and its retry asks again', async () => {
    start();
    await act(async () => calls[0]?.reject(new NoConnectException()));
    expect(screen.getByTestId('error-cell')).toBeTruthy();
    expect(screen.queryByText('Ты еще ничего не заказал')).toBeNull();
    fireEvent.press(screen.getByText('Попробовать еще раз'));
    // The failed request and the retry: pressing the button asks once more, and the skeleton comes
    // back until the answer.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('order-history-skeleton')).toBeTruthy();
    await answer([order(1001, 'DELIVERED')]);
    expect(screen.getByText('#1001')).toBeTruthy();
  });
});

describe('the order card', () => {
  const window = { delivery_date: '2026-12-21T00:00:00+03:00', delivery_time_from: '10:00', delivery_time_to: '12:00' };
  // Each field brings its own row independently of the others; an end time alone is enough for the
  // time row.
  it.each([
    ['everything', { delivery_address: 'ул Свободы, д 62', ...window, payment_status: { status: 'PAID' } }, ['Адрес доставки', 'Дата доставки', 'Время доставки', 'Статус оплаты']],
    ['an address without a date', { delivery_address: 'ул Свободы, д 62' }, ['Адрес доставки']],
    ['a date without an address', { delivery_date: '2026-12-21T00:00:00+03:00' }, ['Дата доставки']],
    ['only the end of the window', { delivery_time_to: '12:00' }, ['Время доставки']],
    ['nothing', {}, []],
  ])('with %s shows its rows', async (_case, fields, titles) => {
    start();
    await answer([order(7, 'DELIVERED', fields)]);
    const all = ['Адрес доставки', 'Дата доставки', 'Время доставки', 'Статус оплаты'];
    // The filter keeps the order of `all`, so the expected titles must be listed in that order; a
    // missing row and a surplus one both fail.
    expect(all.filter((title) => screen.queryByText(title) !== null)).toEqual(titles);
  });

  it('shows the values as the server gave them, the total without the price format', async () => {
    start();
    // A fraction and a whole number above a thousand, where a formatted price could differ from
    // the plain number.
    await answer([order(1002, 'AWAITING_ASSEMBLY', { ...window, full_price: 1036.5, payment_status: { status: 'PAID' } }), order(1003, 'DELIVERED', { full_price: 1003 })]);
    expect(screen.getByText('21.12.2026')).toBeTruthy();
    expect(screen.getByText('с 10:00 до 12:00')).toBeTruthy();
    expect(screen.getByText('Оплачен')).toHaveStyle({ color: '#5BAF46' });
    expect(screen.getByText('1036.5 ₽')).toBeTruthy();
    expect(screen.getByText('1003 ₽')).toBeTruthy();
  });

  it('without id or total prints neither', async () => {
    start();
    // Decoded directly, because the `order` helper fills in an id and a price.
    await answer([Order.decode({ order_status: { status: 'DELIVERED' } })]);
    expect(screen.queryByText(/^#/)).toBeNull();
    expect(screen.queryByText(/₽/)).toBeNull();
    expect(screen.getByText('Итого')).toBeTruthy();
  });
});
