// The configuration of one server environment. The URLs and the API token are build settings;
// the running environment's configuration is the one registered in the service locator.
import { buildSettings, type BuildSettings } from './build_settings';
import { locator } from '@/di/service_locator';
import { valueHash } from '@/data/model/value_semantics';

export type Flavor = 'prod' | 'test' | 'dev';

/**
 * The abstract class doubles as the key in the service locator, so callers depend on it and not on
 * the kind that is registered. Each kind fixes its flag, banner and name in code and takes its
 * addresses and token from the build settings.
 */
export abstract class AppConfig {
  abstract readonly baseUrl: string;
  abstract readonly priceCheckerUrl: string;
  abstract readonly apiToken: string;
  abstract readonly isDebug: boolean;
  /**
   * `undefined` in the production kind, which has no banner text.
   */
  abstract readonly bannerText: string | undefined;
  abstract readonly flavorName: Flavor;

  /** The configuration of the running environment. */
  static get current(): AppConfig {
    // Looked up at each call, so a configuration must be registered before the first read.
    return locator.get(AppConfig);
  }

  /** Same kind, and equal URLs, debug flag, banner and environment name; the token takes no part. */
  equals(other: unknown): boolean {
    // `instanceof` comes first, so `null` and plain values give false before any member is read.
    return (
      other instanceof AppConfig &&
      other.constructor === this.constructor &&
      other.baseUrl === this.baseUrl &&
      other.priceCheckerUrl === this.priceCheckerUrl &&
      other.isDebug === this.isDebug &&
      other.bannerText === this.bannerText &&
      other.flavorName === this.flavorName
    );
  }

  hashCode(): number {
    // Covers the compared members except the class, and omits the token as `equals` does. Hashing
    // the token would let two equal configurations have different hashes.
    return valueHash([this.baseUrl, this.priceCheckerUrl, this.isDebug, this.bannerText, this.flavorName]);
  }

  toString(): string {
    // Leaves the token out, so it does not reach a text made from the configuration.
    return `${this.constructor.name}{flavorName: ${this.flavorName}, baseUrl: ${this.baseUrl}}`;
  }
}

export class AppConfigProd extends AppConfig {
  readonly baseUrl: string;
  readonly priceCheckerUrl: string;
  readonly apiToken: string;
  readonly isDebug = false;
  readonly bannerText = undefined;
  readonly flavorName = 'prod';

  /**
   * The default comes from a module that throws on loading when the settings are missing, so
   * importing this one fails then too, even if a caller passes its own.
   */
  constructor(settings: BuildSettings = buildSettings) {
    super();
    this.baseUrl = settings.prodBaseUrl;
    this.priceCheckerUrl = settings.priceServiceUrl;
    this.apiToken = settings.apiToken;
  }
}

export class AppConfigTest extends AppConfig {
  readonly baseUrl: string;
  readonly priceCheckerUrl: string;
  readonly apiToken: string;
  readonly isDebug = true;
  readonly bannerText = 'TEST';
  readonly flavorName = 'test';

  constructor(settings: BuildSettings = buildSettings) {
    super();
    this.baseUrl = settings.stagingBaseUrl;
    this.priceCheckerUrl = settings.priceServiceUrl;
    this.apiToken = settings.apiToken;
  }
}

/**
 * Takes the same three settings as `AppConfigTest`; the two differ in class, banner and name, and
 * so never compare equal.
 */
export class AppConfigDev extends AppConfig {
  readonly baseUrl: string;
  readonly priceCheckerUrl: string;
  readonly apiToken: string;
  readonly isDebug = true;
  readonly bannerText = 'staging';
  readonly flavorName = 'dev';

  constructor(settings: BuildSettings = buildSettings) {
    super();
    this.baseUrl = settings.stagingBaseUrl;
    this.priceCheckerUrl = settings.priceServiceUrl;
    this.apiToken = settings.apiToken;
  }
}
