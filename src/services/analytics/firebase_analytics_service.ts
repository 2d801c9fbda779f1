// The cloud platform's analytics back end: named events with their parameters, the current
// screen, and its standard shop-commerce events (also in debug configurations).
import { DateTime } from '@/data/model/date_time';
import type { ServiceLocator } from '@/di/service_locator';
import { logException, logJust, logString, LogType } from '@/utils/logger';
import { AnalyticsBackend, isDebugConfig } from './analytics_service';
import type { ECommerceCartItem, ECommerceOrder, ECommerceProduct } from './appmetrica/ecommerce';
import type { CloudAnalyticsClient, EventParameters } from './cloud/cloud_analytics';
import { createCloudAnalyticsClient } from './cloud/cloud_analytics_client';
import { addRouterObserver, screenNameOf, type AddRouterObserver } from './screen_observer';

const TAG = 'FirebaseAnalyticsService';

// Standard events leave out parameters without a value.
function present(parameters: Record<string, unknown>): EventParameters {
  // Only undefined and null are dropped, so 0, false and an empty text still go out. For example {
  // item_id: '7', item_name: undefined, quantity: 0 } becomes { item_id: '7', quantity: 0 }.
  return Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== undefined && value !== null));
}

export type FirebaseAnalyticsServiceOptions = {
  readonly client?: CloudAnalyticsClient;
  readonly addObserver?: AddRouterObserver;
};

/**
 * Named events and the current screen stop at a debug check, while the commerce events call _log
 * directly and so pass it by. Failures of the client end in the log, so a caller needs no catch of
 * its own.
 */
export class FirebaseAnalyticsService extends AnalyticsBackend {
  readonly client: CloudAnalyticsClient;

  constructor(client: CloudAnalyticsClient = createCloudAnalyticsClient()) {
    super();
    this.client = client;
  }

  static init(serviceLocator: ServiceLocator, options: FirebaseAnalyticsServiceOptions = {}): FirebaseAnalyticsService {
    // Without options.client the value is undefined, which makes the constructor's default create
    // the real client.
    const service = new FirebaseAnalyticsService(options.client);
    // In a debug configuration the service is still returned but is not told of navigation, so
    // screenOpened is not called by the router.
    if (!isDebugConfig(serviceLocator)) (options.addObserver ?? addRouterObserver)(service);
    return service;
  }

  // The platform refuses some names (its rule allows Latin letters, digits and underscores),
  // synchronously or later; either way the refusal is logged and goes no further.
  private _log(name: string, parameters?: EventParameters): void {
    try {
      // The promise is not awaited: callers go on before the platform has answered. The catch here
      // takes a later rejection, the surrounding try a throw from the call itself, and neither
      // covers the other.
      this.client.logEvent(name, parameters).catch(logException);
    } catch (error) {
      logException(error);
    }
  }

  sendEvent(name: string, parameters?: EventParameters): void {
    // The check stands here and not in _log, because moving it there would also silence the
    // commerce events.
    if (isDebugConfig()) return;
    logString(LogType.analytic, `sendEvent tag:${name}}`, TAG);
    this._log(name, parameters);
  }

  screenOpened(screen: unknown): void {
    const screenName = screenNameOf(screen);
    // A screenName that is missing, empty or not a text ends here too, so no blank screen name is
    // sent.
    if (screenName === undefined) {
      logJust('a screen without a static screenName was not recorded', { tag: TAG });
      return;
    }
    this.sendCurrentScreen({ screenName });
  }

  sendCurrentScreen({ screenName }: { screenName: string }): void {
    if (isDebugConfig()) return;
    try {
      this.client.setCurrentScreen(screenName).catch(logException);
    } catch (error) {
      logException(error);
    }
    // Reached after a failed call as well, since the catch above does not rethrow.
    logString(LogType.analytic, `screenName:${screenName}`, TAG);
  }

  showProductDetailsEvent(product: ECommerceProduct): void {
    this._log('view_item', present({ item_id: product.sku, item_name: product.name, item_category: 'product' }));
  }

  addCartItemEvent(item: ECommerceCartItem): void {
    this._log('add_to_cart', cartItemParameters(item));
  }

  removeCartItemEvent(item: ECommerceCartItem): void {
    this._log('remove_from_cart', cartItemParameters(item));
  }

  beginCheckoutEvent(order: ECommerceOrder): void {
    // The start date is the moment of this call, not a value from the order.
    this._log('begin_checkout', present({ transaction_id: order.identifier, start_date: DateTime.now().toIso8601String() }));
  }
}

/**
 * Shared by adding and removing, so both events describe an item with the same keys. The quantity
 * is the item's own and is sent without a sign, the event name alone telling the direction.
 */
function cartItemParameters(item: ECommerceCartItem): EventParameters {
  return present({
    item_id: item.product.sku,
    item_name: item.product.name,
    item_category: 'product',
    quantity: item.quantity,
  });
}
