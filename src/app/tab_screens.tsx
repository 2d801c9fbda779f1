// The screens the router's tabs start with and the pages its app links open.
import { ShopsAnalyticContext } from '@/services/analytics/contexts/analytics_contexts';
import type { AppLinkPages } from '@/router/app_link_pages';
import type { TabFirstScreens } from '@/router/router';
import { AuthModalFlow } from '@/ui/screens/auth/auth_modal_flow';
import { CartScreen } from '@/ui/screens/cart/cart_screen';
import { FeedbackScreen } from '@/ui/screens/feedback/feedback_screen';
import { HomeScreen } from '@/ui/screens/home/home_screen';
import { CouponsScreen } from '@/ui/screens/loyalty/coupons_screen';
import { DoubleDiscountScreen } from '@/ui/screens/loyalty/double_discount_screen';
import { LoyaltyRecommendedProductSelectorScreen } from '@/ui/screens/loyalty/loyalty_recommended_product_selector_screen';
import { LoyaltyRootScreen } from '@/ui/screens/loyalty/loyalty_root_screen';
import { OnlineCatalogRootScreen } from '@/ui/screens/online_catalog/online_catalog_root_screen';
import { PromoCatalogProductsScreen } from '@/ui/screens/promo_catalog/promo_catalog_products_screen';
import { ShopsRootScreen, ShopScreenType } from '@/ui/screens/shops/shops_root_screen';
import { UserInfoEditorScreen } from '@/ui/screens/user/user_info_editor_screen';
import { WebViewScreen } from '@/ui/components/webview_screen/webview_screen';

export const tabFirstScreens: TabFirstScreens = {
  home: () => <HomeScreen />,
  onlineCatalog: () => <OnlineCatalogRootScreen />,
  cart: () => <CartScreen />,
  loyalty: () => <LoyaltyRootScreen />,
  shops: () => <ShopsRootScreen type={ShopScreenType.viewer} analyticContext={ShopsAnalyticContext.root} />,
};

export function appLinkPages(loyaltyRulesUrl: () => string): AppLinkPages {
  return {
    recommended: () => <LoyaltyRecommendedProductSelectorScreen />,
    doubleDiscounts: () => <DoubleDiscountScreen />,
    promoCatalog: () => <PromoCatalogProductsScreen />,
    userInfo: () => <UserInfoEditorScreen />,
    coupons: () => <CouponsScreen />,
    freshFeedback: () => <FeedbackScreen kind="freshness" />,
    rulesLoyalty: () => <WebViewScreen title="Условия акции" url={loyaltyRulesUrl()} />,
    authFlow: () => <AuthModalFlow />,
  };
}
