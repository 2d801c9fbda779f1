/*
 * Checks the dependency locator from its single registrations up to a complete start of the app.
 * The first group tries the registration kinds on empty locators; the next fills a new locator per
 * environment and compares the result with a table of expected rows. The start-up group works on
 * the module's shared locator and router observers instead, so it depends on nothing in this file
 * having configured them earlier. The last group compares the configurations with each other. A
 * service added to or moved within the locator needs the same change in the table.
 */
import { AppConfig, AppConfigDev, AppConfigProd, AppConfigTest } from '@/config/app_config';
import { HttpClient } from '@/api/http_client';
import { AuthNetworkRepository, AuthRepository } from '@/data/repositories/auth/auth_repository';
import { RegionRepository, RuxoLoyaltyRegionNetworkProvider } from '@/data/repositories/region/region_repository';
import { DeviceInfoService } from '@/services/device_info/device_info_service';
import { ErrorPresenter } from '@/ui/common/ruxo_error';
import { ErrorReporter } from '@/services/error_reporter/error_reporter';
import { OnesignalNotificationService } from '@/services/push/onesignal_notification_service';
import { PushNotificationsService } from '@/services/push/push_notifications_service';
import { ReviewService } from '@/services/review/review_service';
import { ReduxRouterObserver } from '@/router/observers/redux';
import { routerObservers } from '@/router/observers/router_observer';
import { AppmetricaService } from '@/services/analytics/appmetrica_service';
import { FirebaseAnalyticsService } from '@/services/analytics/firebase_analytics_service';
import { configureDependencies } from './configure_dependencies';
import { initLocator } from './init_locator';
import {
  NotRegisteredError,
  SafeLocator,
  type ServiceKey,
  ServiceLocator,
  ServiceToken,
  locator as currentLocator,
} from './service_locator';
import * as services from './service_locator';
import { CouponTheme } from '@/theme/adaptors/coupon_theme';
import { DoubleDiscountTheme } from '@/theme/adaptors/double_discount_theme';
import { ThemeDataAdaptor } from '@/theme/theme_data_adaptor';

import { orderProblems } from '../../jest/order';

/**
 * Gives a separate locator at each call and leaves the shared one alone, so these tests cannot
 * affect each other through registrations.
 */
const filled = (env: string) => initLocator(new ServiceLocator(env));

// The rows of the locator in their order, with the environments of those made only in some.
const ROWS: readonly (readonly [name: string, environments?: readonly string[]])[] = [
  ['AndroidAppVersionCheckServiceImpl'],
  ['AppConfig', ['dev', 'test', 'prod']],
  ['AppVersionChecker'],
  ['AuthRepository'],
  ['BookletRepository'],
  ['CartRepository'],
  ['HttpClient'],
  ['DeliveryRepository'],
  ['ErrorPresenter'],
  ['FeaturedRepository'],
  ['FeedbackRepository'],
  ['GeolocationService'],
  ['IosAppVersionCheckServiceImpl'],
  ['JuristicDocumentsRepository'],
  ['LoyaltyRepository'],
  ['NotificationsRepository'],
  ['OfflineCatalogNetworkRepository'],
  ['OnlineCatalogNetworkRepository'],
  ['PriceCheckerRepository'],
  ['PromoCatalogRepository'],
  ['RegionRepository "RegionType.ruxoLoyalty"'],
  ['ReviewRepository'],
  ['ReviewService'],
  ['SessionGuard'],
  ['ShopRepository'],
  ['SnackBarPresenter'],
  ['StoriesRepository'],
  ['ThemeDataAdaptor "CouponTheme"'],
  ['ThemeDataAdaptor "DoubleDiscountTheme"'],
  ['TimeSlotsRepository'],
  ['TokenProvider'],
  ['UserRepository'],
  ['WalletPassService'],
  ['AnalyticsService'],
  ['DeviceInfoService', ['prod', 'dev']],
  ['ErrorReporter', ['prod']],
  ['OnesignalNotificationService', ['dev', 'prod']],
  ['PushNotificationsService', ['dev', 'prod']],
];

describe('service locator kinds', () => {
  // The token is only a key and holds no instances, so the tests below can share it, each with its
  // own locator.
  const Counter = new ServiceToken<{ n: number }>('Counter');

  it('gives a new instance per lookup for a factory and one instance for a lazy singleton', () => {
    const locator = new ServiceLocator('prod');
    // Counts the instances made through both registrations, so one number shows when and how often
    // either function ran.
    let made = 0;
    locator.registerFactory(Counter, () => ({ n: ++made }));
    // The instance name makes this a separate registration; the same key without a name is already
    // taken by the factory above.
    locator.registerLazySingleton(Counter, () => ({ n: ++made }), { instanceName: 'lazy' });
    // Registering alone must create nothing, for the factory as for the lazy singleton.
    expect(made).toBe(0);
    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
    const lazy = locator.get(Counter, { instanceName: 'lazy' });
    expect(locator.get(Counter, { instanceName: 'lazy' })).toBe(lazy);
    // Two factory lookups made two instances and the two lazy lookups made one together, hence
    // three.
    expect(made).toBe(3);
  });

  it('creates a singleton at once in every environment but registers it only in its own', () => {
    // "test" is deliberately absent from the environments given below, so creation and
    // registration can be seen apart.
    const locator = new ServiceLocator('test');
    const create = jest.fn(() => ({ n: 1 }));
    locator.registerSingleton(Counter, create, { environments: ['prod', 'dev'] });
    // The create function runs although the locator will not keep the result, so any side effect
    // of a singleton's creation happens in the other environments as well.
    expect(create).toHaveBeenCalledTimes(1);
    expect(locator.isRegistered(Counter)).toBe(false);
  });

  it('fails a plain lookup of what is not registered, and the safe lookup gives none', () => {
    const locator = new ServiceLocator('prod');
    expect(() => locator.get(Counter)).toThrow(NotRegisteredError);
    expect(locator.getIfRegistered(Counter)).toBeUndefined();
    locator.registerFactory(Counter, () => ({ n: 1 }));
    // A second registration under the same key is refused and does not replace the first. The
    // message is matched by a part of its text.
    expect(() => locator.registerFactory(Counter, () => ({ n: 2 }))).toThrow('already registered');
  });
});

describe('initLocator per environment', () => {
  it.each(['prod', 'dev', 'test'])('registers the rows of %s in their order', (env) => {
    // A row without environments is expected everywhere. The table thus gives 38 names for prod,
    // 37 for dev, which lacks ErrorReporter, and 34 for test, which also lacks the device and the
    // two push services.
    const expected = ROWS.filter(([, environments]) => environments === undefined || environments.includes(env)).map(([name]) => name);
    // Compares the order too, and not just the set of names. An empty list means no differences,
    // and the label says which environment failed.
    expect(orderProblems(`${env} row`, filled(env).registeredNames(), expected)).toEqual([]);
  });

  // The columns are the environment, its configuration class, whether an error reporter is
  // registered, and whether the device and push services are.
  it.each([
    ['prod', AppConfigProd, true, true],
    ['dev', AppConfigDev, false, true],
    ['test', AppConfigTest, false, false],
  ] as const)('%s', (env, configType, hasReporter, hasDeviceAndPush) => {
    const locator = filled(env);
    expect(locator.get(AppConfig)).toBeInstanceOf(configType);
    // Two lookups must give the same object, so all parts of the app read one configuration.
    expect(locator.get(AppConfig)).toBe(locator.get(AppConfig));
    expect(locator.isRegistered(ErrorReporter)).toBe(hasReporter);
    // Typed with unknown because the three keys stand for different service types and are only
    // tested for presence.
    const keys: ServiceKey<unknown>[] = [DeviceInfoService, OnesignalNotificationService, PushNotificationsService];
    for (const token of keys) {
      expect(locator.getIfRegistered(token) !== undefined).toBe(hasDeviceAndPush);
    }
    // The test-double switches are off everywhere.
    expect(locator.get(AuthRepository)).toBeInstanceOf(AuthNetworkRepository);
    // The presenter is shared between lookups while the review service below is made anew at each
    // one. Changing the kind of either registration breaks this pair.
    expect(locator.get(ErrorPresenter)).toBe(locator.get(ErrorPresenter));
    expect(locator.get(ReviewService)).not.toBe(locator.get(ReviewService));
  });

  it('gives two HTTP clients for two lookups', () => {
    const locator = filled('prod');
    // Each lookup makes its own client, so a setting changed on one does not reach another user's
    // client.
    expect(locator.get(HttpClient)).not.toBe(locator.get(HttpClient));
    expect(locator.get(HttpClient).connectTimeoutMs).toBe(10_000);
  });

  it('finds the themes and the region repository only under their instance names', () => {
    const locator = filled('prod');
    expect(locator.get(ThemeDataAdaptor, { instanceName: 'CouponTheme' })).toBeInstanceOf(CouponTheme);
    expect(locator.get(ThemeDataAdaptor, { instanceName: 'DoubleDiscountTheme' })).toBeInstanceOf(DoubleDiscountTheme);
    // The instance name is part of the key: two named registrations do not provide a default for a
    // lookup without a name.
    expect(() => locator.get(ThemeDataAdaptor)).toThrow(NotRegisteredError);
    expect(locator.get(RegionRepository, { instanceName: 'RegionType.ruxoLoyalty' })).toBeInstanceOf(
      RuxoLoyaltyRegionNetworkProvider,
    );
    // The same holds where just one named registration exists; the locator does not fall back to
    // it.
    expect(() => locator.get(RegionRepository)).toThrow(NotRegisteredError);
  });
});

describe('configureDependencies', () => {
  it('swaps in a filled locator on a restart and adds each observer once', () => {
    // Precondition for the rest: the shared locator is still empty. A call of
    // configureDependencies in an earlier test of this file would make this line fail.
    expect(currentLocator.isRegistered(AppConfig)).toBe(false);
    // Starts with prod because it alone registers an ErrorReporter. Its absence after the dev
    // start then proves that the locator was swapped and not added to.
    const first = configureDependencies('prod');
    expect(AppConfig.current).toBeInstanceOf(AppConfigProd);
    const second = configureDependencies('dev');
    // The old locator is not emptied: work still holding it keeps its services.
    expect(first.get(AppConfig)).toBeInstanceOf(AppConfigProd);
    // Imports are live bindings, so this reads the locator as it is after the swap and not as it
    // was when the file loaded.
    expect(services.locator).toBe(second);
    expect(AppConfig.current).toBeInstanceOf(AppConfigDev);
    // The safe lookup follows the swap as well, and gives undefined where a plain lookup would
    // throw.
    expect(SafeLocator.getIfRegistered(ErrorReporter)).toBeUndefined();
    // The analytics back ends observe the router from the "prod" start; each kind once.
    expect(routerObservers().list.map((observer) => observer.constructor)).toEqual([
      AppmetricaService,
      FirebaseAnalyticsService,
      ReduxRouterObserver,
    ]);
  });
});

describe('AppConfig', () => {
  it('compares kind, URLs, debug flag, banner and environment name', () => {
    // Two separately made objects, so the comparison has to go by value and not by identity.
    expect(new AppConfigProd().equals(new AppConfigProd())).toBe(true);
    // Equal configurations must also share a hash code, or the two methods would contradict each
    // other.
    expect(new AppConfigProd().hashCode()).toBe(new AppConfigProd().hashCode());
    // Test and dev share the staging URLs but differ in banner and name.
    expect(new AppConfigTest().equals(new AppConfigDev())).toBe(false);
    // The same class as the one it is compared with, so the difference has to come from the values
    // passed in and not from the kind.
    const other = new AppConfigProd({
      prodBaseUrl: 'https://other/',
      stagingBaseUrl: 'https://b/',
      priceServiceUrl: 'https://p:8084/',
      apiToken: 't',
      editConfigCode: '',
      paymentHost: 'pay.example.test',
      pushAppId: '',
      appMetricaApiKey: '',
      appleStorePage: '',
      googlePlayPage: '',
      siteBaseUrl: '',
      walletPassTypeId: '',
      mapTileUrl: '',
      hotlinePhone: '',
      entryEnvironment: 'prod',
    });
    expect(other.equals(new AppConfigProd())).toBe(false);
  });

  it('takes the environments apart as the table says', () => {
    // Each row reads name, debug flag, banner. Only prod has debug off and no banner, and the dev
    // banner says "staging", not the name of the environment.
    expect([new AppConfigProd(), new AppConfigTest(), new AppConfigDev()].map((c) => [c.flavorName, c.isDebug, c.bannerText])).toEqual([
      ['prod', false, undefined],
      ['test', true, 'TEST'],
      ['dev', true, 'staging'],
    ]);
  });
});
