// The root reducer: the 21 feature reducers in their fixed order.
import { authReducer } from './auth/auth_reducer';
import { offlineCatalogReducer } from './catalog/offline/offline_catalog_reducer';
import { onlineCatalogReducer } from './catalog/online/online_catalog_reducer';
import { promoCatalogReducer } from './catalog/promo/promo_catalog_reducer';
import { offlineCatalogSearchReducer } from './catalog/search/offline_catalog_search_reducer';
import type { TypedReducer } from './common/action';
import { combineReducers } from './common/combine';
import { configReducer } from './config/config_reducer';
import { cartReducer } from './delivery/cart_reducer';
import { checkoutReducer } from './delivery/checkout/checkout_reducer';
import { deliveryAddressReducer } from './delivery/delivery_address/delivery_address_reducer';
import { timeSlotsReducer } from './delivery/time_slots/time_slots_reducer';
import { deviceInfoReducer } from './device_info/device_info_reducer';
import { featuredReducer } from './featured/featured_reducer';
import { feedbackReducer } from './feedback/feedback_reducer';
import { couponReducer } from './loyalty/coupons/coupons_reducer';
import { doublePricesReducer } from './loyalty/double_prices/double_prices_reducer';
import { loyaltyReducer } from './loyalty/loyalty_reducer';
import { regionReducer } from './region/region_reducer';
import { reviewReducer } from './review/review_reducer';
import { shopsMapReducer } from './shops_map/shops_map_reducer';
import { storiesReducer } from './stories/stories_reducer';
import { userReducer } from './user/user_reducer';

/**
 * Each entry pairs a name with a feature's list of typed reducers, and the position in the table
 * is the position in the combined reducer. The order is not that of the middleware lists:
 * userReducer stands before deviceInfoReducer here, while the user middleware comes after the
 * device and loyalty ones. timeSlotsReducer and configReducer have no counterpart among those
 * lists, so the two tables cannot be matched entry by entry.
 */
export const appReducers: readonly { readonly name: string; readonly reducers: readonly TypedReducer[] }[] = [
  { name: 'authReducer', reducers: authReducer },
  { name: 'regionReducer', reducers: regionReducer },
  { name: 'shopsMapReducer', reducers: shopsMapReducer },
  { name: 'userReducer', reducers: userReducer },
  { name: 'deviceInfoReducer', reducers: deviceInfoReducer },
  { name: 'loyaltyReducer', reducers: loyaltyReducer },
  { name: 'promoCatalogReducer', reducers: promoCatalogReducer },
  { name: 'reviewReducer', reducers: reviewReducer },
  { name: 'feedbackReducer', reducers: feedbackReducer },
  { name: 'offlineCatalogReducer', reducers: offlineCatalogReducer },
  { name: 'couponReducer', reducers: couponReducer },
  { name: 'offlineCatalogSearchReducer', reducers: offlineCatalogSearchReducer },
  { name: 'featuredReducer', reducers: featuredReducer },
  { name: 'cartReducer', reducers: cartReducer },
  { name: 'onlineCatalogReducer', reducers: onlineCatalogReducer },
  { name: 'checkoutReducer', reducers: checkoutReducer },
  { name: 'deliveryAddressReducer', reducers: deliveryAddressReducer },
  { name: 'timeSlotsReducer', reducers: timeSlotsReducer },
  { name: 'configReducer', reducers: configReducer },
  { name: 'storiesReducer', reducers: storiesReducer },
  { name: 'doublePricesReducer', reducers: doublePricesReducer },
];

/**
 * Built once when the module loads. The names are dropped and the lists handed over in table
 * order. This combineReducers is the project's own, which takes lists of typed reducers; the Redux
 * function of the same name takes an object with one reducer per slice, so the two cannot be
 * swapped. A new feature needs only an entry in the table above, at a place chosen with the order
 * in mind.
 */
export const appReducer = combineReducers(appReducers.map((feature) => feature.reducers));
