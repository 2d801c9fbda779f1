// Fills the service locator for one environment. The order of the rows matters only for the
// eager singletons at the end, which read the configuration while they are created.
import { AppConfig, AppConfigDev, AppConfigProd, AppConfigTest } from '@/config/app_config';
import { HttpClient, HttpClientModule } from '@/api/http_client';
import { AuthNetworkRepository, AuthRepository } from '@/data/repositories/auth/auth_repository';
import { StoreTokenProviderImpl, TokenProvider } from '@/data/repositories/auth/token_provider';
import { SessionGuard } from '@/api/session_guard';
import { StoreSessionGuard } from '@/redux/auth/session_guard';
import { BookletNetworkRepository, BookletRepository } from '@/data/repositories/booklet/booklet_repository';
import { CartNetworkRepository, CartRepository } from '@/data/repositories/cart/cart_repository';
import { OfflineCatalogNetworkRepository } from '@/data/repositories/catalog/offline_catalog_network_repository';
import { OnlineCatalogNetworkRepository } from '@/data/repositories/catalog/online_catalog_network_repository';
import { PromoCatalogNetworkRepository, PromoCatalogRepository } from '@/data/repositories/catalog/promo_catalog_repository';
import { DeliveryNetworkRepository, DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { FeaturedNetworkRepository, FeaturedRepository } from '@/data/repositories/featured/featured_repository';
import { FeedbackNetworkRepository, FeedbackRepository } from '@/data/repositories/feedback/feedback_repository';
import {
  JuristicDocumentsNetworkRepository,
  JuristicDocumentsRepository,
} from '@/data/repositories/juristic_documents/juristic_documents_repository';
import { LoyaltyNetworkRepository, LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import {
  NotificationsNetworkRepository,
  NotificationsRepository,
} from '@/data/repositories/notifications/notifications_repository';
import {
  PriceCheckerNetworkRepository,
  PriceCheckerRepository,
} from '@/data/repositories/price_checker/price_checker_repository';
import {
  REGION_REPOSITORY_NAMES,
  RegionRepository,
  RuxoLoyaltyRegionNetworkProvider,
} from '@/data/repositories/region/region_repository';
import { ReviewNetworkRepository, ReviewRepository } from '@/data/repositories/review/review_repository';
import { ShopNetworkRepository, ShopRepository } from '@/data/repositories/shop/shop_repository';
import { StoriesNetworkRepository, StoriesRepository } from '@/data/repositories/stories/stories_repository';
import { TimeSlotsNetworkRepository, TimeSlotsRepository } from '@/data/repositories/time_slots/time_slots_repository';
import { UserNetworkRepository, UserRepository } from '@/data/repositories/user/user_repository';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import { AnalyticsServiceCombine } from '@/services/analytics/analytics_service_combine';
import {
  AndroidAppVersionCheckServiceImpl,
  AppVersionChecker,
  AppVersionCheckerImpl,
  IosAppVersionCheckServiceImpl,
} from '@/services/app_version/app_version_checker';
import { DeviceInfoService, DeviceInfoServiceImpl } from '@/services/device_info/device_info_service';
import { ErrorPresenter } from '@/ui/common/ruxo_error';
import { ErrorPresenterImpl } from '@/ui/common/error_presenter_impl';
import { SnackBarPresenter } from '@/services/error_presenter/snack_bar_presenter';
import { SnackBarPresenterImpl } from '@/ui/common/snack_bar_presenter_impl';
import { ErrorReporter, FirebaseErrorReporter } from '@/services/error_reporter/error_reporter';
import { GeolocationService, GeolocationServiceImpl } from '@/services/geolocation/geolocation_service';
import { OnesignalNotificationService } from '@/services/push/onesignal_notification_service';
import { FirebasePushNotificationsService, PushNotificationsService } from '@/services/push/push_notifications_service';
import { ReviewService, ReviewServiceImpl } from '@/services/review/review_service';
import { WalletPassService, WalletPassServiceImpl } from '@/services/wallet/wallet_pass_service';
import { ServiceLocator } from './service_locator';
import { CouponTheme } from '@/theme/adaptors/coupon_theme';
import { DoubleDiscountTheme } from '@/theme/adaptors/double_discount_theme';
import { ThemeDataAdaptor } from '@/theme/theme_data_adaptor';

/** Fills `locator`, whose environment selects the registrations, and returns it. */
export function initLocator(locator: ServiceLocator): ServiceLocator {
  // The HttpClient factory below captures this one module. Each call of initLocator makes its own,
  // so two locators filled here do not share it.
  const http = new HttpClientModule();

  // A factory or lazy row only stores its closure; the constructor runs at a lookup, so rows may
  // stand in any order. A factory runs its closure again for every lookup, so callers get separate
  // objects. The locator must not hold these keys yet: a second pass over the same one throws "is
  // already registered" at this row.
  locator.registerFactory(AndroidAppVersionCheckServiceImpl, () => new AndroidAppVersionCheckServiceImpl());
  // Three rows can share the key AppConfig because a row whose environments do not match is
  // dropped before the duplicate check. With "test" only the second is stored; if two lists
  // overlapped, the later row would throw. A locator with no environment, or another name, gets no
  // AppConfig, and looking it up throws NotRegisteredError.
  locator.registerLazySingleton(AppConfig, () => new AppConfigDev(), { environments: ['dev'] });
  locator.registerLazySingleton(AppConfig, () => new AppConfigTest(), { environments: ['test'] });
  locator.registerLazySingleton(AppConfig, () => new AppConfigProd(), { environments: ['prod'] });
  locator.registerFactory(AppVersionChecker, () => new AppVersionCheckerImpl());
  // The keys for auth, loyalty, price checker, token provider and user must keep a row without an
  // instance name: replaceRepositoriesForTests swaps doubles in through replaceWithInstance, which
  // throws when that row is absent.
  locator.registerFactory(AuthRepository, () => new AuthNetworkRepository());
  locator.registerFactory(BookletRepository, () => new BookletNetworkRepository());
  locator.registerFactory(CartRepository, () => new CartNetworkRepository());
  // `httpClient` is read at each lookup, not while the locator is filled, so the module decides
  // whether callers share one client.
  locator.registerFactory(HttpClient, () => http.httpClient);
  locator.registerFactory(DeliveryRepository, () => new DeliveryNetworkRepository());
  // Lazy singleton: the first lookup creates the presenter with its own empty array, and later
  // lookups return that same object. As a factory, each caller would hold a presenter and an array
  // of its own.
  locator.registerLazySingleton(ErrorPresenter, () => new ErrorPresenterImpl([]));
  locator.registerFactory(FeaturedRepository, () => new FeaturedNetworkRepository());
  locator.registerFactory(FeedbackRepository, () => new FeedbackNetworkRepository());
  locator.registerFactory(GeolocationService, () => new GeolocationServiceImpl());
  locator.registerFactory(IosAppVersionCheckServiceImpl, () => new IosAppVersionCheckServiceImpl());
  locator.registerFactory(JuristicDocumentsRepository, () => new JuristicDocumentsNetworkRepository());
  locator.registerFactory(LoyaltyRepository, () => new LoyaltyNetworkRepository());
  locator.registerFactory(NotificationsRepository, () => new NotificationsNetworkRepository());
  // The two catalog repositories are keyed by their concrete classes, so a caller picks offline or
  // online by the class it asks for.
  locator.registerFactory(OfflineCatalogNetworkRepository, () => new OfflineCatalogNetworkRepository());
  locator.registerFactory(OnlineCatalogNetworkRepository, () => new OnlineCatalogNetworkRepository());
  locator.registerFactory(PriceCheckerRepository, () => new PriceCheckerNetworkRepository());
  locator.registerFactory(PromoCatalogRepository, () => new PromoCatalogNetworkRepository());
  // A lookup must pass the same instance name. A plain `get(RegionRepository)` searches under the
  // empty name and throws, and `getIfRegistered`, which takes no name, returns undefined.
  locator.registerFactory(RegionRepository, () => new RuxoLoyaltyRegionNetworkProvider(), {
    instanceName: REGION_REPOSITORY_NAMES.ruxoLoyalty,
  });
  locator.registerFactory(ReviewRepository, () => new ReviewNetworkRepository());
  locator.registerFactory(ReviewService, () => new ReviewServiceImpl());
  locator.registerFactory(SessionGuard, () => new StoreSessionGuard());
  locator.registerFactory(ShopRepository, () => new ShopNetworkRepository());
  locator.registerLazySingleton(SnackBarPresenter, () => new SnackBarPresenterImpl());
  locator.registerFactory(StoriesRepository, () => new StoriesNetworkRepository());
  // Both themes use one key and differ only by instance name; without the names the second row
  // would throw as a duplicate. `build()` runs again at each lookup.
  locator.registerFactory(ThemeDataAdaptor, () => CouponTheme.build(), { instanceName: 'CouponTheme' });
  locator.registerFactory(ThemeDataAdaptor, () => DoubleDiscountTheme.build(), { instanceName: 'DoubleDiscountTheme' });
  locator.registerFactory(TimeSlotsRepository, () => new TimeSlotsNetworkRepository());
  locator.registerFactory(TokenProvider, () => new StoreTokenProviderImpl());
  locator.registerFactory(UserRepository, () => new UserNetworkRepository());
  locator.registerFactory(WalletPassService, () => new WalletPassServiceImpl());

  // Created here in every environment, in this order; only the registration depends on it.
  locator.registerSingleton(AnalyticsService, () => AnalyticsServiceCombine.init(locator));
  // `init` receives the locator while it is still being filled, so it can look up the rows above
  // but not those below. In "test" it runs too, but its result is dropped and a lookup of
  // DeviceInfoService throws. An `init` that returns undefined also leaves no row, and one that
  // throws ends initLocator with the locator partly filled.
  locator.registerSingleton(DeviceInfoService, () => DeviceInfoServiceImpl.init(locator), {
    environments: ['prod', 'dev'],
  });
  // Outside "prod" no ErrorReporter can be looked up, although its `init` has run; code shared by
  // the environments needs `getIfRegistered` and must handle undefined.
  locator.registerSingleton(ErrorReporter, () => FirebaseErrorReporter.init(locator), { environments: ['prod'] });
  locator.registerSingleton(OnesignalNotificationService, () => OnesignalNotificationService.init(locator), {
    environments: ['dev', 'prod'],
  });
  // The list is tested with `includes`, so the order of the names in it has no effect.
  locator.registerSingleton(PushNotificationsService, () => FirebasePushNotificationsService.init(locator), {
    environments: ['dev', 'prod'],
  });
  // This is the object passed in, not a copy. Filling it does not make it the process-wide
  // locator; that takes `replaceLocator`, which is why the `init` calls above are handed this one
  // explicitly.
  return locator;
}
