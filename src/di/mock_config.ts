// Developer switches for test doubles. All are off: the stand-in back end serves development
// and tests, so every environment keeps the services of the locator.
import { AuthRepository } from '@/data/repositories/auth/auth_repository';
import { TokenProvider } from '@/data/repositories/auth/token_provider';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { PriceCheckerRepository } from '@/data/repositories/price_checker/price_checker_repository';
import { UserRepository } from '@/data/repositories/user/user_repository';
import { AuthTestRepository } from '@/dev/mock_repositories/auth_test_repository';
import { LoyaltyMockRepository } from '@/dev/mock_repositories/loyalty_mock';
import { MockedTokenProvider } from '@/dev/mock_repositories/mocked_token_provider';
import { PriceCheckerTestRepository } from '@/dev/mock_repositories/price_checker_test_repository';
import { UserMockRepository } from '@/dev/mock_repositories/user_mock_repository';
import type { ServiceLocator } from './service_locator';

export type MockSwitches = {
  readonly mockAuth: boolean;
  readonly mockTokenProvider: boolean;
  readonly mockPriceChecker: boolean;
  readonly mockLoyalty: boolean;
  readonly mockUser: boolean;
};

export class MockConfig implements MockSwitches {
  private static _current: MockConfig | undefined;

  static get current(): MockConfig {
    MockConfig._current ??= new MockConfig();
    return MockConfig._current;
  }

  readonly mockAuth: boolean;
  readonly mockTokenProvider: boolean;
  readonly mockPriceChecker: boolean;
  readonly mockLoyalty: boolean;
  readonly mockUser: boolean;

  /** Every switch not named is off. */
  constructor(switches: Partial<MockSwitches> = {}) {
    this.mockAuth = switches.mockAuth ?? false;
    this.mockTokenProvider = switches.mockTokenProvider ?? false;
    this.mockPriceChecker = switches.mockPriceChecker ?? false;
    this.mockLoyalty = switches.mockLoyalty ?? false;
    this.mockUser = switches.mockUser ?? false;
  }
}

/**
 * The test-double hook of "dev" and "test": one double of each kind is made, and it replaces
 * its service only when its switch is on.
 */
export function replaceRepositoriesForTests(locator: ServiceLocator, config: MockConfig = MockConfig.current): void {
  const auth = new AuthTestRepository();
  const tokenProvider = new MockedTokenProvider();
  const priceChecker = new PriceCheckerTestRepository();
  const loyalty = new LoyaltyMockRepository();
  const user = new UserMockRepository();
  if (config.mockAuth) locator.replaceWithInstance(AuthRepository, auth);
  if (config.mockTokenProvider) locator.replaceWithInstance(TokenProvider, tokenProvider);
  if (config.mockPriceChecker) locator.replaceWithInstance(PriceCheckerRepository, priceChecker);
  if (config.mockLoyalty) locator.replaceWithInstance(LoyaltyRepository, loyalty);
  if (config.mockUser) locator.replaceWithInstance(UserRepository, user);
}
