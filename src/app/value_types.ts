// Every value type of the app, registered at start-up before the stored state is read: a
// stored "$" value must be readable whether or not the screen that uses its type has been
// loaded yet. A new value type goes into this list.
import type { Codec } from '@/data/model/codec';
import { ImageModel, ProductImageModel, ProductImageModelGeneral, ProductImageVersion, ProductQuantumModel } from '@/data/model/catalog/product_image';
import { SearchSuggestion } from '@/data/model/catalog/search_suggestion';
import { DeliveryAddress, DeliveryAddressBuilding } from '@/data/model/delivery/address/delivery_address';
import { Cart, CartError, CartItem, CartMotivation } from '@/data/model/delivery/cart/cart';
import { Order } from '@/data/model/delivery/order/order';
import { OrderAddressInfo } from '@/data/model/delivery/order/order_address_info';
import { OrderCart } from '@/data/model/delivery/order/order_cart';
import { OrderCartItem } from '@/data/model/delivery/order/order_cart_item';
import { OrderDetailed } from '@/data/model/delivery/order/order_detailed';
import { DeliveryStatus } from '@/data/model/delivery/order/status/delivery_status';
import { OrderStatus } from '@/data/model/delivery/order/status/order_status';
import { PaymentStatus } from '@/data/model/delivery/order/status/payment_status';
import { Feedback, FeedbackKindSerializer, FeedbackReply, FeedbackRequest } from '@/data/model/feedback/feedback';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { LoyaltyFeatureSerializer, LoyaltyLevel } from '@/data/model/loyalty/loyalty_level';
import { LoyaltyProductInfo } from '@/data/model/loyalty/loyalty_product_info';
import { LoyaltyStatus } from '@/data/model/loyalty/loyalty_status';
import { PriceCheckerResult } from '@/data/model/price_checker/price_checker_result';
import { PromoCatalogItem } from '@/data/model/promo/promo_catalog_item';
import { PromoProductItem } from '@/data/model/promo/promo_product_item';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { serializers } from '@/data/model/serializers';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { StoryModel } from '@/data/model/stories/story_model';
import { Booklet, BookletDto } from '@/data/model/booklet/booklet';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { User } from '@/data/model/user/user';
import { AuthData } from '@/data/view_model/auth/auth_data';
import { OfflineCatalogVM } from '@/data/view_model/catalog/offline_catalog_vm';
import { OnlineCatalogVM } from '@/data/view_model/catalog/online_catalog_vm';
import { SearchProductsVM } from '@/data/view_model/catalog/search_products_vm';
import { CartViewModel } from '@/data/view_model/delivery/cart_view_model';
import { CheckoutViewModel } from '@/data/view_model/delivery/checkout_view_model';
import { RecentDeliveryAddressViewModel } from '@/data/view_model/delivery/recent_delivery_address_view_model';
import { SearchDeliveryAddressViewModel } from '@/data/view_model/delivery/search_delivery_address_vm';
import { DeviceInfo } from '@/data/view_model/device_info/device_info';
import { FeedbackFormViewModel } from '@/data/view_model/feedback/feedback_form_view_model';
import { FeedbackViewModel } from '@/data/view_model/feedback/feedback_view_model';
import { DoublePricesViewModel } from '@/data/view_model/loyalty/double_prices_view_model';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { LoyaltyPassViewModel } from '@/data/view_model/loyalty/loyalty_pass_view_model';
import { PromoCatalogVM } from '@/data/view_model/other/promo_catalog_vm';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { ReviewViewModel } from '@/data/view_model/review/review_view_model';
import { ShopMapViewModel } from '@/data/view_model/shops_map/shop_map_view_model';
import { ShopsMapFilterViewModel } from '@/data/view_model/shops_map/shops_map_filter_view_model';
import { FeaturedVM } from '@/data/view_model/user/featured_vm';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';

/**
 * Each entry is itself the codec. A model or view model class can therefore stand in the list
 * directly, while AsyncField is listed through its serializer property and the two enumerations at
 * the end through codec objects of their own. Using the classes here as values also makes the
 * imports above load their modules, which is why no screen has to be opened first. Parts need
 * entries beside their wholes: Cart, CartItem, CartError and CartMotivation are four separate
 * entries, and the loop below hands over just what is listed. The cast on the last entry changes
 * type checking alone; the same object is registered.
 */
export const valueTypes: readonly Codec<unknown>[] = [
  AppState,
  AsyncField.serializer,
  AuthData,
  Cart,
  CartError,
  CartItem,
  CartMotivation,
  CartViewModel,
  CheckoutViewModel,
  DeliveryAddress,
  DeliveryAddressBuilding,
  DeliveryStatus,
  DeviceInfo,
  DoublePricesViewModel,
  FeaturedVM,
  Feedback,
  FeedbackFormViewModel,
  FeedbackReply,
  FeedbackRequest,
  FeedbackViewModel,
  ImageModel,
  LoyaltyDiscountCard,
  LoyaltyInfoViewModel,
  LoyaltyLevel,
  LoyaltyPassViewModel,
  LoyaltyProductInfo,
  LoyaltyStatus,
  OfflineCatalogVM,
  OnlineCatalogVM,
  Order,
  OrderAddressInfo,
  OrderCart,
  OrderCartItem,
  OrderDetailed,
  OrderStatus,
  PaymentStatus,
  PriceCheckerResult,
  ProductImageModel,
  ProductImageModelGeneral,
  ProductImageVersion,
  ProductQuantumModel,
  PromoCatalogItem,
  PromoCatalogVM,
  PromoProductItem,
  RecentDeliveryAddressViewModel,
  RegionViewModel,
  ReviewViewModel,
  RuxoRegion,
  RuxoShop,
  SearchDeliveryAddressViewModel,
  SearchProductsVM,
  SearchSuggestion,
  ShopMapViewModel,
  ShopsMapFilterViewModel,
  StoryModel,
  Booklet,
  BookletDto,
  TimeSlot,
  User,
  UserViewModel,
  // Hand-written serializers of enumerations.
  FeedbackKindSerializer,
  LoyaltyFeatureSerializer as Codec<unknown>,
];

/**
 * Hands the whole list to the shared serializers registry. It has to run before anything reads the
 * stored state, because a "$" value read earlier would meet a registry that these codecs have not
 * reached yet. Importing this module loads the classes but registers none of them through this
 * list; that takes the call. Nothing here remembers an earlier call, so a second one passes the
 * same codecs to the registry again, and start-up code should call it from one place.
 */
export function registerValueTypes(): void {
  // Registration goes from the top of the list to the bottom, one codec at a time, and is
  // synchronous here: when the function returns, register has been called for each entry. There is
  // no catch, so an error thrown by register leaves the function at once and the entries further
  // down stay unregistered. If it were thrown for Cart, for example, AppState,
  // AsyncField.serializer and AuthData would already have been passed on, but CartError and the
  // rest would not.
  for (const codec of valueTypes) serializers.register(codec);
}
