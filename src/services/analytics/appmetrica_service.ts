// The AppMetrica back end: named events by name only, the shop-commerce reports, and its
// activation with the API key at start-up (not in debug configurations).
import { buildSettings } from '@/config/build_settings';
import type { ServiceLocator } from '@/di/service_locator';
import { CurrentState } from '@/redux/current_state';
import { logException, logJust, logString, LogType } from '@/utils/logger';
import { AnalyticsBackend, isDebugConfig } from './analytics_service';
import { AppmetricaSdk } from './appmetrica/appmetrica_sdk';
import type { ECommerceCartItem, ECommerceOrder, ECommerceProduct } from './appmetrica/ecommerce';
import type { EventParameters } from './cloud/cloud_analytics';
import { addRouterObserver, screenNameOf, type AddRouterObserver } from './screen_observer';

const TAG = 'AppmetricaService';

// Refused calls (before activation) and native failures are neither awaited nor retried.
const dropFailure = (): void => undefined;

/**
 * Each option falls back on its own: the bridge to the shared instance, the key to the build
 * settings, the observer hook to the app's router.
 */
export type AppmetricaServiceOptions = {
  readonly sdk?: AppmetricaSdk;
  readonly apiKey?: string;
  readonly addObserver?: AddRouterObserver;
};

export class AppmetricaService extends AnalyticsBackend {
  readonly sdk: AppmetricaSdk;

  /**
   * The default also applies to an explicit undefined, so `init` can pass `options.sdk` on
   * unchecked.
   */
  constructor(sdk: AppmetricaSdk = AppmetricaSdk.instance) {
    super();
    this.sdk = sdk;
  }

  static init(serviceLocator: ServiceLocator, options: AppmetricaServiceOptions = {}): AppmetricaService {
    const service = new AppmetricaService(options.sdk);
    // The service returned here is usable but inactive: it gets no router observer, and its
    // bridge, unless activated elsewhere, rejects the shop-commerce reports.
    if (isDebugConfig(serviceLocator)) return service;
    (options.addObserver ?? addRouterObserver)(service);
    const sdk = service.sdk;
    // Not awaited, so `init` returns while activation is still running, and reports made until
    // then are dropped. The profile id must follow the activation because the bridge rejects it
    // without a key; the device id is read only at that moment. A failure of either step ends in
    // the one `catch`.
    sdk
      .activate({ apiKey: options.apiKey ?? buildSettings.appMetricaApiKey })
      .then(() => sdk.setUserProfileID({ userProfileID: CurrentState.deviceId() ?? '' }))
      .catch(logException);
    logString(LogType.analytic, 'init', TAG);
    return service;
  }

  sendEvent(name: string, _parameters?: EventParameters): void {
    // Asked again at each event; the shop-commerce methods below leave refusal to the bridge.
    if (isDebugConfig()) return;
    logString(LogType.analytic, `sendEvent tag:${name}}`, TAG);
    this.sdk.reportEvent({ name }).catch(dropFailure);
  }

  screenOpened(screen: unknown): void {
    const screenName = screenNameOf(screen);
    if (screenName === undefined) {
      logJust('a screen without a static screenName was not recorded', { tag: TAG });
      return;
    }
    this.sendCurrentScreen({ screenName });
  }

  // AppMetrica keeps no screens of this app: the name is only logged.
  sendCurrentScreen({ screenName }: { screenName: string }): void {
    logString(LogType.analytic, `screenName:${screenName}`, TAG);
  }

  showProductDetailsEvent(product: ECommerceProduct): void {
    this.sdk.showProductDetailsEvent(product).catch(dropFailure);
  }
  addCartItemEvent(item: ECommerceCartItem): void {
    this.sdk.addCartItemEvent(item).catch(dropFailure);
  }
  removeCartItemEvent(item: ECommerceCartItem): void {
    this.sdk.removeCartItemEvent(item).catch(dropFailure);
  }
  beginCheckoutEvent(order: ECommerceOrder): void {
    // There is no shortcut for checkout, so this promise can really reject, and without the
    // handler it would be an unhandled rejection.
    this.sdk.reportECommerceEvent(order, 'beginCheckoutEvent').catch(dropFailure);
  }
  purchaseEvent(order: ECommerceOrder): void {
    this.sdk.purchaseEvent(order).catch(dropFailure);
  }
}
