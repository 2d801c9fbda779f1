// The middleware list: the 19 feature lists in their fixed order, each once, then the action
// log when the "redux" log type is on. The store appends the persistence step.
import type { Middleware } from 'redux';

import { DateTime } from '@/data/model/date_time';
import { LoggerConfig, logString, LogType } from '@/utils/logger';
import { authMiddleware } from './auth/auth_middleware';
import { offlineCatalogMiddleware } from './catalog/offline/offline_catalog_middleware';
import { onlineCatalogMiddleware } from './catalog/online/online_catalog_middleware';
import { promoCatalogMiddleware } from './catalog/promo/promo_catalog_middleware';
import { searchCatalogMiddleware } from './catalog/search/search_catalog_middleware';
import { type AppAction, actionToString, type TypedMiddleware } from './common/action';
import { middlewareChain } from './common/combine';
import { cartMiddleware } from './delivery/cart_middleware';
import { checkoutMiddleware } from './delivery/checkout/checkout_middleware';
import { deliveryAddressMiddleware } from './delivery/delivery_address/delivery_address_middleware';
import { deviceInfoMiddleware } from './device_info/device_info_middleware';
import { featuredMiddleware } from './featured/featured_middleware';
import { feedbackMiddleware } from './feedback/feedback_middleware';
import { couponsMiddleware } from './loyalty/coupons/coupons_middleware';
import { doublePricesMiddleware } from './loyalty/double_prices/double_prices_middleware';
import { loyaltyMiddleware } from './loyalty/loyalty_middleware';
import { regionMiddleware } from './region/region_middleware';
import { reviewMiddlewares } from './review/review_middleware';
import { shopsMapMiddleware } from './shops_map/shops_map_middleware';
import { storiesMiddleware } from './stories/stories_middleware';
import { userMiddleware } from './user/user_middleware';

/**
 * Runs every feature's factory at each call and pairs the result with its name. appMiddleware uses
 * only the lists; the names identify an entry and its place without comparing functions.
 */
export function appMiddlewareLists(): readonly { readonly name: string; readonly list: readonly TypedMiddleware[] }[] {
  // The array order is the order in which middlewareChain receives the lists, so moving an entry
  // can change which feature meets an action first.
  return [
    { name: 'authMiddleware', list: authMiddleware() },
    { name: 'regionMiddleware', list: regionMiddleware() },
    { name: 'shopsMapMiddleware', list: shopsMapMiddleware() },
    { name: 'deviceInfoMiddleware', list: deviceInfoMiddleware() },
    { name: 'loyaltyMiddleware', list: loyaltyMiddleware() },
    { name: 'userMiddleware', list: userMiddleware() },
    { name: 'promoCatalogMiddleware', list: promoCatalogMiddleware() },
    { name: 'reviewMiddlewares', list: reviewMiddlewares() },
    { name: 'feedbackMiddleware', list: feedbackMiddleware() },
    { name: 'offlineCatalogMiddleware', list: offlineCatalogMiddleware() },
    { name: 'onlineCatalogMiddleware', list: onlineCatalogMiddleware() },
    { name: 'couponsMiddleware', list: couponsMiddleware() },
    { name: 'searchCatalogMiddleware', list: searchCatalogMiddleware() },
    { name: 'featuredMiddleware', list: featuredMiddleware() },
    { name: 'cartMiddleware', list: cartMiddleware() },
    { name: 'checkoutMiddleware', list: checkoutMiddleware() },
    { name: 'deliveryAddressMiddleware', list: deliveryAddressMiddleware() },
    { name: 'storiesMiddleware', list: storiesMiddleware() },
    { name: 'doublePricesMiddleware', list: doublePricesMiddleware() },
  ];
}

/** "{Action: <action>, ts: <local date and time>}" */
export function actionFormatter(action: AppAction, now: DateTime = DateTime.now()): string {
  // Without a second argument the time is read at each call; passing a fixed one makes the text
  // repeatable.
  return `{Action: ${actionToString(action)}, ts: ${now.toString()}}`;
}

/** Passes the action on first, then writes it to the debug console. */
export const loggingStep: Middleware = () => (next) => (action) => {
  // Whatever lies further down has run by the time the line is written, so the time stamp tells
  // when the action was done, not when it arrived. An action dispatched synchronously from further
  // down is therefore logged before the one that caused it, and if next throws, nothing is logged.
  const result = next(action);
  logString(LogType.redux, actionFormatter(action as AppAction), 'redux');
  // Handing back the result of next keeps the return value of dispatch intact for the caller.
  return result;
};

/** The feature chain, then the action log when enabled; a new list at every call. */
export function appMiddleware(config: LoggerConfig = LoggerConfig.current): Middleware[] {
  // All feature lists become a single Redux middleware, so the chain takes one place in the store
  // however many features there are.
  const steps: Middleware[] = [middlewareChain(appMiddlewareLists().map((entry) => entry.list))];
  // The setting is read when the list is built, not at each action: enabling the log type later
  // does not add the step to an existing list. Standing after the chain, the step sees only what
  // the features pass on.
  if (config.isEnabled(LogType.redux)) steps.push(loggingStep);
  return steps;
}
