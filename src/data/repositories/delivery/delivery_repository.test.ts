import { API_TOKEN, installTestLocator, startTestServer } from '../../../../jest/node/http_test_kit';
import { startStandin, type Standin } from '../../../../standin/server';
import { NoConnectException, ServerMessageError, UnauthorizedException } from '@/api/exceptions';
import { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { Order } from '@/data/model/delivery/order/order';
import { OrderCart } from '@/data/model/delivery/order/order_cart';
import { OrderPresentation } from '@/data/model/delivery/order/status/order_status';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import * as logger from '@/utils/logger';
import { DeliveryNetworkRepository } from './delivery_repository';

/**
 * The bearer of a second seeded user, whose current delivery is in Moscow and who has no orders;
 * it shows that answers depend on who asks.
 */
const MOSCOW_USER = 'standin-user-101-7f3c9a2e';

let standin: Standin;
/**
 * Read by the token provider at call time, so an assignment in the middle of a test takes effect
 * from the next request.
 */
let token: string | undefined;
let bestFriend: string;
let logged: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs don't collide; the real address
  // is then read from standin.baseUrl.
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN, smsCode: '4321' });
  const post = (path: string, user: unknown) =>
    fetch(`${standin.baseUrl}api/v1/users/${path}`, {
      method: 'POST',
      headers: { 'Ruxo-Api-Token': API_TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ user }),
    });
  // The phone has to be registered before it can be confirmed, and the confirmation code must
  // equal the smsCode given to startStandin. Only the confirmation's token is kept.
  await post('register', { phone: '79161234567', platform: 'ios' });
  bestFriend = ((await (await post('confirm', { phone: '79161234567', confirmation_code: '4321' })).json()) as { token: string }).token;
  // The two sign-in requests must not show up in the lists that the tests compare with seen().
  standin.control.clear();
});
afterAll(() => standin.close());
beforeEach(() => {
  // Undoes a switch of user made by the test before.
  token = bestFriend;
  installTestLocator({ baseUrl: standin.baseUrl, tokenProvider: { getToken: () => token } });
  logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
});
// Tests change server state, such as the current delivery address, and the reset keeps that from
// leaking into the next one. The bearer from beforeAll goes on working after it, so signing in
// once is enough.
afterEach(async () => {
  logged.mockRestore();
  await fetch(`${standin.baseUrl}__standin/reset`, { method: 'POST' });
});

const repo = () => new DeliveryNetworkRepository();
/**
 * Gives each request as "GET /path?query" and drops the question mark when the query is empty, so
 * a test can compare method, path, query and order in one list.
 */
const seen = () => standin.control.requests.map((request) => `${request.method} ${request.path}${request.query === '' ? '' : `?${request.query}`}`);
/**
 * Builds an address with a building, as a suggestion that names a house has; a street alone would
 * come without one.
 */
const house = (title: string, name = '1') => DeliveryAddress.build({ title, building: { title: name } });

describe('what each operation asks and reads', () => {
  // Each row holds a name, the call, the one request expected and the value read. The calls reduce
  // long answers to a few members, so a row shows only what it is about.
  test.each<[string, (r: DeliveryNetworkRepository) => Promise<unknown>, string, unknown]>([
    ['orders', async (r) => (await r.fetchOrderHistory()).map((o) => o.id), 'GET /api/v1/delivery/online_orders', [1001, 1002, 1003, 1004, 1005, 1006]],
    ['one order', async (r) => (await r.getOrderDetails(1002)).cart.cartItems?.length, 'GET /api/v1/delivery/online_orders/1002', 2],
    ['recent', async (r) => (await r.fetchRecentDeliveryAddresses()).map((a) => a.shortAddress).slice(0, 2), 'GET /api/v1/delivery/addresses', ['г Ярославль, ул Свободы, д 62', 'г Ярославль, ул Свободы']],
    ['a whole coordinate keeps ".0"', (r) => r.searchAddressByCoordinated(55.68456, 37), 'GET /api/v1/delivery/addresses/by_coordinates?latitude=55.68456&longitude=37.0', 'г Москва, Ленинский пр-кт, д 123'],
    ['Yaroslavl position', (r) => r.searchAddressByCoordinated(57.6261, 39.8845), 'GET /api/v1/delivery/addresses/by_coordinates?latitude=57.6261&longitude=39.8845', 'г Ярославль, Ленинградский пр-кт, д 48'],
    [
      'suggestions, percent-encoded with "+" for blanks',
      async (r) => (await r.fetchAddressSuggestions({ searchText: 'Ярославская область, Ленинградский 12' })).map((a) => [a.title, a.building?.title]),
      'GET /api/v1/addresses/suggest?query=%D0%AF%D1%80%D0%BE%D1%81%D0%BB%D0%B0%D0%B2%D1%81%D0%BA%D0%B0%D1%8F+%D0%BE%D0%B1%D0%BB%D0%B0%D1%81%D1%82%D1%8C%2C+%D0%9B%D0%B5%D0%BD%D0%B8%D0%BD%D0%B3%D1%80%D0%B0%D0%B4%D1%81%D0%BA%D0%B8%D0%B9+12',
      [['г Ярославль, Ленинградский пр-кт, д 12', '12']],
    ],
    ['streets without a house come with a null building', async (r) => (await r.fetchAddressSuggestions({ searchText: 'г Ярославль, ул Свободы' })).map((a) => a.building), 'GET /api/v1/addresses/suggest?query=%D0%B3+%D0%AF%D1%80%D0%BE%D1%81%D0%BB%D0%B0%D0%B2%D0%BB%D1%8C%2C+%D1%83%D0%BB+%D0%A1%D0%B2%D0%BE%D0%B1%D0%BE%D0%B4%D1%8B', [undefined]],
    ['a blank query is "+"', (r) => r.fetchAddressSuggestions({ searchText: ' ' }), 'GET /api/v1/addresses/suggest?query=+', []],
    ['setting an address', async (r) => (await r.setDeliveryAddress({ address: house('г Ярославль, ул Свободы, д 62', '62') })).id, 'GET /api/v1/delivery/shops?address=%D0%B3+%D0%AF%D1%80%D0%BE%D1%81%D0%BB%D0%B0%D0%B2%D0%BB%D1%8C%2C+%D1%83%D0%BB+%D0%A1%D0%B2%D0%BE%D0%B1%D0%BE%D0%B4%D1%8B%2C+%D0%B4+62', 102],
  ])('%s', async (_name, run, request, result) => {
    expect(await run(repo())).toEqual(result);
    // The whole list is compared, so a second, unneeded request would fail the row as surely as a
    // wrong one.
    expect(seen()).toEqual([request]);
  });

  test('an address without a title asks with the bare key, as sent', async () => {
    // This server records the URL as it arrived, which is what tells a bare "address" from
    // "address=" with an empty value.
    const server = await startTestServer();
    try {
      installTestLocator({ baseUrl: server.url, token: 'any' });
      server.answer = () => ({ body: JSON.stringify({ shop: { id: 5 } }) });
      expect((await repo().setDeliveryAddress({ address: DeliveryAddress.build({}) })).id).toBe(5);
      // Checkout is not in the table of refused tokens further down, so its 401 is checked here.
      server.answer = () => ({ status: 401, body: '{}' });
      await expect(repo().makeCheckout({ orderId: 3 })).rejects.toBeInstanceOf(UnauthorizedException);
      // The double slash belongs to the expected request line: the paths begin with a slash of
      // their own after the base address.
      expect(server.seen.map((request) => `${request.method} ${request.url}`)).toEqual(['GET //api/v1/delivery/shops?address', 'POST //api/v1/delivery/checkout?order_id=3']);
    } finally {
      await server.close();
    }
  });

  test('the shop and the address of the current delivery are two requests', async () => {
    // The switch has to come before the first call, because the shop and the address are those of
    // the user whose token is sent.
    token = MOSCOW_USER;
    expect((await repo().getDeliveryShop()).id).toBe(219);
    const address = await repo().getDeliveryAddress();
    expect(address).toEqual(DeliveryAddress.build({ title: 'г Москва, Ленинский пр-кт, д 123' }));
    expect(address.building).toBeUndefined();
    // Both values come from the same endpoint, yet each call asks again; neither answer is kept
    // for the other.
    expect(seen()).toEqual(['GET /api/v1/delivery/shops/current', 'GET /api/v1/delivery/shops/current']);
  });

  test('a set address becomes the current one; a Tver house is refused with the server text', async () => {
    // The new address is held by the server, not the repository: repo() builds a new object for
    // the next call, which still finds it.
    await repo().setDeliveryAddress({ address: house('г Ярославль, Ленинградский пр-кт, д 48', '48') });
    expect((await repo().getDeliveryAddress()).title).toBe('г Ярославль, Ленинградский пр-кт, д 48');
    // The refusal text is the server's own and must reach the caller unchanged, not replaced by
    // the general message.
    await expect(repo().setDeliveryAddress({ address: house('г Тверь, ул Советская, д 5', '5') })).rejects.toEqual(
      new ServerMessageError('Доставка по этому адресу не осуществляется'),
    );
  });
});

describe('checkout', () => {
  // Built from the raw texts, because the request must send the date with its offset and the hours
  // just as they came.
  const slot = TimeSlot.build({ id: 1, dateRaw: '2026-12-21T00:00:00+03:00', fromRaw: '10:00', toRaw: '12:00' });
  test.each<[string, Parameters<DeliveryNetworkRepository['makeCheckout']>[0], unknown]>([
    [
      'missing members: null for the client and the address, left out otherwise',
      { orderId: 77 },
      { client_params: { first_name: null, last_name: null, phone: null }, delivery_params: { short_address: null } },
    ],
    [
      'empty texts count as given; the slot comes last',
      { orderId: 77, firstName: 'Дмитрий', lastName: '', phoneNumber: '+79161234567', email: '', deliveryAddress: 'г Ярославль, ул Свободы, д 62', office: '', entrance: '1', floor: '3', note: '', timeSlot: slot },
      {
        client_params: { first_name: 'Дмитрий', last_name: '', phone: '+79161234567', email: '' },
        delivery_params: { short_address: 'г Ярославль, ул Свободы, д 62', office: '', entrance: '1', floor: '3', note: '' },
        time_slot_params: { date: '2026-12-21T00:00:00+03:00', from: '10:00', to: '12:00' },
      },
    ],
  ])('%s', async (_name, request, body) => {
    // Order 77 is not the user's open cart: the stand-in refuses it with its error body.
    await expect(repo().makeCheckout(request)).rejects.toEqual(new ServerMessageError('Заказ не найден или уже оформлен'));
    // The body is read back over HTTP as the text that was received, so the check covers the real
    // serialization and not the object handed to it.
    const recorded = (await (await fetch(`${standin.baseUrl}__standin/requests`)).json()) as { method: string; path: string; query: string; body: string }[];
    const sent = recorded.at(-1);
    expect([sent?.method, sent?.path, sent?.query]).toEqual(['POST', '/api/v1/delivery/checkout', 'order_id=77']);
    const text = sent?.body ?? '';
    // After parsing, a null member and a missing one are different, which is the point of the
    // first row: first_name must be present as null, while email must be absent.
    expect(JSON.parse(text)).toEqual(body);
    // toEqual ignores the order of keys, so the order of the top-level members is checked
    // separately: client, delivery, then the time slot.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(Object.keys(body as object));
  });

  // The cast lets a text past the type check, as bad data could at run time. Put into a path, its
  // "../" parts would lead to another endpoint; 1.5 and NaN are numbers but no ids.
  test.each([[undefined], [1.5], [Number.NaN], ['1/../../users' as unknown as number]])('an order id %p never reaches a path', async (orderId) => {
    await expect(repo().makeCheckout({ orderId })).rejects.toBeInstanceOf(ServerMessageError);
    await expect(repo().getOrderDetails(orderId as number)).rejects.toBeInstanceOf(ServerMessageError);
    // The empty list proves that the refusal happens on the device, before anything is sent.
    expect(standin.control.requests).toEqual([]);
  });
});

describe('orders', () => {
  test('the detail of #1002; #1001 has no cart; another user gets 404', async () => {
    const detail = await repo().getOrderDetails(1002);
    expect(detail.order.status?.status).toBe('AWAITING_ASSEMBLY');
    expect(detail.order.deliveryAddressInfo?.note).toBe('Домофон не работает');
    // Only goods sold by weight have a quantum: the apples show 3 portions of 0.5, while the milk
    // is counted in pieces and gives undefined.
    expect(detail.cart.cartItems?.map((item) => [item.name, item.count, item.quantum?.weight])).toEqual([
      ['Молоко 3,2% 930 мл', 3, undefined],
      ['Яблоки Гала', 3, 0.5],
    ]);
    expect([detail.cart.bagsQuantity, detail.cart.couponsDiscountPrice, detail.cart.saleDiscountPercent]).toEqual([3, 21.74, 6.5]);
    // The goods' pictures: whole addresses that the stand-in serves.
    const pictures = detail.cart.cartItems?.map((item) => item.imageModel?.model?.main?.versions?.small ?? '') ?? [];
    // The models must hold complete addresses that start with the server's base, since a picture
    // is loaded without the repository's help.
    expect(pictures).toEqual([`${standin.baseUrl}upload/products/milk.png`, `${standin.baseUrl}upload/products/apple.png`]);
    // Fetches each picture plainly, without a bearer, to show that the addresses really lead to an
    // image.
    for (const picture of pictures) expect((await fetch(picture)).headers.get('content-type')).toBe('image/png');
    const bare = await repo().getOrderDetails(1001);
    // An order without a cart yields an empty OrderCart instead of undefined, so callers can read
    // detail.cart without a check.
    expect([bare.order.id, bare.cart]).toEqual([1001, OrderCart.build({})]);
    token = MOSCOW_USER;
    // The same order number is asked for under another user's token: the order exists, but the
    // answer is the same as for an unknown one.
    await expect(repo().getOrderDetails(1002)).rejects.toEqual(new ServerMessageError('Заказ не найден'));
    expect(await repo().fetchOrderHistory()).toEqual([]);
  });

  test('the history in server order, with its statuses as the screens show them', async () => {
    const list = await repo().fetchOrderHistory();
    // Order 1006 has no status at all and is shown as null here, because a title can be asked for
    // only when there is a status. It still has its place in the list, with its time and date.
    expect(list.map((order) => [order.id, order.status === undefined ? null : OrderPresentation.title(order.status), Order.deliveryTimeTitle(order), Order.deliveryDateWithoutTimeOffset(order)])).toEqual([
      [1001, 'Доставлен', 'с 10:00 до 12:00', '21.12.2026'],
      [1002, 'Ожидается сборка', 'с 10:00 до 12:00', '21.12.2026'],
      [1003, 'Отменен', 'с 10:00 до 12:00', '21.12.2026'],
      [1004, 'Уточняем статус', 'с 10:00 до 12:00', '21.12.2026'],
      [1005, 'Уточняется', 'с 10:00 до 12:00', '21.12.2026'],
      [1006, null, 'с 10:00 до 12:00', '21.12.2026'],
    ]);
  });
});

describe('failures', () => {
  // Unlike the catalog lists, which log and skip a bad element, these lists are all or nothing.
  test('one malformed element fails the whole list', async () => {
    // The first suggestion is sound; the number in the second, where a text belongs, is enough to
    // reject both.
    standin.control.fail({ path: '/api/v1/addresses/suggest', status: 200, body: { address_suggestions: [{ result: 'г Москва' }, { result: 5 }] }, times: 1 });
    await expect(repo().fetchAddressSuggestions({ searchText: 'Москва' })).rejects.toEqual(new ServerMessageError('Что-то пошло не так...'));
    // An empty object is a malformed status and fails the read, whereas null, in the next test,
    // stands for no status.
    standin.control.fail({ path: '/api/v1/delivery/online_orders', status: 200, body: { online_orders: [{ id: 1 }, { id: 2, order_status: {} }] }, times: 1 });
    await expect(repo().fetchOrderHistory()).rejects.toBeInstanceOf(ServerMessageError);
    // The answer has an address but no shop, so getDeliveryShop must fail, although the same
    // endpoint also serves the address.
    standin.control.fail({ path: '/api/v1/delivery/shops/current', status: 200, body: { current_delivery_address: 'г Москва' }, times: 1 });
    await expect(repo().getDeliveryShop()).rejects.toBeInstanceOf(ServerMessageError);
  });

  test('a missing text member is no failure; "order_status": null is an order without status', async () => {
    standin.control.fail({ path: '/api/v1/delivery/addresses/by_coordinates', status: 200, body: {}, times: 1 });
    // No address at a position is an ordinary result, so the caller gets undefined and not an
    // error.
    expect(await repo().searchAddressByCoordinated(55, 37)).toBeUndefined();
    standin.control.fail({ path: '/api/v1/delivery/online_orders', status: 200, body: { online_orders: [{ id: 1, order_status: null, address_info: null }] }, times: 1 });
    // Null members read the same as absent ones: the order equals one built from its id alone.
    expect(await repo().fetchOrderHistory()).toEqual([Order.build({ id: 1 })]);
  });

  // Each operation is run twice, since callers treat the two failures differently: a refused
  // session is not a lost connection.
  test.each<[string, (r: DeliveryNetworkRepository) => Promise<unknown>]>([
    ['orders', (r) => r.fetchOrderHistory()],
    ['one order', (r) => r.getOrderDetails(1002)],
    ['recent', (r) => r.fetchRecentDeliveryAddresses()],
    ['suggestions', (r) => r.fetchAddressSuggestions({ searchText: 'Москва Ленинский' })],
    ['current shop', (r) => r.getDeliveryShop()],
    ['current address', (r) => r.getDeliveryAddress()],
    ['set', (r) => r.setDeliveryAddress({ address: house('г Москва, Ленинский пр-кт, д 1') })],
  ])('%s: a refused token is UnauthorizedException, no server is NoConnectException', async (_name, run) => {
    token = 'revoked';
    await expect(run(repo())).rejects.toBeInstanceOf(UnauthorizedException);
    installTestLocator({ baseUrl: 'http://127.0.0.1:9/', tokenProvider: { getToken: () => token } });
    await expect(run(repo())).rejects.toBeInstanceOf(NoConnectException);
  });
});
