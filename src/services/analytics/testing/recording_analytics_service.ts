// An analytics service that keeps every call, for tests of what screens and services report.
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import type { ECommerceCartItem, ECommerceOrder, ECommerceProduct } from '@/services/analytics/appmetrica/ecommerce';
import type { EventParameters } from '@/services/analytics/cloud/cloud_analytics';

/**
 * The kind decides which other field exists, so a test has to narrow by it before reading the
 * name, the product, the item or the order.
 */
export type RecordedAnalyticsCall =
  | { readonly kind: 'event'; readonly name: string; readonly parameters?: EventParameters }
  | { readonly kind: 'product'; readonly product: ECommerceProduct }
  | { readonly kind: 'addCartItem' | 'removeCartItem'; readonly item: ECommerceCartItem }
  | { readonly kind: 'beginCheckout' | 'purchase'; readonly order: ECommerceOrder };

/**
 * One list takes the calls of every kind, so a test can also check the order between, say, a named
 * event and a cart event. The entries hold the objects handed over, not copies: a later change to
 * one shows in the record.
 */
export class RecordingAnalyticsService extends AnalyticsService {
  readonly calls: RecordedAnalyticsCall[] = [];

  /** The names of the named events, in order. */
  get eventNames(): string[] {
    // Other kinds map to an empty list and vanish: event A, a product, event B gives ['A', 'B'].
    return this.calls.flatMap((call) => (call.kind === 'event' ? [call.name] : []));
  }

  sendEvent(name: string, parameters?: EventParameters): void {
    // Without parameters the key is left out altogether, so a strict comparison with { kind, name
    // } holds.
    this.calls.push(parameters === undefined ? { kind: 'event', name } : { kind: 'event', name, parameters });
  }
  showProductDetailsEvent(product: ECommerceProduct): void {
    this.calls.push({ kind: 'product', product });
  }
  addCartItemEvent(item: ECommerceCartItem): void {
    this.calls.push({ kind: 'addCartItem', item });
  }
  removeCartItemEvent(item: ECommerceCartItem): void {
    this.calls.push({ kind: 'removeCartItem', item });
  }
  beginCheckoutEvent(order: ECommerceOrder): void {
    this.calls.push({ kind: 'beginCheckout', order });
  }
  purchaseEvent(order: ECommerceOrder): void {
    this.calls.push({ kind: 'purchase', order });
  }
}

/** Swaps in a locator holding only a recording analytics service, and returns the service. */
export function installRecordingAnalytics(environment = 'prod'): RecordingAnalyticsService {
  // Made outside the factory, so the caller inspects the same instance that the code under test
  // receives.
  const service = new RecordingAnalyticsService();
  const locator = new ServiceLocator(environment);
  locator.registerSingleton(AnalyticsService, () => service);
  // Register further services after this call, on the new locator. The former one is not put back
  // here.
  replaceLocator(locator);
  return service;
}
