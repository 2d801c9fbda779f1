// The names screens go by: a screen component carries one as its static `screenName`, and the
// themes, the analytics screen records and the router's registrations are keyed by them, so a
// misspelt name fails the type check. A feature adds the names of its screens here.
export const ScreenName = {
  // shell and start-up
  SplashScreen: 'SplashScreen',
  RootScreen: 'RootScreen',
  UpdateRequiredScreen: 'UpdateRequiredScreen',
  // sign-in and user
  AuthModalFlow: 'AuthModalFlow',
  AuthScreen: 'AuthScreen',
  NameEnterScreen: 'NameEnterScreen',
  CheckCodeScreen: 'CheckCodeScreen',
  UserInfoEditorScreen: 'UserInfoEditorScreen',
  // regions and shops
  RegionSelectorIntroScreen: 'RegionSelectorIntroScreen',
  RegionSelectorScreen: 'RegionSelectorScreen',
  RegionSelectorPositionScreen: 'RegionSelectorPositionScreen',
  RegionSelectorErrorScreen: 'RegionSelectorErrorScreen',
  ShopsRootScreen: 'ShopsRootScreen',
  // home
  HomeScreen: 'HomeScreen',
  MenuScreen: 'MenuScreen',
  StoriesScreen: 'StoriesScreen',
  BookletScreen: 'BookletScreen',
  // loyalty
  LoyaltyRootScreen: 'LoyaltyRootScreen',
  LoyaltyCardFullScreen: 'LoyaltyCardFullScreen',
  LoyaltyDiscountProductsSelectorScreen: 'LoyaltyDiscountProductsSelectorScreen',
  LoyaltyRecommendedProductSelectorScreen: 'LoyaltyRecommendedProductSelectorScreen',
  CouponsScreen: 'CouponsScreen',
  CouponBarcodeScreen: 'CouponBarcodeScreen',
  DoubleDiscountScreen: 'DoubleDiscountScreen',
  LoyaltyDodavidOnboardingScreen: 'LoyaltyDodavidOnboardingScreen',
  DodavidLoyaltyRegistrationScreen: 'DodavidLoyaltyRegistrationScreen',
  PrivateSaleScreen: 'PrivateSaleScreen',
  OfflineCatalogRootScreen: 'OfflineCatalogRootScreen',
  FeaturedProductsScreen: 'FeaturedProductsScreen',
  // catalogs
  PromoCatalogSelectorScreen: 'PromoCatalogSelectorScreen',
  PromoCatalogProductsScreen: 'PromoCatalogProductsScreen',
  OfflineCatalogProductSelectorScreen: 'OfflineCatalogProductSelectorScreen',
  OfflineSubCatalogSelectorScreen: 'OfflineSubCatalogSelectorScreen',
  OfflineProductDetailScreen: 'OfflineProductDetailScreen',
  OnlineCatalogRootScreen: 'OnlineCatalogRootScreen',
  RootCatalogScreen: 'RootCatalogScreen',
  SubCatalogScreen: 'SubCatalogScreen',
  CatalogProductsScreen: 'CatalogProductsScreen',
  CatalogSearchScreen: 'CatalogSearchScreen',
  OnlineSubCatalogSelectorScreen: 'OnlineSubCatalogSelectorScreen',
  OnlineProductListScreen: 'OnlineProductListScreen',
  OnlineProductDetailScreen: 'OnlineProductDetailScreen',
  OnlineProductDetailLoader: 'OnlineProductDetailLoader',
  OfflineProductListScreen: 'OfflineProductListScreen',
  OfflineProductDetailLoader: 'OfflineProductDetailLoader',
  CatalogSearchProductsScreen: 'CatalogSearchProductsScreen',
  PriceCheckerScreen: 'PriceCheckerScreen',
  // cart and delivery
  CartScreen: 'CartScreen',
  CartItemCountPickerScreen: 'CartItemCountPickerScreen',
  CheckoutScreen: 'CheckoutScreen',
  PaymentScreen: 'PaymentScreen',
  DeliveryAddressSearchScreen: 'DeliveryAddressSearchScreen',
  AddressMapPickerScreen: 'AddressMapPickerScreen',
  // customer requests
  FeedbackScreen: 'FeedbackScreen',
  FeedbackFormScreen: 'FeedbackFormScreen',
  FeedbackKindPickerScreen: 'FeedbackKindPickerScreen',
  FeedbackListScreen: 'FeedbackListScreen',
  FeedbackItemScreen: 'FeedbackItemScreen',
} as const;
export type ScreenName = (typeof ScreenName)[keyof typeof ScreenName];
