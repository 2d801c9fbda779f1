// Developer switches for test doubles. All are off: the stand-in back end serves development
// and tests, so every environment keeps the services of the locator.
import type { ServiceLocator } from './service_locator';

export class MockConfig {
  private static _current: MockConfig | undefined;

  static get current(): MockConfig {
    MockConfig._current ??= new MockConfig();
    return MockConfig._current;
  }

  readonly mockAuth = false;
  readonly mockTokenProvider = false;
  readonly mockPriceChecker = false;
  readonly mockLoyalty = false;
  readonly mockUser = false;
}

/**
 * The test-double hook of "dev" and "test": a double replaces its service only when its switch
 * is on. With every switch off nothing is replaced, and the doubles are not built.
 */
export function replaceRepositoriesForTests(_locator: ServiceLocator, config: MockConfig = MockConfig.current): void {
  const switches = [config.mockAuth, config.mockTokenProvider, config.mockPriceChecker, config.mockLoyalty, config.mockUser];
  if (switches.some(Boolean)) throw new Error('Test doubles are not part of this build');
}
