/*
 * Checks the test-double switches one at a time against a local HTTP server. Each row gets a
 * locator filled with network implementations, turns on one switch, compares the class behind all
 * five services, and then exercises the double. The rows share one server, whose recorded requests
 * and answer are reset by networkLocator, so that call has to come first. The recorded requests
 * show whether a double stays local or still reaches the server.
 */
import { installTestLocator, startTestServer, type TestServer } from '../../jest/node/http_test_kit';
import { ServerMessageError } from '@/api/exceptions';
import { AuthNetworkRepository, AuthRepository } from '@/data/repositories/auth/auth_repository';
import { StoreTokenProviderImpl, TokenProvider } from '@/data/repositories/auth/token_provider';
import { LoyaltyNetworkRepository, LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { PriceCheckerNetworkRepository, PriceCheckerRepository } from '@/data/repositories/price_checker/price_checker_repository';
import { UserNetworkRepository, UserRepository } from '@/data/repositories/user/user_repository';
import { FAILING_TEST_PHONE, SECOND_TEST_PHONE } from '@/dev/mock_repositories/auth_test_repository';
import { MockConfig, type MockSwitches, replaceRepositoriesForTests } from './mock_config';
import type { ServiceKey, ServiceLocator } from './service_locator';

/**
 * Checks the shape only: three non-empty base64url parts joined by dots. "a.b.c" passes; "a.b" and
 * the empty string do not.
 */
const JWT = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;
const PRICE = JSON.stringify({ price: '12.50', name: 'Вода 0,5 л', pricetag: 1, code: '7', error: '' });

/**
 * Set in beforeAll, after the test.each table has been built, so rows may touch it only inside
 * their callbacks.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Covers a row that fails while fake timers are on; otherwise they would stay on for the following
// rows, which wait for real requests.
afterEach(() => jest.useRealTimers());

function networkLocator(): ServiceLocator {
  server.seen.length = 0;
  server.answer = () => ({});
  // The price service gets its own path on the same server, so a request sent there would be
  // recorded under /price/.
  const { locator } = installTestLocator({ baseUrl: server.url, priceServiceUrl: `${server.url}price/`, token: 'network-token' });
  // Replaced, not registered: installTestLocator already provides a TokenProvider, and a second
  // registration would throw.
  locator.replaceWithInstance(TokenProvider, new StoreTokenProviderImpl());
  locator.registerFactory(AuthRepository, () => new AuthNetworkRepository());
  locator.registerFactory(LoyaltyRepository, () => new LoyaltyNetworkRepository());
  locator.registerFactory(PriceCheckerRepository, () => new PriceCheckerNetworkRepository());
  locator.registerFactory(UserRepository, () => new UserNetworkRepository());
  return locator;
}

/**
 * Keyed by `keyof MockSwitches`, so a new switch does not compile until it has an entry here and
 * in NETWORK.
 */
const SERVICES: Record<keyof MockSwitches, ServiceKey<object>> = {
  mockAuth: AuthRepository,
  mockTokenProvider: TokenProvider,
  mockPriceChecker: PriceCheckerRepository,
  mockLoyalty: LoyaltyRepository,
  mockUser: UserRepository,
};
const NETWORK: Record<keyof MockSwitches, abstract new (...args: never[]) => object> = {
  mockAuth: AuthNetworkRepository,
  mockTokenProvider: StoreTokenProviderImpl,
  mockPriceChecker: PriceCheckerNetworkRepository,
  mockLoyalty: LoyaltyNetworkRepository,
  mockUser: UserNetworkRepository,
};

// The request layer joins the base's "/" and the path's own, so the doubled slash is left out here.
const seen = () => server.seen.map((request) => `${request.method} ${request.url.replace(/^\/+/, '/')} ${request.body.toString()}`.trim());

test.each<[keyof MockSwitches, string, (locator: ServiceLocator) => Promise<void>]>([
  [
    'mockAuth',
    'AuthTestRepository',
    async (locator) => {
      const auth = locator.get(AuthRepository);
      // A server's waits: 1 s for a code to be sent, 0.5 s for one to be checked.
      jest.useFakeTimers();
      const settled: string[] = [];
      // Records rejections as well as successes, and returns the original promise so that
      // allSettled still sees the real outcome.
      const timed = <T,>(name: string, call: Promise<T>) => {
        call.then(
          () => settled.push(name),
          () => settled.push(name),
        );
        return call;
      };
      // Started after the clock is faked and not awaited yet: the waits end only when the loop
      // below moves the time.
      const calls = Promise.allSettled([
        timed('sent', auth.sendCode('79161234567', 'ios')),
        timed('refused', auth.resendCode(FAILING_TEST_PHONE, 'android', { hash: 'h' })),
        timed('first', auth.checkCode('79161234567', '4827')),
        timed('second', auth.checkCode(SECOND_TEST_PHONE, '4827')),
        timed('wrong', auth.checkCode('79161234567', '0000')),
      ]);
      const after: string[][] = [];
      // The running totals are 499, 500, 999 and 1000 ms, so each wait is checked just before and
      // exactly at its end. Sorting removes the order within one step.
      for (const step of [499, 1, 499, 1]) {
        await jest.advanceTimersByTimeAsync(step);
        after.push([...settled].sort());
      }
      jest.useRealTimers();
      expect(after).toEqual([[], ['first', 'second', 'wrong'], ['first', 'second', 'wrong'], ['first', 'refused', 'second', 'sent', 'wrong']]);
      const [sent, refused, first, second, wrong] = await calls;
      expect(sent.status).toBe('fulfilled');
      expect(refused).toEqual({ status: 'rejected', reason: new ServerMessageError('invalid phone') });
      expect(wrong).toEqual({ status: 'rejected', reason: new ServerMessageError('invalid code') });
      // A rejected call becomes an empty string, which shows up below as [false, 0] in place of a
      // token.
      const tokens = [first, second].map((result) => (result.status === 'fulfilled' ? result.value : ''));
      expect(tokens.map((token) => [JWT.test(token), token.length])).toEqual([
        [true, 220],
        [true, 223],
      ]);
      await auth.signOut();
      expect(seen()).toEqual([]);
    },
  ],
  [
    'mockTokenProvider',
    'MockedTokenProvider',
    async (locator) => {
      const token = locator.get(TokenProvider).getToken() ?? '';
      expect([JWT.test(token), token.length]).toEqual([true, 220]);
      // The answer need not parse as a user; only the request's header matters, so a failure is
      // ignored.
      await new UserNetworkRepository().getUser().catch(() => undefined);
      expect(server.seen[0]?.headers.authorization).toBe(`Bearer ${token}`);
    },
  ],
  [
    'mockPriceChecker',
    'PriceCheckerTestRepository',
    async (locator) => {
      const checker = locator.get(PriceCheckerRepository);
      server.answer = () => ({ body: PRICE });
      expect(await checker.searchPrice('4601234567893', { shopId: '5109' })).toMatchObject({ price: '12.50', name: 'Вода 0,5 л' });
      // The API server, not the price service; the fixed product and shop.
      expect(seen()).toEqual(['POST /GetGoodsInfo {"barcode":"8690506491932","shop":"78785"}']);
      // A stray backslash is not repaired.
      server.answer = () => ({ body: PRICE.replace('Вода', 'Вода\\ ') });
      // A backslash before a space is not a valid JSON escape, so the body cannot be parsed; the
      // caller must still get a ServerMessageError.
      await expect(checker.searchPrice('1', { shopId: '1' })).rejects.toBeInstanceOf(ServerMessageError);
    },
  ],
  [
    'mockLoyalty',
    'LoyaltyMockRepository',
    async (locator) => {
      const loyalty = locator.get(LoyaltyRepository);
      server.answer = () => ({ body: JSON.stringify({ private_sale_products: [] }) });
      // Without a shop the double fills in 13072; a shop given by the caller is kept.
      await loyalty.getPrivateSaleProducts();
      await loyalty.getPrivateSaleProducts({ shopId: '7' });
      expect(seen()).toEqual([
        'GET /api/v1/loyalty/private_sales?shop_id=13072',
        'GET /api/v1/loyalty/private_sales?shop_id=7',
      ]);
      server.answer = () => ({ status: 422, body: JSON.stringify({ errors: 'Закрытая распродажа закончилась' }) });
      await expect(loyalty.getPrivateSaleProducts()).rejects.toEqual(new ServerMessageError('Закрытая распродажа закончилась'));
    },
  ],
  [
    'mockUser',
    'UserMockRepository',
    async (locator) => {
      const users = locator.get(UserRepository);
      const user = await users.getUser();
      expect([user.id, user.firstName, user.lastName, user.genderId, user.loyalty_region?.name, user.discountCard?.dodavidCode]).toEqual([
        1,
        'FIRST_NAME',
        'LAST_NAME',
        'male',
        'Ярославская область',
        '2900000000017',
      ]);
      // The call must return a rejected promise; a synchronous throw would fail the test before
      // `rejects` applies.
      await expect(users.updateUser(user)).rejects.toThrow('updateUser is not implemented');
      await expect(users.updateNotifications({ sms: true })).rejects.toThrow('updateNotifications is not implemented');
      expect(seen()).toEqual([]);
    },
  ],
])('the switch %s puts in %s, and only it', async (name, double, drive) => {
  const locator = networkLocator();
  replaceRepositoriesForTests(locator, new MockConfig({ [name]: true }));
  for (const [other, key] of Object.entries(SERVICES) as [keyof MockSwitches, ServiceKey<object>][]) {
    // Comparing exact class names also catches a subclass, which `instanceof` would accept. For
    // mockUser, UserRepository must give UserMockRepository and AuthRepository still
    // AuthNetworkRepository.
    expect(locator.get(key).constructor.name).toBe(other === name ? double : NETWORK[other].name);
  }
  await drive(locator);
});
