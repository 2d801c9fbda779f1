// One interface over the two analytics back ends.
import { AppConfig } from '@/config/app_config';
import type { ServiceLocator } from '@/di/service_locator';
import { SafeLocator } from '@/di/service_locator';
import type { ECommerceCartItem, ECommerceOrder, ECommerceProduct } from './appmetrica/ecommerce';
import type { EventParameters } from './cloud/cloud_analytics';
import type { RuRouterObserver } from './screen_observer';

export abstract class AnalyticsService {
  abstract sendEvent(name: string, parameters?: EventParameters): void;
  // A back end without a shop-commerce report does nothing for it.
  showProductDetailsEvent(_product: ECommerceProduct): void {}
  addCartItemEvent(_item: ECommerceCartItem): void {}
  removeCartItemEvent(_item: ECommerceCartItem): void {}
  beginCheckoutEvent(_order: ECommerceOrder): void {}
  purchaseEvent(_order: ECommerceOrder): void {}
}

/** A back end that also records the screens the router shows; tab and link events record nothing. */
export abstract class AnalyticsBackend extends AnalyticsService implements RuRouterObserver {
  pushed(screen: unknown): void {
    this.screenOpened(screen);
  }
  // A replacement shows a new page as much as a push does.
  replaced(screen: unknown): void {
    this.screenOpened(screen);
  }
  showed(screen: unknown): void {
    this.screenOpened(screen);
  }
  openedInTab(_tab: string, screen: unknown): void {
    this.screenOpened(screen);
  }
  openedTab(_tab: string): void {}
  urlOpened(_url: string): void {}
  abstract screenOpened(screen: unknown): void;
  abstract sendCurrentScreen(options: { screenName: string }): void;
}

/**
 * Whether the configuration is a debug one: of the locator being filled, or else of the
 * running locator, read at each call so that a restart into another environment is followed.
 */
export function isDebugConfig(serviceLocator?: ServiceLocator): boolean {
  const config = serviceLocator ? serviceLocator.getIfRegistered(AppConfig) : SafeLocator.getIfRegistered(AppConfig);
  return config?.isDebug === true;
}
