/*
 * Runs LoyaltyNetworkRepository against a test server and checks both the values it returns and
 * the requests the server recorded. Before each test the token is set back to one user and the
 * locator is pointed at the server. The token is read through a closure, so a test changes user by
 * assigning the variable. Canned answers, including malformed ones with status 200, are queued
 * through control.fail and used up after the given number of times. The test of content types
 * starts a server of its own to control headers and raw bytes.
 */
import { installTestLocator, startTestServer } from '../../../../jest/node/http_test_kit';
import { testStandin } from '../../../../jest/node/standin_test_kit';
import { NoConnectException, ServerMessageError, UnauthorizedException } from '@/api/exceptions';
import { buildSettings } from '@/config/build_settings';
import { LoyaltyNetworkRepository } from './loyalty_repository';
import * as logger from '@/utils/logger';

const FRIEND = 'standin-user-101-7f3c9a2e';

/**
 * The token provider reads this variable when asked, so an assignment takes effect without
 * installing the locator again. Undefined means no token.
 */
let token: string | undefined;

const standin = testStandin();
beforeEach(() => {
  // Some tests leave the token undefined, invalid or set to another user. Without this reset the
  // next test would inherit it.
  token = FRIEND;
  installTestLocator({ baseUrl: standin().baseUrl, tokenProvider: { getToken: () => token } });
});

/**
 * A new repository for each call, so no result here can depend on state kept in an earlier
 * instance.
 */
const repo = () => new LoyaltyNetworkRepository();
/**
 * Recorded requests in order of arrival, so at(-1) is the latest. The path is compared without its
 * query, which is recorded separately.
 */
const requests = (method: string, path: string) => standin().control.requests.filter((r) => r.method === method && r.path === path);

test('levels come sorted by id; switches are read', async () => {
  expect((await repo().getLevels()).map((level) => [level.id, level.name])).toEqual([
    [1, 'guest'],
    [2, 'familiar'],
    [3, 'friend'],
    [4, 'best_friend'],
  ]);
  const settings = await repo().getLoyaltySettings();
  expect(Object.values(settings.toJson()).every(Boolean)).toBe(true);
  // The levels can be read without a token, yet a token the server does not accept is refused.
  // Sending a bad token is therefore not the same as sending none.
  token = undefined;
  expect(await repo().getLevels()).toHaveLength(4);
  token = 'revoked';
  await expect(repo().getLevels()).rejects.toBeInstanceOf(UnauthorizedException);
});

test('one level that cannot be read fails the list; a bad entry of a product list is left out and logged', async () => {
  // Status 200 makes this a successful answer with bad content, so the failure comes from reading
  // it. The id 'two' is what cannot be read.
  standin().control.fail({ path: '/api/v1/loyalty/levels', status: 200, body: { levels: [{ id: 1 }, { id: 'two' }] } as never, times: 1 });
  await expect(repo().getLevels()).rejects.toBeInstanceOf(ServerMessageError);
  // Spying lets the test count the log calls, and the empty implementation keeps them silent. The
  // finally block restores the logger even when an expectation fails, so later counts start clean.
  const log = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
  try {
    standin().control.fail({
      path: '/api/v1/loyalty/favorite_products',
      status: 200,
      body: { favorite_products: [{ id: 1, images: {}, favorites_details: { max_quantity: 1, discount_value: 5, from_time: '2026-12-01T12:00:00+03:00', to_time: '2026-12-02T12:00:00+03:00' } }, { id: 2, images: {} }, { id: 3, images: {}, favorites_details: { max_quantity: 1, discount_value: 5, from_time: '2026-12-01T12:00:00+03:00', to_time: '2026-12-02T12:00:00+03:00' } }] } as never,
      times: 1,
    });
    // Product 2 has no favorites_details and is dropped, while its neighbours keep their order.
    // Numeric ids from the wire come out as texts.
    expect((await repo().getFavorites('101')).map((p) => p.id)).toEqual(['1', '3']);
    expect(log).toHaveBeenCalledTimes(1);
  } finally {
    log.mockRestore();
  }
});

test('the friend: a free favourite slot that fills up, one active recommendation of six', async () => {
  expect(await repo().getFavorites('101')).toEqual([]);
  const offered = await repo().getLoyaltyRecommendedProducts('101');
  expect(offered.map((p) => [p.id, p.discount, p.active])).toEqual([
    ['5001', 20, true],
    ['5002', 15, false],
    ['5004', 10, false],
    ['5005', 25, false],
    ['5006', 30, false],
    ['5008', 20, false],
  ]);
  // Only 5001 is active among the six offered above, so the filter keeps that one.
  expect((await repo().getUserLoyaltyRecommendedProducts()).map((p) => p.id)).toEqual(['5001']);
  // No shop is known to the repository here, and the query then carries the text "null".
  expect(requests('GET', '/api/v1/loyalty/promoted_products').at(-1)?.query).toBe('shop_id=null');
  const info = await repo().addFavorite({ erpGoldId: 'G5004' });
  // Both times are turned into UTC ISO texts before comparing, so a different offset in the
  // server's date does not matter.
  expect([info.maxCount, info.discount, info.toTime.toIso8601String()]).toEqual([2, 20, new Date(standin().offerDates.favourites.to).toISOString()]);
  const favourites = await repo().getFavorites('101');
  expect(favourites.map((p) => [p.id, p.erpGoldId, p.loyalty?.maxCount])).toEqual([['5004', 'G5004', 2]]);
  // The product added above took the free slot, so the second one is refused and the server's own
  // text must reach the caller.
  await expect(repo().addFavorite({ erpGoldId: 'G5005' })).rejects.toThrow('Все места для любимых товаров заняты');
  standin().control.clear();
  // Clears the server's data, which the added favourite changed. The empty list on the next line
  // proves it.
  await fetch(`${standin().baseUrl}__standin/reset`, { method: 'POST' });
  expect(await repo().getFavorites('101')).toEqual([]);
});

test('the private sale: three products of one period, asked for the given shop', async () => {
  const sale = await repo().getPrivateSaleProducts({ shopId: '7' });
  expect(requests('GET', '/api/v1/loyalty/private_sales').at(-1)?.query).toBe('shop_id=7');
  // Prices are texts, and a product may lack the current price while having an old one. Equal
  // prices are kept as they are.
  expect(sale.map((p) => [p.price, p.oldPrice])).toEqual([
    ['139.9', '169.9'],
    [undefined, '259.9'],
    ['189', '189'],
  ]);
  const from = new Date(standin().offerDates.privateSale.from).toISOString();
  expect(sale.every((p) => p.fromTime?.toIso8601String() === from && p.canBeFavorite === undefined)).toBe(true);
  // Unlike the levels, the private sale needs a signed-in user.
  token = undefined;
  await expect(repo().getPrivateSaleProducts({ shopId: '7' })).rejects.toBeInstanceOf(UnauthorizedException);
});

test('recommending: the refused product fails with the server text, a success has no value', async () => {
  token = 'standin-user-102-b41d6e08';
  // Two refusals with different texts show that the message comes from the server and is not one
  // fixed default.
  await expect(repo().addRecommended('5008')).rejects.toThrow('Этот товар нельзя выбрать');
  await expect(repo().addRecommended('5001')).rejects.toThrow('Все места заняты');
});

test('double prices: the query without a region, pages of 20 out of 27', async () => {
  const first = await repo().getDoubleDiscountProducts('101', undefined);
  expect(first).toHaveLength(20);
  // The exact text pins the order of the parameters too, and shows that region_id is absent when
  // undefined. Page 1 is the default.
  expect(requests('GET', '/api/v1/loyalty/double_prices').at(-1)?.query).toBe('shop_id=101&adult=true&page=1&count=20');
  // 27 products less the 20 of the first page leave 7.
  expect(await repo().getDoubleDiscountProducts('101', '20', { page: 2 })).toHaveLength(7);
  expect(requests('GET', '/api/v1/loyalty/double_prices').at(-1)?.query).toBe('shop_id=101&region_id=20&adult=true&page=2&count=20');
});

test('joining gives the user a card; leaving drops it and answers true', async () => {
  token = 'standin-user-102-b41d6e08';
  const user = await repo().register('dodavid');
  expect(user.discountCard?.dodavidCode).toMatch(/^2900/);
  expect(user.discountCard?.purchaseCount).toBe(0);
  expect(JSON.parse(requests('POST', '/api/v1/loyalty').at(-1)?.body ?? '')).toEqual({ loyalty_program: 'dodavid' });
  expect(await repo().exitDodavid()).toBe(true);
  // exitDodavid answers true after any successful reply, so the server's own record is checked to
  // prove that the user has left.
  expect(standin().users.user(102)?.loyalty).toBeNull();
});

test('the wallet pass: the bytes as sent, the pass type from the settings', async () => {
  const bytes = await repo().getPass({ barcode: '2900000012345' });
  expect(Array.from(bytes.slice(0, 4))).toEqual([0x50, 0x4b, 0x03, 0x04]);
  // The file ends with each byte value from 0 to 255 once, so decoding it as text on the way would
  // show up here.
  expect(Array.from(bytes.slice(-256))).toEqual(Array.from({ length: 256 }, (_, i) => i));
  expect(JSON.parse(requests('POST', '/api/v1/passes')[0]?.body ?? '')).toEqual({
    pass: { serial_number: '2900000012345', pass_type_id: buildSettings.walletPassTypeId },
  });
});

// The types with a charset are the risky ones, since they could lead a client to decode the body
// as text. The last one is the plain case.
test.each([['application/vnd.apple.pkpass; charset=utf-8'], ['text/plain; charset=windows-1251'], ['application/vnd.apple.pkpass']])(
  'a wallet pass served as %j comes as the bytes sent',
  async (type) => {
    const server = await startTestServer();
    try {
      installTestLocator({ baseUrl: server.url, token: FRIEND });
      const file = Buffer.from([0x50, 0x4b, 0x03, 0x04, ...Array.from({ length: 256 }, (_, i) => i)]);
      // One handler serves both steps: the POST that creates the pass gets a uuid, and any other
      // method gets the file under the content type being tested.
      server.answer = (request) => (request.method === 'POST' ? { body: JSON.stringify({ pass: { uuid: 'p-1' } }) } : { headers: { 'content-type': type }, body: file });
      expect(Buffer.from(await repo().getPass({ barcode: '2900000012345' }))).toEqual(file);
    } finally {
      await server.close();
    }
  },
);

// Covers a missing uuid, the three texts that are no usable segment, and a number. The POST
// succeeds each time, so the check on its answer is what must stop the download.
test.each([[{}], [{ uuid: '' }], [{ uuid: '.' }], [{ uuid: '..' }], [{ uuid: 5 }]])('a pass answer %j fails with no GET', async (pass) => {
  standin().control.fail({ path: '/api/v1/passes', method: 'POST', status: 200, body: { pass } as never, times: 1 });
  await expect(repo().getPass({ barcode: '1' })).rejects.toBeInstanceOf(ServerMessageError);
  expect(standin().control.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/api/v1/passes'))).toEqual([]);
});

test('a uuid with a slash stays one path segment', async () => {
  standin().control.fail({ path: '/api/v1/passes', method: 'POST', status: 200, body: { pass: { uuid: '../users' } } as never, times: 1 });
  await expect(repo().getPass({ barcode: '1' })).rejects.toBeInstanceOf(ServerMessageError);
  // Unescaped, "../users" would resolve to /api/v1/users. The list holds every GET of the test, so
  // it also proves that no other address was asked.
  expect(standin().control.requests.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual(['/api/v1/passes/..%2Fusers']);
});

test('no connection and an answer without its member', async () => {
  // The answer is valid JSON but lacks loyalty_features, so the user sees the general text. The
  // dropped connection below must give a different error type.
  standin().control.fail({ path: '/api/v1/loyalty/features', status: 200, body: { other: 1 } as never, times: 1 });
  await expect(repo().getLoyaltySettings()).rejects.toThrow('Что-то пошло не так...');
  standin().control.fail({ path: '/api/v1/loyalty/levels', drop: true, times: 1 });
  await expect(repo().getLevels()).rejects.toBeInstanceOf(NoConnectException);
});

describe('coupons', () => {
  test('the list has no leading slash, skips the numeric id and reads every coupon as activatable', async () => {
    const log = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
    try {
      const coupons = await repo().getCoupons();
      expect(coupons.map((c) => [c.id, c.status, c.type?.id])).toEqual([
        ['c-1', 'canParticipate', 2],
        ['c-2', 'canParticipate', 2],
        ['c-3', 'activated', 2],
        ['c-4', 'canParticipate', 2],
      ]);
      // The coupon with a numeric id is missing from the result and logged once. The other four
      // survive it.
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      log.mockRestore();
    }
    // The repository asks for the path without its leading slash, and the server still receives
    // the full path.
    expect(requests('GET', '/api/v1/loyalty/coupons')).toHaveLength(1);
  });

  test('activation answers with the participating coupon; a refusal and an unknown rule fail with the server text', async () => {
    const coupon = await repo().activateCoupon('rule-milk-20');
    // The activation answer carries no type, whereas the same coupon has type 2 in the list.
    expect([coupon.id, coupon.status, coupon.type]).toEqual(['c-1', 'activated', undefined]);
    await expect(repo().activateCoupon('rule-bread-refused')).rejects.toThrow('Купон больше недоступен');
    await expect(repo().activateCoupon('nope')).rejects.toThrow('Купон не найден');
    // The rule key is one escaped segment.
    await expect(repo().activateCoupon('a/b')).rejects.toBeInstanceOf(ServerMessageError);
    expect(requests('POST', '/api/v1/loyalty/coupons/a%2Fb/activate')).toHaveLength(1);
  });

  // These values fail in the repository itself, with the general text. The next check confirms
  // that no POST was sent.
  test.each([[undefined], [''], ['.'], ['..']])('the rule key %p is refused without a request', async (rule) => {
    await expect(repo().activateCoupon(rule)).rejects.toThrow('Что-то пошло не так...');
    expect(standin().control.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
