// The screens the router's tabs start with and the pages its app links open; each loads on
// first use.
import type { AppLinkPages } from '@/router/app_link_pages';
import type { TabFirstScreens } from '@/router/router';
import { WebViewScreen } from '@/ui/components/webview_screen/lazy_webview_screen';
import { AuthModalFlow } from '@/ui/screens/auth/lazy_screens';
import { CartScreen } from '@/ui/screens/cart/lazy_screens';
import { FeedbackScreen } from '@/ui/screens/feedback/lazy_screens';
import { HomeScreen } from '@/ui/screens/home/lazy_screens';
import { CouponsScreen, DoubleDiscountScreen, LoyaltyRecommendedProductSelectorScreen, LoyaltyRootScreen } from '@/ui/screens/loyalty/lazy_screens';
import { OnlineCatalogRootScreen } from '@/ui/screens/online_catalog/lazy_screens';
import { PromoCatalogProductsScreen } from '@/ui/screens/promo_catalog/lazy_screens';
import { ShopsRootScreen } from '@/ui/screens/shops/lazy_screens';
import { UserInfoEditorScreen } from '@/ui/screens/user/lazy_screens';

/**
 * Each entry is a function, so the table itself creates no element; every call makes a new one.
 * preloadHome also calls home to learn which page to load ahead.
 */
export const tabFirstScreens: TabFirstScreens = {
  home: () => <HomeScreen />,
  onlineCatalog: () => <OnlineCatalogRootScreen />,
  cart: () => <CartScreen />,
  loyalty: () => <LoyaltyRootScreen />,
  shops: () => <ShopsRootScreen type="viewer" flag={false} />,
};

/**
 * Takes the address of the rules as a function and calls it only when rulesLoyalty makes its page,
 * so the link is read at that moment and not when the table is built at start-up. Passing a plain
 * string would fix the address too early.
 */
export function appLinkPages(loyaltyRulesUrl: () => string): AppLinkPages {
  return {
    recommended: () => <LoyaltyRecommendedProductSelectorScreen />,
    doubleDiscounts: () => <DoubleDiscountScreen />,
    promoCatalog: () => <PromoCatalogProductsScreen />,
    userInfo: () => <UserInfoEditorScreen />,
    coupons: () => <CouponsScreen />,
    // The link decides the kind of feedback; the screen itself takes it as a prop.
    freshFeedback: () => <FeedbackScreen kind="freshness" />,
    rulesLoyalty: () => <WebViewScreen title="Условия акции" url={loyaltyRulesUrl()} />,
    authFlow: () => <AuthModalFlow />,
  };
}
