// The registered analytics service: every call to both back ends, AppMetrica first. A back end
// that throws is logged and the next one is still called.
import type { ServiceLocator } from '@/di/service_locator';
import { logException } from '@/utils/logger';
import { AnalyticsService } from './analytics_service';
import { AppmetricaService } from './appmetrica_service';
import type { ECommerceCartItem, ECommerceOrder, ECommerceProduct } from './appmetrica/ecommerce';
import type { EventParameters } from './cloud/cloud_analytics';
import { FirebaseAnalyticsService } from './firebase_analytics_service';

/**
 * Callers hold this as a plain `AnalyticsService`. The base class gives the commerce reports empty
 * bodies, so a report added there must also be overridden here, or it would be dropped without a
 * compile error.
 */
export class AnalyticsServiceCombine extends AnalyticsService {
  constructor(readonly services: readonly AnalyticsService[]) {
    super();
  }

  /**
   * The array order fixes the call order. Neither `init` is guarded, so an error in one reaches
   * the caller and no combined service is built.
   */
  static init(serviceLocator: ServiceLocator): AnalyticsServiceCombine {
    const appmetrica = AppmetricaService.init(serviceLocator);
    const firebase = FirebaseAnalyticsService.init(serviceLocator);
    return new AnalyticsServiceCombine([appmetrica, firebase]);
  }

  /**
   * The try sits inside the loop, so one failure ends only that service's call. It catches
   * synchronous throws; a rejected promise would not arrive here.
   */
  private _each(call: (service: AnalyticsService) => void): void {
    for (const service of this.services) {
      try {
        call(service);
      } catch (error) {
        logException(error);
      }
    }
  }

  sendEvent(name: string, parameters?: EventParameters): void {
    this._each((service) => service.sendEvent(name, parameters));
  }
  showProductDetailsEvent(product: ECommerceProduct): void {
    this._each((service) => service.showProductDetailsEvent(product));
  }
  addCartItemEvent(item: ECommerceCartItem): void {
    this._each((service) => service.addCartItemEvent(item));
  }
  removeCartItemEvent(item: ECommerceCartItem): void {
    this._each((service) => service.removeCartItemEvent(item));
  }
  beginCheckoutEvent(order: ECommerceOrder): void {
    this._each((service) => service.beginCheckoutEvent(order));
  }
  /**
   * Both services receive the same order object, so a change made by the first would be seen by
   * the second.
   */
  purchaseEvent(order: ECommerceOrder): void {
    this._each((service) => service.purchaseEvent(order));
  }
}
